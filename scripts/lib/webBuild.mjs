import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { run } from './run.mjs';

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');

// Expo's CLI crashes on an empty EXPO_OFFLINE and phones home unless told not to.
export const EXPO_ENV = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

// Expo's experimental tree shaking, for web exports only (phone builds keep Expo's default): the whole
// test suite runs against builds made with it.
export const WEB_TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

// The app draws nothing before its Poppins faces have loaded, and expo-font asks for them only once the
// bundle has run: the page asks for them at once. Their hashed names are known only after the export.
const PRELOADED_FONTS = /^Poppins_(400Regular|500Medium|600SemiBold)\.[0-9a-f]+\.ttf$/;

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

export function preloadFonts(outputDir) {
  const htmlFile = path.join(outputDir, 'index.html');
  const fonts = filesUnder(path.join(outputDir, 'assets')).filter((file) =>
    PRELOADED_FONTS.test(path.basename(file)),
  );
  const links = fonts
    .map((file) => `/${path.relative(outputDir, file).split(path.sep).join('/')}`)
    .sort()
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  const html = readFileSync(htmlFile, 'utf8');
  if (links && !html.includes('rel="preload"'))
    writeFileSync(htmlFile, html.replace('</head>', `${links}</head>`));
  return fonts.length;
}

// Expo's export loads at start, beside the entry, one chunk of every module that two lazy chunks share; the
// entry itself never needs it. The page names it instead, and the app loads it with the first lazy chunk
// (src/platform/chunkLoading); the browser fetches it ahead when idle.
const COMMON_CHUNK_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

export function deferCommonChunk(outputDir) {
  const htmlFile = path.join(outputDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const match = html.match(COMMON_CHUNK_SCRIPT);
  if (!match) return null;
  const link = `<link rel="prefetch" href="${match[1]}" as="script" data-deferred-chunk>`;
  writeFileSync(htmlFile, html.replace(match[0], '').replace('</head>', `${link}</head>`));
  return match[1];
}

/**
 * Exports the web project at `projectDir` (the app, or a bench floor app in bench/floors/) into `outputDir`
 * with the app's export settings and page changes: one helper, so a floor is built exactly as the app is.
 * Returns the exit code.
 */
export async function exportWeb({ projectDir = ROOT, outputDir, env = {} }) {
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      env: { ...EXPO_ENV, ...WEB_TREE_SHAKING_ENV, METRO_CACHE_NAME: path.basename(outputDir), ...env },
    },
  );
  if (code === 0) {
    preloadFonts(outputDir);
    deferCommonChunk(outputDir);
  }
  return code;
}

/** Builds the web app for a dev server on `port` into `outputDir`; returns the exit code. */
export async function buildWeb({ outputDir, port, extraEnv = {} }) {
  console.log(`[build] Web app for port ${port} into ${path.relative(ROOT, outputDir)}/`);
  return exportWeb({ outputDir, env: { DEV_SERVER_PORT: String(port), ...extraEnv } });
}
