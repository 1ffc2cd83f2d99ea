import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * One trailing timer: each restart fires `run` once, `delay` ms after the latest restart. It ends with the
 * screen, so no search leaves after the screen has gone.
 */
export function useTrailingTimer(delay: number, run: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestRun = useRef(run);
  useLayoutEffect(() => {
    latestRun.current = run;
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return function restart() {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latestRun.current();
    }, delay);
  };
}
