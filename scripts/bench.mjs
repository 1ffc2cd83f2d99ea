// `npm run bench`: builds the app and the two floor apps (bench/floors/) the same way, serves them on local
// ports and loads them interleaved, a cold browser context each, then prints per build the initial
// JavaScript, the first draw and the JS heap after it, with the median of per-round ratios app / floor.
// Then the sign-in, quick-search, results-list and heap figures against the dev server. Figures and ratios only: it never fails on a time.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium, QUIET_CHROMIUM_ARGS } from './lib/chromium.mjs';
import { kib, measureInitialJs } from './lib/initialJs.mjs';
import { run } from './lib/run.mjs';
import { buildWeb, EXPO_ENV, ROOT, WEB_TREE_SHAKING_ENV } from './lib/webBuild.mjs';

const accounts = createRequire(import.meta.url)('../config/development.json').devServer?.accounts;

// Ports are settings, so runs side by side do not collide: the app's dev server, then one per floor app.
const PORT = Number(process.env.BENCH_PORT || 8792);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT || PORT + 1);
const ROUNDS = Math.max(9, Number(process.env.BENCH_LOADS || 9));
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
// Typed into the quick search; the sample world has many names holding it.
const QUICK_SEARCH_TEXT = process.env.BENCH_QUICK_SEARCH_TEXT || 'an';
const QUICK_SEARCH_SUGGESTION = '[data-testid="searchResultsShort"] [data-testid="tabTest_0"]';

const builds = [
  { name: 'app', dir: path.join(ROOT, 'dist', 'bench'), port: PORT },
  {
    name: 'blank floor',
    dir: path.join(ROOT, 'dist', 'bench-floor-blank'),
    port: FLOOR_PORT,
    floor: 'blank',
  },
  {
    name: 'stack floor',
    dir: path.join(ROOT, 'dist', 'bench-floor-stack'),
    port: FLOOR_PORT + 1,
    floor: 'stack',
  },
];

function buildFloor({ floor, dir }) {
  console.log(`[build] Floor app ${floor} into ${path.relative(ROOT, dir)}/`);
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd: path.join(ROOT, 'bench', 'floors', floor),
    env: { ...EXPO_ENV, ...WEB_TREE_SHAKING_ENV, METRO_CACHE_NAME: `bench-floor-${floor}` },
  });
}

