import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export { dayjs };

export type LoadWindow = { start: string; end: string };

/** The start of the local day `days` after the one holding `now`. */
export type LocalDayStart = (now: Date, days: number) => Date;

/** Built from the calendar fields, so a day with a clock change keeps its midnight. */
export const localDayStart: LocalDayStart = (now, days) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);

/**
 * The local days the meetings are split into: local midnight today to local midnight two days on, as UTC
 * ISO texts. A window of UTC days would lose tomorrow afternoon east of UTC and this morning west of it.
 */
export function loadWindowAt(now: Date, dayStart: LocalDayStart = localDayStart): LoadWindow {
  return { start: dayStart(now, 0).toISOString(), end: dayStart(now, 2).toISOString() };
}

/** An instant in ms; texts without an offset read as local time. NaN when unreadable. */
export function instantOf(text: string | undefined): number {
  if (!text) return Number.NaN;
  return dayjs(text).valueOf();
}
