import { createHandlerChain } from './handlerChain';
import type { HardwareBack } from './types';

const STEP_MARK = 'appBackStep';

type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener'> & {
  navigator?: { userActivation?: { hasBeenActive: boolean } };
};

const isStep = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && Reflect.get(state, STEP_MARK) === true;

/**
 * The browser's Back as the hardware back button. The app keeps one extra history entry (a step) on top of the
 * page's own, at the same address: Back leaves the step, the handlers are asked, and when one takes the press the
 * step is put back. When none does, the page goes back once more, out of the app, as Android leaves it.
 */
export function createHistoryHardwareBack(win: HistoryWindow): HardwareBack {
  let isOnStep = isStep(win.history.state);
  let isLeaving = false;

  function pushStep(): void {
    if (isOnStep || isLeaving) return;
    const state: unknown = win.history.state;
    const kept = typeof state === 'object' && state !== null ? state : {};
    win.history.pushState({ ...kept, [STEP_MARK]: true }, '', win.location.href);
    isOnStep = true;
  }

  function exitApp(): void {
    isLeaving = true;
    if (isOnStep) win.history.go(-2);
    else win.history.back();
  }

  function onPopState(event: PopStateEvent): void {
    if (isStep(event.state)) {
      isOnStep = true;
      return;
    }
    if (!isOnStep) return;
    isOnStep = false;
    if (isLeaving) return;
    if (chain.press()) pushStep();
    else exitApp();
  }

  // Browsers skip history entries a page adds before the user has touched it, so the first step waits for a
  // touch or a key; a stay that Back could not leave (no page before the app) is lifted the same way.
  function onUserActivation(): void {
    isLeaving = false;
    pushStep();
  }

  const chain = createHandlerChain(() => {
    win.addEventListener('popstate', onPopState);
    win.addEventListener('pointerdown', onUserActivation, true);
    win.addEventListener('keydown', onUserActivation, true);
    if (win.navigator?.userActivation?.hasBeenActive) pushStep();
  });

  return { subscribe: chain.subscribe, exitApp };
}
