/** Props for a view, so a turn of a mouse wheel over it is reported. */
export type WheelHandlers = {
  onWheel?: () => void;
};

export type WheelTurn = {
  /** The handlers report every wheel event; a phone has no wheel and hands out none. */
  handlersFor(onTurn: () => void): WheelHandlers;
};
