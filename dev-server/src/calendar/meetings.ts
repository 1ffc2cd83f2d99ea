import { ORCHID_STAFF_NAMES } from '../sampleData/calendarShowcase';
import type { CalendarProvider } from './calendarOptions';

/** A sign-in account of the provider stand-ins: a person of the sample world. */
export type SampleMailbox = { key: string; email: string; name: string };

const OWN_DOMAIN = 'harborline.example';

export const SAMPLE_MAILBOXES: readonly SampleMailbox[] = [
  { key: 'kai', email: `kai.dunmore@${OWN_DOMAIN}`, name: 'Kai Dunmore' },
  { key: 'lena', email: `lena.ellery@${OWN_DOMAIN}`, name: 'Lena Ellery' },
];

export function mailboxOf(email: string): SampleMailbox | undefined {
  const wanted = email.trim().toLowerCase();
  return SAMPLE_MAILBOXES.find((mailbox) => mailbox.email === wanted);
}

export type Guest = { email: string; name: string; isRoom?: boolean };

/** One meeting as both stand-ins know it, before it is written in a provider's form. */
export type SampleMeeting = {
  id: string;
  title: string;
  start: Date;
  end: Date;
  isAllDay: boolean;
  organizer: Guest;
  attendees: Guest[];
  notes: string;
  updated: Date;
};

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
// The resource domain of the app's settings (CALENDAR_RESOURCE_DOMAIN).
const ROOM_DOMAIN = 'resource.calendar.google.com';

const guest = (firstName: string, lastName: string, domain: string): Guest => ({
  email: `${firstName}.${lastName}@${domain}`.toLowerCase(),
  name: `${firstName} ${lastName}`,
});
const colleague = (firstName: string, lastName: string) => guest(firstName, lastName, OWN_DOMAIN);

const orchidGuests = ORCHID_STAFF_NAMES.map(([firstName, lastName]) =>
  guest(firstName, lastName, 'orchidlane.example'),
);

type MeetingPlan = {
  title: string;
  /** Whole days after the window's start, and hours into that day. */
  day: number;
  from: number;
  to: number;
  isAllDay?: boolean;
  attendees: (owner: Guest, other: Guest) => Guest[];
  /** The meeting's organizer when it is not the mailbox's owner. */
  organizer?: Guest;
  notes?: string;
};

const BRIGHTWATER_NOTES =
  '<p>Agenda: <b>renewal terms</b> and the rollout plan for the second site.</p>' +
  '<p>Shared notes: <a href="https://brightwater.example/agenda">agenda</a></p>';
const LONG_NOTES =
  'Kestrel wants to move its planning onto our platform before the peak season. We walk them through ' +
  'the route planner, the capacity forecast and the reports their operations team asked for last time, ' +
  'then agree on a pilot with two depots and a date for the contract review with their legal team.';

/** Today's and tomorrow's meetings of every mailbox: the mix the calendar screens need to show. */
const PLANS: MeetingPlan[] = [
  {
    title: 'Renewal review with Brightwater',
    day: 0,
    from: 10,
    to: 10.5,
    attendees: () => [
      guest('Maren', 'Okafor', 'brightwater.example'),
      guest('Tobias', 'Lindqvist', 'brightwater.example'),
      colleague('Ivo', 'Arden'),
    ],
    notes: BRIGHTWATER_NOTES,
  },
  {
    title: 'Pipeline stand-up',
    day: 0,
    from: 11,
    to: 11.75,
    attendees: () => [colleague('Juno', 'Garrow'), colleague('Bram', 'Holt'), colleague('Cleo', 'Ingram')],
  },
  {
    title: 'Design sync',
    day: 0,
    from: 12,
    to: 12.5,
    attendees: () => [{ email: 'Edda.Fenwick@HARBORLINE.example', name: 'Edda Fenwick' }],
  },
  {
    title: 'Lunch with Sam',
    day: 0,
    from: 13,
    to: 13.5,
    attendees: () => [{ email: 'sam.rivers@gmail.com', name: 'Sam Rivers' }],
  },
  {
    title: 'Freight planning with Kestrel',
    day: 0,
    from: 14,
    to: 15,
    attendees: () => [
      guest('Rosa', 'Delgado', 'kestrelfreight.example'),
      { email: `boardroom-2@${ROOM_DOMAIN}`, name: 'Boardroom 2', isRoom: true },
    ],
    notes: LONG_NOTES,
  },
  { title: 'Focus time', day: 0, from: 15.5, to: 16, attendees: () => [] },
  {
    title: 'Orchid Lane partner summit',
    day: 0,
    from: 16,
    to: 17,
    attendees: (_owner, other) => [
      ...orchidGuests,
      other,
      colleague('Hana', 'Brook'),
      colleague('Gus', 'Castell'),
      colleague('Femi', 'Arden'),
      colleague('Dario', 'Holt'),
      colleague('Ada', 'Garrow'),
    ],
  },
  {
    title: 'Sales kickoff',
    day: 0,
    from: 0,
    to: 24,
    isAllDay: true,
    attendees: () => [colleague('Bram', 'Holt'), guest('Maren', 'Okafor', 'brightwater.example')],
  },
  {
    title: 'Intro call with Priya Raman',
    day: 1,
    from: 9,
    to: 9.5,
    organizer: guest('Priya', 'Raman', 'brightwater.example'),
    attendees: (owner) => [owner, colleague('Hana', 'Brook')],
  },
  {
    title: 'Kestrel contract follow-up',
    day: 1,
    from: 11,
    to: 11.5,
    attendees: (_owner, other) => [guest('Owen', 'Achterberg', 'kestrelfreight.example'), other],
  },
];

