import { expect, type Locator } from '@playwright/test';

/**
 * Waits until an element stops moving (a screen or overlay sliding in). Playwright aims a click inside a
 * frame where the frame is when it plans the click, and an element's own steadiness says nothing of a
 * moving parent.
 */
export async function untilStill(element: Locator): Promise<void> {
  let lastBox = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await element.boundingBox());
        const isStill = box === lastBox;
        lastBox = box;
        return isStill;
      },
      { intervals: [100] },
    )
    .toBe(true);
}
