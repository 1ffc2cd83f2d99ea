import type { WheelHandlers, WheelTurn } from './types';

export type MemoryWheelTurn = WheelTurn & {
  /** One wheel turn, through the handlers handed out last. */
  turn(): void;
};

export function createMemoryWheelTurn(): MemoryWheelTurn {
  let latest: (() => void) | null = null;
  return {
    handlersFor(onTurn): WheelHandlers {
      latest = onTurn;
      return { onWheel: onTurn };
    },
    turn: () => latest?.(),
  };
}
