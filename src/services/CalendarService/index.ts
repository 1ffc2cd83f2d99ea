export { CalendarService } from './CalendarService';
export type { CalendarServiceRecord } from './CalendarService';
export type { CalendarServiceDependencies } from './dependencies';
export { attendeeEmailOf } from './attendeeAddress';
export { getMeetingAnalyticsId } from './meetingAnalyticsId';
export { MAX_EVENTS_IN_CARD } from './upcomingMeetings';
