import type { GestureResponderEvent } from 'react-native';

type TouchLike = Pick<GestureResponderEvent, 'stopPropagation'>;

// A mouse click sends no touch events, so pointer events carry the same rules.
export function touchStartHandlers(onStart: (event: TouchLike) => void) {
  return { onTouchStart: onStart, onPointerDown: onStart };
}

export function touchEndHandlers(onEnd: () => void) {
  return { onTouchEnd: onEnd, onPointerUp: onEnd };
}

/** A sideways list keeps the touch from its tab and locks the pager while the touch lasts. */
export function horizontalListTouch(setLocked: (isLocked: boolean) => void) {
  return touchStartHandlers((event) => {
    event.stopPropagation();
    setLocked(true);
  });
}
