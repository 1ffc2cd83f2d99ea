import type { WheelTurn } from './types';

// Phones scroll under a finger, whose touches the touch handlers already report.
export const wheelTurn: WheelTurn = {
  handlersFor: () => ({}),
};
