// The bench's signed-in journeys (scripts/bench.mjs): sign-in, quick search, the results list, and the taps
// timed at a CPU slowdown. A user's taps go through the end-to-end tests' finger (e2e/finger.ts): a tap
// presses only a target inside the window and on top.
import { expect } from '@playwright/test';

import {
  collectedHeap,
  idleFrameP95,
  longTasksAfterPress,
  pressToDrawn,
  slowCpu,
  startFrames,
  stopFrames,
} from './benchPage.mjs';
import {
  ActionsheetTestIds,
  CRM_TEST_PATH,
  finger,
  ResultsTestIds,
  SHOWCASE,
  Strings,
  TestIds,
  ToastTestIds,
} from './benchTs.mjs';

const { tap, tapAndFill, wheel } = finger;
export const VIEWPORT = { viewport: { width: 390, height: 844 } };

const byTestId = (testId) => `[data-testid="${testId}"]`;
const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

export const ms = (value) => `${value.toFixed(0)} ms`;
export const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
export const notMeasured = (error) =>
  `not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;

/** The first-login announcement Home may open: "Skip for now" for a full user, the lite welcome's close. */
async function closeAnnouncement(page, edition) {
  const announcement = page.getByTestId('popOverPage');
  try {
    await announcement.waitFor({ timeout: 3_000 });
  } catch {
    return; // none shown
  }
  await tap(page.getByTestId(edition === 'full' ? 'popOverSecondButton' : 'backPressTest'));
  await announcement.waitFor({ state: 'hidden' });
}

/** The session id the app sends with its API calls, for the stand-in server's per-session test routes. */
function watchSessionId(page) {
  let sessionId;
  page.on('request', (request) => {
    sessionId = request.headers()['x-qvsession'] ?? sessionId;
  });
  return () => sessionId;
}

/**
 * A first launch through onboarding and the provider's form to Home; answers the time from the form's
 * submit to the main screens (wall clock in the page, as the submit's) and the session's id.
 */
export async function signInThroughProvider(page, origin, account, edition = 'full') {
  const sessionId = watchSessionId(page);
  await page.goto(origin);
  const next = page.getByTestId(TestIds.Onboarding.LoginBtn);
  for (const label of ['Next', 'Next', "Let's go!"]) {
    await expect(next).toHaveText(label, { timeout: 30_000 });
    await tap(next);
  }
  await page.getByTestId(TestIds.Screen.Login).waitFor();
  const popupOpened = page.waitForEvent('popup');
  await tap(page.getByText('Log In', { exact: true }));
  const popup = await popupOpened;
  await tapAndFill(popup.getByTestId('identity-login-email'), account.email);
  await tapAndFill(popup.getByTestId('identity-login-password'), account.password);
  await page.evaluate((selector) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      globalThis.__benchHomeAt = Date.now();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, byTestId(TestIds.Screen.Home));
  const submitted = Date.now();
  // The return page hands the answer over at once: the popup can close while the finger is still down.
  await tap(popup.getByTestId('identity-login-submit')).catch((error) => {
    if (!popup.isClosed()) throw error;
  });
  await page.getByTestId(TestIds.Screen.Home).waitFor({ timeout: 60_000 });
  const took = (await page.evaluate(() => globalThis.__benchHomeAt)) - submitted;
  await closeAnnouncement(page, edition);
  return { took, sessionId: sessionId() };
}

/** A new page of a signed-in context, on Home. */
export async function openHome(context, origin) {
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByTestId(TestIds.Screen.Home).waitFor({ timeout: 60_000 });
  await closeAnnouncement(page, 'full');
  return page;
}

/**
 * Signed in, on Home: a quick search on the search page, the time from the last keystroke to the
 * suggestions drawn, beside the debounce and the server's own time for that request.
 */
export async function quickSearchFigure(page, text) {
  let serverTime;
  page.on('requestfinished', (request) => {
    if (request.url().includes('quick-search')) serverTime = request.timing().responseEnd;
  });
  await tap(page.getByTestId(TestIds.SearchPage.HomeSearchEntry).getByTestId('searchInputFieldArea'));
  const field = page.getByTestId(TestIds.Screen.Search).getByTestId('searchInputField');
  await field.waitFor();
  const suggestion = `${byTestId(TestIds.SearchPage.ShortResults)} ${byTestId('tabTest_0')}`;
  // Timed in the page: the last key's event to the frame after the suggestions entered the page.
  await page.evaluate((selector) => {
    const timing = { lastKey: NaN, drawn: NaN };
    globalThis.__benchQuickSearch = timing;
    document.addEventListener(
      'keydown',
      (event) => {
        timing.lastKey = event.timeStamp;
      },
      true,
    );
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        timing.drawn = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  }, suggestion);
  await field.pressSequentially(text, { delay: 60 });
  await page.locator(suggestion).waitFor({ timeout: 15_000 });
  const drawn = await page.evaluate(async () => {
    const timing = globalThis.__benchQuickSearch;
    while (Number.isNaN(timing.drawn)) await new Promise((resolve) => requestAnimationFrame(resolve));
    return timing.drawn - timing.lastKey;
  });
  const server = serverTime === undefined ? '?' : ms(serverTime);
  const target = serverTime === undefined ? '?' : ms(500 + serverTime + 33);
  return `${ms(drawn)} (debounce 500 ms, server ${server}; target: debounce + server + 2 frames, about ${target})`;
}

/** Opens the contacts results through the search page's advanced search, as a user does. */
export async function openContactResults(page) {
  await tap(page.getByTestId(TestIds.SearchPage.HomeSearchEntry).getByTestId('searchInputFieldArea'));
  await tap(page.getByTestId(TestIds.SearchPage.NewAdvancedSearch));
  await tap(page.getByTestId(`${TestIds.AdvancedFilters.EntityChip}contacts`));
  await tap(page.getByTestId(TestIds.AdvancedFilters.ApplyButton));
  await shown(page, ResultsTestIds.personCard(0)).waitFor({ timeout: 30_000 });
}

const RESULT_PAGES = 20;
const ROWS_PER_PAGE = 25;

/** Person-search pages asked for and answered, by page number, from the GraphQL requests. */
function watchPersonPages(page) {
  const asked = [];
  const answered = new Map();
  page.on('requestfinished', async (request) => {
    let body;
    try {
      body = request.postDataJSON();
    } catch {
      return;
    }
    if (!body || !String(body.operationName ?? '').endsWith('personSearch')) return;
    const pageNumber = Number(body.variables?.searchFacadeParams?.page ?? 1);
    asked.push(pageNumber);
    const response = await request.response();
    answered.set(pageNumber, response?.ok() ?? false);
  });
  return { asked, answered };
}

/** Flings the shown results list by the wheel until its 20th page has come; answers the frame figures. */
async function flingResults(page, pages, idleP95) {
  const list = shown(page, ResultsTestIds.peopleList);
  await startFrames(page);
  const deadline = Date.now() + 240_000;
  while (!pages.answered.has(RESULT_PAGES) && Date.now() < deadline) {
    await wheel(page, 900, list);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  const { p95, count } = await stopFrames(page);
  const wanted = Array.from({ length: RESULT_PAGES }, (_, index) => index + 1);
  const reached = wanted.filter((number) => pages.answered.get(number) === true).length;
  const repeated = pages.asked.length - new Set(pages.asked).size;
  const inOrder = pages.asked.every((number, index) => index === 0 || number >= pages.asked[index - 1]);
  return {
    reached,
    text:
      `${reached * ROWS_PER_PAGE} rows in ${reached} of ${RESULT_PAGES} pages; p95 frame time ${p95.toFixed(1)} ms ` +
      `over ${count} frames (an idle page here: ${idleP95.toFixed(1)} ms); pages dropped ${RESULT_PAGES - reached}, ` +
      `asked twice ${repeated}, ${inOrder ? 'in order' : 'out of order'}`,
  };
}

/**
 * Signed in, at full speed: the contacts results flung by the wheel through 500 rows (20 pages), then the
 * heap after the 20 pages and a new search against the heap after the first page.
 */
export async function listFigures(browser, context, origin) {
  const figures = {};
  const page = await openHome(context, origin);
  try {
    const pages = watchPersonPages(page);
    await openContactResults(page);
    await page.waitForTimeout(500);
    const firstPageHeap = await collectedHeap(page);
    const fling = await flingResults(page, pages, await idleFrameP95(browser));
    figures.list = `${fling.text} (target within 1 ms of the idle page's)`;

    // Back to Home by the browser's Back, one screen at a time, then the same search again.
    const entry = page.getByTestId(TestIds.SearchPage.HomeSearchEntry).getByTestId('searchInputFieldArea');
    for (let step = 0; step < 4; step += 1) {
      await page.goBack();
      await page.waitForTimeout(400);
      if (await entry.isVisible()) break;
    }
    await openContactResults(page);
    await page.waitForTimeout(500);
    const afterHeap = await collectedHeap(page);
    const change = (afterHeap - firstPageHeap) / firstPageHeap;
    figures.heap =
      `${mib(afterHeap)} after ${fling.reached} pages and a new search vs ${mib(firstPageHeap)} after the first ` +
      `page: ${change >= 0 ? '+' : ''}${(change * 100).toFixed(1)} % (target within 10 %)`;
  } catch (error) {
    figures.list ??= notMeasured(error);
    figures.heap ??= notMeasured(error);
  } finally {
    await page.close();
  }
  return figures;
}

