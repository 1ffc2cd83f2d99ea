/*
 * Exports people and companies to Salesforce through the app's real screens and checks the outcome
 * both on the page and in the dev server's CRM. A test picks rows the CRM does not know, plants
 * the matches it wants, walks through the sheets and review screens, and then reads back the
 * records. Faults limited to the test's own browser slow, drop or replace single answers. The
 * tests change one shared CRM, so they run in series and reset it before each test.
 */
import {
  expect as baseExpect,
  test,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test';

import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { TestIds } from '@/constants/TestIds';
import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';

import type { FaultSpec } from '../dev-server/src/faults/faultStore';
import { myRecordsPeopleOf } from '../dev-server/src/sampleData/ownRecords';
import { sample, watchAnalytics } from './contactActionsSupport';
import {
  adminSettings,
  chooseSalesforce,
  crmOf,
  CrmRoutes,
  exportSelection,
  expectToast,
  openMyRecords,
  openPeopleResults,
  pressSheetEntry,
  resultRows,
  selectPeople,
  watchCrmRequests,
  type CrmSamples,
  type MyRecordsRow,
} from './crmExportSupport';
import { clearFaults, injectFaults, scopeFaults } from './faultMatrix';
import { tap } from './finger';
import {
  closeFirstLoginAnnouncement,
  signInFromFirstLaunch,
  signInOnLoginScreen,
  watchSessionId,
} from './session';
import { readState } from './testHooks';

// Each flow screen loads its code when first shown, which can take seconds on a busy machine.
const expect = baseExpect.configure({ timeout: 15_000 });
const R = TestIds.ExportReview;
const FULL_ACCOUNT_ID = '00uqv1full0sample001';
const MY_RECORDS_ROWS_KEPT = 12;
const LOADER_TEXT = 'We are working on it';
const EXPIRED_TEXT = 'Your Salesforce session has expired. Reconnect Salesforce in the web application.';
const COULD_NOT_EXPORT = 'Could not export leads. Please try again';

type RateCounters = { login: number; exports: number; daysFromFirstLogin: number } | null;
/**
 * The counters come from the app's own test hook, so the app must be loaded first. The value can
 * be null, which compares like any other baseline.
 */
const rateCounters = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as unknown as { __quorvaneTestHooks: { readRateUsCounters(): Promise<unknown> } }
      ).__quorvaneTestHooks.readRateUsCounters() as Promise<RateCounters>,
  );
/**
 * Null means that no pop-over is shown; tests poll this, because the state can change a little
 * after the screen does.
 */
const popOverType = async (page: Page) => (await readState(page)).app.popOverType;

/**
 * Reads the watcher afresh on each call, so it can be polled while uploads are still coming in.
 */
const exportEvents = (events: ReturnType<typeof watchAnalytics>) =>
  events()
    .filter((event) => event.event_type === 'Export')
    .map(
      (event) =>
        event.event_properties as { type: string; outcome: { type: string; detailsmessage: string } },
    );

/** Faults this test's browser alone meets, as the fault matrix scopes them. */
async function scopedFaults(
  context: BrowserContext,
  request: APIRequestContext,
  baseURL: string | undefined,
) {
  if (!baseURL) throw new Error('the tests need the baseURL of the Playwright config');
  // The scope is tied to the browser context, so other tests running against the same server do
  // not meet these faults.
  const scope = await scopeFaults(context, baseURL);
  return {
    add: (faults: Omit<FaultSpec, 'scope'>[]) => injectFaults(request, scope, faults),
    clear: () => clearFaults(request, scope),
  };
}
/**
 * Replaces the answer of the settings route with a successful one, so a test can set the admin's
 * rules without changing them on the server.
 */
const settingsAnswer = (change: Parameters<typeof adminSettings>[0]) => ({
  method: CrmRoutes.settings.method,
  path: CrmRoutes.settings.path,
  status: 200,
  body: adminSettings(change),
});

