import path from 'node:path';

import { expect, test } from '@playwright/test';

import {
  FIRST_SCREEN_JS_BUDGET_GZIP_KIB,
  FIRST_SCREEN_JS_TARGET_GZIP_KIB,
  installDrawMarks,
  kib,
  measureScripts,
  scriptsFetchedBefore,
  waitForMark,
} from '../scripts/lib/initialJs.mjs';
import { FirstScreenMarks } from './firstScreens';

// Sizes are read from the build the end-to-end tests run against; a size is exact, so this is no timed test.
const buildDir = path.resolve(process.env.WEB_BUILD_DIR ?? `dist/e2e-${process.env.E2E_PORT ?? 8791}`);
const { onboarding } = FirstScreenMarks;

test('the JavaScript fetched before a first launch draws the onboarding stays within its size budget', async ({
  page,
}) => {
  await page.addInitScript(installDrawMarks, [onboarding]);
  await page.goto('/');
  await waitForMark(page, onboarding.name, 25_000);

  const fetched = await scriptsFetchedBefore(page, onboarding.name);
  const { raw, gzip, files } = await measureScripts(buildDir, fetched);
  const budget = FIRST_SCREEN_JS_BUDGET_GZIP_KIB * 1024;
  console.log(
    `JavaScript before the onboarding is drawn: ${kib(gzip)} gzip (${kib(raw)} raw, ${files.length} scripts); ` +
      `budget ${kib(budget)} gzip (target ${FIRST_SCREEN_JS_TARGET_GZIP_KIB} KiB)`,
  );

  // the page's own entry script is always among them
  expect(files.some((file) => file.name.startsWith('index-'))).toBe(true);
  expect(
    gzip,
    `the JavaScript before the onboarding is ${kib(gzip)} gzip, over its budget of ${kib(budget)}`,
  ).toBeLessThanOrEqual(budget);
});
