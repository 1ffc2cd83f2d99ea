import { expect, test, type Locator, type Page } from '@playwright/test';

import developmentSettings from '../config/development.json';

import { tap } from './finger';
import { signInFromFirstLaunch, type Edition } from './session';

type NavigationHooks = {
  navigate(name: string, params?: object): void;
  getCurrentScreen(): string | undefined;
};

const accounts = developmentSettings.devServer.accounts;
const STORE_LOOKUP = '**/store/lookup?*';

const hooks = (page: Page) => ({
  navigate: (name: string) =>
    page.evaluate(
      (route) =>
        (globalThis as unknown as { __quorvaneTestHooks: NavigationHooks }).__quorvaneTestHooks.navigate(
          route,
        ),
      name,
    ),
  currentScreen: () =>
    page.evaluate(() =>
      (
        globalThis as unknown as { __quorvaneTestHooks: NavigationHooks }
      ).__quorvaneTestHooks.getCurrentScreen(),
    ),
});

/** Signs in for real with a sample account and ends on the home screen. */
async function signIn(page: Page, edition: Edition): Promise<void> {
  await signInFromFirstLaunch(page, edition);
  await expect.poll(() => hooks(page).currentScreen()).toBe('Home');
}

// the side menu draws a version line of its own
const settingsScreen = (page: Page) => page.getByTestId('settingsScreen');

async function openSettings(page: Page): Promise<void> {
  await hooks(page).navigate('Settings');
  await expect(page.getByTestId('settingsScreen')).toBeVisible();
}

/** How much of the bar's track its fill covers, as drawn. */
async function filledShare(card: Locator): Promise<number> {
  const track = await card.getByTestId(/-bar$/).boundingBox();
  const fill = await card.getByTestId(/-bar-fill$/).boundingBox();
  if (!track || !fill) throw new Error('the usage bar is not drawn');
  return fill.width / track.width;
}

/** The bulk credits the account has used, as the card shows them. */
async function bulkCreditsUsed(page: Page): Promise<number> {
  const usedCell = page.getByTestId('bulkCredits').getByTestId('bulkCredits-used');
  await expect(usedCell).toHaveText(/^[\d,]+$/);
  const text = await usedCell.textContent();
  return Number((text ?? '').replace(/,/g, ''));
}

async function expectCard(
  page: Page,
  testID: string,
  expected: { title: string; usage: string; columns: [string, string, string]; share: number },
) {
  const card = page.getByTestId(testID);
  await expect(card.getByTestId(`${testID}-title`)).toHaveText(expected.title);
  await expect(card.getByTestId(`${testID}-usage`)).toHaveText(expected.usage);
  for (const [part, text] of [
    ['used', expected.columns[0]],
    ['remained', expected.columns[1]],
    ['total', expected.columns[2]],
  ]) {
    await expect(card.getByTestId(`${testID}-${part}`)).toHaveText(text);
  }
  expect(await filledShare(card)).toBeCloseTo(expected.share, 2);
}

test.describe('settings', () => {
  test('a full user sees the credit math of the account, both rows and the info icons', async ({ page }) => {
    await signIn(page, 'full');
    await openSettings(page);

    await expect(page.getByTestId('userDetailsName')).toHaveText('Dana Whitfield');
    await expect(page.getByTestId('userDetailsEmail')).toHaveText(accounts.full.email);
    await expect(page.getByTestId('settingsEmailAlerts')).toHaveText('Email Alerts');
    await expect(page.getByTestId('settingsCalendarIntegration')).toHaveText('Calendar Integration');
    await expectCard(page, 'monthlyCredits', {
      title: 'Monthly credits usage',
      usage: '750/1,000',
      columns: ['750', '250', '1,000'],
      share: 0.75,
    });
    // Other specs export records of this account at the same time, each charging a bulk credit: the used
    // figure is read off the card, and the rest of the card must agree with it.
    const used = await bulkCreditsUsed(page);
    expect(used).toBeGreaterThanOrEqual(1800);
    const grouped = (count: number) => count.toLocaleString('en-US');
    await expectCard(page, 'bulkCredits', {
      title: 'Bulk credits usage',
      usage: `${grouped(used)}/5,000`,
      columns: [grouped(used), grouped(5000 - used), '5,000'],
      share: used / 5000,
    });

    await tap(page.getByTestId('monthlyCredits-info'));
    await expect(page.getByTestId('monthlyCredits-info-bubble')).toContainText('1000 free credits');
    await tap(page.getByTestId('x_sign'));
    await expect(page.getByTestId('monthlyCredits-info-bubble')).toHaveCount(0);
  });

  test('a lite user sees one "Credits usage" card without an info icon, and no e-mail alerts', async ({
    page,
  }) => {
    await signIn(page, 'lite');
    await openSettings(page);

    // Other specs reveal this account's records meanwhile, each using one of its ten credits.
    const used = await bulkCreditsUsed(page);
    expect(used).toBeGreaterThanOrEqual(2);
    expect(used).toBeLessThanOrEqual(10);
    await expectCard(page, 'bulkCredits', {
      title: 'Credits usage',
      usage: `${used}/10`,
      columns: [String(used), String(10 - used), '10'],
      share: used / 10,
    });
    await expect(page.getByTestId('settingsCalendarIntegration')).toBeVisible();
    await expect(page.getByTestId('settingsEmailAlerts')).toHaveCount(0);
    await expect(page.getByTestId('monthlyCredits')).toHaveCount(0);
    await expect(page.getByTestId('bulkCredits-info')).toHaveCount(0);
  });

  test('"Email Alerts" opens the alert settings of the home feed’s saved search', async ({ page }) => {
    await signIn(page, 'full');
    await openSettings(page);

    await tap(page.getByTestId('settingsEmailAlerts'));

    await expect.poll(() => hooks(page).currentScreen()).toBe('EmailAlerts');
    // The feed tests share the account's frequency: whichever it is, exactly one option shows it.
    await expect(page.locator('[data-testid^="emailAlertsOption"][aria-checked="true"]')).toHaveCount(1);
  });

  test('the version line shows the installed version; the store answering the same version adds no link', async ({
    page,
  }) => {
    await signIn(page, 'full');
    const answered = page.waitForResponse((response) => response.url().includes('/store/lookup?'));
    await openSettings(page);

    expect((await answered).status()).toBe(200);
    await expect(settingsScreen(page).getByTestId('appVersionText')).toHaveText(
      'You are using app version: 1.0.0',
    );
    await expect(settingsScreen(page).getByTestId('appVersionUpdateNow')).toHaveCount(0);
  });

  test('a newer version in the store adds "Update Now", which opens the store page', async ({
    page,
    context,
  }) => {
    await page.route(STORE_LOOKUP, (route) =>
      route.fulfill({ json: { resultCount: 1, results: [{ version: '1.1.0' }] } }),
    );
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store page stand-in</title>' }),
    );
    await signIn(page, 'full');
    await openSettings(page);

    const updateNow = settingsScreen(page).getByTestId('appVersionUpdateNow');
    await expect(updateNow).toHaveText('Update Now');
    const popup = page.waitForEvent('popup');
    await tap(updateNow);

    expect((await popup).url()).toBe(
      `https://play.google.com/store/apps/details?id=${developmentSettings.deployment.ANDROID_PACKAGE}`,
    );
  });
});