// An export adds its people to My Records; people listed after these rows leave the rows other
// specs count on where they are.
const ownPeople = myRecordsPeopleOf(sample, FULL_ACCOUNT_ID);
/**
 * Index 12 is the thirteenth person of the full account's own list; strangers uses the name as a
 * border.
 */
const lastKeptName = ownPeople[MY_RECORDS_ROWS_KEPT]?.name ?? '';

/** Rows of people the CRM does not know, each at a company it does not know either. */
function strangers(rows: readonly MyRecordsRow[], count: number, isOwnList = true): MyRecordsRow[] {
  const picked: MyRecordsRow[] = [];
  // Each pick has its own company, so an account planted for one person cannot become a match for
  // another.
  const companies = new Set<number>();
  for (const row of rows) {
    // Of two unknown people at the same company only the first is taken. A row with any person or
    // account match is passed over, since the test plants the matches it needs itself.
    if (row.matches.length > 0 || row.accountMatches.length > 0 || companies.has(row.companyId)) continue;
    // Rows from a search are not in My Records yet and would be added by the export, so a name
    // that sorts at or before the border is skipped. For the account's own list the export adds no
    // row and the check is not needed.
    if (!isOwnList && row.name.localeCompare(lastKeptName) <= 0) continue;
    picked.push(row);
    companies.add(row.companyId);
    if (picked.length === count) return picked;
  }
  // Throwing here is clearer than a short list, whose missing rows would be undefined once the
  // tests destructure them.
  throw new Error(`The rows hold fewer than ${count} people the CRM does not know`);
}

