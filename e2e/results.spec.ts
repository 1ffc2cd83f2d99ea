/*
 * Drives the results, My Records and employees lists in a browser against the dev server's sample
 * world. Each test signs in through signedIn, which starts recording search requests before the
 * app loads. It then compares what the page shows with what the store holds and which requests
 * went out. Results open by putting filters in the store and then navigating, and further pages
 * come from turning the wheel until a condition holds. Store and recorder change while the page
 * runs, so checks on something still under way are polled.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';

import { SearchTestIds } from '@/components/search/searchTestIds';
import { TestIds } from '@/constants/TestIds';
import { ToastTestIds } from '@/components/toast/toastTestIds';
import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';

import { scrollToAndTap, tap, wheel } from './finger';
import { signInFromFirstLaunch, watchSessionId, type Edition } from './session';
import { dispatch, readState } from './testHooks';

type HooksWindow = { __quorvaneTestHooks: { navigate(routeName: string, params?: object): void } };
type Entry = { id: number; name: string; staff?: number };
type SampleNames = { companies: Entry[]; largeCompanies: Entry[]; people: Entry[] };
/**
 * results holds the rows of a search and records those of My Records, so a row count has to be
 * read from the array that belongs to the screen under test.
 */
type ListState = {
  results: unknown[];
  records: unknown[];
  totalResults: number;
  isResultsPeopleLoadMore: boolean;
};
type CollectedEvent = { event_type: string; event_properties?: Record<string, unknown> };

const AMPLITUDE_COLLECTOR = '/__test__/collectors/amplitude';

/** Every search request the page sends: the GraphQL person and company searches and the My Records pages. */
function watchSearches(page: Page) {
  // The listener fills this array and of reads it, so a caller also sees requests sent long after
  // watchSearches returned.
  const sent: { url: string; operation: string; params: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST') return;
    let body: Record<string, unknown> | null = null;
    try {
      // Throws when the body is not JSON, and gives null for a POST without a body, which the
      // check below drops.
      body = request.postDataJSON() as Record<string, unknown> | null;
    } catch {
      // Telemetry uploads are not JSON; only the record searches matter here.
      return;
    }
    // The cast above proves nothing: valid JSON can also be a bare number or string, which has no
    // fields to read.
    if (body === null || typeof body !== 'object') return;
    const variables = (body.variables ?? {}) as Record<string, unknown>;
    // A body with variables { searchFacadeParams: { page: 2 } } is recorded as { page: 2 }. Where
    // that key is absent the whole body is taken, so a plain { page: 2 } gives the same params.
    const params = (variables.searchFacadeParams ?? body) as Record<string, unknown>;
    // Requests without an operation name are filed under their URL path, which leaves out the
    // query string.
    const operation =
      typeof body.operationName === 'string' ? body.operationName : new URL(request.url()).pathname;
    sent.push({ url: request.url(), operation, params });
  });
  return {
    // endsWith lets a caller give just the last part of a path, and a full operation name matches
    // as well. The entries are filtered afresh at each call and stay in sending order, so at(-1)
    // is the latest.
    of: (operation: string) => sent.filter((entry) => entry.operation.endsWith(operation)),
  };
}

/**
 * Both watchers are attached before the sign-in, since a listener hears only what comes after it.
 * sessionId is a function because the id is not known until the sign-in has run.
 */
async function signedIn(page: Page, edition: Edition = 'full') {
  const sessionId = watchSessionId(page);
  const searches = watchSearches(page);
  await signInFromFirstLaunch(page, edition);
  return { sessionId, searches };
}

async function openResults(page: Page, filters: Record<string, unknown>) {
  // The filters go first, because the navigation hands over only isFromFilters and no filter
  // values.
  await dispatch(page, { type: 'setSelectedFilters', payload: filters });
  await page.evaluate(() =>
    (window as unknown as HooksWindow).__quorvaneTestHooks.navigate('Results', { isFromFilters: true }),
  );
  // Shows that the screen is up, not that rows have arrived; callers wait for a card or a row
  // count themselves.
  await expect(page.getByTestId(ResultsTestIds.resultsScreen)).toBeVisible();
}

