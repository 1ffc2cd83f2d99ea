import type { HoldHandlers, TouchHold } from './types';

export type MemoryTouchHold = TouchHold & {
  /** A finger down and up, through the handlers handed out last. */
  press(): void;
  release(): void;
};

export function createMemoryTouchHold(): MemoryTouchHold {
  let latest: { start: () => void; end: () => void } | null = null;
  return {
    handlersFor(onHoldStart, onHoldEnd): HoldHandlers {
      latest = { start: onHoldStart, end: onHoldEnd };
      return { onTouchStart: onHoldStart, onTouchEnd: onHoldEnd, onTouchCancel: onHoldEnd };
    },
    press: () => latest?.start(),
    release: () => latest?.end(),
  };
}
