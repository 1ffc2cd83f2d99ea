/*
 * Registers one reachability test for each pairing of a window size and a screen from
 * `ReachScreens`. Signed-in screens share one browser page per worker, reloaded before each test,
 * while signed-out screens get a fresh context. Both kinds go through `checkScreen`, which opens
 * the screen, hands its root to `expectReachable` and then runs the clean-up steps collected on
 * the way.
 */
import { expect, test as base, type BrowserContext, type Page } from '@playwright/test';

import { AlertTestIds } from '@/platform/alert/alertTestIds';
import { TestIds } from '@/constants/TestIds';

import { morningTimeZone } from './calendarSupport';
import { tap } from './finger';
import { expectReachable } from './reachCheck';
import { ReachScreens, TitleIds, type OpenSteps, type ReachScreen } from './reachScreens';
import { finishOnboarding, signInOnLoginScreen } from './session';

/**
 * `narrowedFrom` is the width the window has before it shrinks to `width`; the height stays the
 * same throughout. The third size therefore starts at 390×568 and ends at 320×568.
 */
type Size = { name: string; width: number; height: number; narrowedFrom?: number };

// A common phone, the smallest one still in use, and a window narrowed to it while the app runs.
const SIZES: readonly Size[] = [
  { name: '390×844', width: 390, height: 844 },
  { name: '320×568', width: 320, height: 568 },
  { name: '320×568 after 390', width: 320, height: 568, narrowedFrom: 390 },
];
const START_SIZE = { width: 390, height: 844 };

type WorkerFixtures = { session: { context: BrowserContext; page: Page } };
type TestFixtures = { size: Size; screenPage: Page; signedOutPage: Page };

/**
 * One signed-in browser per worker, with the phone's calendar allowed so the calendar screens have
 * meetings; each test starts it again at Home, which signs in silently.
 */
const test = base.extend<TestFixtures, WorkerFixtures>({
  size: [SIZES[0], { option: true }],
  session: [
    async ({ browser }, provide, workerInfo) => {
      // Playwright's own `page` lives for one test, so a worker fixture has to build its context
      // itself. The project's options are spread first so that the viewport and time zone given
      // here win.
      const context = await browser.newContext({
        ...workerInfo.project.use,
        viewport: START_SIZE,
        timezoneId: morningTimeZone(),
      });
      const page = await context.newPage();
      await page.goto('/');
      await finishOnboarding(page);
      await signInOnLoginScreen(page, 'full');
      await expect(page.getByTestId(TestIds.Screen.Home)).toBeVisible();
      await tap(page.getByTestId(TestIds.Popover.ButtonText));
      await tap(page.getByText('Local', { exact: true }));
      await tap(page.getByTestId(AlertTestIds.dialog).getByText('Allow', { exact: true }));
      // Waiting for the first meeting makes sure the calendar has loaded before any test uses the
      // session.
      await expect(page.getByTestId(`${TestIds.Calendar.EventRow}0`)).toBeVisible();
      await provide({ context, page });
      await context.close();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  screenPage: async ({ session, size }, provide) => {
    const { page } = session;
    // The shared page keeps the size the previous test left, so it is set before loading and the
    // app starts at the intended width.
    await page.setViewportSize({ width: size.narrowedFrom ?? size.width, height: size.height });
    await page.goto('/');
    await expect(page.getByTestId(TestIds.Screen.Home)).toBeVisible({ timeout: 20_000 });
    if (size.narrowedFrom) await page.setViewportSize({ width: size.width, height: size.height });
    await provide(page);
  },
  signedOutPage: async ({ browser, size }, provide, testInfo) => {
    const context = await browser.newContext({
      ...testInfo.project.use,
      viewport: { width: size.narrowedFrom ?? size.width, height: size.height },
    });
    await provide(await context.newPage());
    await context.close();
  },
});

/** Opens the screen, narrows the window where the size asks for it, and checks what can be reached. */
async function checkScreen(screen: ReachScreen, size: Size, steps: OpenSteps, undo: (() => Promise<void>)[]) {
  try {
    const root = await screen.open(steps);
    // Signed-in pages were already narrowed at Home by `screenPage`; a signed-out page has loaded
    // nothing by then, so it shrinks here, with the screen open.
    if (size.narrowedFrom && screen.session === 'signedOut') {
      await steps.page.setViewportSize({ width: size.width, height: size.height });
    }
    await expectReachable(steps.page, root, {
      scrollArea: screen.scrollArea?.(root),
      isEndless: screen.isEndless,
      hasNoControls: screen.hasNoControls,
      lastControls: screen.lastControls?.(root),
      titleIds: TitleIds,
    });
  } finally {
    // Runs in the order of registration, also when opening or checking failed, since signed-in
    // tests share one session.
    for (const step of undo) await step();
  }
}

test.describe('every screen can be reached, scrolled to its end and read', () => {
  // Journeys through several screens, on a machine shared with other runs.
  test.describe.configure({ timeout: 90_000 });

  for (const size of SIZES) {
    test.describe(size.name, () => {
      test.use({ size });
      for (const screen of ReachScreens) {
        if (size.narrowedFrom && screen.keepsStartWidth) {
          // Lists the screen as skipped under this size without running it; `continue` keeps a
          // second test of the same name from being registered.
          test.fixme(screen.name, () => undefined);
          continue;
        }
        if (screen.session === 'signedOut') {
          test(screen.name, async ({ signedOutPage, request, baseURL }) => {
            // A new list for each test: `afterwards` adds to the same array that `checkScreen`
            // reads at the end, so steps registered while the screen opens are included.
            const undo: (() => Promise<void>)[] = [];
            const afterwards = (step: () => Promise<void>) => undo.push(step);
            await checkScreen(
              screen,
              size,
              { page: signedOutPage, request, baseURL: baseURL ?? '', afterwards },
              undo,
            );
          });
        } else {
          test(screen.name, async ({ screenPage, request, baseURL }) => {
            const undo: (() => Promise<void>)[] = [];
            const afterwards = (step: () => Promise<void>) => undo.push(step);
            await checkScreen(
              screen,
              size,
              { page: screenPage, request, baseURL: baseURL ?? '', afterwards },
              undo,
            );
          });
        }
      }
    });
  }
});
