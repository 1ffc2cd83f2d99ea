/*
 * Runs the permission side of the calendar service from a phone whose rules, current permission
 * and answer to the system prompt are chosen per case. Each test builds its own arrangement, calls
 * one service method, then reads the outcome from the store, the recorded analytics events, the
 * alert and the phone calendar's counters. The first group covers the request itself, the second
 * the alert that leads to the settings, and the third the correction of a status that no longer
 * matches the permission.
 */
import type { CalendarPermissionStatus, PermissionAskRules } from '@/platform/deviceCalendar';
import { CalendarActions } from '@/store/calendar/actions';
import { AppActions } from '@/store/app/actions';

import { arrangeCalendar } from './testing/calendarHarness';

/**
 * The phone starts unconnected, which gives the tests their baseline: a case that must leave the
 * status alone expects `INITIAL`. `status` is a function, so it reads the store after the call
 * under test instead of capturing an early value.
 */
function arrange(
  askRules: PermissionAskRules,
  permission: CalendarPermissionStatus,
  answer: 'authorized' | 'denied',
) {
  const calendar = arrangeCalendar({
    isPhoneConnected: false,
    phoneOptions: { askRules, permission, requestAnswer: answer },
  });
  return { ...calendar, status: () => calendar.store.getState().calendar.status };
}

// The failure cases go through catch blocks that log, so the log is muted here and restored after
// each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('asking for the phone calendar', () => {
  // The prepared answer counts only where a prompt is allowed. In the third row iOS already holds
  // a refusal, so nothing is asked, the waiting 'authorized' is unused, the call returns `DENIED`
  // and the stored status stays `INITIAL`. Android's 'denied' can still be asked about, so the
  // same state gives a request there.
  it.each([
    // rules, state, the user's answer, result, stored status, asked
    ['ios', 'undetermined', 'authorized', 'CONNECTED', 'CONNECTED', true],
    ['ios', 'undetermined', 'denied', undefined, 'DENIED', true],
    ['ios', 'denied', 'authorized', 'DENIED', 'INITIAL', false],
    ['ios', 'restricted', 'authorized', undefined, 'INITIAL', false],
    ['ios', 'authorized', 'denied', 'CONNECTED', 'CONNECTED', false],
    ['android', 'denied', 'denied', undefined, 'DENIED', true],
    ['android', 'denied', 'authorized', 'CONNECTED', 'CONNECTED', true],
    ['android', 'restricted', 'authorized', 'DENIED', 'INITIAL', false],
  ] as const)('%s, %s, answered %s: %p, status %s', async (rules, state, answer, result, status, isAsked) => {
    const calendar = arrange(rules, state, answer);

    await expect(calendar.service.askPermission()).resolves.toBe(result);

    expect(calendar.status()).toBe(status);
    expect(calendar.deviceCalendar.requestCount()).toBe(isAsked ? 1 : 0);
    if (isAsked) {
      expect(calendar.sendCalendarEvent).toHaveBeenCalledWith('ClickedNativePermissions', {
        ResultType: answer,
      });
    }
  });

  it('once access is granted loads the meetings and closes the announcement', async () => {
    const calendar = arrange('ios', 'undetermined', 'authorized');
    await calendar.store.dispatch(AppActions.setPopOver('CALENDAR_INTEGRATION'));

    await calendar.service.askPermission({ source: 'AnnouncementPage' });

    expect(calendar.store.getState().app.popOverType).toBeNull();
    // The meetings are loaded before the announcement is closed, so a closed announcement together
    // with a running sync shows that both steps took place.
    expect(calendar.service.isSyncRunning()).toBe(true);
    expect(calendar.sendCalendarEvent).toHaveBeenCalledWith('ClickedNativePermissions', {
      ResultType: 'authorized',
      source: 'AnnouncementPage',
    });
  });

  it('a failed permission query changes nothing and answers nothing', async () => {
    const calendar = arrange('ios', 'undetermined', 'authorized');
    // The rejected query is caught inside `askPermission`, which is why the promise resolves to
    // undefined and the status keeps its starting value.
    calendar.deviceCalendar.failNext('getPermission', new Error('no calendar store'));

    await expect(calendar.service.askPermission()).resolves.toBeUndefined();
    expect(calendar.status()).toBe('INITIAL');
  });
});

