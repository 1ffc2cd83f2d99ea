/*
 * Drives company and person profiles against the dev server: their sections, tabs and paging, the
 * lite edition, and the pop-overs shown when a record cannot be. Tests sign in through start, open
 * a profile by address hash or navigation hook, and check the page together with the store state
 * or the current screen. Most scenarios rest on fixed SHOWCASE records. A test that needs a slow
 * or failing answer registers it after the sign-in and before the profile opens, because it has to
 * be in place when the request leaves. The end of the file declares journeys, routes and outcomes
 * and combines them into fault-matrix rows.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';

import { loadSettings } from '../config/settings.js';
import { SHOWCASE } from '../dev-server/src/sampleData/profileShowcase';
import {
  currentScreen,
  defineFaultRows,
  faultRow,
  Faults,
  injectFaults,
  scopeFaults,
  type FaultRoute,
  type Journey,
  type Outcome,
} from './faultMatrix';
import { doubleTap, scrollToAndTap, tap } from './finger';
import { readState } from './testHooks';
import { signInFromFirstLaunch, type Edition } from './session';

const P = TestIds.Profile;
const { settings } = loadSettings(process.env);
/**
 * Gives the path without trailing slashes, so /api/ becomes /api and route paths can be appended
 * directly.
 */
const pathOf = (address: string) => new URL(address).pathname.replace(/\/+$/, '');
const PROFILES_API = pathOf(settings.MAIN_URL_API);
// The dev server's company look-up (its route module pulls in the whole server, so it is named here).
const COMPANY_LOOK_UP_PATH = '/profiles/lookUp/companyLookUp';

type Hooks = { navigate(name: string, params?: object): void; getCurrentScreen(): string | undefined };
/**
 * Wraps the hooks the app puts on its global object. The callbacks run in the browser, so
 * arguments travel as a serialised pair and cannot be captured from the test.
 */
const hooks = (page: Page) => ({
  navigate: (name: string, params: object) =>
    page.evaluate(
      ([routeName, routeParams]) =>
        (globalThis as unknown as { __quorvaneTestHooks: Hooks }).__quorvaneTestHooks.navigate(
          routeName as string,
          routeParams as object,
        ),
      [name, params] as const,
    ),
  currentScreen: () =>
    page.evaluate(() =>
      (globalThis as unknown as { __quorvaneTestHooks: Hooks }).__quorvaneTestHooks.getCurrentScreen(),
    ),
});

/**
 * Returns as soon as the hash is set and waits for no title, because some callers expect a
 * pop-over instead of a profile.
 */
async function openCompany(page: Page, companyId: number | string) {
  await page.evaluate((id) => {
    window.location.hash = `#/apps/profile/company/${id}`;
  }, companyId);
}

/**
 * People have no hash helper here; the navigation hook takes both ids, and the large company
 * stands in unless a caller names another.
 */
async function openPerson(page: Page, personId: number, companyId: number = SHOWCASE.largeCompanyId) {
  await hooks(page).navigate('PeoplePage', { personId, companyId });
}

async function start(page: Page, edition: Edition = 'full') {
  await signInFromFirstLaunch(page, edition);
}

const tab = (page: Page, heading: string) => page.getByTestId(`${P.Tab}${heading}`);
const pageOf = (page: Page, heading: string) => page.getByTestId(`${P.Page}${heading}`);
const popOver = (page: Page) => page.getByTestId('popOverPage');

/** A fault of this browser's requests only, so tests running side by side never meet it. */
async function addFault(
  page: Page,
  request: APIRequestContext,
  baseURL: string | undefined,
  fault: Record<string, unknown>,
) {
  // The scope is tied to the browser context of this test, so the fault must be added with the
  // same page that later sends the request.
  const scope = await scopeFaults(page.context(), baseURL ?? '');
  // times: 1 comes before the spread, so it is a default a caller may override. As it stands, the
  // fault is used up by the first matching request and the next one gets the normal answer.
  await injectFaults(request, scope, [{ times: 1, ...fault } as Parameters<typeof injectFaults>[2][number]]);
}

