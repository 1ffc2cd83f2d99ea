/*
 * Checks how raw phone calendars become the app's entries and how those reduce to one entry per
 * account. The cases pass plain data to two functions without a store, so every result follows
 * from the phone list, the stored list and the connected addresses.
 */
import type { DeviceCalendar } from '@/store/calendar/types';

import { primaryCalendarsOf, readDeviceCalendars } from './deviceCalendars';

const ADA = 'ada@acme.example';
/**
 * Empty addresses stand for accounts that aren't connected, which switches off the duplicate
 * check.
 */
const NONE = { googleEmail: '', outlookEmail: '' };
const byId = (calendars: DeviceCalendar[]) =>
  Object.fromEntries(calendars.map((calendar) => [calendar.id, calendar]));

describe('the phone’s calendars', () => {
  it('count Outlook-sourced calendars and leave them out', () => {
    const { calendars, skippedOutlook } = readDeviceCalendars(
      [
        { id: 'o', title: 'Calendar', source: 'Outlook' },
        { id: 'w', title: ADA, source: ADA },
      ],
      [],
      NONE,
    );
    expect(skippedOutlook).toBe(1);
    expect(calendars.map((calendar) => calendar.id)).toEqual(['w']);
  });

  // The local calendar's source is no address, so its title becomes the key, and a key that isn't
  // an address starts inactive. The last row differs from the connected address in letter case
  // alone and must still be a duplicate.
  it.each([
    ['a work account', { id: 'w', title: 'Work', source: ADA }, NONE, true, false],
    ['a free-mail account', { id: 'f', title: 'Personal', source: 'sam@gmail.com' }, NONE, false, false],
    ['a local calendar', { id: 'l', title: 'Birthdays', source: 'Local' }, NONE, false, false],
    [
      'the connected Outlook address',
      { id: 'd', title: 'Work', source: ADA },
      { googleEmail: '', outlookEmail: 'ADA@acme.example' },
      false,
      true,
    ],
  ])('%s starts active %p, duplicate %p', (_case, phoneCalendar, accounts, isActive, isDuplicate) => {
    const [calendar] = readDeviceCalendars([phoneCalendar], [], accounts).calendars;
    expect(calendar).toMatchObject({ isActive, isDuplicate });
  });

  it('in an account with a calendar titled like the account only address-titled calendars start active', () => {
    const { calendars } = readDeviceCalendars(
      [
        { id: 'main', title: ADA, source: ADA },
        { id: 'team', title: 'Team', source: ADA },
      ],
      [],
      NONE,
    );
    // Both entries share the key `ADA`. The first one claims the primary place, and its address
    // title also makes 'Team' start off.
    expect(byId(calendars)).toMatchObject({
      main: { isActive: true, isPrimary: true },
      team: { isActive: false, isPrimary: false },
    });
  });

  it('keep a stored choice, but never for a duplicate', () => {
    // This calendar would start active if it were new, so false can come only from the stored
    // choice.
    const stored: DeviceCalendar[] = [
      { id: 'w', title: 'Work', source: ADA, isActive: false, isPrimary: true, isDuplicate: false },
    ];
    expect(
      readDeviceCalendars([{ id: 'w', title: 'Work', source: ADA }], stored, NONE).calendars[0].isActive,
    ).toBe(false);

    // Now the stored choice is on, but connecting the same address through Outlook overrides it.
    const was = [{ ...stored[0], isActive: true }];
    const withOutlook = { googleEmail: '', outlookEmail: ADA };
    expect(
      readDeviceCalendars([{ id: 'w', title: 'Work', source: ADA }], was, withOutlook).calendars[0],
    ).toMatchObject({
      isActive: false,
      isDuplicate: true,
    });
  });

  it('give one primary per account, on while any of its calendars is on', () => {
    const { calendars } = readDeviceCalendars(
      [
        { id: 'a', title: 'Work', source: ADA },
        { id: 'b', title: 'Team', source: ADA },
      ],
      [{ id: 'a', title: 'Work', source: ADA, isActive: false, isPrimary: true, isDuplicate: false }],
      NONE,
    );
    // 'a' is primary but stored as off, while 'b' is new and starts on. The account entry
    // therefore keeps the data of 'a' and turns active because of 'b'.
    expect(primaryCalendarsOf(calendars)).toEqual([{ ...calendars[0], isActive: true }]);
  });
});
