// Fault rows of the home feed, saved posts and e-mail alerts, run through the shared fault matrix.
import { expect, test, type Page } from '@playwright/test';

import { loadSettings } from '../config/settings.js';
import {
  currentScreen,
  defineFaultRows,
  faultRow,
  Faults as F,
  type Journey,
  type Outcome,
} from './faultMatrix';
import { navigate } from './faultJourneys';
import { scrollToAndTap, tap } from './finger';
import { signInFromFirstLaunch } from './session';

const { settings } = loadSettings(process.env);
/**
 * The path alone, without trailing slashes, so that the routes below join to it with a single
 * slash.
 */
const MAIN_API = new URL(settings.MAIN_URL_API).pathname.replace(/\/+$/, '');

/**
 * The const assertion keeps each method as the literal 'GET' or 'POST' instead of widening it to
 * string.
 */
const Routes = {
  feed: { name: 'feed page', method: 'GET', path: `${MAIN_API}/qvapi/feed/v2/feed` },
  reaction: {
    name: 'save reaction',
    method: 'POST',
    path: `${MAIN_API}/qvapi/feed/v2/feed/reaction/addReaction`,
  },
  alertSettings: {
    name: 'alert settings',
    method: 'POST',
    path: `${MAIN_API}/velun/tqm/feed/updateSavedSearchAlertSettings`,
  },
} as const;

/**
 * Signing in alone does not tell which screen is showing, so the journeys wait until Home is
 * current.
 */
async function arriveOnHome(page: Page): Promise<void> {
  await signInFromFirstLaunch(page);
  await expect.poll(() => currentScreen(page)).toBe('Home');
}

/**
 * The satisfies clause checks every entry against Journey yet keeps the exact keys, so a misspelt
 * journey in a row fails to compile.
 */
const Journeys = {
  homeFeed: {
    name: 'home feed',
    arrive: arriveOnHome,
    // Arriving has already loaded the feed; the reload makes the app ask for it again. The home
    // screen itself must still appear, whatever the feed answers.
    run: async (page) => {
      await page.reload();
      await expect(page.getByTestId('homeScreen')).toBeVisible();
    },
    relaunchesTo: 'signedIn',
  },
  // The Funding_v2 card's post, which no other test saves (the saved-posts tests use the first card's).
  savePost: {
    name: 'save a post',
    // The post must start unsaved: on a saved one the tap would take the bookmark away, and the
    // outcome's unselected toggle would prove nothing.
    arrive: async (page) => {
      await arriveOnHome(page);
      await expect(page.getByTestId('feedSaveToggle7')).toHaveAttribute('aria-selected', 'false');
    },
    // The toggle lies further down, so the list is scrolled until it can be tapped.
    run: (page) =>
      scrollToAndTap(page.getByTestId('feedSaveToggle7'), {
        over: page.getByTestId('animatedFlatList').first(),
      }),
    relaunchesTo: 'signedIn',
  },
  emailAlerts: {
    name: 'e-mail alerts',
    // None must start unchecked, or choosing it would change nothing and there would be no earlier
    // frequency to return to.
    arrive: async (page) => {
      await arriveOnHome(page);
      await navigate(page, 'Settings');
      await tap(page.getByTestId('settingsEmailAlerts'));
      // Other tests share the account and may have chosen Weekly or Daily; none of them keeps None.
      await expect(page.getByTestId('emailAlertsOptionNONE')).toHaveAttribute('aria-checked', 'false');
    },
    run: (page) => tap(page.getByTestId('emailAlertsOptionNONE')),
    relaunchesTo: 'signedIn',
  },
} as const satisfies Record<string, Journey>;

const outcome = (name: string, check: (page: Page) => Promise<void>): Outcome => ({ name, check });

const Outcomes = {
  feedEmptyState: outcome('the feed empty state', async (page) => {
    await expect(page.getByTestId('feedEmptyState')).toBeVisible({ timeout: 15_000 });
  }),
  saveTurnedBack: outcome('the bookmark turned back, no toast', async (page) => {
    // The assertion retries, so a bookmark that was filled at the tap has time to turn back.
    await expect(page.getByTestId('feedSaveToggle7')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByText('Post saved')).toHaveCount(0);
  }),
  alertChoiceKept: outcome('the earlier frequency shown again', async (page) => {
    // The rejected choice has to be unchecked again.
    await expect(page.getByTestId('emailAlertsOptionNONE')).toHaveAttribute('aria-checked', 'false', {
      timeout: 15_000,
    });
    // Exactly one option is checked, so the group has gone back to a frequency instead of being
    // left with no choice, and no loader still covers it.
    await expect(page.locator('[data-testid^="emailAlertsOption"][aria-checked="true"]')).toHaveCount(1);
    await expect(page.getByTestId('opacityLoader')).toHaveCount(0);
  }),
};

// Each row signs in, meets its fault and relaunches: more than the default budget on a busy machine.
test.describe.configure({ timeout: 60_000 });

const J = Journeys;
const R = Routes;
const O = Outcomes;

// The feed rows move from an error status, through a body that is not valid JSON, to well-formed
// answers of the wrong shape: an object where a list belongs, then cards whose posts are absent or
// null. All four must end in the same empty state. The saving and alert rows pair an error answer
// with a dropped connection, since a request can fail with or without a response.
defineFaultRows('home feed fault matrix', [
  faultRow(J.homeFeed, R.feed, F.html(500), O.feedEmptyState),
  faultRow(J.homeFeed, R.feed, F.malformedJson(), O.feedEmptyState),
  faultRow(J.homeFeed, R.feed, F.json(200, { data: { postType: 'News' }, feedID: 7 }), O.feedEmptyState),
  faultRow(
    J.homeFeed,
    R.feed,
    F.json(200, { data: [{ postType: 'News' }, { postType: 'Intent', posts: null }] }),
    O.feedEmptyState,
  ),
  faultRow(J.savePost, R.reaction, F.html(500), O.saveTurnedBack),
  faultRow(J.savePost, R.reaction, F.drop(), O.saveTurnedBack),
  faultRow(J.emailAlerts, R.alertSettings, F.json(400, { message: 'Bad fields: id' }), O.alertChoiceKept),
  faultRow(J.emailAlerts, R.alertSettings, F.drop(), O.alertChoiceKept),
]);
