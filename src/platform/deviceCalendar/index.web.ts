import { EnvConfig } from '@/constants/EnvConfig';
import { Strings } from '@/constants/Strings';
import { alertDialog } from '@/platform/alert';
import type { AlertDialog } from '@/platform/alert';

import {
  BROWSER_CALENDAR_KEY,
  readBrowserCalendarSeed,
  readBrowserCalendarState,
  resolveBrowserEvents,
  type BrowserCalendarSeed,
  type BrowserCalendarState,
} from './browserCalendar';
import type { CalendarPermissionStatus, DeviceCalendarStore } from './types';

export { BROWSER_CALENDAR_KEY } from './browserCalendar';

type KeyValueStore = Pick<Storage, 'getItem' | 'setItem'>;

export type BrowserDeviceCalendarOptions = {
  storage: () => KeyValueStore;
  /** The sample a granted, empty calendar loads once; none where the address is empty. */
  fetchSeed: () => Promise<unknown>;
  alert: AlertDialog;
  now?: () => Date;
};

async function fetchConfiguredSeed(): Promise<unknown> {
  const address = EnvConfig.calendar.deviceCalendarSeed;
  if (!address) return null;
  const answer = await fetch(address, { credentials: 'omit' });
  if (!answer.ok) throw new Error(`the device calendar sample answered ${answer.status}`);
  return answer.json();
}

/**
 * A browser has no device calendar: this one lives in local storage. It asks by iOS's rules (once refused,
 * never again) through the app's own dialog; "App Settings" brings that dialog back.
 */
export function createBrowserDeviceCalendar({
  storage,
  fetchSeed,
  alert,
  now = () => new Date(),
}: BrowserDeviceCalendarOptions): DeviceCalendarStore {
  const read = (): BrowserCalendarState => readBrowserCalendarState(storage().getItem(BROWSER_CALENDAR_KEY));
  const write = (state: BrowserCalendarState) =>
    storage().setItem(BROWSER_CALENDAR_KEY, JSON.stringify(state));
  let seeding: Promise<BrowserCalendarState> | null = null;

  async function loadSeedOnce(state: BrowserCalendarState): Promise<BrowserCalendarState> {
    if (state.permission !== 'authorized' || state.seeded || state.calendars.length > 0) return state;
    seeding ??= fetchSeed()
      .then((answer) => {
        const seed: BrowserCalendarSeed = readBrowserCalendarSeed(answer);
        const latest = read();
        // Tests and users may have written their own calendar meanwhile: that one stays.
        const next =
          latest.calendars.length > 0 ? { ...latest, seeded: true } : { ...latest, ...seed, seeded: true };
        if (answer !== null) write(next);
        return next;
      })
      .catch((error: unknown) => {
        // No sample is no calendar yet, not a broken one: the next read tries again.
        console.log('[deviceCalendar] - Error in loading the sample calendar: ', error);
        return read();
      })
      .finally(() => {
        seeding = null;
      });
    return seeding;
  }

  function ask(): Promise<CalendarPermissionStatus> {
    return new Promise((resolve) => {
      const answer = (permission: 'authorized' | 'denied') => () => {
        write({ ...read(), permission });
        resolve(permission);
      };
      alert.alert(Strings.DEVICE_CALENDAR_ACCESS_TITLE, Strings.DEVICE_CALENDAR_ACCESS_MESSAGE, [
        { text: Strings.DEVICE_CALENDAR_DONT_ALLOW, style: 'cancel', onPress: answer('denied') },
        { text: Strings.DEVICE_CALENDAR_ALLOW, onPress: answer('authorized') },
      ]);
    });
  }

  return {
    askRules: 'ios',
    async getPermission() {
      return read().permission;
    },
    async requestPermission() {
      const { permission } = read();
      return permission === 'undetermined' ? ask() : permission;
    },
    async getCalendars() {
      return (await loadSeedOnce(read())).calendars;
    },
    async getEvents(calendarIds, start, end) {
      const state = await loadSeedOnce(read());
      const from = Date.parse(start);
      const to = Date.parse(end);
      return resolveBrowserEvents(state, now()).filter(
        (event) =>
          calendarIds.includes(event.calendar.id) &&
          Date.parse(event.endDate) > from &&
          Date.parse(event.startDate) < to,
      );
    },
    async openSettings() {
      await ask();
    },
  };
}

export const deviceCalendar: DeviceCalendarStore = createBrowserDeviceCalendar({
  storage: () => globalThis.localStorage,
  fetchSeed: fetchConfiguredSeed,
  alert: alertDialog,
});