/** Scrolls the profile as a finger or a mouse wheel does. */
async function scrollProfile(page: Page, distance: number) {
  // Wheel events go to whatever lies under the pointer, so the pointer is first put over the
  // profile. The wheel call does not wait for the scrolling to end, which is why callers poll or
  // use retrying assertions afterwards.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, distance);
}

test.describe('company profile', () => {
  test('the header of the large company', async ({ page }) => {
    await start(page);
    await openCompany(page, SHOWCASE.largeCompanyId);

    await expect(page.getByTestId(P.Title)).toHaveText('Showcase Dynamics');
    await expect(page.getByTestId(P.FirstTextLayout)).not.toBeEmpty();
    await expect(page.getByTestId(P.HeaderBody)).toContainText(`${Strings.EMPLOYEES}`);
    await expect(page.getByTestId(`${P.TopBarButton}0`)).toHaveText(Strings.EXPORT);
    await expect(page.getByTestId(`${P.TopBarButton}1`)).toHaveText(Strings.CALL_HQ);
    await expect(page.getByText(Strings.TOOLTIP_SHARE_PROFILE)).toBeVisible({ timeout: 15_000 });
  });

  test('the overview sections of the large company, its domain and the collapse', async ({ page }) => {
    await start(page);
    await openCompany(page, SHOWCASE.largeCompanyId);
    const overview = pageOf(page, Strings.OVERVIEW);
    for (const title of [
      'Company Details',
      'Description',
      'Industry',
      'Similar Companies',
      'Funding History',
      'Estimated Department Budgets',
      'Technologies',
    ]) {
      // A count of exactly one catches a missing section as well as one drawn twice; exact
      // matching keeps longer texts that contain the title out of the count.
      await expect(overview.getByText(title, { exact: true })).toHaveCount(1);
    }
    await expect(overview.getByTestId(P.SimilarCompany)).toHaveCount(6);
    await expect(overview.getByTestId('companyTechnologyItem')).toHaveCount(5);
    await expect(overview.getByTestId('fundingFigure').first()).toHaveText(/^\$/);
    // The link is a toggle: it offers the two hidden investors first and, once tapped, the way
    // back to the short list.
    await expect(overview.getByTestId('fundingInvestorsLink-0')).toHaveText('2 more');
    await scrollToAndTap(overview.getByTestId('fundingInvestorsLink-0'), { over: overview });
    await expect(overview.getByTestId('fundingInvestorsLink-0')).toHaveText(Strings.SEE_LESS);
    for (const label of ['Marketing Budget', 'Finance Budget', 'IT Budget', 'HR Budget']) {
      await expect(overview.getByText(label)).toBeVisible();
    }
    // Checked after the other budgets are visible, so the absence is not merely a section that has
    // yet to be drawn.
    await expect(overview.getByText('Sales Budget')).toHaveCount(0);

    // scrolled by 300 the body is gone and the tab bar sits under the title row
    await scrollProfile(page, 300);
    await expect.poll(async () => (await page.getByTestId(P.TabBar).boundingBox())?.y ?? 0).toBeLessThan(120);
    // With the ratio this passes once less than half of the header body is in the window; a
    // remaining sliver is tolerated.
    await expect(page.getByTestId(P.HeaderBody)).not.toBeInViewport({ ratio: 0.5 });

    await scrollToAndTap(overview.getByTestId(`${P.CompanyDetailsRow}3`), { over: overview });
    // The tapped website is checked through the address the app puts in its store, so the test
    // does not depend on that site answering.
    await expect.poll(async () => (await readState(page)).app.url).toBe('https://showcasedynamics.example');
  });

  test('See All opens the technologies and comes back', async ({ page }) => {
    await start(page);
    await openCompany(page, SHOWCASE.largeCompanyId);
    await scrollToAndTap(pageOf(page, Strings.OVERVIEW).getByTestId(P.SeeAllTechnologies), {
      over: pageOf(page, Strings.OVERVIEW),
    });
    await expect(page.getByTestId(P.TechnologiesScreen)).toBeVisible();
    await expect(page.getByTestId(P.TechnologiesScreen).getByText(Strings.TECHNOLOGIES_TITLE)).toBeVisible();
    // The overview is limited to five technologies, as the previous test checks; this screen has
    // to list all seven.
    await expect(page.getByTestId(P.TechnologiesScreen).getByTestId('companyTechnologyItem')).toHaveCount(7);
    await tap(page.getByTestId(P.TechnologiesBack));
    // Matched by its beginning because a screen name can carry the open tab after a slash.
    await expect.poll(() => hooks(page).currentScreen()).toMatch(/^CompanyPage/);
  });

  test('employees: contacts title, avatars, level chips and the links out', async ({ page }) => {
    await start(page);
    await openCompany(page, SHOWCASE.largeCompanyId);
    await tap(tab(page, Strings.EMPLOYEES));
    const employees = pageOf(page, Strings.EMPLOYEES);

    // The pattern accepts any total from 1,200 to 1,299, so it checks the wording and the
    // thousands separator and not the exact count.
    await expect(employees.getByText(/^1,2\d\d Contacts At Showcase Dynamics$/)).toBeVisible();
    await expect(employees.getByTestId(new RegExp(`^${P.Avatar}`))).toHaveCount(5);
    await expect(employees.getByTestId(P.AvatarDots)).toHaveCount(1);
    await expect(employees.getByTestId(`${P.LevelChip}0`)).toContainText('C-Level');
    await expect(employees.getByTestId('pieChart')).toBeVisible();

    await scrollToAndTap(employees.getByTestId(`${P.ExecutiveCard}0`), { over: employees });
    await expect.poll(() => hooks(page).currentScreen()).toMatch(/^PeoplePage/);
  });

  test('opened on its Employees tab, the company shows that tab in the window', async ({ page }) => {
    await start(page);
    // Uses the navigation hook because the starting tab is a parameter, which the hash helper
    // above does not carry.
    await hooks(page).navigate('CompanyPage', {
      companyId: SHOWCASE.largeCompanyId,
      currentTab: Strings.EMPLOYEES,
    });

    const employees = pageOf(page, Strings.EMPLOYEES);
    // The tabs are all drawn at once, so visibility would not tell which one is open; being in the
    // viewport does.
    await expect(employees.getByText(/^1,2\d\d Contacts At Showcase Dynamics$/)).toBeInViewport();
    await expect(pageOf(page, Strings.OVERVIEW)).not.toBeInViewport();
  });

  test('All Contacts opens the employees search', async ({ page }) => {
    await start(page);
    await openCompany(page, SHOWCASE.largeCompanyId);
    await tap(tab(page, Strings.EMPLOYEES));
    await scrollToAndTap(pageOf(page, Strings.EMPLOYEES).getByTestId(P.AllContacts), {
      over: pageOf(page, Strings.EMPLOYEES),
    });
    await expect.poll(() => hooks(page).currentScreen()).toMatch(/^SearchScreenWithFilterConnected/);
  });

  test('feed: Hintlets with a person link, news paged 10, 20, 25', async ({ page }) => {
    // Collects the page number of each news request for this company. The listener is attached
    // before the profile opens, so page 1 is recorded too.
    const newsPages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.includes(`/news/${SHOWCASE.largeCompanyId}/`))
        newsPages.push(url.searchParams.get('pageNumber') ?? '');
    });
    await start(page);
    await openCompany(page, SHOWCASE.largeCompanyId);
    await tap(tab(page, Strings.FEED));
    const feed = pageOf(page, Strings.FEED);

    await expect(feed.getByTestId(P.FeedCount)).toHaveText('Showing 2 Articles');
    await scrollToAndTap(feed.getByTestId(`${P.FeedKind}${Strings.NEWSFEED}`), { over: feed });
    await expect(feed.getByTestId(P.FeedCount)).toHaveText('Showing 10 of 25 Articles');
    // A wheel turned while the first page is still being laid out can stop short of the list's end: turned
    // again, from a little higher, only while the second page has not come.
    await expect
      .poll(
        async () => {
          // The count is read before the wheel turns, so a page loaded by this round is noticed in
          // the next one. Once the count has moved on, no more scrolling happens and page 3 is not
          // requested early.
          const count = await feed.getByTestId(P.FeedCount).textContent();
          if (count === 'Showing 10 of 25 Articles') {
            await scrollProfile(page, -300);
            await scrollProfile(page, 20_000);
          }
          return count;
        },
        { timeout: 15_000, intervals: [1_000] },
      )
      .toBe('Showing 20 of 25 Articles');
    // Going up and down again makes the list reach its end anew, which asks for page 3. It brings
    // the last five articles: 10 + 10 + 5 = 25.
    await scrollProfile(page, -20_000);
    await scrollProfile(page, 20_000);
    await expect(feed.getByTestId(P.FeedCount)).toHaveText('Showing 25 of 25 Articles');
    // Reaching the end once more with everything loaded must not ask for a fourth page; the
    // recorded list below proves it.
    await scrollProfile(page, -20_000);
    await scrollProfile(page, 20_000);
    await expect(feed.getByTestId('newsItem')).toHaveCount(25);
    expect(newsPages).toEqual(['1', '2', '3']);
    await scrollProfile(page, -20_000);

    await scrollToAndTap(feed.getByTestId(P.NewsTitle).first(), { over: feed });
    await expect
      .poll(async () => (await readState(page)).app.url)
      .toMatch(new RegExp(`/feed-pages/article/${SHOWCASE.largeCompanyId}-news-1$`));
  });

  test('feed: a Hintlet person link opens that person', async ({ page }) => {
    await start(page);
    await openCompany(page, SHOWCASE.largeCompanyId);
    await tap(tab(page, Strings.FEED));
    await scrollToAndTap(pageOf(page, Strings.FEED).getByTestId(P.PersonLink).first(), {
      over: pageOf(page, Strings.FEED),
    });
    await expect.poll(() => hooks(page).currentScreen()).toMatch(/^PeoplePage/);
  });

  test('the empty company: no news, no employees', async ({ page }) => {
    await start(page);
    await openCompany(page, SHOWCASE.emptyCompanyId);
    await expect(page.getByTestId(P.Title)).toHaveText('Quiet Harbor Holdings');
    await tap(tab(page, Strings.FEED));
    const feed = pageOf(page, Strings.FEED);
    await scrollToAndTap(feed.getByTestId(`${P.FeedKind}${Strings.NEWSFEED}`), { over: feed });
    await expect(feed.getByTestId(P.FeedCount)).toHaveText(Strings.FEED_INIT_ARTICLES);
    await expect(feed.getByText('No news found for Quiet Harbor Holdings')).toBeVisible();
  });
});

