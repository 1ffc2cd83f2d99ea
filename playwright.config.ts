import { defineConfig, devices } from '@playwright/test';

import quietChromiumArgs from './scripts/lib/quietChromiumArgs.json';

// scripts/e2e.mjs builds the app and finds Chromium before this runs.
const port = Number(process.env.E2E_PORT || 8791);
const origin = `http://localhost:${port}`;
const jsonReport = process.env.E2E_JSON_REPORT;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // One more try in CI for a test caught by a busy moment; the report still names it flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : 'list',
  use: {
    baseURL: origin,
    trace: 'retain-on-failure',
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    // The dev server's feed pictures come from a listener with a certificate it makes at start.
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: quietChromiumArgs,
    },
  },
  webServer: {
    command: 'npx tsx dev-server/src/main.ts',
    url: `${origin}/healthz`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      DEV_SERVER_PORT: String(port),
      DEV_SERVER_TEST_MODE: '1',
      WEB_BUILD_DIR: process.env.WEB_BUILD_DIR ?? `dist/e2e-${port}`,
    },
  },
});
