import { Enums } from '@/constants/Enums';
import { EnvConfig } from '@/constants/EnvConfig';
import { describeError, HttpClient } from '@/services/HttpClient';
import { StorageService } from '@/services/StorageService';
import { isRecord } from '@/services/UtilsService/isRecord';
import { store } from '@/store';
import { CalendarActions } from '@/store/calendar/actions';
import type { CalendarAction } from '@/store/calendar/reducer';
import type { CalendarSourceName, ConnectionEmail } from '@/store/calendar/types';
import type { RootState } from '@/store/types';

/** The back end's answer: the account's events of the window, and the account's address. */
export type CalendarEventsAnswer = { data: { value: unknown[] }; email?: string };

/** An answer that holds no list of events: the source failed, it did not answer "no meetings". */
export class CalendarEventsAnswerError extends Error {
  constructor() {
    super('The calendar events answer holds no list of events');
    this.name = 'CalendarEventsAnswerError';
  }
}

function eventsAnswerOf(data: unknown): CalendarEventsAnswer {
  const inner = isRecord(data) ? data.data : undefined;
  if (!isRecord(data) || !isRecord(inner) || !Array.isArray(inner.value))
    throw new CalendarEventsAnswerError();
  return { data: { value: inner.value }, email: typeof data.email === 'string' ? data.email : undefined };
}

type AccountStore = { getState(): RootState; dispatch(action: CalendarAction): unknown };

export type CalendarAccountDefinition = {
  tag: string;
  source: CalendarSourceName;
  eventsPath: string;
  readAccount: (state: RootState) => ConnectionEmail | undefined;
  storeAction: (account: ConnectionEmail) => CalendarAction;
  disconnectAction: () => CalendarAction;
};

export type CalendarAccountDependencies = { getStore?: () => AccountStore };

/** One remote calendar account kept by the back end: its connection in the slice and its events. */
export function createCalendarAccountService(
  definition: CalendarAccountDefinition,
  { getStore = () => store }: CalendarAccountDependencies = {},
) {
  const email = () => definition.readAccount(getStore().getState())?.email ?? '';

  return {
    async getEvents(start: string, end: string): Promise<CalendarEventsAnswer> {
      try {
        const headers = await StorageService.getRequestHeaders();
        const body = { email: email(), start, end, excludeAllDayEvents: true };
        const { data } = await HttpClient.post<unknown>(
          `${EnvConfig.results}${definition.eventsPath}`,
          body,
          {
            headers,
          },
        );
        return eventsAnswerOf(data);
      } catch (error) {
        console.log(`${definition.tag} - Error in getEvents: `, describeError(error));
        throw error;
      }
    },
    isConnected: (): boolean => email() !== '',
    getCalendarEmail: (): string => email(),
    /** Stores the account; an empty address stores nothing and answers false. */
    setCalendarEmail(account: { email?: unknown; name?: unknown }): boolean {
      if (typeof account?.email !== 'string' || account.email === '') return false;
      const name = typeof account.name === 'string' ? account.name : undefined;
      getStore().dispatch(definition.storeAction({ email: account.email, name }));
      return true;
    },
    disconnect(): void {
      getStore().dispatch(definition.disconnectAction());
    },
    /** Opens the sign-in modal on this provider's page. */
    requestCalendarPermissions(fromAnnouncement = false): void {
      getStore().dispatch(
        CalendarActions.setCalendarConnectionVisibility(definition.source, true, fromAnnouncement),
      );
    },
  };
}

export const OUTLOOK_ACCOUNT: CalendarAccountDefinition = {
  tag: '[MicrosoftApiService]',
  source: Enums.calendarSource.OUTLOOK,
  eventsPath: '/tqm/calendar/microsoft/events',
  readAccount: (state) => state.calendar.microsoftCalendarConnectionEmail,
  storeAction: CalendarActions.setMicrosoftCalendarEmail,
  disconnectAction: CalendarActions.disconnectMicrosoftCalendar,
};

export const GOOGLE_ACCOUNT: CalendarAccountDefinition = {
  tag: '[GoogleApiService]',
  source: Enums.calendarSource.GOOGLE,
  eventsPath: '/tqm/calendar/google/events',
  readAccount: (state) => state.calendar.googleCalendarConnectionEmail,
  storeAction: CalendarActions.setGoogleCalendarEmail,
  disconnectAction: CalendarActions.disconnectGoogleCalendar,
};
