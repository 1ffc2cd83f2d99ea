/*
 * Checks the path from raw events to the day lists: the load window, the split into today and
 * tomorrow, the mapping of Outlook events, and two small helpers for the home card and analytics.
 * Day boundaries are passed in as a function, so the time zone cases can run on a machine in
 * another zone. Expected instants are written out in UTC or with an offset, which keeps them
 * independent of the machine.
 */
import type { CalendarEventRecord } from '@/store/calendar/types';

import { loadWindowAt, type LocalDayStart } from './calendarDates';
import { getOutlookParticipants, mapOutlookEvents, splitEventsByDay } from './eventRecords';
import { filterEventsForToday } from './upcomingMeetings';
import { getMeetingAnalyticsId } from './meetingAnalyticsId';

/**
 * Builds a record with just the fields that ordering and day splitting depend on. The id doubles
 * as the title, so a list can be checked by its ids.
 */
const record = (
  id: string,
  startDate: string,
  endDate: string,
  source: CalendarEventRecord['source'] = 'SYSTEM',
) =>
  ({
    id,
    title: id,
    startDate,
    endDate,
    participants: [],
    notes: '',
    calendarSource: '',
    source,
  }) as CalendarEventRecord;

// jest keeps the machine's time zone, so the local calendar of another place is worked out with Intl.
function zoneOffsetMinutes(zone: string, instant: number): number {
  // 'h23' makes midnight hour 0 instead of 24, which would push the date on by a day. The
  // separators between the fields also land in this object, but are not read.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    })
      .formatToParts(instant)
      .map(({ type, value }) => [type, Number(value)]),
  );
  // The zone's clock reading is treated as if it were UTC, and its distance from the real instant
  // is the offset. For Tokyo at 23:00 UTC the clock shows 08:00 the next day, which gives 540
  // minutes. `Date.UTC` counts months from 0, hence the subtraction.
  const asUtc = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
  return Math.round((asUtc - instant) / 60_000);
}

function dayStartIn(zone: string): LocalDayStart {
  return (now, days) => {
    // Shifted by the offset, so that the UTC getters return the zone's own calendar fields.
    const local = new Date(now.getTime() + zoneOffsetMinutes(zone, now.getTime()) * 60_000);
    const midnightAsUtc = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + days);
    // The offset is looked up twice because it depends on the instant being sought. The first
    // lookup uses midnight read as UTC, which may lie on the other side of a clock change; the
    // second uses the resulting guess.
    const guess = midnightAsUtc - zoneOffsetMinutes(zone, midnightAsUtc) * 60_000;
    return new Date(midnightAsUtc - zoneOffsetMinutes(zone, guess) * 60_000);
  };
}

describe('the days a load covers', () => {
  it.each([
    // east of UTC: 08:00 local is still yesterday in UTC
    ['Asia/Tokyo', '2026-12-28T08:00:00+09:00', '2026-12-27T15:00:00.000Z', '2026-12-29T15:00:00.000Z'],
    // west of UTC: 20:00 local is already tomorrow in UTC
    [
      'America/Los_Angeles',
      '2026-12-28T20:00:00-08:00',
      '2026-12-28T08:00:00.000Z',
      '2026-12-30T08:00:00.000Z',
    ],
  ])('in %s at %s run from local midnight to local midnight two days on', (zone, now, start, end) => {
    expect(loadWindowAt(new Date(now), dayStartIn(zone))).toEqual({ start, end });
  });

  // The third row's meeting began over twelve hours before now and still belongs to the first
  // list, since the lists cover whole local days. The fourth starts half an hour after local
  // midnight and moves to the second list.
  it.each([
    ['Asia/Tokyo', '2026-12-28T08:00:00+09:00', '2026-12-29T15:30:00+09:00', 1],
    ['Asia/Tokyo', '2026-12-28T08:00:00+09:00', '2026-12-28T23:59:00+09:00', 0],
    ['America/Los_Angeles', '2026-12-28T20:00:00-08:00', '2026-12-28T07:30:00-08:00', 0],
    ['America/Los_Angeles', '2026-12-28T20:00:00-08:00', '2026-12-29T00:30:00-08:00', 1],
  ])('in %s at %s a meeting at %s is on list %i', (zone, now, start, list) => {
    const lists = splitEventsByDay([record('m', start, start)], new Date(now), dayStartIn(zone));
    expect(lists[list].map((entry) => entry.id)).toEqual(['m']);
  });

  it('lists a meeting at 00:30 tomorrow on the second list on the night the clocks change', () => {
    // Berlin leaves summer time at 03:00 on 25 October 2026: that day has 25 hours
    const lists = splitEventsByDay(
      [record('m', '2026-10-26T00:30:00+01:00', '2026-10-26T01:00:00+01:00')],
      new Date('2026-10-25T12:00:00+01:00'),
      dayStartIn('Europe/Berlin'),
    );
    // Today starts at 22:00 UTC on the 24th and tomorrow at 23:00 UTC on the 25th, 25 hours later.
    // The meeting at 23:30 UTC on the 25th is therefore tomorrow's.
    expect(lists[1].map((entry) => entry.id)).toEqual(['m']);
  });

  it('orders by start, then end; equal times keep Outlook before the phone', () => {
    const lists = splitEventsByDay(
      [
        record('outlook', '2026-12-28T10:00:00Z', '2026-12-28T11:00:00Z', 'OUTLOOK'),
        record('long', '2026-12-28T09:00:00Z', '2026-12-28T10:00:00Z'),
        record('short', '2026-12-28T09:00:00Z', '2026-12-28T09:30:00Z'),
        record('phone', '2026-12-28T10:00:00Z', '2026-12-28T11:00:00Z'),
      ],
      new Date('2026-12-28T06:00:00Z'),
    );
    // 'short' and 'long' start together, so the earlier end goes first. 'outlook' and 'phone'
    // match in both times and keep their input order.
    expect(lists[0].map((entry) => entry.id)).toEqual(['short', 'long', 'outlook', 'phone']);
  });
});

