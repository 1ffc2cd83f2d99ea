import { createHandlerChain } from './handlerChain';
import type { HardwareBack } from './types';

export type MemoryHardwareBack = HardwareBack & {
  /** Presses back as a user would: true when a handler took it, else the app was left. */
  press(): boolean;
  readonly exitCount: number;
};

export function createMemoryHardwareBack(): MemoryHardwareBack {
  const chain = createHandlerChain();
  let exitCount = 0;
  const exitApp = () => {
    exitCount += 1;
  };
  return {
    subscribe: chain.subscribe,
    exitApp,
    press() {
      if (chain.press()) return true;
      exitApp();
      return false;
    },
    get exitCount() {
      return exitCount;
    },
  };
}
