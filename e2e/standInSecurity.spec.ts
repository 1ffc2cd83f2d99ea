import { createHash, randomBytes } from 'node:crypto';

import { expect, test, type Page } from '@playwright/test';

import { InAppBrowserTestIds as Ids } from '@/components/inAppBrowser/inAppBrowserTestIds';

import { loadSettings } from '../config/settings.js';
import { tap } from './finger';
import { signInFromFirstLaunch } from './session';
import { dispatch } from './testHooks';
import { untilStill } from './untilStill';

// What the stand-in servers refuse to pages that are not the app's own top-level page: the identity
// provider's codes and tokens to a page on another local port, its sign-in page inside a frame, and a
// sign-out asked for from a frame.
const resolved = loadSettings({ DEV_SERVER_PORT: process.env.E2E_PORT || '8791' });
const APP_ORIGIN = resolved.devServer.origin;
const ISSUER = resolved.settings.OKTA_ISSUER;
const CLIENT_ID = resolved.settings.OKTA_CLIENT_ID;
// Another local port: the public-pages stand-in's.
const OTHER_ORIGIN = resolved.devServer.publicPagesOrigin;

function authorizationUrl(redirectUri: string, extra: Record<string, string> = {}): string {
  const challenge = createHash('sha256').update(randomBytes(32).toString('base64url')).digest('base64url');
  return `${ISSUER}/auth?${new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'openid profile offline_access',
    state: randomBytes(8).toString('hex'),
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...extra,
  })}`;
}

/** A refresh at the token endpoint from the page: whether the page may read the answer. */
function askForTokens(page: Page): Promise<string> {
  return page.evaluate(
    async ({ tokenUrl, clientId }) => {
      try {
        const response = await fetch(tokenUrl, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({
            grant_type: 'refresh_token',
            refresh_token: 'none',
            client_id: clientId,
          }),
        });
        return `read ${response.status}`;
      } catch {
        return 'refused';
      }
    },
    { tokenUrl: `${ISSUER}/token`, clientId: CLIENT_ID },
  );
}

const inAppFrame = (page: Page) => page.locator(`[data-testid="${Ids.webView}"] iframe`);

/** The app frames `url` in its in-app browser, as it frames articles. */
async function frameInApp(page: Page, url: string): Promise<void> {
  await dispatch(page, { type: 'openCloseInAppBrowser', payload: { url, visibility: true } });
  await expect(page.getByTestId(Ids.container)).toBeVisible();
  await untilStill(page.getByTestId(Ids.container));
}

const framedUrl = async (page: Page) =>
  (await (await inAppFrame(page).elementHandle())?.contentFrame())?.url();

/** Whether the provider's session still signs the app in without a password, in a page of its own. */
async function providerStillSignsIn(page: Page): Promise<boolean> {
  const check = await page.context().newPage();
  const answer = await check.goto(authorizationUrl(`${APP_ORIGIN}/loginCallback`, { prompt: 'none' }));
  const returned = new URL(answer?.url() ?? check.url());
  await check.close();
  return returned.searchParams.has('code');
}

test.describe('the identity stand-in against a page on another local port', () => {
  // The public-pages stand-in forbids its pages any call: lifted here, so that only CORS can refuse.
  test.use({ bypassCSP: true });

  test('gives it no code and no tokens while the user is signed in', async ({ page, context }) => {
    await signInFromFirstLaunch(page);
    const codes: string[] = [];
    context.on('request', (request) => {
      if (request.url().startsWith(`${OTHER_ORIGIN}/loginCallback`)) codes.push(request.url());
    });
    const other = await context.newPage();

    const answer = await other.goto(authorizationUrl(`${OTHER_ORIGIN}/loginCallback`, { prompt: 'none' }));

    expect(answer?.status()).toBe(400);
    await expect(other.locator('body')).toContainText('redirect_uri did not match');
    expect(codes).toEqual([]);
    await other.goto(`${OTHER_ORIGIN}/business/contact`);
    expect(await askForTokens(other)).toBe('refused');
    // the app's own page may read the endpoint's answers
    expect(await askForTokens(page)).toMatch(/^read 4\d\d$/);
  });
});

test.describe('the identity stand-in’s pages in a frame', () => {
  test('the sign-in page refuses to be framed, where an article page is shown', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('appRootContainer')).toBeVisible();

    await frameInApp(page, `${APP_ORIGIN}/feed-pages/article/framed`);
    await expect(page.frameLocator(`[data-testid="${Ids.webView}"] iframe`).locator('h1')).toHaveText(
      'Article framed',
    );
    await tap(page.getByTestId(Ids.closeButton));
    await expect(page.getByTestId(Ids.container)).toBeHidden();

    await frameInApp(page, authorizationUrl(`${APP_ORIGIN}/loginCallback`));
    await expect.poll(() => framedUrl(page)).toMatch(/^chrome-error:/);
  });

  test('a sign-out page in a frame signs nobody out', async ({ page }) => {
    await signInFromFirstLaunch(page);
    const signOut = `${ISSUER}/session/end?${new URLSearchParams({
      client_id: CLIENT_ID,
      post_logout_redirect_uri: `${APP_ORIGIN}/logoutCallback`,
    })}`;
    const answered = page.waitForResponse((response) => response.url().startsWith(`${ISSUER}/session/end`));

    await frameInApp(page, signOut);

    expect((await answered).status()).toBe(403);
    await expect.poll(() => framedUrl(page)).toMatch(/^chrome-error:/);
    expect(await providerStillSignsIn(page)).toBe(true);
  });
});
