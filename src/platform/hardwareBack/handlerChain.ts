import type { HardwareBackHandler, HardwareBackSubscription } from './types';

export type HandlerChain = {
  subscribe(handler: HardwareBackHandler): HardwareBackSubscription;
  /** Asks the handlers newest first; true when one took the press. */
  press(): boolean;
};

export function createHandlerChain(onFirstSubscribe?: () => void): HandlerChain {
  const handlers: HardwareBackHandler[] = [];
  return {
    subscribe(handler) {
      if (handlers.length === 0) onFirstSubscribe?.();
      // Each subscription is its own entry, so one handler subscribed twice is removed once per remove.
      const entry: HardwareBackHandler = () => handler();
      handlers.push(entry);
      return {
        remove() {
          const index = handlers.indexOf(entry);
          if (index >= 0) handlers.splice(index, 1);
        },
      };
    },
    press() {
      for (const handler of [...handlers].reverse()) {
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
