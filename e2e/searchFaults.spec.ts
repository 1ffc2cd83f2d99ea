// Fault rows of the search page and the advanced filters, run through the fault matrix.
import { expect, type Page } from '@playwright/test';

import { SearchTestIds } from '@/components/search/searchTestIds';
import { TestIds } from '@/constants/TestIds';

import { loadSettings } from '../config/settings.js';
import {
  currentScreen,
  defineFaultRows,
  faultRow,
  Faults as F,
  type Journey,
  type Outcome,
} from './faultMatrix';
import { tap } from './finger';
import { signInFromFirstLaunch } from './session';

const { settings } = loadSettings(process.env);
/**
 * Keeps the path alone and cuts trailing slashes, so "/main/" gives "/main" and the joined route
 * has no double slash.
 */
const pathOf = (address: string) => new URL(address).pathname.replace(/\/+$/, '');
const QUICK_SEARCH = {
  name: 'quick search',
  method: 'POST' as const,
  path: `${pathOf(settings.MAIN_URL_API)}/qvapi/quick-search/profiles/graphql`,
};

// A name the sample world holds once; typed after the fault is in place.
let typedName = '';

/**
 * `arrive` stores the name, `run` types it and the outcomes look for it. The three share
 * `typedName`, so `arrive` must finish first.
 */
const quickSearch: Journey = {
  name: 'quick search',
  arrive: async (page: Page) => {
    const answer = await page.request.get('/__test__/sample-names');
    const names: { companies: { name: string }[] } = await answer.json();
    // Takes the fourth company. The sample list must therefore hold at least four, or reading the
    // name throws before sign-in starts.
    typedName = names.companies[3].name;
    await signInFromFirstLaunch(page, 'full');
    await expect.poll(() => currentScreen(page)).toBe('Home');
    await tap(page.getByTestId(TestIds.SearchPage.HomeSearchEntry).getByTestId(SearchTestIds.fieldArea));
    await expect(page.getByTestId(TestIds.Screen.Search)).toBeVisible();
  },
  run: async (page: Page) => {
    // Sends real key events one character at a time, so the app's own input handling starts the
    // search.
    await page
      .getByTestId(TestIds.Screen.Search)
      .getByTestId(SearchTestIds.field)
      .pressSequentially(typedName);
  },
  relaunchesTo: 'signedIn',
};

const outcome = (name: string, check: (page: Page) => Promise<void>): Outcome => ({ name, check });
const noResults = outcome('the no-results message for the text', async (page) => {
  // The text is built when the check runs, by which time `typedName` is set. `exact: false`
  // accepts the message as part of a longer text, in any letter case.
  await expect(page.getByText(`no results were found for “${typedName}“`, { exact: false })).toBeVisible({
    timeout: 15_000,
  });
});
const suggestions = outcome('the suggestions', async (page) => {
  // The name may match several elements in the list, and an assertion on more than one would
  // throw, hence `first()`.
  await expect(page.getByTestId(TestIds.SearchPage.ShortResults).getByText(typedName).first()).toBeVisible({
    timeout: 15_000,
  });
});

// Three kinds of failed answer must all end in the no-results message. An answer that is 2 seconds
// late still has to show suggestions, well inside the 15 second wait.
defineFaultRows('search faults', [
  faultRow(quickSearch, QUICK_SEARCH, F.html(500), noResults),
  faultRow(quickSearch, QUICK_SEARCH, F.drop(), noResults),
  faultRow(quickSearch, QUICK_SEARCH, F.malformedJson(), noResults),
  faultRow(quickSearch, QUICK_SEARCH, F.delay(2_000), suggestions),
]);
