import { Enums } from '@/constants/Enums';
import { describeError } from '@/services/HttpClient/describeError';
import { MicrosoftApiService } from '@/services/MicrosoftApiService';
import { store } from '@/store';
import { CalendarActions } from '@/store/calendar/actions';
import type { CalendarEventRecord, DeviceCalendar } from '@/store/calendar/types';

import type { CalendarCore } from './calendarCore';
import { primaryCalendarsOf } from './deviceCalendars';
import { getMeetingAnalyticsId } from './meetingAnalyticsId';
import {
  getEventStoryStatus,
  getExternalParticipants,
  isEventResource,
  isFreeOrInvalidEmail,
} from './storyStatus';
import { filterEventsForToday, MAX_EVENTS_IN_CARD } from './upcomingMeetings';

// Every calendar screen and the home screen use this service; its loads, the phone calendar and the digest
// load with the first call that needs them, so they stay out of the start-up code that those screens share.
const loadCore = (): Promise<CalendarCore> =>
  import('./calendarCore').then(({ getCalendarCore }) => getCalendarCore());
let loadedCore: CalendarCore | null = null;
const core = async () => {
  loadedCore ??= await loadCore();
  return loadedCore;
};

async function getCalendarEvents(loud: unknown = true): Promise<void> {
  try {
    await (await core()).getCalendarEvents(loud);
  } catch (error) {
    // the load itself never fails; only its code can fail to arrive
    console.log('[CalendarService] - Error in getCalendarEvents: ', describeError(error));
  }
}

/** The meetings of today and tomorrow, their sync, and the phone calendar's connection. */
export const CalendarService = {
  /** Loads and stores the meetings; loud unless given false. Never fails to its caller. */
  getCalendarEvents,
  /** Asks for calendar access; answers `CONNECTED`, `DENIED` or nothing. */
  askPermission: async (properties?: Record<string, unknown>) => (await core()).askPermission(properties),
  onCalendarConnectPressed: async (fromAnnouncement = false) =>
    (await core()).onCalendarConnectPressed(fromAnnouncement),
  validateCalendarPermission: async (shownStatus?: string) =>
    (await core()).validateCalendarPermission(shownStatus),
  /** Re-reads the phone's calendars, stores them when they changed and returns them. */
  updateCalendars: async (): Promise<DeviceCalendar[]> => (await core()).updateCalendars(),
  /** One entry per account, on while any of its calendars is; stored when it changed. */
  getPrimaryCalendars(calendars: readonly DeviceCalendar[]): DeviceCalendar[] {
    const primaries = primaryCalendarsOf(calendars);
    if (JSON.stringify(primaries) !== JSON.stringify(store.getState().calendar.primaryCalendars)) {
      store.dispatch(CalendarActions.setPrimaryCalendars(primaries));
    }
    return primaries;
  },
  filterEventsForToday: (records: readonly CalendarEventRecord[] | undefined) =>
    filterEventsForToday(records),
  /** The phone calendar or an Outlook account is connected (a Google account does not count). */
  isCalendarConnected(): boolean {
    return (
      store.getState().calendar.status === Enums.calendarWidgetStatus.CONNECTED ||
      MicrosoftApiService.isMicrosoftCalendarConnected()
    );
  },
  /** Stops the sync timer; none runs before the first loud load. */
  stopSyncCalendar(): void {
    loadedCore?.stopSyncCalendar();
  },
  /** Whole minutes until the next silent load. */
  syncCountdown: (): number => loadedCore?.syncCountdown() ?? 0,
  isSyncRunning: (): boolean => loadedCore?.isSyncRunning() ?? false,
  isEventResource,
  isFreeOrInvalidEmail,
  getExternalParticipants,
  getEventStoryStatus,
  /** Replaces the stored statuses by those of these meetings. */
  computeStoriesStatus: async (records: readonly CalendarEventRecord[]) =>
    (await core()).computeStoriesStatus(records),
  getMeetingAnalyticsId,
  MAX_EVENTS_IN_CARD,
};

export type CalendarServiceRecord = typeof CalendarService;
