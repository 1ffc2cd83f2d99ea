import { View } from 'react-native';
import { Provider } from 'react-redux';

import { CalendarService } from '@/services/CalendarService';
import { AppActions } from '@/store/app/actions';
import { CalendarActions } from '@/store/calendar/actions';
import { createAppStore } from '@/store/createAppStore';
import { act, fireEvent, render, screen } from '@/test/render';

import { useHomeCalendar } from './useHomeCalendar';

jest.mock('@/platform/appState', () => ({
  appState: jest.requireActual('@/platform/appState/memory').createMemoryAppState(),
}));
// Which of the two calendar pieces are on screen.
const mockMounted = new Set<string>();
jest.mock('@/components/calendar', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const piece = (name: string) =>
    function Piece() {
      useEffect(() => {
        mockMounted.add(name);
        return () => {
          mockMounted.delete(name);
        };
      }, []);
      return null;
    };
  return { CalendarConnectionModal: piece('modal'), CalendarWidget: piece('widget') };
});
jest.mock('@/components/calendar/CalendarConnectionModal', () => ({
  CalendarConnectionModal:
    jest.requireMock<Record<string, unknown>>('@/components/calendar').CalendarConnectionModal,
}));

const { appState } = jest.requireMock<{ appState: { change(state: string): void } }>('@/platform/appState');
const hasDom = typeof document !== 'undefined';

function Subject({ isLiteUser = false }: { isLiteUser?: boolean }) {
  const { connectionModal, calendarWidget, touchEndHandlers } = useHomeCalendar({
    hasAccount: true,
    isLiteUser,
    heightUpdate: () => undefined,
  });
  return (
    <View testID="home" {...touchEndHandlers}>
      {connectionModal}
      {calendarWidget}
    </View>
  );
}

function mount({ isLiteUser = false, isFirstLogin = true } = {}) {
  const store = createAppStore({ services: {} });
  if (!isFirstLogin) store.dispatch(CalendarActions.setFirstLoginAnnouncementVisibility(false));
  const view = render(
    <Provider store={store}>
      <Subject isLiteUser={isLiteUser} />
    </Provider>,
  );
  return { store, view };
}

beforeEach(() => {
  jest.spyOn(CalendarService, 'isCalendarConnected').mockReturnValue(false);
  jest.spyOn(CalendarService, 'getCalendarEvents').mockResolvedValue(undefined);
  jest.spyOn(CalendarService, 'validateCalendarPermission').mockResolvedValue(undefined);
  jest.spyOn(CalendarService, 'stopSyncCalendar');
});
afterEach(() => {
  jest.restoreAllMocks();
  mockMounted.clear();
});

describe('useHomeCalendar', () => {
  it.each([
    [false, true, 'CALENDAR_INTEGRATION'],
    [true, true, 'QV_LITE_WELCOME'],
    [false, false, null],
  ])(
    'a lite user %p on a first login %p gets the pop-over %p',
    async (isLiteUser, isFirstLogin, expected) => {
      const { store } = mount({ isLiteUser, isFirstLogin });
      await act(async () => undefined);

      expect(store.getState().app.popOverType).toBe(expected);
    },
  );

  it('draws the widget while it is visible, and the sign-in modal from its first opening on', async () => {
    const { store } = mount({ isFirstLogin: false });
    expect([...mockMounted]).toEqual(['widget']);

    await act(async () => {
      store.dispatch(CalendarActions.setCalendarConnectionVisibility('OUTLOOK', true));
    });
    act(() => {
      store.dispatch(CalendarActions.setCalendarConnectionVisibility(null, false));
      store.dispatch(CalendarActions.hideCalendarWidget());
    });

    expect([...mockMounted]).toEqual(['modal']);
  });

  it('reloads after the permission check only for a connected calendar', async () => {
    mount({ isFirstLogin: false });
    await act(async () => appState.change('active'));
    expect(CalendarService.getCalendarEvents).not.toHaveBeenCalled();

    jest.mocked(CalendarService.isCalendarConnected).mockReturnValue(true);
    await act(async () => appState.change('active'));

    expect(CalendarService.validateCalendarPermission).toHaveBeenCalledTimes(2);
    expect(CalendarService.getCalendarEvents).toHaveBeenCalledTimes(1);
  });

  it('stops the sync timer in the background and when Home goes', async () => {
    const { view } = mount({ isFirstLogin: false });
    act(() => appState.change('background'));
    expect(CalendarService.stopSyncCalendar).toHaveBeenCalledTimes(1);

    view.unmount();

    expect(CalendarService.stopSyncCalendar).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['SHOWING', 'SEEN'],
    ['NOT_SEEN', 'NOT_SEEN'],
  ])('a touch that ends on Home turns the story tooltip %s into %s', (before, after) => {
    const { store } = mount({ isFirstLogin: false });
    act(() => {
      store.dispatch(AppActions.setToolTipStatus({ field: 'watchedStoryTooltip', value: before as never }));
    });

    act(() => {
      // a mouse on the web (the DOM library's pointerUp), a finger on phones
      const home = screen.getByTestId('home');
      if (hasDom) (fireEvent as unknown as Record<string, (element: unknown) => void>).pointerUp(home);
      else fireEvent(home, 'touchEnd');
    });

    expect(store.getState().app.tooltipStatus.watchedStoryTooltip).toBe(after);
  });
});
