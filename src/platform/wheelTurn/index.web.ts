import type { WheelTurn } from './types';

// A mouse scrolls by its wheel, with no touch or pointer press to end.
export const wheelTurn: WheelTurn = {
  handlersFor: (onTurn) => ({ onWheel: onTurn }),
};
