import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { ActionTypes } from '@/constants/ActionTypes';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { CalendarAction, CalendarSettings } from '@/store/calendar/reducer';
import type {
  AttendeesMap,
  CachedStoriesStatus,
  CalendarEventRecord,
  CalendarSourceName,
  CalendarWidgetStatus,
  ConnectionEmail,
  DeviceCalendar,
  StoryStatus,
} from '@/store/calendar/types';
import type { AppThunk } from '@/store/types';

/** An account's calendars: those titled like the account when switching on and such titles exist, else all. */
function switchAccount(calendars: readonly DeviceCalendar[], account: DeviceCalendar): DeviceCalendar[] {
  const hasTitledCalendar = calendars.some((calendar) => calendar.title === account.source);
  const byTitle = account.isActive && hasTitledCalendar;
  return calendars.map((calendar) => {
    const isOfAccount = byTitle ? calendar.title === account.source : calendar.source === account.source;
    return isOfAccount ? { ...calendar, isActive: account.isActive } : calendar;
  });
}

export const CalendarActions = {
  setCalendarStatus: (status: CalendarWidgetStatus): CalendarAction => ({
    type: ActionTypes.setCalendarStatus,
    payload: { status },
  }),
  setCalendarConnectionVisibility: (
    calendarSource: CalendarSourceName | null | undefined,
    isVisible: boolean,
    isAnnouncementPage = false,
  ): CalendarAction => ({
    type: ActionTypes.setCalendarConnectionVisibility,
    payload: { calendarSource, isVisible, isAnnouncementPage },
  }),
  hideCalendarWidget: (): CalendarAction => ({ type: ActionTypes.hideCalendarWidget }),
  setCalendarEvents: (events: [CalendarEventRecord[], CalendarEventRecord[]]): CalendarAction => ({
    type: ActionTypes.setCalendarEvents,
    payload: { events },
  }),
  setAttendees: (attendees: AttendeesMap): CalendarAction => ({
    type: ActionTypes.setAttendees,
    payload: { attendees },
  }),
  setCalendars: (calendars: DeviceCalendar[]): CalendarAction => ({
    type: ActionTypes.setCalendars,
    payload: { calendars },
  }),
  setPrimaryCalendars: (calendars: DeviceCalendar[]): CalendarAction => ({
    type: ActionTypes.setPrimaryCalendars,
    payload: { calendars },
  }),
  setGoogleCalendarEmail: ({ email, name }: ConnectionEmail): CalendarAction => ({
    type: ActionTypes.setGoogleCalendarEmail,
    payload: { email, name },
  }),
  setMicrosoftCalendarEmail: ({ email, name }: ConnectionEmail): CalendarAction => ({
    type: ActionTypes.setMicrosoftCalendarEmail,
    payload: { email, name },
  }),
  disconnectGoogleCalendar: (): CalendarAction => ({ type: ActionTypes.disconnectGoogleCalendar }),
  disconnectMicrosoftCalendar: (): CalendarAction => ({ type: ActionTypes.disconnectMicrosoftCalendar }),
  setCalendarsSettings: (calendarSettings: CalendarSettings): CalendarAction => ({
    type: ActionTypes.setCalendarSettings,
    payload: { calendarSettings },
  }),
  clearCalendarReducer: (): CalendarAction => ({ type: ActionTypes.clearCalendarReducer }),
  toggleCalendarAttendees: (): CalendarAction => ({ type: ActionTypes.toggleCalendarAttendees }),
  setMicrosoftCalendarsCount: (countOfMicrosoftCalendarsFromNative: number): CalendarAction => ({
    type: ActionTypes.setMicrosoftCalendarsCount,
    payload: { countOfMicrosoftCalendarsFromNative },
  }),
  /** Switches the phone calendars of one account; `account` is a primary entry already holding the new value. */
  updateCalendarStatuses:
    (account: DeviceCalendar): AppThunk =>
    (dispatch, getState) => {
      const calendars = switchAccount(getState().calendar.calendars, account);
      dispatch({ type: ActionTypes.updateCalendarStatuses, payload: { calendars } });
      AnalyticsService.sendCalendarEvent(AnalyticsTypes.Calendar.ChangedAccounts, {
        ResultType: account.isActive ? 'Check' : 'Uncheck',
        ResultOutcome: account.source,
      });
    },
  /** Switches one phone calendar. */
  updateCalendarStatus:
    (calendar: Pick<DeviceCalendar, 'id' | 'title'>, isActive: boolean): AppThunk =>
    (dispatch, getState) => {
      const calendars = getState().calendar.calendars.map((stored) =>
        stored.id === calendar.id ? { ...stored, isActive } : stored,
      );
      dispatch({ type: ActionTypes.updateCalendarStatus, payload: { calendars } });
      AnalyticsService.sendCalendarEvent(AnalyticsTypes.Calendar.ManagedSubAccounts, {
        ResultType: isActive ? 'Enabled' : 'Disabled',
        ResultOutcome: calendar.title,
      });
    },
  /** Whether the home screen still asks for the first-login announcement. */
  setFirstLoginAnnouncementVisibility:
    (shouldShowFirstLoginAnnouncement: boolean): AppThunk =>
    (dispatch) => {
      dispatch({
        type: ActionTypes.setFirstLoginAnnouncementVisibility,
        payload: { shouldShowFirstLoginAnnouncement },
      });
    },
  setDisconnectModalVisibility: (
    visibility: boolean,
    issuer?: CalendarSourceName,
    callBack?: () => void,
  ): CalendarAction => ({
    type: ActionTypes.setDisconnectModalVisibility,
    payload: { visibility, issuer, callBack },
  }),
  setIsCalendarLoading: (isCalendarLoading: boolean): CalendarAction => ({
    type: ActionTypes.setIsCalendarLoading,
    payload: { isCalendarLoading },
  }),
  setStoriesStatus: (cachedStoriesStatus: CachedStoriesStatus): CalendarAction => ({
    type: ActionTypes.setStoriesStatus,
    payload: { cachedStoriesStatus },
  }),
  updateStoryStatus: ({
    meetingId,
    storyStatus,
    updated,
  }: {
    meetingId?: string;
    storyStatus: StoryStatus;
    updated?: string;
  }): CalendarAction => ({
    type: ActionTypes.updateStoryStatus,
    payload: { meetingId, storyStatus, updated },
  }),
};
