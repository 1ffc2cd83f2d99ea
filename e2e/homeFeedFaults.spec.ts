// Fault rows of the home feed, saved posts and e-mail alerts, run through the shared fault matrix.
import { expect, type Page } from '@playwright/test';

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
import { signInFromFirstLaunch } from './session';

const { settings } = loadSettings(process.env);
const MAIN_API = new URL(settings.MAIN_URL_API).pathname.replace(/\/+$/, '');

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

async function arriveOnHome(page: Page): Promise<void> {
  await signInFromFirstLaunch(page);
  await expect.poll(() => currentScreen(page)).toBe('Home');
}

const Journeys = {
  homeFeed: {
    name: 'home feed',
    arrive: arriveOnHome,
    run: async (page) => {
      await page.reload();
      await expect(page.getByTestId('homeScreen')).toBeVisible();
    },
    relaunchesTo: 'signedIn',
  },
  savePost: {
    name: 'save a post',
    arrive: async (page) => {
      await arriveOnHome(page);
      await expect(page.getByTestId('feedSaveToggle0')).toHaveAttribute('aria-selected', 'false');
    },
    run: (page) => page.getByTestId('feedSaveToggle0').click(),
    relaunchesTo: 'signedIn',
  },
  emailAlerts: {
    name: 'e-mail alerts',
    arrive: async (page) => {
      await arriveOnHome(page);
      await navigate(page, 'Settings');
      await page.getByTestId('settingsEmailAlerts').click();
      await expect(page.getByTestId('emailAlertsOptionWEEKLY')).toHaveAttribute('aria-checked', 'true');
    },
    run: (page) => page.getByTestId('emailAlertsOptionDAILY').click(),
    relaunchesTo: 'signedIn',
  },
} as const satisfies Record<string, Journey>;

const outcome = (name: string, check: (page: Page) => Promise<void>): Outcome => ({ name, check });

const Outcomes = {
  feedEmptyState: outcome('the feed empty state', async (page) => {
    await expect(page.getByTestId('feedEmptyState')).toBeVisible({ timeout: 15_000 });
  }),
  firstCards: outcome('the first cards', async (page) => {
    await expect(page.getByTestId('feedCardFunding0')).toBeVisible({ timeout: 15_000 });
  }),
  saveTurnedBack: outcome('the bookmark turned back, no toast', async (page) => {
    await expect(page.getByTestId('feedSaveToggle0')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByText('Post saved')).toHaveCount(0);
  }),
  alertChoiceKept: outcome('the earlier frequency shown again', async (page) => {
    await expect(page.getByTestId('emailAlertsOptionWEEKLY')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('emailAlertsOptionDAILY')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('opacityLoader')).toHaveCount(0);
  }),
};

const J = Journeys;
const R = Routes;
const O = Outcomes;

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
  faultRow(J.homeFeed, R.feed, F.delay(2_000), O.firstCards),
  faultRow(J.savePost, R.reaction, F.html(500), O.saveTurnedBack),
  faultRow(J.savePost, R.reaction, F.drop(), O.saveTurnedBack),
  faultRow(J.emailAlerts, R.alertSettings, F.json(400, { message: 'Bad fields: id' }), O.alertChoiceKept),
  faultRow(J.emailAlerts, R.alertSettings, F.drop(), O.alertChoiceKept),
]);
