/*
 * Checks the action sheet of a multiple selection on the results screen, and what happens to Share
 * V-Card when the server fails. Tests reach the results through the app's test hooks instead of
 * filling in a search, select rows by a long press followed by taps, and then open the sheet from
 * the selection's dots. The ids read from the app's state are compared with the mails the dev
 * server recorded. The fault rows at the end reuse the same opening and selecting steps.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { SearchTestIds } from '@/components/search/searchTestIds';
import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';

import { loadSettings } from '../config/settings.js';
import { pressEntry, sheetEntries } from './contactActionsSupport';
import {
  defineFaultRows,
  faultRow,
  Faults,
  type FaultRoute,
  type Journey,
  type Outcome,
} from './faultMatrix';
import { tap } from './finger';
import { signInFromFirstLaunch, type Edition } from './session';
import { dispatch, readState } from './testHooks';

const { settings } = loadSettings(process.env);
const MAIN_API = new URL(settings.MAIN_URL_API).pathname.replace(/\/+$/, '');
const SENT_VCARD_MAILS = '/__test__/vcard-mails';

type Hooks = { navigate(name: string, params?: object): void };
type SentMail = { to: string; kind: string; ids: number[] };
type Lists = { people: { results: { id?: number; isSelected?: boolean }[] } };

async function openResults(page: Page, edition: Edition, entity: 'contacts' | 'companies') {
  await signInFromFirstLaunch(page, edition);
  // The entity is set before navigating, so the results screen opens with the right kind of record
  // already chosen.
  await dispatch(page, { type: 'setSelectedFilters', payload: { entity } });
  // This function runs inside the page, where the hooks live on the global object; nothing from
  // the test's own scope can be used in it.
  await page.evaluate(() =>
    (globalThis as unknown as { __quorvaneTestHooks: Hooks }).__quorvaneTestHooks.navigate('Results', {
      isFromFilters: true,
    }),
  );
  await expect(page.getByTestId(ResultsTestIds.resultsScreen)).toBeVisible();
}

/** A long press starts the selection; taps add to it. */
async function selectPeople(page: Page, count: number): Promise<number[]> {
  // The long hold both starts the selection and selects row 0, which is why the loop begins at 1:
  // a count of 3 taps rows 1 and 2. Tapping row 0 again would take it out.
  await tap(page.getByTestId(ResultsTestIds.personCard(0)).first(), { holdMs: 900 });
  for (let index = 1; index < count; index += 1) {
    await tap(page.getByTestId(ResultsTestIds.personCard(index)).first());
  }
  // Waits for the counter to show the full number, so the state read next includes the last tap.
  await expect(page.getByTestId(SearchTestIds.selectionCount)).toContainText(String(count));
  const { people } = (await readState(page)) as unknown as Lists;
  // The ids come back in the order of the list, not in the order of the taps.
  return people.results.filter((row) => row.isSelected).map((row) => Number(row.id));
}

async function mailsTo(request: APIRequestContext, ids: readonly number[]): Promise<SentMail[]> {
  const { mails } = (await (await request.get(SENT_VCARD_MAILS)).json()) as { mails: SentMail[] };
  // Equal length plus every id present means the same selection in whatever order: [3, 1, 2]
  // matches [1, 2, 3], while a mail with a fourth id does not. Mails of other selections are left
  // out this way.
  return mails.filter((mail) => mail.ids.length === ids.length && ids.every((id) => mail.ids.includes(id)));
}

test.describe('the sheets of a selection', () => {
  // Triples the time limit, as these tests go through a full sign-in and several presses before
  // their checks.
  test.beforeEach(() => test.slow());

  test('3 selected, Share V-Card: the server mails the three and the toast says so', async ({
    page,
    request,
  }) => {
    await openResults(page, 'full', 'contacts');
    const ids = await selectPeople(page, 3);

    await tap(page.getByTestId(SearchTestIds.selectionDots));
    expect(await sheetEntries(page)).toEqual(['Export', 'Add to “Contacts”', 'Share V-Card']);
    await pressEntry(page, 'Share V-Card');

    await expect(
      page.getByText('3 contacts were successfully sent to your email.', { exact: false }),
    ).toBeVisible({ timeout: 10_000 });
    await expect(
      page.getByText('Exported records were added to My Records.', { exact: false }),
    ).toBeVisible();
    // Exactly one mail may match, so a selection sent twice fails. Unlike the filter in mailsTo,
    // this comparison also wants the ids in list order.
    await expect
      .poll(() => mailsTo(request, ids))
      .toEqual([expect.objectContaining({ kind: 'person', ids })]);
  });

  test('lite: the selection sheet of companies has no Export', async ({ page }) => {
    await openResults(page, 'lite', 'companies');
    await tap(page.getByTestId(ResultsTestIds.companyCard(0)).first(), { holdMs: 900 });
    await expect(page.getByTestId(SearchTestIds.selectionCount)).toContainText('1');

    await tap(page.getByTestId(SearchTestIds.selectionDots));

    // The exact list proves that Export is missing and that the other two entries are not greyed.
    expect(await sheetEntries(page)).toEqual(['Add to “Contacts”', 'Share V-Card']);
  });
});

// Share V-Card meeting a server fault: the selection stays, no success is claimed, a true message shows.
const shareVCards: Journey = {
  name: 'share the vCards of a selection',
  arrive: async (page) => {
    // Three people are selected here, and the outcome below looks for that same 3 in the counter.
    await openResults(page, 'full', 'contacts');
    await selectPeople(page, 3);
    await tap(page.getByTestId(SearchTestIds.selectionDots));
  },
  run: (page) => pressEntry(page, 'Share V-Card'),
  relaunchesTo: 'signedIn',
};
const vCardExport: FaultRoute = {
  name: 'vCard export',
  method: 'POST',
  path: `${MAIN_API}/velun/userData/exportContactsToVCard`,
};
const noSuccessClaimed: Outcome = {
  name: 'no success toast, the selection kept',
  check: async (page) => {
    // A check for something absent passes at once, so a late success toast is given time to appear
    // first.
    await page.waitForTimeout(1_500);
    await expect(page.getByText('successfully sent to your email.', { exact: false })).toHaveCount(0);
    // The kept selection lets the user try again without choosing the rows anew.
    await expect(page.getByTestId(SearchTestIds.selectionCount)).toContainText('3');
  },
};

// A server error page and a dropped connection must end alike for the user.
defineFaultRows('selection sheets fault matrix', [
  faultRow(shareVCards, vCardExport, Faults.html(500), noSuccessClaimed),
  faultRow(shareVCards, vCardExport, Faults.drop(), noSuccessClaimed),
]);
