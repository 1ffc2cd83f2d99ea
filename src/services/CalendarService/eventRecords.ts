/*
 * Brings phone events and Outlook events into one record shape, then sorts the merged records into
 * today's and tomorrow's lists. Each source has its own mapper, because the owner, the times and
 * the participants are found differently, while titles and notes share the same fallbacks. The
 * splitter reads the start and end texts the mappers wrote, so an unreadable start keeps a record
 * out of both lists. Nothing here touches the store, and the input arrays are left unchanged.
 */
import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import type { DeviceCalendarEvent } from '@/platform/deviceCalendar';
import { validateEmail } from '@/services/UtilsService/emailAddress';
import type { CalendarAttendee, CalendarEventRecord } from '@/store/calendar/types';

import { attendeeEmailOf, isSameAddress } from './attendeeAddress';
import { dayjs, instantOf, localDayStart, type LocalDayStart } from './calendarDates';

/** The Outlook event as the back end relays it. */
export type OutlookEvent = {
  id?: string;
  subject?: string;
  start?: { dateTime?: string };
  end?: { dateTime?: string };
  attendees?: CalendarAttendee[];
  organizer?: CalendarAttendee;
  bodyPreview?: string;
  lastModifiedDateTime?: string;
};

/**
 * An empty title is replaced as well as a missing one, so a record always has text to show.
 */
const titleOf = (text: unknown) =>
  typeof text === 'string' && text !== '' ? text : Strings.NO_MEETING_TITLE;
const textOr = (text: unknown, fallback = '') => (typeof text === 'string' ? text : fallback);
const hasAttendees = (attendees: unknown) => Array.isArray(attendees) && attendees.length > 0;

/** The attendees with the organizer appended when none of them is the organizer (addresses without case). */
export function getOutlookParticipants(
  attendees: readonly CalendarAttendee[] | undefined,
  organizer: CalendarAttendee | undefined,
): CalendarAttendee[] {
  // Works on a copy, so the event's own attendee array is not handed out.
  const list = Array.isArray(attendees) ? [...attendees] : [];
  if (!organizer) return list;
  const organizerAddress = attendeeEmailOf(organizer);
  const isListed = list.some((attendee) => isSameAddress(attendeeEmailOf(attendee), organizerAddress));
  return isListed ? list : [...list, organizer];
}

/** Outlook's UTC times, written in local time with the offset. */
function outlookTime(text: string | undefined): string {
  if (!text) return '';
  // A text that carries a Z or a trailing offset is taken at its word; one without is read as UTC.
  // '2026-12-28T10:00:00.0000000' has neither, so it means 10:00 UTC and is written as 11:00 with
  // +01:00 on a phone one hour ahead.
  const time = /[zZ]|[+-]\d{2}:?\d{2}$/.test(text) ? dayjs(text) : dayjs.utc(text);
  // Unreadable times become an empty text, which `instantOf` later turns into NaN.
  return time.isValid() ? time.local().format(Enums.calendar.dateFormat) : '';
}

/**
 * Prefers the calendar's source over its title, the same order in which the device calendar list
 * picks its key. With an address in neither, the owner stays empty.
 */
function phoneOwnerOf(event: DeviceCalendarEvent): string {
  if (validateEmail(event.calendar?.source)) return event.calendar.source;
  if (validateEmail(event.calendar?.title)) return event.calendar.title;
  return '';
}

/**
 * With `withAttendees` set, events that list nobody are dropped. Start and end pass through as the
 * phone gave them, and each attendee is copied so that changes to a record's participant fields
 * don't reach the phone's event.
 */
export function mapPhoneEvents(
  events: readonly DeviceCalendarEvent[] | undefined,
  withAttendees: boolean,
): CalendarEventRecord[] {
  if (!events?.length) return [];
  return events
    .filter((event) => !withAttendees || hasAttendees(event.attendees))
    .map((event) => ({
      id: String(event.id),
      title: titleOf(event.title),
      startDate: event.startDate,
      endDate: event.endDate,
      participants: (event.attendees ?? []).map((attendee) => ({ ...attendee })),
      notes: textOr(event.notes),
      calendarSource: phoneOwnerOf(event),
      source: Enums.calendarSource.SYSTEM,
    }));
}

export function mapOutlookEvents(
  events: readonly OutlookEvent[] | undefined,
  ownerAddress: string,
  withAttendees: boolean,
): CalendarEventRecord[] {
  // The answer comes from a back end, so its shape is checked at run time: anything but an array
  // gives an empty list, and entries that aren't objects are removed before their fields are read.
  if (!Array.isArray(events) || events.length === 0) return [];
  return events
    .filter((event) => event && typeof event === 'object')
    .filter((event) => !withAttendees || hasAttendees(event.attendees))
    .map((event) => ({
      id: String(event.id ?? ''),
      title: titleOf(event.subject),
      startDate: outlookTime(event.start?.dateTime),
      endDate: outlookTime(event.end?.dateTime),
      participants: getOutlookParticipants(event.attendees, event.organizer),
      notes: textOr(event.bodyPreview),
      calendarSource: ownerAddress,
      source: Enums.calendarSource.OUTLOOK,
      updated: typeof event.lastModifiedDateTime === 'string' ? event.lastModifiedDateTime : undefined,
    }));
}

/** Today's and tomorrow's meetings (local days), each ordered by start, then end; ties keep the merge order. */
export function splitEventsByDay(
  records: readonly CalendarEventRecord[],
  now: Date,
  dayStart: LocalDayStart = localDayStart,
): [CalendarEventRecord[], CalendarEventRecord[]] {
  // Three midnights bound two days. Each is computed from the calendar, because a day with a clock
  // change isn't 24 hours long.
  const [today, tomorrow, dayAfter] = [0, 1, 2].map((days) => dayStart(now, days));
  const inDay = (from: number, to: number) =>
    records.filter((record) => {
      const start = instantOf(record.startDate);
      // The start is included and the end is not, so a meeting at exactly midnight lands in the
      // new day alone. A meeting that began yesterday and is still running appears in neither
      // list, and NaN fails both comparisons.
      return start >= from && start < to;
    });
  // Each difference of 0 is falsy and hands over to the next comparison. The index settles full
  // ties, so records merged with Outlook first stay that way. An unreadable end gives NaN, which
  // is falsy too and also falls through to the index.
  const byTime = (list: CalendarEventRecord[]) =>
    list
      .map((record, index) => ({ record, index }))
      .sort(
        (a, b) =>
          instantOf(a.record.startDate) - instantOf(b.record.startDate) ||
          instantOf(a.record.endDate) - instantOf(b.record.endDate) ||
          a.index - b.index,
      )
      .map(({ record }) => record);
  return [
    byTime(inDay(today.getTime(), tomorrow.getTime())),
    byTime(inDay(tomorrow.getTime(), dayAfter.getTime())),
  ];
}
