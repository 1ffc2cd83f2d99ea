import { expect, test, type Page } from '@playwright/test';

import { ToastTestIds } from '@/components/toast/toastTestIds';

import developmentSettings from '../config/development.json';
import { tap } from './finger';
import { finishOnboarding, signInOnLoginScreen } from './session';

const DEFAULT_ERROR_TOAST = 'Unexpected error occurred';

/** Presses "Log In" and gives the provider's popup with the state its authorize address carries. */
async function openProviderPopup(page: Page) {
  const popupOpened = page.waitForEvent('popup');
  await tap(page.getByText('Log In', { exact: true }));
  const popup = await popupOpened;
  await expect(popup.getByTestId('identity-login-email')).toBeVisible();
  return popup;
}

test.describe('the sign-in window', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await finishOnboarding(page);
  });

  test('closed by the user is a cancel: sign-in stays shown without pop-over or toast, and "Log In" works again', async ({
    page,
  }) => {
    const popup = await openProviderPopup(page);
    const cancelLogged = page.waitForEvent('console', (message) =>
      message.text().includes('[Okta Cancelled]'),
    );

    await popup.close();

    await cancelLogged;
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expect(page.getByText('Log In', { exact: true })).toBeVisible();
    await expect(page.getByTestId('popOverPage')).toHaveCount(0);
    await expect(page.getByTestId(ToastTestIds.strip).getByText(DEFAULT_ERROR_TOAST)).toHaveCount(0);

    await signInOnLoginScreen(page, 'full');
    await expect(page.getByTestId('homeScreen')).toBeVisible();
  });

  test('the sign-in window hands the answer back from a small page, loading none of the app', async ({
    page,
  }) => {
    const popup = await openProviderPopup(page);
    const popupRequests: string[] = [];
    popup.on('request', (request) => popupRequests.push(new URL(request.url()).pathname));
    const account = developmentSettings.devServer.accounts.full;

    await popup.getByTestId('identity-login-email').fill(account.email);
    await popup.getByTestId('identity-login-password').fill(account.password);
    const popupClosed = popup.waitForEvent('close');
    await tap(popup.getByTestId('identity-login-submit'));
    await popupClosed;

    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(popupRequests).toContain('/loginCallback');
    expect(popupRequests.filter((path) => path.startsWith('/_expo/'))).toEqual([]);
  });

  test('a provider error is still a failure with the error toast', async ({ page }) => {
    let state: string | null = null;
    page.context().on('request', (request) => {
      const url = new URL(request.url());
      if (url.searchParams.has('code_challenge')) state = url.searchParams.get('state');
    });
    const popup = await openProviderPopup(page);
    expect(state).toBeTruthy();

    const answer = `/loginCallback?error=access_denied&error_description=Denied&state=${state}`;
    // the callback page closes its window as soon as it has handed the answer over
    await popup.evaluate((address) => window.location.assign(address), answer).catch(() => undefined);

    await expect(page.getByText(DEFAULT_ERROR_TOAST).first()).toBeVisible();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
  });
});
