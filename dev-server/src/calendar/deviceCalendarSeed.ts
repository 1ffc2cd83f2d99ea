/*
 * Serves a fixed set of device calendars and events as JSON from a single GET route. The content
 * is a constant built when the module loads, and its events carry day offsets and clock times
 * instead of dates, so the server never works out a date itself. Events point to their calendar by
 * id, and small helpers keep the repeated attendees identical.
 */
import type { FastifyPluginAsync } from 'fastify';

/**
 * The sample content of the web build's stand-in device calendar. Times are local ("HH:mm") on a day
 * counted from the browser's today, so the stand-in places them against the browser's own date at each read.
 */
export type DeviceSeedCalendar = { id: string; title: string; source: string };
/**
 * The resource key is either true or absent, never false; ordinary people leave it out.
 */
export type DeviceSeedAttendee = { email: string; name: string; resource?: true };
export type DeviceSeedEvent = {
  id: string;
  /**
   * Must equal the id of an entry in calendars. It is a plain string, so the compiler does not
   * catch a mistyped one.
   */
  calendarId: string;
  title: string;
  /** Days after today of the start (0 today, 1 tomorrow, -1 yesterday). */
  dayOffset: number;
  /**
   * Read on the day dayOffset gives: 1 with "10:00" is ten o'clock tomorrow.
   */
  startTime: string;
  /** Days after today of the end; the start's day when absent. */
  endDayOffset?: number;
  /**
   * Belongs to the end's day, so an event that runs to or past midnight needs endDayOffset. Event
   * 7004 goes from "23:00" on day -1 to "00:30" on day 0, which is 90 minutes; without the end
   * offset it would end before it starts.
   */
  endTime: string;
  /**
   * An all-day event still carries both times. Event 7003 runs from "00:00" on day 0 to "00:00" on
   * day 1, so its end is the midnight after its last day.
   */
  allDay: boolean;
  /**
   * May be empty, as in event 7005. Elsewhere the list includes the calendar's own person as well
   * as the guests.
   */
  attendees: DeviceSeedAttendee[];
  notes: string;
};
export type DeviceCalendarSeed = { calendars: DeviceSeedCalendar[]; events: DeviceSeedEvent[] };

/**
 * Used for the calendar's title and source and for the attendee below, so that these stay the same
 * address.
 */
const KAI = 'kai.dunmore@harborline.example';
const JUNO = 'juno.garrow@harborline.example';
const FREE_MAIL = 'sam.rivers@gmail.com';

/**
 * Builds an attendee without the resource key; the room in event 7007 is therefore written out as
 * an object.
 */
const person = (email: string, name: string): DeviceSeedAttendee => ({ email, name });
/**
 * The same object sits in several events, so changing it in code at run time would change all of
 * them.
 */
const kai = person(KAI, 'Kai Dunmore');
const juno = person(JUNO, 'Juno Garrow');

/**
 * Keep ids unique when adding events. The list is not in time order: 7012 starts at 08:30 tomorrow
 * yet follows 7009, which starts at 14:00 that day. A reader that needs an order has to sort.
 */
