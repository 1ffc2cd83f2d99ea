/*
 * Opens pop-overs by dispatching store actions instead of provoking real errors, then checks what
 * is drawn, and in the first test also what the store holds. A first-launch sign-in runs before
 * each test, so the layer has signed-in screens to cover. One test leaves through the page's own
 * button; the other finds no button and needs a second dispatch to close it.
 */
import { expect, test, type Page } from '@playwright/test';

import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';

import { tap } from './finger';
import { dispatch, readState } from './testHooks';
import { signInFromFirstLaunch } from './session';

const popOverPage = (page: Page) => page.getByTestId('popOverPage');

/** Whether the element drawn at the middle of the window belongs to the pop-over page. */
const isInFrontAtCentre = (page: Page) =>
  page.evaluate(() => {
    // elementFromPoint returns the topmost element at that point. A layer that is laid out but
    // lies under a screen therefore gives false here, although toBeVisible would accept it.
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return hit?.closest('[data-testid="popOverPage"]') != null;
  });

test.describe('pop-over layer', () => {
  test.beforeEach(async ({ page }) => {
    await signInFromFirstLaunch(page);
  });

  test('a page opened through the store covers the screens and closes on its button', async ({ page }) => {
    await dispatch(page, { type: 'setPopOver', payload: { type: 'GENERAL_ERROR_WITH_GO_BACK_BTN' } });

    await expect(popOverPage(page)).toBeVisible();
    await expect(page.getByText(Strings.GENERAL_ERROR_TITLE)).toBeVisible();
    expect(await isInFrontAtCentre(page)).toBe(true);

    await tap(page.getByTestId(TestIds.Popover.ButtonText));

    await expect(popOverPage(page)).toBeHidden();
    expect((await readState(page)).app.popOverType).toBeNull();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
  });

  test('a page without a way out stays until the app closes it', async ({ page }) => {
    await dispatch(page, { type: 'setPopOver', payload: { type: 'MAINTENANCE_ERROR' } });

    await expect(popOverPage(page)).toBeVisible();
    await expect(page.getByTestId(TestIds.Popover.ButtonText)).toHaveCount(0);
    await expect(page.getByTestId('backPressTest')).toHaveCount(0);

    await dispatch(page, { type: 'closePopOver' });

    await expect(popOverPage(page)).toBeHidden();
  });
});
