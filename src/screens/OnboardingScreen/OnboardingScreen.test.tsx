import { press } from '@/components/common/testing/gestures';
import { readText } from '@/components/common/testing/readText';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import type { MemorySecureStorage } from '@/platform/secureStorage/memory';
import { AnalyticsService } from '@/services/AnalyticsService';
import { StorageKeys, StorageService } from '@/services/StorageService';
import { AppActions } from '@/store/app/actions';
import { selectPopOverType } from '@/store/app/selectors';
import { act, fireEvent, screen } from '@/test/render';

import { OnboardingValues } from './OnboardingValues';
import { completeRequestedScroll, requestedOffset, swipePagerTo } from './testing/pagerEvents';
import { LOGIN_PROBE, renderOnboarding } from './testing/renderOnboarding';

jest.mock('@/platform/secureStorage', () => ({
  secureStorage: require('@/platform/secureStorage/memory').createMemorySecureStorage(),
}));
jest.mock('@/platform/network', () => ({
  network: require('@/platform/network/memory').createMemoryNetwork(),
}));

const { secureStorage }: { secureStorage: MemorySecureStorage } =
  jest.requireMock('@/platform/secureStorage');

const PAGE = 375;
const LANDSCAPE_PAGE = 812;
const NOW = new Date('2025-03-04T05:06:07.000Z');
const KEY = StorageKeys.KEY_FIRST_LOGIN_DATE;

let sendMobileOnboarding: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  jest.replaceProperty(Layout, 'window', { ...Layout.window, width: PAGE, widthLandscape: LANDSCAPE_PAGE });
  jest.replaceProperty(Layout, 'isLandscape', false);
  jest.replaceProperty(Layout, 'isIpad', false);
  sendMobileOnboarding = jest
    .spyOn(AnalyticsService, 'sendMobileOnboarding')
    .mockImplementation(() => undefined);
  secureStorage.setFailure(null);
  await secureStorage.remove(KEY);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const storedFirstLoginDate = () => StorageService.getFromLocal(KEY, null);

/** Opens the screen on its last page. */
function renderOnLastPage() {
  const onboarding = renderOnboarding();
  swipePagerTo(onboarding.pager(), 2 * PAGE);
  return onboarding;
}

// lets the fire-and-forget date write run to its end
const settleStorage = () => act(async () => undefined);