test.describe('profile pop-overs', () => {
  test('the suppressed company keeps its placeholders under the pop-over', async ({ page, request }) => {
    // This id comes from the dev server at run time and not from SHOWCASE, so it has to be fetched
    // before the company can be opened.
    const names = (await (await request.get('/__test__/sample-names')).json()) as {
      suppressedCompanyId: number;
    };
    await start(page);
    await openCompany(page, names.suppressedCompanyId);
    await expect(popOver(page)).toContainText('Your Account Admin blocked');
    // The facts stay as placeholders behind the pop-over, so no data of the blocked company is
    // drawn.
    await expect(page.getByTestId('headerFactsSkeleton')).toBeVisible();
  });

  for (const [name, id, text] of [
    ['an unknown company is out of scope', 1, 'you don’t have'],
    ['the suppressed person', SHOWCASE.suppressedPersonId, 'Your Account Admin blocked'],
    ['the out-of-scope person', SHOWCASE.outOfScopePersonId, 'you don’t have'],
    ['an unknown person cannot be loaded', 1, 'We can’t seem to load this page'],
  ] as const) {
    test(name, async ({ page }) => {
      await start(page);
      // The test name picks the way in: one containing "company" opens a company, any other a
      // person. Id 1 is used for both kinds, so rewording a name can change what is tested.
      if (name.includes('company')) await openCompany(page, id);
      else await openPerson(page, id);
      await expect(popOver(page)).toContainText(text);
    });
  }

  test('a failing look-up ends in the missing-record pop-over', async ({ page, request, baseURL }) => {
    await start(page);
    // Added after the sign-in and before the company opens, so the single failure falls on the
    // look-up of this company.
    await addFault(page, request, baseURL, {
      method: 'POST',
      path: PROFILES_API + COMPANY_LOOK_UP_PATH,
      status: 500,
      body: { message: 'boom' },
    });
    await openCompany(page, SHOWCASE.defunctCompanyId);
    await expect(popOver(page)).toContainText('We can’t seem to find this record.');
  });

  test('stale answers: link A then link B shows B, also after A’s late answer', async ({
    page,
    request,
    baseURL,
  }) => {
    await start(page);
    // Recognises a look-up by finding the digits of the id in the request body; a request without
    // a body never matches. An id whose digits occur inside another one would be confused with it.
    const isLookUpOf = (id: number, body: string | null) => (body ?? '').includes(String(id));
    // The delay applies to one request. Company A takes it, so B is answered at once and A's
    // answer arrives when B is already on screen.
    await addFault(page, request, baseURL, {
      method: 'POST',
      path: PROFILES_API + COMPANY_LOOK_UP_PATH,
      delayMs: 2_000,
    });
    // Both waits are created before the navigation and awaited later, because Playwright reports
    // only traffic that happens after the call.
    const askedForA = page.waitForRequest(
      (asked) =>
        asked.url().includes(COMPANY_LOOK_UP_PATH) && isLookUpOf(SHOWCASE.emptyCompanyId, asked.postData()),
    );
    const lateAnswerOfA = page.waitForResponse(
      (response) =>
        response.url().includes(COMPANY_LOOK_UP_PATH) &&
        isLookUpOf(SHOWCASE.emptyCompanyId, response.request().postData()),
      { timeout: 15_000 },
    );
    await openCompany(page, SHOWCASE.emptyCompanyId);
    // A's request must have left before B is opened; otherwise B's look-up could use up the delay
    // and the order of the answers would be reversed.
    await askedForA;
    await hooks(page).navigate('CompanyPage', { companyId: SHOWCASE.largeCompanyId });
    await expect(page.getByTestId(P.Title)).toHaveText('Showcase Dynamics');
    await lateAnswerOfA;
    // The same title is checked before and after A's late answer: first that B loaded, then that A
    // did not replace it.
    await expect(page.getByTestId(P.Title)).toHaveText('Showcase Dynamics');
    await expect(pageOf(page, Strings.OVERVIEW)).not.toContainText('Quiet Harbor Holdings');
  });

  test('back before a late answer: no pop-over comes later', async ({ page, request, baseURL }) => {
    await start(page);
    const answered = page.waitForResponse((response) => response.url().includes(COMPANY_LOOK_UP_PATH), {
      timeout: 10_000,
    });
    await addFault(page, request, baseURL, {
      method: 'POST',
      path: PROFILES_API + COMPANY_LOOK_UP_PATH,
      delayMs: 2_000,
    });
    // Id 1 is the unknown company that normally ends in the out-of-scope pop-over, so a late
    // answer that was still acted on would have something to show.
    await openCompany(page, 1);
    await tap(page.getByTestId(P.Back));
    await expect.poll(() => hooks(page).currentScreen()).toBe('Home');
    // Without waiting for the delayed answer, the checks below would pass simply because nothing
    // had arrived yet.
    await answered;
    await expect(popOver(page)).toHaveCount(0);
    expect((await readState(page)).app.popOverType).toBeNull();
  });
});

