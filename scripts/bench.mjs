// `npm run bench`: builds the app and the two floor apps (bench/floors/) with one build helper and one
// Metro setup, serves them on local ports and loads them interleaved at full speed and at a 4× CPU
// slowdown, each load with a cold HTTP cache. Per build it prints the JavaScript fetched before the first
// real screen, the root's and the first screen's draw, and the median of per-round ratios app / floor.
// Then, against the dev server, the sign-in, quick-search, results-list and heap figures, and the taps
// timed at 4×. Figures and ratios only: it never fails on a time.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { clearHttpCache, heapUsed, slowCpu } from './lib/benchPage.mjs';
import {
  liteRevealFigure,
  listFigures,
  mib,
  ms,
  notMeasured,
  quickSearchFigure,
  signInThroughProvider,
  tapFigures,
  VIEWPORT,
} from './lib/benchTaps.mjs';
import { FirstScreenMarks } from './lib/benchTs.mjs';
import { findChromium, QUIET_CHROMIUM_ARGS } from './lib/chromium.mjs';
import {
  FIRST_SCREEN_JS_BUDGET_GZIP_KIB,
  FIRST_SCREEN_JS_TARGET_GZIP_KIB,
  installDrawMarks,
  kib,
  measureScripts,
  scriptsFetchedBefore,
  waitForMark,
} from './lib/initialJs.mjs';
import { buildWeb, exportWeb, ROOT } from './lib/webBuild.mjs';

const accounts = createRequire(import.meta.url)('../config/development.json').devServer?.accounts;

// Ports are settings, so runs side by side do not collide: the app's dev server, then one per floor app.
const PORT = Number(process.env.BENCH_PORT || 8792);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT || PORT + 1);
const ROUNDS = Math.max(1, Number(process.env.BENCH_LOADS || 9));
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
// A mid-range phone, as Chromium's CPU throttling gives it.
const SLOW_CPU = 4;
// Typed into the quick search; the sample world has many names holding it.
const QUICK_SEARCH_TEXT = process.env.BENCH_QUICK_SEARCH_TEXT || 'an';

const STACK_FLOOR_NOTE =
  'stack floor: at start React Navigation (native, stack) in a gesture root, redux with saga, thunk and ' +
  'persist, axios, drawn after the persisted state is back; loaded lazily, as the app loads them: the side ' +
  'menu and tab navigators (fetched while the first screen shows) and Apollo (once idle after its screen is ' +
  "drawn: a first launch's onboarding runs no operation)";

const builds = {
  app: { name: 'app', dir: path.join(ROOT, 'dist', 'bench'), port: PORT },
  blank: {
    name: 'blank floor',
    dir: path.join(ROOT, 'dist', 'bench-floor-blank'),
    port: FLOOR_PORT,
    floor: 'blank',
  },
  stack: {
    name: 'stack floor',
    dir: path.join(ROOT, 'dist', 'bench-floor-stack'),
    port: FLOOR_PORT + 1,
    floor: 'stack',
  },
};

// What each round loads: the app as a first launch and as a returning user, and each floor.
const variants = [
  {
    key: 'first',
    name: 'app, first launch',
    screen: 'onboarding',
    build: builds.app,
    mark: FirstScreenMarks.onboarding,
  },
  {
    key: 'returning',
    name: 'app, returning user',
    screen: "Home's first feed card",
    build: builds.app,
    mark: FirstScreenMarks.homeFeed,
  },
  {
    key: 'blank',
    name: 'blank floor',
    screen: 'its screen',
    build: builds.blank,
    mark: FirstScreenMarks.floor,
  },
  {
    key: 'stack',
    name: 'stack floor',
    screen: 'its screen',
    build: builds.stack,
    mark: FirstScreenMarks.floor,
  },
];