/** A static server for a floor build: unknown paths answer index.html. */
function serveStatic(dir, port) {
  const types = { '.js': 'text/javascript', '.html': 'text/html', '.ttf': 'font/ttf', '.png': 'image/png' };
  const server = createServer((request, response) => {
    const wanted = path.join(dir, decodeURIComponent(new URL(request.url, 'http://x').pathname));
    const file =
      wanted.startsWith(dir) && existsSync(wanted) && statSync(wanted).isFile()
        ? wanted
        : path.join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function waitForServer(origin, deadline, hasExited) {
  while (Date.now() < deadline) {
    // another server on the port would answer in its place
    if (hasExited()) throw new Error('the dev server stopped before it answered');
    try {
      if ((await fetch(`${origin}/healthz`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`dev server did not answer at ${origin}`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value) => `${value.toFixed(0)} ms`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** One cold load: time from navigation start to the root element in the page, and the heap then. */
async function coldLoad(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="appRootContainer"]')) {
        performance.mark('root-drawn');
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  try {
    await page.goto(origin);
    await page.waitForSelector('[data-testid="appRootContainer"]', { timeout: 30_000 });
    const firstDraw = await page.evaluate(
      () => performance.getEntriesByName('root-drawn')[0]?.startTime ?? performance.now(),
    );
    const session = await context.newCDPSession(page);
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return { firstDraw, heap: usedSize };
  } finally {
    await context.close();
  }
}

const notMeasured = (error) =>
  `not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;

/** A first launch through onboarding and the provider's form; answers the time from submit to Home. */
async function signInThroughProvider(page, origin) {
  const account = accounts?.full;
  if (!account) throw new Error('no sample account in the settings');
  await page.goto(origin);
  const next = page.getByTestId('onboardingLoginButton');
  for (let press = 0; press < 3; press += 1) await next.click();
  await page.getByTestId('loginScreen').waitFor();
  const popupOpened = page.waitForEvent('popup');
  await page.getByText('Log In', { exact: true }).click();
  const popup = await popupOpened;
  await popup.getByTestId('identity-login-email').fill(account.email);
  await popup.getByTestId('identity-login-password').fill(account.password);
  // The main screens' arrival is taken in the page (wall clock, as the submit's), not by Playwright's polling.
  await page.evaluate(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="homeScreen"]')) return;
      observer.disconnect();
      globalThis.__benchHomeAt = Date.now();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const submitted = Date.now();
  await popup.getByTestId('identity-login-submit').click();
  await page.getByTestId('homeScreen').waitFor();
  const took = (await page.evaluate(() => globalThis.__benchHomeAt)) - submitted;
  // Home opens the calendar announcement at every sign-in; it would lie over the search bar.
  const announcement = page.getByTestId('popOverPage');
  try {
    await announcement.waitFor({ timeout: 5_000 });
    await page.getByTestId('popOverSecondButton').click();
    await announcement.waitFor({ state: 'hidden' });
  } catch {
    // none shown
  }
  return took;
}

/**
 * A first launch through onboarding and the provider's form: the time from its submit to the main screens.
 * Then, signed in, a quick search on the search page: the time from the last keystroke to the suggestions
 * drawn, beside the debounce and the server's own time for that request.
 */
async function signedInFigures(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const figures = {};
  try {
    figures.signIn = ms(await signInThroughProvider(page, origin));
  } catch (error) {
    figures.signIn = notMeasured(error);
    await context.close();
    return figures;
  }
  try {
    let serverTime;
    page.on('requestfinished', (request) => {
      if (request.url().includes('quick-search')) serverTime = request.timing().responseEnd;
    });
    await page.getByTestId('homeSearchEntry').getByTestId('searchInputFieldArea').click();
    const field = page.getByTestId('searchScreen').getByTestId('searchInputField');
    await field.waitFor();
    // Timed in the page: the last key's event to the frame after the suggestions entered the page. Timed
    // from here, Playwright's own polling (up to 500 ms apart) would be counted too.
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
    }, QUICK_SEARCH_SUGGESTION);
    await field.pressSequentially(QUICK_SEARCH_TEXT, { delay: 60 });
    await page.getByTestId('searchResultsShort').getByTestId('tabTest_0').waitFor({ timeout: 15_000 });
    const drawn = await page.evaluate(async () => {
      const timing = globalThis.__benchQuickSearch;
      while (Number.isNaN(timing.drawn)) await new Promise((resolve) => requestAnimationFrame(resolve));
      return timing.drawn - timing.lastKey;
    });
    figures.quickSearch =
      `${ms(drawn)} (debounce 500 ms, server ${serverTime === undefined ? '?' : ms(serverTime)}; ` +
      `target: debounce + server + 2 frames, about ${serverTime === undefined ? '?' : ms(500 + serverTime + 33)})`;
  } catch (error) {
    figures.quickSearch = notMeasured(error);
  } finally {
    await context.close();
  }
  return figures;
}

const RESULT_PAGES = 20;
const ROWS_PER_PAGE = 25;

/** The JS heap after a full collection, so two readings compare what is still held. */
async function collectedHeap(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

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

/** Opens the contacts results through the search page's advanced search, as a user does. */
async function openContactResults(page) {
  await page.getByTestId('homeSearchEntry').getByTestId('searchInputFieldArea').click();
  await page.getByTestId('newAdvancedSearchButton').click();
  await page.getByTestId('advancedFiltersEntity_contacts').click();
  await page.getByTestId('advancedFiltersApply').click();
  await page.getByTestId('resultsPersonCard-0').first().waitFor({ timeout: 20_000 });
}

/** The p95 time between frames of a page that draws nothing: what the browser's frame clock itself gives. */
async function idleFrameP95(browser) {
  const page = await browser.newPage();
  try {
    await page.setContent('<p>idle</p>');
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const frames = [];
          const tick = (time) => {
            frames.push(time);
            if (frames.length <= 300) requestAnimationFrame(tick);
            else {
              const gaps = frames
                .slice(1)
                .map((frame, index) => frame - frames[index])
                .sort((a, b) => a - b);
              resolve(gaps[Math.floor(gaps.length * 0.95)]);
            }
          };
          requestAnimationFrame(tick);
        }),
    );
  } finally {
    await page.close();
  }
}

/**
 * Signed in: the contacts results flung by the wheel through 500 rows (20 pages), the frame times the page
 * drew meanwhile, whether every page came once and in order; then the heap after the 20 pages and a new
 * search against the heap after the first page.
 */
async function listFigures(browser, origin, signIn) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const figures = {};
  try {
    await signIn(page, origin);
    const pages = watchPersonPages(page);
    await openContactResults(page);
    await page.waitForTimeout(500);
    const firstPageHeap = await collectedHeap(page);

    await page.evaluate(() => {
      const frames = [];
      const tick = (time) => {
        frames.push(time);
        if (globalThis.__benchFrames === frames) requestAnimationFrame(tick);
      };
      globalThis.__benchFrames = frames;
      requestAnimationFrame(tick);
    });
    await page.getByTestId('resultsPeopleList').filter({ visible: true }).first().hover();
    const deadline = Date.now() + 120_000;
    while (!pages.answered.has(RESULT_PAGES) && Date.now() < deadline) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
    const frames = await page.evaluate(() => {
      const taken = globalThis.__benchFrames;
      globalThis.__benchFrames = null;
      return taken;
    });
    const gaps = frames
      .slice(1)
      .map((time, index) => time - frames[index])
      .sort((a, b) => a - b);
    const p95 = gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))] ?? NaN;
    const wanted = Array.from({ length: RESULT_PAGES }, (_, index) => index + 1);
    const reached = wanted.filter((number) => pages.answered.get(number) === true).length;
    const repeated = pages.asked.length - new Set(pages.asked).size;
    const inOrder = pages.asked.every((number, index) => index === 0 || number >= pages.asked[index - 1]);
    figures.list =
      `${reached * ROWS_PER_PAGE} rows in ${reached} of ${RESULT_PAGES} pages; p95 frame time ${p95.toFixed(1)} ms ` +
      `over ${gaps.length} frames (target ≤ 16.7 ms; an idle page here: ${(await idleFrameP95(browser)).toFixed(1)} ms); ` +
      `pages dropped ${RESULT_PAGES - reached}, asked twice ` +
      `${repeated}, ${inOrder ? 'in order' : 'out of order'}`;

    // Back to Home by the browser's Back, one screen at a time, then the same search again.
    for (let step = 0; step < 4; step += 1) {
      await page.goBack();
      await page.waitForTimeout(400);
      const entry = page.getByTestId('homeSearchEntry').getByTestId('searchInputFieldArea');
      if (await entry.isVisible()) break;
    }
    await openContactResults(page);
    await page.waitForTimeout(500);
    const afterHeap = await collectedHeap(page);
    const change = (afterHeap - firstPageHeap) / firstPageHeap;
    figures.heap =
      `${mib(afterHeap)} after ${reached} pages and a new search vs ${mib(firstPageHeap)} after the first ` +
      `page: ${change >= 0 ? '+' : ''}${(change * 100).toFixed(1)} % (target within 10 %)`;
  } catch (error) {
    figures.list ??= notMeasured(error);
    figures.heap ??= notMeasured(error);
  } finally {
    await context.close();
  }
  return figures;
}

const executablePath = findChromium();
if (!SKIP_BUILD) {
  for (const build of builds) {
    const code = build.floor ? await buildFloor(build) : await buildWeb({ outputDir: build.dir, port: PORT });
    if (code !== 0) process.exit(1);
  }
}

let serverExit = null;
const server = spawn('npx', ['tsx', 'dev-server/src/main.ts'], {
  cwd: ROOT,
  stdio: ['ignore', 'ignore', 'inherit'],
  // its own process group, so the server under npx ends with it
  detached: true,
  env: { ...process.env, DEV_SERVER_PORT: String(PORT), WEB_BUILD_DIR: builds[0].dir },
});
server.on('exit', (code) => {
  serverExit = code ?? 1;
});
const floorServers = [];

try {
  await waitForServer(`http://localhost:${PORT}`, Date.now() + 60_000, () => serverExit !== null);
  for (const build of builds.slice(1)) floorServers.push(await serveStatic(build.dir, build.port));
  const browser = await chromium.launch({ executablePath, args: QUIET_CHROMIUM_ARGS });

  // One warm-up round (the servers' file caches), then A B C A B C …
  const loads = new Map(builds.map(({ name }) => [name, []]));
  for (let round = 0; round <= ROUNDS; round += 1) {
    for (const build of builds) {
      const load = await coldLoad(browser, `http://localhost:${build.port}`);
      if (round > 0) loads.get(build.name).push(load);
    }
  }
  const signedIn = await signedInFigures(browser, `http://localhost:${PORT}`);
  const list = await listFigures(browser, `http://localhost:${PORT}`, signInThroughProvider);
  await browser.close();

  console.log(`\n--- bench: start-up (${ROUNDS} interleaved rounds, cold context each, 390×844) ---`);
  for (const build of builds) {
    const size = measureInitialJs(build.dir);
    const draws = loads.get(build.name).map(({ firstDraw }) => firstDraw);
    const heaps = loads.get(build.name).map(({ heap }) => heap);
    console.log(
      `${build.name.padEnd(12)} initial JS ${kib(size.raw)} raw, ${kib(size.gzip)} gzip; first draw ` +
        `min ${ms(Math.min(...draws))} / median ${ms(median(draws))} / max ${ms(Math.max(...draws))}; ` +
        `JS heap after draw ${mib(median(heaps))}`,
    );
  }
  const appDraws = loads.get('app');
  for (const floor of builds.slice(1)) {
    const ratios = appDraws.map((load, round) => load.firstDraw / loads.get(floor.name)[round].firstDraw);
    console.log(`first draw app / ${floor.name}: median of per-round ratios ${median(ratios).toFixed(2)}×`);
  }
  console.log('\n--- bench: sign-in and search ---');
  console.log(`provider's submit to the main screens: ${signedIn.signIn}`);
  console.log(
    `quick search "${QUICK_SEARCH_TEXT}", last keystroke to suggestions drawn: ${signedIn.quickSearch}`,
  );
  console.log(`results list flung through 500 rows: ${list.list}`);
  console.log(`JS heap after 20 result pages and a new search: ${list.heap}`);
} finally {
  for (const floorServer of floorServers) floorServer.close();
  process.kill(-server.pid, 'SIGTERM');
}
