// The JavaScript a web build's page fetches before its first real screen is drawn: every script the page
// asked for by then (its own scripts, the deferred shared chunk, lazy chunks, the SDKs' chunks), taken from
// the page's resource timing. The bench and the CI size budget (e2e/startupBundleSize.spec.ts) count it
// with these same helpers.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The size budget, gzip, of the JavaScript fetched before a first launch's onboarding is drawn: a build
 * that grows past it fails the tests. It sits just above today's figure (788 KiB: the page's own
 * scripts, the shared chunk of lazy modules, the analytics and monitoring SDKs' chunks, the side menu).
 * Lower it as the start sheds what the onboarding does not run.
 */
export const FIRST_SCREEN_JS_BUDGET_GZIP_KIB = 800;
/** Where the budget is headed, printed beside it. */
export const FIRST_SCREEN_JS_TARGET_GZIP_KIB = 400;

/**
 * Runs in the page (Playwright's addInitScript or evaluate): marks `name` in the page's performance
 * timeline once an element matching the mark is in the page and a frame holding it has been painted
 * (the task after that frame's animation callbacks). A mark matches `selector`, and, when given, a
 * `data-testid` matching `testIdPattern` and a non-empty text (`hasText`).
 */
export function installDrawMarks(marks) {
  performance.setResourceTimingBufferSize?.(5_000);
  const pending = marks.map((mark) => ({
    ...mark,
    pattern: mark.testIdPattern ? new RegExp(mark.testIdPattern) : null,
  }));
  const matches = (mark) => {
    for (const element of document.querySelectorAll(mark.selector)) {
      if (mark.pattern && !mark.pattern.test(element.getAttribute('data-testid') ?? '')) continue;
      if (mark.hasText && !element.textContent?.trim()) continue;
      return true;
    }
    return false;
  };
  const markAfterPaint = (name) => {
    performance.mark(`${name}:in-page`);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => performance.mark(name);
      channel.port2.postMessage(null);
    });
  };
  let observer;
  const check = () => {
    for (let index = pending.length - 1; index >= 0; index -= 1) {
      if (!matches(pending[index])) continue;
      markAfterPaint(pending[index].name);
      pending.splice(index, 1);
    }
    if (pending.length === 0) observer?.disconnect();
  };
  observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  check();
}

/** Waits for a mark of installDrawMarks; answers its time from the navigation's start, in ms. */
export async function waitForMark(page, name, timeout = 60_000) {
  const handle = await page.waitForFunction(
    (markName) => performance.getEntriesByName(markName, 'mark')[0]?.startTime,
    name,
    // polled sparsely, so the wait itself takes little of the main thread it times
    { timeout, polling: 200 },
  );
  return handle.jsonValue();
}

/** The scripts (.js) the page asked for before the mark, in order: one entry per fetch. */
export function scriptsFetchedBefore(page, markName) {
  return page.evaluate((name) => {
    const at = performance.getEntriesByName(name, 'mark')[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ url: entry.name, startTime: entry.startTime, initiatorType: entry.initiatorType }));
  }, markName);
}

const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

/**
 * Raw and gzip (level 9, a fixed setting, so a build always gives the same figure) bytes of the fetched
 * scripts, each script once, read from the build (or, for one the build does not hold, fetched again).
 * `fetchedTwice` names the scripts the page asked for more than once.
 */
export async function measureScripts(buildDir, fetched) {
  const counts = new Map();
  for (const { url } of fetched) counts.set(url, (counts.get(url) ?? 0) + 1);
  const files = [];
  for (const url of counts.keys()) {
    const file = path.join(buildDir, decodeURIComponent(new URL(url).pathname));
    const bytes =
      file.startsWith(buildDir) && existsSync(file)
        ? readFileSync(file)
        : Buffer.from(await (await fetch(url)).arrayBuffer());
    files.push({ name: path.basename(new URL(url).pathname), raw: bytes.length, gzip: gzipSize(bytes) });
  }
  return {
    raw: files.reduce((sum, file) => sum + file.raw, 0),
    gzip: files.reduce((sum, file) => sum + file.gzip, 0),
    files,
    fetchedTwice: [...counts].filter(([, count]) => count > 1).map(([url]) => path.basename(url)),
  };
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
