/*
 * Presses the contact actions of profiles and My Records rows in the browser and checks what comes
 * out of the app: clipboard text, mailto: and tel: links, vCard downloads and analytics events.
 * The expected values come from the sample records, not from the page, so the signed-in account
 * has to show those same records. Every test signs in by itself, which leaves the tests
 * independent of their order. Watchers for links, events and requests are set up before the press
 * they observe, and row tests go through a helper that waits until the list has stopped reloading.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { SharedValues } from '@/constants/SharedValues';
import { TestIds } from '@/constants/TestIds';

import developmentSettings from '../config/development.json';
import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';

import { myRecordsCompaniesOf, myRecordsPeopleOf } from '../dev-server/src/sampleData/ownRecords';
import {
  allowClipboard,
  clipboardText,
  pressEntry,
  sample,
  sheetEntries,
  sheetHeight,
  watchAnalytics,
  watchHandedLinks,
} from './contactActionsSupport';
import { scrollToAndTap, tap } from './finger';
import { signInFromFirstLaunch } from './session';

const SHARE_BASE = `${developmentSettings.deployment.SHARE_WEB_APP_URL}/#/apps/profile/person`;
/**
 * The tests need an address for the e-mail row and a direct number for the vCard's "Direct" label.
 * Having no mobile number keeps a mobile entry from changing the expected sheets.
 */
const person = sample.people.find((entry) => entry.email && entry.directPhone && !entry.mobilePhone);
const company = sample.companies.find((entry) => entry.phone && !entry.isDefunct);
// Stops the file at load with a clear message if no record fits, and lets the tests use both
// constants without checking for undefined.
if (!person || !company) throw new Error('The sample world lacks the records these tests need');

/**
 * The row is found by its position, 3, so a detail row added or removed above it would make this
 * point at another field.
 */
const emailRow = (page: Page) => page.getByTestId(`${TestIds.Profile.PersonDetailsRow}3`);

test.describe('contact actions on a person profile', () => {
  test.beforeEach(async ({ context }) => {
    await allowClipboard(context);
  });

  test('the e-mail row copies the address or opens it in a mailto: link', async ({ page }) => {
    // Both watchers start before sign-in, so no link or event of this page can come before them.
    const handedLinks = await watchHandedLinks(page);
    const analytics = watchAnalytics(page);
    await signInFromFirstLaunch(page, 'full');
    await page.goto(`/apps/profile/person/${person.id}`);
    await expect(emailRow(page)).toBeVisible();

    await tap(emailRow(page));
    expect(await sheetEntries(page)).toEqual(['Copy To Clipboard', 'Open In Mail']);
    await pressEntry(page, 'Copy To Clipboard');

    await expect(page.getByText('Copied to Clipboard', { exact: true })).toBeVisible();
    expect(await clipboardText(page)).toBe(person.email);

    // The sheet is opened afresh for the second entry. The link list must then hold the mailto:
    // link alone, which also proves that copying handed over no link.
    await tap(emailRow(page));
    await pressEntry(page, 'Open In Mail');

    await expect.poll(handedLinks).toEqual([`mailto:${person.email}`]);
    // Polled because the event may be sent after the link is opened. The test asks for at least
    // one event and leaves the exact number open.
    await expect
      .poll(() => analytics().filter((event) => event.event_type === 'EmailedContact').length)
      .toBeGreaterThanOrEqual(1);
  });

  test('the three dots share the profile link by the clipboard where the browser has no share sheet', async ({
    page,
  }) => {
    await signInFromFirstLaunch(page, 'full');
    await page.goto(`/apps/profile/person/${person.id}`);
    await tap(page.getByTestId(TestIds.Profile.ThreeDots));

    await pressEntry(page, 'Share contact');

    await expect(page.getByText('Copied to Clipboard', { exact: true })).toBeVisible();
    // The shared text is two lines, the sentence and then the link; a person with id 12 gives a
    // second line ending in "/apps/profile/person/12".
    expect(await clipboardText(page)).toBe(
      `Check out ${person.name}'s profile on Quorvane\n${SHARE_BASE}/${person.id}`,
    );
  });
});

/** The .vcf file the browser downloaded, with its name and text. */
async function downloadedCard(page: Page, start: () => Promise<void>) {
  // The wait is registered before the press, since a download that began first would be missed and
  // the wait would time out.
  const downloading = page.waitForEvent('download');
  await start();
  const download = await downloading;
  // Asking for the path waits until the download has finished, so the file is complete when it is
  // read below.
  const path = await download.path();
  return { name: download.suggestedFilename(), text: readFileSync(path, 'utf8') };
}

