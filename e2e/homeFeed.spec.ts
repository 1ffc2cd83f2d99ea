import { expect, test, type Page } from '@playwright/test';

import { scrollToAndTap, tap, wheel } from './finger';
import { signInFromFirstLaunch } from './session';
import { resetFeedAccount, watchAnalytics, watchFeedRequests } from './homeFeedSession';

/**
 * The query is left open, so requests for every page meet the same route; a handler that treats
 * pages differently has to read the `page` parameter itself.
 */
const FEED_PATH = '**/qvapi/feed/v2/feed?*';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The four Mondays the intent chart ends on, in a UTC browser: the newest is this week's. */
function intentMondays(today: Date): string[] {
  // getUTCDay counts Sunday as 0, but here the week starts on Monday, so Sunday has to count as 7.
  // On Sunday the 19th the newest Monday is 19 - 7 + 1 = 13; with 0 it would be the 20th, which is
  // still to come.
  const weekday = today.getUTCDay();
  const sundayOffset = weekday === 0 ? 7 : weekday;
  // Date.UTC rolls a day below 1 back into the month before: on Wednesday the 1st, 1 - 3 + 1 = -1
  // gives the last day but one of the previous month, which is that week's Monday.
  const newest = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - sundayOffset + 1);
  return [3, 2, 1, 0].map((weeksAgo) => {
    // Steps of exactly 24 hours hold because UTC has no clock changes; in local time a week across
    // such a change could land on the wrong day.
    const day = new Date(newest - weeksAgo * 7 * 86_400_000);
    return `${MONTHS[day.getUTCMonth()]} ${day.getUTCDate()}`;
  });
}

// Holds for every test here. The labels are worked out with the UTC getters, so the browser has to
// draw its dates in UTC too, or they could differ by a day near midnight.
test.use({ timezoneId: 'UTC' });

/**
 * Scrolls the feed on in a finger's strides, on the list itself: a wheel turned over a card's video frame
 * would scroll that frame instead, and a jump to the far end skips rows the list has not drawn yet.
 */
async function scrollFeed(page: Page): Promise<void> {
  const list = page.getByTestId('animatedFlatList').first();
  // Three turns of 700 pixels move at most 2,100 pixels per call, with a pause after each for new
  // rows to be drawn. Callers repeat the call inside a poll until what they look for turns up.
  for (let stride = 0; stride < 3; stride += 1) {
    await wheel(page, 700, list);
    await page.waitForTimeout(50);
  }
}

