import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { SearchTestIds } from '@/components/search/searchTestIds';
import { ToastTestIds } from '@/components/toast/toastTestIds';
import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';

import { loadSettings } from '../config/settings.js';
import { CRM_EXPORTS_BASE, CRM_TEST_PATH, CrmPaths } from '../dev-server/src/routes/crm/crmPaths';
import type { CrmSettings } from '../dev-server/src/identity/sampleAccounts';
import type { FaultRoute } from './faultMatrix';
import { scrollToAndTap, tap } from './finger';
import { dispatch, readState } from './testHooks';

const { settings } = loadSettings(process.env);
/**
 * Only the path counts here, without its closing slashes, so that a route can be appended
 * directly: an address ending in "/api/" gives "/api", and a bare host, whose path is "/", gives
 * an empty string.
 */
const MAIN_API = new URL(settings.MAIN_URL_API).pathname.replace(/\/+$/, '');
const CRM_API = MAIN_API + CRM_EXPORTS_BASE;

/** The CRM-export routes, as the fault store matches them. */
export const CrmRoutes = {
  connected: { name: 'connected CRMs', method: 'GET', path: CRM_API + CrmPaths.connectedIntegrations },
  allowed: { name: 'allowed CRMs', method: 'GET', path: CRM_API + CrmPaths.allowedIntegrations },
  settings: { name: 'CRM settings', method: 'GET', path: CRM_API + CrmPaths.allowedIntegrationsSettings },
  lookUp: { name: 'CRM look-up', method: 'POST', path: CRM_API + CrmPaths.findCrmEntities },
  exportToCrm: { name: 'CRM export', method: 'POST', path: CRM_API + CrmPaths.exportToCrm },
  exportRelated: {
    name: 'CRM contact export',
    method: 'POST',
    path: CRM_API + CrmPaths.exportWithRelatedEntity,
  },
} as const satisfies Record<string, FaultRoute>;

type Match = { id: string; entityType: string; name: string };
export type SamplePersonEntry = {
  id: number;
  name: string;
  companyId: number;
  companyName: string;
  matches: Match[];
};
/**
 * index is the row's position in the list on screen, the number ResultsTestIds.personCard takes.
 * It is not a position in the array that holds the row, as resultRows may leave people out.
 */
export type MyRecordsRow = SamplePersonEntry & { index: number; accountMatches: Match[] };
type Lists<T> = Record<'none' | 'one' | 'several', T[]>;
export type CrmSamples = {
  people: Lists<SamplePersonEntry>;
  peopleByAccount: Lists<SamplePersonEntry>;
  companies: Lists<{ id: number; name: string; matches: Match[] }>;
  myRecordsPeople: MyRecordsRow[];
  myRecordsCompanies: { index: number; id: number; name: string; matches: Match[] }[];
};
export type StoredCrmRecord = {
  id: string;
  entityType: string;
  name: string;
  title: string | null;
  accountId: string | null;
  quorPersonId: number | null;
  quorCompanyId: number | null;
  lastModifiedDate: string;
};

