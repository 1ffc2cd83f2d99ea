import type { TouchHold } from './types';

// A mouse gives no touch events; pointer events cover mouse, pen and finger alike.
export const touchHold: TouchHold = {
  handlersFor: (onHoldStart, onHoldEnd) => ({
    onPointerDown: onHoldStart,
    onPointerUp: onHoldEnd,
    onPointerCancel: onHoldEnd,
  }),
};
