import * as Calendar from 'expo-calendar/legacy';

import { createMemoryAlert } from '@/platform/alert/memory';
import { Strings } from '@/constants/Strings';

import { resolveBrowserEvents, BROWSER_CALENDAR_KEY, type BrowserCalendarSeed } from './browserCalendar';
import { deviceCalendar as nativeCalendar } from './index.native';
import { createMemoryDeviceCalendar } from './memory';
import type { CalendarPermissionStatus, DeviceCalendarStore } from './types';

// The shared jest setup swaps the layer for its memory twin; this file tests the real twins.
jest.unmock('@/platform/deviceCalendar');

jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  getCalendarPermissionsAsync: jest.fn(),
  requestCalendarPermissionsAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  getEventsAsync: jest.fn(),
  getAttendeesForEventAsync: jest.fn(),
}));

const hasDom = typeof document !== 'undefined';

const SEED: BrowserCalendarSeed = {
  calendars: [
    { id: 'work', title: 'ada@acme.example', source: 'ada@acme.example' },
    { id: 'home', title: 'Home', source: 'ada@mail.example' },
  ],
  events: [
    {
      id: 'e1',
      calendarId: 'work',
      title: 'Brief with Globex',
      dayOffset: 0,
      startTime: '10:00',
      endTime: '10:30',
      attendees: [{ email: 'bob@globex.example', name: 'Bob' }],
      notes: 'Agenda',
    },
    {
      id: 'e2',
      calendarId: 'work',
      title: 'Holiday',
      dayOffset: 1,
      startTime: '00:00',
      endTime: '00:00',
      allDay: true,
    },
    { id: 'e3', calendarId: 'home', title: 'Dentist', dayOffset: 1, startTime: '08:00', endTime: '09:00' },
    { id: 'e4', calendarId: 'work', title: 'Next week', dayOffset: 7, startTime: '10:00', endTime: '11:00' },
  ],
};

type Harness = {
  store: DeviceCalendarStore;
  /** Asks, and the user answers the platform's dialog if one shows. */
  request(answer: 'authorized' | 'denied'): Promise<CalendarPermissionStatus>;
};

function nativeHarness(): Harness {
  const events = resolveBrowserEvents(SEED, new Date());
  let status = 'undetermined';
  jest.mocked(Calendar.getCalendarPermissionsAsync).mockImplementation(async () => ({ status }) as never);
  jest
    .mocked(Calendar.getCalendarsAsync)
    .mockResolvedValue(
      SEED.calendars.map(({ id, title, source }) => ({ id, title, source: { name: source } })) as never,
    );
  jest.mocked(Calendar.getEventsAsync).mockImplementation(
    async (ids, start, end) =>
      events
        .filter((event) => ids.includes(event.calendar.id))
        .filter(
          (event) =>
            Date.parse(event.endDate) > start.getTime() && Date.parse(event.startDate) < end.getTime(),
        )
        .map((event) => ({
          ...event,
          calendarId: event.calendar.id,
          startDate: new Date(event.startDate),
        })) as never,
  );
  // iOS hands attendees over as "mailto:" urls
  jest.mocked(Calendar.getAttendeesForEventAsync).mockImplementation(
    async (id) =>
      (events.find((event) => event.id === id)?.attendees ?? []).map((attendee) => ({
        name: attendee.name,
        url: `mailto:${attendee.email}`,
        type: 'person',
      })) as never,
  );
  return {
    store: nativeCalendar,
    async request(answer) {
      jest.mocked(Calendar.requestCalendarPermissionsAsync).mockImplementationOnce(async () => {
        const mayAsk =
          status === 'undetermined' || (nativeCalendar.askRules === 'android' && status === 'denied');
        if (mayAsk) status = answer === 'authorized' ? 'granted' : 'denied';
        return { status, canAskAgain: nativeCalendar.askRules === 'android' || status !== 'denied' } as never;
      });
      return nativeCalendar.requestPermission();
    },
  };
}

function webHarness(): Harness {
  // Loaded here: the web twin reaches the browser's storage and fetch, which only the web project has.
  const { createBrowserDeviceCalendar } = jest.requireActual<typeof import('./index.web')>('./index.web');
  localStorage.clear();
  const alert = createMemoryAlert();
  const store = createBrowserDeviceCalendar({
    storage: () => localStorage,
    fetchSeed: async () => SEED,
    alert,
  });
  return {
    store,
    async request(answer) {
      const asked = store.requestPermission();
      await Promise.resolve();
      alert.press(
        answer === 'authorized' ? Strings.DEVICE_CALENDAR_ALLOW : Strings.DEVICE_CALENDAR_DONT_ALLOW,
      );
      return asked;
    },
  };
}

function memoryHarness(): Harness {
  const store = createMemoryDeviceCalendar({
    calendars: SEED.calendars,
    events: resolveBrowserEvents(SEED, new Date()),
  });
  return {
    store,
    async request(answer) {
      store.setRequestAnswer(answer);
      return store.requestPermission();
    },
  };
}

