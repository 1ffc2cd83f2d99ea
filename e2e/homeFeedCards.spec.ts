/*
 * Drives the cards of a signed-in home feed as a finger would and checks what each press opens and
 * reports. The tests start from signedInOnFeed, whose returned getter reads the analytics uploads
 * seen so far; they then scroll a card into view, press it and poll the current screen, the in-app
 * browser or those events. Values needed later, such as an index, a name or a colour, are read
 * before the press, because the press changes the page. The loading-time test instead leaves the
 * page and reads the monitoring collector back over HTTP, and a closing fault row covers a failing
 * company look-up.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { FeedTestIds } from '@/components/feed/feedTestIds';
import { HeaderTestIds } from '@/components/headers/headerTestIds';
import { InAppBrowserTestIds } from '@/components/inAppBrowser/inAppBrowserTestIds';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';

import { loadSettings } from '../config/settings.js';
import {
  currentScreen,
  defineFaultRows,
  faultRow,
  Faults,
  type FaultRoute,
  type Journey,
  type Outcome,
} from './faultMatrix';
import { scrollTo, scrollToAndTap, swipe, tap, wheel } from './finger';
import { watchAnalytics, type SentEvent } from './homeFeedSession';
import { signInFromFirstLaunch } from './session';

const { settings } = loadSettings(process.env);
/**
 * Relative, so the request fixture resolves it against the configured base URL.
 */
const DATADOG_READ_BACK = '/__test__/collectors/datadog';
const FEED_LOADING_VIEW = 'home_feed_loading_time';

type DatadogReadBack = { events: { track: string; event: { message?: string } }[] };
type LogsHooks = { DD_LOGS?: { getInternalContext(): { session_id?: string } | undefined } };

/**
 * Takes the getter rather than a list, so that every poll reads the events anew. The result holds
 * one entry per matching event, undefined for an event without properties, so a comparison with a
 * one-element list also proves that the event was sent exactly once.
 */
const eventsNamed = (events: () => SentEvent[], name: string) =>
  events()
    .filter(({ event_type }) => event_type === name)
    .map(({ event_properties }) => event_properties);

/**
 * The watcher is attached before signing in, since a request listener misses whatever was sent
 * before it. Waiting for the first Funding card means the callers start with a feed that has
 * loaded.
 */
async function signedInOnFeed(page: Page): Promise<() => SentEvent[]> {
  const events = watchAnalytics(page);
  await signInFromFirstLaunch(page);
  await expect(page.getByTestId(FeedTestIds.card('Funding', 0))).toBeVisible();
  return events;
}

/**
 * The computed colour lets two dots be compared without the test knowing the theme's values.
 */
const backgroundOf = (dot: Locator) => dot.evaluate((element) => getComputedStyle(element).backgroundColor);

// Fixes the browser's local time, whatever zone the machine runs in.
test.use({ timezoneId: 'UTC' });

