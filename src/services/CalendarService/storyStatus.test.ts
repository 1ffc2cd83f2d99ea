/*
 * Checks how a meeting's participants decide whether it has a brief, and how that status carries
 * over from one load to the next. The first group rates single meetings and checks the
 * participants hash; the second feeds meetings and a stored table to computeStoriesStatusTable,
 * where a matching `updated` value or hash keeps the old entry and anything else is rated anew.
 */
import type { CalendarAttendee, CalendarEventRecord } from '@/store/calendar/types';

import { participantsHash } from './participantsHash';
import { computeStoriesStatusTable } from './storiesStatusTable';
import { getEventStoryStatus, isEventResource } from './storyStatus';

const OWNER = 'ada@acme.example';
const person = (email: string): CalendarAttendee => ({ email, name: email });
/**
 * The owner is always among the participants, so every case also shows that the owner does not
 * count as an outsider. `updated` is unset by default, which makes the table compare hashes.
 */
const meeting = (
  participants: CalendarAttendee[],
  extra: Partial<CalendarEventRecord> = {},
): CalendarEventRecord => ({
  id: 'm1',
  title: 'Meeting',
  startDate: '2026-12-28T10:00:00Z',
  endDate: '2026-12-28T10:30:00Z',
  participants: [person(OWNER), ...participants],
  notes: '',
  calendarSource: OWNER,
  source: 'SYSTEM',
  ...extra,
});

describe('a meeting’s brief', () => {
  // One participant with a valid business address outside the owner's domain is enough for
  // NEW_STORY; rooms, free-mail and malformed addresses never count.
  it.each([
    ['a colleague only', [person('bob@acme.example')], 'NO_STORY'],
    ['a colleague whose domain is written in capitals', [person('Bob@ACME.example')], 'NO_STORY'],
    ['someone of another company', [person('cy@globex.example')], 'NEW_STORY'],
    [
      'an outsider in Outlook’s form',
      [{ emailAddress: { address: 'cy@globex.example', name: 'Cy' } }],
      'NEW_STORY',
    ],
    ['a free-mail guest', [person('sam.rivers@gmail.com')], 'NO_STORY'],
    ['a meeting room', [{ email: 'room1@globex.example', resource: true }], 'NO_STORY'],
    ['a room by its type', [{ email: 'room1@globex.example', type: '3' }], 'NO_STORY'],
    ['an address of the resource domain', [person('c_123@resource.calendar.test')], 'NO_STORY'],
    ['an address that is not one', [person('not an address')], 'NO_STORY'],
    ['nobody else', [], 'NO_STORY'],
  ])('with %s is %s', (_case, participants, expected) => {
    expect(getEventStoryStatus(meeting(participants))).toBe(expected);
  });

  it('compares an owner domain in capitals without regard to case', () => {
    expect(
      getEventStoryStatus(meeting([person('bob@acme.example')], { calendarSource: 'Ada@ACME.example' })),
    ).toBe('NO_STORY');
  });

  it('treats a resource domain written in capitals as a resource', () => {
    expect(isEventResource(person('c_1@RESOURCE.calendar.test'))).toBe(true);
  });

  it('keeps its hash when the participants are reordered', () => {
    const a = [person('a@x.example'), person('b@y.example')];
    // `reverse` works in place, so a copy is reversed to keep the original order for the
    // comparison.
    expect(participantsHash([...a].reverse())).toBe(participantsHash(a));
    expect(participantsHash(a)).toMatch(/^[0-9a-f]{32}$/);
    expect(participantsHash([person('c@z.example')])).not.toBe(participantsHash(a));
  });
});

describe('the statuses of a load', () => {
  const outsider = person('cy@globex.example');

  it.each([
    [
      'a watched brief that gains an outsider stays watched',
      [outsider, person('dee@initech.example')],
      'VIEWED_STORY',
    ],
    ['a watched brief that loses its last outsider has none', [person('bob@acme.example')], 'NO_STORY'],
  ])('%s', (_case, participants, expected) => {
    const stored = computeStoriesStatusTable([meeting([outsider])], {});
    // Only the status changes; the hash computed above stays, so the new participants below cause
    // a real mismatch and a new rating.
    stored.m1 = { ...stored.m1, storyStatus: 'VIEWED_STORY' };

    const next = computeStoriesStatusTable([meeting(participants)], stored);

    // VIEWED_STORY replaces only a fresh NEW_STORY. With the last outsider gone the rating is
    // NO_STORY, and that wins over the watched state.
    expect(next.m1.storyStatus).toBe(expected);
  });

  it('copies an entry whose last change is the same, and drops meetings the load did not return', () => {
    const stored = {
      m1: { storyStatus: 'VIEWED_STORY' as const, participantsHash: 'old', updated: 'u1' },
      gone: { storyStatus: 'NEW_STORY' as const, participantsHash: 'h' },
    };

    const next = computeStoriesStatusTable(
      [meeting([outsider], { updated: 'u1', source: 'OUTLOOK' })],
      stored,
    );

    // The stored hash 'old' cannot equal an MD5, so getting this entry back unchanged proves that
    // the equal `updated` value was enough. `gone` has neither a record nor a kept id.
    expect(next).toEqual({ m1: stored.m1 });
  });

  it('keeps the entries of a failed source’s meetings as they were', () => {
    const stored = { kept: { storyStatus: 'VIEWED_STORY' as const, participantsHash: 'h' } };

    // No record is passed, so the entry can only survive through its kept id.
    expect(computeStoriesStatusTable([], stored, ['kept'])).toEqual(stored);
  });

  it('takes the last occurrence of a meeting listed twice', () => {
    // Both meetings have the id 'm1', so the second, with the owner alone, overwrites the first
    // one's NEW_STORY.
    const next = computeStoriesStatusTable([meeting([outsider]), meeting([])], {});

    expect(next.m1.storyStatus).toBe('NO_STORY');
  });
});
