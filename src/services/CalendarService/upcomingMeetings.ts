import type { CalendarEventRecord } from '@/store/calendar/types';

export const MAX_EVENTS_IN_CARD = 3;

/** The next meetings of a list for the home card: those that start after now, at most three. */
export function filterEventsForToday(
  records: readonly CalendarEventRecord[] | undefined,
  now: Date = new Date(),
): CalendarEventRecord[] {
  if (!records?.length) return [];
  // Stored times always carry their offset, so the platform's parser reads them as instants.
  return records
    .filter((record) => Date.parse(record.startDate) > now.getTime())
    .slice(0, MAX_EVENTS_IN_CARD);
}
