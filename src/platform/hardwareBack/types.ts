/** Takes a press of the hardware back button; returns true when it handled the press. */
export type HardwareBackHandler = () => boolean;

export type HardwareBackSubscription = { remove(): void };

/**
 * The hardware back button: Android's on phones, the browser's Back on the web. Handlers are asked newest first
 * and the first that returns true takes the press, as with React Native's `BackHandler`.
 */
export type HardwareBack = {
  subscribe(handler: HardwareBackHandler): HardwareBackSubscription;
  /** What Android does when no handler takes the press: leave the app (on the web, the page before it). */
  exitApp(): void;
};
