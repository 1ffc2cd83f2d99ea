import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { eventEmitter } from '@/app/eventEmitter';
import {
  navigateTo,
  renderMain,
  renderTopLevelNavigator,
} from '@/app/navigation/testing/renderTopLevelNavigator';
import { ActionTypes } from '@/constants/ActionTypes';
import { Events } from '@/constants/Events';
import { TestIds } from '@/constants/TestIds';
import { AnalyticsService } from '@/services/AnalyticsService';
import { NavigationService } from '@/services/NavigationService';
import { store } from '@/store';

// The navigators route between the placeholders: the screens' own work (the launch, sign-in) stays out.
jest.mock('@/app/navigation/screenRegistry', () => ({ BuiltScreens: {} }));

const placeholder = (name: string) => `notBuiltYet-${name}`;
const pressTab = (tab: string) => act(async () => fireEvent.press(screen.getByTestId(`tabBar-${tab}`)));
const setLiteUser = (isLiteUser: boolean) =>
  act(() => {
    store.dispatch({ type: ActionTypes.setUserDetails, payload: { isLiteUser } });
  });

describe('the four areas', () => {
  it('the area left fades out over the switch, then closes; the one entered shows at once', async () => {
    // Fake timers hold the fade, so a slow machine cannot finish it before the first look.
    jest.useFakeTimers();
    try {
      await renderTopLevelNavigator();

      await navigateTo('Main');

      expect(screen.getByTestId(placeholder('Home'))).toBeTruthy();
      expect(screen.getByTestId(placeholder('AuthLoadingScreen'))).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.queryByTestId(placeholder('AuthLoadingScreen'))).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('an area entered again is built anew, on its first screen', async () => {
    await renderMain();
    await navigateTo('Settings');

    await navigateTo('Login', { onSignOut: true });
    await waitFor(() => expect(screen.queryByTestId(placeholder('Settings'))).toBeNull());
    await navigateTo('Main');

    expect(NavigationService.getCurrentScreen()).toBe('Home');
    await waitFor(() => expect(screen.queryByTestId(placeholder('Login'))).toBeNull());
    expect(screen.queryByTestId(placeholder('Settings'))).toBeNull();
  });

  it('an area left and entered again before its fade ends is still built anew', async () => {
    await renderMain();
    await navigateTo('Settings');

    await navigateTo('Login');
    await navigateTo('Main');

    expect(screen.getByTestId(placeholder('Home'))).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(placeholder('Login'))).toBeNull());
    expect(screen.queryByTestId(placeholder('Settings'))).toBeNull();
    expect(screen.getAllByTestId(placeholder('Home'))).toHaveLength(1);
  });
});

describe('the bottom tab bar', () => {
  it('hides under Settings and shows again when a screen with the bar opens above it', async () => {
    await renderMain();

    await navigateTo('Settings');
    expect(screen.queryByTestId('tabBar-HomeStack')).toBeNull();

    await navigateTo('CompanyPage');
    expect(screen.getByTestId('tabBar-HomeStack')).toBeTruthy();
  });

  it('the Home tab pressed while My Records is shown asks the feed to scroll up before it switches', async () => {
    await renderMain();
    await pressTab('MyRecordsStack');
    const shownWhenAsked: (string | undefined)[] = [];
    const listener = () => shownWhenAsked.push(NavigationService.getCurrentScreen());
    eventEmitter.addListener(Events.scrollFeedsToTop, listener);

    await pressTab('HomeStack');

    expect(shownWhenAsked).toEqual(['MyRecords']);
    expect(NavigationService.getCurrentScreen()).toBe('Home');
    expect(NavigationService.getCurrentBottomTab()).toBe('Home');
    eventEmitter.removeListener(Events.scrollFeedsToTop, listener);
  });

  it('the Home tab pressed over a deeper Home stack asks nothing of the feed and goes back to Home', async () => {
    await renderMain();
    await navigateTo('CompanyPage');
    const listener = jest.fn();
    eventEmitter.addListener(Events.scrollFeedsToTop, listener);

    await pressTab('HomeStack');

    await waitFor(() => expect(NavigationService.getCurrentScreen()).toBe('Home'));
    expect(listener).not.toHaveBeenCalled();
    eventEmitter.removeListener(Events.scrollFeedsToTop, listener);
  });

  it.each([
    [true, 'List'],
    [false, 'My Records'],
  ])('a lite user (%p) sees "%s" on the third tab, which its press records', async (isLiteUser, label) => {
    await setLiteUser(isLiteUser);
    await renderMain();

    expect(screen.getByTestId('tabBar-MyRecordsStack')).toHaveTextContent(label);
    await pressTab('MyRecordsStack');
    expect(NavigationService.getCurrentBottomTab()).toBe(label);
  });
});

describe('the side menu', () => {
  // the swipe setting of the side menu as its navigator hands it to the drawer
  const menuSwipes = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.props.swipeEnabled === 'boolean', { deep: true }).map(
      (node) => node.props.swipeEnabled as boolean,
    );

  it.each([['SignUpScreen'], ['AdvancedFiltersPage'], ['FilterCheckboxesScreen']])(
    'on %s stays closed and takes no swipe, with no Menu tab to open it',
    async (route) => {
      await renderMain();
      expect(menuSwipes()[0]).toBe(true);

      await navigateTo(route);

      expect(menuSwipes()[0]).toBe(false);
      expect(screen.queryByTestId(TestIds.TabNavigator.Menu)).toBeNull();
    },
  );

  it('keeps the tab bar while the keyboard is up on iOS', async () => {
    await renderMain();

    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });

    expect(screen.getByTestId('tabBar-HomeStack')).toBeTruthy();
  });

  it('the Menu tab opens it, is lit while it is open, and a navigation closes it', async () => {
    await renderMain();
    const opened = jest.spyOn(AnalyticsService, 'sendOpenedToolEvent').mockImplementation(() => undefined);

    await pressTab('ActionToggle');

    expect(opened).toHaveBeenCalledWith('Home', 'Profile');
    expect(screen.getByTestId(TestIds.TabNavigator.Menu)).toBeSelected();
    expect(NavigationService.getCurrentScreen()).toBe('Home');

    await navigateTo('CalendarMeeting');
    expect(screen.getByTestId(TestIds.TabNavigator.Menu)).not.toBeSelected();
    opened.mockRestore();
  });

  it('after sign-out with the menu open and a new sign-in, the Menu tab still follows the menu', async () => {
    await renderMain();
    await pressTab('ActionToggle');
    expect(screen.getByTestId(TestIds.TabNavigator.Menu)).toBeSelected();

    await navigateTo('Login', { onSignOut: true });
    await navigateTo('Main');
    await screen.findByTestId(placeholder('Home'));

    expect(screen.getByTestId(TestIds.TabNavigator.Menu)).not.toBeSelected();
    await pressTab('ActionToggle');
    expect(screen.getByTestId(TestIds.TabNavigator.Menu)).toBeSelected();
  });
});