/** The full account's side of the stand-in CRM. */
export function crmOf(request: APIRequestContext) {
  const path = `${CRM_TEST_PATH}/full`;
  // Passes an answer on only when its status is 2xx. The body is read first to serve as the
  // failure message, so a failing test shows what the server said; Playwright keeps the body, and
  // the callers can still read it as JSON.
  const ok = async (answer: Awaited<ReturnType<APIRequestContext['get']>>) => {
    expect(answer.ok(), await answer.text()).toBe(true);
    return answer;
  };
  return {
    // The one call here that goes to the root of the test endpoints instead of the full account's
    // path.
    reset: async () => ok(await request.delete(CRM_TEST_PATH)),
    samples: async () => (await (await ok(await request.get(`${path}/samples`))).json()) as CrmSamples,
    recordsOf: async (quorRecordId: number) =>
      (
        (await (await ok(await request.get(`${path}/records?quorRecordId=${quorRecordId}`))).json()) as {
          records: StoredCrmRecord[];
        }
      ).records,
    changed: async () =>
      (
        (await (await ok(await request.get(`${path}/records?changed=1`))).json()) as {
          records: StoredCrmRecord[];
        }
      ).records,
    /** Puts records into the CRM for a sample person or company; answers what it made. */
    plant: async (body: { personId?: number; companyId?: number; entityTypes: string[] }) =>
      (
        (await (await ok(await request.post(`${path}/records`, { data: body }))).json()) as {
          records: StoredCrmRecord[];
        }
      ).records,
    refuse: async (refusals: { quorRecordId: number; message: string }[]) =>
      ok(await request.put(`${path}/refusals`, { data: { refusals } })),
    // Without a qvsession the body holds only expired, because JSON leaves out keys that are
    // undefined.
    expire: async (expired: 'now' | 'afterNextLookUp' | 'no', qvsession?: string) =>
      ok(await request.put(`${path}/connection`, { data: { expired, qvsession } })),
    setCredits: async (remainingCredits: number) =>
      ok(await request.put(`${path}/credits`, { data: { remainingCredits } })),
  };
}

/** The administrator's settings the full account's company starts with, changed by `change`. */
export function adminSettings(change: Partial<CrmSettings> = {}): { salesforce: CrmSettings } {
  // Builds a new object on each call, so one test's edits cannot reach another. The change is
  // merged at the top level only: passing exportLimit replaces all three limits together, and the
  // nested objects must therefore be given whole.
  return {
    salesforce: {
      allowedExportEntityTypes: ['account', 'lead', 'contact'],
      exportLimit: { account: 50, lead: 25, contact: 25 },
      duplicateSettings: {
        account: { isUpdateDuplicateAllowed: false, isCreateDuplicateAllowed: false },
        lead: { isUpdateDuplicateAllowed: true, isCreateDuplicateAllowed: true },
        contact: { isUpdateDuplicateAllowed: true, isCreateDuplicateAllowed: false },
      },
      createSettings: {
        account: { isCreateAllowed: true },
        lead: { isCreateAllowed: true },
        contact: { isCreateAllowed: true },
      },
      ...change,
    },
  };
}

/** Every request the page sends to the CRM-export API. */
export function watchCrmRequests(page: Page): () => string[] {
  // Listening starts at this call, so it has to come before the action whose requests are to be
  // seen; earlier ones are not recorded.
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // An entry is the method and the path after the API's base, as in "POST " followed by
    // CrmPaths.exportToCrm. The query is left out, since only the pathname is read.
    if (pathname.startsWith(CRM_API)) sent.push(`${request.method()} ${pathname.slice(CRM_API.length)}`);
  });
  // Hands out a copy, so a list taken before an action stays as it was and can be compared with
  // one taken after it.
  return () => [...sent];
}

export async function openMyRecords(page: Page, tab: 'companies' | 'contacts'): Promise<void> {
  await tap(page.getByTestId('tabBar-MyRecordsStack'));
  await expect(page.getByTestId(ResultsTestIds.myRecordsScreen)).toBeVisible();
  // Nothing is tapped for 'companies': that case relies on the companies tab being the one in view
  // when the screen opens.
  if (tab === 'contacts') await tap(page.getByTestId('customTabsTab1'));
  const firstCard = page
    .getByTestId(tab === 'contacts' ? ResultsTestIds.personCard(0) : ResultsTestIds.companyCard(0))
    .first();
  // Inside the window, not only drawn: the tab's page must have come into view.
  await expect(firstCard).toBeInViewport();
}

type HooksWindow = { __quorvaneTestHooks: { navigate(routeName: string, params?: object): void } };

