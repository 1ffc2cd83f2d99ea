import { expect, test, type Locator, type Page } from '@playwright/test';

import { CheckboxTreeTestIds } from '@/components/checkboxTree/checkboxTreeTestIds';
import { FeedTestIds } from '@/components/feed/feedTestIds';
import { HeaderTestIds } from '@/components/headers/headerTestIds';
import { InAppBrowserTestIds } from '@/components/inAppBrowser/inAppBrowserTestIds';
import { SearchTestIds } from '@/components/search/searchTestIds';
import { TestIds } from '@/constants/TestIds';
import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';

import { pointUnderFinger, scrollTo, swipe, tap, wheel } from './finger';
import { signInFromFirstLaunch } from './session';

// Pagers, tabs and drill-down arrows under a finger (a mouse pressed, dragged and released as a finger would).

const COMPANIES = 0;
const CONTACTS = 1;
const tab = (page: Page, index: number) => page.getByTestId(`customTabsTab${index}`);

/** Whether the element's centre lies inside the window. */
async function isInsideWindow(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const viewport = target.page().viewportSize();
  if (!box || !viewport) return false;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return x >= 0 && y >= 0 && x < viewport.width && y < viewport.height;
}

async function openMyRecords(page: Page): Promise<Locator> {
  await signInFromFirstLaunch(page, 'full');
  await tap(page.getByTestId('tabBar-MyRecordsStack'));
  const screen = page.getByTestId(ResultsTestIds.myRecordsScreen);
  await expect(screen).toBeVisible();
  await pointUnderFinger(screen.getByTestId(ResultsTestIds.companyCard(0)));
  await expect(tab(page, COMPANIES)).toHaveAttribute('aria-selected', 'true');
  return screen;
}

/** The contacts list is the one under the finger, and the companies list has left the window. */
async function expectContactsShown(page: Page, screen: Locator): Promise<void> {
  await expect(tab(page, CONTACTS)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, COMPANIES)).toHaveAttribute('aria-selected', 'false');
  await pointUnderFinger(screen.getByTestId(ResultsTestIds.personCard(0)));
  await expect.poll(() => isInsideWindow(screen.getByTestId(ResultsTestIds.companyCard(0)))).toBe(false);
}

test.describe('My Records tabs under a finger', () => {
  test.beforeEach(() => test.slow());

  test('a quick tap on "Contacts" shows the contacts, and one on "Companies" brings the companies back', async ({
    page,
  }) => {
    const screen = await openMyRecords(page);

    await tap(tab(page, CONTACTS));
    await expectContactsShown(page, screen);

    await tap(tab(page, COMPANIES));
    await expect(tab(page, COMPANIES)).toHaveAttribute('aria-selected', 'true');
    await pointUnderFinger(screen.getByTestId(ResultsTestIds.companyCard(0)));
  });

  test('a sideways drag over the companies pages to the contacts, and opens no company', async ({ page }) => {
    const screen = await openMyRecords(page);

    await swipe(screen.getByTestId(ResultsTestIds.companiesList), 'left');

    await expectContactsShown(page, screen);
    await expect(page.getByTestId(TestIds.Profile.Screen)).toHaveCount(0);
  });

  test('a sideways wheel over the companies pages to the contacts', async ({ page }) => {
    const screen = await openMyRecords(page);
    const list = screen.getByTestId(ResultsTestIds.companiesList);

    await wheel(page, 0, list, (await list.boundingBox())!.width);

    await expectContactsShown(page, screen);
  });

  test('after the window widens to 844 × 390 the contacts tab still shows its rows inside the window', async ({
    page,
  }) => {
    const screen = await openMyRecords(page);
    await tap(tab(page, CONTACTS));
    await expectContactsShown(page, screen);

    await page.setViewportSize({ width: 844, height: 390 });

    await expectContactsShown(page, screen);
  });
});

test.describe('checkbox rows under a finger', () => {
  test.beforeEach(() => test.slow());

  test('a quick tap on a row’s arrow opens its sub-list, and one in the sub-list drills on', async ({
    page,
  }) => {
    await signInFromFirstLaunch(page, 'full');
    await tap(page.getByTestId(TestIds.SearchPage.HomeSearchEntry).getByTestId(SearchTestIds.fieldArea));
    await tap(page.getByTestId(TestIds.SearchPage.NewAdvancedSearch));
    const editor = page.getByTestId(TestIds.AdvancedFilters.Screen);
    await expect(editor).toBeVisible();
    await tap(page.getByTestId(`${TestIds.AdvancedFilters.AccordionHeader}2`));

    const country = editor
      .locator('[data-testid^="filterCustomSearchAndCheckboxesCheckboxItem-locations-"]')
      .filter({ hasText: 'United States' })
      .first();
    await tap(country.locator('[data-testid$="-arrow"]'));

    const title = page.getByTestId(CheckboxTreeTestIds.pageTitle);
    await expect(title).toHaveText('United States');
    const states = page.getByTestId(CheckboxTreeTestIds.list(0));
    const state = states.locator('[data-testid^="checkboxItem-"]').filter({ hasText: 'California' }).first();
    const stateRow = (await state.getAttribute('data-testid'))!;
    await tap(page.getByTestId(CheckboxTreeTestIds.arrow(stateRow)));

    await expect(title).toHaveText('California');
    await pointUnderFinger(
      page.getByTestId(CheckboxTreeTestIds.list(1)).getByText('San Diego', { exact: true }),
    );
  });
});

test.describe('feed card pagers under a finger', () => {
  test.beforeEach(() => test.slow());

  const backgroundOf = (dot: Locator) => dot.evaluate((element) => getComputedStyle(element).backgroundColor);

  test('a drag swipes a card of several posts to its next post, opens nothing, and the wheel still scrolls the feed', async ({
    page,
  }) => {
    await signInFromFirstLaunch(page, 'full');
    await expect(page.getByTestId(FeedTestIds.card('Funding', 0))).toBeVisible();
    const card = page
      .locator(`[data-testid^="${TestIds.Feed.Card}"]`)
      .filter({ has: page.getByTestId(HeaderTestIds.pageIndicator(1)) })
      .first();
    const pager = card.locator(`[data-testid^="${TestIds.Feed.CardPager}"]`);
    await scrollTo(pager);
    const dot = (index: number) => card.getByTestId(HeaderTestIds.pageIndicator(index));
    const marked = await backgroundOf(dot(0));
    expect(await backgroundOf(dot(1))).not.toBe(marked);

    await swipe(pager, 'left');

    await expect.poll(() => backgroundOf(dot(1))).toBe(marked);
    expect(await backgroundOf(dot(0))).not.toBe(marked);
    // it rests on the second page, whole
    await expect
      .poll(() => pager.evaluate((element) => element.scrollLeft / element.clientWidth))
      .toBeCloseTo(1, 2);
    await expect(page.getByTestId(TestIds.Screen.Home)).toBeVisible();
    await expect(page.getByTestId(TestIds.Profile.Screen)).toHaveCount(0);
    await expect(page.getByTestId(InAppBrowserTestIds.container)).toHaveCount(0);

    const before = (await pager.boundingBox())!.y;
    await wheel(page, 300, pager);
    await expect.poll(async () => (await pager.boundingBox())!.y).toBeLessThan(before - 100);
  });
});