export const DEVICE_CALENDAR_SEED: DeviceCalendarSeed = {
  calendars: [
    // Named after its account's address: the same address as one of the Outlook stand-in's mailboxes.
    { id: 'device-work', title: KAI, source: KAI },
    { id: 'device-team', title: 'Team', source: JUNO },
    { id: 'device-personal', title: 'Personal', source: FREE_MAIL },
    // An Outlook account the phone synchronises itself: counted, never read.
    { id: 'device-outlook', title: 'Calendar', source: 'Outlook' },
  ],
  events: [
    {
      id: '7001',
      calendarId: 'device-work',
      title: 'Brightwater check-in',
      dayOffset: 0,
      startTime: '09:00',
      endTime: '09:30',
      allDay: false,
      attendees: [kai, person('maren.okafor@brightwater.example', 'Maren Okafor')],
      notes: 'Bring the usage figures of the last quarter.',
    },
    {
      id: '7002',
      calendarId: 'device-work',
      title: 'Team lunch planning',
      dayOffset: 0,
      startTime: '11:30',
      endTime: '12:00',
      allDay: false,
      attendees: [kai, person('bram.holt@harborline.example', 'Bram Holt')],
      notes: '',
    },
    {
      id: '7003',
      calendarId: 'device-work',
      title: 'Conference day',
      dayOffset: 0,
      startTime: '00:00',
      endDayOffset: 1,
      endTime: '00:00',
      allDay: true,
      attendees: [kai, person('cleo.ingram@harborline.example', 'Cleo Ingram')],
      notes: '',
    },
    {
      id: '7004',
      calendarId: 'device-work',
      title: 'Late call with Sydney',
      dayOffset: -1,
      startTime: '23:00',
      endDayOffset: 0,
      endTime: '00:30',
      allDay: false,
      attendees: [kai, person('rosa.delgado@kestrelfreight.example', 'Rosa Delgado')],
      notes: '',
    },
    {
      id: '7005',
      calendarId: 'device-work',
      title: 'Prep time',
      dayOffset: 0,
      startTime: '15:00',
      endTime: '15:30',
      allDay: false,
      attendees: [],
      notes: '',
    },
    {
      id: '7006',
      calendarId: 'device-team',
      title: 'Kestrel route review',
      dayOffset: 0,
      startTime: '10:30',
      endTime: '11:00',
      allDay: false,
      attendees: [juno, person('rosa.delgado@kestrelfreight.example', 'Rosa Delgado')],
      notes: '',
    },
    {
      id: '7007',
      calendarId: 'device-team',
      title: 'Hiring panel',
      dayOffset: 0,
      startTime: '16:30',
      endTime: '17:00',
      allDay: false,
      attendees: [
        juno,
        person('hana.brook@harborline.example', 'Hana Brook'),
        { email: 'panel-room@resource.calendar.google.com', name: 'Panel room', resource: true },
      ],
      notes: '',
    },
    {
      id: '7008',
      calendarId: 'device-team',
      title: 'Orchid Lane onboarding',
      dayOffset: 1,
      startTime: '10:00',
      endTime: '10:30',
      allDay: false,
      attendees: [juno, person('noor.quill@orchidlane.example', 'Noor Quill')],
      notes: '',
    },
    {
      id: '7009',
      calendarId: 'device-work',
      title: 'Quarterly planning',
      dayOffset: 1,
      startTime: '14:00',
      endTime: '14:45',
      allDay: false,
      attendees: [kai, person('lena.ellery@harborline.example', 'Lena Ellery')],
      notes: '',
    },
    {
      id: '7010',
      calendarId: 'device-personal',
      title: 'Dinner with friends',
      dayOffset: 0,
      startTime: '19:00',
      endTime: '21:00',
      allDay: false,
      attendees: [person(FREE_MAIL, 'Sam Rivers'), person('alex.moore@gmail.com', 'Alex Moore')],
      notes: '',
    },
    {
      id: '7011',
      calendarId: 'device-outlook',
      title: 'Outlook-synced review',
      dayOffset: 0,
      startTime: '13:30',
      endTime: '14:00',
      allDay: false,
      attendees: [kai, person('tobias.lindqvist@brightwater.example', 'Tobias Lindqvist')],
      notes: '',
    },
    {
      id: '7012',
      calendarId: 'device-work',
      title: 'Breakfast with Priya',
      dayOffset: 1,
      startTime: '08:30',
      endTime: '09:00',
      allDay: false,
      attendees: [kai, person('priya.raman@brightwater.example', 'Priya Raman')],
      notes: '',
    },
  ],
};

/**
 * A path on this server, not a full address; calendarRoutes passes deviceSeedPath, which has no
 * origin and no trailing slash.
 */
export type DeviceCalendarSeedOptions = { path: string };

/** The seed, at the path `DEVICE_CALENDAR_SEED_URL` names. */
export const deviceCalendarSeedRoutes: FastifyPluginAsync<DeviceCalendarSeedOptions> = async (
  app,
  { path },
) => {
  // The answer is the same for every request. The no-store header keeps the browser from reusing
  // an old copy after the seed is edited and the server restarted.
  app.get(path, async (_request, reply) =>
    reply.header('cache-control', 'no-store').send(DEVICE_CALENDAR_SEED),
  );
};
