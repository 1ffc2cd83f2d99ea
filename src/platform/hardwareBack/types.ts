/** Takes a press of the hardware back button; returns true when it handled the press. */
export type HardwareBackHandler = () => boolean;

export type HardwareBackSubscription = { remove(): void };

export type HardwareBackOptions = {
  /**
   * A sheet, dialog or browser drawn over the screens, as a phone's modal window is: asked before every
   * screen, whichever subscribed first (a screen may open underneath while it is shown).
   */
  isOverlay?: boolean;
};

/**
 * The hardware back button: Android's on phones, the browser's Back on the web. Handlers are asked newest first
 * and the first that returns true takes the press, as with React Native's `BackHandler`.
 */
export type HardwareBack = {
  subscribe(handler: HardwareBackHandler, options?: HardwareBackOptions): HardwareBackSubscription;
  /** What Android does when no handler takes the press: leave the app (on the web, the page before it). */
  exitApp(): void;
};