const dayOf = (date: Date) => date.toISOString().slice(0, 10).replace(/-/g, '');

/**
 * The mailbox's meetings of the two days from `windowStart` (the app's local midnight), so that each starts
 * at its planned local hour wherever the browser is. Ids hold the day, so a later load finds the same ones.
 */
export function sampleMeetings(mailbox: SampleMailbox, windowStart: Date): SampleMeeting[] {
  const owner = { email: mailbox.email, name: mailbox.name };
  const other = SAMPLE_MAILBOXES.find((candidate) => candidate.key !== mailbox.key) ?? mailbox;
  const otherGuest = { email: other.email, name: other.name };
  return PLANS.map((plan, index) => {
    const start = new Date(windowStart.getTime() + plan.day * DAY_MS + plan.from * HOUR_MS);
    const end = new Date(windowStart.getTime() + plan.day * DAY_MS + plan.to * HOUR_MS);
    return {
      id: `AAMk-${mailbox.key}-${dayOf(start)}-${index + 1}`,
      title: plan.title,
      start,
      end,
      isAllDay: plan.isAllDay === true,
      organizer: plan.organizer ?? owner,
      attendees: plan.attendees(owner, otherGuest),
      notes: plan.notes ?? '',
      updated: new Date(start.getTime() - 2 * DAY_MS),
    };
  });
}

/** The meetings that overlap the window, as the providers' calendar views give them. */
export function meetingsInWindow(meetings: readonly SampleMeeting[], from: Date, to: Date): SampleMeeting[] {
  return meetings.filter((meeting) => meeting.start < to && meeting.end > from);
}

// Outlook's calendar view writes times in UTC without an offset, to the tenth of a microsecond.
const outlookTime = (date: Date) => `${date.toISOString().slice(0, 19)}.0000000`;
const outlookPerson = ({ email, name }: Guest) => ({ emailAddress: { name, address: email } });

function outlookEvent(meeting: SampleMeeting) {
  return {
    id: meeting.id,
    subject: meeting.title,
    isAllDay: meeting.isAllDay,
    start: { dateTime: outlookTime(meeting.start), timeZone: 'UTC' },
    end: { dateTime: outlookTime(meeting.end), timeZone: 'UTC' },
    attendees: meeting.attendees.map((attendee) => ({
      type: attendee.isRoom ? 'resource' : 'required',
      status: { response: 'none', time: '0001-01-01T00:00:00Z' },
      ...outlookPerson(attendee),
    })),
    organizer: outlookPerson(meeting.organizer),
    bodyPreview: meeting.notes,
    lastModifiedDateTime: meeting.updated.toISOString(),
  };
}

function googleEvent(meeting: SampleMeeting) {
  const time = (date: Date) =>
    meeting.isAllDay ? { date: date.toISOString().slice(0, 10) } : { dateTime: date.toISOString() };
  return {
    id: meeting.id.toLowerCase().replace(/[^a-z0-9]/g, ''),
    summary: meeting.title,
    start: time(meeting.start),
    end: time(meeting.end),
    attendees: meeting.attendees.map((attendee) => ({
      email: attendee.email,
      displayName: attendee.name,
      responseStatus: 'needsAction',
      ...(attendee.isRoom ? { resource: true } : {}),
    })),
    organizer: { email: meeting.organizer.email, displayName: meeting.organizer.name },
    description: meeting.notes,
    updated: meeting.updated.toISOString(),
  };
}

export type ProviderEvent = Record<string, unknown>;

/** The meetings in the provider's own form. */
export function providerEvents(
  provider: CalendarProvider,
  meetings: readonly SampleMeeting[],
): ProviderEvent[] {
  const write: (meeting: SampleMeeting) => ProviderEvent =
    provider === 'microsoft' ? outlookEvent : googleEvent;
  return meetings.map(write);
}

/** Whether a provider's event lasts whole days (Outlook's flag, or Google's date without a time). */
export function isAllDayEvent(provider: CalendarProvider, event: ProviderEvent): boolean {
  if (provider === 'microsoft') return event.isAllDay === true;
  const start = event.start;
  return typeof start === 'object' && start !== null && 'date' in start && !('dateTime' in start);
}
