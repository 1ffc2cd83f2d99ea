import { expect, test, type Page } from '@playwright/test';

import { TestIds } from '@/constants/TestIds';

import { finishOnboarding, signInFromFirstLaunch } from './session';

type NavigationHooks = { getCurrentScreen(): string | undefined };

const currentScreen = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __quorvaneTestHooks: NavigationHooks }
    ).__quorvaneTestHooks.getCurrentScreen(),
  );

const settingsEntry = (page: Page) => page.getByTestId(TestIds.Drawer.SettingsPress);

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId(TestIds.TabNavigator.Menu).click();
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
    await settingsEntry(page).click();
    await expect(page.getByTestId('settingsScreen')).toBeVisible();

    await page.goBack();

    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(page.getByTestId('settingsScreen')).toHaveCount(0);
    expect(await currentScreen(page)).toBe('Home');
    expect(page.url()).toBe(address);

    // the step is put back after each handled Back: a second screen and a second Back stay in the app too
    await openMenu(page);
    await settingsEntry(page).click();
    await expect(page.getByTestId('settingsScreen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(page.url()).toBe(address);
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
