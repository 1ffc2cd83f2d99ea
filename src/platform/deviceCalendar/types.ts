/** The phone's answers about read-write calendar access. */
export type CalendarPermissionStatus = 'authorized' | 'denied' | 'undetermined' | 'restricted';

/**
 * When the platform still shows its request: "ios" only while undetermined (once refused it never asks
 * again), "android" also after a refusal.
 */
export type PermissionAskRules = 'ios' | 'android';

export type DeviceCalendarInfo = {
  id: string;
  title: string;
  /** The name of the account the calendar belongs to. */
  source: string;
};

export type DeviceCalendarAttendee = {
  /** Without a "mailto:" prefix; absent when the phone gives none. */
  email?: string;
  name?: string;
  /** A room or shared resource. */
  resource?: boolean;
};

export type DeviceCalendarEvent = {
  id: string;
  title?: string;
  /** ISO-8601 date-time texts. */
  startDate: string;
  endDate: string;
  allDay: boolean;
  attendees?: DeviceCalendarAttendee[];
  calendar: { id: string; source: string; title: string };
  /** iOS's notes, Android's description; absent when there are none. */
  notes?: string;
};

export type DeviceCalendarStore = {
  askRules: PermissionAskRules;
  getPermission(): Promise<CalendarPermissionStatus>;
  /** Shows the platform's request where it may still ask; answers the state after it. */
  requestPermission(): Promise<CalendarPermissionStatus>;
  getCalendars(): Promise<DeviceCalendarInfo[]>;
  /** Every event of the given calendars that overlaps [start, end) (ISO texts). */
  getEvents(calendarIds: readonly string[], start: string, end: string): Promise<DeviceCalendarEvent[]>;
  /** The app's page in the phone's settings. */
  openSettings(): Promise<void>;
};
