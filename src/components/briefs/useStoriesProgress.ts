import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const STORY_PAGE_DURATION_MS = 7_000;

type Run = { startedAt: number; timer: ReturnType<typeof setTimeout> };

/**
 * The progress of the page shown: a 7-second budget that a held finger pauses and that pauses never
 * renew. A run that ends on any page but the last asks for the next one; the last page stays full.
 */
export function useStoriesProgress(pageCount: number, currentPage: number, onRunCompleted: () => void) {
  const [progress] = useState(() => new Animated.Value(0));
  const run = useRef<Run | null>(null);
  const elapsed = useRef(0);
  const isHeld = useRef(false);
  const completed = useRef(onRunCompleted);
  const isLast = useRef(currentPage >= pageCount - 1);
  useEffect(() => {
    completed.current = onRunCompleted;
    isLast.current = currentPage >= pageCount - 1;
  });

  // Stopped or ended early: the time it ran counts against the page's budget.
  const interrupt = useCallback(() => {
    const current = run.current;
    if (current === null) return;
    clearTimeout(current.timer);
    progress.stopAnimation();
    elapsed.current += Date.now() - current.startedAt;
    run.current = null;
  }, [progress]);

  const start = useCallback(
    (duration: number) => {
      interrupt();
      if (pageCount <= 1) return;
      const remaining = Math.max(0, duration);
      const startedAt = Date.now();
      Animated.timing(progress, {
        toValue: 1,
        duration: remaining,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      const timer = setTimeout(() => {
        run.current = null;
        if (isLast.current) {
          elapsed.current += Date.now() - startedAt;
          progress.setValue(1);
        } else {
          completed.current();
        }
      }, remaining);
      run.current = { startedAt, timer };
    },
    [interrupt, pageCount, progress],
  );

  // A new page, or cards that arrive, start the page's budget afresh; a finger still on the player keeps
  // it paused until it lifts.
  useEffect(() => {
    elapsed.current = 0;
    progress.setValue(0);
    if (!isHeld.current) start(STORY_PAGE_DURATION_MS);
    return interrupt;
  }, [currentPage, pageCount, interrupt, progress, start]);

  const hold = useCallback(() => {
    if (isHeld.current) return;
    isHeld.current = true;
    interrupt();
  }, [interrupt]);

  const release = useCallback(() => {
    if (!isHeld.current) return;
    isHeld.current = false;
    start(STORY_PAGE_DURATION_MS - elapsed.current);
  }, [start]);

  return { progress, hold, release };
}