test.describe('CRM export', () => {
  // The tests change the one CRM of the full account's company.
  test.describe.configure({ mode: 'serial', timeout: 90_000 });
  let samples: CrmSamples;

  test.beforeEach(async ({ request }) => {
    const crm = crmOf(request);
    // The reset comes before the samples are read, so their match lists describe the CRM without
    // anything an earlier test planted or exported.
    await crm.reset();
    samples = await crm.samples();
  });

  test('a person without a CRM match is exported as a lead at once, and the list says so', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    const crm = crmOf(request);
    const [row] = strangers(samples.myRecordsPeople, 1);
    // Started before sign-in, so no upload of this page is missed.
    const events = watchAnalytics(page);
    const faults = await scopedFaults(context, request, baseURL);
    // late enough for the loading screen to be seen once its code has loaded
    await faults.add([{ ...CrmRoutes.lookUp, delayMs: 8_000 }]);
    await signInFromFirstLaunch(page, 'full');
    // Signing in may itself move the login counter, so the baseline is taken after it. Otherwise
    // the final check could pass without any export having counted.
    const countersBefore = await rateCounters(page);
    await openMyRecords(page, 'contacts');

    await tap(page.getByTestId(ResultsTestIds.personDots(row.index)));
    await pressSheetEntry(page, 'Export');
    await chooseSalesforce(page, 'lead');

    await expect(page.getByText(LOADER_TEXT)).toBeVisible();
    await expectToast(page, '1 lead was created in Salesforce');
    await expect(page.getByTestId(ResultsTestIds.myRecordsScreen)).toBeVisible();
    // The list must hold exactly one record, while objectContaining leaves the fields that are not
    // named open.
    expect(await crm.recordsOf(row.id)).toEqual([
      expect.objectContaining({ entityType: 'lead', name: row.name }),
    ]);
    // The upload and the counter update are not tied to the toast, so both are polled.
    await expect.poll(() => exportEvents(events).map((event) => event.outcome.type)).toEqual(['Success']);
    await expect.poll(() => rateCounters(page)).not.toEqual(countersBefore);
  });

  test('a lead with one match: the duplicate review updates it under the pop-over loader, or drops it', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    const crm = crmOf(request);
    // The row is chosen while the CRM still does not know the person; the lead planted next is
    // therefore the only match.
    const [row] = strangers(samples.myRecordsPeople, 1);
    const [existing] = await crm.plant({ personId: row.id, entityTypes: ['lead'] });
    const faults = await scopedFaults(context, request, baseURL);
    // Long enough to see the loader: going back to the list re-measures its rows first, which holds the
    // page for a second or two in the web build.
    await faults.add([{ ...CrmRoutes.exportToCrm, delayMs: 4_000 }]);
    await signInFromFirstLaunch(page, 'full');
    await openMyRecords(page, 'contacts');
    // The test goes through this twice, once to drop the lead and once to update it. Ending on the
    // duplicate screen proves that the planted lead was found.
    const startExport = async () => {
      await tap(page.getByTestId(ResultsTestIds.personDots(row.index)));
      await pressSheetEntry(page, 'Export');
      await chooseSalesforce(page, 'lead');
      await expect(page.getByTestId(R.DuplicateScreen)).toBeVisible();
    };

    await startExport();
    await expect(page.getByText('Export to Salesforce as lead')).toBeVisible();
    await expect(page.getByText('1 Duplicate was found')).toBeVisible();
    await tap(page.getByTestId(R.DuplicateViewButton));
    await expect(page.getByTestId(R.ManagementScreen)).toBeVisible();
    // Dropping the only lead takes the count from 1 to 0 and leaves nothing to export, so the
    // primary button disappears and Cancel is the way out.
    await tap(page.getByTestId(R.ManagementScreen).getByText('Do not export', { exact: true }));
    await tap(page.getByTestId(R.ManagementScreen).getByTestId(R.NavigationBack));
    await expect(page.getByText('0 Duplicate was found')).toBeVisible();
    await expect(page.getByTestId(R.PrimaryButton)).toHaveCount(0);
    await tap(page.getByTestId(R.CancelButton));
    await expect(page.getByTestId(ResultsTestIds.myRecordsScreen)).toBeVisible();

    // The new run starts without the earlier choice: the primary button is back and can be pressed
    // at once.
    await startExport();
    await tap(page.getByTestId(R.PrimaryButton));
    await expect(page.getByTestId(ResultsTestIds.myRecordsScreen)).toBeVisible();
    // The list is already shown while the delayed request is open, so the loader has to lie over
    // it as a pop-over. It must be gone again after the toast.
    await expect.poll(() => popOverType(page)).toBe('EXPORT_LOADER');
    await expectToast(page, '1 record was updated in Salesforce');
    await expect.poll(() => popOverType(page)).toBeNull();
    // exported once, the lead now carries the person's id
    expect(await crm.recordsOf(row.id)).toEqual([
      expect.objectContaining({ id: existing.id, entityType: 'lead' }),
    ]);
  });

  test('leads with several matches: the pager wants a pick for each, and the picked leads are updated', async ({
    page,
    request,
  }) => {
    const crm = crmOf(request);
    await signInFromFirstLaunch(page, 'full');
    await openPeopleResults(page);
    // The rows are read from the results on screen, so the search must be open first. They are not
    // the account's own people, hence the false.
    const rows = strangers(await resultRows(page, request), 2, false);
    // Two leads for each person force a choice between them. They are planted before the export
    // starts, because its look-up decides which screens follow.
    for (const row of rows) await crm.plant({ personId: row.id, entityTypes: ['lead', 'lead'] });

    await selectPeople(
      page,
      rows.map((row) => row.index),
    );
    await exportSelection(page);
    await chooseSalesforce(page, 'lead');
    // The button reads Next while picks are open and changes to Export once both leads have one.
    await expect(page.getByTestId(R.PrimaryButton)).toHaveText('Next');
    await tap(page.getByTestId(R.PrimaryButton));

    await expect(page.getByTestId(R.MultipleCounter)).toHaveText('Lead 1 out of 2');
    // Next without a pick must leave the pager on the first lead.
    await tap(page.getByTestId(R.MultipleNext).first());
    await expect(page.getByTestId(R.MultipleCounter)).toHaveText('Lead 1 out of 2');
    // A pick moves the pager on by itself, with no press on Next. Radios of both leads share their
    // test ids, so first() takes the first lead's and last() the second's; the second pick leads
    // back to the duplicate screen.
    await tap(page.getByTestId(`${R.MatchRadio}1`).first());
    await expect(page.getByTestId(R.MultipleCounter)).toHaveText('Lead 2 out of 2');
    await tap(page.getByTestId(`${R.MatchRadio}0`).last());
    await expect(page.getByTestId(R.DuplicateScreen)).toBeVisible();
    await expect(page.getByTestId(R.PrimaryButton)).toHaveText('Export');
    await tap(page.getByTestId(R.PrimaryButton));

    await expectToast(page, '2 records were updated in Salesforce');
    const changed = await crm.changed();
    // Records without a person id are left out, which leaves the leads that were updated from a
    // person. Both lists are sorted the same way, since the order of the updates does not matter.
    expect(
      changed
        .filter((record) => record.quorPersonId !== null)
        .map((record) => record.quorPersonId)
        .sort(),
    ).toEqual(rows.map((row) => row.id).sort());
  });

  test('contacts: each gets its account picked, searched or made before the contacts are exported', async ({
    page,
    request,
  }) => {
    const crm = crmOf(request);
    await signInFromFirstLaunch(page, 'full');
    await openPeopleResults(page);
    // The names tell how many accounts each person's company will have: two, one and none. That
    // covers a choice, a ready match and a search.
    const [several, one, none] = strangers(await resultRows(page, request), 3, false);
    const severalAccounts = await crm.plant({
      companyId: several.companyId,
      entityTypes: ['account', 'account'],
    });
    const [oneAccount] = await crm.plant({ companyId: one.companyId, entityTypes: ['account'] });
    // A company with exactly one CRM match, so the search has a known account to find and its id
    // can be checked at the end.
    const searchedAccount = samples.companies.one[0];

    await selectPeople(page, [several.index, one.index, none.index]);
    await exportSelection(page);
    await chooseSalesforce(page, 'contact');

    await expect(page.getByTestId(R.AccountScreen)).toBeVisible();
    await expect(page.getByTestId(R.AccountCount)).toHaveText('3 contacts are ready to export.');
    // Next is refused while two of the three contacts still lack an account, so the same screen
    // must stay.
    await tap(page.getByTestId(R.NextButton));
    await expect(page.getByTestId(R.AccountScreen)).toBeVisible();
    // The contact without an account gets one found by a search.
    await tap(page.getByRole('button', { name: "1 contact didn't match to any Salesforce account" }));
    // The button on the unmatched contact's card opens a sheet of actions, and the search is one
    // of its entries.
    await tap(page.getByTestId(`${R.ReviewCard}new-0`).getByTestId(R.RemoveItemButton));
    await pressSheetEntry(page, 'Search In Salesforce');
    await page.getByTestId(R.SearchInput).fill(searchedAccount.name);
    // The same button is used twice: first it runs the search, and after a result is tapped it
    // confirms that result and closes the sheet.
    await tap(page.getByTestId(R.SearchButton));
    await tap(
      page.locator(`[data-testid^="${R.SearchResult}"]`).filter({ hasText: searchedAccount.matches[0].id }),
    );
    await tap(page.getByTestId(R.SearchButton));
    await expect(page.getByTestId(ActionsheetTestIds.container)).toBeHidden();

    // This is the contact whose company has two accounts. Radio 0 stands for the first planted
    // one, which the check on severalAccounts[0] relies on.
    await tap(page.getByTestId(R.SelectAccount).first());
    await expect(page.getByTestId(ActionsheetTestIds.titleText)).toHaveText('Actions');
    await pressSheetEntry(page, 'Select an account');
    await tap(page.getByTestId(`${R.MatchRadio}0`).first());
    await expect(page.getByTestId(ActionsheetTestIds.container)).toBeHidden();

    await tap(page.getByTestId(R.NextButton));
    await expectToast(page, '3 contacts were created in Salesforce');
    // Looks only at the contact record of the person, and gives undefined when there is none, so a
    // missing contact fails the comparison.
    const accountOf = async (personId: number) =>
      (await crm.recordsOf(personId)).find((record) => record.entityType === 'contact')?.accountId;
    expect(await accountOf(several.id)).toBe(severalAccounts[0].id);
    // Nothing was tapped for this contact: its single account must have been taken without a
    // question.
    expect(await accountOf(one.id)).toBe(oneAccount.id);
    expect(await accountOf(none.id)).toBe(searchedAccount.matches[0].id);
  });

  test('an export over the admin’s limit stops before the CRM; with duplicates blocked only the new leads go', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    const crm = crmOf(request);
    const crmRequests = watchCrmRequests(page);
    const faults = await scopedFaults(context, request, baseURL);
    // The changed settings are in place before sign-in, so the app never works with the usual
    // ones. The lead limit of 2 and the ban on both updating and creating duplicates serve the two
    // halves of the test.
    await faults.add([
      settingsAnswer({
        exportLimit: { account: 50, lead: 2, contact: 25 },
        duplicateSettings: {
          lead: { isUpdateDuplicateAllowed: false, isCreateDuplicateAllowed: false },
        },
      }),
    ]);
    await signInFromFirstLaunch(page, 'full');
    await openPeopleResults(page);
    const [fresh, known, third] = strangers(await resultRows(page, request), 3, false);
    // Only the second person gets a lead, so the later export of two holds one new lead and one
    // duplicate.
    await crm.plant({ personId: known.id, entityTypes: ['lead'] });

    // Three people against a limit of 2. The toast must come without a findCrmEntities request,
    // which shows that the count is checked before the look-up.
    await selectPeople(page, [fresh.index, known.index, third.index]);
    await exportSelection(page);
    await chooseSalesforce(page, 'lead');
    await expectToast(page, 'You can only export up to 2 leads at a time to Salesforce');
    expect(crmRequests().filter((sent) => sent.includes('findCrmEntities'))).toEqual([]);
    // The toast lies over the first rows until it goes; a long press on it would select nothing.
    await expect(
      page.getByText('You can only export up to 2 leads at a time to Salesforce', { exact: true }),
    ).toBeHidden();
    // Leaves the selection mode, so the next selection starts from nothing. Two people are then
    // within the limit and the look-up goes ahead.
    await tap(page.getByTestId('headerSelectionBack'));

    await selectPeople(page, [fresh.index, known.index]);
    await exportSelection(page);
    await chooseSalesforce(page, 'lead');
    await expectToast(
      page,
      '1 lead was successfully exported to Salesforce, and added to My Records. 1 duplicate were detected',
    );
    // Only the new lead went: the planted duplicate was never exported from the person.
    const exported = (await crm.changed()).filter((record) => record.quorPersonId !== null);
    // Only the first person's id may appear; the id of the person with the planted lead would mean
    // that the blocked duplicate was updated or created.
    expect(exported.map((record) => record.quorPersonId)).toEqual([fresh.id]);
  });

  test('more than 25 selected stops before the CRM', async ({ page }) => {
    const crmRequests = watchCrmRequests(page);
    await signInFromFirstLaunch(page, 'full');
    await openPeopleResults(page);
    // Signing in may already have sent CRM requests, so only those after this point count.
    const sentBefore = crmRequests().length;

    // Indexes 0 to 25 make 26 people, one more than allowed. No entity type is chosen, because the
    // export must stop before the sheet that asks for it.
    await selectPeople(
      page,
      Array.from({ length: 26 }, (_, index) => index),
    );
    await exportSelection(page);

    await expectToast(page, 'You can only export up to 25 records at a time');
    expect(crmRequests().slice(sentBefore)).toEqual([]);
  });

  test('a company exported from its profile’s Export button: the loader sheet, then the toast', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    const crm = crmOf(request);
    // One of the account's own companies, so the export adds nothing to its My Records.
    const company = samples.myRecordsCompanies.find((entry) => entry.matches.length === 0);
    // Fails with a clear reason when the sample data offers no unmatched company.
    if (company === undefined) throw new Error('The first My Records companies all stand in the CRM');
    const faults = await scopedFaults(context, request, baseURL);
    // The connection check is held for 1.5 seconds, which keeps the loader sheet up long enough to
    // be seen.
    await faults.add([{ ...CrmRoutes.connected, delayMs: 1_500 }]);
    await signInFromFirstLaunch(page, 'full');
    // This is a full page load, so the session from the sign-in above has to survive it.
    await page.goto(`/apps/profile/company/${company.id}`);
    await expect(page.getByTestId(`${TestIds.Profile.TopBarButton}0`)).toHaveText('Export');

    await tap(page.getByTestId(`${TestIds.Profile.TopBarButton}0`));
    await expect(page.getByTestId(ActionsheetTestIds.loader)).toBeVisible();
    // No entity type is passed: a company has no choice between lead and contact and goes out as
    // an account.
    await chooseSalesforce(page);

    await expectToast(page, '1 account was created in Salesforce');
    await expect(page.getByTestId(TestIds.Profile.Screen)).toBeVisible();
    expect(await crm.recordsOf(company.id)).toEqual([expect.objectContaining({ entityType: 'account' })]);
  });

  test('an entity the admin does not allow is greyed, and a company without a connected CRM is told how', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    const [row] = strangers(samples.myRecordsPeople, 1);
    const faults = await scopedFaults(context, request, baseURL);
    // Only leads are allowed, so the contact entry must turn grey while the sheet still lists it.
    await faults.add([settingsAnswer({ allowedExportEntityTypes: ['lead'] })]);
    await signInFromFirstLaunch(page, 'full');
    await openMyRecords(page, 'contacts');

    await tap(page.getByTestId(ResultsTestIds.personDots(row.index)));
    await pressSheetEntry(page, 'Export');
    await expect(page.getByTestId(ActionsheetTestIds.titleText)).toHaveText('Export');
    await pressSheetEntry(page, 'Salesforce');
    // The indexes are zero-based: the second sub-option under the first entry.
    const asContact = page.getByTestId(ActionsheetTestIds.subOption(0, 1));
    await expect(asContact).toHaveText('As contact');
    // An entry counts as greyed when its computed opacity is below 1; the style is read from the
    // text element itself.
    expect(
      await asContact.getByText('As contact').evaluate((text) => Number(getComputedStyle(text).opacity)),
    ).toBeLessThan(1);
    // The greyed entry still takes the tap. It answers with a toast and closes the sheet instead
    // of starting an export.
    await tap(asContact);
    await expectToast(page, 'To enable this option, contact your system admin');
    await expect(page.getByTestId(ActionsheetTestIds.container)).toBeHidden();

    // An empty body stands for a company with no connected CRM. Adding it in the middle of the
    // test works because the connection is asked for again on the next export.
    await faults.add([{ ...CrmRoutes.connected, status: 200, body: {} }]);
    await tap(page.getByTestId(ResultsTestIds.personDots(row.index)));
    await pressSheetEntry(page, 'Export');
    await expect(page.getByText('Connect Your CRM To\nYour Quorvane Account', { exact: true })).toBeVisible();
    await tap(page.getByText('Ok, Got it', { exact: true }));
    await expect.poll(() => popOverType(page)).toBeNull();
  });

  test('an expired connection, a refused record and a dropped export end in a true message and change nothing', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    const crm = crmOf(request);
    // Set up before sign-in so that it can catch the session id; the value is read further down,
    // once a session exists.
    const sessionId = watchSessionId(page);
    const events = watchAnalytics(page);
    // Each failure gets its own person, so one attempt cannot disturb the next.
    const [expiredFor, refused, dropped] = strangers(samples.myRecordsPeople, 3);
    await crm.refuse([{ quorRecordId: refused.id, message: 'Email: invalid email address' }]);
    await signInFromFirstLaunch(page, 'full');
    // Taken after sign-in and compared at the end, to show that failed exports do not count
    // towards the rating prompt.
    const countersBefore = await rateCounters(page);
    await openMyRecords(page, 'contacts');
    const exportAsLead = async (row: MyRecordsRow) => {
      await tap(page.getByTestId(ResultsTestIds.personDots(row.index)));
      await pressSheetEntry(page, 'Export');
      await chooseSalesforce(page, 'lead');
    };

    // The look-up still succeeds and the connection expires after it, so it is the export step
    // that meets the expiry.
    await crm.expire('afterNextLookUp', sessionId());
    await exportAsLead(expiredFor);
    await expectToast(page, EXPIRED_TEXT);
    // The connection is restored before the next attempt; otherwise the refusal would be hidden
    // behind the expiry.
    await crm.expire('no', sessionId());
    // The strip shows one error at a time: the next waits until this one has gone.
    await expect(page.getByText(EXPIRED_TEXT)).toBeHidden();

    // A refusal alone makes no sentence of its own: the general failure says nothing was exported.
    await exportAsLead(refused);
    await expectToast(page, COULD_NOT_EXPORT);
    // The dropped export below ends in the same words, so this message must be gone first or it
    // would satisfy the later check.
    await expect(page.getByText(COULD_NOT_EXPORT)).toBeHidden();

    // Added only now, since an earlier fault on the export route would have hit the refused
    // attempt too.
    const faults = await scopedFaults(context, request, baseURL);
    await faults.add([{ ...CrmRoutes.exportToCrm, delayMs: 3_000, drop: true }]);
    await exportAsLead(dropped);
    await expect(page.getByText(LOADER_TEXT)).toBeVisible();
    // the browser may send a dropped request once more, which meets the same fault
    await expect(page.getByText(COULD_NOT_EXPORT, { exact: true })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(LOADER_TEXT)).toBeHidden();

    await expect(page.getByTestId(ResultsTestIds.myRecordsScreen)).toBeVisible();
    // All three attempts must report an error, and an extra or a successful event would fail the
    // comparison.
    await expect
      .poll(() => exportEvents(events).map((event) => event.outcome.type))
      .toEqual(['Error', 'Error', 'Error']);
    // Nothing was planted in this test, so an empty list means that none of the three attempts
    // left a record behind.
    expect(await crm.changed()).toEqual([]);
    expect(await rateCounters(page)).toEqual(countersBefore);
  });

  test('permissions follow the user: lite never reaches the CRM, and a failed settings load is not replaced by the last user’s', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    const crmRequests = watchCrmRequests(page);
    const [row] = strangers(samples.myRecordsPeople, 1);
    // The full user signs in first so that its settings have been loaded; the test then checks
    // that they do not carry over to later sign-ins.
    await signInFromFirstLaunch(page, 'full');
    const signOut = async () => {
      await tap(page.getByTestId(TestIds.TabNavigator.Menu));
      await tap(page.getByTestId(TestIds.Drawer.Logout));
      await expect(page.getByTestId('loginScreen')).toBeVisible();
    };

    await signOut();
    // The first user's requests lie before this mark, so everything after it belongs to the lite
    // user.
    const beforeLite = crmRequests().length;
    await signInOnLoginScreen(page, 'lite');
    await closeFirstLoginAnnouncement(page, 'lite');
    // The lite edition's list has no tabs and its rows no Export.
    await tap(page.getByTestId('tabBar-MyRecordsStack'));
    await expect(page.getByTestId(ResultsTestIds.personCard(0)).first()).toBeVisible();
    expect(crmRequests().slice(beforeLite)).toEqual([]);

    await signOut();
    const faults = await scopedFaults(context, request, baseURL);
    // Added between sign-out and sign-in, so the settings load of the new session is the one that
    // fails.
    await faults.add([{ ...CrmRoutes.settings, status: 500, body: { message: 'Internal error' } }]);
    await signInOnLoginScreen(page, 'full');
    await closeFirstLoginAnnouncement(page, 'full');
    await openMyRecords(page, 'contacts');
    await tap(page.getByTestId(ResultsTestIds.personDots(row.index)));
    await pressSheetEntry(page, 'Export');

    // The same account was signed in earlier with working settings. An error here, and no export
    // sheet, shows that the old answer was not used in place of the failed one.
    await expectToast(page, 'Unexpected error occurred, please try again.');
    await expect(page.getByTestId(ActionsheetTestIds.container)).toBeHidden();
  });
});
