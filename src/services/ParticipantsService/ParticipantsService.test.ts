import { CalendarActions } from '@/store/calendar/actions';
import type { AttendeeCacheEntry, AttendeesMap } from '@/store/calendar/types';
import { createAppStore } from '@/store/createAppStore';

import { createParticipantsService } from './ParticipantsService';

const NOW = new Date('2026-12-28T12:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const OWNER = 'ada@acme.example';

const entry = (email: string, storeDate?: Date | string): AttendeeCacheEntry => ({
  email,
  name: email,
  storeDate,
});
const cacheOf = (count: number, prefix = 'old') =>
  new Map(
    Array.from({ length: count }, (_, i) => [
      `${prefix}${i}@x.example`,
      entry(`${prefix}${i}@x.example`, NOW),
    ]),
  );

function arrange(cache: AttendeesMap = new Map()) {
  const store = createAppStore({ services: {} });
  store.dispatch(CalendarActions.setAttendees(cache));
  const service = createParticipantsService({ getStore: () => store, now: () => NOW });
  return { service, cache: () => store.getState().calendar.attendees.map };
}

describe('the addresses a meeting sends for matching', () => {
  it('are at most 25, never the owner’s (in any case) or a room’s', () => {
    const { service } = arrange();
    const guests = Array.from({ length: 30 }, (_, i) => ({ email: `guest${i}@globex.example` }));
    const participants = [
      { email: 'ADA@acme.example' },
      { email: 'room@globex.example', resource: true },
      { name: 'No address' },
      ...guests,
    ];

    const filter = service.participantEmailFilter(participants, OWNER);

    expect(filter.participantsWithEmail).toEqual(guests.slice(0, 25).map((guest) => guest.email));
    // cut: nobody unmatched is shown
    expect(filter.participantsWithoutEmail).toEqual([]);
    expect(filter.primaryEmail).toEqual([OWNER]);
  });

  it('keep participants without an address while the list is not cut', () => {
    const { service } = arrange();
    const filter = service.participantEmailFilter(
      [{ name: 'No address' }, { emailAddress: { address: 'cy@globex.example' } }],
      OWNER,
    );
    expect(filter).toEqual({
      participantsWithEmail: ['cy@globex.example'],
      participantsWithoutEmail: [{ name: 'No address' }],
      primaryEmail: [OWNER],
    });
  });
});

describe('the attendee cache', () => {
  it.each([
    ['2 days 23 hours ago', new Date(NOW.getTime() - 2 * DAY - 23 * HOUR), 'fresh'],
    ['exactly 3 days ago', new Date(NOW.getTime() - 3 * DAY), 'stale'],
    ['31 days ago', new Date(NOW.getTime() - 31 * DAY), 'stale'],
    ['2 days ago, restored as text', new Date(NOW.getTime() - 2 * DAY).toISOString(), 'fresh'],
    ['an unreadable time', 'yesterday', 'stale'],
  ])('an entry stored %s is %s, and is taken out either way', (_case, storeDate, expected) => {
    const { service, cache } = arrange(
      new Map([['cy@globex.example', entry('cy@globex.example', storeDate)]]),
    );

    const result = service.getAndRemoveByEmails(['cy@globex.example', 'new@globex.example']);

    expect(result.storeParticipants.map((record) => record.email)).toEqual(
      expected === 'fresh' ? ['cy@globex.example'] : [],
    );
    expect(result.requestParticipantsByEmail).toEqual(
      expected === 'fresh' ? ['new@globex.example'] : ['cy@globex.example', 'new@globex.example'],
    );
    expect(cache().size).toBe(0);
  });

  it.each([
    ['495 entries given 10 new', 495, 10, 500, 'old5@x.example'],
    ['an empty cache given 600', 0, 600, 500, 'new0@x.example'],
    ['490 entries given 600', 490, 600, 500, 'new0@x.example'],
  ])('%s ends with %i entries', async (_case, size, count, expected, first) => {
    const { service, cache } = arrange(cacheOf(size));
    const records = Array.from({ length: count }, (_, i) => entry(`new${i}@x.example`));

    await service.add(records);

    expect(cache().size).toBe(expected);
    expect([...cache().keys()][0]).toBe(first);
  });

  it('dates new records now, keeps a reused record’s date and moves it to the newest place', async () => {
    const earlier = new Date(NOW.getTime() - DAY);
    const { service, cache } = arrange(
      new Map([
        ['cy@globex.example', entry('cy@globex.example', earlier)],
        ['dee@initech.example', entry('dee@initech.example', earlier)],
      ]),
    );
    const { storeParticipants } = service.getAndRemoveByEmails(['cy@globex.example']);

    await service.add([...storeParticipants, entry('eve@hooli.example')]);

    expect([...cache().keys()]).toEqual(['dee@initech.example', 'cy@globex.example', 'eve@hooli.example']);
    expect(cache().get('cy@globex.example')?.storeDate).toEqual(earlier);
    expect(cache().get('eve@hooli.example')?.storeDate).toEqual(NOW);
  });
});
