/*
 * Checks that each policy link on the login screen opens its page inside the in-app browser. Every
 * test starts signed out after onboarding, taps one link, reads the heading inside the iframe,
 * then compares the opened address with the app's own.
 */
import { expect, test, type Page } from '@playwright/test';

import { InAppBrowserTestIds as Ids } from '@/components/inAppBrowser/inAppBrowserTestIds';
import { TestIds } from '@/constants/TestIds';

import { tap } from './finger';
import { finishOnboarding } from './session';
import { readState } from './testHooks';

const frame = (page: Page) => page.frameLocator(`[data-testid="${Ids.webView}"] iframe`);

test.describe('public web site pages in development', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await finishOnboarding(page);
    await expect(page.getByTestId(TestIds.Screen.Login)).toBeVisible();
  });

  for (const [index, heading] of [
    [0, 'Privacy policy'],
    [1, 'Terms and conditions'],
  ] as const) {
    test(`policy link ${index} shows the local stand-in "${heading}" from another origin than the app's`, async ({
      page,
    }) => {
      await tap(page.getByTestId(`policies-${index}`));

      await expect(page.getByTestId(Ids.container)).toBeVisible();
      await expect(frame(page).getByRole('heading')).toHaveText(heading);
      const { app } = await readState(page);
      const opened = new URL(app.url);
      const appAddress = new URL(page.url());
      expect(opened.origin).not.toBe(appAddress.origin);
      // With the app on port 8081 the page must come from 8181. `port` is an empty string on a
      // scheme's default port, and Number turns that into 0.
      expect(Number(opened.port)).toBe(Number(appAddress.port) + 100);
    });
  }
});
