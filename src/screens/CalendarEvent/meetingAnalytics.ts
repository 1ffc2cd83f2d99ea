import { Enums } from '@/constants/Enums';
import { attendeeEmailOf } from '@/services/CalendarService/attendeeAddress';
import { getDomainNameFromEmail } from '@/services/UtilsService';
import type { CalendarAttendee } from '@/store/calendar/types';

const { TODAY, TOMORROW } = Enums.analytics.resultType;

/** The properties of "ViewedMeeting" for a meeting of today (0) or tomorrow (1). */
export function viewedMeetingProperties(
  participants: readonly CalendarAttendee[],
  daysCountFromToday: unknown,
) {
  // A participant without a domain counts once, as a domain of its own.
  const domains = new Set(
    participants.map((participant) => getDomainNameFromEmail(attendeeEmailOf(participant))),
  );
  const resultDate = daysCountFromToday === 0 ? TODAY : daysCountFromToday === 1 ? TOMORROW : undefined;
  return {
    ...(resultDate ? { resultDate } : {}),
    StoriesNumber: 0,
    DifferentDomains: domains.size,
    participantsNumber: participants.length,
  };
}
