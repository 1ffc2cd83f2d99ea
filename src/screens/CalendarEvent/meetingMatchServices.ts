/*
 * Binds the matching steps to the two services behind them. Each member is a forwarding arrow, so
 * the service method is looked up at call time and runs with its service as `this`.
 */
import { ParticipantsService } from '@/services/ParticipantsService';
import { PeopleService } from '@/services/PeopleService';

import type { MatchServices } from './matchMeetingParticipants';

/** The attendee cache and the people match behind the meeting page. */
export const meetingMatchServices: MatchServices = {
  participantEmailFilter: (participants, ownerAddress) =>
    ParticipantsService.participantEmailFilter(participants, ownerAddress),
  getAndRemoveByEmails: (emails) => ParticipantsService.getAndRemoveByEmails(emails),
  add: (records) => ParticipantsService.add(records),
  getMatchPeople: (emails, primaryEmail) => PeopleService.getMatchPeople(emails, primaryEmail),
};