describe('the home card’s meetings', () => {
  it('are the first three that have not begun', () => {
    const now = new Date('2026-12-28T10:00:00Z');
    const list = ['09:00', '10:30', '11:00', '12:00', '13:00', '14:00'].map((time) =>
      record(time, `2026-12-28T${time}:00Z`, `2026-12-28T${time}:00Z`),
    );
    // At 10:00 the 09:00 meeting has begun and drops out, and the limit of three cuts off 13:00
    // and 14:00.
    expect(filterEventsForToday(list, now).map((entry) => entry.id)).toEqual(['10:30', '11:00', '12:00']);
    expect(filterEventsForToday([], now)).toEqual([]);
  });
});

describe('Outlook events', () => {
  const ada = { emailAddress: { address: 'ada@acme.example', name: 'Ada' } };
  const cy = { emailAddress: { address: 'cy@globex.example', name: 'Cy' } };

  // Order matters in these rows: a listed organizer stays in place, and an added one goes to the
  // end.
  it.each([
    ['the organizer listed among the attendees keeps the list', [ada, cy], ada, [ada, cy]],
    [
      'the organizer listed in other letter case keeps the list',
      [cy, { emailAddress: { address: 'ADA@acme.example' } }],
      ada,
      [cy, { emailAddress: { address: 'ADA@acme.example' } }],
    ],
    ['an unlisted organizer comes last', [cy], ada, [cy, ada]],
    ['no organizer', [cy], undefined, [cy]],
  ])('%s', (_case, attendees, organizer, expected) => {
    expect(getOutlookParticipants(attendees, organizer)).toEqual(expected);
  });

  it('become records in local time with the owner, dropping those without attendees while asked to', () => {
    const events = [
      {
        id: 'o1',
        subject: '',
        start: { dateTime: '2026-12-28T10:00:00.0000000' },
        end: { dateTime: '2026-12-28T10:30:00.0000000' },
        attendees: [cy],
        organizer: ada,
        bodyPreview: 'Agenda',
        lastModifiedDateTime: 'u1',
      },
      {
        id: 'o2',
        subject: 'Alone',
        start: { dateTime: '2026-12-28T11:00:00' },
        end: { dateTime: '2026-12-28T11:30:00' },
        organizer: ada,
      },
    ];

    const [first, ...rest] = mapOutlookEvents(events, 'ada@acme.example', true);

    // 'o2' has an organizer but no attendees. It is dropped because the filter looks at the
    // attendees before the organizer is added.
    expect(rest).toEqual([]);
    expect(first).toMatchObject({
      id: 'o1',
      title: 'No meeting title',
      notes: 'Agenda',
      calendarSource: 'ada@acme.example',
      source: 'OUTLOOK',
      updated: 'u1',
      participants: [cy, ada],
    });
    // The written text depends on the machine's zone, so the instant is compared here and the
    // shape, including a numeric offset, is checked separately.
    expect(Date.parse(first.startDate)).toBe(Date.parse('2026-12-28T10:00:00Z'));
    expect(first.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    expect(mapOutlookEvents(events, '', false)).toHaveLength(2);
  });
});

describe('a meeting id for analytics', () => {
  // Only ids that are plain digits give a number. The last row is all digits too, but is beyond
  // the integers a JavaScript number can hold exactly.
  it.each([
    ['123', 123],
    [456, 456],
    ['123:4', undefined],
    ['AAMkAD=', undefined],
    ['12a', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('%p gives %p', (id, expected) => {
    expect(getMeetingAnalyticsId(id)).toBe(expected);
  });
});