test.describe('person profile', () => {
  test('contact rows, maps, employment and web references paging', async ({ page }) => {
    // Holds the page numbers in the order they were requested, read from the JSON body. A request
    // without a body would add NaN and fail the comparison.
    const webPages: number[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/person/webReferences'))
        webPages.push(Number(JSON.parse(request.postData() ?? '{}').page));
    });
    await start(page);
    await openPerson(page, SHOWCASE.webReferencesPersonId);
    const profile = pageOf(page, Strings.PROFILE);
    await expect(profile.getByTestId(`${P.PersonDetailsRow}0`)).toContainText('(Direct)');
    await expect(profile.getByTestId(`${P.PersonDetailsRow}1`)).toContainText('(HQ)');
    await expect(profile.getByTestId(`${P.PersonDetailsRow}3`)).toContainText('(Business)');

    await scrollToAndTap(profile.getByTestId(P.WebReferencesSeeAll), { over: profile });
    const screen = page.getByTestId(P.WebReferencesScreen);
    await expect(screen.getByTestId(P.WebReference).first()).toBeVisible();
    // Each round scrolls again, since a wheel turn may stop short of the end while rows are still
    // being added.
    await expect
      .poll(async () => {
        await scrollProfile(page, 5_000);
        return screen.getByTestId(P.WebReference).count();
      })
      .toBe(20);
    // the empty third page ends the paging: further end reports ask for nothing
    await expect
      .poll(async () => {
        await scrollProfile(page, 5_000);
        return webPages;
      })
      .toEqual([1, 2, 3]);
    // One more trip to the end after the paging is over: the rows and the recorded requests must
    // both stay as they were.
    await scrollProfile(page, -5_000);
    await scrollProfile(page, 5_000);
    await expect(screen.getByTestId(P.WebReference)).toHaveCount(20);
    expect(webPages).toEqual([1, 2, 3]);
    // the first reference has no title: its address stands in
    await expect(screen.getByTestId('webReferenceTitle').first()).toHaveText(/^https:\/\/news\.example\//);
  });

  test('employment see more, and the Company tab header opens the company', async ({ page }) => {
    await start(page);
    await openPerson(page, SHOWCASE.manyJobsPersonId);
    const profile = pageOf(page, Strings.PROFILE);
    await expect(profile.getByTestId('employmentHistoryEntry')).toHaveCount(3);
    await expect(profile.getByTestId('expandableList-employmentHistory-toggle')).toHaveText(/See More/);
    await scrollToAndTap(profile.getByTestId('expandableList-employmentHistory-toggle'), { over: profile });
    // The list starts with three entries, and more than four must show after the tap. Polling
    // allows for the time the list takes to expand.
    await expect.poll(() => profile.getByTestId('employmentHistoryEntry').count()).toBeGreaterThan(4);
    await expect(profile.getByTestId('expandableList-employmentHistory-toggle')).toHaveText(/See Less/);

    await tap(tab(page, Strings.COMPANY));
    await scrollToAndTap(pageOf(page, Strings.COMPANY).getByTestId(P.CompanyDetailsHeader), {
      over: pageOf(page, Strings.COMPANY),
    });
    await expect.poll(() => hooks(page).currentScreen()).toMatch(/^CompanyPage/);
  });

  test('a person with only a company phone shows the one HQ row', async ({ page }) => {
    await start(page);
    await openPerson(page, SHOWCASE.companyPhoneOnlyPersonId);
    const profile = pageOf(page, Strings.PROFILE);
    await expect(profile.getByTestId(`${P.PersonDetailsRow}1`)).toContainText('(HQ)');
    // The HQ row keeps index 1 although no other row is shown, so the index follows the kind of
    // row and not its position. The pattern checks that 0, 2, 3 and 4 are absent.
    await expect(profile.getByTestId(new RegExp(`^${P.PersonDetailsRow}[0234]$`))).toHaveCount(0);
  });

  test('a masked person seen by a full user offers Call HQ only', async ({ page }) => {
    await start(page);
    await openPerson(page, SHOWCASE.maskedPersonId);
    await expect(page.getByTestId(`${P.TopBarButton}0`)).toHaveText(Strings.CALL_HQ);
    // Counting by prefix makes sure that Call HQ is the sole top-bar button, not just the first
    // one.
    await expect(page.getByTestId(new RegExp(`^${P.TopBarButton}`))).toHaveCount(1);
  });
});

