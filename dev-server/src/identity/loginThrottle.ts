/** Wrong passwords allowed for one account from one address within the window, before it is refused. */
export const MAX_LOGIN_FAILURES = 5;
export const LOGIN_FAILURE_WINDOW_MS = 15 * 60 * 1000;
// Above this many tracked pairs, those with no failure left in the window are dropped.
const SWEEP_ABOVE = 10_000;

export type LoginThrottle = {
  /** How long the account stays refused to this client address, in milliseconds; 0 when it may try now. */
  refusedFor(email: string, clientAddress: string): number;
  /** A wrong password (or an unknown e-mail) for the account from this address. */
  recordFailure(email: string, clientAddress: string): void;
  /** A good sign-in clears the account's failures from this address. */
  recordSuccess(email: string, clientAddress: string): void;
};

export type LoginThrottleOptions = { now?: () => number; maxFailures?: number; windowMs?: number };

/**
 * Counts wrong passwords per account and client address, so that guessing stops after a few tries while
 * the same account signing in from elsewhere, and other accounts, go on. Only failures count: a test
 * suite that signs in many times at once is never slowed.
 */
export function createLoginThrottle({
  now = Date.now,
  maxFailures = MAX_LOGIN_FAILURES,
  windowMs = LOGIN_FAILURE_WINDOW_MS,
}: LoginThrottleOptions = {}): LoginThrottle {
  const failures = new Map<string, number[]>();
  const keyOf = (email: string, clientAddress: string) => `${email.trim().toLowerCase()}\n${clientAddress}`;
  const recent = (key: string, at: number) =>
    (failures.get(key) ?? []).filter((time) => time > at - windowMs);

  const sweep = (at: number) => {
    for (const [key, times] of failures) {
      if (times.every((time) => time <= at - windowMs)) failures.delete(key);
    }
  };

  return {
    refusedFor(email, clientAddress) {
      const at = now();
      const times = recent(keyOf(email, clientAddress), at);
      if (times.length < maxFailures) return 0;
      // Open again once the oldest of the last failures leaves the window.
      return times[times.length - maxFailures]! + windowMs - at;
    },
    recordFailure(email, clientAddress) {
      const at = now();
      const key = keyOf(email, clientAddress);
      failures.set(key, [...recent(key, at), at].slice(-maxFailures));
      if (failures.size > SWEEP_ABOVE) sweep(at);
    },
    recordSuccess(email, clientAddress) {
      failures.delete(keyOf(email, clientAddress));
    },
  };
}
