import type { HardwareBackHandler, HardwareBackOptions, HardwareBackSubscription } from './types';

export type HandlerChain = {
  subscribe(handler: HardwareBackHandler, options?: HardwareBackOptions): HardwareBackSubscription;
  /** Asks the overlays, then the screens, newest first each; true when one took the press. */
  press(): boolean;
};

export function createHandlerChain(onFirstSubscribe?: () => void): HandlerChain {
  const overlays: HardwareBackHandler[] = [];
  const screens: HardwareBackHandler[] = [];
  return {
    subscribe(handler, options = {}) {
      if (overlays.length + screens.length === 0) onFirstSubscribe?.();
      const list = options.isOverlay ? overlays : screens;
      // Each subscription is its own entry, so one handler subscribed twice is removed once per remove.
      const entry: HardwareBackHandler = () => handler();
      list.push(entry);
      return {
        remove() {
          const index = list.indexOf(entry);
          if (index >= 0) list.splice(index, 1);
        },
      };
    },
    press() {
      for (const handler of [...screens, ...overlays].reverse()) {
        try {
          if (handler()) return true;
        } catch (error) {
          console.log('[HardwareBack] - Error in back handler: ', error);
        }
      }
      return false;
    },
  };
}
