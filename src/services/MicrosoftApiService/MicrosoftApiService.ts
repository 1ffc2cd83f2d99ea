import {
  createCalendarAccountService,
  OUTLOOK_ACCOUNT,
  type CalendarAccountDependencies,
} from './calendarAccountService';

export function createMicrosoftApiService(dependencies: CalendarAccountDependencies = {}) {
  const account = createCalendarAccountService(OUTLOOK_ACCOUNT, dependencies);
  return {
    getEvents: account.getEvents,
    isMicrosoftCalendarConnected: account.isConnected,
    getCalendarEmail: account.getCalendarEmail,
    setMicrosoftCalendarEmail: account.setCalendarEmail,
    disconnect: account.disconnect,
    requestCalendarPermissions: account.requestCalendarPermissions,
  };
}

/** The Outlook account the back end keeps for the user. */
export const MicrosoftApiService = createMicrosoftApiService();
export type MicrosoftApiServiceRecord = typeof MicrosoftApiService;
