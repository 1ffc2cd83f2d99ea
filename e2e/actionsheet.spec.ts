import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';

import { tap } from './finger';

type SheetOption = { text: string; onPress?: () => void; subOptions?: { title: string }[] };
type SheetConfig = { height?: number; closeOnPressMask?: boolean; options: SheetOption[] };
type HooksWindow = {
  __pickedOptions?: string[];
  __quorvaneTestHooks: { setCurrentOptions(config: SheetConfig): void };
};

/** Opens a sheet of a plain option, "Pick me", and one with three sub-options, "More". */
async function openSheet(page: Page, extra: Omit<SheetConfig, 'options'> = {}): Promise<void> {
  await page.evaluate((settings) => {
    const record = window as unknown as HooksWindow;
    record.__pickedOptions = [];
    record.__quorvaneTestHooks.setCurrentOptions({
      ...settings,
      options: [
        { text: 'Pick me', onPress: () => record.__pickedOptions?.push('Pick me') },
        { text: 'More', subOptions: [{ title: 'One' }, { title: 'Two' }, { title: 'Three' }] },
      ],
    });
  }, extra);
  await expect(page.getByTestId(ActionsheetTestIds.container)).toBeVisible();
}

const pickedOptions = (page: Page) =>
  page.evaluate(() => (window as unknown as HooksWindow).__pickedOptions ?? []);

async function sheetHeight(page: Page): Promise<number> {
  const box = await page.getByTestId(ActionsheetTestIds.container).boundingBox();
  return box?.height ?? 0;
}

test.describe('action sheet', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('appRootContainer')).toBeVisible();
  });

  test('runs a picked option, grows with sub-options and closes on a tap beside it', async ({ page }) => {
    await openSheet(page, { height: 300 });
    await expect.poll(() => sheetHeight(page)).toBe(300);

    await tap(page.getByText('Pick me'));
    await expect.poll(() => pickedOptions(page)).toEqual(['Pick me']);

    await tap(page.getByTestId(ActionsheetTestIds.option(1)));
    await expect(page.getByText('Three')).toBeVisible();
    await expect.poll(() => sheetHeight(page)).toBe(444);
    await tap(page.getByTestId(ActionsheetTestIds.option(1)));
    await expect(page.getByText('Three')).toBeHidden();
    await expect.poll(() => sheetHeight(page)).toBe(300);

    await tap(page.getByTestId(ActionsheetTestIds.mask), { offset: { x: 10, y: 10 } });
    await expect(page.getByTestId(ActionsheetTestIds.container)).toBeHidden();
  });

  test('closes when dragged down', async ({ page }) => {
    await openSheet(page, { height: 300 });
    const viewportHeight = page.viewportSize()?.height ?? 0;
    const sheetBox = () => page.getByTestId(ActionsheetTestIds.container).boundingBox();
    // The drag starts once the slide-in has ended: the sheet floats 25 points above the bottom edge.
    await expect.poll(async () => viewportHeight - ((await sheetBox())?.y ?? 0)).toBe(300 + 25);
    const box = await sheetBox();
    if (!box) throw new Error('The sheet has no box');

    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 80, { steps: 5 });
    await page.mouse.move(x, box.y + 200, { steps: 5 });
    await page.mouse.up();

    await expect(page.getByTestId(ActionsheetTestIds.container)).toBeHidden();
  });

  test('stays open on a tap beside it when the sheet forbids that', async ({ page }) => {
    await openSheet(page, { closeOnPressMask: false });

    await tap(page.getByTestId(ActionsheetTestIds.mask), { offset: { x: 10, y: 10 } });

    await expect(page.getByTestId(ActionsheetTestIds.container)).toBeVisible();
    await tap(page.getByText('Pick me'));
    await expect.poll(() => pickedOptions(page)).toEqual(['Pick me']);
  });
});