test.describe('home feed', () => {
  test('shows the placeholders, then page 1 with a card of each kind', async ({ page }) => {
    const events = watchAnalytics(page);
    // Both waits start before the sign-in and are awaited only near the end: a wait begun after
    // the cards are visible could miss an answer that had already arrived.
    const newsPicture = page.waitForResponse((response) =>
      /\/feed-pictures\/news\/\d+\.png$/.test(response.url()),
    );
    const logo = page.waitForResponse((response) =>
      response.url().includes('/image-service/demo/image/fetch/'),
    );

    await signInFromFirstLaunch(page);

    await expect(page.getByTestId('feedCardFunding0')).toBeVisible();
    await expect(page.getByTestId('feedCardFunding0')).toContainText('Has secured');
    const intent = page.getByTestId('feedCardIntent1');
    await expect(intent).toContainText('Showed intent in');
    // Labels come from the test runner's clock while the chart is drawn in the browser, so the two
    // must agree on the current week.
    for (const label of intentMondays(new Date())) await expect(intent).toContainText(label);
    await expect(page.getByTestId('feedCardNews2')).toBeVisible();
    await expect(page.getByTestId('feedCardHintlets3')).toContainText('Hot!');
    await expect(page.getByTestId('feedCardHintlets3')).toContainText(' (source)');
    await expect(page.getByTestId('feedCardTechnology4')).toContainText('their technology stack.');
    await expect(page.getByTestId('feedCardQuorvaneUpdates5')).toContainText('By Dana Quill');
    await expect(page.getByTestId('feedUpdateVideo').first()).toBeAttached();
    // The private-equity item at 6 has no card.
    await expect(page.locator('[data-testid$="6"][data-testid^="feedCard"]')).toHaveCount(0);

    const picture = await newsPicture;
    expect(picture.url()).toMatch(/^https:\/\//);
    expect(picture.status()).toBe(200);
    // Only a server failure counts against the logo; a 404, for instance, still passes.
    expect((await logo).status()).toBeLessThan(500);
    // toEqual compares the whole list, so a second LoadedFeedPage event would fail this as surely
    // as a missing one. Properties beyond the three named are allowed.
    await expect
      .poll(() =>
        events()
          .filter((event) => event.event_type === 'LoadedFeedPage')
          .map((event) => event.event_properties),
      )
      .toEqual([
        expect.objectContaining({ pageNumber: 1, itemsLoaded: 10, feedID: expect.stringMatching(/^feed-/) }),
      ]);
  });

  test('scrolling near the end asks for page 2 and draws it', async ({ page }) => {
    const asked = watchFeedRequests(page);
    await signInFromFirstLaunch(page);
    await expect(page.getByTestId('feedCardFunding0')).toBeVisible();

    // The poll's callback does the scrolling as well as the looking, so each retry moves the list
    // further. The pair is the page asked for and the feed length sent with it: page 2, with the
    // 10 items of page 1 already loaded.
    await expect
      .poll(
        async () => {
          await scrollFeed(page);
          return asked().map((entry) => [entry.page, entry.currFeedLength]);
        },
        { timeout: 20_000 },
      )
      .toContainEqual([2, 10]);
  });

  test("opens the company from the card's name, with its analytics event", async ({ page }) => {
    const events = watchAnalytics(page);
    await signInFromFirstLaunch(page);
    await tap(page.getByTestId('feedCompanyName0'));

    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            globalThis as unknown as { __quorvaneTestHooks: { getCurrentScreen(): string } }
          ).__quorvaneTestHooks.getCurrentScreen(),
        ),
      )
      .toBe('CompanyPage');
    await expect
      .poll(() => events().find((event) => event.event_type === 'ViewedCompanyCard')?.event_properties)
      .toMatchObject({ source: 'Funding' });
  });

  test('an empty first page shows the empty state and reports no page', async ({ page }) => {
    const events = watchAnalytics(page);
    await page.route(FEED_PATH, (route) => route.fulfill({ json: { data: [], feedID: '' } }));
    await signInFromFirstLaunch(page);

    await expect(page.getByTestId('feedEmptyState')).toContainText(
      'There are no updates based on your current feed preferences.',
    );
    await expect(page.getByTestId('feedEmptyState')).toContainText('Go to your desktop computer in order to');
    // This looks once and does not wait, so it has to come after the empty state is visible;
    // before that, no event would prove nothing.
    expect(events().some((event) => event.event_type === 'LoadedFeedPage')).toBe(false);
  });

  test('a failed first page shows the empty state', async ({ page }) => {
    await page.route(FEED_PATH, (route) => route.fulfill({ status: 503, json: { message: 'down' } }));
    await signInFromFirstLaunch(page);

    await expect(page.getByTestId('feedEmptyState')).toBeVisible();
  });

  test('a failed page 2 ends the list with "Back to top", which scrolls up', async ({ page }) => {
    const asked = watchFeedRequests(page);
    const events = watchAnalytics(page);
    // Page 1 goes through to the server and every other page fails, so the list has cards to
    // scroll before it meets the failure.
    await page.route(FEED_PATH, (route) =>
      new URL(route.request().url()).searchParams.get('page') === '1'
        ? route.continue()
        : route.fulfill({ status: 500, json: { message: 'down' } }),
    );
    await signInFromFirstLaunch(page);
    await expect(page.getByTestId('feedCardFunding0')).toBeVisible();

    const backToTop = page.getByTestId('feedBackToTop');
    await expect
      .poll(
        async () => {
          await scrollFeed(page);
          // isVisible answers at once instead of waiting, which lets the poll go on scrolling
          // between looks.
          return backToTop.isVisible();
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    await scrollToAndTap(backToTop, { over: page.getByTestId('animatedFlatList').first() });

    await expect.poll(() => events().filter((event) => event.event_type === 'BackToTop').length).toBe(1);
    // The event carries the last page that did load: page 2 was asked for but failed, so the
    // number stays 1.
    expect(events().find((event) => event.event_type === 'BackToTop')?.event_properties).toMatchObject({
      pageNumber: 1,
    });
    // A failed page ends the paging. Only page 3 is ruled out here; repeated requests for page 2
    // would not fail the test.
    expect(asked().filter((entry) => entry.page === 3)).toEqual([]);
  });

  test('a page hidden for more than an hour restarts the feed; 59 minutes do not', async ({ page }) => {
    // The clock must be in place before the app loads, so that the app's timers and dates run on
    // the one the test can move.
    await page.clock.install();
    const asked = watchFeedRequests(page);
    await signInFromFirstLaunch(page);
    await expect(page.getByTestId('feedCardFunding0')).toBeVisible();
    const firstPages = () => asked().filter((entry) => entry.page === 1).length;
    expect(firstPages()).toBe(1);

    // Plays one absence: hidden, the given minutes pass, visible again. The state is overridden
    // before the event is sent because a listener reads it during the event, and the property
    // stays configurable so the second override can replace the first.
    const hideFor = async (minutes: number) => {
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      // fastForward jumps over the time and fires due timers at most once, instead of playing
      // through an hour of them.
      await page.clock.fastForward(minutes * 60_000);
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
        document.dispatchEvent(new Event('visibilitychange'));
      });
    };

    await hideFor(59);
    // Gives a wrongly started restart a second of page time to send its request; counting straight
    // away could pass too early.
    await page.clock.runFor(1_000);
    expect(firstPages()).toBe(1);

    await hideFor(61);
    await expect
      .poll(async () => {
        // Each look also moves the page's clock on by 100 ms, so a restart that waits on a timer
        // gets to run. The expected 2 is the launch's request plus a single restart.
        await page.clock.runFor(100);
        return firstPages();
      })
      .toBe(2);
  });

  test('a shake offers help, and "Contact Us" opens the support form', async ({ page }) => {
    await signInFromFirstLaunch(page);
    const listeners = await page.evaluate(() =>
      (globalThis as unknown as { __quorvaneShake(): number }).__quorvaneShake(),
    );
    // Exactly one: 0 would mean that nothing heard the shake, and more that it was handled several
    // times over.
    expect(listeners).toBe(1);

    await expect(page.getByTestId('alertDialogTitle')).toHaveText('Do you need any help?');
    await expect(page.getByTestId('alertDialogMessage')).toHaveText('Get in touch with us');
    await tap(page.getByTestId('alertDialog').getByText('Contact Us', { exact: true }));

    await expect(page.getByTestId('contactSupportScreen')).toBeVisible();
  });
});

