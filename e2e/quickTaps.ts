import type { Locator } from '@playwright/test';

import { pointUnderFinger } from './finger';

// A finger drumming on one spot as fast as it can: faster than a sheet opened by the first tap comes up.
const BETWEEN_TAPS_MS = 40;

/**
 * A finger tapping one spot several times in quick succession. The first tap waits, as `tap` does, until
 * the target is in the window and on top; the later ones land on the same point whatever the page draws
 * there by then (a loader or a sheet that the first tap opened takes them, as it would on a phone).
 */
export async function quickTaps(target: Locator, count = 3): Promise<void> {
  const { x, y } = await pointUnderFinger(target);
  const page = target.page();
  await page.mouse.move(x, y);
  for (let index = 0; index < count; index += 1) {
    if (index > 0) await page.waitForTimeout(BETWEEN_TAPS_MS);
    await page.mouse.down();
    await page.mouse.up();
  }
}