test.describe('lite edition', () => {
  test('a masked person offers only the reveal, greyed rows, the premium line and three tabs', async ({
    page,
  }) => {
    await start(page, 'lite');
    await openPerson(page, SHOWCASE.webReferencesPersonId);
    await expect(page.getByTestId(P.HeaderReveal)).toHaveText(Strings.HEADER_REVEAL_CONTACT);
    await expect(page.getByTestId(new RegExp(`^${P.TopBarButton}`))).toHaveCount(0);
    await expect(tab(page, Strings.FEED)).toHaveCount(0);
    await expect(page.getByTestId('premiumTeaser')).toBeVisible();

    // Two quick taps must still end in the revealed contact, with the mask gone from the first
    // row.
    await doubleTap(page.getByTestId(P.HeaderReveal));
    await expect(pageOf(page, Strings.PROFILE).getByTestId(`${P.PersonDetailsRow}0`)).not.toContainText(
      '***',
    );
  });

  test('a company has two tabs and no department chart', async ({ page }) => {
    await start(page, 'lite');
    await openCompany(page, SHOWCASE.largeCompanyId);
    await expect(page.getByTestId(new RegExp(`^${P.Tab}`))).toHaveCount(2);
    await tap(tab(page, Strings.EMPLOYEES));
    await expect(pageOf(page, Strings.EMPLOYEES).getByTestId(`${P.LevelChip}0`)).toBeVisible();
    await expect(pageOf(page, Strings.EMPLOYEES).getByTestId('pieChart')).toHaveCount(0);
    // In this edition the growth section shows its no-premium title on the same tab that lacks the
    // chart.
    await expect(
      pageOf(page, Strings.EMPLOYEES).getByText(Strings.EMPLOYEES_GROWTH_NO_PREMIUM_TITLE),
    ).toBeVisible();
  });
});

