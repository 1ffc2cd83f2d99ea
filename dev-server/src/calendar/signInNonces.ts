import { randomBytes } from 'node:crypto';

import type { CalendarProvider } from './calendarOptions';

/** Who asked for a nonce: the callback binds the mailbox to this user and no other. */
export type IssuedNonce = { provider: CalendarProvider; userId: string };

/**
 * The nonces the back end handed to signed-in sessions for a calendar sign-in's state. Each is good for one
 * callback within its lifetime; a nonce the back end did not issue binds nothing.
 */
export type SignInNonces = {
  issue(issued: IssuedNonce): { nonce: string; expiresInSeconds: number };
  /** The nonce's sign-in, once: it is spent by this call whatever the answer. */
  redeem(nonce: string): IssuedNonce | undefined;
};

// As many bytes as the app's own nonces had, so the state keeps its form.
const NONCE_BYTES = 16;
// A user who opens the sign-in again and again holds at most this many at once; the oldest go first.
const MAX_PENDING_PER_USER = 10;

type Pending = IssuedNonce & { expiresAt: number };

export function createSignInNonces(ttlSeconds: number, now: () => number = Date.now): SignInNonces {
  const pending = new Map<string, Pending>();

  const forgetExpired = () => {
    const time = now();
    for (const [nonce, entry] of pending) if (entry.expiresAt <= time) pending.delete(nonce);
  };

  const forgetOldestOf = (userId: string) => {
    const own = [...pending].filter(([, entry]) => entry.userId === userId);
    // A Map keeps its insertion order, so the first ones are the oldest.
    own
      .slice(0, Math.max(0, own.length - MAX_PENDING_PER_USER + 1))
      .forEach(([nonce]) => pending.delete(nonce));
  };

  return {
    issue(issued) {
      forgetExpired();
      forgetOldestOf(issued.userId);
      const nonce = randomBytes(NONCE_BYTES).toString('hex');
      pending.set(nonce, { ...issued, expiresAt: now() + ttlSeconds * 1000 });
      return { nonce, expiresInSeconds: ttlSeconds };
    },
    redeem(nonce) {
      const entry = pending.get(nonce);
      pending.delete(nonce);
      if (entry === undefined || entry.expiresAt <= now()) return undefined;
      return { provider: entry.provider, userId: entry.userId };
    },
  };
}
