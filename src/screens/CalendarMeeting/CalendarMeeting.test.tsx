/*
 * Renders the meetings screen over a real store and checks it through what is shown and which
 * services are called. The load, the navigation and the connection sheet are spied out before each
 * test, so a press leaves a recorded call instead of a real effect. Each test seeds the store
 * first and then renders, since the screen reads its events, loading flag and connection state
 * from there.
 */
import { Provider } from 'react-redux';

import { createCalendarStore, meeting, screenProps } from '@/components/calendar/testing/calendarFixtures';
import { readTestId } from '@/components/calendar/testing/readTestId';
import { press } from '@/components/common/testing/gestures';
import { HeaderTestIds } from '@/components/headers';
import { ActionsheetService } from '@/services/ActionsheetService';
import { CalendarService } from '@/services/CalendarService';
import { NavigationService } from '@/services/NavigationService';
import { render, screen } from '@/test/render';

import { CalendarMeeting } from './CalendarMeeting';

type Store = ReturnType<typeof createCalendarStore>;

/**
 * The screen reads the store through hooks, so it has to sit under a Provider; each test hands in
 * its own store and shares no state with the others.
 */
function renderScreen(store: Store) {
  render(
    <Provider store={store}>
      <CalendarMeeting {...screenProps('CalendarMeeting')} />
    </Provider>,
  );
}

/**
 * The pattern wants a digit right after the day, so it picks up the indexed rows alone. Ids come
 * back in render order, which lets one comparison check both the count and the order.
 */
const rowIds = () => screen.queryAllByTestId(/^allMeetings(Today|Tomorrow)\d/).map(readTestId);

beforeEach(() => {
  jest.spyOn(CalendarService, 'getCalendarEvents').mockResolvedValue(undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(ActionsheetService, 'openCalendarConnection').mockImplementation(() => undefined);
});

// Restoring puts the real methods back and drops the recorded calls, so the call counts below
// start from zero in each test.
afterEach(() => jest.restoreAllMocks());

describe('All meetings', () => {
  it('lists today and tomorrow, and opens a meeting with its day', () => {
    const tomorrow = [meeting('t1', 60 * 24), meeting('t2', 60 * 25)];
    renderScreen(createCalendarStore({ status: 'CONNECTED', today: [meeting('a', -30)], tomorrow }));

    expect(screen.getByText('All Meetings')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Tomorrow')).toBeTruthy();
    expect(rowIds()).toEqual(['allMeetingsToday0', 'allMeetingsTomorrow0', 'allMeetingsTomorrow1']);

    press(screen.getByTestId('allMeetingsTomorrow1'));
    // Row ids count from 0 within their day, so row 1 of tomorrow is `tomorrow[1]`. The day
    // travels beside the event as an offset: 1 here, 0 for the today row below.
    expect(NavigationService.navigate).toHaveBeenCalledWith('CalendarEvent', {
      event: tomorrow[1],
      daysCountFromToday: 1,
    });
    press(screen.getByTestId('allMeetingsToday0'));
    expect(NavigationService.navigate).toHaveBeenLastCalledWith(
      'CalendarEvent',
      expect.objectContaining({ daysCountFromToday: 0 }),
    );
  });

  it('says there is nothing, the day in lower case with a full stop', () => {
    // No status is given here: the Outlook address by itself is enough for the screen to show its
    // day sections instead of the invitation.
    renderScreen(createCalendarStore({ outlookEmail: 'dana@northwind.example' }));
    expect(screen.getByText('No meetings for today.')).toBeTruthy();
    expect(screen.getByText('No meetings for tomorrow.')).toBeTruthy();
  });

  it('shows the placeholders while a loud load runs and holds the refresh', () => {
    renderScreen(
      createCalendarStore({
        outlookEmail: 'dana@northwind.example',
        today: [meeting('a', 30)],
        isLoading: true,
      }),
    );
    // One placeholder stands in each of the two day sections. The seeded meeting of today must not
    // show, because loading takes precedence over the events already held.
    expect(screen.getAllByTestId('calendarEventsSkeleton')).toHaveLength(2);
    expect(rowIds()).toEqual([]);
    press(screen.getByTestId(HeaderTestIds.refreshButton));
    expect(CalendarService.getCalendarEvents).not.toHaveBeenCalled();
  });

  it('refreshes with one loud load, opens the settings and goes back', () => {
    renderScreen(createCalendarStore({ status: 'CONNECTED' }));
    press(screen.getByTestId(HeaderTestIds.refreshButton));
    expect(CalendarService.getCalendarEvents).toHaveBeenCalledTimes(1);
    // The empty argument list is part of the check: the button's press event must not leak into
    // the load as an option.
    expect(CalendarService.getCalendarEvents).toHaveBeenCalledWith();
    press(screen.getByTestId(HeaderTestIds.rightButton));
    expect(NavigationService.navigate).toHaveBeenCalledWith('CalendarSettings');
    press(screen.getByTestId(HeaderTestIds.leftButton));
    expect(NavigationService.goBack).toHaveBeenCalled();
  });

  it('invites to connect, without "Dismiss", while nothing is connected', () => {
    renderScreen(createCalendarStore({ status: 'REJECTED' }));
    expect(screen.getByText('Prepare for meetings')).toBeTruthy();
    expect(screen.queryByTestId('calendarDismiss')).toBeNull();
    press(screen.getByTestId('calendarConnect'));
    expect(ActionsheetService.openCalendarConnection).toHaveBeenCalled();
  });
});
