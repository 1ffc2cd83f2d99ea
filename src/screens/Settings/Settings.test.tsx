import { press } from '@/components/common/testing/gestures';
import { readText } from '@/components/common/testing/readText';
import { HeaderTestIds } from '@/components/headers';
import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import { FeedService } from '@/services/FeedService';
import { ToastService } from '@/services/ToastService';
import { UserService } from '@/services/UserService';
import { UserActions } from '@/store/user/actions';
import { deferred } from '@/test/fakeRequestWorkerServices';
import { act, screen, waitFor } from '@/test/render';

import { readCard } from './testing/settingsFixtures';
import { renderSettings, SIGNED_IN_USER } from './testing/renderSettings';

jest.mock('@/services/UserService', () => ({ UserService: { getCredits: jest.fn() } }));
jest.mock('@/services/FeedService', () => ({ FeedService: { getHomepageSavedSearch: jest.fn() } }));
jest.mock('@/services/ToastService', () => ({ ToastService: { showToast: jest.fn() } }));
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: jest.requireActual('@/platform/storeVersion/memory').createMemoryStoreVersion(),
}));

const getCredits = jest.mocked(UserService.getCredits);
const getHomepageSavedSearch = jest.mocked(FeedService.getHomepageSavedSearch);
const showToast = jest.mocked(ToastService.showToast);

const SAMPLE_CREDITS = {
  recurringUserQuota: 1000,
  recurringAvailableCredits: 250,
  creditLimit: 5000,
  remainingCredits: 3200,
};

let log: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  getCredits.mockResolvedValue(SAMPLE_CREDITS);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Opens the screen and waits until its credit load has ended. */
async function openSettings(options?: { isLiteUser?: boolean }) {
  const rendered = renderSettings(options);
  await screen.findByTestId('settingsScreen');
  return rendered;
}

describe('Settings opening', () => {
  it('shows the loader until the credits arrive, then the user and the credit usage', async () => {
    const pending = deferred<typeof SAMPLE_CREDITS>();
    getCredits.mockReturnValue(pending.promise);
    renderSettings();

    expect(screen.getByTestId('mainLoader')).toBeTruthy();
    await act(async () => pending.resolve(SAMPLE_CREDITS));

    expect(readText(screen.getByTestId('userDetailsName'))).toBe('Dana Whitfield');
    expect(readText(screen.getByTestId('userDetailsEmail'))).toBe(SIGNED_IN_USER.email);
    expect(readCard('monthlyCredits').usage).toBe('750/1,000');
    expect(readCard('bulkCredits').usage).toBe('1,800/5,000');
    expect(getCredits).toHaveBeenCalledTimes(1);
  });

  it('credits that cannot be loaded are logged and told in the error toast; the cards show no figures', async () => {
    const failure = new Error('gateway down');
    getCredits.mockRejectedValue(failure);
    await openSettings();

    expect(log).toHaveBeenCalledWith(
      '[Settings] - Error in getUserCredits:',
      expect.objectContaining({ message: 'gateway down' }),
    );
    expect(showToast).toHaveBeenCalledWith(Enums.ERROR_TOAST, Enums.ToastMessage.SomethingWentWrong);
    const dash = Strings.NO_FIGURE;
    expect([readCard('monthlyCredits'), readCard('bulkCredits')]).toEqual([
      expect.objectContaining({ usage: `${dash}/${dash}`, fill: '0%', columns: [dash, dash, dash] }),
      expect.objectContaining({ usage: `${dash}/${dash}`, fill: '0%', columns: [dash, dash, dash] }),
    ]);
  });

  it('asks for the credits again at the next opening, after a failed one', async () => {
    getCredits.mockRejectedValueOnce(new Error('gateway down'));
    const first = await openSettings();
    first.view.unmount();

    await openSettings();

    expect(getCredits).toHaveBeenCalledTimes(2);
    expect(readCard('monthlyCredits').usage).toBe('750/1,000');
  });

  it('follows the user slice but loads the credits only once while open', async () => {
    const { store } = await openSettings();

    act(() => store.dispatch(UserActions.setUserDetails({ isLiteUser: true })));

    expect(screen.queryByTestId('settingsEmailAlerts')).toBeNull();
    expect(readCard('bulkCredits').title).toBe(Strings.CREDITS_USAGE_TITLE);
    expect(getCredits).toHaveBeenCalledTimes(1);
  });
});

describe('Settings rows', () => {
  it('"Email Alerts" opens the alert settings of the home feed’s saved search', async () => {
    getHomepageSavedSearch.mockResolvedValue({ id: 'hs-42', alertFrequency: 'WEEKLY', name: 'Home' });
    await openSettings();

    press(screen.getByTestId('settingsEmailAlerts'));

    const probe = await screen.findByTestId('probe-EmailAlerts');
    expect(JSON.parse(readText(probe))).toEqual({ alertFrequency: 'WEEKLY', id: 'hs-42' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('without the saved search "Email Alerts" shows the error toast and the screen stays', async () => {
    getHomepageSavedSearch.mockRejectedValue(new Error('no saved search'));
    const { navigation } = await openSettings();

    press(screen.getByTestId('settingsEmailAlerts'));

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(Enums.ERROR_TOAST, Strings.SOMETHING_WENT_WRONG),
    );
    expect(log).toHaveBeenCalledWith(
      '[getHomepageSavedSearch]',
      expect.objectContaining({ message: 'no saved search' }),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
  });

  it('"Calendar Integration" opens the calendar settings', async () => {
    await openSettings();

    press(screen.getByTestId('settingsCalendarIntegration'));

    expect(await screen.findByTestId('probe-CalendarSettings')).toBeTruthy();
  });

  it('the back arrow goes back to the previous screen', async () => {
    await openSettings();

    press(screen.getByTestId(HeaderTestIds.leftButton));

    expect(await screen.findByTestId('probe-Home')).toBeTruthy();
  });

  it('turns the back-swipe gesture off for its route', async () => {
    const { navigation } = await openSettings();

    expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  });
});