/**
 * The Record part lets tests match fields that ListState does not list, such as
 * isResultsSelectMode and hasEmployeesResults.
 */
type StoreSlices = {
  people: ListState & Record<string, unknown>;
  company: ListState & Record<string, unknown>;
};
/**
 * Each call reads the store anew and gives a snapshot, so a change still under way has to be
 * awaited with expect.poll around the call.
 */
const slices = async (page: Page) => (await readState(page)) as unknown as StoreSlices;
const listState = async (page: Page, list: 'people' | 'company') => (await slices(page))[list];

/** Scrolls the visible list step by step, as a finger would, until `isDone` holds. */
async function scrollUntil(page: Page, listTestId: string, isDone: () => Promise<boolean>) {
  // More than one list with this id can be mounted at a time, and only the visible one should take
  // the wheel.
  const list = page.getByTestId(listTestId).filter({ visible: true }).first();
  await expect
    .poll(
      async () => {
        // Checks before turning, so nothing scrolls when the condition already holds, and again
        // after the turn. Each poll turns the wheel at most once, by 700 px.
        if (await isDone()) return true;
        await wheel(page, 700, list);
        return isDone();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Counts search results unless told otherwise; the My Records tests have to pass 'records'.
 */
const rowCountOf = async (page: Page, list: 'people' | 'company', scope: 'results' | 'records' = 'results') =>
  (await listState(page, list))[scope].length;

async function sampleNames(request: APIRequestContext): Promise<SampleNames> {
  return (await request.get('/__test__/sample-names')).json();
}

async function collectedEvents(request: APIRequestContext): Promise<CollectedEvent[]> {
  const { uploads } = (await (await request.get(AMPLITUDE_COLLECTOR)).json()) as {
    uploads: { events: CollectedEvent[] }[];
  };
  // Every upload carries a batch of events, so the batches are flattened into one list to search
  // through.
  return uploads.flatMap(({ events }) => events);
}

test.describe('results', () => {
  // Each journey signs in and pages through a large sample world.
  test.beforeEach(() => test.slow());

  test('main road: contacts with chips, page 2, selection and the bulk sheet', async ({ page, request }) => {
    const { searches } = await signedIn(page);
    await openResults(page, { entity: 'contacts' });

    await expect(page.getByTestId(ResultsTestIds.chipsRow)).toBeVisible();
    await expect(page.getByTestId(ResultsTestIds.moreFilters)).toHaveText('More Filters');
    await expect(page.getByTestId('customTabsLabel1')).toHaveText('Contacts');
    await expect(page.getByTestId(ResultsTestIds.personCard(0)).first()).toBeVisible();
    // A page is 25 rows, so this count means that page 1 has landed, which must be so before its
    // request is taken as the yardstick below.
    await expect.poll(() => rowCountOf(page, 'people')).toBe(25);
    const firstPage = searches.of('personSearch').at(-1)?.params ?? {};

    await scrollUntil(page, ResultsTestIds.peopleList, async () => (await rowCountOf(page, 'people')) >= 50);
    // The scroll stops at 50 or more, so this exact check is what shows that a single further page
    // came in: 25 + 25 = 50.
    expect(await rowCountOf(page, 'people')).toBe(50);
    const secondPage = searches.of('personSearch').find(({ params }) => params.page === 2)?.params;
    // Page 2 must repeat the first request in full with only the page changed. A lost filter would
    // join rows of two different searches in one list.
    expect(secondPage).toEqual({ ...firstPage, page: 2 });
    await expect
      .poll(async () =>
        (await collectedEvents(request)).some(({ event_type }) => event_type === 'LoadedMoreResults'),
      )
      .toBe(true);

    // Paging has moved the first card above the window, so it is brought back before the press.
    // Holding for 900 ms makes it a long press, which starts the selection.
    await scrollToAndTap(page.getByTestId(ResultsTestIds.personCard(0)).first(), {
      over: page.getByTestId(ResultsTestIds.peopleList).filter({ visible: true }).first(),
      holdMs: 900,
    });
    await expect(page.getByTestId(SearchTestIds.selectionCount)).toContainText('1');
    await expect(page.getByTestId(SearchTestIds.selectionCount)).toContainText('selected');
    // While rows are selected the tabs and the chips are taken out of the page, so their count is
    // zero.
    await expect(page.getByTestId('customTabsBar')).toHaveCount(0);
    await expect(page.getByTestId(ResultsTestIds.chipsRow)).toHaveCount(0);

    // With a selection under way a plain tap adds the card and does not open the profile, so the
    // count goes from 1 to 2.
    await tap(page.getByTestId(ResultsTestIds.personCard(1)).first());
    await expect(page.getByTestId(SearchTestIds.selectionCount)).toContainText('2');

    await tap(page.getByTestId(SearchTestIds.selectionDots));
    await expect(page.getByText('Share V-Card')).toBeVisible();
    // Closes the sheet so that it does not lie over the back button pressed next.
    await page.keyboard.press('Escape');

    await tap(page.getByTestId(SearchTestIds.selectionBack));
    await expect(page.getByTestId('customTabsBar')).toBeVisible();
    await expect(page.getByTestId(ResultsTestIds.chipsRow)).toBeVisible();
    // Selection is kept as a flag on each row in the store, so leaving it has to clear the rows as
    // well as bring back the tabs and chips.
    expect(
      (await listState(page, 'people')).results.some((row) => (row as { isSelected?: boolean }).isSelected),
    ).toBe(false);
  });

  test('limits: the page past the limit ends paging with a toast; totals stop at 5,000', async ({
    page,
    request,
  }) => {
    const { sessionId, searches } = await signedIn(page);
    // The limit belongs to one session, so it can be set only after the sign-in, and it must be in
    // place before the search. With 2 pages allowed, page 3 is the first to be refused.
    const limit = await request.put(`/__test__/identity/sessions/${sessionId()}/page-limit`, {
      data: { pages: 2 },
    });
    expect(limit.status()).toBe(204);
    await openResults(page, { entity: 'contacts' });
    await expect.poll(() => rowCountOf(page, 'people')).toBe(25);
    // The total counts what the search found, not what is loaded: it stands at 5,000 while the
    // list holds 25 rows.
    expect((await listState(page, 'people')).totalResults).toBe(5_000);

    await scrollUntil(page, ResultsTestIds.peopleList, async () => (await rowCountOf(page, 'people')) >= 50);
    // Waits for the request and not for more rows, because the refused page 3 brings none.
    await scrollUntil(page, ResultsTestIds.peopleList, async () =>
      searches.of('personSearch').some(({ params }) => params.page === 3),
    );

    await expect(page.getByTestId(ToastTestIds.message(0))).toHaveText(
      'Something went wrong. Please try again.',
    );
    await expect(page.getByTestId(ResultsTestIds.footerLoader)).toHaveCount(0);
    // The refused page leaves the earlier ones alone: 2 pages of 25 rows are still there.
    expect((await listState(page, 'people')).results).toHaveLength(50);
    // Load-more is off: scrolling on asks for nothing more.
    const asked = searches.of('personSearch').length;
    expect((await listState(page, 'people')).isResultsPeopleLoadMore).toBe(false);
    // Goes up before going down, so the list gets a fresh scroll towards its end; one already at
    // the bottom might not move at all.
    await page.mouse.wheel(0, -700);
    await page.mouse.wheel(0, 2_000);
    await expect(page.getByTestId(ResultsTestIds.personCard(49)).first()).toBeVisible();
    // Card 49 is the last of the 50 rows, counting from 0. With the end of the list reached again,
    // the number of searches must equal the one noted before the scroll.
    expect(searches.of('personSearch').length).toBe(asked);
  });

  test('full My Records: both tabs load the own records', async ({ page }) => {
    await signedIn(page);
    await tap(page.getByTestId('tabBar-MyRecordsStack'));

    await expect(page.getByTestId(ResultsTestIds.myRecordsScreen)).toBeVisible();
    await expect(page.getByText('My Records', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId(ResultsTestIds.companyCard(0)).first()).toBeVisible();
    await tap(page.getByTestId('customTabsTab1'));
    // An element outside the window still counts as visible for Playwright, so only the viewport
    // check proves that the tab switch brought this list into view.
    await expect(page.getByTestId(ResultsTestIds.personCard(0)).first()).toBeInViewport();
    // A card of another list can show first: the own records are read once they have landed.
    await expect.poll(async () => (await slices(page)).people.records.length).toBeGreaterThan(0);
    // The companies were loaded by the first tab and must still be in the store after the switch
    // to people.
    expect((await slices(page)).company.records.length).toBeGreaterThan(0);
  });

  test('lite List: contacts only, searched by name, paged', async ({ page, request }) => {
    const { sessionId, searches } = await signedIn(page, 'lite');
    await tap(page.getByTestId('tabBar-MyRecordsStack'));

    await expect(page.getByText('My Contacts List', { exact: true })).toBeVisible();
    await expect(page.getByTestId(ResultsTestIds.personCard(0)).first()).toBeVisible();
    await expect(page.getByTestId('customTabsBar')).toHaveCount(0);

    // Asks the server for the records of this very session, so the name typed below is sure to be
    // one that the list can find.
    const own = (await (await request.get(`/__test__/sample-names/my-records/${sessionId()}`)).json()) as {
      people: Entry[];
    };
    // The fourth entry and not the first, so a filter without effect is less likely to pass the
    // check on card 0.
    const name = own.people[3].name;
    await tap(page.getByTestId(SearchTestIds.titleIconButton));
    // Marks where the recorder stands, so that slice(before) leaves out the searches sent ahead of
    // the typing.
    const before = searches.of('hUserContacts').length;
    await page
      .getByTestId(ResultsTestIds.myRecordsScreen)
      .getByTestId(SearchTestIds.field)
      .pressSequentially(name);
    // One search for the whole name, none for part of it; a reload of the unfiltered list that the first
    // load may still send under load carries no text and is not a typed search.
    await expect
      .poll(() =>
        searches
          .of('hUserContacts')
          .slice(before)
          .map(({ params }) => params.fullName)
          .filter((text) => text !== ''),
      )
      .toEqual([name]);
    await expect(page.getByTestId(ResultsTestIds.personCard(0)).first()).toContainText(name);

    // The field's press area is marked disabled while the field takes the keys itself, so type, not fill.
    await tap(page.getByTestId(SearchTestIds.clearSearch));
    await page
      .getByTestId(ResultsTestIds.myRecordsScreen)
      .getByTestId(SearchTestIds.field)
      .pressSequentially('zzqqxxnobody');
    await expect(page.getByTestId(ResultsTestIds.emptyState)).toContainText(
      'no results were found for "zzqqxxnobody".',
    );

    await tap(page.getByTestId(SearchTestIds.clearSearch));
    await expect(page.getByTestId(ResultsTestIds.personCard(0)).first()).toBeVisible();
    // Clearing the field must start the unfiltered list over with page 1, which is 25 rows; the
    // scroll below then brings page 2 and makes it 50.
    await expect.poll(() => rowCountOf(page, 'people', 'records')).toBe(25);
    await scrollUntil(page, ResultsTestIds.peopleList, async () =>
      searches.of('hUserContacts').some(({ params }) => params.page === 2),
    );
    await expect.poll(() => rowCountOf(page, 'people', 'records')).toBe(50);
    // Checked last, so it covers everything the test did: the lite edition has asked for no
    // company records.
    expect(searches.of('myRecordsCompanies')).toEqual([]);
  });

  test('lite results: person cards have no dots and a long press selects nothing', async ({ page }) => {
    await signedIn(page, 'lite');
    await openResults(page, { entity: 'contacts' });
    const card = page.getByTestId(ResultsTestIds.personCard(0)).first();
    await expect(card).toBeVisible();

    // Comes after the card is visible, since a count of zero would also pass on a page that has
    // drawn nothing yet.
    await expect(page.getByTestId(ResultsTestIds.personDots(0))).toHaveCount(0);
    // The same 900 ms hold that starts a selection in the full edition.
    await tap(card, { holdMs: 900 });
    await expect(page.getByTestId(SearchTestIds.selectionCount)).toHaveCount(0);
    expect((await slices(page)).people).toMatchObject({ isResultsSelectMode: false });
  });

  test('employees: all contacts and levels of one company, then Results starts over', async ({
    page,
    request,
  }) => {
    const { searches } = await signedIn(page);
    // Needs a company with at least 50 contacts, because the employees list is paged to a second
    // page below.
    const company = (await sampleNames(request)).largeCompanies[0];
    await openResults(page, { entity: 'companies', companyName: company.name });
    await expect(page.getByTestId(ResultsTestIds.companyCard(0)).first()).toContainText(company.name);

    await tap(page.getByTestId(ResultsTestIds.companyCard(0)).first());
    await tap(page.getByTestId(`${TestIds.Profile.Tab}Employees`));
    await tap(page.getByTestId(TestIds.Profile.AllContacts));
    await expect(page.getByTestId(ResultsTestIds.employeesTitle)).toHaveText(`Employees at ${company.name}`);
    await expect(page.getByTestId(ResultsTestIds.personCard(0)).first()).toContainText(company.name);
    await expect.poll(() => rowCountOf(page, 'people')).toBe(25);
    await scrollUntil(page, ResultsTestIds.peopleList, async () => (await rowCountOf(page, 'people')) >= 50);
    // The id is sent as text, hence the String(). Page 2 is the one examined, to show that paging
    // keeps to this company; only the employees list has been paged so far, so the match is its
    // request.
    expect(searches.of('personSearch').find(({ params }) => params.page === 2)?.params.companyIds).toBe(
      String(company.id),
    );

    await tap(page.getByTestId(ResultsTestIds.employeesBack));
    await scrollToAndTap(page.getByTestId(`${TestIds.Profile.LevelChip}0`));
    await expect(page.getByTestId(ResultsTestIds.employeesTitle)).toHaveText('Employees by Management Level');
    // Polled because the latest search can still be the one for all contacts. The pattern has no
    // comma, so it holds only for a single level.
    await expect.poll(() => searches.of('personSearch').at(-1)?.params.titleSeniority).toMatch(/^[A-Z_]+$/);
    const first = String(searches.of('personSearch').at(-1)?.params.titleSeniority);
    await tap(page.getByTestId(ResultsTestIds.employeesChip(1)));
    // A second chip adds to the first and does not replace it: the value must be the level read
    // above, a comma, and one more level.
    await expect
      .poll(() => String(searches.of('personSearch').at(-1)?.params.titleSeniority), { timeout: 10_000 })
      .toMatch(new RegExp(`^${first},[A-Z_]+$`));

    await tap(page.getByTestId(ResultsTestIds.employeesBack));
    // The way back has two steps, from the employees to the profile and from there to Results.
    // Screens beneath can stay mounted with a back button of their own, so only a visible one is
    // pressed.
    await tap(page.getByTestId(TestIds.Profile.Back).filter({ visible: true }).first());
    await expect(page.getByTestId(ResultsTestIds.resultsScreen)).toBeVisible();
    await expect(page.getByTestId(ResultsTestIds.companyCard(0)).first()).toContainText(company.name);
    // The employees list and the people results share one slice of the store, so the mark that its
    // rows are employees has to be gone once Results is back.
    await expect.poll(async () => (await slices(page)).people).toMatchObject({ hasEmployeesResults: false });
  });
});