const twins: [string, () => Harness][] = [
  ['native', nativeHarness],
  ...(hasDom ? [['web', webHarness] as [string, () => Harness]] : []),
  ['memory', memoryHarness],
];

afterEach(() => jest.restoreAllMocks());

describe.each(twins)('DeviceCalendarStore contract: %s', (_, arrange) => {
  it('is undetermined until asked, then holds what the user answered', async () => {
    const { store, request } = arrange();
    await expect(store.getPermission()).resolves.toBe('undetermined');

    await expect(request('authorized')).resolves.toBe('authorized');
    await expect(store.getPermission()).resolves.toBe('authorized');
  });

  it('after a refusal asks again only by Android rules', async () => {
    const { store, request } = arrange();
    await expect(request('denied')).resolves.toBe('denied');

    const second = await request('authorized');

    expect(second).toBe(store.askRules === 'android' ? 'authorized' : 'denied');
  });

  it('lists the calendars with their account names', async () => {
    const { store, request } = arrange();
    await request('authorized');

    await expect(store.getCalendars()).resolves.toEqual(SEED.calendars);
  });

  it('gives the events of the asked calendars within the window, attendees by plain address', async () => {
    const { store, request } = arrange();
    await request('authorized');
    const today = new Date();
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).toISOString();
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2).toISOString();

    const events = await store.getEvents(['work'], start, end);

    expect(events.map((event) => [event.id, event.allDay])).toEqual([
      ['e1', false],
      ['e2', true],
    ]);
    expect(events[0]).toMatchObject({
      title: 'Brief with Globex',
      attendees: [{ email: 'bob@globex.example', name: 'Bob' }],
      calendar: { id: 'work', source: 'ada@acme.example', title: 'ada@acme.example' },
      notes: 'Agenda',
    });
    expect(new Date(events[0].startDate).getHours()).toBe(10);
    await expect(store.getEvents([], start, end)).resolves.toEqual([]);
  });
});

(hasDom ? describe : describe.skip)('the browser stand-in', () => {
  const { createBrowserDeviceCalendar } = hasDom
    ? jest.requireActual<typeof import('./index.web')>('./index.web')
    : ({} as typeof import('./index.web'));

  beforeEach(() => localStorage.clear());

  it('loads the sample only once, when granted and empty', async () => {
    const fetchSeed = jest.fn(async () => SEED);
    const alert = createMemoryAlert();
    localStorage.setItem(BROWSER_CALENDAR_KEY, JSON.stringify({ permission: 'undetermined' }));
    const store = createBrowserDeviceCalendar({ storage: () => localStorage, fetchSeed, alert });

    await expect(store.getCalendars()).resolves.toEqual([]);
    expect(fetchSeed).not.toHaveBeenCalled();

    const asked = store.requestPermission();
    await Promise.resolve();
    alert.press(Strings.DEVICE_CALENDAR_ALLOW);
    await asked;
    await store.getCalendars();
    // the user's own calendar, emptied later, is not filled again
    localStorage.setItem(
      BROWSER_CALENDAR_KEY,
      JSON.stringify({
        ...JSON.parse(localStorage.getItem(BROWSER_CALENDAR_KEY) ?? '{}'),
        calendars: [],
        events: [],
      }),
    );
    await expect(store.getCalendars()).resolves.toEqual([]);
    expect(fetchSeed).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty calendar and tries again later when the sample cannot be fetched', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fetchSeed = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(SEED);
    localStorage.setItem(BROWSER_CALENDAR_KEY, JSON.stringify({ permission: 'authorized' }));
    const store = createBrowserDeviceCalendar({
      storage: () => localStorage,
      fetchSeed,
      alert: createMemoryAlert(),
    });

    await expect(store.getCalendars()).resolves.toEqual([]);
    await expect(store.getCalendars()).resolves.toEqual(SEED.calendars);
  });

  it('"App Settings" brings the app’s dialog back, so a refusal can be turned into access', async () => {
    const alert = createMemoryAlert();
    localStorage.setItem(
      BROWSER_CALENDAR_KEY,
      JSON.stringify({ permission: 'denied', seeded: true, calendars: [] }),
    );
    const store = createBrowserDeviceCalendar({
      storage: () => localStorage,
      fetchSeed: async () => SEED,
      alert,
    });

    const opened = store.openSettings();
    await Promise.resolve();
    expect(alert.current()?.title).toBe(Strings.DEVICE_CALENDAR_ACCESS_TITLE);
    alert.press(Strings.DEVICE_CALENDAR_ALLOW);
    await opened;

    await expect(store.getPermission()).resolves.toBe('authorized');
  });

  it('reads a damaged stored calendar as an unasked, empty one', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.setItem(BROWSER_CALENDAR_KEY, '{not json');
    const store = createBrowserDeviceCalendar({
      storage: () => localStorage,
      fetchSeed: async () => SEED,
      alert: createMemoryAlert(),
    });

    await expect(store.getPermission()).resolves.toBe('undetermined');
    await expect(store.getCalendars()).resolves.toEqual([]);
  });
});
