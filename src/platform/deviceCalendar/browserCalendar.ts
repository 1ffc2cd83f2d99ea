import type { CalendarPermissionStatus, DeviceCalendarEvent, DeviceCalendarInfo } from './types';

/**
 * The web build's stand-in for the phone's calendar store, kept in the browser's local storage under
 * `BROWSER_CALENDAR_KEY` as JSON: {permission, seeded, calendars, events}. Events name a day counted from
 * the browser's today and local "HH:mm" times, so they land on the same local hours whenever they are read.
 */
export const BROWSER_CALENDAR_KEY = 'quorvane.deviceCalendar';

export type BrowserCalendarEvent = {
  id: string;
  calendarId: string;
  title?: string;
  /** Days after today of the start (0 today, 1 tomorrow, -1 yesterday). */
  dayOffset: number;
  startTime: string;
  /** Days after today of the end; the start's day when absent. */
  endDayOffset?: number;
  endTime: string;
  allDay?: boolean;
  attendees?: { email?: string; name?: string; resource?: boolean }[];
  notes?: string;
};

export type BrowserCalendarSeed = { calendars: DeviceCalendarInfo[]; events: BrowserCalendarEvent[] };

export type BrowserCalendarState = BrowserCalendarSeed & {
  permission: CalendarPermissionStatus;
  /** The seed was loaded once; an emptied calendar stays empty. */
  seeded: boolean;
};

const PERMISSIONS: readonly CalendarPermissionStatus[] = [
  'authorized',
  'denied',
  'undetermined',
  'restricted',
];
const TIME = /^(\d{1,2}):(\d{2})$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readCalendar(value: unknown): DeviceCalendarInfo | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  return {
    id: value.id,
    title: typeof value.title === 'string' ? value.title : '',
    source: typeof value.source === 'string' ? value.source : '',
  };
}

function readEvent(value: unknown): BrowserCalendarEvent | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.calendarId !== 'string') return null;
  if (typeof value.dayOffset !== 'number' || !Number.isInteger(value.dayOffset)) return null;
  if (typeof value.startTime !== 'string' || typeof value.endTime !== 'string') return null;
  return value as BrowserCalendarEvent;
}

/** Only well-formed entries are read; anything else in storage is left out, never thrown on. */
export function readBrowserCalendarSeed(value: unknown): BrowserCalendarSeed {
  const calendars = isRecord(value) && Array.isArray(value.calendars) ? value.calendars : [];
  const events = isRecord(value) && Array.isArray(value.events) ? value.events : [];
  return {
    calendars: calendars.map(readCalendar).filter((entry): entry is DeviceCalendarInfo => entry !== null),
    events: events.map(readEvent).filter((entry): entry is BrowserCalendarEvent => entry !== null),
  };
}

export function readBrowserCalendarState(text: string | null): BrowserCalendarState {
  let value: unknown = null;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch (error) {
    console.log('[deviceCalendar] - Error in reading the stored calendar: ', error);
  }
  const permission =
    isRecord(value) && PERMISSIONS.includes(value.permission as CalendarPermissionStatus)
      ? (value.permission as CalendarPermissionStatus)
      : 'undetermined';
  return { permission, seeded: isRecord(value) && value.seeded === true, ...readBrowserCalendarSeed(value) };
}

/** A local time of a day counted from the given today; built from calendar fields, so clock changes hold. */
function localTime(today: Date, dayOffset: number, time: string): Date | null {
  const match = TIME.exec(time);
  if (!match) return null;
  return new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + dayOffset,
    Number(match[1]),
    Number(match[2]),
  );
}

/** The stored events as the phone's store gives them, placed against the browser's date now. */
export function resolveBrowserEvents(state: BrowserCalendarSeed, now: Date): DeviceCalendarEvent[] {
  const calendars = new Map(state.calendars.map((calendar) => [calendar.id, calendar]));
  return state.events.flatMap((event): DeviceCalendarEvent[] => {
    const allDay = event.allDay === true;
    const start = localTime(now, event.dayOffset, allDay ? '00:00' : event.startTime);
    const endOffset = event.endDayOffset ?? (allDay ? event.dayOffset + 1 : event.dayOffset);
    const end = localTime(now, endOffset, allDay ? '00:00' : event.endTime);
    const calendar = calendars.get(event.calendarId);
    if (!start || !end || !calendar) return [];
    return [
      {
        id: event.id,
        title: event.title,
        startDate: start.toISOString(),
        endDate: end.toISOString(),
        allDay,
        attendees: (event.attendees ?? []).map((attendee) => ({ ...attendee })),
        calendar: { id: calendar.id, source: calendar.source, title: calendar.title },
        notes: event.notes || undefined,
      },
    ];
  });
}
