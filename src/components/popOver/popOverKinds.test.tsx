import { Linking } from 'react-native';

import { press } from '@/components/common/testing/gestures';
import { ActionTypes } from '@/constants/ActionTypes';
import { EnvConfig } from '@/constants/EnvConfig';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { AnalyticsService } from '@/services/AnalyticsService';
import { AuthService } from '@/services/AuthService';
import { NavigationService } from '@/services/NavigationService';
import { createMemoryNetwork, OFFLINE, ONLINE } from '@/platform/network/memory';
import { userInitialState } from '@/store/user/reducer';
import { act, screen } from '@/test/render';

import { asWritten, mountPopOver } from './testing/mountPopOver';

const mockNetwork = createMemoryNetwork();
jest.mock('@/platform/network', () => ({
  network: {
    fetch: () => mockNetwork.fetch(),
    addEventListener: (listener: Parameters<typeof mockNetwork.addEventListener>[0]) =>
      mockNetwork.addEventListener(listener),
  },
}));
jest.mock('@/services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));
jest.mock('@/services/AnalyticsService', () => ({
  AnalyticsService: { sendQVLiteWelcomeEvent: jest.fn() },
}));

const navigate = jest.mocked(NavigationService.navigate);
const goBack = jest.mocked(NavigationService.goBack);
const sendQVLiteWelcomeEvent = jest.mocked(AnalyticsService.sendQVLiteWelcomeEvent);

// the flag is process-wide: a test that sets it must not leave it for the next
afterEach(() => AuthService.setSessionExpired(false));

const pressMainButton = () => act(() => press(screen.getByTestId(TestIds.Popover.ButtonText)));
const pressHeaderButton = () => act(() => press(screen.getByTestId('backPressTest')));
const pressSecondButton = () => act(() => press(screen.getByTestId('popOverSecondButton')));
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  mockNetwork.setState(ONLINE);
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('pop-over buttons', () => {
  it('"Update" opens the store page and leaves the page up', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { open, shownType } = mountPopOver();
    await open('UPDATE');

    pressMainButton();

    expect(openURL).toHaveBeenCalledWith(EnvConfig.zadizuzoviStore);
    expect(shownType()).toBe('UPDATE');
  });

  it('"Update" that cannot open the store page changes nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
    const { open, shownType } = mountPopOver();
    await open('UPDATE');

    pressMainButton();
    await act(() => Promise.resolve());

    expect(shownType()).toBe('UPDATE');
    expect(screen.getByText(Strings.UPDATE_ERROR_TITLE)).toBeTruthy();
  });

  it.each([
    ['LINKING_RECORD_ERROR', 'Home', 0],
    ['GENERAL_ERROR', 'AuthLoading', Layout.transationTime],
  ] as const)(
    '%s: "Return to Home" navigates to %s at once and closes %p ms later',
    async (type, route, delay) => {
      const { open, shownType } = mountPopOver();
      await open(type);

      pressMainButton();

      expect(navigate).toHaveBeenCalledWith(route);
      if (delay > 0) {
        advance(delay - 1);
        expect(shownType()).toBe(type);
      }
      expect(screen.getByTestId('popOverPage')).toBeTruthy();
      advance(1);
      expect(shownType()).toBeNull();
      expect(screen.queryByTestId('popOverPage')).toBeNull();
    },
  );

  it.each([
    ['LINKING_RECORD_ERROR', pressMainButton],
    ['GENERAL_ERROR_WITH_GO_BACK_BTN', pressMainButton],
    ['ERROR_SUPPRESSION_LIST', pressHeaderButton],
  ] as const)(
    '%s after the session ended only closes: no way out leads past sign-in',
    async (type, pressWayOut) => {
      AuthService.setSessionExpired(true);
      const { open, shownType } = mountPopOver();
      await open(type);

      pressWayOut();
      advance(0);

      expect(navigate).not.toHaveBeenCalled();
      expect(goBack).not.toHaveBeenCalled();
      expect(shownType()).toBeNull();
      AuthService.setSessionExpired(false);
    },
  );

  it('the greyed "Return to Home" still works while offline', async () => {
    mockNetwork.setState(OFFLINE);
    const { open, shownType } = mountPopOver();
    await open('GENERAL_ERROR');

    pressMainButton();
    advance(Layout.transationTime);

    expect(navigate).toHaveBeenCalledWith('AuthLoading');
    expect(shownType()).toBeNull();
  });

  it.each([
    ['"Go Back"', 'GENERAL_ERROR_WITH_GO_BACK_BTN', pressMainButton],
    ['the back arrow', 'ERROR_SUPPRESSION_LIST', pressHeaderButton],
    ['the back arrow', 'ERROR_OUT_OF_SCOP', pressHeaderButton],
  ] as const)('%s of %s goes back and closes at once', async (_button, type, pressButton) => {
    const { open, shownType } = mountPopOver();
    await open(type);

    pressButton();

    expect(goBack).toHaveBeenCalledTimes(1);
    expect(shownType()).toBeNull();
  });
});

