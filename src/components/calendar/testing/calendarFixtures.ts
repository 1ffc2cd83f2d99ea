// Tests only: meetings and a store holding them.
import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { CalendarActions } from '@/store/calendar/actions';
import type { CalendarEventRecord, CachedStoriesStatus } from '@/store/calendar/types';
import { createAppStore } from '@/store/createAppStore';
import { UserActions } from '@/store/user/actions';

const MINUTE_MS = 60_000;

/** A meeting starting `minutesFromNow` (negative: already begun), half an hour long. */
export function meeting(id: string, minutesFromNow: number, extra: Partial<CalendarEventRecord> = {}) {
  const start = new Date(Date.now() + minutesFromNow * MINUTE_MS);
  const end = new Date(start.getTime() + 30 * MINUTE_MS);
  const record: CalendarEventRecord = {
    id,
    title: `Meeting ${id}`,
    startDate: start.toISOString(),
    endDate: end.toISOString(),
    participants: [],
    notes: '',
    calendarSource: 'dana@northwind.example',
    source: 'OUTLOOK',
    ...extra,
  };
  return record;
}

type CalendarStoreOptions = {
  status?: string;
  outlookEmail?: string;
  today?: CalendarEventRecord[];
  tomorrow?: CalendarEventRecord[];
  stories?: CachedStoriesStatus;
  isLoading?: boolean;
  isLiteUser?: boolean;
};

export function createCalendarStore({
  status = 'REJECTED',
  outlookEmail = '',
  today = [],
  tomorrow = [],
  stories = {},
  isLoading = false,
  isLiteUser = false,
}: CalendarStoreOptions = {}) {
  const store = createAppStore({ services: {} });
  store.dispatch(CalendarActions.setCalendarStatus(status as never));
  if (outlookEmail)
    store.dispatch(CalendarActions.setMicrosoftCalendarEmail({ email: outlookEmail, name: 'Dana' }));
  store.dispatch(CalendarActions.setCalendarEvents([today, tomorrow]));
  store.dispatch(CalendarActions.setStoriesStatus(stories));
  store.dispatch(CalendarActions.setIsCalendarLoading(isLoading));
  store.dispatch(UserActions.setUserDetails({ isLiteUser }));
  return store;
}

/** A screen's navigation handle and route, enough for the calendar screens outside a navigator. */
export function screenProps(name: string, params?: object): RegisteredScreenProps {
  const navigation = { isFocused: () => true, addListener: () => () => undefined };
  // The screens use only these members of the navigator's handle.
  return { navigation, route: { key: `${name}-key`, name, params } } as unknown as RegisteredScreenProps;
}