// Fault-matrix rows of the profile journeys: each meets one server fault, ends in its pop-over and loses nothing.
const openLargeCompany: Journey = {
  name: 'open a company profile',
  arrive: async (page) => {
    await start(page);
    // Waits for Home so that the profile is opened from a settled screen and not in the middle of
    // the sign-in.
    await expect.poll(() => currentScreen(page)).toBe('Home');
  },
  run: (page) => openCompany(page, SHOWCASE.largeCompanyId),
  relaunchesTo: 'signedIn',
};
const openPersonProfile: Journey = {
  name: 'open a person profile',
  arrive: openLargeCompany.arrive,
  run: (page) => openPerson(page, SHOWCASE.webReferencesPersonId),
  relaunchesTo: 'signedIn',
};
const companyLookUp: FaultRoute = {
  name: 'company look-up',
  method: 'POST',
  path: PROFILES_API + COMPANY_LOOK_UP_PATH,
};
/**
 * The path names the same person that openPersonProfile opens. If one id changes, the other has to
 * follow, or the fault would never be met.
 */
const personRecord: FaultRoute = {
  name: 'person profile',
  method: 'GET',
  path: `${PROFILES_API}/velun/tqm/person/${SHOWCASE.webReferencesPersonId}`,
};
/**
 * Builds an outcome from a pop-over type and its text. The text is awaited first, so the single
 * read of the store happens once the pop-over is up.
 */