test.describe('adding to the contacts on the web: a vCard file', () => {
  test('a person profile writes the person with the labels of the address book', async ({ page }) => {
    await signInFromFirstLaunch(page, 'full');
    await page.goto(`/apps/profile/person/${person.id}`);
    await tap(page.getByTestId(TestIds.Profile.ThreeDots));

    const card = await downloadedCard(page, () => pressEntry(page, 'Add to “Contacts”'));

    expect(card.name).toBe(`${person.firstName} ${person.lastName}.vcf`);
    // A vCard name puts the family name first, then the given name, then three empty parts. The
    // line breaks on both sides make this match the whole line, not a piece of a longer one.
    expect(card.text).toContain(`\r\nN:${person.lastName};${person.firstName};;;\r\n`);
    expect(card.text).toContain('.X-ABLabel:Direct');
    expect(card.text).toContain('.X-ABLabel:Business');
    // The profile link must be followed directly by its label line. The item number is left open
    // because it depends on how many entries the card holds before the link.
    expect(card.text).toMatch(new RegExp(`/${person.id}\\r\\nitem\\d+\\.X-ABLabel:Person Profile`));
    await expect(
      page.getByText('1 records with direct dial were successfully added', { exact: false }),
    ).toBeVisible();
    // This second line tells the user that the export also saved the record to My Records.
    await expect(
      page.getByText('Exported records were added to My Records.', { exact: false }),
    ).toBeVisible();
  });

  test('a company profile writes the company with its HQ number', async ({ page }) => {
    await signInFromFirstLaunch(page, 'full');
    await page.goto(`/apps/profile/company/${company.id}`);
    await tap(page.getByTestId(TestIds.Profile.ThreeDots));

    const card = await downloadedCard(page, () => pressEntry(page, 'Add to “Contacts”'));

    // Characters that file names may not hold are dropped, not replaced: "A/B: C" is saved as "AB
    // C.vcf".
    expect(card.name).toBe(`${company.name.replace(/[\\/:*?"<>|]/g, '')}.vcf`);
    // The number and its label belong together through the shared "item1" prefix, so both are
    // matched as one piece with the line break between them.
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
    await tap(page.getByTestId(TestIds.Profile.ThreeDots));

    // A leading "~" marks a greyed entry. Comparing the whole list also proves that Export and a
    // mobile call are absent.
    expect(await sheetEntries(page)).toEqual([
      'Share contact',
      'Copy Person Name',
      '~Call (Direct)',
      '~Add to “Contacts”',
      '~Email (Business)',
    ]);
  });
});

/**
 * Has to be the account that signing in with 'full' uses, or the expected rows below would belong
 * to somebody else's list.
 */
const FULL_ACCOUNT_ID = '00uqv1full0sample001';
const ownPeople = myRecordsPeopleOf(sample, FULL_ACCOUNT_ID);
const ownCompanies = myRecordsCompaniesOf(sample, FULL_ACCOUNT_ID);
// Among the first rows, so the list has drawn it.
const rowIndex = ownPeople
  .slice(0, 8)
  .findIndex((entry) => entry.directPhone && entry.email && !entry.mobilePhone);
/**
 * The index is used both here and to find the row on screen, so the app must list people in the
 * order of this array. With no match the index is -1 and this is undefined; the row test checks
 * the index before using it.
 */
const rowPerson = ownPeople[rowIndex];

// The full account's My Records companies: the list's search asks for it.
const MY_RECORDS_COMPANIES_PATH = '/tqm/companies/myRecordsCompanies';

/**
 * Signs in, opens My Records and returns once the list has settled on the wanted tab. The
 * companies list is waited for even when contacts are wanted, because it is the tab that loads
 * first.
 */
async function openMyRecords(page: Page, tab: 'companies' | 'contacts'): Promise<void> {
  await signInFromFirstLaunch(page, 'full');
  // My Records asks for its first page again once its search wait has run out, and that answer replaces the
  // rows: a press on a row before it lands on a row that is then redrawn. A user would wait for the list too.
  const openedAt = Date.now();
  // "open" counts requests still unanswered, and "late" those sent after the search wait has run
  // out. A first request at once takes open to 1 and back to 0 while late stays 0, so the wait
  // goes on; the repeated request makes late 1, and its answer ends the wait.
  const asked = { late: 0, open: 0 };
  page.on('request', (request) => {
    if (!request.url().includes(MY_RECORDS_COMPANIES_PATH)) return;
    asked.open += 1;
    if (Date.now() >= openedAt + SharedValues.listSearchWaitMs) asked.late += 1;
  });
  const answered = () => {
    asked.open -= 1;
  };
  // Finished and failed requests both count down. If failures were left out, a single one would
  // keep "open" above zero and the wait below could not end.
  page.on('requestfinished', (request) => request.url().includes(MY_RECORDS_COMPANIES_PATH) && answered());
  page.on('requestfailed', (request) => request.url().includes(MY_RECORDS_COMPANIES_PATH) && answered());
  await tap(page.getByTestId('tabBar-MyRecordsStack'));
  await expect(page.getByTestId(ResultsTestIds.myRecordsScreen)).toBeVisible();
  // Both conditions are needed: without "late" the pause between the two loads would pass as
  // settled, and without "open" the rows could still be replaced under the press.
  await expect.poll(() => asked.late > 0 && asked.open === 0).toBe(true);
  await expect(page.getByTestId(ResultsTestIds.companyDots(0))).toBeInViewport();
  if (tab === 'contacts') {
    await tap(page.getByTestId('customTabsTab1'));
    await expect(page.getByTestId(ResultsTestIds.personCard(0)).first()).toBeInViewport();
  }
}

