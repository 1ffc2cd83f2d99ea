// `npm run bench`: builds the app and the two floor apps (bench/floors/) the same way, serves them on local
// ports and loads them interleaved, a cold browser context each, then prints per build the initial
// JavaScript, the first draw and the JS heap after it, with the median of per-round ratios app / floor.
// Then the sign-in figure against the dev server. Figures and ratios only: it never fails on a time.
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

/**
 * A first launch through onboarding and the provider's form: the time from its submit to the main screens.
 * Then, signed in, a quick search on the search page: the time from the last keystroke to the suggestions
 * drawn, beside the debounce and the server's own time for that request.
 */
async function signedInFigures(browser, origin) {
  const account = accounts?.full;
  if (!account) return { signIn: 'not measured: no sample account in the settings' };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const figures = {};
  try {
    await page.goto(origin);
    const next = page.getByTestId('onboardingLoginButton');
    for (let press = 0; press < 3; press += 1) await next.click();
    await page.getByTestId('loginScreen').waitFor();
    const popupOpened = page.waitForEvent('popup');
    await page.getByText('Log In', { exact: true }).click();
    const popup = await popupOpened;
    await popup.getByTestId('identity-login-email').fill(account.email);
    await popup.getByTestId('identity-login-password').fill(account.password);
    const submitted = Date.now();
    await popup.getByTestId('identity-login-submit').click();
    await page.getByTestId('notBuiltYet-Home').or(page.getByTestId('homeScreen')).first().waitFor();
    figures.signIn = ms(Date.now() - submitted);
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
    await field.pressSequentially(QUICK_SEARCH_TEXT, { delay: 60 });
    const lastKey = Date.now();
    await page.getByTestId('searchResultsShort').getByTestId('tabTest_0').waitFor({ timeout: 15_000 });
    const drawn = Date.now() - lastKey;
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
  const missing = 'not measured: no scripted scroll of the results list in the bench yet';
  console.log(`results list flung through 500 rows, p95 frame time and dropped pages: ${missing}`);
  console.log(`JS heap after 20 result pages and a new search vs after the first page: ${missing}`);
} finally {
  for (const floorServer of floorServers) floorServer.close();
  process.kill(-server.pid, 'SIGTERM');
}
