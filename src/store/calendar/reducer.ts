/*
 * Holds the calendar slice of the store and computes its next state from each calendar action. An
 * action first passes a type guard, then a switch builds a new state object that shares the
 * untouched fields with the old one. Actions from other slices, and a story update without a
 * meeting id, return the same state object, so subscribers see no change. Lists, events and the
 * attendee Map arrive finished in the payload and are stored as given, so callers must not alter
 * them after dispatch.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '@/constants/ActionTypes';
import { Enums } from '@/constants/Enums';
import { createActionGuard } from '@/store/actionGuard';
import type {
  AttendeesMap,
  CachedStoriesStatus,
  CalendarConnectionModalStatus,
  CalendarEventRecord,
  CalendarSourceName,
  CalendarWidgetStatus,
  ConnectionEmail,
  DeviceCalendar,
  DisconnectModalState,
  StoryStatus,
} from '@/store/calendar/types';

export type { ConnectionEmail } from '@/store/calendar/types';

/** From the client configuration; a field it sends as null stays null. */
export type CalendarSettings = {
  maxDaysToKeep: number | null;
  maxSaveAttendees: number | null;
  updateTimeInterval: number | null;
  googleLoginURL?: string | null;
  microsoftLoginURL?: string | null;
};

/** The attendee cache keeps insertion order, so it is a Map rather than a plain record. */
export type AttendeesCache = { map: AttendeesMap };

/**
 * The fields change separately unless a case in the reducer links them, as it does for a
 * connection and the widget's visibility. A new field also needs a starting value in
 * createCalendarInitialState, which clearing relies on.
 */
export type CalendarState = {
  isCalendarLoading: boolean;
  /** Index 0: today's meetings, index 1: tomorrow's, each sorted. */
  events: [CalendarEventRecord[], CalendarEventRecord[]];
  /**
   * Keyed by meeting id.
   */
  cachedStoriesStatus: CachedStoriesStatus;
  calendars: DeviceCalendar[];
  primaryCalendars: DeviceCalendar[];
  withAttendees: boolean;
  shouldShowFirstLoginAnnouncement: boolean;
  calendarSettings: CalendarSettings;
  status: CalendarWidgetStatus;
  /**
   * Independent of status: hiding the widget leaves the status as it is, and a later CONNECTED or
   * a stored account shows the widget again.
   */
  isWidgetVisible: boolean;
  attendees: AttendeesCache;
  /**
   * An empty email means that no account is connected; the name plays no part in that.
   */
  googleCalendarConnectionEmail: ConnectionEmail;
  microsoftCalendarConnectionEmail: ConnectionEmail;
  /**
   * Set by its own action, not derived from the calendars list, so replacing that list leaves the
   * count unchanged.
   */
  countOfMicrosoftCalendarsFromNative: number;
  calendarConnectionModalStatus: CalendarConnectionModalStatus;
  disconnectModal: DisconnectModalState;
};

/**
 * Starting values only. setCalendarSettings replaces the whole settings object, so a field missing
 * there is not filled in from here.
 */
export const calendarDefaultSettings: CalendarSettings = {
  maxDaysToKeep: 2,
  maxSaveAttendees: 500,
  updateTimeInterval: 300_000,
  googleLoginURL: '',
  microsoftLoginURL: '',
};

/**
 * Gives the initial modal state something callable. After a setDisconnectModalVisibility without a
 * call-back the field is undefined, so readers must still allow for that.
 */
const noCallBack = () => undefined;

/**
 * Builds new arrays, a new Map and a copy of the default settings on every call, so two stores, or
 * the states before and after a clear, share no mutable container. The reducer uses it both for
 * the first state and for clearing.
 */
export function createCalendarInitialState(): CalendarState {
  return {
    isCalendarLoading: false,
    events: [[], []],
    cachedStoriesStatus: {},
    calendars: [],
    primaryCalendars: [],
    withAttendees: true,
    shouldShowFirstLoginAnnouncement: true,
    calendarSettings: { ...calendarDefaultSettings },
    status: Enums.calendarWidgetStatus.INITIAL,
    isWidgetVisible: true,
    attendees: { map: new Map() },
    googleCalendarConnectionEmail: { name: '', email: '' },
    microsoftCalendarConnectionEmail: { name: '', email: '' },
    countOfMicrosoftCalendarsFromNative: 0,
    calendarConnectionModalStatus: { calendarSource: undefined, isVisible: false, isAnnouncementPage: false },
    disconnectModal: { visibility: false, issuer: Enums.calendarSource.SYSTEM, callBack: noCallBack },
  };
}