describe('first-login announcements', () => {
  const announcementFlag = (store: ReturnType<typeof mountPopOver>['store']) =>
    store.getState().calendar.shouldShowFirstLoginAnnouncement;

  it.each([
    ['the close button', pressHeaderButton],
    ['"Skip for now"', pressSecondButton],
  ])('the calendar announcement’s %s dismisses it for good and closes', async (_button, pressButton) => {
    const { store, open, shownType } = mountPopOver();
    await open('CALENDAR_INTEGRATION');

    pressButton();

    expect(announcementFlag(store)).toBe(false);
    expect(shownType()).toBeNull();
  });

  it('"Connect" dismisses the announcement and asks for the calendar connection from the announcement page', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, open, shownType } = mountPopOver();
    await open('CALENDAR_INTEGRATION');

    pressMainButton();

    expect(announcementFlag(store)).toBe(false);
    expect(shownType()).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('calendar connection'), true);
  });

  it.each([
    ['the close button', pressHeaderButton, 'ClickedX'],
    ['"Let\'s go"', pressMainButton, 'ClickedLetsGo'],
  ])('the lite welcome’s %s dismisses it, closes and reports %s', async (_button, pressButton, action) => {
    const { store, open, shownType } = mountPopOver();
    await open('QV_LITE_WELCOME');

    pressButton();

    expect(announcementFlag(store)).toBe(false);
    expect(shownType()).toBeNull();
    expect(sendQVLiteWelcomeEvent).toHaveBeenCalledWith(action);
  });

  it.each([
    ['a balance of 1500', { remainingCredits: 1500 }, ' 1,500 credits '],
    ['no balance in the user record', {}, '  credits '],
  ])('the lite welcome title with %s reads "%s" in bold', async (_case, usageInfo, boldPart) => {
    const { store, open } = mountPopOver();
    act(() => {
      store.dispatch({
        type: ActionTypes.setUserDetails,
        payload: { userQuorvane: { ...userInitialState.userQuorvane, usageInfo } },
      });
    });

    await open('QV_LITE_WELCOME');

    expect(screen.getByText(Strings.QV_LITE_WELCOME_TITLE)).toBeTruthy();
    expect(screen.getByText(boldPart, asWritten)).toBeTruthy();
  });
});

describe('bodies of the export subsystem', () => {
  it('NO_INTEGRATION_VIEW tells the user to connect a CRM, and "Ok, Got it" closes', async () => {
    const { open, shownType } = mountPopOver();
    await open('NO_INTEGRATION_VIEW');
    expect(screen.getByText(Strings.CONTACT_YOUR_CRM_TO_YOUR_ACCOUNT, asWritten)).toBeTruthy();
    expect(screen.getByText(Strings.SALESFORCE_SUPPORT_MESSAGE, asWritten)).toBeTruthy();

    act(() => press(screen.getByTestId(TestIds.ExportLoading.NoIntegrationOkGotIt)));

    expect(shownType()).toBeNull();
  });

  it('EXPORT_LOADER shows the loader, its dots cycling every 600 ms, with no way out', async () => {
    const { open, shownType } = mountPopOver();

    await open('EXPORT_LOADER');

    expect(screen.getByText(Strings.WE_ARE_WORKING_ON_IT)).toBeTruthy();
    const shownDots = () => ['.', '..', '...'].find((dots) => screen.queryByText(dots) !== null) ?? '';
    const seen: string[] = [];
    for (let step = 0; step < 5; step += 1) {
      seen.push(shownDots());
      advance(600);
    }
    expect(seen).toEqual(['', '.', '..', '...', '']);
    expect(screen.queryByTestId(TestIds.Popover.ButtonText)).toBeNull();
    expect(shownType()).toBe('EXPORT_LOADER');
  });
});
