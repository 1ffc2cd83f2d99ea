/*
 * Checks that links into the app reach the right screen, or report the right analytics event, from
 * each starting state. The link is either loaded as an address, which launches the app, or set as
 * the hash of a page already running. Company links are judged by the visible profile and the
 * app's current route name; the e-mail alert link is judged by what the server's analytics
 * collector received. That collector is shared between tests, so its events are filtered before
 * they are compared.
 */
import { expect, test, type Page } from '@playwright/test';

import { TestIds } from '@/constants/TestIds';

import { finishOnboarding, signInFromFirstLaunch, signInOnLoginScreen } from './session';

type DeepLinkHooks = { getCurrentScreen(): string | undefined };

// What the dev server's stand-in for the analytics service received (test mode only).
const COLLECTOR = '/__test__/collectors/amplitude';
type Collected = {
  uploads: { events: { event_type: string; event_properties?: Record<string, unknown> }[] }[];
};

const hooks = (page: Page) => ({
  currentScreen: () =>
    page.evaluate(() =>
      (
        globalThis as unknown as { __quorvaneTestHooks: DeepLinkHooks }
      ).__quorvaneTestHooks.getCurrentScreen(),
    ),
});

/** Opens the app at a link, as a browser does, and lets the launch go on to a screen that listens. */
async function openAppAt(page: Page, link: string, { isSignedIn }: { isSignedIn: boolean }): Promise<void> {
  await page.goto(link);
  // a signed-out user hears links on the sign-in screen
  if (!isSignedIn) await finishOnboarding(page);
}

async function expectCompanyOpened(page: Page): Promise<void> {
  await expect(page.getByTestId(TestIds.Profile.Screen)).toBeVisible();
  // The person profile carries the same screen test id, so only the route name proves that a
  // company was opened. It is read once, which works because the line above has already waited for
  // the screen.
  expect(await hooks(page).currentScreen()).toBe('CompanyPage');
}

test.describe('deep links', () => {
  test('a signed-in user who opens a company link lands on the company', async ({ page }) => {
    await signInFromFirstLaunch(page);

    await openAppAt(page, '/apps/profile/company/123', { isSignedIn: true });

    await expectCompanyOpened(page);
  });

  test('a signed-out user who opens a company link gets there after signing in', async ({ page }) => {
    await openAppAt(page, '/apps/profile/company/123', { isSignedIn: false });
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    expect(await hooks(page).currentScreen()).toBe('Login');

    await signInOnLoginScreen(page, 'full');

    // The link is not opened again after the sign-in: the app has to have kept it through the
    // login screen.
    await expectCompanyOpened(page);
  });

  test("a signed-in user who follows the web application's #/ link in the page lands on the company", async ({
    page,
  }) => {
    await signInFromFirstLaunch(page);

    await page.evaluate(() => {
      // Changing only the hash does not reload the page, so the link is handled by the running app
      // and not by a new launch.
      window.location.hash = '#/apps/profile/company/123';
    });

    await expectCompanyOpened(page);
  });

  test('an e-mail alert link reports its utm_ values to analytics', async ({ page, request }) => {
    // other tests share the server: this one looks only for its own template id
    const templateId = `template-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    const query = `utm_event=ArrivedFromEmail&utm_templateId=${templateId}&utm_alert=alert-7&utm_unsubscribe=false`;

    await openAppAt(page, `/apps/alerts/email-alerts?${query}`, { isSignedIn: false });

    await expect
      .poll(async () => {
        // Uploads reach the collector some time after the page has opened, hence the polling.
        // Events are gathered from all uploads, and the one-element list expected below also fails
        // if the event is reported twice. Values the link does not carry, such as the template's
        // name, are expected as the text 'null'.
        const { uploads }: Collected = await (await request.get(COLLECTOR)).json();
        return uploads
          .flatMap(({ events }) => events)
          .filter(({ event_properties }) => event_properties?.Template_Id === templateId);
      })
      .toEqual([
        expect.objectContaining({
          event_type: 'ArrivedFromEmail',
          event_properties: expect.objectContaining({
            Template_Id: templateId,
            Template_name: 'null',
            AlertID: 'alert-7',
            TransactionID: 'null',
            Item_Desc: 'null',
            URL: expect.stringMatching(/^http:\/\/localhost:\d+\/apps\/alerts\/email-alerts$/),
            Unsubscribed: 'false',
          }),
        }),
      ]);
  });
});
