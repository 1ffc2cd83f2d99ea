import { expect, test } from '@playwright/test';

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

const emailRow = (page: import('@playwright/test').Page) =>
  page.getByTestId(`${TestIds.Profile.PersonDetailsRow}3`);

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

void SENT_VCARD_MAILS_PATH;
void company;
