import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { ToastTestIds } from '@/components/toast/toastTestIds';
import type { ToastType } from '@/services/ToastService';

import { tap } from './finger';

const ERROR_TOAST: ToastType = 'error';
const SUCCESS_TOAST: ToastType = 'success';
const TOAST_TIME_MS = 5_000;

type ToastTimes = { shownAt?: number; hiddenAt?: number };
type HooksWindow = {
  __toastTimes?: ToastTimes;
  __quorvaneTestHooks: {
    showToast(type: ToastType, message: string, force?: boolean, time?: number, onHide?: () => void): void;
  };
};

/** Shows a toast in the page and notes, in page time, when it was asked for and when it hid. */
async function showToast(page: Page, type: ToastType, message: string): Promise<void> {
  await page.evaluate(
    ([kind, text, time]) => {
      const record = window as unknown as HooksWindow;
      const times: ToastTimes = { shownAt: performance.now() };
      record.__toastTimes = times;
      record.__quorvaneTestHooks.showToast(kind, text, false, time, () => {
        times.hiddenAt = performance.now();
      });
    },
    [type, message, TOAST_TIME_MS] as const,
  );
}

const readTimes = (page: Page) => page.evaluate(() => (window as unknown as HooksWindow).__toastTimes ?? {});

test.describe('toast strip', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('appRootContainer')).toBeVisible();
  });

  test('a toast shows its message and closes on its button', async ({ page }) => {
    await showToast(page, ERROR_TOAST, 'Something went wrong. Please try again.');

    const card = page.getByTestId(ToastTestIds.card(0));
    await expect(card).toBeVisible();
    await expect(page.getByTestId(ToastTestIds.message(0))).toHaveText(
      'Something went wrong. Please try again.',
    );

    await tap(page.getByTestId(ToastTestIds.closeButton(0)));
    await expect(card).toBeHidden();
    expect((await readTimes(page)).hiddenAt).toEqual(expect.any(Number));
  });

  test('a toast leaves by itself once its time is up', async ({ page }) => {
    await showToast(page, SUCCESS_TOAST, 'Saved');

    const message = page.getByTestId(ToastTestIds.message(0));
    await expect(message).toHaveText('Saved');
    await expect(message).toBeHidden({ timeout: TOAST_TIME_MS * 2 });

    const { shownAt, hiddenAt } = await readTimes(page);
    expect(hiddenAt! - shownAt!).toBeGreaterThanOrEqual(TOAST_TIME_MS);
  });
});
