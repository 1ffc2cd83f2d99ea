import { Enums } from '@/constants/Enums';
import { alertDialog } from '@/platform/alert';
import { deviceCalendar } from '@/platform/deviceCalendar';
import { AnalyticsService } from '@/services/AnalyticsService';
import { GoogleApiService } from '@/services/GoogleApiService';
import { MicrosoftApiService } from '@/services/MicrosoftApiService';
import { PermissionsService } from '@/services/PermissionsService';
import { ToastService } from '@/services/ToastService';
import { store } from '@/store';
import { CalendarActions } from '@/store/calendar/actions';
import type { CalendarEventRecord } from '@/store/calendar/types';

import { createCalendarPermission } from './calendarPermission';
import type { CalendarServiceDependencies } from './dependencies';
import { createDeviceCalendarSync } from './deviceCalendarSync';
import { filterEventsForToday, MAX_EVENTS_IN_CARD } from './upcomingMeetings';
import { getMeetingAnalyticsId } from './meetingAnalyticsId';
import { createMeetingsLoad } from './meetingsLoad';
import { computeStoriesStatusTable } from './storiesStatusTable';
import {
  getEventStoryStatus,
  getExternalParticipants,
  isEventResource,
  isFreeOrInvalidEmail,
} from './storyStatus';
import { createSyncTimer } from './syncTimer';

const defaultDependencies = (): CalendarServiceDependencies => ({
  getStore: () => store,
  deviceCalendar,
  permissions: PermissionsService,
  microsoft: MicrosoftApiService,
  google: GoogleApiService,
  showErrorToast: (message) => ToastService.showToast(Enums.ERROR_TOAST, message),
  sendCalendarEvent: (type, properties, syncType) =>
    AnalyticsService.sendCalendarEvent(type, properties as never, syncType),
  alert: alertDialog,
  now: () => new Date(),
});

/**
 * The meetings of today and tomorrow, their sync, and the phone calendar's connection. Loaded on first use
 * through `CalendarService`, so the phone calendar, the merge and the digest stay out of the start-up code.
 */
export function createCalendarService(overrides: Partial<CalendarServiceDependencies> = {}) {
  const deps: CalendarServiceDependencies = { ...defaultDependencies(), ...overrides };
  const calendars = createDeviceCalendarSync(deps);
  // The timer and the load need each other: a loud load restarts the timer, the timer runs silent loads.
  let runSilentLoad = () => {};
  const timer = createSyncTimer(
    () => deps.getStore().getState().calendar.calendarSettings?.updateTimeInterval,
    () => runSilentLoad(),
    deps.timers,
  );
  const meetings = createMeetingsLoad(deps, calendars.updateCalendars, timer.start);
  runSilentLoad = () => void meetings.getCalendarEvents(false);
  const permission = createCalendarPermission(deps, () => meetings.getCalendarEvents());

  return {
    /** Loads and stores the meetings; loud unless given false. Never fails to its caller. */
    getCalendarEvents: meetings.getCalendarEvents,
    askPermission: permission.askPermission,
    onCalendarConnectPressed: permission.onCalendarConnectPressed,
    validateCalendarPermission: permission.validateCalendarPermission,
    updateCalendars: calendars.updateCalendars,
    getPrimaryCalendars: calendars.getPrimaryCalendars,
    filterEventsForToday: (records: readonly CalendarEventRecord[] | undefined) =>
      filterEventsForToday(records, deps.now()),
    /** The phone calendar or an Outlook account is connected (a Google account does not count). */
    isCalendarConnected(): boolean {
      const state = deps.getStore().getState().calendar;
      return (
        state.status === Enums.calendarWidgetStatus.CONNECTED || deps.microsoft.isMicrosoftCalendarConnected()
      );
    },
    stopSyncCalendar: timer.stop,
    /** Whole minutes until the next silent load, and whether the timer runs. */
    syncCountdown: timer.countdown,
    isSyncRunning: timer.isRunning,
    isEventResource,
    isFreeOrInvalidEmail,
    getExternalParticipants,
    getEventStoryStatus,
    /** Replaces the stored statuses by those of these meetings. */
    computeStoriesStatus(records: readonly CalendarEventRecord[]): void {
      const { getState, dispatch } = deps.getStore();
      dispatch(
        CalendarActions.setStoriesStatus(
          computeStoriesStatusTable(records, getState().calendar.cachedStoriesStatus),
        ),
      );
    },
    getMeetingAnalyticsId,
    MAX_EVENTS_IN_CARD,
  };
}

export type CalendarCore = ReturnType<typeof createCalendarService>;

let core: CalendarCore | null = null;

/** The one core of the process, built when the calendar first needs it. */
export function getCalendarCore(): CalendarCore {
  core ??= createCalendarService();
  return core;
}

/** The core if it was built already; the sync timer cannot run before. */
export const builtCalendarCore = (): CalendarCore | null => core;
