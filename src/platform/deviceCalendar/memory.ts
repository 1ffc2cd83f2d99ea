import type {
  CalendarPermissionStatus,
  DeviceCalendarEvent,
  DeviceCalendarInfo,
  DeviceCalendarStore,
  PermissionAskRules,
} from './types';

export type MemoryDeviceCalendarOptions = {
  askRules?: PermissionAskRules;
  permission?: CalendarPermissionStatus;
  /** What the request dialog answers when it shows. */
  requestAnswer?: 'authorized' | 'denied';
  calendars?: DeviceCalendarInfo[];
  events?: DeviceCalendarEvent[];
};

export type MemoryDeviceCalendar = DeviceCalendarStore & {
  setPermission(permission: CalendarPermissionStatus): void;
  setRequestAnswer(answer: 'authorized' | 'denied'): void;
  setCalendars(calendars: DeviceCalendarInfo[]): void;
  setEvents(events: DeviceCalendarEvent[]): void;
  /** The next call of this operation fails with the error. */
  failNext(
    operation: 'getPermission' | 'requestPermission' | 'getCalendars' | 'getEvents',
    error: Error,
  ): void;
  /** How often the request dialog showed. */
  requestCount(): number;
  settingsOpenCount(): number;
};

function overlaps(event: DeviceCalendarEvent, start: string, end: string): boolean {
  const from = Date.parse(start);
  const to = Date.parse(end);
  return Date.parse(event.endDate) > from && Date.parse(event.startDate) < to;
}

/** A phone calendar for tests, asking by the given rules. */
export function createMemoryDeviceCalendar(options: MemoryDeviceCalendarOptions = {}): MemoryDeviceCalendar {
  const askRules = options.askRules ?? 'ios';
  let permission: CalendarPermissionStatus = options.permission ?? 'undetermined';
  let requestAnswer = options.requestAnswer ?? 'authorized';
  let calendars = options.calendars ?? [];
  let events = options.events ?? [];
  let requests = 0;
  let settingsOpens = 0;
  const failures = new Map<string, Error>();

  const check = (operation: string) => {
    const error = failures.get(operation);
    if (!error) return;
    failures.delete(operation);
    throw error;
  };
  const mayAsk = () => permission === 'undetermined' || (askRules === 'android' && permission === 'denied');

  return {
    askRules,
    async getPermission() {
      check('getPermission');
      return permission;
    },
    async requestPermission() {
      check('requestPermission');
      if (!mayAsk()) return permission;
      requests += 1;
      permission = requestAnswer;
      return permission;
    },
    async getCalendars() {
      check('getCalendars');
      return calendars.map((calendar) => ({ ...calendar }));
    },
    async getEvents(calendarIds, start, end) {
      check('getEvents');
      return events
        .filter((event) => calendarIds.includes(event.calendar.id) && overlaps(event, start, end))
        .map((event) => ({ ...event }));
    },
    async openSettings() {
      settingsOpens += 1;
    },
    setPermission(next) {
      permission = next;
    },
    setRequestAnswer(answer) {
      requestAnswer = answer;
    },
    setCalendars(next) {
      calendars = next;
    },
    setEvents(next) {
      events = next;
    },
    failNext(operation, error) {
      failures.set(operation, error);
    },
    requestCount: () => requests,
    settingsOpenCount: () => settingsOpens,
  };
}
