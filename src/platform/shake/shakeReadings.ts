export type Acceleration = { x: number; y: number; z: number };

const SHAKE_G = 1.8;
const PAIR_WINDOW_MS = 500;
const REPORT_GAP_MS = 1_000;

/**
 * Turns accelerometer readings (in g) into shakes: two readings over 1.8 g within 500 ms make one, and at
 * most one is reported a second.
 */
export function createShakeCounter(onShake: () => void) {
  let lastStrongAt: number | undefined;
  let lastReportAt = -Infinity;
  return (reading: Acceleration, now: number) => {
    const force = Math.sqrt(reading.x ** 2 + reading.y ** 2 + reading.z ** 2);
    if (force <= SHAKE_G) return;
    if (
      lastStrongAt !== undefined &&
      now - lastStrongAt <= PAIR_WINDOW_MS &&
      now - lastReportAt >= REPORT_GAP_MS
    ) {
      lastReportAt = now;
      lastStrongAt = undefined;
      onShake();
      return;
    }
    lastStrongAt = now;
  };
}
