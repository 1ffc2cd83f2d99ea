import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CalendarService } from '@/services/CalendarService';
import { FeedService } from '@/services/FeedService';
import { NavigationService } from '@/services/NavigationService';
import { createAppStore } from '@/store/createAppStore';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';

import { Home } from './Home';

jest.mock('@/platform/appState', () => ({
  appState: jest.requireActual('@/platform/appState/memory').createMemoryAppState(),
}));
// A widget as the calendar will draw it: 291 points high with its margin.
jest.mock('@/components/calendar', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    CalendarConnectionModal: () => null,
    CalendarWidget: ({ heightUpdate }: { heightUpdate?: (height: number) => void }) => {
      useEffect(() => heightUpdate?.(291));
      return null;
    },
  };
});
jest.mock('@/services/GraphQLService', () => ({ GraphQLService: { init: jest.fn(async () => undefined) } }));
jest.mock('@/services/DynamicLinkProxyService', () => ({
  DynamicLinkProxyService: {
    initListener: jest.fn(),
    stopListener: jest.fn(),
    handleSavedDeepLinkAfterLogin: jest.fn(async () => undefined),
  },
}));

const { appState } = jest.requireMock<{ appState: { change(state: string): void } }>('@/platform/appState');

beforeEach(() => {
  jest.spyOn(FeedService, 'getFeed').mockImplementation(() => new Promise(() => undefined));
  jest.spyOn(CalendarService, 'isCalendarConnected').mockReturnValue(true);
  jest.spyOn(CalendarService, 'getCalendarEvents').mockResolvedValue(undefined);
  jest.spyOn(CalendarService, 'validateCalendarPermission').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

function mountHome({ isSignedIn = true, isLiteUser = false } = {}) {
  const store = createAppStore({ services: {} });
  if (!isSignedIn) {
    render(
      <Provider store={store}>
        <Home {...({} as RegisteredScreenProps)} />
      </Provider>,
    );
    return store;
  }
  const signedIn = store.getState().user.userQuorvane;
  store.dispatch({
    type: 'setUserDetails',
    payload: {
      isLiteUser,
      userQuorvane: { ...signedIn, accountInfo: { ...signedIn.accountInfo, accountId: 'a-1' } },
    },
  });
  render(
    <Provider store={store}>
      <Home {...({} as RegisteredScreenProps)} />
    </Provider>,
  );
  return store;
}

describe('Home', () => {
  it('puts the placeholders under the search bar and a widget reporting 291 points', async () => {
    mountHome();
    await act(async () => undefined);

    const skeleton = StyleSheet.flatten(screen.getByTestId('feedSkeleton').props.style);
    expect(skeleton.marginTop).toBe(367);
  });

  it('opens the calendar announcement on a first login of a full user', async () => {
    const store = mountHome();
    await act(async () => undefined);

    expect(store.getState().app.popOverType).toBe('CALENDAR_INTEGRATION');
  });

  it('opens no announcement over a main area opened before any sign-in', async () => {
    const store = mountHome({ isSignedIn: false });
    await act(async () => undefined);

    expect(store.getState().app.popOverType).toBeNull();
  });

  it('re-checks the calendar on a return to the foreground and reloads a connected one', async () => {
    mountHome();
    await act(async () => {
      appState.change('background');
      appState.change('active');
    });

    expect(CalendarService.validateCalendarPermission).toHaveBeenCalledWith('INITIAL');
    expect(CalendarService.getCalendarEvents).toHaveBeenCalledTimes(1);
  });

  it("opens the search page from the lite teaser's Let's go only once the bar has taken its form", async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const pageActions = jest.spyOn(AnalyticsService, 'sendPageActionsEvent').mockImplementation(() => undefined);
    mountHome({ isLiteUser: true });
    await act(async () => undefined);

    fireEvent.press(screen.getByTestId('homeLiteLetsGo'));
    expect(pageActions).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();

    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SearchPage'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
