import type { TouchHold } from './types';

// Phones report fingers as touches.
export const touchHold: TouchHold = {
  handlersFor: (onHoldStart, onHoldEnd) => ({
    onTouchStart: onHoldStart,
    onTouchEnd: onHoldEnd,
    onTouchCancel: onHoldEnd,
  }),
};
