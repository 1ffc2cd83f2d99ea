// A screen whose code has not loaded yet, opened while that code cannot be fetched.
import { expect, test, type Page } from '@playwright/test';

import { TestIds } from '@/constants/TestIds';

import { AppErrorBoundaryTestIds } from '../src/app/appErrorBoundaryTestIds';
import {
  defineFaultRows,
  faultRow,
  Faults as F,
  type FaultRoute,
  type Journey,
  type Outcome,
} from './faultMatrix';
import { tap } from './finger';
import { signInFromFirstLaunch } from './session';

// The web build's lazily loaded chunks; the start-up scripts are in before any of these steps.
const CHUNKS = '**/_expo/static/js/web/**';
/**
 * Compared as a case-sensitive part of the pop-over's text, so the curly apostrophe has to match
 * the app's wording exactly.
 */
const CONNECTION_TITLE = 'We can’t seem to load this page';
const SETTINGS_SCREEN = 'settingsScreen';

async function openMenu(page: Page): Promise<void> {
  await tap(page.getByTestId(TestIds.TabNavigator.Menu));
  // The entry can be in the DOM while the drawer is still off screen, so being in the viewport is
  // the sign that it can be tapped.
  await expect(page.getByTestId(TestIds.Drawer.SettingsPress)).toBeInViewport();
}

/** Signed in on Home with the side menu open: its Settings entry leads to a screen not loaded yet. */
async function atTheMenu(page: Page): Promise<void> {
  await signInFromFirstLaunch(page);
  await openMenu(page);
}

/**
 * Does not wait for the screen, because its callers expect different endings: the pop-over, or
 * Settings itself.
 */
const openSettings = (page: Page) => tap(page.getByTestId(TestIds.Drawer.SettingsPress));

async function expectConnectionPopOver(page: Page): Promise<void> {
  const popOver = page.getByTestId('popOverPage');
  // The pop-over is awaited first. The two absence checks below would pass at once on a page that
  // has not reacted yet, so they mean something only after it.
  await expect(popOver).toBeVisible();
  await expect(popOver).toContainText(CONNECTION_TITLE);
  await expect(page.getByTestId(AppErrorBoundaryTestIds.page)).toHaveCount(0);
  await expect(page.getByTestId(SETTINGS_SCREEN)).toHaveCount(0);
}

/** "Return to Home" from the pop-over, then Settings from the menu again: this time it draws. */
async function openSettingsAgain(page: Page): Promise<void> {
  await tap(page.getByTestId(TestIds.Popover.ButtonText));
  // Home must be back and the pop-over gone before the menu is opened, or the next tap could land
  // on the pop-over.
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect(page.getByTestId('popOverPage')).toHaveCount(0);
  await openMenu(page);
  await openSettings(page);
  await expect(page.getByTestId(SETTINGS_SCREEN)).toBeVisible();
}

test.describe('a screen whose code cannot be fetched', () => {
  test('shows the connection pop-over, not the error page, and loads at the next opening', async ({
    page,
  }) => {
    const refused: string[] = [];
    // Sign-in and the menu come before the route is set, so that no chunk needed to get this far
    // is aborted.
    await atTheMenu(page);
    await page.route(CHUNKS, (route) => {
      // Each aborted address is kept, so the test can later show that the opening really asked for
      // code.
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    });

    await openSettings(page);

    await expectConnectionPopOver(page);
    // Without this the pop-over could have come from some other failure while the Settings code
    // was already loaded.
    expect(refused.length).toBeGreaterThan(0);

    // The block has to be lifted before the second opening, which would otherwise have its chunk
    // requests aborted again.
    await page.unroute(CHUNKS);
    await openSettingsAgain(page);
  });
});

const Routes = {
  screenCode: { name: 'a screen’s code', method: 'GET', path: '/_expo/static/js/web/*' },
} satisfies Record<string, FaultRoute>;

/**
 * The fault rows reuse the steps of the test above; `arrive` stops at the open menu, so the tap on
 * Settings is the first step in `run`.
 */
const Journeys = {
  openSettingsFromMenu: {
    name: 'open Settings from the side menu for the first time',
    arrive: atTheMenu,
    run: openSettings,
    relaunchesTo: 'signedIn',
  },
} satisfies Record<string, Journey>;

const Outcomes = {
  connectionPopOverThenLoads: {
    name: 'the connection pop-over; once the code can be fetched, the next opening draws the screen',
    async check(page, { clearFaults }) {
      await expectConnectionPopOver(page);
      // Faults are cleared after the pop-over has been seen and before the retry: earlier, the
      // failure might never show; later, the retry could fail too.
      await clearFaults();
      await openSettingsAgain(page);
    },
  },
  screenOnceCodeArrives: {
    name: 'the screen, once its code arrives',
    async check(page) {
      // The 15 seconds leave ample room for the 2.5 second delay used in the row below.
      await expect(page.getByTestId(SETTINGS_SCREEN)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('popOverPage')).toHaveCount(0);
    },
  },
} satisfies Record<string, Outcome>;

// A dropped request, an HTML error and a one second blip all lead to the pop-over, and the retry
// then succeeds. Code that is just slow must draw the screen with no pop-over left.
defineFaultRows('fault matrix: lazily loaded screens', [
  faultRow(Journeys.openSettingsFromMenu, Routes.screenCode, F.drop(), Outcomes.connectionPopOverThenLoads),
  faultRow(
    Journeys.openSettingsFromMenu,
    Routes.screenCode,
    F.html(500),
    Outcomes.connectionPopOverThenLoads,
  ),
  faultRow(
    Journeys.openSettingsFromMenu,
    Routes.screenCode,
    F.blip(1_000),
    Outcomes.connectionPopOverThenLoads,
  ),
  faultRow(Journeys.openSettingsFromMenu, Routes.screenCode, F.delay(2_500), Outcomes.screenOnceCodeArrives),
]);