type T = typeof ActionTypes;

/**
 * The type field decides which payload the switch sees. Both updateCalendarStatus and
 * updateCalendarStatuses carry the full new calendars list, not the single change, so the new list
 * must be worked out before the action reaches the reducer.
 */
export type CalendarAction =
  | { type: T['setCalendarStatus']; payload: { status: CalendarWidgetStatus } }
  | { type: T['setCalendarConnectionVisibility']; payload: CalendarConnectionModalStatus }
  | { type: T['hideCalendarWidget'] }
  | { type: T['setCalendarEvents']; payload: { events: [CalendarEventRecord[], CalendarEventRecord[]] } }
  | { type: T['setAttendees']; payload: { attendees: AttendeesMap } }
  | { type: T['setCalendars']; payload: { calendars: DeviceCalendar[] } }
  | { type: T['setPrimaryCalendars']; payload: { calendars: DeviceCalendar[] } }
  | { type: T['setGoogleCalendarEmail']; payload: ConnectionEmail }
  | { type: T['setMicrosoftCalendarEmail']; payload: ConnectionEmail }
  | { type: T['disconnectGoogleCalendar'] }
  | { type: T['disconnectMicrosoftCalendar'] }
  | { type: T['setCalendarSettings']; payload: { calendarSettings: CalendarSettings } }
  | { type: T['clearCalendarReducer'] }
  | { type: T['toggleCalendarAttendees'] }
  | { type: T['setMicrosoftCalendarsCount']; payload: { countOfMicrosoftCalendarsFromNative: number } }
  | { type: T['updateCalendarStatuses']; payload: { calendars: DeviceCalendar[] } }
  | { type: T['updateCalendarStatus']; payload: { calendars: DeviceCalendar[] } }
  | {
      type: T['setFirstLoginAnnouncementVisibility'];
      payload: { shouldShowFirstLoginAnnouncement: boolean };
    }
  | {
      type: T['setDisconnectModalVisibility'];
      /**
       * Leaving out issuer or callBack clears the stored one, since the payload becomes the whole
       * modal state.
       */
      payload: { visibility: boolean; issuer?: CalendarSourceName; callBack?: () => void };
    }
  | { type: T['setIsCalendarLoading']; payload: { isCalendarLoading: boolean } }
  | { type: T['setStoriesStatus']; payload: { cachedStoriesStatus: CachedStoriesStatus } }
  | {
      type: T['updateStoryStatus'];
      payload: { meetingId?: string; storyStatus: StoryStatus; updated?: string };
    };

/**
 * Lists the same types as the CalendarAction union. The reducer returns early for an action this
 * guard refuses, so a new action needs an entry here as well as in the union and the switch.
 */
const isCalendarAction = createActionGuard<CalendarAction>([
  ActionTypes.setCalendarStatus,
  ActionTypes.setCalendarConnectionVisibility,
  ActionTypes.hideCalendarWidget,
  ActionTypes.setCalendarEvents,
  ActionTypes.setAttendees,
  ActionTypes.setCalendars,
  ActionTypes.setPrimaryCalendars,
  ActionTypes.setGoogleCalendarEmail,
  ActionTypes.setMicrosoftCalendarEmail,
  ActionTypes.disconnectGoogleCalendar,
  ActionTypes.disconnectMicrosoftCalendar,
  ActionTypes.setCalendarSettings,
  ActionTypes.clearCalendarReducer,
  ActionTypes.toggleCalendarAttendees,
  ActionTypes.setMicrosoftCalendarsCount,
  ActionTypes.updateCalendarStatuses,
  ActionTypes.updateCalendarStatus,
  ActionTypes.setFirstLoginAnnouncementVisibility,
  ActionTypes.setDisconnectModalVisibility,
  ActionTypes.setIsCalendarLoading,
  ActionTypes.setStoriesStatus,
  ActionTypes.updateStoryStatus,
]);

/**
 * Returns a copy of the table with one entry replaced, leaving the other entries shared. The
 * participants hash is carried over from the old entry, while updated comes from the call, so
 * leaving it out erases the old value. For example, m1 with NEW_STORY, h1 and u1, updated with
 * VIEWED_STORY and u2, becomes VIEWED_STORY, h1 and u2.
 */
function withStoryStatus(
  table: CachedStoriesStatus,
  { meetingId, storyStatus, updated }: { meetingId?: string; storyStatus: StoryStatus; updated?: string },
): CachedStoriesStatus {
  // Without this an absent id would create an entry under the key "undefined".
  if (!meetingId) return table;
  return {
    ...table,
    [meetingId]: { storyStatus, participantsHash: table[meetingId]?.participantsHash, updated },
  };
}

