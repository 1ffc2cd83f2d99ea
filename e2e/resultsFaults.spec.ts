// Fault rows of the results and My Records journeys: a failed page ends its list's loading, fetching and
// paging, keeps the rows, and never leaves a skeleton or a spinner for good.
import { expect, type Page } from '@playwright/test';

import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';

import { loadSettings } from '../config/settings.js';
import {
  currentScreen,
  defineFaultRows,
  faultRow,
  Faults as F,
  type Journey,
  type Outcome,
} from './faultMatrix';
import { tap, wheel } from './finger';
import { signInFromFirstLaunch } from './session';
import { dispatch, readState } from './testHooks';

/**
 * Settings are read from the environment once, when this spec is loaded, and the API path below is
 * derived from them.
 */
const { settings } = loadSettings(process.env);
/**
 * Only the path of the address is kept, with its trailing slashes cut, because the route paths
 * joined to it begin with a slash: "/api/" becomes "/api", and a bare "/" becomes an empty prefix.
 */
const MAIN_API = new URL(settings.MAIN_URL_API).pathname.replace(/\/+$/, '');
// As the app builds them (the dev server's route modules pull in its identity provider).
const MAIN_GRAPHQL_PATH = '/profiles/graphql';
const MY_RECORDS_PEOPLE_PATH = '/velun/tqm/person/myRecordsPeople';

/**
 * Each route names the one request a fault row acts on. `as const` keeps the method as the literal
 * 'POST' rather than a plain string.
 */
const Routes = {
  recordsSearch: { name: 'record searches', method: 'POST', path: MAIN_API + MAIN_GRAPHQL_PATH },
  myRecordsPeople: { name: 'My Records people', method: 'POST', path: MAIN_API + MY_RECORDS_PEOPLE_PATH },
} as const;

type HooksWindow = { __quorvaneTestHooks: { navigate(routeName: string, params?: object): void } };
/**
 * Lists just the fields these rows read. The state is cast to this shape without a runtime check,
 * so a field renamed in the store shows up as undefined here, not as a type error.
 */
type PeopleSlice = {
  results: unknown[];
  records: unknown[];
  isLoading: boolean;
  isResultsPeopleLoading: boolean;
  isResultsPeopleLoadMore: boolean;
  isFetchingPeopleResults: boolean;
};
/**
 * Every call takes a new snapshot of the store, so a poll has to call it again each time and not
 * reuse an earlier result.
 */
const people = async (page: Page) => ((await readState(page)) as unknown as { people: PeopleSlice }).people;

async function arriveSignedIn(page: Page) {
  await signInFromFirstLaunch(page, 'full');
  await expect.poll(() => currentScreen(page)).toBe('Home');
}

/**
 * `arrive` brings the app to the point just before the request under test, and `run` makes the app
 * send it. `satisfies` checks the shape but keeps the keys known, so a misspelt journey in the
 * rows fails to compile.
 */
const Journeys = {
  resultsNextPage: {
    name: 'results page 2',
    arrive: async (page) => {
      await arriveSignedIn(page);
      // The entity has to be in the store before Results opens, because the navigation passes no
      // filters, just the flag that says it came from them.
      await dispatch(page, { type: 'setSelectedFilters', payload: { entity: 'contacts' } });
      await page.evaluate(() =>
        (window as unknown as HooksWindow).__quorvaneTestHooks.navigate('Results', { isFromFilters: true }),
      );
      // The first page must be complete before `run` scrolls. Its 25 rows are also the number the
      // outcome compares with afterwards.
      await expect.poll(async () => (await people(page)).results.length).toBe(25);
    },
    run: async (page) => {
      const list = page.getByTestId(ResultsTestIds.peopleList).filter({ visible: true }).first();
      // Scrolls on until the page request has ended one way or the other.
      await expect
        .poll(
          async () => {
            // The wheel turns before the flags are read, so even the first poll has scrolled once.
            // Both flags come from one snapshot and must be false together.
            await wheel(page, 700, list);
            const state = await people(page);
            return !state.isResultsPeopleLoadMore && !state.isFetchingPeopleResults;
          },
          { timeout: 30_000 },
        )
        .toBe(true);
    },
    relaunchesTo: 'signedIn',
  },
  myRecordsOpen: {
    name: 'My Records opened',
    arrive: arriveSignedIn,
    run: async (page) => {
      await tap(page.getByTestId('tabBar-MyRecordsStack'));
      // This proves just that the tab opened. Waiting for the people request to end is left to the
      // outcome, which polls the loading flag.
      await expect(page.getByTestId(ResultsTestIds.myRecordsScreen)).toBeVisible();
    },
    relaunchesTo: 'signedIn',
  },
} satisfies Record<string, Journey>;

const Outcomes = {
  rowsKeptPagingEnded: {
    name: 'rows kept, no spinner, no further page',
    check: async (page) => {
      const state = await people(page);
      // Still exactly 25: the failed second page neither removed the first page's rows nor added
      // any.
      expect(state.results).toHaveLength(25);
      expect([state.isResultsPeopleLoading, state.isFetchingPeopleResults]).toEqual([false, false]);
      await expect(page.getByTestId(ResultsTestIds.footerLoader)).toHaveCount(0);
    },
  },
  contactsEmptyNotLoading: {
    name: 'Contacts ends loading with its empty state',
    check: async (page) => {
      // Loading has to end before the tab is tapped; otherwise the empty state would be looked for
      // while the request could still be running.
      await expect.poll(async () => (await people(page)).isLoading, { timeout: 30_000 }).toBe(false);
      await tap(page.getByTestId('customTabsTab1'));
      await expect(page.getByTestId(ResultsTestIds.emptyState).filter({ visible: true })).toBeVisible();
      // Counts visible skeletons alone, so one that stays mounted in a hidden tab does not fail
      // the row.
      await expect(page.getByTestId(ResultsTestIds.skeleton).filter({ visible: true })).toHaveCount(0);
    },
  },
} satisfies Record<string, Outcome>;

// The second results page must end the same way for an error with a JSON body, one with an HTML
// body and a dropped request. My Records is tried with a JSON error and with a body that does not
// parse.
defineFaultRows('results fault matrix', [
  faultRow(
    Journeys.resultsNextPage,
    Routes.recordsSearch,
    F.json(500, { code: 500, message: 'boom' }),
    Outcomes.rowsKeptPagingEnded,
  ),
  faultRow(Journeys.resultsNextPage, Routes.recordsSearch, F.html(502), Outcomes.rowsKeptPagingEnded),
  faultRow(Journeys.resultsNextPage, Routes.recordsSearch, F.drop(), Outcomes.rowsKeptPagingEnded),
  faultRow(
    Journeys.myRecordsOpen,
    Routes.myRecordsPeople,
    F.json(500, { message: 'boom' }),
    Outcomes.contactsEmptyNotLoading,
  ),
  faultRow(
    Journeys.myRecordsOpen,
    Routes.myRecordsPeople,
    F.malformedJson(),
    Outcomes.contactsEmptyNotLoading,
  ),
]);
