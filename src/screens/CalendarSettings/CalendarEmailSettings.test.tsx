/*
 * Checks the calendar list of one phone account against a real store: which calendars are listed,
 * what a switch changes, and how a calendar titled with the connected Outlook address is held off.
 * Analytics is the one service spied out, so the switch actions run through to the state.
 */
import { Provider } from 'react-redux';

import { createCalendarStore, screenProps } from '@/components/calendar/testing/calendarFixtures';
import { flipSwitch, readSwitch } from '@/components/calendar/testing/switches';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CalendarActions } from '@/store/calendar/actions';
import type { DeviceCalendar } from '@/store/calendar/types';
import { render, screen } from '@/test/render';

import { CalendarEmailSettings } from './CalendarEmailSettings';

const ACCOUNT = 'lee@acme.example';
const OUTLOOK = 'dana@northwind.example';
/**
 * The source defaults to the tested account, and the id "1" alone marks the primary calendar.
 */
const calendar = (id: string, title: string, isActive: boolean, source = ACCOUNT): DeviceCalendar => ({
  id,
  title,
  source,
  isActive,
  isPrimary: id === '1',
  isDuplicate: false,
});

/**
 * Three calendars belong to the account and the fourth to another one. The second carries the
 * Outlook address as its title and starts active, which is the case the screen has to correct.
 */
function renderAccount() {
  const store = createCalendarStore({ status: 'CONNECTED', outlookEmail: OUTLOOK });
  const calendars = [
    calendar('1', ACCOUNT, true),
    calendar('2', OUTLOOK, true),
    calendar('3', 'Holidays', false),
    calendar('4', 'Other account', true, 'sam@globex.example'),
  ];
  // The calendars must be in the store before the render, because the screen takes its rows from
  // there and uses the route item just for the source and the header title.
  store.dispatch(CalendarActions.setCalendars(calendars));
  render(
    <Provider store={store}>
      <CalendarEmailSettings
        {...screenProps('CalendarEmailSettings', {
          item: calendars[0],
          connectedAccountsNamesRef: { GOOGLE: null, OUTLOOK },
        })}
      />
    </Provider>,
  );
  return store;
}

beforeEach(() => jest.spyOn(AnalyticsService, 'sendCalendarEvent').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('An account’s calendars', () => {
  it('lists the account’s calendars and switches one', () => {
    const store = renderAccount();
    expect(screen.getByText('Holidays')).toBeTruthy();
    expect(screen.queryByText('Other account')).toBeNull();

    // Switch ids count the filtered rows. The foreign calendar comes last in the store, so row 2
    // and store index 2 are both "Holidays".
    flipSwitch(screen.getByTestId('calendarSwitch2'));
    expect(store.getState().calendar.calendars[2]?.isActive).toBe(true);
    expect(AnalyticsService.sendCalendarEvent).toHaveBeenCalledWith('ManagedSubAccounts', {
      ResultType: 'Enabled',
      ResultOutcome: 'Holidays',
    });
  });

  it('switches off at once, and holds off, a calendar of the connected Outlook account', () => {
    const store = renderAccount();
    // Nothing has been pressed yet: the effect that runs after the first render has already
    // switched the calendar off.
    expect(store.getState().calendar.calendars[1]?.isActive).toBe(false);
    expect(readSwitch(screen.getByTestId('calendarSwitch1'))).toEqual({ isOn: false, isDisabled: true });
    expect(screen.getByText('This account is already logged in')).toBeTruthy();
    // A flip on the disabled switch must leave the stored state as it is.
    flipSwitch(screen.getByTestId('calendarSwitch1'));
    expect(store.getState().calendar.calendars[1]?.isActive).toBe(false);
  });
});
