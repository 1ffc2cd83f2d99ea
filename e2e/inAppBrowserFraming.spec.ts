/*
 * Checks which outside pages the in-app browser can frame, with one https address that must show
 * and one plain http address that must not. Both are answered by a route set up in openBrowser, so
 * the result depends on the app's policy and not on a real site.
 */
import { expect, test, type Page } from '@playwright/test';

import { InAppBrowserTestIds as Ids } from '@/components/inAppBrowser/inAppBrowserTestIds';

import { dispatch } from './testHooks';
import { untilStill } from './untilStill';

// Which pages the web app's policy lets its in-app browser frame: https pages anywhere (the frame runs them
// without their origin), plain http only from the configured servers. The outside pages are the test's own.
const STORY_TITLE = 'A story about the company';
const storyPage = `<!DOCTYPE html><html><body><h1>${STORY_TITLE}</h1></body></html>`;

const browser = (page: Page) => page.getByTestId(Ids.container);
const frameElement = (page: Page) => page.locator(`[data-testid="${Ids.webView}"] iframe`);

async function openBrowser(page: Page, url: string): Promise<void> {
  // Must be registered before the dispatch, which makes the frame load the address; a later route
  // would miss that request.
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: storyPage }));
  await dispatch(page, { type: 'openCloseInAppBrowser', payload: { url, visibility: true } });
  await expect(browser(page)).toBeVisible();
  await untilStill(browser(page));
}

test.describe('in-app browser frame', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('appRootContainer')).toBeVisible();
  });

  test('shows a news article of an https site', async ({ page }) => {
    await openBrowser(page, 'https://news.example/story/1');

    await expect(page.frameLocator(`[data-testid="${Ids.webView}"] iframe`).locator('h1')).toHaveText(
      STORY_TITLE,
    );
  });

  test('keeps a plain http page of another site out', async ({ page }) => {
    // A request answered by a route still raises this event, so the list would show an attempt
    // even though the test serves the page itself.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith('http://news.example/')) asked.push(request.url());
    });
    await openBrowser(page, 'http://news.example/story/1');

    // Chromium puts its own error page in a frame whose load was blocked, so the scheme of the
    // frame's address tells the block. The element is fetched again in each round, as the frame
    // may not have settled yet.
    await expect
      .poll(async () => (await (await frameElement(page).elementHandle())?.contentFrame())?.url())
      .toMatch(/^chrome-error:/);
    // Checked after the error page has appeared, when the load has been decided: the policy
    // stopped it before any request went out.
    expect(asked).toEqual([]);
  });
});
