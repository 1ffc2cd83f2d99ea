import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';

import { SearchTestIds } from '@/components/search/searchTestIds';
import { TestIds } from '@/constants/TestIds';

import { DEFAULT_SEED } from '../dev-server/src/sampleData';
import { createSampleRecords } from '../dev-server/src/sampleData/records';
import { signInFromFirstLaunch } from './session';
import { dispatch } from './testHooks';

// The e2e dev server runs the default sample world, so the tests can type real names.
const world = createSampleRecords(Number(process.env.SEED ?? DEFAULT_SEED));
const sampleCompany = world.companies[0];

type CollectedEvent = { event_type: string; event_properties?: Record<string, unknown> };
type Collected = { uploads: { events: CollectedEvent[] }[] };

async function collectedEvents(request: APIRequestContext): Promise<CollectedEvent[]> {
  const response = await request.get('/__test__/collectors/amplitude');
  const { uploads }: Collected = await response.json();
  return uploads.flatMap(({ events }) => events);
}

type GraphQLBody = { operationName?: string; variables?: Record<string, unknown> };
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
  const sent: { name: string; variables: Record<string, unknown>; at: number }[] = [];
  page.on('request', (request) => {
    const body = graphQLBody(request);
    if (body?.operationName) sent.push({ name: body.operationName, variables: body.variables ?? {}, at: Date.now() });
  });
  return (name: string) => sent.filter((entry) => entry.name === name);
}

const searchField = (page: Page) => page.getByTestId(TestIds.Screen.Search).getByTestId(SearchTestIds.field);

async function openSearchPage(page: Page): Promise<void> {
  await page.getByTestId(TestIds.SearchPage.HomeSearchEntry).getByTestId(SearchTestIds.fieldArea).click();
  await expect(page.getByTestId(TestIds.Screen.Search)).toBeVisible();
}

test.describe('search page', () => {
  test('from the home bar: typed key by key, one quick search 500 ms after the last key, then back to the recent text and on to the advanced filters', async ({
    page,
    request,
  }) => {
    const operations = watchOperations(page);
    await signInFromFirstLaunch(page);
    await openSearchPage(page);
    await expect(searchField(page)).toBeFocused();

    await searchField(page).pressSequentially(sampleCompany.name, { delay: 60 });
    const lastKeyAt = Date.now();
    await expect(page.getByTestId('tabTest_0')).toBeVisible();
    await expect(page.getByTestId('tabTest_1')).toBeVisible();
    await expect(page.getByTestId('tabTest_2')).toBeVisible();
    const searches = operations('quickSearch');
    expect(searches).toHaveLength(1);
    expect(searches[0].variables.quickSearch).toBe(sampleCompany.name);
    expect(searches[0].at - lastKeyAt).toBeGreaterThanOrEqual(400);
    await expect(page.getByTestId(TestIds.SearchPage.ShortResults).getByText(sampleCompany.name).first()).toBeVisible();

    await expect
      .poll(
        async () =>
          (await collectedEvents(request)).some(
            (event) =>
              event.event_type === 'QuickSearched' && event.event_properties?.SearchTerm === sampleCompany.name,
          ),
        { timeout: 20_000 },
      )
      .toBe(true);

    await page.getByTestId(TestIds.Screen.Search).getByTestId(SearchTestIds.clearSearch).click();
    await expect(page.getByTestId('recentTextsHeader')).toBeVisible();
    await expect(page.getByTestId('recentSearchText0')).toHaveText(sampleCompany.name);

    await page.getByTestId(TestIds.SearchPage.NewAdvancedSearch).click();
    await expect(page.getByTestId(TestIds.AdvancedFilters.Screen)).toBeVisible();
    await expect(page.getByText('Choose Filters')).toBeVisible();
    await page.getByTestId(`${TestIds.AdvancedFilters.EntityChip}contacts`).click();
    await page.getByTestId(TestIds.AdvancedFilters.ApplyButton).click();
    await expect(page.getByTestId(TestIds.AdvancedFilters.Screen)).toHaveCount(0);
    await expect(page.getByTestId('notBuiltYet-ResultsPage')).toBeVisible();
  });

  test('the announcement raised by the store shows with the field unfocused; "New Advanced Search" hides it and opens the editor after the fade', async ({
    page,
  }) => {
    await signInFromFirstLaunch(page);
    await dispatch(page, {
      type: 'setShouldShowFilterAnnouncement',
      payload: { shouldShowFilterAnnouncement: true },
    });
    await openSearchPage(page);
    await expect(page.getByTestId(TestIds.SearchPage.Announcement)).toBeVisible();
    await expect(searchField(page)).not.toBeFocused();

    const pressedAt = Date.now();
    await page.getByTestId(TestIds.SearchPage.NewAdvancedSearch).click();
    await expect(page.getByTestId(TestIds.AdvancedFilters.Screen)).toBeVisible();
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(450);
    await page.getByTestId('advancedFiltersHeaderBack').click();
    await expect(page.getByTestId(TestIds.Screen.Search)).toBeVisible();
    await expect(page.getByTestId(TestIds.SearchPage.Announcement)).toHaveCount(0);
  });
});
