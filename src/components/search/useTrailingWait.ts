import { useCallback, useEffect, useRef } from 'react';

export type TrailingWait = {
  /** Starts the wait again from now; the end runs once the last restart is `delayMs` old. */
  restart: () => void;
  cancel: () => void;
  isPending: () => boolean;
};

/**
 * One trailing wait for the whole life of a component. It ends with the latest `onEnd` given, and a wait
 * still running when the component goes is cancelled, so nothing runs for a closed screen.
 */
export function useTrailingWait(delayMs: number, onEnd: () => void): TrailingWait {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      onEndRef.current();
    }, delayMs);
  }, [cancel, delayMs]);

  const isPending = useCallback(() => timer.current !== null, []);

  useEffect(() => cancel, [cancel]);

  return { restart, cancel, isPending };
}
