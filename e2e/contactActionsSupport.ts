/*
 * Lets browser tests watch what a page hands out and drive the action sheet it shows. Each watcher
 * starts recording when it is called and returns a function that reads what has gathered since, so
 * it has to be set up before the action it should see. The sheet helpers share the actionsheet
 * test ids and read or press whatever sheet is open at that moment.
 */
import { expect, type BrowserContext, type Page } from '@playwright/test';

import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';

import { createSampleRecords } from '../dev-server/src/sampleData/records';
import { DEFAULT_SEED } from '../dev-server/src/sampleData';
import { tap } from './finger';

/** The dev server's sample world, as it serves it. */
export const sample = createSampleRecords(DEFAULT_SEED);

// Links the app hands to the dialler or mail app: recorded, never followed (a browser would leave the page).
export async function watchHandedLinks(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the page is opened. A full reload starts again with an empty list.
  await page.addInitScript(() => {
    const handed: string[] = [];
    Object.assign(globalThis, { __handedLinks: handed });
    const click = HTMLAnchorElement.prototype.click;
    // It is a plain function because it needs the anchor as its own this. Only scripted click()
    // calls pass through here; other links still reach the original method.
    HTMLAnchorElement.prototype.click = function clickOrRecord(this: HTMLAnchorElement) {
      const href = this.getAttribute('href') ?? '';
      if (/^(tel|mailto):/i.test(href)) handed.push(href);
      else click.call(this);
    };
  });
  return () => page.evaluate(() => (globalThis as unknown as { __handedLinks: string[] }).__handedLinks);
}

export async function allowClipboard(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
}

export const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

type UploadedEvent = { event_type: string; event_properties?: Record<string, unknown> };

/** The analytics events this page uploaded. */
export function watchAnalytics(page: Page): () => UploadedEvent[] {
  const events: UploadedEvent[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    try {
      const body: unknown = request.postDataJSON();
      // Reflect.get throws on a primitive, so the object check comes first; a JSON null or number
      // gives undefined and is skipped.
      const uploaded = typeof body === 'object' && body !== null ? Reflect.get(body, 'events') : undefined;
      if (Array.isArray(uploaded)) events.push(...(uploaded as UploadedEvent[]));
    } catch {
      // not a JSON body
    }
  });
  // The same growing array is handed back each time, so a result kept by the caller gains later
  // events too.
  return () => events;
}

const entryText = (page: Page, index: number) => page.getByTestId(ActionsheetTestIds.optionText(index));

/** The entries of the sheet on screen as the user reads them; "~" marks a greyed one. */
export async function sheetEntries(page: Page): Promise<string[]> {
  await expect(page.getByTestId(ActionsheetTestIds.container)).toBeVisible();
  const entries: string[] = [];
  for (let index = 0; index < 10; index += 1) {
    const text = entryText(page, index);
    // A missing index is passed over and does not end the loop, so a gap cannot hide later
    // entries. Indexes from 10 upwards are not read.
    if ((await text.count()) === 0) continue;
    const opacity = await text.evaluate((element) => Number(getComputedStyle(element).opacity));
    entries.push(`${opacity < 1 ? '~' : ''}${await text.innerText()}`);
  }
  return entries;
}

export async function pressEntry(page: Page, text: string): Promise<void> {
  await tap(page.getByTestId(ActionsheetTestIds.container).getByText(text, { exact: true }));
}

export async function sheetHeight(page: Page): Promise<number> {
  const box = await page.getByTestId(ActionsheetTestIds.container).boundingBox();
  // A sheet without a box counts as height 0.
  return Math.round(box?.height ?? 0);
}
