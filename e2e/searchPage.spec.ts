/*
 * Drives the search page, the advanced filters editor and the results chips as a signed-in user,
 * and checks both the screen and what leaves the app. Names come from the dev server's sample
 * list, so a test can type a text it knows will be found. Request listeners are set before sign-in
 * and record GraphQL operations with their send time, which lets a test count searches and measure
 * delays. Store reads confirm which filters were really applied. Each test starts from a first
 * launch and shares no variables with the others.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';

import { SearchTestIds } from '@/components/search/searchTestIds';
import { TestIds } from '@/constants/TestIds';

import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';

import { scrollToAndTap, tap } from './finger';
import { chipsRowWheel } from './resultsChips';
import { signInFromFirstLaunch, watchSessionId } from './session';
import { dispatch } from './testHooks';

// The dev server's test-mode list of names that occur once in its sample world.
const SAMPLE_NAMES_PATH = '/__test__/sample-names';
type SampleNames = { companies: { id: number; name: string }[] };

/**
 * The tests ask for different positions in the list (0, 1 and 2). The answer is typed but not
 * checked, so an index past the end throws at `.name`.
 */
async function sampleCompanyName(request: APIRequestContext, index = 0): Promise<string> {
  const answer = await request.get(SAMPLE_NAMES_PATH);
  const names: SampleNames = await answer.json();
  return names.companies[index].name;
}

type CollectedEvent = { event_type: string; event_properties?: Record<string, unknown> };
type Collected = { uploads: { events: CollectedEvent[] }[] };

async function collectedEvents(request: APIRequestContext): Promise<CollectedEvent[]> {
  const response = await request.get('/__test__/collectors/amplitude');
  const { uploads }: Collected = await response.json();
  // Joins the events of all uploads into one list: uploads of 2 and 3 events give 5, so callers
  // need not know how the app batched them.
  return uploads.flatMap(({ events }) => events);
}

type GraphQLBody = { operationName?: string; variables?: Record<string, unknown> };
/**
 * Returns the body of a GraphQL POST and undefined for anything else. It runs for every request
 * the page makes, so it must not throw: a body that is not JSON ends in the catch, and null or a
 * plain value is turned away.
 */
const graphQLBody = (request: Request): GraphQLBody | undefined => {
  if (!request.url().includes('graphql') || request.method() !== 'POST') return undefined;
  try {
    const body: unknown = request.postDataJSON();
    return typeof body === 'object' && body !== null ? (body as GraphQLBody) : undefined;
  } catch {
    return undefined;
  }
};

/** The GraphQL operations the page sends, with when they left. */
function watchOperations(page: Page) {
  // Grows for as long as the page lives and is never reset. Callers that need "since this tap"
  // have to remember a count beforehand.
  const sent: { name: string; variables: Record<string, unknown>; at: number }[] = [];
  page.on('request', (request) => {
    const body = graphQLBody(request);
    if (body?.operationName)
      sent.push({ name: body.operationName, variables: body.variables ?? {}, at: Date.now() });
  });
  // Filters anew at each call and keeps the sending order, so the last entry is the latest request
  // of that name.
  return (name: string) => sent.filter((entry) => entry.name === name);
}

// The option trees link each node to its parent: only the filter object is read from the store.
const selectedFilters = (page: Page) =>
  page.evaluate(() => {
    const hooks = (
      globalThis as unknown as {
        __quorvaneTestHooks: { getState(): { filters: { selectedFilters: unknown } } };
      }
    ).__quorvaneTestHooks;
    // The round trip through JSON leaves plain data and drops keys whose value is undefined, so
    // the exact comparisons in the tests see just the filters that are set.
    return JSON.parse(JSON.stringify(hooks.getState().filters.selectedFilters)) as Record<string, unknown>;
  });

/**
 * Scoped to the Search screen because the home bar is built with test ids from the same set.
 */
const searchField = (page: Page) => page.getByTestId(TestIds.Screen.Search).getByTestId(SearchTestIds.field);

async function openSearchPage(page: Page): Promise<void> {
  await tap(page.getByTestId(TestIds.SearchPage.HomeSearchEntry).getByTestId(SearchTestIds.fieldArea));
  await expect(page.getByTestId(TestIds.Screen.Search)).toBeVisible();
}

