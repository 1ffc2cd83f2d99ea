import type { CachedParticipants, ParticipantsFilter } from '@/services/ParticipantsService';
import type { AttendeeCacheEntry, CalendarAttendee, MatchedParticipant } from '@/store/calendar/types';

/** The attendee cache and the match call, as the meeting page uses them. */
export type MatchServices = {
  /** Addresses to match (owner, rooms left out, at most 25), attendees without one, the owner as a list. */
  participantEmailFilter(participants: readonly CalendarAttendee[], ownerAddress: string): ParticipantsFilter;
  /** Fresh cached records (taken out of the cache) and the addresses still to ask for. */
  getAndRemoveByEmails(emails: readonly string[]): CachedParticipants;
  add(records: readonly AttendeeCacheEntry[]): Promise<void> | void;
  getMatchPeople(
    emails: readonly string[],
    primaryEmail: readonly string[],
  ): Promise<{ responseParticipants?: unknown; responsePrimaryParticipant?: unknown }>;
};

export type MeetingMatch = {
  /** Cached, then answered records, then attendees without an address. */
  participants: MatchedParticipant[];
  /** The calendar owner's own record, or an empty record. */
  primaryParticipant: MatchedParticipant;
};

const asRecords = (value: unknown): MatchedParticipant[] =>
  Array.isArray(value) ? value.filter((entry) => typeof entry === 'object' && entry !== null) : [];

/** Matches a meeting's participants against the people records, cache first. */
export async function matchMeetingParticipants(
  services: MatchServices,
  participants: readonly CalendarAttendee[],
  ownerAddress: string,
): Promise<MeetingMatch> {
  const { participantsWithEmail, participantsWithoutEmail, primaryEmail } = services.participantEmailFilter(
    participants,
    ownerAddress,
  );
  const cachedParticipants = services.getAndRemoveByEmails(participantsWithEmail);
  const cachedOwner = services.getAndRemoveByEmails(primaryEmail);

  const hasRequest =
    cachedParticipants.requestParticipantsByEmail.length > 0 ||
    cachedOwner.requestParticipantsByEmail.length > 0;
  const answer = hasRequest
    ? await services.getMatchPeople(
        cachedParticipants.requestParticipantsByEmail,
        cachedOwner.requestParticipantsByEmail,
      )
    : {};
  const answeredParticipants = asRecords(answer.responseParticipants);
  const answeredOwner = asRecords(answer.responsePrimaryParticipant);

  // Every record goes back into the cache, the cached ones with their first store date.
  const joined = [
    ...cachedOwner.storeParticipants,
    ...answeredOwner,
    ...cachedParticipants.storeParticipants,
    ...answeredParticipants,
  ];
  if (joined.length > 0) await services.add(joined);

  const withoutAddress: MatchedParticipant[] = participantsWithoutEmail.map((attendee) => ({
    name: attendee.name ?? attendee.emailAddress?.name,
    email: '',
  }));
  return {
    primaryParticipant: [...cachedOwner.storeParticipants, ...answeredOwner][0] ?? {},
    participants: [...cachedParticipants.storeParticipants, ...answeredParticipants, ...withoutAddress],
  };
}
