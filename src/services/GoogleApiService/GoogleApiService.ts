import { attendeeEmailOf, isSameAddress } from '@/services/CalendarService/attendeeAddress';
import {
  createCalendarAccountService,
  GOOGLE_ACCOUNT,
  type CalendarAccountDependencies,
} from '@/services/MicrosoftApiService/calendarAccountService';
import type { CalendarAttendee } from '@/store/calendar/types';

/** The attendees with the organizer appended when none of them is the organizer. */
function getGoogleParticipants(
  attendees: readonly CalendarAttendee[] | undefined,
  organizer: CalendarAttendee | undefined,
): CalendarAttendee[] {
  const list = Array.isArray(attendees) ? [...attendees] : [];
  if (!organizer) return list;
  const organizerAddress = attendeeEmailOf(organizer);
  return list.some((attendee) => isSameAddress(attendeeEmailOf(attendee), organizerAddress))
    ? list
    : [...list, organizer];
}

export function createGoogleApiService(dependencies: CalendarAccountDependencies = {}) {
  const account = createCalendarAccountService(GOOGLE_ACCOUNT, dependencies);
  return {
    getEvents: account.getEvents,
    isGoogleCalendarConnected: account.isConnected,
    getCalendarEmail: account.getCalendarEmail,
    setGoogleCalendarEmail: account.setCalendarEmail,
    disconnect: account.disconnect,
    requestCalendarPermissions: account.requestCalendarPermissions,
    getGoogleParticipants,
  };
}

/** The Google account; no screen offers it yet, so no load asks for its events. */
export const GoogleApiService = createGoogleApiService();
export type GoogleApiServiceRecord = typeof GoogleApiService;
