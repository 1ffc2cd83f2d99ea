// In-page measuring for the bench (scripts/bench.mjs): CPU slowdown, the time from a finger's press to a
// screen drawn, long tasks, frame times. Every time is taken in the page, on the page's own clock, so
// Playwright's polling never counts.
import { installDrawMarks, waitForMark } from './initialJs.mjs';

/** Slows the page's CPU by `rate` (1 = none) for as long as the page lives. */
export async function slowCpu(page, rate) {
  const session = await page.context().newCDPSession(page);
  // the emulation holds while this session stays attached: it is left open with the page
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** Empties the context's HTTP cache, so the next load fetches every script as a first visit does. */
export async function clearHttpCache(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.clearBrowserCache');
  await session.detach();
}

/** The JS heap the page uses now. */
export async function heapUsed(page) {
  const session = await page.context().newCDPSession(page);
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/** The JS heap after a full collection, so two readings compare what is still held. */
export async function collectedHeap(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/** Marks `${name}:press` at the next finger press (pointer down) anywhere in the page. */
function armPressClock(name) {
  document.addEventListener(
    'pointerdown',
    (event) => performance.mark(`${name}:press`, { startTime: event.timeStamp }),
    { capture: true, once: true },
  );
}

/**
 * The time from the finger's press to `mark` drawn (see installDrawMarks), in ms. `press` presses; the mark
 * must not be in the page before it, or the figure would mean nothing.
 */
export async function pressToDrawn(page, mark, press, timeout = 90_000) {
  await page.evaluate(armPressClock, mark.name);
  await page.evaluate(installDrawMarks, [mark]);
  const isAlreadyDrawn = await page.evaluate(
    (name) => performance.getEntriesByName(`${name}:in-page`).length > 0,
    mark.name,
  );
  if (isAlreadyDrawn) throw new Error(`${mark.selector} is in the page before the press`);
  await press();
  const drawnAt = await waitForMark(page, mark.name, timeout);
  const pressedAt = await page.evaluate(
    (name) => performance.getEntriesByName(`${name}:press`)[0]?.startTime,
    mark.name,
  );
  if (pressedAt === undefined) throw new Error('the press never reached the page');
  return drawnAt - pressedAt;
}

/**
 * Long tasks (PerformanceObserver 'longtask') in the `windowMs` after the finger's press: their total,
 * count and longest, each clipped to the window.
 */
export async function longTasksAfterPress(page, press, windowMs = 5_000) {
  await page.evaluate(() => {
    const state = { tasks: [], pressedAt: NaN };
    globalThis.__benchLongTasks = state;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        state.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
    document.addEventListener(
      'pointerdown',
      (event) => {
        state.pressedAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  await press();
  // The window is waited out on the page's clock: a page held by long tasks reads its clock late.
  await page.waitForFunction(
    (ms) => performance.now() > globalThis.__benchLongTasks.pressedAt + ms + 100,
    windowMs,
    { timeout: windowMs + 60_000, polling: 250 },
  );
  return page.evaluate((ms) => {
    const { tasks, pressedAt } = globalThis.__benchLongTasks;
    const end = pressedAt + ms;
    const clipped = tasks
      .map(({ start, duration }) => Math.min(start + duration, end) - Math.max(start, pressedAt))
      .filter((duration) => duration > 0);
    return {
      total: clipped.reduce((sum, duration) => sum + duration, 0),
      count: clipped.length,
      longest: clipped.length ? Math.max(...clipped) : 0,
    };
  }, windowMs);
}

/** Starts taking the page's frame times (every animation frame) until `stopFrames`. */
export function startFrames(page) {
  return page.evaluate(() => {
    const frames = [];
    const tick = (time) => {
      frames.push(time);
      if (globalThis.__benchFrames === frames) requestAnimationFrame(tick);
    };
    globalThis.__benchFrames = frames;
    requestAnimationFrame(tick);
  });
}

/** Stops taking frame times; answers the p95 gap between frames and how many there were. */
export async function stopFrames(page) {
  const frames = await page.evaluate(() => {
    const taken = globalThis.__benchFrames;
    globalThis.__benchFrames = null;
    return taken;
  });
  return framesP95(frames);
}

function framesP95(frames) {
  const gaps = frames
    .slice(1)
    .map((time, index) => time - frames[index])
    .sort((a, b) => a - b);
  return { p95: gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))] ?? NaN, count: gaps.length };
}

/** The p95 time between frames of a page that draws nothing, at the CPU `rate`: what the frame clock gives. */
export async function idleFrameP95(browser, rate = 1) {
  const page = await browser.newPage();
  try {
    if (rate !== 1) await slowCpu(page, rate);
    await page.setContent('<p>idle</p>');
    const frames = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const taken = [];
          const tick = (time) => {
            taken.push(time);
            if (taken.length <= 300) requestAnimationFrame(tick);
            else resolve(taken);
          };
          requestAnimationFrame(tick);
        }),
    );
    return framesP95(frames).p95;
  } finally {
    await page.close();
  }
}
