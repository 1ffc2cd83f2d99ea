export { CalendarMeeting } from './CalendarMeeting';
