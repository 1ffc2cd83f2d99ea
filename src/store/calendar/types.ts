import type { CalendarWidgetStatus, StoryStatus } from '@/constants/Enums';

/**
 * One participant as its source gives it: the phone gives `email` and `name`; Outlook gives `emailAddress`
 * with `address` and `name` (and other fields that pass through unchanged).
 */
export type CalendarAttendee = {
  email?: string;
  name?: string;
  emailAddress?: { address?: string; name?: string };
  /** "3" marks a room on some phones. */
  type?: string;
  /** A room or shared resource. */
  resource?: boolean;
  [field: string]: unknown;
};

export type CalendarSourceName = 'SYSTEM' | 'GOOGLE' | 'OUTLOOK';

/** One meeting of today or tomorrow from any source; also the `event` route parameter of the calendar screens. */
export type CalendarEventRecord = {
  id: string;
  title: string;
  /** Date-time texts with their offset; compared as instants. */
  startDate: string;
  endDate: string;
  participants: CalendarAttendee[];
  notes: string;
  /** The address of the calendar's owner, or the empty text. */
  calendarSource: string;
  /** Which source the meeting came from, so a failed source can keep its stored meetings. */
  source: CalendarSourceName;
  /** The source's last-change time; absent for phone meetings. */
  updated?: string;
};

/** One of the phone's calendars as the app keeps it. */
export type DeviceCalendar = {
  id: string;
  title: string;
  /** The account key: the calendar's account name when it is an address, else its title. */
  source: string;
  isActive: boolean;
  isPrimary: boolean;
  isDuplicate: boolean;
};

export type StoryStatusEntry = {
  storyStatus: StoryStatus;
  participantsHash?: string;
  updated?: string;
};

export type CachedStoriesStatus = Record<string, StoryStatusEntry>;

/** The company of a matched participant. */
export type ParticipantCompany = {
  companyId?: number | string;
  companyName?: string;
  companyDomain?: string;
  revenue?: number;
  companyEmployees?: number;
  industry?: string[];
  funding?: { amountIn000s?: number; date?: string; type?: string; investors?: { name?: string }[] }[];
  companyEmployeeGrowth?: {
    employeeGrowthData?: { label?: string; employeeCount?: number }[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

/** The person record the service matched for an attendee address. */
export type MatchedParticipant = {
  email?: string;
  name?: string;
  personId?: number | string;
  companyId?: number | string;
  company?: string;
  title?: string;
  image?: string;
  companyInfo?: ParticipantCompany;
  localAddress?: { city?: string; state?: string; country?: string };
  education?: { degree?: string; concentration?: string; institution?: string }[];
  employmentHistory?: { toDate?: string; company?: { companyName?: string }; jobTitle?: string }[];
  socialMedia?: { socialNetworkType?: string; socialNetworkUrl?: string }[];
  [field: string]: unknown;
};

/**
 * A cached match. `storeDate` is when it first entered the cache: a Date while the app runs, an ISO text
 * once restored from storage (JSON keeps no dates), so readers parse it.
 */
export type AttendeeCacheEntry = MatchedParticipant & { storeDate?: Date | string };

export type AttendeesMap = Map<string, AttendeeCacheEntry>;

export type ConnectionEmail = { name?: string; email: string };

export type CalendarConnectionModalStatus = {
  calendarSource?: CalendarSourceName | null;
  isVisible: boolean;
  isAnnouncementPage: boolean;
};

export type DisconnectModalState = {
  visibility: boolean;
  issuer?: CalendarSourceName;
  callBack?: () => void;
};

export type { CalendarWidgetStatus, StoryStatus };
