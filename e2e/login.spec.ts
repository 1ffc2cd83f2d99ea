import { expect, test, type Page } from '@playwright/test';

import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';

import { loadSettings } from '../config/settings.js';
import { tap } from './finger';
import { finishOnboarding } from './session';
import { readState } from './testHooks';

// the dev server's stand-ins for the public web site, on its second port
const webSite = loadSettings({ DEV_SERVER_PORT: process.env.E2E_PORT || '8791' }).deployment
  .PUBLIC_WEB_SITE_URL;

type NavigationHooks = { getCurrentScreen(): string | undefined };

async function currentScreen(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (
      globalThis as unknown as { __quorvaneTestHooks: NavigationHooks }
    ).__quorvaneTestHooks.getCurrentScreen(),
  );
}

/** From a first launch through onboarding to the sign-in screen. */
async function openLoginOnFirstLaunch(page: Page): Promise<void> {
  await page.goto('/');
  await finishOnboarding(page);
  await expect(page.getByTestId(TestIds.Screen.Login)).toBeVisible();
}

test.describe('sign-in screen', () => {
  test.beforeEach(async ({ page }) => {
    await openLoginOnFirstLaunch(page);
  });

  test('a device that never signed in is offered the sign-up form', async ({ page }) => {
    const loginScreen = page.getByTestId(TestIds.Screen.Login);
    await expect(loginScreen.getByText(Strings.WELCOME_TITLE)).toBeVisible();
    await expect(loginScreen.getByText(Strings.NO_ACCOUNT)).toBeVisible();

    await tap(loginScreen.getByText(Strings.SIGN_UP_TITLE));

    await expect.poll(() => currentScreen(page)).toBe('SignUpScreen');
  });

  test('the policy links open their pages in the in-app browser', async ({ page }) => {
    await tap(page.getByTestId('policies-1'));

    await expect
      .poll(async () => {
        const { app } = await readState(page);
        return { visibility: app.visibility, url: app.url };
      })
      .toEqual({ visibility: true, url: `${webSite}/business/about-quorvane/terms-conditions` });
  });
});
