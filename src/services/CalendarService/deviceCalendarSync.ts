/*
 * Reads the phone's calendars, combines them with the stored choices and connected accounts, and
 * writes the results to the calendar slice. `updateCalendars` builds on `getDeviceCalendars`,
 * which in turn refreshes the primaries. Fetching alone therefore already updates the skipped
 * count and the primaries, while the full list is stored by the update step.
 */
import type { DeviceCalendar } from '@/store/calendar/types';
import { CalendarActions } from '@/store/calendar/actions';

import type { CalendarServiceDependencies } from './dependencies';
import { primaryCalendarsOf, readDeviceCalendars } from './deviceCalendars';

/**
 * Compares by serialized text, so a different order of entries or keys counts as a change.
 */
const isSameList = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Keeps the phone's calendars in the slice: the list, the primaries per account and the skipped count. */
export function createDeviceCalendarSync(deps: CalendarServiceDependencies) {
  const getPrimaryCalendars = (calendars: readonly DeviceCalendar[]): DeviceCalendar[] => {
    const primaries = primaryCalendarsOf(calendars);
    const store = deps.getStore();
    // An unchanged list isn't dispatched, which spares subscribers a new array with the same
    // content.
    if (!isSameList(primaries, store.getState().calendar.primaryCalendars)) {
      store.dispatch(CalendarActions.setPrimaryCalendars(primaries));
    }
    return primaries;
  };

  const getDeviceCalendars = async (): Promise<DeviceCalendar[]> => {
    const phoneCalendars = await deps.deviceCalendar.getCalendars();
    // The stored list is read after the phone has answered, so a choice the user made while
    // waiting is still respected.
    const store = deps.getStore();
    const { calendars, skippedOutlook } = readDeviceCalendars(
      phoneCalendars,
      store.getState().calendar.calendars,
      {
        googleEmail: deps.google.isGoogleCalendarConnected() ? deps.google.getCalendarEmail() : '',
        outlookEmail: deps.microsoft.isMicrosoftCalendarConnected() ? deps.microsoft.getCalendarEmail() : '',
      },
    );
    store.dispatch(CalendarActions.setMicrosoftCalendarsCount(skippedOutlook));
    getPrimaryCalendars(calendars);
    return calendars;
  };

  const updateCalendars = async (): Promise<DeviceCalendar[]> => {
    const calendars = await getDeviceCalendars();
    const store = deps.getStore();
    if (!isSameList(calendars, store.getState().calendar.calendars)) {
      store.dispatch(CalendarActions.setCalendars(calendars));
    }
    return calendars;
  };

  return { getDeviceCalendars, updateCalendars, getPrimaryCalendars };
}
