export { CalendarEvent } from './CalendarEvent';