test.describe('search page', () => {
  // Journeys through several screens, on a machine shared with other runs.
  test.describe.configure({ timeout: 120_000 });

  test('from the home bar: typed key by key, one quick search 500 ms after the last key, then back to the recent text and on to the advanced filters', async ({
    page,
    request,
  }) => {
    const sampleCompany = { name: await sampleCompanyName(request) };
    // Listening starts before sign-in, so the count of one further down covers the whole session
    // and not just the typing.
    const operations = watchOperations(page);
    await signInFromFirstLaunch(page);
    await openSearchPage(page);
    // The page focuses its field by itself here; with the announcement showing, the next test
    // expects the opposite.
    await expect(searchField(page)).toBeFocused();

    // Keys follow each other 60 ms apart, far below the 500 ms pause, so no key but the last
    // should lead to a search.
    await searchField(page).pressSequentially(sampleCompany.name, { delay: 60 });
    const lastKeyAt = Date.now();
    await expect(page.getByTestId('tabTest_0')).toBeVisible();
    await expect(page.getByTestId('tabTest_1')).toBeVisible();
    await expect(page.getByTestId('tabTest_2')).toBeVisible();
    // Read once, without polling: the tabs above are already visible, so the search has been
    // answered by now.
    const searches = operations('quickSearch');
    expect(searches).toHaveLength(1);
    expect(searches[0].variables.quickSearch).toBe(sampleCompany.name);
    // The bound is 400 and not 500 because the clock is read a little after the last key went
    // down. If the key falls at 0, the clock is read at 60 and the search leaves at 500, the
    // measured gap is 440.
    expect(searches[0].at - lastKeyAt).toBeGreaterThanOrEqual(400);
    await expect(
      page.getByTestId(TestIds.SearchPage.ShortResults).getByText(sampleCompany.name).first(),
    ).toBeVisible();

    // Polled, since the event can reach the collector some time after the suggestions are drawn.
    await expect
      .poll(
        async () =>
          (await collectedEvents(request)).some(
            (event) =>
              event.event_type === 'QuickSearched' &&
              event.event_properties?.SearchTerm === sampleCompany.name,
          ),
        { timeout: 20_000 },
      )
      .toBe(true);

    await tap(page.getByTestId(TestIds.Screen.Search).getByTestId(SearchTestIds.clearSearch));
    await expect(page.getByTestId('recentTextsHeader')).toBeVisible();
    // The text just searched for must come first in the recent list.
    await expect(page.getByTestId('recentSearchText0')).toHaveText(sampleCompany.name);

    await tap(page.getByTestId(TestIds.SearchPage.NewAdvancedSearch));
    await expect(page.getByTestId(TestIds.AdvancedFilters.Screen)).toBeVisible();
    await expect(page.getByText('Choose Filters')).toBeVisible();
    await tap(page.getByTestId(`${TestIds.AdvancedFilters.EntityChip}contacts`));
    await scrollToAndTap(page.getByTestId(TestIds.AdvancedFilters.ApplyButton), {
      over: page.getByTestId(TestIds.AdvancedFilters.Screen),
    });
    // The editor must be gone from the DOM, not just covered by the results.
    await expect(page.getByTestId(TestIds.AdvancedFilters.Screen)).toHaveCount(0);
    await expect(page.getByTestId(ResultsTestIds.resultsScreen)).toBeVisible();
    await expect(page.getByTestId(ResultsTestIds.chipsRow)).toBeVisible();
    await expect(page.getByTestId(ResultsTestIds.personCard(0))).toBeVisible();

    // More Filters: a level and an industry narrow the contacts.
    await scrollToAndTap(page.getByTestId(ResultsTestIds.moreFilters), chipsRowWheel(page));
    await expect(page.getByTestId(TestIds.AdvancedFilters.Screen)).toBeVisible();
    const editor = page.getByTestId(TestIds.AdvancedFilters.Screen);
    await tap(page.getByTestId(`${TestIds.AdvancedFilters.AccordionHeader}0`));
    // Opening the first section can push the second header out of view, so from here on each
    // target is scrolled to inside the editor.
    await scrollToAndTap(page.getByTestId(`${TestIds.AdvancedFilters.AccordionHeader}1`), { over: editor });
    await scrollToAndTap(editor.getByText('C-Level', { exact: true }), { over: editor });
    await scrollToAndTap(editor.getByText('Manufacturing', { exact: true }), { over: editor });
    // The "(All)" label appears once the industry is chosen, which confirms the tap before Apply.
    await expect(editor.getByText('Manufacturing (All)')).toBeVisible();
    // The results already shown have sent a search of their own. Waiting for the count to pass
    // this number keeps the check below from reading that older request.
    const searchesBefore = operations('personSearch').length;
    await scrollToAndTap(page.getByTestId(TestIds.AdvancedFilters.ApplyButton), {
      over: page.getByTestId(TestIds.AdvancedFilters.Screen),
    });
    const appliedAt = Date.now();
    await expect
      .poll(() => operations('personSearch').length, { timeout: 10_000 })
      .toBeGreaterThan(searchesBefore);
    const narrowed = operations('personSearch').at(-1);
    const params = narrowed?.variables.searchFacadeParams as Record<string, unknown>;
    // The request must not leave until about a second after Apply. The bound of 900 allows for the
    // clock being read only after the tap has returned.
    expect(narrowed!.at - appliedAt).toBeGreaterThanOrEqual(900);
    // `toMatchObject` ignores additional keys, which is why the absence of `entity` needs its own
    // check after it.
    expect(params).toMatchObject({
      page: 1,
      rpp: 25,
      titleSeniority: 'C_LEVEL',
      bexoIndustry: 'mfg',
    });
    expect(params).not.toHaveProperty('entity');
    await expect(page.getByTestId(ResultsTestIds.resultsScreen)).toBeVisible();
    // The entity stays in the store although the request leaves it out. `toEqual` also fails if
    // any other filter was set.
    expect(await selectedFilters(page)).toEqual({
      entity: 'contacts',
      titleSeniority: 'C_LEVEL',
      bexoIndustry: 'mfg',
    });
  });

  test('the announcement raised by the store shows with the field unfocused; "New Advanced Search" hides it and opens the editor after the fade', async ({
    page,
  }) => {
    await signInFromFirstLaunch(page);
    // Raised before the search page is opened, so the page already finds the announcement in the
    // store when it appears.
    await dispatch(page, {
      type: 'setShouldShowFilterAnnouncement',
      payload: { shouldShowFilterAnnouncement: true },
    });
    await openSearchPage(page);
    await expect(page.getByTestId(TestIds.SearchPage.Announcement)).toBeVisible();
    await expect(searchField(page)).not.toBeFocused();

    // Read before the tap, so the measured time covers the tap, the fade and the opening. An
    // editor that opened at once would stay under 450 ms and fail.
    const pressedAt = Date.now();
    await tap(page.getByTestId(TestIds.SearchPage.NewAdvancedSearch));
    await expect(page.getByTestId(TestIds.AdvancedFilters.Screen)).toBeVisible();
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(450);
    await tap(page.getByTestId('advancedFiltersHeaderBack'));
    await expect(page.getByTestId(TestIds.Screen.Search)).toBeVisible();
    // Going back must not bring the announcement up again.
    await expect(page.getByTestId(TestIds.SearchPage.Announcement)).toHaveCount(0);
  });

  test('the editor keeps nothing of a close; Clear then Apply searches companies with only the entity', async ({
    page,
  }) => {
    await signInFromFirstLaunch(page);
    await openSearchPage(page);
    await tap(page.getByTestId(TestIds.SearchPage.NewAdvancedSearch));
    const editor = page.getByTestId(TestIds.AdvancedFilters.Screen);
    await tap(page.getByTestId(`${TestIds.AdvancedFilters.AccordionHeader}1`));
    await tap(editor.getByText('Manufacturing', { exact: true }));
    await expect(editor.getByText('Manufacturing (All)')).toBeVisible();
    // Leaves by the back button without Apply, so the chosen industry should be lost.
    await tap(page.getByTestId('advancedFiltersHeaderBack'));
    await expect(page.getByTestId(TestIds.Screen.Search)).toBeVisible();

    await tap(page.getByTestId(TestIds.SearchPage.NewAdvancedSearch));
    await tap(page.getByTestId(`${TestIds.AdvancedFilters.AccordionHeader}1`));
    // The plain label is awaited first, to be sure the section is open; the missing "(All)" would
    // otherwise prove nothing.
    await expect(editor.getByText('Manufacturing', { exact: true })).toBeVisible();
    await expect(editor.getByText('Manufacturing (All)')).toHaveCount(0);

    // Chooses contacts as well as an industry, so that Clear has two choices to undo.
    await tap(page.getByTestId(`${TestIds.AdvancedFilters.EntityChip}contacts`));
    await tap(editor.getByText('Manufacturing', { exact: true }));
    await tap(page.getByTestId(TestIds.CommonComponents.ClearFiltersButton));
    await expect(editor.getByText('Manufacturing (All)')).toHaveCount(0);
    await scrollToAndTap(page.getByTestId(TestIds.AdvancedFilters.ApplyButton), {
      over: page.getByTestId(TestIds.AdvancedFilters.Screen),
    });
    await expect(page.getByTestId(ResultsTestIds.resultsScreen)).toBeVisible();
    await expect(page.getByTestId(ResultsTestIds.companiesList)).toBeVisible();
    // Clear has also put the entity back from contacts to companies, and no industry key is left
    // behind.
    expect(await selectedFilters(page)).toEqual({ entity: 'companies' });
  });

  test('chips: a company name narrows the results; a Locations sheet left by a tap outside keeps nothing', async ({
    page,
    request,
  }) => {
    const operations = watchOperations(page);
    const name = await sampleCompanyName(request, 1);
    await signInFromFirstLaunch(page);
    await openSearchPage(page);
    await tap(page.getByTestId(TestIds.SearchPage.NewAdvancedSearch));
    // Apply with nothing chosen lists companies, which gives the chips an unfiltered list to
    // narrow.
    await scrollToAndTap(page.getByTestId(TestIds.AdvancedFilters.ApplyButton), {
      over: page.getByTestId(TestIds.AdvancedFilters.Screen),
    });
    await expect(page.getByTestId(ResultsTestIds.companyCard(0))).toBeVisible();

    await scrollToAndTap(page.getByTestId(ResultsTestIds.chip('Company Name')), chipsRowWheel(page));
    const sheet = page.getByTestId(ActionsheetTestIds.container);
    await expect(sheet).toBeVisible();
    await sheet.getByTestId(TestIds.FilterCustomSearchInput.TextInput).fill(name);
    // Filling the field is not enough: the plus button adds the text as a choice, which the next
    // line waits for.
    await tap(sheet.getByTestId('filterCustomSearchInputPlus'));
    await expect(sheet.getByText(name, { exact: true })).toBeVisible();
    await tap(sheet.getByTestId(TestIds.FilterActionsheet.ApplyButton));
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId(ResultsTestIds.chip('Company Name'))).toContainText(name);
    // Searches the whole of the variables as text, so the test does not depend on which key
    // carries the company name.
    await expect
      .poll(() => operations('companySearch').some((entry) => JSON.stringify(entry.variables).includes(name)))
      .toBe(true);
    await expect(page.getByTestId(ResultsTestIds.companyCard(0))).toContainText(name);

    await scrollToAndTap(page.getByTestId(ResultsTestIds.chip('Locations')), chipsRowWheel(page));
    await expect(page.getByTestId(TestIds.FilterActionsheet.LocationsSheet)).toBeVisible();
    const firstCountry = page.getByTestId(
      `${TestIds.FilterCustomSearchAndCheckboxes.CheckboxItem}-locations-0-name`,
    );
    // The first country is read from the sheet and not written into the test, so the order of the
    // list may change.
    const countryName = (await firstCountry.textContent()) ?? '';
    await tap(firstCountry);
    await expect(sheet.getByText(`${countryName} (All)`)).toBeVisible();
    // Taps near the corner of the mask, since its middle may lie under the sheet.
    await tap(page.getByTestId(ActionsheetTestIds.mask), { offset: { x: 20, y: 20 } });
    await expect(sheet).toBeHidden();
    // Compares the full text of the chip, so a country name added to the label would fail here.
    await expect(page.getByTestId(ResultsTestIds.chip('Locations'))).toHaveText('Locations');

    await scrollToAndTap(page.getByTestId(ResultsTestIds.chip('Locations')), chipsRowWheel(page));
    await expect(page.getByTestId(TestIds.FilterActionsheet.LocationsSheet)).toBeVisible();
    await expect(sheet.getByText(`${countryName} (All)`)).toHaveCount(0);
    // The same choice, this time applied: it shows that the tap outside, and not the choice
    // itself, was why nothing was kept.
    await tap(firstCountry);
    await tap(sheet.getByTestId(TestIds.FilterActionsheet.ApplyButton));
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId(ResultsTestIds.chip('Locations'))).toContainText(countryName);
  });

  test('an expired access token: a quick search refreshes the session once and shows its suggestions', async ({
    page,
    request,
  }) => {
    const name = await sampleCompanyName(request, 2);
    // Both listeners have to be in place before sign-in, because the session id is picked up from
    // the headers of the app's own calls.
    const sessionId = watchSessionId(page);
    const operations = watchOperations(page);
    let refreshes = 0;
    // Counts token requests whose body mentions a refresh token. Counting begins before sign-in,
    // so an extra refresh at any point would break the exact count at the end.
    page.on('request', (sent) => {
      if (
        sent.method() === 'POST' &&
        sent.url().endsWith('/token') &&
        (sent.postData() ?? '').includes('refresh_token')
      )
        refreshes += 1;
    });
    await signInFromFirstLaunch(page);
    // Runs after sign-in, when the session id is known, and expires the access token of this
    // session alone, so parallel runs are not disturbed.
    const expired = await request.post(`/__test__/identity/sessions/${sessionId()}/expire-access`);
    expect(expired.status()).toBe(204);
    await openSearchPage(page);

    await searchField(page).pressSequentially(name);
    await expect(page.getByTestId(TestIds.SearchPage.ShortResults).getByText(name).first()).toBeVisible({
      timeout: 15_000,
    });
    // One refresh has to be enough, while the search itself may be sent more than once: a call
    // turned down for the old token can be repeated with the new one.
    expect(refreshes).toBe(1);
    expect(operations('quickSearch').length).toBeGreaterThanOrEqual(1);
  });
});
