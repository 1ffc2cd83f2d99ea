/** Props for a view, so a finger (or a mouse button) held anywhere inside it is reported. */
export type HoldHandlers = {
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  onTouchCancel?: () => void;
  onPointerDown?: () => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
};

export type TouchHold = {
  /** The handlers report every start and every end; a caller treats repeats as one hold. */
  handlersFor(onHoldStart: () => void, onHoldEnd: () => void): HoldHandlers;
};
