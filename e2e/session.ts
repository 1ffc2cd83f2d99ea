import { expect, type Page, type Request } from '@playwright/test';

import developmentSettings from '../config/development.json';
import { tap } from './finger';

export type Edition = 'full' | 'lite';

const accounts = developmentSettings.devServer.accounts;

/** The launch has routed a signed-out user to onboarding (first run) or to sign-in. */
export async function finishOnboarding(page: Page): Promise<void> {
  const next = page.getByTestId('onboardingLoginButton');
  await expect(next).toBeVisible();
  // As fast as a user can press: each press must move on one page.
  for (const label of ['Next', 'Next', "Let's go!"]) {
    await expect(next).toHaveText(label, { timeout: 1_000 });
    await tap(next);
  }
  await expect(page.getByTestId('loginScreen')).toBeVisible();
}

/** Signs in on the provider's page, which the web app opens as a popup. */
export async function signInOnLoginScreen(page: Page, edition: Edition): Promise<void> {
  const account = accounts[edition];
  const popupOpened = page.waitForEvent('popup');
  await tap(page.getByText('Log In', { exact: true }));
  const popup = await popupOpened;
  await popup.getByTestId('identity-login-email').fill(account.email);
  await popup.getByTestId('identity-login-password').fill(account.password);
  // The small return page hands the answer over at once: the popup can be gone before the click returns.
  const popupClosed = popup.waitForEvent('close');
  await tap(popup.getByTestId('identity-login-submit'));
  await popupClosed;
}

/**
 * Closes the first-login announcement that Home opens at every sign-in (the sign-in screen clears the
 * calendar slice): "Skip for now" for a full user, the close button of the lite welcome.
 */
export async function closeFirstLoginAnnouncement(page: Page, edition: Edition): Promise<void> {
  const popOver = page.getByTestId('popOverPage');
  await expect(popOver).toBeVisible();
  await tap(page.getByTestId(edition === 'full' ? 'popOverSecondButton' : 'backPressTest'));
  await expect(popOver).toBeHidden();
}

/** First launch on a fresh browser profile, through onboarding and sign-in, to the home screen. */
export async function signInFromFirstLaunch(page: Page, edition: Edition = 'full'): Promise<void> {
  await page.goto('/');
  await finishOnboarding(page);
  await signInOnLoginScreen(page, edition);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await closeFirstLoginAnnouncement(page, edition);
}

/** The session id the app sends with its API calls, so a test can act on its own session alone. */
export function watchSessionId(page: Page): () => string | undefined {
  let qvsession: string | undefined;
  page.on('request', (request: Request) => {
    const header = request.headers()['x-qvsession'];
    if (header) qvsession = header;
  });
  return () => qvsession;
}
