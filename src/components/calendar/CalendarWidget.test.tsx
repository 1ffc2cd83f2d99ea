import { Provider } from 'react-redux';

import { press } from '@/components/common/testing/gestures';
import { ActionsheetService } from '@/services/ActionsheetService';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CalendarService } from '@/services/CalendarService';
import { NavigationService } from '@/services/NavigationService';
import { AppActions } from '@/store/app/actions';
import { selectIsCalendarWidgetVisible } from '@/store/calendar/selectors';
import { deferred } from '@/test/fakeRequestWorkerServices';
import { act, render, screen } from '@/test/render';

import { CalendarWidget } from './CalendarWidget';
import { createCalendarStore, meeting } from './testing/calendarFixtures';
import { readTestId } from './testing/readTestId';

type Store = ReturnType<typeof createCalendarStore>;

function renderWidget(store: Store) {
  const heightUpdate = jest.fn();
  jest.spyOn(CalendarService, 'isCalendarConnected').mockImplementation(() => {
    const { status, microsoftCalendarConnectionEmail } = store.getState().calendar;
    return status === 'CONNECTED' || microsoftCalendarConnectionEmail.email !== '';
  });
  render(
    <Provider store={store}>
      <CalendarWidget heightUpdate={heightUpdate} />
    </Provider>,
  );
  return heightUpdate;
}