test.describe('home feed cards', () => {
  test('a swipe on a card of several posts moves its dot to the next post', async ({ page }) => {
    await signedInOnFeed(page);
    // Cutting the final 0 off a card's id leaves a prefix that matches cards at other indexes too.
    // The filter then keeps those with a dot at index 1, that is, with at least two posts to swipe
    // between.
    const card = page
      .locator(`[data-testid^="${FeedTestIds.card('', 0).replace(/0$/, '')}"]`)
      .filter({ has: page.getByTestId(HeaderTestIds.pageIndicator(1)) })
      .first();
    await scrollTo(card);
    const dot = (index: number) => card.getByTestId(HeaderTestIds.pageIndicator(index));
    // The first dot starts selected, so its colour stands for the selected state. If both dots
    // shared that colour, the poll after the swipe would pass without any movement, hence the
    // check that they differ.
    const selected = await backgroundOf(dot(0));
    expect(await backgroundOf(dot(1))).not.toBe(selected);

    // a finger's swipe ends with the pager resting one page further
    await swipe(card, 'left');

    // Polled because the dots may change only once the pager has settled; by then the first dot
    // must have lost the colour.
    await expect.poll(() => backgroundOf(dot(1))).toBe(selected);
    expect(await backgroundOf(dot(0))).not.toBe(selected);
  });

  test('"View Company" opens the company and reports the card and its place', async ({ page }) => {
    const events = await signedInOnFeed(page);
    const viewCompany = page
      .locator(`[data-testid^="${FeedTestIds.viewCompany(0).replace(/0$/, '')}"]`)
      .first();
    // The id matched by prefix carries the card's index, and it is read while the feed is still on
    // screen.
    const testId = (await viewCompany.getAttribute('data-testid')) ?? '';
    await scrollTo(viewCompany);

    await tap(viewCompany);

    await expect.poll(() => currentScreen(page)).toMatch(/^CompanyPage/);
    // Stripping everything before the first digit turns the id into the index: one that ends in 12
    // after its letters gives 12, which the event must report as numberInFeed.
    await expect
      .poll(() => eventsNamed(events, 'ViewCompanyMobileFeed'))
      .toEqual([expect.objectContaining({ numberInFeed: Number(testId.replace(/^\D+/, '')) })]);
  });

  test('a person link of a Hintlet opens that person', async ({ page }) => {
    await signedInOnFeed(page);
    const person = page.getByTestId(FeedTestIds.hintletPerson).first();
    await scrollTo(person);
    const name = (await person.innerText()).trim();

    await tap(person);

    await expect.poll(() => currentScreen(page)).toMatch(/^PeoplePage/);
    await expect(page.getByTestId(TestIds.Profile.Title)).toContainText(name);
  });

  test('a news headline opens the local article in the in-app browser and reports the source', async ({
    page,
  }) => {
    const events = await signedInOnFeed(page);
    // The card's id joins its type and its index, so this needs a News card at index 2 of the
    // served feed.
    const headline = page.getByTestId(FeedTestIds.card('News', 2)).getByTestId(FeedTestIds.newsHeadline);

    await scrollToAndTap(headline.first(), { over: page.getByTestId(FeedTestIds.animatedFlatList) });

    await expect(page.getByTestId(InAppBrowserTestIds.container)).toBeVisible();
    await expect(page.getByTestId(InAppBrowserTestIds.host)).toContainText('localhost');
    await expect
      .poll(() => eventsNamed(events, 'ViewSource'))
      .toEqual([
        expect.objectContaining({ cardType: 'News', url: expect.stringMatching(/^https?:\/\/localhost/) }),
      ]);
  });

  test("a Hintlet's source opens in the in-app browser and reports the source", async ({ page }) => {
    const events = await signedInOnFeed(page);
    // Likewise needs a Hintlets card at index 3.
    const source = page.getByTestId(FeedTestIds.card('Hintlets', 3)).getByTestId(FeedTestIds.hintletSource);

    await scrollToAndTap(source.first(), { over: page.getByTestId(FeedTestIds.animatedFlatList) });

    await expect(page.getByTestId(InAppBrowserTestIds.container)).toBeVisible();
    await expect(page.getByTestId(InAppBrowserTestIds.host)).toContainText('localhost');
    await expect
      .poll(() => eventsNamed(events, 'ViewSource'))
      .toEqual([expect.objectContaining({ cardType: 'Hintlets' })]);
  });

  test('the count of more investors opens "All related investors" and reports the press', async ({
    page,
  }) => {
    const events = await signedInOnFeed(page);
    // Anchored at both ends, so "+3" matches but a longer text that merely contains it does not.
    const investorCount = /^\+\d+$/;
    const card = page
      .locator(`[data-testid^="${FeedTestIds.card('Funding', 0).replace(/0$/, '')}"]`)
      .filter({ has: page.getByText(investorCount) })
      .first();
    const more = card.getByText(investorCount).filter({ visible: true }).first();
    // a funding card with five investors lies further down the feed
    const list = page.getByTestId(FeedTestIds.animatedFlatList);
    // count() answers at once without waiting, so each round looks first, wheels the list 600
    // pixels down only if nothing was found, and looks again. The longer timeout leaves room for
    // several rounds.
    await expect
      .poll(
        async () => {
          if ((await more.count()) > 0) return true;
          await wheel(page, 600, list);
          return (await more.count()) > 0;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    // The count can be on a later post of the card: the card is scrolled in and paged sideways to it.
    await scrollTo(card, { over: list });
    const viewportWidth = page.viewportSize()?.width ?? 0;
    await expect
      .poll(
        async () => {
          // A post on a later page lies to the right of the viewport. With a width of 390, a count
          // at x 700 and 40 wide has its centre at 720, so the card is wheeled 390 sideways and
          // measured again in the next round; at x 310 the centre is 330 and the loop ends. A
          // missing box also leads to another round.
          const box = await more.boundingBox();
          if (box && box.x + box.width / 2 < viewportWidth) return true;
          await wheel(page, 0, card, viewportWidth);
          return false;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    // Drops the plus sign, so "+3" gives 3. Read before the press, while the sheet does not yet
    // cover the card.
    const others = Number((await more.innerText()).slice(1));

    await scrollToAndTap(more, { over: list });

    const sheet = page.getByTestId(ActionsheetTestIds.container);
    await expect(sheet).toContainText(Strings.RELATED_INVESTORS);
    await expect
      .poll(() => eventsNamed(events, 'ClickedPlus'))
      .toEqual(
        [{ source: 'Funding', BackdropTitle: 'Investors' }].map((entry) => expect.objectContaining(entry)),
      );
    // The pattern would accept "+0" as well; a count is only worth showing when it is positive.
    expect(others).toBeGreaterThan(0);
  });

  test('the feed loading time reaches the monitoring collector as its start and end', async ({
    page,
    request,
  }) => {
    await signedInOnFeed(page);
    // The logs SDK is on the page and has a session once this id exists; leaving earlier could end
    // the page before there was anything to send.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as LogsHooks).DD_LOGS?.getInternalContext()?.session_id),
      )
      .toBeTruthy();
    // The SDKs send their batches when the page is left.
    await page.goto('about:blank');

    // The batch arrives some time after the page is left, so the collector is asked repeatedly.
    // Other messages may surround these two, and their order is not checked.
    await expect
      .poll(() => monitoringMessages(request))
      .toEqual(
        expect.arrayContaining([
          `Track view start ${FEED_LOADING_VIEW}`,
          `Track view end ${FEED_LOADING_VIEW}`,
        ]),
      );
  });
});

/**
 * Each call fetches the collector's events again and keeps those of the logs track; an entry
 * without a message stays in the list as undefined.
 */
async function monitoringMessages(request: APIRequestContext): Promise<(string | undefined)[]> {
  const { events } = (await (await request.get(DATADOG_READ_BACK)).json()) as DatadogReadBack;
  return events.filter(({ track }) => track === 'logs').map(({ event }) => event.message);
}

// A card's tap that meets a failing company look-up: the profile's missing-record pop-over, no crash.
const viewCompanyFromCard: Journey = {
  name: 'open a company from a feed card',
  // Drops the analytics getter, as the outcome of this journey is judged by the screen alone.
  arrive: async (page) => {
    await signedInOnFeed(page);
  },
  run: (page) => tap(page.getByTestId(FeedTestIds.companyName(0))),
  relaunchesTo: 'signedIn',
};
/**
 * Trailing slashes of the base path are removed before joining: "/api/" becomes "/api", and the
 * joined path has no double slash that would keep it from matching the request.
 */
const companyLookUp: FaultRoute = {
  name: 'company look-up',
  method: 'POST',
  path: `${new URL(settings.MAIN_URL_API).pathname.replace(/\/+$/, '')}/profiles/lookUp/companyLookUp`,
};
const missingRecord: Outcome = {
  name: 'the missing-record pop-over',
  check: async (page) => {
    // The apostrophe is the typographic one; a straight one would not match.
    await expect(page.getByTestId('popOverPage')).toContainText('We can’t seem to find this record.');
  },
};

defineFaultRows('home feed cards fault matrix', [
  faultRow(viewCompanyFromCard, companyLookUp, Faults.html(500), missingRecord),
]);
