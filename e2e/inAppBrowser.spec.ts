/*
 * Exercises the in-app browser against pages served by the development server: moving through
 * links and Back, closing, storage isolation, and the menu's reload, copy and share. Each test
 * starts at the app's root, since openBrowser needs the loaded app to dispatch to and addressOf
 * builds its addresses from the current page. Checks inside the shown page go through the iframe,
 * while host, buttons and toasts are looked up in the app around it.
 */
import { expect, test, type Page } from '@playwright/test';

import { InAppBrowserTestIds as Ids } from '@/components/inAppBrowser/inAppBrowserTestIds';
import { ToastTestIds } from '@/components/toast/toastTestIds';
import { Strings } from '@/constants/Strings';

import { LOAD_MARK_ID, STORAGE_PROBE_ID, TestPages } from '../dev-server/src/routes/testPages';
import { tap } from './finger';
import { dispatch, readState } from './testHooks';
import { untilStill } from './untilStill';

const browser = (page: Page) => page.getByTestId(Ids.container);
/**
 * A frame locator is resolved anew at each use, so it still finds the page after a reload has
 * replaced the iframe element.
 */
const frame = (page: Page) => page.frameLocator(`[data-testid="${Ids.webView}"] iframe`);
/**
 * The reload test compares this text before and after, which relies on the page writing a
 * different mark at each load.
 */
const loadMark = (page: Page) => frame(page).locator(`#${LOAD_MARK_ID}`).textContent();
/**
 * Resolves the path against the page's current address, giving a page of the app's own origin; the
 * app must be open first.
 */
const addressOf = (page: Page, path: string) => new URL(path, page.url()).href;

/**
 * Opens the browser by dispatching the app's own action instead of pressing a link. Waiting until
 * the container stops moving keeps later taps from aiming at a button that is still sliding.
 */
async function openBrowser(page: Page, url: string): Promise<void> {
  await dispatch(page, { type: 'openCloseInAppBrowser', payload: { url, visibility: true } });
  await expect(browser(page)).toBeVisible();
  await untilStill(browser(page));
}

/**
 * The entries go by position: 0 copies the address, 1 shares it and 2 reloads the page.
 */
async function chooseFromMenu(page: Page, index: number): Promise<void> {
  await tap(page.getByTestId(Ids.menuButton));
  await tap(page.getByTestId(Ids.menuEntry(index)));
}

test.describe('in-app browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('appRootContainer')).toBeVisible();
  });

  test('shows a page at its host, follows its links inside the frame; Back closes it', async ({ page }) => {
    await openBrowser(page, addressOf(page, TestPages.first.path));
    // opened by the test hook: a tap on the app's own page (as opening it would be) lets Back stay in the app
    await tap(page.getByTestId(Ids.host));

    await expect(frame(page).getByRole('heading')).toHaveText(TestPages.first.title);
    // URL.host includes the port, unlike hostname, and two non-breaking spaces stand before it.
    await expect(page.getByTestId(Ids.host)).toHaveText(`\u00A0\u00A0${new URL(page.url()).host}`);
    await expect(page.getByTestId(Ids.backButton)).toBeDisabled();

    await tap(frame(page).locator('#toSecond'));
    await expect(frame(page).getByRole('heading')).toHaveText(TestPages.second.title);
    // the frame's history is the page's own: the app offers no way back inside it, the browser's Back does
    await expect(page.getByTestId(Ids.backButton)).toBeDisabled();
    // Called on the top page, yet it first undoes the link followed in the frame, because a
    // frame's navigations join the tab's one session history.
    const pressBack = () => page.evaluate(() => window.history.back());

    await pressBack();
    await expect(frame(page).getByRole('heading')).toHaveText(TestPages.first.title);

    // with nothing left to go back to in the frame, Back is the app's again, and closes the browser
    await pressBack();
    await expect(browser(page)).toBeHidden();
    // Closing must also reset the store, not just hide the container: an address left there would
    // outlive the browser.
    expect((await readState(page)).app).toMatchObject({ url: '', visibility: false });
  });

  test('closes with its close button', async ({ page }) => {
    await openBrowser(page, addressOf(page, TestPages.first.path));
    await expect(frame(page).getByRole('heading')).toHaveText(TestPages.first.title);

    await tap(page.getByTestId(Ids.closeButton));

    await expect(browser(page)).toBeHidden();
  });

  test("a page of the app's own origin runs without the app's rights: it cannot read the app's storage", async ({
    page,
  }) => {
    // Fills the storage and shows that the app's page can read it, so the refusal below comes from
    // the frame's restrictions and not from storage that is unavailable or empty.
    await page.evaluate(() => window.localStorage.setItem('probe-secret', 'kept by the app'));
    expect(await page.evaluate(() => window.localStorage.length)).toBeGreaterThan(0);

    await openBrowser(page, addressOf(page, TestPages.storageProbe.path));

    await expect(frame(page).locator(`#${STORAGE_PROBE_ID}`)).toHaveText('refused');
  });

  test('reloads the page in a new frame', async ({ page }) => {
    await openBrowser(page, addressOf(page, TestPages.first.path));
    await expect(frame(page).getByRole('heading')).toHaveText(TestPages.first.title);
    // Taken once the heading is there, so the mark belongs to a page that has loaded.
    const markBefore = await loadMark(page);

    await chooseFromMenu(page, 2);

    // A changed mark proves a new load; the unchanged heading then proves it is the same page.
    await expect(frame(page).locator(`#${LOAD_MARK_ID}`)).not.toHaveText(markBefore ?? '');
    await expect(frame(page).getByRole('heading')).toHaveText(TestPages.first.title);
  });

  test('copies the address it was opened with', async ({ page, context }) => {
    // Without these permissions the browser may refuse the page's clipboard calls, including the
    // test's own read.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const opened = addressOf(page, TestPages.first.path);
    await openBrowser(page, opened);
    await expect(frame(page).getByRole('heading')).toHaveText(TestPages.first.title);
    // Moves the frame on to the second page, so that copying the opened address can be told apart
    // from copying the one now shown.
    await tap(frame(page).locator('#toSecond'));
    await expect(frame(page).getByRole('heading')).toHaveText(TestPages.second.title);

    await chooseFromMenu(page, 0);

    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(opened);
  });

  test('shares by copying where the browser has no share sheet, and says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script runs only in documents loaded after it is added, and the app is already open,
    // hence the reload below. The method is deleted from the prototype because navigator inherits
    // it from there.
    await page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    await page.reload();
    const opened = addressOf(page, TestPages.first.path);
    await openBrowser(page, opened);

    await chooseFromMenu(page, 1);

    // The toast is what tells the user that sharing became a copy; the clipboard is read only
    // after it has appeared.
    await expect(page.getByTestId(ToastTestIds.message(0)).first()).toHaveText(Strings.COPY_TO_CLIPBOARD);
    await expect(page.getByTestId(ToastTestIds.message(0)).first()).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(opened);
  });

  test('refuses an address that is not a web page, and Escape closes it', async ({ page }) => {
    // Were this address run in the app's page, the title would become "run", which the last line
    // rules out.
    await openBrowser(page, 'javascript:document.title="run"');

    await expect(page.getByTestId(Ids.errorView)).toBeVisible();
    // The address must not reach any frame at all; an error view above a live iframe would not be
    // enough.
    await expect(page.locator('iframe')).toHaveCount(0);

    // The modal takes Escape once it has slid in, when it becomes the active dialog.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(browser(page)).toBeHidden();
    expect(await page.title()).not.toBe('run');
  });
});