const lastHeight = (heightUpdate: jest.Mock) => heightUpdate.mock.calls.at(-1)?.[0];
const testIdsOf = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}`)).map(readTestId);

beforeEach(() => {
  jest.spyOn(CalendarService, 'getCalendarEvents').mockResolvedValue(undefined);
  jest.spyOn(CalendarService, 'validateCalendarPermission').mockResolvedValue(undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsService, 'sendCalendarEvent').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(ActionsheetService, 'openCalendarConnection').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('CalendarWidget while nothing is connected', () => {
  it('shows the invitation at 278 points, checks the permission and loads nothing', () => {
    const heightUpdate = renderWidget(createCalendarStore({ status: 'REJECTED' }));

    expect(screen.getByText('Prepare for meetings')).toBeTruthy();
    expect(lastHeight(heightUpdate)).toBe(291);
    expect(CalendarService.validateCalendarPermission).toHaveBeenCalledWith('REJECTED');
    expect(CalendarService.getCalendarEvents).not.toHaveBeenCalled();
  });

  it('"Connect" opens the calendar choice; "Dismiss" hides the card and reports it', () => {
    const store = createCalendarStore({ status: 'INITIAL' });
    renderWidget(store);

    press(screen.getByTestId('calendarConnect'));
    expect(ActionsheetService.openCalendarConnection).toHaveBeenCalledWith();

    press(screen.getByTestId('calendarDismiss'));
    expect(selectIsCalendarWidgetVisible(store.getState())).toBe(false);
    expect(AnalyticsService.sendCalendarEvent).toHaveBeenCalledWith('DismissCalendarWidget');
  });

  it('reports no height once dismissed', () => {
    const heightUpdate = renderWidget(createCalendarStore({ status: 'DISMISSED' }));
    expect(lastHeight(heightUpdate)).toBe(13);
  });
});

describe('CalendarWidget with a calendar connected', () => {
  it('lists the meetings still to come today, at most three, with their brief icons', () => {
    const store = createCalendarStore({
      status: 'CONNECTED',
      today: [meeting('begun', -10), meeting('a', 30), meeting('b', 60), meeting('c', 90), meeting('d', 120)],
      stories: {
        a: { storyStatus: 'NEW_STORY' },
        b: { storyStatus: 'VIEWED_STORY' },
        c: { storyStatus: 'NO_STORY' },
      },
    });
    const heightUpdate = renderWidget(store);

    expect(screen.getByText('Upcoming meetings')).toBeTruthy();
    expect(testIdsOf('calendarEventRow')).toEqual([
      'calendarEventRow0',
      'calendarEventRow1',
      'calendarEventRow2',
    ]);
    expect(screen.getByText('Meeting a')).toBeTruthy();
    expect(screen.queryByText('Meeting begun')).toBeNull();
    expect(testIdsOf('calendarEventStoryIcon')).toEqual([
      'calendarEventStoryIconNEW_STORY',
      'calendarEventStoryIconVIEWED_STORY',
    ]);
    expect(lastHeight(heightUpdate)).toBe(286 + 13);
    expect(CalendarService.getCalendarEvents).toHaveBeenCalledTimes(1);
  });

  it.each([
    [[], 151],
    [[meeting('a', 30)], 182],
    [[meeting('a', 30), meeting('b', 45)], 234],
  ])('sizes itself to %p meetings: %p points', (today, height) => {
    const heightUpdate = renderWidget(createCalendarStore({ outlookEmail: 'dana@northwind.example', today }));
    expect(lastHeight(heightUpdate)).toBe(height + 13);
  });

  it('says so when nothing is left today, whatever tomorrow holds', () => {
    renderWidget(createCalendarStore({ status: 'CONNECTED', tomorrow: [meeting('t', 60 * 24)] }));
    expect(screen.getByText('No meetings for today.')).toBeTruthy();
  });

  it('shows the placeholder while a loud load runs, without the tooltip, the refresh held', () => {
    const heightUpdate = renderWidget(
      createCalendarStore({
        outlookEmail: 'dana@northwind.example',
        today: [meeting('a', 30)],
        isLoading: true,
      }),
    );

    expect(screen.getByTestId('calendarEventsSkeleton')).toBeTruthy();
    expect(screen.queryByTestId('calendarEventRow0')).toBeNull();
    expect(screen.queryByTestId('calendarWidgetTooltip')).toBeNull();
    expect(lastHeight(heightUpdate)).toBe(270 + 13);
    press(screen.getByTestId('calendarWidgetRefresh'));
    expect(CalendarService.getCalendarEvents).toHaveBeenCalledTimes(1);
  });

  it('points the tooltip at the first meeting that may have a brief, for the lite edition too', () => {
    renderWidget(
      createCalendarStore({
        status: 'CONNECTED',
        isLiteUser: true,
        today: [meeting('a', 30), meeting('b', 60)],
        stories: { a: { storyStatus: 'NO_STORY' }, b: { storyStatus: 'NEW_STORY' } },
      }),
    );
    expect(screen.getByTestId('calendarWidgetTooltip')).toBeTruthy();
    expect(testIdsOf('calendarEventStoryIcon')).toEqual([]);
  });

  it('opens a meeting, marking the tooltip seen for good', () => {
    const today = [meeting('a', 30)];
    const store = createCalendarStore({ status: 'CONNECTED', today });
    renderWidget(store);

    press(screen.getByTestId('calendarEventRow0'));

    expect(store.getState().app.tooltipStatus.watchedStoryTooltip).toBe('SEEN');
    expect(NavigationService.navigate).toHaveBeenCalledWith('CalendarEvent', {
      event: today[0],
      daysCountFromToday: 0,
    });
    expect(screen.queryByTestId('calendarWidgetTooltip')).toBeNull();
  });

  it('never shows the tooltip once it was seen', () => {
    const store = createCalendarStore({ status: 'CONNECTED', today: [meeting('a', 30)] });
    store.dispatch(AppActions.setToolTipStatus({ field: 'watchedStoryTooltip', value: 'SEEN' }));
    renderWidget(store);
    expect(screen.queryByTestId('calendarWidgetTooltip')).toBeNull();
  });

  it('starts one load for refresh presses made while it runs, with the phone calendar alone too', async () => {
    renderWidget(createCalendarStore({ status: 'CONNECTED' }));
    await act(async () => undefined);
    const load = deferred<void>();
    jest.mocked(CalendarService.getCalendarEvents).mockReturnValueOnce(load.promise);

    for (let index = 0; index < 3; index += 1) press(screen.getByTestId('calendarWidgetRefresh'));
    expect(CalendarService.getCalendarEvents).toHaveBeenCalledTimes(2);

    await act(async () => load.resolve());
    await act(async () => press(screen.getByTestId('calendarWidgetRefresh')));
    expect(CalendarService.getCalendarEvents).toHaveBeenCalledTimes(3);
  });

  it('refresh and settings buttons load again and open the settings; "View all meetings" the list', async () => {
    renderWidget(createCalendarStore({ status: 'CONNECTED' }));
    await act(async () => press(screen.getByTestId('calendarWidgetRefresh')));
    expect(CalendarService.getCalendarEvents).toHaveBeenCalledTimes(2);

    press(screen.getByTestId('calendarWidgetSettings'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('CalendarSettings');
    press(screen.getByTestId('calendarViewAllMeetings'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('CalendarMeeting');
  });
});
