import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler that keeps one identity for the component's life and always runs the latest render's closure:
 * the memoised rows of a list stay as they are when the list draws again for a new page.
 *
 * Also the stand-in for `useEffectEvent` in components wrapped in `memo` or `forwardRef`: React 19.2 never
 * hands such a component's effect events their newer closures, so they keep reading the first render.
 */
export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
