import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { TestIds } from '@/constants/TestIds';

import developmentSettings from '../config/development.json';
import { SENT_VCARD_MAILS_PATH } from '../dev-server/src/routes/vCardMailbox';
import {
  allowClipboard,
  clipboardText,
  pressEntry,
  sample,
  sheetEntries,
  watchAnalytics,
  watchHandedLinks,
} from './contactActionsSupport';
import { signInFromFirstLaunch } from './session';

const SHARE_BASE = `${developmentSettings.deployment.SHARE_WEB_APP_URL}/#/apps/profile/person`;
const person = sample.people.find((entry) => entry.email && entry.directPhone && !entry.mobilePhone);
const company = sample.companies.find((entry) => entry.phone && !entry.isDefunct);
if (!person || !company) throw new Error('The sample world lacks the records these tests need');

const emailRow = (page: Page) => page.getByTestId(`${TestIds.Profile.PersonDetailsRow}3`);

test.describe('contact actions on a person profile', () => {
  test.beforeEach(async ({ context }) => {
    await allowClipboard(context);
  });

  test('the e-mail row copies the address or opens it in a mailto: link', async ({ page }) => {
    const handedLinks = await watchHandedLinks(page);
    const analytics = watchAnalytics(page);
    await signInFromFirstLaunch(page, 'full');
    await page.goto(`/apps/profile/person/${person.id}`);
    await expect(emailRow(page)).toBeVisible();

    await emailRow(page).click();
    expect(await sheetEntries(page)).toEqual(['Copy To Clipboard', 'Open In Mail']);
    await pressEntry(page, 'Copy To Clipboard');

    await expect(page.getByText('Copied to Clipboard', { exact: true })).toBeVisible();
    expect(await clipboardText(page)).toBe(person.email);

    await emailRow(page).click();
    await pressEntry(page, 'Open In Mail');

    await expect.poll(handedLinks).toEqual([`mailto:${person.email}`]);
    await expect
      .poll(() => analytics().filter((event) => event.event_type === 'EmailedContact').length)
      .toBeGreaterThanOrEqual(1);
  });

  test('the three dots share the profile link by the clipboard where the browser has no share sheet', async ({
    page,
  }) => {
    await signInFromFirstLaunch(page, 'full');
    await page.goto(`/apps/profile/person/${person.id}`);
    await page.getByTestId(TestIds.Profile.ThreeDots).click();

    await pressEntry(page, 'Share contact');

    await expect(page.getByText('Copied to Clipboard', { exact: true })).toBeVisible();
    expect(await clipboardText(page)).toBe(
      `Check out ${person.name}'s profile on Quorvane\n${SHARE_BASE}/${person.id}`,
    );
  });
});

/** The .vcf file the browser downloaded, with its name and text. */
async function downloadedCard(page: Page, start: () => Promise<void>) {
  const downloading = page.waitForEvent('download');
  await start();
  const download = await downloading;
  const path = await download.path();
  return { name: download.suggestedFilename(), text: readFileSync(path, 'utf8') };
}

test.describe('adding to the contacts on the web: a vCard file', () => {
  test('a person profile writes the person with the labels of the address book', async ({ page }) => {
    await signInFromFirstLaunch(page, 'full');
    await page.goto(`/apps/profile/person/${person.id}`);
    await page.getByTestId(TestIds.Profile.ThreeDots).click();

    const card = await downloadedCard(page, () => pressEntry(page, 'Add to “Contacts”'));

    expect(card.name).toBe(`${person.firstName} ${person.lastName}.vcf`);
    expect(card.text).toContain(`\r\nN:${person.lastName};${person.firstName};;;\r\n`);
    expect(card.text).toContain('.X-ABLabel:Direct');
    expect(card.text).toContain('.X-ABLabel:Business');
    expect(card.text).toMatch(new RegExp(`/${person.id}\\r\\nitem\\d+\\.X-ABLabel:Person Profile`));
    await expect(
      page.getByText('1 records with direct dial were successfully added', { exact: false }),
    ).toBeVisible();
    await expect(
      page.getByText('Exported records were added to My Records.', { exact: false }),
    ).toBeVisible();
  });

  test('a company profile writes the company with its HQ number', async ({ page }) => {
    await signInFromFirstLaunch(page, 'full');
    await page.goto(`/apps/profile/company/${company.id}`);
    await page.getByTestId(TestIds.Profile.ThreeDots).click();

    const card = await downloadedCard(page, () => pressEntry(page, 'Add to “Contacts”'));

    expect(card.name).toBe(`${company.name.replace(/[\\/:*?"<>|]/g, '')}.vcf`);
    expect(card.text).toContain(`item1.TEL:${company.phone}\r\nitem1.X-ABLabel:HQ`);
    expect(card.text).toContain('.X-ABLabel:Company Profile');
    await expect(
      page.getByText('1 records with HQ Phone were successfully added', { exact: false }),
    ).toBeVisible();
  });
});

test.describe('the lite edition', () => {
  test("a masked person's sheet has no mobile call and no Export, and greys what needs the values", async ({
    page,
  }) => {
    await signInFromFirstLaunch(page, 'lite');
    await page.goto(`/apps/profile/person/${person.id}`);
    await page.getByTestId(TestIds.Profile.ThreeDots).click();

    expect(await sheetEntries(page)).toEqual([
      'Share contact',
      'Copy Person Name',
      '~Call (Direct)',
      '~Add to “Contacts”',
      '~Email (Business)',
    ]);
  });
});

void SENT_VCARD_MAILS_PATH;
