/*
 * Follows the ways into a profile and out of it: result rows, a tab change reported to analytics,
 * and the map button. The tests sign in first, then reach a screen through the app's navigation
 * hook or a tap, and compare the page with the store, the current screen name or recorded calls.
 * The same result-row path is then packed as a journey and run against a failing person request in
 * the fault matrix.
 */
import { expect, test, type Page } from '@playwright/test';

import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';

import developmentSettings from '../config/development.json';
import { loadSettings } from '../config/settings.js';
import { SHOWCASE } from '../dev-server/src/sampleData/profileShowcase';
import { watchAnalytics } from './contactActionsSupport';
import {
  currentScreen,
  defineFaultRows,
  faultRow,
  Faults,
  type FaultRoute,
  type Journey,
  type Outcome,
} from './faultMatrix';
import { tap } from './finger';
import { signInFromFirstLaunch } from './session';
import { dispatch, readState } from './testHooks';

const P = TestIds.Profile;
const { settings } = loadSettings(process.env);
/**
 * Trailing slashes are cut so that a path starting with a slash can be appended: /api/ becomes
 * /api, and a bare / becomes an empty string.
 */
const PROFILES_API = new URL(settings.MAIN_URL_API).pathname.replace(/\/+$/, '');
const MAPS_PREFIX = `https://${developmentSettings.deployment.MAPS_HOST}/maps?daddr=`;

type Hooks = { navigate(name: string, params?: object): void };
type Row = { name?: string };
type Lists = { people: { results: Row[] }; company: { results: Row[] } };

/**
 * The callback runs in the browser and cannot see variables of the test, so the name and the
 * parameters are handed over as one serialised pair.
 */
const navigate = (page: Page, name: string, params: object) =>
  page.evaluate(
    ([routeName, routeParams]) =>
      (globalThis as unknown as { __quorvaneTestHooks: Hooks }).__quorvaneTestHooks.navigate(
        routeName as string,
        routeParams as object,
      ),
    [name, params] as const,
  );

/**
 * The contacts filter goes into the store before the navigation, so Results opens with it in
 * place. Waiting for the first person card means callers can tap a row or read its name straight
 * away.
 */
async function openResults(page: Page): Promise<void> {
  await dispatch(page, { type: 'setSelectedFilters', payload: { entity: 'contacts' } });
  await navigate(page, 'Results', { isFromFilters: true });
  await expect(page.getByTestId(ResultsTestIds.personCard(0)).first()).toBeVisible();
}

const firstRowName = async (page: Page, list: 'people' | 'company') =>
  ((await readState(page)) as unknown as Lists)[list].results[0]?.name ?? '';

// The maps link goes to another site: recorded, never followed (the machine may have no internet). Set
// once signed in: the sign-in itself opens the provider's popup.
async function watchOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(globalThis, { __openedWindows: opened });
    // String() lets URL objects and plain strings be compared alike. Returning null tells the app
    // that no window was opened. The list lives in the page, so a reload would lose both it and
    // this replacement.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (globalThis as unknown as { __openedWindows: string[] }).__openedWindows);
}