test.describe('lite home', () => {
  test('shows the search teaser, asks for no feed, and "Let\'s go" opens the search page', async ({
    page,
  }) => {
    const asked = watchFeedRequests(page);
    const events = watchAnalytics(page);
    await signInFromFirstLaunch(page, 'lite');

    await expect(page.getByTestId('homeLiteTeaser')).toContainText(
      'Start searching to elevate your business and find leads faster',
    );
    await tap(page.getByTestId('homeLiteLetsGo'));

    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            globalThis as unknown as { __quorvaneTestHooks: { getCurrentScreen(): string } }
          ).__quorvaneTestHooks.getCurrentScreen(),
        ),
      )
      .toBe('SearchPage');
    await expect.poll(() => events().some((event) => event.event_type === 'PageActions')).toBe(true);
    // Checked last, so it covers the whole visit, from the sign-in to the search page.
    expect(asked()).toEqual([]);
  });
});

// Serial keeps these tests in one worker, one after another, so that one test's reset cannot wipe
// the saved posts or alert settings another is still using. After a failure the remaining ones are
// skipped.
test.describe.serial('saved posts and alerts', () => {
  // Several screens and a relaunch each: more than the default budget on a busy machine.
  test.describe.configure({ timeout: 60_000 });

  test('a saved post is listed on Saved Posts; unsaving it empties the list and Home restarts', async ({
    page,
    request,
  }) => {
    // Starts with nothing saved, so the first tap on the toggle saves the post rather than
    // unsaving it.
    await resetFeedAccount(request, { savedPostIds: [] });
    const asked = watchFeedRequests(page);
    await signInFromFirstLaunch(page);
    await expect(page.getByTestId('feedCardFunding0')).toBeVisible();

    const reaction = page.waitForRequest((entry) =>
      entry.url().endsWith('/feed/v2/feed/reaction/addReaction'),
    );
    await tap(page.getByTestId('feedSaveToggle0'));
    const body = (await reaction).postDataJSON() as Record<string, unknown>;
    // toEqual allows no further fields, so anything added to the request body has to be added here
    // too.
    expect(body).toEqual({
      actions: { saved: true },
      id: '',
      post_id: 'feed-1-1',
      companyId: expect.any(String),
    });
    await expect(page.getByText('Post saved')).toBeVisible();
    await expect(page.getByTestId('feedSaveToggle0')).toHaveAttribute('aria-selected', 'true');

    await tap(page.getByTestId('menu'));
    await tap(page.getByTestId('postsPressed'));
    // Saved Posts draws its cards with the same test ids as Home, so lookups go through this
    // screen to avoid matching a Home card.
    const savedList = page.getByTestId('savedPostsScreen');
    await expect(savedList.getByTestId('feedCardFunding0')).toBeVisible();
    expect(asked().at(-1)).toMatchObject({ showing: 'Saved Posts' });

    await tap(savedList.getByTestId('feedSaveToggle0'));
    await expect(page.getByText('No posts here :)')).toBeVisible();
    // A restart asks for the first page again; a second page may follow once the short list has drawn.
    const homeFirstPages = () => asked().filter((entry) => entry.showing === 'My Feed' && entry.page === 1);
    // Counted just before going back, so earlier loads of Home do not matter; the return must add
    // exactly one first-page request.
    const homePagesBefore = homeFirstPages().length;

    await tap(savedList.getByTestId('basicHeaderBarLeftButton'));
    await expect.poll(() => homeFirstPages().length).toBe(homePagesBefore + 1);
  });

  test('the type chip narrows the seeded saved posts', async ({ page, request }) => {
    await resetFeedAccount(request);
    const asked = watchFeedRequests(page);
    await signInFromFirstLaunch(page);
    await tap(page.getByTestId('menu'));
    await tap(page.getByTestId('postsPressed'));
    await expect(page.getByTestId('savedPostsChip')).toHaveText('Post type');

    await tap(page.getByTestId('savedPostsChip'));
    // The entries are Intent, Technology, Funding, News and Hintlets, in this order.
    await tap(page.getByTestId('checkBox1'));
    await tap(page.getByTestId('checkBoxApplyButton'));

    await expect(page.getByTestId('savedPostsChip')).toHaveText('Technology');
    // One entry of the chip stands for two feed types, so choosing Technology sends both, joined
    // by a comma.
    await expect
      .poll(() => asked().at(-1))
      .toMatchObject({ showing: 'Saved Posts', types: 'TECH_ADDED,TECH_DROPPED' });
    // Card numbers follow the position in the narrowed list, so the technology post is now at 0.
    await expect(page.getByTestId('savedPostsScreen').getByTestId('feedCardTechnology0')).toBeVisible();
  });

  test('Email Alerts saves a new frequency, keeps it after a reload, and reverts a failed save', async ({
    page,
    request,
  }) => {
    await resetFeedAccount(request);
    await signInFromFirstLaunch(page);
    // Starts from the menu, so the app must be showing Home whenever this is called.
    const openAlerts = async () => {
      await tap(page.getByTestId('menu'));
      await tap(page.getByTestId('settingsPress'));
      await tap(page.getByTestId('settingsEmailAlerts'));
      await expect(page.getByTestId('emailAlertsScreen')).toBeVisible({ timeout: 20_000 });
    };
    await openAlerts();
    // Confirms the starting choice is not DAILY, so the tap that follows is a real change.
    await expect(page.getByTestId('emailAlertsOptionWEEKLY')).toHaveAttribute('aria-checked', 'true');

    await tap(page.getByTestId('emailAlertsOptionDAILY'));
    // The message has to appear before the reload, which could otherwise cut off a save still on
    // its way.
    await expect(page.getByText('Preferences saved')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await page.goto('/');
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await openAlerts();
    await expect(page.getByTestId('emailAlertsOptionDAILY')).toHaveAttribute('aria-checked', 'true');

    // Installed only now, so the DAILY save above reached the server and is the value the failed
    // one must fall back to.
    await page.route('**/updateSavedSearchAlertSettings', (route) =>
      route.fulfill({ status: 500, json: {} }),
    );
    await tap(page.getByTestId('emailAlertsOptionNONE'));
    // The failed request goes through the client's shared failure handling first.
    await expect(page.getByTestId('emailAlertsOptionDAILY')).toHaveAttribute('aria-checked', 'true', {
      timeout: 15_000,
    });
    await expect(page.getByTestId('emailAlertsOptionNONE')).toHaveAttribute('aria-checked', 'false');
  });
});
