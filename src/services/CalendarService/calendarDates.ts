import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export { dayjs };

export type LoadWindow = { start: string; end: string };

/**
 * The local days the meetings are split into: local midnight today to local midnight two days on, as UTC
 * ISO texts. A window of UTC days would lose tomorrow afternoon east of UTC and this morning west of it.
 */
export function loadWindowAt(now: Date): LoadWindow {
  const today = dayjs(now).startOf('day');
  return { start: today.toISOString(), end: today.add(2, 'day').startOf('day').toISOString() };
}

/** An instant in ms; texts without an offset read as local time. NaN when unreadable. */
export function instantOf(text: string | undefined): number {
  if (!text) return Number.NaN;
  return dayjs(text).valueOf();
}