describe('"Local" in the "Add a calendar" sheet', () => {
  it('after a refusal the phone keeps, offers the settings page', async () => {
    const calendar = arrange('ios', 'denied', 'authorized');

    await calendar.service.onCalendarConnectPressed(true);

    const shown = calendar.alert.current();
    expect(shown?.title).toBe('Quorvane would like to\naccess to your calendar');
    expect(shown?.buttons.map((button) => button.text)).toEqual(['Cancel', 'App Settings']);
    // Pressing runs the button's handler, which opens the settings and then reports the choice.
    // The source appears in the event because the call above passed true.
    calendar.alert.press('App Settings');
    expect(calendar.deviceCalendar.settingsOpenCount()).toBe(1);
    expect(calendar.sendCalendarEvent).toHaveBeenCalledWith('ClickedInAppPermissions', {
      ResultType: 'AppSettings',
      source: 'AnnouncementPage',
    });
  });

  it('"Cancel" only reports it', async () => {
    const calendar = arrange('ios', 'denied', 'authorized');
    await calendar.service.onCalendarConnectPressed(false);

    calendar.alert.press('Cancel');

    expect(calendar.deviceCalendar.settingsOpenCount()).toBe(0);
    expect(calendar.sendCalendarEvent).toHaveBeenCalledWith('ClickedInAppPermissions', {
      ResultType: 'Cancel',
    });
  });

  // A refusal given just now on Android stores `DENIED` but returns undefined. The alert depends
  // on the returned value, so the user isn't sent to the settings straight after answering the
  // prompt.
  it('a fresh grant reports the synced calendar, a fresh refusal shows no alert', async () => {
    const granted = arrange('ios', 'undetermined', 'authorized');
    await granted.service.onCalendarConnectPressed(false);
    expect(granted.sendCalendarEvent).toHaveBeenCalledWith('SyncedCalendar', { outcomeType: 'Success' });

    const refused = arrange('android', 'denied', 'denied');
    await refused.service.onCalendarConnectPressed(false);
    expect(refused.alert.current()).toBeNull();
    expect(refused.status()).toBe('DENIED');
  });
});

describe('keeping the status in line with the permission', () => {
  // The last row is the exception: `REJECTED` survives even an authorized phone, because it
  // records a choice made by the user.
  it.each([
    ['DENIED', 'authorized', 'CONNECTED'],
    ['CONNECTED', 'denied', 'DENIED'],
    ['CONNECTED', 'restricted', 'RESTRICTED'],
    ['CONNECTED', 'undetermined', 'INITIAL'],
    ['REJECTED', 'authorized', 'REJECTED'],
  ] as const)('shown %s, permission %s: %s', async (shown, permission, expected) => {
    const calendar = arrange('ios', permission, 'authorized');
    // The same status goes into the store and into the call, since the method compares the
    // permission with its argument and not with the stored value.
    calendar.store.dispatch(CalendarActions.setCalendarStatus(shown));

    await calendar.service.validateCalendarPermission(shown);

    expect(calendar.status()).toBe(expected);
  });

  it('leaves the status as it was when the query fails', async () => {
    const calendar = arrange('ios', 'authorized', 'authorized');
    calendar.deviceCalendar.failNext('getPermission', new Error('gone'));

    // Without the failure, 'authorized' would differ from the passed 'DENIED' and store
    // `CONNECTED`, so an unchanged `INITIAL` shows that no dispatch happened.
    await expect(calendar.service.validateCalendarPermission('DENIED')).resolves.toBeUndefined();
    expect(calendar.status()).toBe('INITIAL');
  });
});