/** The people search's results, as a search with no filter but the kind shows them. */
export async function openPeopleResults(page: Page): Promise<void> {
  // The kind is put in the store before the move to Results, so that the screen opens with the
  // people search already chosen.
  await dispatch(page, { type: 'setSelectedFilters', payload: { entity: 'contacts' } });
  await page.evaluate(() =>
    (window as unknown as HooksWindow).__quorvaneTestHooks.navigate('Results', { isFromFilters: true }),
  );
  await expect(page.getByTestId(ResultsTestIds.resultsScreen)).toBeVisible();
  await expect(page.getByTestId(ResultsTestIds.personCard(0)).first()).toBeVisible();
}

/** The first rows of the people list on screen, with what the CRM holds of each. */
export async function resultRows(
  page: Page,
  request: APIRequestContext,
  count = 20,
): Promise<MyRecordsRow[]> {
  // The ids come from the app's store, not from the cards, so the list must have loaded before
  // this is called; openPeopleResults waits for its first card for that reason.
  const state = (await readState(page)) as unknown as { people: { results: { id: number | string }[] } };
  // A row's id may be a number or a string. The map below is keyed by the server's numeric ids,
  // and a string key would never be found in it.
  const ids = state.people.results.slice(0, count).map((row) => Number(row.id));
  const answer = await request.get(`${CRM_TEST_PATH}/full/matches?personIds=${ids.join(',')}`);
  expect(answer.ok(), await answer.text()).toBe(true);
  const { people } = (await answer.json()) as { people: Omit<MyRecordsRow, 'index'>[] };
  const byId = new Map(people.map((person) => [person.id, person]));
  // Keeps the order of the screen and drops people the server did not answer for, without
  // renumbering the rest: for ids 11, 12 and 13 with 12 unknown, the rows returned have index 0
  // and 2.
  return ids.flatMap((id, index) => {
    const person = byId.get(id);
    return person === undefined ? [] : [{ ...person, index }];
  });
}

/** Selects the people of these rows: a long press on the first, a tap on each further one. */
export async function selectPeople(page: Page, rows: readonly number[]): Promise<void> {
  // At least one row is needed, as the first is the one that starts the selection. The numbers are
  // screen positions, such as the index of a MyRecordsRow.
  const [first, ...others] = rows;
  // Held well past the long-press time: a busy page handles the release before a late long-press timer.
  await scrollToAndTap(page.getByTestId(ResultsTestIds.personCard(first)).first(), { holdMs: 1_500 });
  // One tap at a time, because each may have to scroll the list first.
  for (const row of others) await scrollToAndTap(page.getByTestId(ResultsTestIds.personCard(row)).first());
  await expect(page.getByTestId(SearchTestIds.selectionCount)).toContainText(String(rows.length));
}

/** The selection's sheet, then its Export entry. */
export async function exportSelection(page: Page): Promise<void> {
  // Needs a selection already made, for example by selectPeople.
  await tap(page.getByTestId(SearchTestIds.selectionDots));
  await pressSheetEntry(page, 'Export');
}

export async function pressSheetEntry(page: Page, text: string): Promise<void> {
  // The search stays inside the sheet, so the same words on the screen behind it are not tapped,
  // and the exact match keeps a longer entry that contains the text from being taken.
  await tap(page.getByTestId(ActionsheetTestIds.container).getByText(text, { exact: true }));
}

/** The chooser's Salesforce entry, then "As lead" or "As contact" for people. */
export async function chooseSalesforce(page: Page, entity?: 'lead' | 'contact'): Promise<void> {
  // Waits for the chooser's own title, because the sheet before it uses the same container and the
  // entries are looked up there.
  await expect(page.getByTestId(ActionsheetTestIds.titleText)).toHaveText('Export');
  await pressSheetEntry(page, 'Salesforce');
  // The entity becomes part of the label, so 'lead' presses "As lead". Leave it out where the
  // chooser has no such second step.
  if (entity !== undefined) await pressSheetEntry(page, `As ${entity}`);
}

/** A toast with exactly this text is on screen. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId(ToastTestIds.strip).getByText(text, { exact: true })).toBeVisible({
    timeout: 15_000,
  });
}
