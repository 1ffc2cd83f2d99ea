import { expect, test, type Page } from '@playwright/test';

import { InAppBrowserTestIds } from '@/components/inAppBrowser/inAppBrowserTestIds';
import { TestIds } from '@/constants/TestIds';

import { tap } from './finger';
import { signInFromFirstLaunch, type Edition } from './session';
import { readState } from './testHooks';

type NavigationHooks = { getCurrentScreen(): string | undefined };

const PRIVACY_PAGE_TEXT = 'Privacy centre stand-in';

const currentScreen = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __quorvaneTestHooks: NavigationHooks }
    ).__quorvaneTestHooks.getCurrentScreen(),
  );

const entry = (page: Page, testID: string) => page.getByTestId(testID);

async function openMain(page: Page, edition: Edition = 'full'): Promise<void> {
  await signInFromFirstLaunch(page, edition);
  await expect.poll(() => currentScreen(page)).toBe('Home');
}

async function openMenu(page: Page): Promise<void> {
  await tap(page.getByTestId(TestIds.TabNavigator.Menu));
  await expect(entry(page, TestIds.Drawer.SettingsPress)).toBeInViewport();
}

test.describe('side menu', () => {
  test.beforeEach(async ({ page }) => {
    await openMain(page);
  });

  const entries = [
    { name: 'Settings', testID: TestIds.Drawer.SettingsPress, route: 'Settings' },
    { name: 'Calendar', testID: TestIds.Drawer.CalendarPressed, route: 'CalendarMeeting' },
    { name: 'Contact Us', testID: TestIds.Drawer.ContactPress, route: 'ContactSupportScreen' },
    { name: 'Saved Posts', testID: TestIds.Drawer.PostsPressed, route: 'SavedPostsScreen' },
  ];
  for (const { name, testID, route } of entries) {
    test(`${name} opens ${route} and the menu closes`, async ({ page }) => {
      await openMenu(page);

      await tap(entry(page, testID));

      await expect.poll(() => currentScreen(page)).toBe(route);
      await expect(entry(page, TestIds.Drawer.SettingsPress)).not.toBeInViewport();
    });
  }

  test('shows who is signed in, with Saved Posts for a full edition user', async ({ page }) => {
    await openMenu(page);

    await expect(page.getByTestId('drawerUserName')).toHaveText('Dana Whitfield');
    await expect(entry(page, TestIds.Drawer.PostsPressed)).toBeInViewport();
  });

  test('the privacy policy opens in the in-app browser over the screen shown', async ({ page }) => {
    await page.route('**/privacy-center', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<html><body><p>${PRIVACY_PAGE_TEXT}</p></body></html>`,
      }),
    );
    await openMenu(page);

    await tap(entry(page, TestIds.Drawer.PrivacyPolicy));

    await expect(page.getByTestId(InAppBrowserTestIds.container)).toBeVisible();
    await expect(
      page.frameLocator(`[data-testid="${InAppBrowserTestIds.webView}"] iframe`).getByText(PRIVACY_PAGE_TEXT),
    ).toBeVisible();
    const { app } = await readState(page);
    expect(app.visibility).toBe(true);
    expect(new URL(app.url).pathname).toBe('/privacy-center');
    expect(await currentScreen(page)).toBe('Home');
    await expect(entry(page, TestIds.Drawer.SettingsPress)).not.toBeInViewport();
  });

  test('Sign Out ends on the sign-in screen', async ({ page }) => {
    await openMenu(page);

    await tap(entry(page, TestIds.Drawer.Logout));

    await expect.poll(() => currentScreen(page)).toBe('Login');
    await expect(page.getByTestId(TestIds.TabNavigator.Menu)).toHaveCount(0);
  });
});

test('a lite edition user has no Saved Posts in the side menu', async ({ page }) => {
  await openMain(page, 'lite');
  await openMenu(page);

  await expect(entry(page, TestIds.Drawer.SettingsPress)).toBeInViewport();
  await expect(entry(page, TestIds.Drawer.PostsPressed)).toHaveCount(0);
});
