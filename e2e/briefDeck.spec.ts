// The meeting's brief deck: its cards in order, paging by halves and by time, one viewed event per card,
// and the brief marked viewed on Home; and its fault rows (a company call failing leaves the other cards).
import { expect, test, type Locator, type Page } from '@playwright/test';

import { TestIds } from '@/constants/TestIds';

import { loadSettings } from '../config/settings.js';
import { morningTimeZone, signInToOutlook } from './calendarSession';
import {
  currentScreen,
  defineFaultRows,
  faultRow,
  Faults as F,
  type Journey,
  type Outcome,
} from './faultMatrix';
import { tap } from './finger';
import { watchAnalytics } from './homeFeedSession';
import { finishOnboarding, signInOnLoginScreen } from './session';
import { untilStill } from './untilStill';

const timeZone = morningTimeZone();
test.use({ timezoneId: timeZone });
test.describe.configure({ timeout: 90_000 });

const B = TestIds.Briefs;
const C = TestIds.Calendar;
const { settings } = loadSettings(process.env);
const MAIN_API = new URL(settings.MAIN_URL_API).pathname.replace(/\/+$/, '');
const DECK_ORDER = /^(participant,)+company(,hintlet)*(,news)*(,funding)*(,EMPLOYEE_GROWTH)?$/;
const WHITE = 'rgb(255, 255, 255)';

/** First sign-in of the full edition, Outlook connected from the announcement, back on Home. */
async function connectOutlook(page: Page): Promise<void> {
  await page.goto('/');
  await finishOnboarding(page);
  await signInOnLoginScreen(page, 'full');
  await expect(page.getByTestId('popOverPage')).toBeVisible();
  await tap(page.getByTestId(TestIds.Popover.ButtonText));
  await tap(page.getByText('Outlook', { exact: true }));
  await signInToOutlook(page, 'kai');
  await expect(page.getByTestId(`${C.EventRow}0`)).toBeVisible();
}

const shownPage = (page: Page) => page.getByTestId(B.ShownPage);

async function shownKind(page: Page): Promise<string> {
  const card = shownPage(page).locator(`[data-testid^="${B.Card}"]`);
  const testId = (await card.getAttribute('data-testid')) ?? '';
  return testId.slice(B.Card.length);
}

const bar = (page: Page, index: number): Locator => page.getByTestId(`${B.ProgressBar}${index}`);
const colourOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

async function openFirstMeeting(page: Page): Promise<void> {
  await tap(page.getByTestId(`${C.EventRow}0`));
  await expect(page.getByTestId(C.MeetingScreen)).toBeVisible();
}

test.describe('brief deck', () => {
  test('plays the cards in order, pages by halves and by time, and marks the brief viewed', async ({
    page,
  }) => {
    const analytics = watchAnalytics(page);
    await connectOutlook(page);
    await expect(
      page.getByTestId(`${C.EventRow}0`).getByTestId(`${C.EventStoryIcon}NEW_STORY`),
    ).toBeVisible();
    await openFirstMeeting(page);
    await expect(shownPage(page).getByTestId(`${B.Card}participant`)).toBeVisible();

    // The right half walks the whole deck and wraps to its first card.
    const count = await page.locator(`[data-testid^="${B.ProgressBar}"]`).count();
    const kinds: string[] = [];
    for (let index = 0; index < count; index += 1) {
      kinds.push(await shownKind(page));
      await tap(shownPage(page).getByTestId(B.TapNext));
    }
    expect(kinds.join(',')).toMatch(DECK_ORDER);
    expect(kinds).toEqual(expect.arrayContaining(['hintlet', 'news', 'funding', 'EMPLOYEE_GROWTH']));
    expect(await colourOf(bar(page, 0))).not.toBe(WHITE);

    // The left half steps back: from the first card to the last.
    await tap(shownPage(page).getByTestId(B.TapBack));
    expect(await shownKind(page)).toBe(kinds[kinds.length - 1]);
    await tap(shownPage(page).getByTestId(B.TapNext));

    // Left alone, the first card gives way to the second after its seven seconds.
    await expect.poll(() => colourOf(bar(page, 0)), { timeout: 12_000 }).toBe(WHITE);

    const viewed = () =>
      analytics()
        .filter((event) => event.event_type === 'ViewedStories')
        .map((event) => event.event_properties);
    await expect.poll(() => viewed().length, { timeout: 15_000 }).toBe(count);
    expect(viewed().map((properties) => properties?.StoryType)).toEqual(kinds);
    expect(viewed()[0]).toMatchObject({ source: 'SingleMeeting', companyID: expect.any(String) });

    await tap(page.getByTestId(C.MeetingBack));
    const firstRow = page.getByTestId(`${C.EventRow}0`);
    await expect(firstRow.getByTestId(`${C.EventStoryIcon}VIEWED_STORY`)).toBeVisible();
    await page.reload();
    await expect(
      page.getByTestId(`${C.EventRow}0`).getByTestId(`${C.EventStoryIcon}VIEWED_STORY`),
    ).toBeVisible();
  });

  test('a held mouse button pauses the deck', async ({ page }) => {
    // The page's timers run on a clock the test moves on, so the hold lasts without the test sleeping.
    await page.clock.install();
    await connectOutlook(page);
    await openFirstMeeting(page);
    await expect(shownPage(page)).toBeVisible();
    const body = shownPage(page).getByTestId(B.TapNext);
    // The meeting page may still be sliding in: the finger goes down where the deck comes to rest.
    await untilStill(body);
    const box = await body.boundingBox();
    if (!box) throw new Error('The deck has no body to hold');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Held past a whole page's time, the first card stays.
    await page.clock.runFor(8_000);
    expect(await colourOf(bar(page, 0))).not.toBe(WHITE);
    await page.mouse.up();
    await page.clock.runFor(7_500);
    await expect.poll(() => colourOf(bar(page, 0))).toBe(WHITE);
  });
});

const Routes = {
  hintlets: { name: 'company Hintlets', method: 'POST', path: '/profiles/graphql' },
  news: { name: 'company news', method: 'GET', path: `${MAIN_API}/qvapi/newsfeed/news/*` },
} as const;

const deckJourney: Journey = {
  name: 'meeting brief deck',
  arrive: async (page) => {
    await connectOutlook(page);
    await expect.poll(() => currentScreen(page)).toBe('Home');
  },
  run: openFirstMeeting,
  relaunchesTo: 'signedIn',
};

const outcome = (name: string, check: (page: Page) => Promise<void>): Outcome => ({ name, check });
const deckWithout = (kind: string) =>
  outcome(`the deck without ${kind} cards`, async (page) => {
    await expect(shownPage(page).getByTestId(`${B.Card}participant`)).toBeVisible({ timeout: 15_000 });
    await expect(page.locator(`[data-testid="${B.Card}${kind}"]`)).toHaveCount(0);
    await expect(page.locator(`[data-testid="${B.Card}company"]`)).toHaveCount(1);
  });

defineFaultRows('brief deck fault matrix', [
  faultRow(deckJourney, Routes.hintlets, F.html(500), deckWithout('hintlet')),
  faultRow(deckJourney, Routes.news, F.json(500, { message: 'down' }), deckWithout('news')),
  faultRow(deckJourney, Routes.news, F.malformedJson(), deckWithout('news')),
  faultRow(deckJourney, Routes.news, F.drop(), deckWithout('news')),
]);
