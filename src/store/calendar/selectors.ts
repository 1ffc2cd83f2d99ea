/*
 * Reads the calendar slice for the rest of the app. Every selector returns a stored reference or a
 * primitive and builds no new object, so its result stays equal until the field behind it changes
 * and does not cause needless renders.
 */
import type { RootState } from '@/store/types';

/**
 * Separate from the status: a connected calendar can still have a hidden widget.
 */
export const selectIsCalendarWidgetVisible = (state: RootState) => state.calendar.isWidgetVisible;
export const selectCalendarStatus = (state: RootState) => state.calendar.status;
export const selectShouldShowFirstLoginAnnouncement = (state: RootState) =>
  state.calendar.shouldShowFirstLoginAnnouncement;
export const selectIsCalendarLoading = (state: RootState) => state.calendar.isCalendarLoading;
/** [today's meetings, tomorrow's meetings], each sorted by start. */
export const selectCalendarEvents = (state: RootState) => state.calendar.events;
/**
 * The pair starts as two empty arrays, so a day without meetings gives an empty array rather than
 * undefined.
 */
export const selectTodayEvents = (state: RootState) => state.calendar.events[0];
export const selectTomorrowEvents = (state: RootState) => state.calendar.events[1];
export const selectCachedStoriesStatus = (state: RootState) => state.calendar.cachedStoriesStatus;
export const selectCalendars = (state: RootState) => state.calendar.calendars;
export const selectPrimaryCalendars = (state: RootState) => state.calendar.primaryCalendars;
export const selectWithAttendees = (state: RootState) => state.calendar.withAttendees;
export const selectCalendarSettings = (state: RootState) => state.calendar.calendarSettings;
/**
 * Unwraps the cache and hands out the stored Map itself, so callers must treat it as read-only.
 */
export const selectAttendeesMap = (state: RootState) => state.calendar.attendees.map;
export const selectGoogleCalendarConnectionEmail = (state: RootState) =>
  state.calendar.googleCalendarConnectionEmail;
export const selectMicrosoftCalendarConnectionEmail = (state: RootState) =>
  state.calendar.microsoftCalendarConnectionEmail;
/**
 * Connection is derived from the address alone: { name: 'Ada', email: '' } counts as not
 * connected. The optional chaining also gives false if the record is missing.
 */
export const selectIsMicrosoftCalendarConnected = (state: RootState) =>
  Boolean(state.calendar.microsoftCalendarConnectionEmail?.email);
export const selectIsGoogleCalendarConnected = (state: RootState) =>
  Boolean(state.calendar.googleCalendarConnectionEmail?.email);
export const selectCountOfMicrosoftCalendarsFromNative = (state: RootState) =>
  state.calendar.countOfMicrosoftCalendarsFromNative;
export const selectCalendarConnectionModalStatus = (state: RootState) =>
  state.calendar.calendarConnectionModalStatus;
/**
 * Its callBack may be undefined once the modal has been set without one.
 */
export const selectDisconnectModal = (state: RootState) => state.calendar.disconnectModal;
/** The story status of one meeting, absent before any load worked it out. */
export const selectStoryStatusOf = (state: RootState, meetingId: string) =>
  state.calendar.cachedStoriesStatus[meetingId]?.storyStatus;
