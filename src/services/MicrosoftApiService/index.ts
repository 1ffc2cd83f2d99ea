export { createMicrosoftApiService, MicrosoftApiService } from './MicrosoftApiService';
export type { MicrosoftApiServiceRecord } from './MicrosoftApiService';
export type { CalendarEventsAnswer } from './calendarAccountService';