describe('OnboardingScreen', () => {
  it('shows the three pages and reports the first one by its title text when it opens', () => {
    renderOnboarding();

    for (const page of [0, 1, 2] as const) {
      expect(screen.getByText(Strings[`ONBOARDING_PAGE_${page}_TITLE`])).toBeTruthy();
      expect(screen.getByText(Strings[`ONBOARDING_PAGE_${page}_BODY`])).toBeTruthy();
    }
    expect(sendMobileOnboarding.mock.calls).toEqual([[0, 'Welcome to Quorvane!']]);
  });

  it('steps through the pages with the button, reading "Next", "Next" and "Let\'s go!"', () => {
    const { pager, button } = renderOnboarding();
    const labels = [readText(button())];

    for (const nextOffset of [PAGE, 2 * PAGE]) {
      press(button());
      expect(requestedOffset(pager())).toBe(nextOffset);
      completeRequestedScroll(pager());
      labels.push(readText(button()));
    }

    expect(labels).toEqual(['Next', 'Next', "Let's go!"]);
    expect(sendMobileOnboarding.mock.calls).toEqual([
      [0, 'Welcome to Quorvane!'],
      [1, 'SearchScreen'],
      [2, 'FeedScreen'],
    ]);
    expect(screen.queryByTestId(LOGIN_PROBE)).toBeNull();
  });

  it('on the web takes two quick presses of "Next" to the last page, since the web reports no end of that scroll', () => {
    jest.replaceProperty(Layout, 'isWeb', true);
    const { pager, button } = renderOnboarding();

    press(button());
    press(button());

    expect(requestedOffset(pager())).toBe(2 * PAGE);
    expect(readText(button())).toBe("Let's go!");
  });

  it('on the web keeps the last page when the scroll to it stalls on the way, so "Let\'s go!" finishes', () => {
    jest.replaceProperty(Layout, 'isWeb', true);
    const { pager, button } = renderOnboarding();
    press(button());
    press(button());

    // a busy page: the smooth scroll pauses past the rest time short of the last page
    fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: 1.3 * PAGE, y: 0 } } });
    act(() => jest.advanceTimersByTime(OnboardingValues.webScrollRestMs));

    expect(readText(button())).toBe("Let's go!");
    press(button());
    expect(screen.getByTestId(LOGIN_PROBE)).toBeTruthy();
  });

  it('reports a page by its analytics title only when the pager comes to rest on a new one', () => {
    const { pager } = renderOnboarding();
    sendMobileOnboarding.mockClear();

    // offsets at which the pager comes to rest, one after another
    for (const offset of [PAGE, PAGE, 0, 0.4 * PAGE, 0.6 * PAGE, 3 * PAGE]) {
      swipePagerTo(pager(), offset);
    }

    expect(sendMobileOnboarding.mock.calls).toEqual([
      [1, 'SearchScreen'],
      [0, 'WelcomeScreen'],
      [1, 'SearchScreen'],
    ]);
  });

  it.each([
    ['no first-login date is stored yet', undefined],
    ['a first-login date is already stored', '2024-01-02T03:04:05.000Z'],
  ])(
    '"Let\'s go!" opens Login at once when %s, keeping the date of the first finish',
    async (_case, stored) => {
      if (stored) await StorageService.saveToLocal(KEY, stored);
      const { button } = renderOnLastPage();
      const finishedAt = new Date().toISOString();

      press(button());

      expect(screen.getByTestId(LOGIN_PROBE)).toBeTruthy();
      await settleStorage();
      await expect(storedFirstLoginDate()).resolves.toBe(stored ?? finishedAt);
    },
  );

  it('still opens Login when the first-login date cannot be stored, and logs the failure', async () => {
    const failure = new Error('keychain locked');
    secureStorage.setFailure(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { button } = renderOnLastPage();

    press(button());
    await settleStorage();

    expect(screen.getByTestId(LOGIN_PROBE)).toBeTruthy();
    expect(log).toHaveBeenCalledWith('[RateUs] - setFirstLoginDate failed:', failure);
  });

  it('keeps the date of the first tap when "Let\'s go!" is tapped twice before the screen has gone', async () => {
    const { button } = renderOnLastPage();
    const firstTapAt = new Date();

    act(() => {
      press(button());
      jest.setSystemTime(firstTapAt.getTime() + 2_000);
      press(button());
    });
    await settleStorage();

    await expect(storedFirstLoginDate()).resolves.toBe(firstTapAt.toISOString());
  });

  it.each([
    ['with isForcedUpdateShown', { isForcedUpdateShown: true }, 'UPDATE'],
    ['without it', undefined, null],
  ])('opened %s, requests the update pop-over from the first draw: %p', async (_case, params, expected) => {
    const { store } = renderOnboarding(params);

    await settleStorage();

    expect(selectPopOverType(store.getState())).toBe(expected);
  });

  it('on an iPad, scrolls the page in view to the new page width 200 ms after the device turns', () => {
    jest.replaceProperty(Layout, 'isIpad', true);
    const { store, pager } = renderOnboarding();
    swipePagerTo(pager(), PAGE);

    act(() => {
      store.dispatch(AppActions.setOrientation('LANDSCAPE-LEFT'));
    });
    act(() => {
      jest.advanceTimersByTime(199);
    });
    expect(requestedOffset(pager())).not.toBe(LANDSCAPE_PAGE);

    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(requestedOffset(pager())).toBe(LANDSCAPE_PAGE);
  });
});
