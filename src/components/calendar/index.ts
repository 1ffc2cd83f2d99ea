export { CalendarConnectionModal } from './CalendarConnectionModal';
export { CalendarWidget } from './CalendarWidget';
export type { CalendarWidgetProps } from './CalendarWidget';
