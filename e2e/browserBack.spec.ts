import { expect, test, type Page } from '@playwright/test';

import { SearchTestIds } from '@/components/search/searchTestIds';
import { TestIds } from '@/constants/TestIds';
import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';

import { tap } from './finger';
import { finishOnboarding, signInFromFirstLaunch } from './session';
import { dispatch, readState } from './testHooks';

type NavigationHooks = {
  getCurrentScreen(): string | undefined;
  navigate(routeName: string, params?: object): void;
};

const currentScreen = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __quorvaneTestHooks: NavigationHooks }
    ).__quorvaneTestHooks.getCurrentScreen(),
  );

const settingsEntry = (page: Page) => page.getByTestId(TestIds.Drawer.SettingsPress);

async function openMenu(page: Page): Promise<void> {
  await tap(page.getByTestId(TestIds.TabNavigator.Menu));
  await expect(settingsEntry(page)).toBeInViewport();
}

test.describe("the browser's Back is the hardware back button", () => {
  test('Settings, then Back: the main screens at the same address, and Back again still in the app', async ({
    page,
  }) => {
    await signInFromFirstLaunch(page);
    await expect.poll(() => currentScreen(page)).toBe('Home');
    const address = page.url();
    await openMenu(page);
    await tap(settingsEntry(page));
    await expect(page.getByTestId('settingsScreen')).toBeVisible();

    await page.goBack();

    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(page.getByTestId('settingsScreen')).toHaveCount(0);
    expect(await currentScreen(page)).toBe('Home');
    expect(page.url()).toBe(address);

    // the step is put back after each handled Back: a second screen and a second Back stay in the app too
    await openMenu(page);
    await tap(settingsEntry(page));
    await expect(page.getByTestId('settingsScreen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(page.url()).toBe(address);
  });

  test('Email Alerts from Settings, then Back: Settings again, then Back: the main screens', async ({
    page,
  }) => {
    await signInFromFirstLaunch(page);
    await openMenu(page);
    await tap(settingsEntry(page));
    await tap(page.getByTestId('settingsEmailAlerts'));
    await expect(page.getByTestId('emailAlertsScreen')).toBeVisible({ timeout: 15_000 });

    await page.goBack();

    await expect(page.getByTestId('emailAlertsScreen')).toHaveCount(0);
    await expect(page.getByTestId('settingsScreen')).toBeVisible();
    expect(await currentScreen(page)).toBe('Settings');
    await page.goBack();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
  });

  test('Results in select mode, then Back: the selection ends and the search page opens, as on Android', async ({
    page,
  }) => {
    await signInFromFirstLaunch(page);
    await dispatch(page, { type: 'setSelectedFilters', payload: { entity: 'contacts' } });
    await page.evaluate(() =>
      (globalThis as unknown as { __quorvaneTestHooks: NavigationHooks }).__quorvaneTestHooks.navigate(
        'Results',
        { isFromFilters: true },
      ),
    );
    await tap(page.getByTestId(ResultsTestIds.personCard(0)).first(), { holdMs: 900 });
    await expect(page.getByTestId(SearchTestIds.selectionCount)).toContainText('1');

    await page.goBack();

    await expect(page.getByTestId(TestIds.Screen.Search)).toBeVisible();
    expect(await currentScreen(page)).toBe('SearchPage');
    const { people } = (await readState(page)) as unknown as {
      people: { results: { isSelected?: boolean }[] };
    };
    expect(people.results.some((row) => row.isSelected)).toBe(false);
  });

  test('an open side menu closes first, the screen under it stays', async ({ page }) => {
    await signInFromFirstLaunch(page);
    await openMenu(page);

    await page.goBack();

    await expect(settingsEntry(page)).not.toBeInViewport();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
  });

  test('on the sign-in screen Back leaves the app, as Android leaves it', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await finishOnboarding(page);

    await page.goBack();

    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
