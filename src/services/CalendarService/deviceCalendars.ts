import type { DeviceCalendarInfo } from '@/platform/deviceCalendar';
import { validateEmail } from '@/services/UtilsService/emailAddress';
import type { DeviceCalendar } from '@/store/calendar/types';

import { isSameAddress } from './attendeeAddress';
import { isFreeOrInvalidEmail } from './storyStatus';

const OUTLOOK_SOURCE = 'OUTLOOK';

export type ConnectedAccounts = { googleEmail: string; outlookEmail: string };

/**
 * The phone's calendars as the app keeps them. Outlook-sourced ones are only counted (the connected
 * account brings their meetings); a calendar of a connected account's address is a duplicate and never active.
 */
export function readDeviceCalendars(
  phoneCalendars: readonly DeviceCalendarInfo[],
  stored: readonly DeviceCalendar[],
  accounts: ConnectedAccounts,
): { calendars: DeviceCalendar[]; skippedOutlook: number } {
  let skippedOutlook = 0;
  const seenKeys = new Set<string>();
  const calendars: DeviceCalendar[] = [];
  const titles = phoneCalendars.map((calendar) => calendar.title);

  phoneCalendars.forEach((calendar) => {
    if (String(calendar.source ?? '').toUpperCase() === OUTLOOK_SOURCE) {
      skippedOutlook += 1;
      return;
    }
    const key = validateEmail(calendar.source) ? calendar.source : calendar.title;
    const isDuplicate =
      (accounts.googleEmail !== '' && isSameAddress(accounts.googleEmail, key)) ||
      (accounts.outlookEmail !== '' && isSameAddress(accounts.outlookEmail, key));
    const known = stored.find((entry) => entry.id === calendar.id);
    let isActive: boolean;
    if (known) isActive = known.isActive && !isDuplicate;
    else if (!validateEmail(key) || isFreeOrInvalidEmail(key)) isActive = false;
    else {
      // In an account with a calendar titled like the account, only calendars titled with an address start on.
      const hasAccountTitled = titles.some((title) => isSameAddress(title, calendar.source));
      isActive = !isDuplicate && !(hasAccountTitled && !validateEmail(calendar.title));
    }
    const isAddressed = validateEmail(calendar.source) || validateEmail(calendar.title);
    const isPrimary = isAddressed && !seenKeys.has(key);
    if (isAddressed) seenKeys.add(key);
    calendars.push({ id: calendar.id, title: calendar.title, source: key, isActive, isPrimary, isDuplicate });
  });
  return { calendars, skippedOutlook };
}

/** One entry per account, on while any calendar of the account is on. */
export function primaryCalendarsOf(calendars: readonly DeviceCalendar[]): DeviceCalendar[] {
  return calendars
    .filter((calendar) => calendar.isPrimary)
    .map((primary) => ({
      ...primary,
      isActive: calendars.some((calendar) => calendar.source === primary.source && calendar.isActive),
    }));
}