/** Runs one timed journey on a new signed-in page; a journey that fails answers why instead. */
async function onHome(context, origin, journey) {
  let page;
  try {
    page = await openHome(context, origin);
    return await journey(page);
  } catch (error) {
    return notMeasured(error);
  } finally {
    await page?.close();
  }
}

/** Asks the stand-in server's test routes; fails on an answer that is not OK. */
async function testRoute(origin, method, path, body) {
  const answer = await fetch(origin + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return answer.status === 204 ? null : answer.json().catch(() => null);
}

/** The person ids of the first person-search page, in the order the server answered them. */
function watchFirstResultRows(page) {
  let rows = null;
  page.on('response', async (response) => {
    let body;
    try {
      body = response.request().postDataJSON();
    } catch {
      return;
    }
    if (rows !== null || !String(body?.operationName ?? '').endsWith('personSearch')) return;
    const answer = await response.json().catch(() => null);
    const data = answer?.data?.personSearch?.data;
    if (Array.isArray(data)) rows = data.map((row) => Number(row.id ?? row.personID));
  });
  return () => rows;
}

/**
 * Makes the stand-in CRM hold exactly one lead for one of the first result rows, so that row's export
 * opens the duplicate review; answers the row's index.
 */
async function plantDuplicate(origin, personIds) {
  await testRoute(origin, 'DELETE', CRM_TEST_PATH);
  const candidates = personIds.slice(0, 5);
  const { people } = await testRoute(
    origin,
    'GET',
    `${CRM_TEST_PATH}/full/matches?personIds=${candidates.join(',')}`,
  );
  const byId = new Map(people.map((person) => [person.id, person]));
  for (const [index, id] of candidates.entries()) {
    const person = byId.get(id);
    if (!person) continue;
    if (person.matches.length === 1) return index;
    if (person.matches.length === 0) {
      await testRoute(origin, 'POST', `${CRM_TEST_PATH}/full/records`, {
        personId: id,
        entityTypes: ['lead'],
      });
      return index;
    }
  }
  throw new Error('none of the first result rows can get a single duplicate');
}

async function pressSheetEntry(page, text) {
  await tap(page.getByTestId(ActionsheetTestIds.container).getByText(text, { exact: true }));
}

/**
 * Signed in (set up at full speed), then at the CPU `rate`: a result row → the person's name drawn; a
 * company link (Home's first feed card) → the Overview drawn; the duplicate review's Export press → the
 * main thread's long tasks in the 5 s after it; the results list flung through 500 rows. One try each.
 */
export async function tapFigures(browser, context, origin, rate) {
  const figures = {};
  figures.resultRow = await onHome(context, origin, async (page) => {
    await openContactResults(page);
    const row = shown(page, ResultsTestIds.personCard(0));
    await slowCpu(page, rate);
    const title = { name: 'profile-name-drawn', selector: byTestId(TestIds.Profile.Title), hasText: true };
    return ms(await pressToDrawn(page, title, () => tap(row)));
  });
  figures.companyLink = await onHome(context, origin, async (page) => {
    const link = shown(page, `${TestIds.Feed.CompanyName}0`);
    await link.waitFor({ timeout: 30_000 });
    await slowCpu(page, rate);
    const overview = {
      name: 'overview-drawn',
      selector: byTestId(`${TestIds.Profile.Page}${Strings.OVERVIEW}`),
      hasText: true,
    };
    return ms(await pressToDrawn(page, overview, () => tap(link)));
  });
  figures.exportPress = await onHome(context, origin, (page) => exportPressFigure(page, origin, rate));
  figures.list = await onHome(context, origin, async (page) => {
    const pages = watchPersonPages(page);
    await openContactResults(page);
    await page.waitForTimeout(500);
    const idleP95 = await idleFrameP95(browser, rate);
    await slowCpu(page, rate);
    return (await flingResults(page, pages, idleP95)).text;
  });
  return figures;
}

/** The duplicate review of one result row's export as a lead, then its Export press at the CPU `rate`. */
export async function exportPressFigure(page, origin, rate) {
  const firstRows = watchFirstResultRows(page);
  await openContactResults(page);
  try {
    await expect.poll(firstRows, { timeout: 15_000 }).not.toBeNull();
    const index = await plantDuplicate(origin, firstRows());
    await tap(shown(page, ResultsTestIds.personDots(index)));
    await pressSheetEntry(page, 'Export');
    await pressSheetEntry(page, 'Salesforce');
    await pressSheetEntry(page, 'As lead');
    await page.getByTestId(TestIds.ExportReview.DuplicateScreen).waitFor({ timeout: 30_000 });
    const exportButton = page.getByTestId(TestIds.ExportReview.PrimaryButton);
    await expect(exportButton).toHaveText('Export');
    await slowCpu(page, rate);
    const tasks = await longTasksAfterPress(page, () => tap(exportButton));
    return `${ms(tasks.total)} in ${tasks.count} long tasks (longest ${ms(tasks.longest)})`;
  } finally {
    await testRoute(origin, 'DELETE', CRM_TEST_PATH).catch(() => {});
  }
}

/**
 * A lite user with credits (the stand-in server's per-session balance), on a masked person opened by its
 * link; at the CPU `rate`: the reveal's press → its toast drawn.
 */
export async function liteRevealFigure(browser, origin, account, rate) {
  const context = await browser.newContext(VIEWPORT);
  try {
    const page = await context.newPage();
    const { sessionId } = await signInThroughProvider(page, origin, account, 'lite');
    if (!sessionId) throw new Error('the app sent no session id');
    await testRoute(origin, 'PUT', `/__test__/identity/sessions/${sessionId}/credits`, {
      remainingCredits: 5,
    });
    await page.evaluate((personId) => {
      window.location.hash = `#/apps/profile/person/${personId}`;
    }, SHOWCASE.webReferencesPersonId);
    const reveal = page.getByTestId(TestIds.Profile.HeaderReveal);
    await reveal.waitFor({ timeout: 30_000 });
    await slowCpu(page, rate);
    const toast = { name: 'reveal-toast-drawn', selector: byTestId(ToastTestIds.message(0)), hasText: true };
    return ms(await pressToDrawn(page, toast, () => tap(reveal)));
  } catch (error) {
    return notMeasured(error);
  } finally {
    await context.close();
  }
}
