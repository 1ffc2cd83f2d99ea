import { expect, test, type Page } from '@playwright/test';

import { tap } from './finger';
import { finishOnboarding, signInFromFirstLaunch, signInOnLoginScreen, watchSessionId } from './session';

const SESSION_EXPIRED_TOAST = 'Your session has expired. Please re - sign in.';
const CLIENT_CONFIGURATION = '**/mobile-ent-settings/latest/mobile-assets/mobile.settings.*.json';
const PROVIDER_DISCOVERY = '**/.well-known/openid-configuration';

async function controlSession(
  page: Page,
  qvsession: string | undefined,
  control: 'expire-access' | 'revoke',
) {
  expect(qvsession).toBeTruthy();
  const answer = await page.request.post(`/__test__/identity/sessions/${qvsession}/${control}`);
  expect(answer.status()).toBe(204);
}

test.describe('launch and sign-in', () => {
  test('a first launch goes through onboarding and the provider to the main screens; a reload signs in silently', async ({
    page,
  }) => {
    await signInFromFirstLaunch(page);
    await expect(page.getByText('My Records', { exact: true })).toBeVisible();

    let popups = 0;
    page.on('popup', () => (popups += 1));
    await page.reload();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(page.getByTestId('loginScreen')).toHaveCount(0);
    expect(popups).toBe(0);
  });

  test('a lite account sees "List" on the third tab', async ({ page }) => {
    await signInFromFirstLaunch(page, 'lite');
    await expect(page.getByText('List', { exact: true })).toBeVisible();
    await expect(page.getByText('My Records', { exact: true })).toHaveCount(0);
  });

  test('an expired access token is refreshed once and the call repeated', async ({ page }) => {
    const sessionId = watchSessionId(page);
    await signInFromFirstLaunch(page);
    await controlSession(page, sessionId(), 'expire-access');

    // What this page itself asked and was answered, in order.
    const answers: string[] = [];
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith('/userDetails')) answers.push(`user details ${response.status()}`);
      if (pathname.endsWith('/token')) answers.push(`token ${response.status()}`);
    });
    await page.reload();
    await expect(page.getByTestId('homeScreen')).toBeVisible();

    expect(answers).toEqual(['user details 500', 'token 200', 'user details 200']);
  });

  test('a session the provider ended sends the user to sign-in with the session-expired toast', async ({
    page,
  }) => {
    const sessionId = watchSessionId(page);
    await signInFromFirstLaunch(page);
    await controlSession(page, sessionId(), 'revoke');

    await page.reload();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expect(page.getByText(SESSION_EXPIRED_TOAST)).toBeVisible();
  });

  test('a client configuration with a higher minVersion blocks with the update pop-over', async ({
    page,
  }) => {
    await page.route(CLIENT_CONFIGURATION, (route) => route.fulfill({ json: { minVersion: '999.0.0' } }));
    await page.goto('/');
    await expect(page.getByTestId('pagesScrollView')).toBeVisible();
    await expect.poll(async () => (await page.evaluate(readPopOverType)) ?? null).toBe('UPDATE');
  });

  test('a client configuration that fails four times ends on sign-in', async ({ page }) => {
    let attempts = 0;
    await page.route(CLIENT_CONFIGURATION, (route) => {
      attempts += 1;
      return route.abort('connectionrefused');
    });
    await page.goto('/');
    await expect(page.getByTestId('onboardingLoginButton')).toBeVisible();
    expect(attempts).toBe(4);
  });

  test('sign-out while the provider is unreachable still ends on sign-in, and the next launch stays signed out', async ({
    page,
  }) => {
    await signInFromFirstLaunch(page);
    await page.route(PROVIDER_DISCOVERY, (route) => route.abort('connectionrefused'));
    await tap(page.getByTestId('menu'));
    await tap(page.getByTestId('logout'));
    await expect(page.getByTestId('loginScreen')).toBeVisible();

    await page.unroute(PROVIDER_DISCOVERY);
    await page.reload();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    // The device has signed in before: the way to the sign-up form is gone.
    await expect(page.getByText('Request Free Trial')).toHaveCount(0);
  });

  test('signing in again after sign-out reaches the main screens', async ({ page }) => {
    await signInFromFirstLaunch(page);
    await tap(page.getByTestId('menu'));
    await tap(page.getByTestId('logout'));
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await signInOnLoginScreen(page, 'full');
    await expect(page.getByTestId('homeScreen')).toBeVisible();
  });
});

test('a returning device skips onboarding', async ({ page }) => {
  await page.goto('/');
  await finishOnboarding(page);
  await page.reload();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
});

function readPopOverType(): string | null {
  const hooks = (
    globalThis as unknown as { __quorvaneTestHooks: { getState(): { app: { popOverType: string | null } } } }
  ).__quorvaneTestHooks;
  return hooks.getState().app.popOverType;
}