test.describe('profiles from lists, tabs and maps', () => {
  test('a person row and a company row of the results open their profiles', async ({ page }) => {
    test.slow();
    await signInFromFirstLaunch(page);
    await openResults(page);
    const personName = await firstRowName(page, 'people');
    // Every title contains the empty string, so without this check a missing name would let the
    // title assertion below pass.
    expect(personName).not.toBe('');

    await tap(page.getByTestId(ResultsTestIds.personCard(0)).first());

    await expect(page.getByTestId(P.Title)).toContainText(personName);
    expect(await currentScreen(page)).toMatch(/^PeoplePage/);
    await page.goBack();
    await expect(page.getByTestId(ResultsTestIds.resultsScreen)).toBeVisible();

    await tap(page.getByTestId('customTabsTab0'));
    await expect(page.getByTestId(ResultsTestIds.companyCard(0)).first()).toBeVisible();
    const companyName = await firstRowName(page, 'company');
    await tap(page.getByTestId(ResultsTestIds.companyCard(0)).first());

    await expect(page.getByTestId(P.Title)).toContainText(companyName);
    expect(await currentScreen(page)).toMatch(/^CompanyPage/);
  });

  test('a tab change of a person profile reaches analytics as the screen it opens', async ({ page }) => {
    // Listening starts before the sign-in so that no event of the session is missed; the returned
    // function is called again at each poll below.
    const analytics = watchAnalytics(page);
    await signInFromFirstLaunch(page);
    await navigate(page, 'PeoplePage', {
      personId: SHOWCASE.webReferencesPersonId,
      companyId: SHOWCASE.largeCompanyId,
    });
    await expect(page.getByTestId(`${P.Page}${Strings.PROFILE}`)).toBeVisible();

    await tap(page.getByTestId(`${P.Tab}${Strings.COMPANY}`));

    await expect.poll(() => currentScreen(page)).toBe('PeoplePage/Company');
    await expect
      .poll(
        () =>
          analytics()
            .filter(({ event_type }) => event_type === 'OpenedTool')
            .map(({ event_properties }) => event_properties?.tool),
        { timeout: 20_000 },
      )
      .toContain('ContactCompanyOverview');
  });

  test('the map button opens the directions to the shown address, encoded', async ({ page }) => {
    await signInFromFirstLaunch(page);
    const openedWindows = await watchOpenedWindows(page);
    await navigate(page, 'PeoplePage', {
      personId: SHOWCASE.webReferencesPersonId,
      companyId: SHOWCASE.largeCompanyId,
    });
    // every tab is built: the person's own tab holds the HQ row meant here
    const profileTab = page.getByTestId(`${P.Page}${Strings.PROFILE}`);
    const location = profileTab.getByTestId(`locationDetails-${Strings.HQ}`);
    await expect(location).toBeVisible();
    // The first line of the row is its label and is dropped; the rest is the address. A text of
    // "HQ", "1 Main St" and "Town" on three lines gives "1 Main St" and "Town", still parted by a
    // line break.
    const address = (await location.innerText()).split('\n').slice(1).join('\n').trim();
    expect(address).not.toBe('');

    await tap(profileTab.getByTestId(`${P.MapButton}${Strings.HQ}`));

    // The whole list is compared, so a second opened window would fail as well. Encoding turns a
    // space into %20 and the line break inside an address into %0A, which is why the link holds no
    // white space.
    await expect.poll(openedWindows).toEqual([MAPS_PREFIX + encodeURIComponent(address)]);
    const [opened] = await openedWindows();
    expect(opened).not.toMatch(/\s/);
  });
});

// A person opened from a result row whose record cannot be read: the pop-over that offers the way back.
const personFromRow: Journey = {
  name: 'open a person from a result row',
  arrive: async (page) => {
    await signInFromFirstLaunch(page);
    await openResults(page);
  },
  run: (page) => tap(page.getByTestId(ResultsTestIds.personCard(0)).first()),
  relaunchesTo: 'signedIn',
};
/**
 * The journey taps whichever person comes first in the results, so the path ends in a wildcard
 * instead of a fixed id.
 */
const anyPersonRecord: FaultRoute = {
  name: 'person profile',
  method: 'GET',
  path: `${PROFILES_API}/velun/tqm/person/*`,
};
const cannotLoad: Outcome = {
  name: 'the pop-over with Go Back',
  // The text is awaited first; the store is then read once, when the pop-over is known to be up.
  check: async (page) => {
    await expect(page.getByTestId('popOverPage')).toContainText('We can’t seem to load this page');
    expect((await readState(page)).app.popOverType).toBe('GENERAL_ERROR_WITH_GO_BACK_BTN');
  },
};

// An HTML error page with status 500 and a dropped connection must look the same to the user.
defineFaultRows('profiles from result rows fault matrix', [
  faultRow(personFromRow, anyPersonRecord, Faults.html(500), cannotLoad),
  faultRow(personFromRow, anyPersonRecord, Faults.drop(), cannotLoad),
]);
