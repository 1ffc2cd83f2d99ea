export { CalendarService } from './CalendarService';
export type { CalendarServiceRecord } from './CalendarService';