/**
 * Must stay pure and return the old object when nothing changes. An undefined state, as on the
 * store's first run, gets a newly built initial state.
 */
export function CalendarReducer(
  state: CalendarState = createCalendarInitialState(),
  action: UnknownAction,
): CalendarState {
  if (!isCalendarAction(action)) return state;
  switch (action.type) {
    case ActionTypes.setCalendarStatus:
      // CONNECTED forces the widget to show; another status keeps the present visibility and never
      // hides it. A hidden widget thus stays hidden on DENIED and returns on CONNECTED.
      return {
        ...state,
        status: action.payload.status,
        isWidgetVisible:
          action.payload.status === Enums.calendarWidgetStatus.CONNECTED || state.isWidgetVisible,
      };
    case ActionTypes.setCalendarConnectionVisibility:
      return { ...state, calendarConnectionModalStatus: { ...action.payload } };
    case ActionTypes.hideCalendarWidget:
      return { ...state, isWidgetVisible: false };
    case ActionTypes.setCalendarEvents:
      return { ...state, events: action.payload.events };
    case ActionTypes.setAttendees:
      // The wrapper object is new but the Map is the caller's own. Sending the same Map again
      // after changing it in place gives selectors the same reference, so a change needs a new
      // Map.
      return { ...state, attendees: { map: action.payload.attendees } };
    case ActionTypes.setCalendars:
    case ActionTypes.updateCalendarStatuses:
    case ActionTypes.updateCalendarStatus:
      // Three actions share this step because each brings a complete list; nothing is merged with
      // the calendars already stored.
      return { ...state, calendars: action.payload.calendars };
    case ActionTypes.setPrimaryCalendars:
      return { ...state, primaryCalendars: action.payload.calendars };
    case ActionTypes.setGoogleCalendarEmail:
      // Storing an account also brings back a widget the user has hidden, as the Microsoft case
      // does.
      return { ...state, googleCalendarConnectionEmail: { ...action.payload }, isWidgetVisible: true };
    case ActionTypes.setMicrosoftCalendarEmail:
      return { ...state, microsoftCalendarConnectionEmail: { ...action.payload }, isWidgetVisible: true };
    case ActionTypes.disconnectGoogleCalendar:
      // Clears just the account; the widget's visibility, the events and the calendars stay as
      // they are.
      return { ...state, googleCalendarConnectionEmail: { name: '', email: '' } };
    case ActionTypes.disconnectMicrosoftCalendar:
      return { ...state, microsoftCalendarConnectionEmail: { name: '', email: '' } };
    case ActionTypes.setCalendarSettings:
      return { ...state, calendarSettings: action.payload.calendarSettings };
    case ActionTypes.clearCalendarReducer:
      // Starts from a new initial state, then keeps the settings, which come from the client
      // configuration and not from the user's calendars. The status becomes REJECTED rather than
      // INITIAL. The widget, attendee and announcement flags all return to true.
      return {
        ...createCalendarInitialState(),
        calendarSettings: state.calendarSettings,
        status: Enums.calendarWidgetStatus.REJECTED,
      };
    case ActionTypes.toggleCalendarAttendees:
      // Flips the stored value, so dispatching twice restores the first one.
      return { ...state, withAttendees: !state.withAttendees };
    case ActionTypes.setMicrosoftCalendarsCount:
      return {
        ...state,
        countOfMicrosoftCalendarsFromNative: action.payload.countOfMicrosoftCalendarsFromNative,
      };
    case ActionTypes.setFirstLoginAnnouncementVisibility:
      return { ...state, shouldShowFirstLoginAnnouncement: action.payload.shouldShowFirstLoginAnnouncement };
    case ActionTypes.setDisconnectModalVisibility:
      // Replaces the modal state instead of merging, so closing with visibility alone also drops
      // the old issuer and call-back.
      return { ...state, disconnectModal: { ...action.payload } };
    case ActionTypes.setIsCalendarLoading:
      return { ...state, isCalendarLoading: action.payload.isCalendarLoading };
    case ActionTypes.setStoriesStatus:
      return { ...state, cachedStoriesStatus: action.payload.cachedStoriesStatus };
    case ActionTypes.updateStoryStatus:
      // withStoryStatus would return the same table here, but the spread below would still make a
      // new state object and notify subscribers for nothing.
      if (!action.payload.meetingId) return state;
      return { ...state, cachedStoriesStatus: withStoryStatus(state.cachedStoriesStatus, action.payload) };
    default:
      return state;
  }
}
