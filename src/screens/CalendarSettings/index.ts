export { CalendarEmailSettings } from './CalendarEmailSettings';
export { CalendarSettings } from './CalendarSettings';
