import { expect, test, type Page } from '@playwright/test';

import { TestIds } from '@/constants/TestIds';
import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';

import { tap } from './finger';
import { signInFromFirstLaunch } from './session';

type NavigationHooks = {
  navigate(routeName: string, params?: object): void;
  getCurrentScreen(): string | undefined;
};

async function navigateTo(page: Page, routeName: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, routeParams]) => {
      const hooks = (globalThis as unknown as { __quorvaneTestHooks: NavigationHooks }).__quorvaneTestHooks;
      hooks.navigate(name, routeParams);
    },
    [routeName, params] as const,
  );
}

async function currentScreen(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (
      globalThis as unknown as { __quorvaneTestHooks: NavigationHooks }
    ).__quorvaneTestHooks.getCurrentScreen(),
  );
}

const openMain = (page: Page) => signInFromFirstLaunch(page);

test.describe('navigators', () => {
  test('the launch screen leads a first launch on to onboarding, and the launch area closes', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('onboardingLoginButton')).toBeVisible();
    await expect(page.getByTestId('authLoadingScreen')).toHaveCount(0);
    expect(await currentScreen(page)).toBe('OnboardingScreen');
  });

  test('a deep path loads the app at its launch', async ({ page }) => {
    await page.goto('/company/12345');
    await expect(page.getByTestId('onboardingLoginButton')).toBeVisible();
  });

  test('the bottom tabs switch between the two stacks', async ({ page }) => {
    await openMain(page);

    await tap(page.getByTestId('tabBar-MyRecordsStack'));
    await expect(page.getByTestId(ResultsTestIds.myRecordsScreen)).toBeVisible();
    // The signed-in sample account is a full edition account.
    await expect(page.getByTestId('tabBar-MyRecordsStack')).toHaveText('My Records');
    // My Records names its shown inner tab.
    expect(await currentScreen(page)).toBe('MyRecords/Companies');

    await tap(page.getByTestId('tabBar-HomeStack'));
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(await currentScreen(page)).toBe('Home');
  });

  test('a pushed screen goes back to the one below it', async ({ page }) => {
    await openMain(page);

    await navigateTo(page, 'CompanyPage', { companyId: 100001 });
    await expect(page.getByTestId(TestIds.Profile.Screen)).toBeVisible();
    expect(await currentScreen(page)).toBe('CompanyPage');

    await tap(page.getByTestId(TestIds.Profile.Back));
    await expect(page.getByTestId(TestIds.Profile.Screen)).toHaveCount(0);
    expect(await currentScreen(page)).toBe('Home');
  });

  test('the Menu tab opens the side menu, and a navigation closes it', async ({ page }) => {
    await openMain(page);
    const menuContent = page.getByTestId(TestIds.Drawer.SettingsPress);
    await expect(menuContent).not.toBeInViewport();

    await tap(page.getByTestId(TestIds.TabNavigator.Menu));
    await expect(menuContent).toBeInViewport();
    await expect(page.getByTestId(TestIds.TabNavigator.Menu)).toHaveAttribute('aria-selected', 'true');

    await navigateTo(page, 'CalendarMeeting');
    await expect(page.getByTestId(TestIds.Calendar.AllMeetingsScreen)).toBeVisible();
    await expect(menuContent).not.toBeInViewport();
    await expect(page.getByTestId(TestIds.TabNavigator.Menu)).toHaveAttribute('aria-selected', 'false');
  });

  test('the tab bar hides on a form screen and comes back on the screen below', async ({ page }) => {
    await openMain(page);
    await expect(page.getByTestId('tabBar-HomeStack')).toBeVisible();

    await navigateTo(page, 'EmailAlerts', { id: 'homepage-710000001', alertFrequency: 'WEEKLY' });
    await expect(page.getByTestId('emailAlertsScreen')).toBeVisible();
    await expect(page.getByTestId('tabBar-HomeStack')).toHaveCount(0);

    await tap(page.getByTestId('emailAlertsScreen').getByTestId('basicHeaderBarLeftButton'));
    await expect(page.getByTestId('tabBar-HomeStack')).toBeVisible();
  });
});
