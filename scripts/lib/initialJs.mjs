// The JavaScript a web build's page loads before anything runs: the scripts named in its index.html.
// Chunks loaded later through import() are not counted.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The size budget of the initial JavaScript, gzip: a build that grows past it fails the tests. It sits just
 * above today's figure (387 KiB with every screen built); the aim is 370 KiB. The chunk of modules that lazy
 * chunks share is not in it: the page defers it to the first lazy chunk (see webBuild.mjs). What is left
 * beyond the stack floor is the app's own start: the store with its slices and request workers, the
 * analytics plan, the texts, navigation and the launch screen. Lower the budget as they shrink.
 */
export const INITIAL_JS_BUDGET_GZIP_KIB = 395;
/** Where the budget is headed, printed beside it. */
export const INITIAL_JS_TARGET_GZIP_KIB = 370;

export function initialScriptPaths(buildDir) {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) =>
    path.join(buildDir, match[1].replace(/^\//, '')),
  );
}

/** Raw and gzip (level 9, a fixed setting, so a build always gives the same figure) bytes. */
export function measureInitialJs(buildDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of initialScriptPaths(buildDir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