function build({ floor, dir }) {
  if (!floor) return buildWeb({ outputDir: dir, port: PORT });
  console.log(`[build] Floor app ${floor} into ${path.relative(ROOT, dir)}/`);
  return exportWeb({ projectDir: path.join(ROOT, 'bench', 'floors', floor), outputDir: dir });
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
const origin = ({ port }) => `http://localhost:${port}`;

/**
 * One load with a cold HTTP cache, at the CPU `rate`: the times from the navigation's start to the root
 * drawn and to the first real screen drawn, the scripts fetched before that screen and the heap then. A
 * first launch and a floor get a new browser context; a returning user a new page in the signed-in one.
 */
async function loadOnce(browser, variant, rate, signedIn) {
  if (variant.key === 'returning' && !signedIn) throw new Error('the sign-in failed');
  const context = variant.key === 'returning' ? signedIn : await browser.newContext(VIEWPORT);
  const page = await context.newPage();
  try {
    await clearHttpCache(page);
    if (rate !== 1) await slowCpu(page, rate);
    await page.addInitScript(installDrawMarks, [FirstScreenMarks.root, variant.mark]);
    await page.goto(origin(variant.build));
    const screen = await waitForMark(page, variant.mark.name, 120_000);
    const root = await waitForMark(page, FirstScreenMarks.root.name);
    const scripts = await scriptsFetchedBefore(page, variant.mark.name);
    return { root, screen, scripts, heap: await heapUsed(page) };
  } finally {
    await page.close();
    if (context !== signedIn) await context.close();
  }
}

/** One warm-up round at full speed (the servers' file caches), then per rate A B C D A B C D … */
async function startupSeries(browser, signedIn) {
  const series = new Map();
  for (const rate of [1, SLOW_CPU]) {
    const loads = new Map(variants.map(({ key }) => [key, []]));
    for (let round = rate === 1 ? 0 : 1; round <= ROUNDS; round += 1) {
      for (const variant of variants) {
        try {
          const load = await loadOnce(browser, variant, rate, signedIn);
          if (round > 0) loads.get(variant.key).push({ ...load, round });
        } catch (error) {
          console.log(`[bench] ${variant.name} at ${rate}×, round ${round}: ${notMeasured(error)}`);
        }
      }
    }
    series.set(rate, loads);
  }
  return series;
}

const spread = (values) =>
  values.length === 0
    ? 'not measured'
    : `${ms(Math.min(...values))} / ${ms(median(values))} / ${ms(Math.max(...values))}`;

/** The JavaScript fetched before a load's first screen: the load with the median gzip figure. */
async function scriptsFigure(variant, loads) {
  if (loads.length === 0) return null;
  const measured = await Promise.all(loads.map((load) => measureScripts(variant.build.dir, load.scripts)));
  return [...measured].sort((a, b) => a.gzip - b.gzip)[Math.floor(measured.length / 2)];
}

async function printStartup(series) {
  console.log(
    `\n--- bench: start-up (${ROUNDS} interleaved rounds at 1× and at ${SLOW_CPU}× CPU slowdown, cold HTTP ` +
      'cache each, 390×844) ---',
  );
  console.log(STACK_FLOOR_NOTE);
  console.log('JavaScript fetched before the first real screen is drawn (each script once, gzip level 9):');
  for (const variant of variants) {
    const figure = await scriptsFigure(variant, series.get(1).get(variant.key));
    const slow = await scriptsFigure(variant, series.get(SLOW_CPU).get(variant.key));
    if (!figure) {
      console.log(`  ${variant.name.padEnd(20)} not measured`);
      continue;
    }
    const budget =
      variant.key === 'first'
        ? `; CI budget ${FIRST_SCREEN_JS_BUDGET_GZIP_KIB} KiB, target ${FIRST_SCREEN_JS_TARGET_GZIP_KIB} KiB`
        : '';
    console.log(
      `  ${variant.name.padEnd(20)} before ${variant.screen}: ${kib(figure.gzip)} gzip, ${kib(figure.raw)} raw, ` +
        `${figure.files.length} scripts${slow ? ` (at ${SLOW_CPU}×: ${kib(slow.gzip)} gzip)` : ''}${budget}`,
    );
    if (figure.fetchedTwice.length > 0) console.log(`    fetched twice: ${figure.fetchedTwice.join(', ')}`);
    const parts = [...figure.files]
      .sort((a, b) => b.gzip - a.gzip)
      .map((file) => `${file.name} ${kib(file.gzip)}`);
    console.log(`    ${parts.join('; ')}`);
  }
  for (const rate of [1, SLOW_CPU]) {
    const loads = series.get(rate);
    console.log(`draws at ${rate}× from the navigation's start (min / median / max):`);
    for (const variant of variants) {
      const taken = loads.get(variant.key);
      const heap =
        variant.key === 'returning'
          ? ''
          : `; JS heap then ${mib(median(taken.map((load) => load.heap)) ?? 0)}`;
      console.log(
        `  ${variant.name.padEnd(20)} root ${spread(taken.map((load) => load.root))}; ${variant.screen} ` +
          `${spread(taken.map((load) => load.screen))}${taken.length ? heap : ''}` +
          (variant.key === 'returning' && rate === SLOW_CPU ? ' (target for the reload ≤ 1.5 s)' : ''),
      );
    }
    // Each app load against the floor's load of the same round.
    const sameRound = (floor, load) => floor.find((floorLoad) => floorLoad.round === load.round);
    const ratio = (app, floor, pick) => {
      const values = app.flatMap((load) => {
        const floorLoad = sameRound(floor, load);
        return floorLoad ? [pick(load) / floorLoad.screen] : [];
      });
      return values.length ? `${median(values).toFixed(2)}×` : 'not measured';
    };
    for (const floorKey of ['stack', 'blank']) {
      const floor = loads.get(floorKey);
      const first = loads.get('first');
      const rootRatios = first.flatMap((load) => {
        const floorLoad = sameRound(floor, load);
        return floorLoad ? [load.root / floorLoad.root] : [];
      });
      console.log(
        `  app / ${builds[floorKey].name} at ${rate}× (median of per-round ratios): root ` +
          `${rootRatios.length ? `${median(rootRatios).toFixed(2)}×` : 'not measured'}; onboarding / its screen ` +
          `${ratio(first, floor, (load) => load.screen)}; Home's first feed card / its screen ` +
          `${ratio(loads.get('returning'), floor, (load) => load.screen)}` +
          (floorKey === 'stack' && rate === SLOW_CPU ? ' (target for the first screen ≤ 1.3×)' : ''),
      );
    }
  }
}

const executablePath = findChromium();
if (!SKIP_BUILD) {
  for (const target of Object.values(builds)) {
    if ((await build(target)) !== 0) process.exit(1);
  }
}

let serverExit = null;
const server = spawn('npx', ['tsx', 'dev-server/src/main.ts'], {
  cwd: ROOT,
  stdio: ['ignore', 'ignore', 'inherit'],
  // its own process group, so the server under npx ends with it
  detached: true,
  // The test routes set up the duplicate to review and the lite user's credits.
  env: {
    ...process.env,
    DEV_SERVER_PORT: String(PORT),
    WEB_BUILD_DIR: builds.app.dir,
    DEV_SERVER_TEST_MODE: '1',
  },
});
server.on('exit', (code) => {
  serverExit = code ?? 1;
});
const floorServers = [];

try {
  await waitForServer(origin(builds.app), Date.now() + 60_000, () => serverExit !== null);
  for (const target of [builds.blank, builds.stack])
    floorServers.push(await serveStatic(target.dir, target.port));
  const browser = await chromium.launch({ executablePath, args: QUIET_CHROMIUM_ARGS });
  const appOrigin = origin(builds.app);

  // Signed in once: the returning user's loads and the signed-in journeys each open a page of this context.
  const signedIn = await browser.newContext(VIEWPORT);
  const figures = {};
  const first = await signedIn.newPage();
  try {
    figures.signIn = ms((await signInThroughProvider(first, appOrigin, accounts.full)).took);
    figures.quickSearch = await quickSearchFigure(first, QUICK_SEARCH_TEXT).catch(notMeasured);
  } catch (error) {
    figures.signIn = notMeasured(error);
    figures.quickSearch = figures.signIn;
  } finally {
    await first.close();
  }
  const isSignedIn = !figures.signIn.startsWith('not measured');

  const series = await startupSeries(browser, isSignedIn ? signedIn : null);
  const list = await listFigures(browser, signedIn, appOrigin);
  const taps = await tapFigures(browser, signedIn, appOrigin, SLOW_CPU);
  const liteReveal = await liteRevealFigure(browser, appOrigin, accounts.lite, SLOW_CPU);
  await browser.close();

  await printStartup(series);
  console.log('\n--- bench: sign-in and search (1×) ---');
  console.log(`provider's submit to the main screens: ${figures.signIn}`);
  console.log(
    `quick search "${QUICK_SEARCH_TEXT}", last keystroke to suggestions drawn: ${figures.quickSearch}`,
  );
  console.log(`results list flung through 500 rows: ${list.list}`);
  console.log(`JS heap after 20 result pages and a new search: ${list.heap}`);
  console.log(
    `\n--- bench: taps at ${SLOW_CPU}× CPU slowdown (set up at 1×, one try each, from the finger's press) ---`,
  );
  console.log(`result row → the person's name drawn: ${taps.resultRow} (target ≤ 1.0 s)`);
  console.log(`company link (Home's first feed card) → Overview drawn: ${taps.companyLink} (target ≤ 1.5 s)`);
  console.log(
    `duplicate review's Export press → long tasks in the 5 s after: ${taps.exportPress} (target ≤ 0.5 s)`,
  );
  console.log(`lite reveal → its toast drawn: ${liteReveal}`);
  console.log(`results list flung through 500 rows at ${SLOW_CPU}×: ${taps.list}`);
} finally {
  for (const floorServer of floorServers) floorServer.close();
  process.kill(-server.pid, 'SIGTERM');
}
