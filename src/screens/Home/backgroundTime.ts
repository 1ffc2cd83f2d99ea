import { Layout } from '@/constants/Layout';

/** More than one hour away restarts the feed; exactly one hour does not. */
export function isFeedStale(backgroundedAt: number, now: number): boolean {
  return now - backgroundedAt > Layout.oneHourInMillisecond;
}