test.describe('contact actions on the rows of a list', () => {
  test.beforeEach(async ({ context }) => {
    await allowClipboard(context);
  });

  test('a person row: one charged view serves the copy and the later call; the e-mail opens mailto:', async ({
    page,
  }) => {
    // Fails here with a plain number when no sample row fits, before -1 is used to build a test
    // id.
    expect(rowIndex).toBeGreaterThanOrEqual(0);
    const handedLinks = await watchHandedLinks(page);
    const analytics = watchAnalytics(page);
    const views: string[] = [];
    // Counts the requests for the charged view, so the checks below can tell a second charge from
    // a reused answer.
    page.on('request', (request) => {
      if (request.url().endsWith('/tqm/person/dataByView')) views.push(request.url());
    });
    await openMyRecords(page, 'contacts');
    const dots = page.getByTestId(ResultsTestIds.personDots(rowIndex));

    await scrollToAndTap(dots);
    expect(await sheetEntries(page)).toEqual([
      'Call (Direct)',
      'Export',
      'Add to “Contacts”',
      'Email (Business)',
    ]);
    expect(await sheetHeight(page)).toBe(286);
    // "Call (Direct)" opens a second sheet for the number, where copying is one entry and calling
    // another.
    await pressEntry(page, 'Call (Direct)');
    await pressEntry(page, 'Copy To Clipboard');

    await expect(page.getByText('Copied to Clipboard', { exact: true })).toBeVisible();
    expect(await clipboardText(page)).toBe(rowPerson.directPhone);
    expect(views).toHaveLength(1);

    await tap(dots);
    await pressEntry(page, 'Call (Direct)');
    // The same label is pressed twice on purpose: the first press opens the number's own sheet,
    // and this one places the call.
    await pressEntry(page, 'Call (Direct)');
    // Only digits and the signs + * # , ; stay in the link, so "(555) 010-2000" becomes
    // "tel:5550102000".
    await expect.poll(handedLinks).toEqual([`tel:${rowPerson.directPhone?.replace(/[^0-9+*#,;]/g, '')}`]);
    // Still one request after the second action: the call used the number that the copy had
    // already paid for.
    expect(views).toHaveLength(1);

    await tap(dots);
    await pressEntry(page, 'Email (Business)');
    // The list already holds the tel: link from the call, so this looks for the mailto: link among
    // the entries instead of comparing the whole list.
    await expect.poll(handedLinks).toContain(`mailto:${rowPerson.email}`);

    // Other events are filtered out, and neither the order nor repeats of the two names matter.
    await expect
      .poll(() =>
        analytics()
          .map((event) => event.event_type)
          .filter((name) => /CalledTarget|EmailedContact/.test(name)),
      )
      .toEqual(expect.arrayContaining(['CalledTarget', 'EmailedContact']));
  });

  test('a company row: Find Contacts opens the company on its Employees tab', async ({ page }) => {
    await openMyRecords(page, 'companies');

    await tap(page.getByTestId(ResultsTestIds.companyDots(0)));
    expect(await sheetEntries(page)).toEqual(['Export', 'Call (HQ)', 'Add to “Contacts”', 'Find Contacts']);
    await pressEntry(page, 'Find Contacts');

    await expect(page.getByTestId(TestIds.Profile.Screen)).toBeVisible();
    // The title must name the first sample company, which ties row 0 on screen to the first entry
    // of the expected list.
    await expect(page.getByTestId(TestIds.Profile.Title)).toContainText(ownCompanies[0].name);
    // The underline is looked for inside the Employees tab, so an underline under another tab does
    // not pass.
    await expect(
      page.getByTestId(`${TestIds.Profile.Tab}Employees`).getByTestId('profileTabUnderline'),
    ).toBeVisible();
  });
});
