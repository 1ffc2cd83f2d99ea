// Tests only: a calendar service over a real store, the memory phone calendar and a scripted Outlook.
import { createMemoryAlert } from '@/platform/alert/memory';
import { resolveBrowserEvents, type BrowserCalendarEvent } from '@/platform/deviceCalendar/browserCalendar';
import {
  createMemoryDeviceCalendar,
  type MemoryDeviceCalendarOptions,
} from '@/platform/deviceCalendar/memory';
import type { DeviceCalendarInfo } from '@/platform/deviceCalendar';
import { createCalendarService } from '@/services/CalendarService/calendarCore';
import { createMicrosoftApiService, type CalendarEventsAnswer } from '@/services/MicrosoftApiService';
import { createPermissionsService } from '@/services/PermissionsService';
import { CalendarActions } from '@/store/calendar/actions';
import { createAppStore } from '@/store/createAppStore';

/** 08:00 local on a Monday. */
export const NOW = new Date(2026, 11, 28, 8, 0);
export const OWNER = 'ada@acme.example';

export const WORK: DeviceCalendarInfo = { id: 'work', title: OWNER, source: OWNER };

export const phoneEvent = (
  id: string,
  dayOffset: number,
  startTime: string,
  endTime: string,
  extra: Partial<BrowserCalendarEvent> = {},
): BrowserCalendarEvent => ({
  id,
  calendarId: 'work',
  title: id,
  dayOffset,
  startTime,
  endTime,
  attendees: [{ email: OWNER }, { email: 'cy@globex.example', name: 'Cy' }],
  ...extra,
});

/** An Outlook event in UTC, hours after local midnight today. */
export function outlookEvent(id: string, hoursFromMidnight: number, extra: Record<string, unknown> = {}) {
  const start = new Date(2026, 11, 28, hoursFromMidnight);
  const end = new Date(start.getTime() + 30 * 60_000);
  const utc = (date: Date) => date.toISOString().replace('Z', '');
  return {
    id,
    subject: id,
    start: { dateTime: utc(start) },
    end: { dateTime: utc(end) },
    attendees: [{ emailAddress: { address: 'dee@initech.example', name: 'Dee' } }],
    organizer: { emailAddress: { address: 'ada@outlook-acme.example', name: 'Ada' } },
    lastModifiedDateTime: `${id}-v1`,
    ...extra,
  };
}

type Pending = { resolve: (answer: CalendarEventsAnswer) => void; reject: (error: unknown) => void };

export function arrangeCalendar({
  phone = [] as BrowserCalendarEvent[],
  calendars = [WORK],
  isPhoneConnected = true,
  outlookEmail = '',
  phoneOptions = {} as MemoryDeviceCalendarOptions,
  now = () => NOW,
} = {}) {
  const store = createAppStore({ services: {} });
  if (isPhoneConnected) store.dispatch(CalendarActions.setCalendarStatus('CONNECTED'));
  if (outlookEmail)
    store.dispatch(CalendarActions.setMicrosoftCalendarEmail({ email: outlookEmail, name: 'Ada' }));
  const deviceCalendar = createMemoryDeviceCalendar({
    permission: 'authorized',
    calendars,
    events: resolveBrowserEvents({ calendars, events: phone }, NOW),
    ...phoneOptions,
  });
  // Outlook answers are scripted per load: a value, a failure, or held until the test lets it go.
  const outlookAnswers: (CalendarEventsAnswer | Error | 'hold')[] = [];
  const held: Pending[] = [];
  const getEvents = jest.fn(
    (_start: string, _end: string) =>
      new Promise<CalendarEventsAnswer>((resolve, reject) => {
        const next = outlookAnswers.length > 1 ? outlookAnswers.shift() : outlookAnswers[0];
        if (next === 'hold') held.push({ resolve, reject });
        else if (next instanceof Error) reject(next);
        else resolve(next === undefined ? { data: { value: [] }, email: outlookEmail } : next);
      }),
  );
  const microsoft = { ...createMicrosoftApiService({ getStore: () => store }), getEvents };
  const toasts: string[] = [];
  const sendCalendarEvent = jest.fn();
  const alert = createMemoryAlert();
  let tick: (() => void) | null = null;
  const timers = {
    setInterval: jest.fn((run: () => void) => {
      tick = run;
      return 1;
    }),
    clearInterval: jest.fn(() => {
      tick = null;
    }),
  };
  const service = createCalendarService({
    getStore: () => store,
    deviceCalendar,
    permissions: createPermissionsService(deviceCalendar),
    microsoft,
    google: { isGoogleCalendarConnected: () => false, getCalendarEmail: () => '' },
    showErrorToast: (message) => toasts.push(message),
    sendCalendarEvent,
    alert,
    now,
    timers,
  });
  // Every change of the loading mark, in order.
  const loadingMarks: boolean[] = [];
  let lastMark = store.getState().calendar.isCalendarLoading;
  store.subscribe(() => {
    const { isCalendarLoading } = store.getState().calendar;
    if (isCalendarLoading !== lastMark) loadingMarks.push(isCalendarLoading);
    lastMark = isCalendarLoading;
  });
  return {
    store,
    service,
    deviceCalendar,
    getEvents,
    outlookAnswers,
    held,
    toasts,
    sendCalendarEvent,
    alert,
    timers,
    loadingMarks,
    /** One minute of the sync timer. */
    tick: () => tick?.(),
    ids: () => store.getState().calendar.events.map((list) => list.map((record) => record.id)),
    statuses: () => store.getState().calendar.cachedStoriesStatus,
  };
}
