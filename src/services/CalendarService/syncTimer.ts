const TICK_MS = 60_000;
const DEFAULT_INTERVAL_MS = 300_000;

export type TimerApi = {
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
};

const globalTimers: TimerApi = {
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof globalThis.setInterval>),
};

/** Whole minutes until the next silent load; 0 or a negative interval gives one minute at the tick. */
function minutesOf(intervalMs: number): number {
  return Math.ceil(intervalMs / TICK_MS);
}

/** Ticks every minute and runs the silent load each `updateTimeInterval`, counted in whole minutes. */
export function createSyncTimer(
  readInterval: () => number | null | undefined,
  runSilentLoad: () => void,
  timers: TimerApi = globalTimers,
) {
  let handle: unknown = null;
  let countdown = 0;

  const stop = () => {
    if (handle !== null) timers.clearInterval(handle);
    handle = null;
  };

  return {
    start() {
      stop();
      const configured = readInterval();
      const interval = typeof configured === 'number' ? configured : DEFAULT_INTERVAL_MS;
      countdown = minutesOf(interval);
      handle = timers.setInterval(() => {
        countdown -= 1;
        if (countdown > 0) return;
        countdown = minutesOf(interval);
        runSilentLoad();
      }, TICK_MS);
    },
    stop,
    isRunning: () => handle !== null,
    /** Whole minutes until the next silent load. */
    countdown: () => countdown,
  };
}