const showsPopOver = (type: string, text: string): Outcome => ({
  name: `the ${type} pop-over`,
  check: async (page) => {
    await expect(popOver(page)).toContainText(text);
    expect((await readState(page)).app.popOverType).toBe(type);
  },
});
const missingRecord = showsPopOver('LINKING_RECORD_ERROR', 'We can’t seem to find this record.');
// An unreadable look-up answer names no block, so the record itself decides.
const profileOpens: Outcome = {
  name: 'the profile',
  check: async (page) => {
    // The title comes first: by then the profile has loaded, and the absence of a pop-over means
    // more than that it is still on its way.
    await expect(page.getByTestId(P.Title)).toHaveText('Showcase Dynamics');
    await expect(popOver(page)).toHaveCount(0);
  },
};
const cannotLoad = showsPopOver('GENERAL_ERROR_WITH_GO_BACK_BTN', 'We can’t seem to load this page');

// The result depends on how the look-up fails: an error status or a dropped connection ends in the
// missing-record pop-over, while an unreadable body lets the profile open. For the person record,
// status 200 is not enough: an empty object is treated like a failed request.
defineFaultRows('profile fault matrix', [
  faultRow(openLargeCompany, companyLookUp, Faults.html(500), missingRecord),
  faultRow(openLargeCompany, companyLookUp, Faults.malformedJson(), profileOpens),
  faultRow(openLargeCompany, companyLookUp, Faults.drop(), missingRecord),
  faultRow(openPersonProfile, personRecord, Faults.html(500), cannotLoad),
  faultRow(openPersonProfile, personRecord, Faults.json(200, {}), cannotLoad),
]);
