import { Provider } from 'react-redux';

import { createCalendarStore, screenProps } from '@/components/calendar/testing/calendarFixtures';
import { flipSwitch, readSwitch } from '@/components/calendar/testing/switches';
import { press } from '@/components/common/testing/gestures';
import { HeaderTestIds } from '@/components/headers';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CalendarService } from '@/services/CalendarService';
import { MicrosoftApiService } from '@/services/MicrosoftApiService';
import { NavigationService } from '@/services/NavigationService';
import { StorageService } from '@/services/StorageService';
import { CalendarActions } from '@/store/calendar/actions';
import type { DeviceCalendar } from '@/store/calendar/types';
import { act, render, screen, waitFor } from '@/test/render';

import { CalendarSettings } from './CalendarSettings';


const OUTLOOK = 'dana@northwind.example';
/**
 * The title repeats the source, so an account whose source is the Outlook address also has that
 * address as its title. `extra` is spread last and can override any default.
 */
const calendar = (id: string, source: string, extra: Partial<DeviceCalendar> = {}): DeviceCalendar => ({
  id,
  title: source,
  source,
  isActive: true,
  isPrimary: true,
  isDuplicate: false,
  ...extra,
});

/**
 * The defaults describe a connected phone calendar without Outlook. `stored` is what local storage
 * returns for any key: the empty list leaves the Outlook warning allowed, while true means it was
 * removed earlier.
 */
function setUp({
  outlookEmail = '',
  status = 'CONNECTED',
  withAttendees = true,
  skipped = 0,
  stored = [] as unknown,
} = {}) {
  const store = createCalendarStore({ status, outlookEmail });
  // One ordinary account and one duplicate of the Outlook account that is already off. The same
  // two go into the full list and the primary list, so a change can be read at the same index in
  // `calendars`.
  const accounts = [
    calendar('1', 'lee@acme.example'),
    calendar('2', OUTLOOK, { isActive: false, isDuplicate: true }),
  ];
  store.dispatch(CalendarActions.setCalendars(accounts));
  store.dispatch(CalendarActions.setPrimaryCalendars(accounts));
  store.dispatch(CalendarActions.setMicrosoftCalendarsCount(skipped));
  // There is only a toggle action and no setter, so the value is flipped once, and just when the
  // test wants it off.
  if (!withAttendees) store.dispatch(CalendarActions.toggleCalendarAttendees());
  jest.spyOn(StorageService, 'getFromLocal').mockResolvedValue(stored as never);
  // The answer is computed from the store on each call, so it turns false by itself once the
  // disconnect below has cleared the address.
  jest
    .spyOn(MicrosoftApiService, 'isMicrosoftCalendarConnected')
    .mockImplementation(() => store.getState().calendar.microsoftCalendarConnectionEmail.email !== '');
  // Stands in for the real sign-out and keeps the effect the screen depends on: the account leaves
  // the store.
  jest.spyOn(MicrosoftApiService, 'disconnect').mockImplementation(() => {
    store.dispatch(CalendarActions.disconnectMicrosoftCalendar());
  });
  // Requesting permissions is reduced to opening the Outlook sign-in in the store, where the tests
  // can see it.
  jest.spyOn(MicrosoftApiService, 'requestCalendarPermissions').mockImplementation(() => {
    store.dispatch(CalendarActions.setCalendarConnectionVisibility('OUTLOOK', true));
  });
  render(
    <Provider store={store}>
      <CalendarSettings {...screenProps('CalendarSettings')} />
    </Provider>,
  );
  return store;
}

const switchOf = (source: string) => screen.getByTestId(`calendarSyncSwitch${source}`);
const attendeesSwitch = () => screen.getByTestId('calendarAttendeesSwitch');

/**
 * The button is awaited because the dialog may appear after an asynchronous step. The asynchronous
 * `act` then lets the promises started by the confirmation settle before the test reads the state.
 */
