import path from 'node:path';

import { expect, test } from '@playwright/test';

import {
  INITIAL_JS_BUDGET_GZIP_KIB,
  initialScriptPaths,
  kib,
  measureInitialJs,
} from '../scripts/lib/initialJs.mjs';

// Reads the build the end-to-end tests run against; a size is exact, so this is no timed test.
const buildDir = path.resolve(process.env.WEB_BUILD_DIR ?? `dist/e2e-${process.env.E2E_PORT ?? 8791}`);

test('the web build’s initial JavaScript stays within its size budget', () => {
  expect(initialScriptPaths(buildDir).length).toBeGreaterThan(0);
  const { raw, gzip } = measureInitialJs(buildDir);
  const budget = INITIAL_JS_BUDGET_GZIP_KIB * 1024;
  console.log(`initial JavaScript: ${kib(gzip)} gzip (${kib(raw)} raw); budget ${kib(budget)} gzip`);

  expect(
    gzip,
    `initial JavaScript is ${kib(gzip)} gzip, over its budget of ${kib(budget)}`,
  ).toBeLessThanOrEqual(budget);
});
