/*
 * Runs `matchMeetingParticipants` against an in-memory cache and a fixed answer, and checks three
 * things: which addresses are requested, in what order the records come back, and what is stored
 * again. `fakeServices` returns the services together with `added`, the log of what was stored.
 */
import type { AttendeeCacheEntry, CalendarAttendee } from '@/store/calendar/types';

import { matchMeetingParticipants, type MatchServices } from './matchMeetingParticipants';

const OWNER = 'dana@northwind.example';

// A cache and a match service over plain maps; the split keeps addresses in order, at most 25.
function fakeServices(
  cached: AttendeeCacheEntry[] = [],
  answer: Awaited<ReturnType<MatchServices['getMatchPeople']>> = {},
) {
  // Keyed by address, so each cached record given to a test needs an `email`.
  const cache = new Map(cached.map((record) => [record.email!, record]));
  // Holds one inner list per `add` call. Comparing it with `[[...]]` therefore also proves a
  // single call, and `[]` proves none.
  const added: AttendeeCacheEntry[][] = [];
  const services: MatchServices = {
    participantEmailFilter: (participants, owner) => {
      // Only the top-level `email` is read here; an attendee with just an `emailAddress` counts as
      // having no address.
      const addresses = participants
        .map((p) => p.email ?? '')
        .filter((address) => address && address !== owner);
      return {
        participantsWithEmail: addresses.slice(0, 25),
        participantsWithoutEmail: participants.filter((p) => !p.email),
        primaryEmail: owner ? [owner] : [],
      };
    },
    getAndRemoveByEmails: (emails) => {
      // Records are read before they are deleted, and in the order of `emails`, not that of the
      // cache.
      const storeParticipants = emails.flatMap((email) => (cache.has(email) ? [cache.get(email)!] : []));
      emails.forEach((email) => cache.delete(email));
      return {
        storeParticipants,
        requestParticipantsByEmail: emails.filter(
          (email) => !storeParticipants.some((r) => r.email === email),
        ),
      };
    },
    // Only logs the records; the map is not refilled, so an address taken out stays out.
    add: (records) => {
      added.push([...records]);
    },
    getMatchPeople: jest.fn(async () => answer),
  };
  return { services, added };
}

const person = (email: string) => ({ email, name: email.split('@')[0], personId: 1, companyId: 2 });
const attendees = (...emails: string[]): CalendarAttendee[] => emails.map((email) => ({ email }));

describe('matchMeetingParticipants', () => {
  it('asks for the uncached addresses and the owner, and caches every record', async () => {
    // The store date has to come through unchanged when the record is put back into the cache.
    const cachedLee = { ...person('lee@acme.example'), storeDate: '2026-12-27T08:00:00.000Z' };
    const { services, added } = fakeServices([cachedLee], {
      responseParticipants: [person('sam@acme.example')],
      responsePrimaryParticipant: [person(OWNER)],
    });

    const match = await matchMeetingParticipants(
      services,
      [...attendees(OWNER, 'lee@acme.example', 'sam@acme.example'), { name: 'Board room' }],
      OWNER,
    );

    // Lee is cached and so not asked for; the owner is not cached and goes in the second list.
    expect(services.getMatchPeople).toHaveBeenCalledWith(['sam@acme.example'], [OWNER]);
    // Cached records come first, then answered ones, then those without an address. `||` is needed
    // because the last kind carry an empty `email`.
    expect(match.participants.map((record) => record.email || record.name)).toEqual([
      'lee@acme.example',
      'sam@acme.example',
      'Board room',
    ]);
    expect(match.primaryParticipant).toEqual(person(OWNER));
    // One call with the owner first. "Board room" is missing because attendees without an address
    // are not stored.
    expect(added).toEqual([[person(OWNER), cachedLee, person('sam@acme.example')]]);
  });

  it('makes no request when everyone is cached, keeping the order of the addresses', async () => {
    // Sam is cached before Lee on purpose: the result has to follow the order of the attendees.
    const { services } = fakeServices([
      person('sam@acme.example'),
      person('lee@acme.example'),
      person(OWNER),
    ]);

    const match = await matchMeetingParticipants(
      services,
      attendees('lee@acme.example', 'sam@acme.example'),
      OWNER,
    );

    expect(services.getMatchPeople).not.toHaveBeenCalled();
    expect(match.participants.map((record) => record.email)).toEqual([
      'lee@acme.example',
      'sam@acme.example',
    ]);
    expect(match.primaryParticipant.email).toBe(OWNER);
  });

  it('shows the cached and unaddressed participants when the match call answers nothing', async () => {
    const { services, added } = fakeServices([person('lee@acme.example')], {});

    // The guest's name sits in the nested `emailAddress`, and an empty owner address means no
    // owner lookup.
    const match = await matchMeetingParticipants(
      services,
      [...attendees('lee@acme.example', 'sam@acme.example'), { emailAddress: { name: 'Guest' } }],
      '',
    );

    // Sam was asked for but not answered, so he is left out of the list.
    expect(match.participants.map((record) => record.email || record.name)).toEqual([
      'lee@acme.example',
      'Guest',
    ]);
    expect(match.primaryParticipant).toEqual({});
    expect(added).toEqual([[person('lee@acme.example')]]);
  });

  it('ignores an answer of the wrong shape', async () => {
    // A string is not a list and gives no records; the list holding only `null` is filtered down
    // to nothing.
    const { services, added } = fakeServices([], {
      responseParticipants: 'oops',
      responsePrimaryParticipant: [null],
    });
    const match = await matchMeetingParticipants(
      services,
      attendees('lee@acme.example', 'sam@acme.example'),
      OWNER,
    );
    expect(match.participants).toEqual([]);
    // With no records left to store, `add` is not called at all.
    expect(added).toEqual([]);
  });
});