async function confirmDisconnect() {
  await act(async () => press(await screen.findByTestId('calendarDisconnectConfirm')));
}

// These spies are set before the setup function runs, since the screen requests the meetings in
// its first effect.
beforeEach(() => {
  jest.spyOn(CalendarService, 'getCalendarEvents').mockResolvedValue(undefined);
  jest.spyOn(CalendarService, 'updateCalendars').mockResolvedValue([]);
  jest.spyOn(CalendarService, 'onCalendarConnectPressed').mockResolvedValue(undefined);
  jest.spyOn(StorageService, 'saveToLocal').mockResolvedValue(undefined);
  jest.spyOn(StorageService, 'removeFromLocal').mockResolvedValue(true);
  jest.spyOn(AnalyticsService, 'sendCalendarEvent').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('Calendar settings: sources', () => {
  it('loads the meetings on opening and again on leaving', async () => {
    setUp();
    // The first load comes from the mount effect. Leaving must add exactly one more, which makes
    // two in total.
    await waitFor(() => expect(CalendarService.getCalendarEvents).toHaveBeenCalledTimes(1));
    press(screen.getByTestId(HeaderTestIds.leftButton));
    expect(CalendarService.getCalendarEvents).toHaveBeenCalledTimes(2);
    expect(NavigationService.goBack).toHaveBeenCalled();
  });

  // Both sources start off, so each flip takes the connecting path and no confirmation is
  // involved.
  it('connects a source that is off: the phone asks for access, Outlook opens its sign-in', () => {
    const store = setUp({ status: 'REJECTED' });
    flipSwitch(switchOf('SYSTEM'));
    expect(CalendarService.onCalendarConnectPressed).toHaveBeenCalled();
    flipSwitch(switchOf('OUTLOOK'));
    // `toMatchObject` compares these three fields and ignores others the modal state may hold.
    expect(store.getState().calendar.calendarConnectionModalStatus).toMatchObject({
      calendarSource: 'OUTLOOK',
      isVisible: true,
      isAnnouncementPage: false,
    });
  });

  it('asks before disconnecting the phone calendar, and a cancel changes nothing', async () => {
    const store = setUp();
    flipSwitch(switchOf('SYSTEM'));
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    // The middle of the sentence is matched with `\s+`, so a line break in the text passes as well
    // as a space.
    expect(screen.getByText(/disconnect from\s+your system calendar$/)).toBeTruthy();

    // Cancelling must hide the dialog and leave the status alone; the second round below then
    // shows that the same switch can ask again and go through.
    press(screen.getByTestId('calendarDisconnectCancel'));
    expect(store.getState().calendar.status).toBe('CONNECTED');
    expect(store.getState().calendar.disconnectModal.visibility).toBe(false);

    flipSwitch(switchOf('SYSTEM'));
    await confirmDisconnect();
    expect(store.getState().calendar.status).toBe('REJECTED');
    expect(AnalyticsService.sendCalendarEvent).toHaveBeenCalledWith('UnsyncCalendar');
  });

  it('keeps "Show meetings without participants" while a source is left, and resets it with the last', async () => {
    const store = setUp({ outlookEmail: OUTLOOK, withAttendees: false });
    // The switch shows the opposite of the stored flag: `withAttendees` false means that meetings
    // without participants are shown, so it reads on.
    expect(readSwitch(attendeesSwitch())).toEqual({ isOn: true, isDisabled: false });

    // The phone calendar goes first while Outlook is still connected, so the choice has to survive
    // this step.
    flipSwitch(switchOf('SYSTEM'));
    await confirmDisconnect();
    expect(store.getState().calendar.withAttendees).toBe(false);

    // With Outlook the last source goes, and the flag returns to true. The switch then reads off
    // and is disabled, as there are no meetings left for it to act on.
    flipSwitch(switchOf('OUTLOOK'));
    expect(await screen.findByText(/^You’re about to disconnect from\s+your outlook calendar$/)).toBeTruthy();
    await confirmDisconnect();
    expect(store.getState().calendar.microsoftCalendarConnectionEmail.email).toBe('');
    expect(CalendarService.updateCalendars).toHaveBeenCalled();
    expect(StorageService.removeFromLocal).toHaveBeenCalledWith('didRemoveNativeCalendarMicrosoftError');
    expect(store.getState().calendar.withAttendees).toBe(true);
    expect(readSwitch(attendeesSwitch())).toEqual({ isOn: false, isDisabled: true });
  });

  it('"Change" disconnects Outlook and opens its sign-in at once', async () => {
    const store = setUp({ outlookEmail: OUTLOOK });
    // The address may appear both in the phone account list and on the Outlook row, so a query for
    // a single match would not fit.
    expect(screen.getAllByText(OUTLOOK).length).toBeGreaterThan(0);
    press(screen.getByTestId('calendarChangeAccount'));
    await confirmDisconnect();
    expect(store.getState().calendar.microsoftCalendarConnectionEmail.email).toBe('');
    // The address is cleared and the sign-in source is set after a single confirmation, with no
    // second press in between.
    expect(store.getState().calendar.calendarConnectionModalStatus.calendarSource).toBe('OUTLOOK');
  });
});

describe('Calendar settings: phone accounts', () => {
  it('switches an account and opens its calendars; a duplicate account stays off', async () => {
    const store = setUp({ outlookEmail: OUTLOOK });
    expect(screen.getByText('lee@acme.example')).toBeTruthy();
    expect(screen.getByText('This account is already logged in')).toBeTruthy();

    press(screen.getByTestId('checkBox0'));
    expect(store.getState().calendar.calendars[0]?.isActive).toBe(false);
    expect(AnalyticsService.sendCalendarEvent).toHaveBeenCalledWith('ChangedAccounts', {
      ResultType: 'Uncheck',
      ResultOutcome: 'lee@acme.example',
    });

    // The second account is a duplicate of the connected Outlook one, so pressing its box must
    // leave it off.
    press(screen.getByTestId('checkBox1'));
    expect(store.getState().calendar.calendars[1]?.isActive).toBe(false);

    press(screen.getByTestId('checkBoxRightButton0'));
    // Google is not connected and is passed as null, not left out. The item is matched by id,
    // because other fields may have changed through the presses above.
    expect(NavigationService.navigate).toHaveBeenCalledWith('CalendarEmailSettings', {
      item: expect.objectContaining({ id: '1' }),
      connectedAccountsNamesRef: { GOOGLE: null, OUTLOOK },
    });
  });

  it('warns about skipped Outlook calendars until "Remove"', async () => {
    setUp({ skipped: 2 });
    expect(
      await screen.findByText('2 Outlook accounts could not be imported via local calendar sync'),
    ).toBeTruthy();
    // The warning builds its button text from the source constant, which is why the name is in
    // capitals here.
    expect(screen.getByText('Sync OUTLOOK Calendar')).toBeTruthy();

    press(screen.getByTestId('calendarOutlookWarningRemove'));
    // The warning must go at once, and the saved flag is what keeps it away on a later visit.
    expect(screen.queryByTestId('calendarOutlookWarning')).toBeNull();
    expect(StorageService.saveToLocal).toHaveBeenCalledWith('didRemoveNativeCalendarMicrosoftError', true);
  });

  // Either condition hides the warning by itself: the first row has two skipped calendars but a
  // stored removal, the second has no removal but a count of 0.
  it.each([
    ['removed before', true, 2],
    ['nothing skipped', [], 0],
  ])('shows no warning when %s', async (_case, stored, skipped) => {
    setUp({ skipped, stored });
    // The warning starts hidden, so checking before storage has been asked would say nothing about
    // the stored value.
    await waitFor(() => expect(StorageService.getFromLocal).toHaveBeenCalled());
    expect(screen.queryByTestId('calendarOutlookWarning')).toBeNull();
  });
});
