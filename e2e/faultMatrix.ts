// The fault matrix: one row is one journey step run against one server fault, with the outcome the user
// must see. Every row also holds the app to three rules: no page error or unhandled rejection, and after
// the fault is cleared and the app relaunched, nothing stored is lost and the user is where they were.
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

import { FAULT_SCOPE_COOKIE, type FaultSpec } from '../dev-server/src/faults/faultStore';
import { FAULTS_PATH } from '../dev-server/src/routes/faults';
import { watchSessionId } from './session';

/** A server route the app calls, as the fault store matches it. */
export type FaultRoute = { name: string; method?: FaultSpec['method']; path: string };

/** What goes wrong with the route's answer: a fault of the dev server, or a step on the provider's side. */
export type FaultKind = {
  name: string;
  spec?: Omit<FaultSpec, 'path' | 'method' | 'scope'>;
  /** For faults outside the fault store, such as a session the provider ended. */
  inject?(tools: { page: Page; sessionId: string | undefined }): Promise<void>;
};

/** One journey: how the user gets to the step, and the step that meets the fault. */
export type Journey = {
  name: string;
  /** Reached with no fault in place; the stored values read after it are the ones that must survive. */
  arrive(page: Page): Promise<void>;
  /** The user's step that meets the fault. */
  run(page: Page): Promise<void>;
  /** Where a relaunch lands once the fault is gone: the main screens when the user was signed in. */
  relaunchesTo: RelaunchTarget;
};

export type RelaunchTarget = 'signedIn' | 'signedOut';

/** What an outcome may do beyond looking: end the fault, as the server coming back does. */
export type OutcomeTools = { clearFaults(): Promise<void> };

/** What the user sees after the faulty step. */
export type Outcome = { name: string; check(page: Page, tools: OutcomeTools): Promise<void> };

/** A fault of another route that the row needs in place as well (a new version that makes a file load). */
export type AlsoFault = { route: FaultRoute; fault: FaultKind; times?: number };

export type FaultRow = {
  journey: Journey;
  route: FaultRoute;
  fault: FaultKind;
  expected: Outcome;
  /** How many requests the fault takes; all until the row ends when left out. */
  times?: number;
  /** Where the relaunch lands, when this row's fault changes it (a sign-in that did finish). */
  relaunchesTo?: RelaunchTarget;
  also?: readonly AlsoFault[];
  /** Stored keys the fault rightly ends (the provider's tokens of a session it revoked). */
  mayLose?: readonly string[];
};

export const faultRow = (
  journey: Journey,
  route: FaultRoute,
  fault: FaultKind,
  expected: Outcome,
  options: Pick<FaultRow, 'times' | 'relaunchesTo' | 'also' | 'mayLose'> = {},
): FaultRow => ({ journey, route, fault, expected, ...options });

export const rowTitle = ({ journey, route, fault, expected }: FaultRow) =>
  `${journey.name}: ${route.name} ${fault.name} → ${expected.name}`;

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** The faults of the matrix, by the names its rows use. */
export const Faults = {
  json: (status: number, body: unknown): FaultKind => ({
    name: `${status} ${JSON.stringify(body)}`,
    spec: { status, body },
  }),
  html: (status: number): FaultKind => ({
    name: `${status} HTML`,
    spec: { status, body: HTML_ERROR_PAGE, contentType: 'text/html; charset=utf-8' },
  }),
  malformedJson: (): FaultKind => ({
    name: '200 malformed JSON',
    spec: { status: 200, body: '{"data": {"user', contentType: 'application/json' },
  }),
  delay: (delayMs: number): FaultKind => ({ name: `${delayMs} ms late`, spec: { delayMs } }),
  drop: (): FaultKind => ({ name: 'dropped', spec: { drop: true } }),
  /** Dropped connections for a moment from the first request on, as a network blip. */
  blip: (forMs: number): FaultKind => ({ name: `dropped for ${forMs} ms`, spec: { drop: true, forMs } }),
  maintenance: (): FaultKind => ({ name: '302 to maintenance', spec: { status: 302 } }),
  /** The provider ends the session: every later call meets an expired session that no refresh cures. */
  sessionRevoked: (): FaultKind => ({
    name: 'session revoked',
    inject: async ({ page, sessionId }) => {
      expect(sessionId, 'the session the app sends').toBeTruthy();
      const answer = await page.request.post(`/__test__/identity/sessions/${sessionId}/revoke`);
      expect(answer.status()).toBe(204);
    },
  }),
} as const;

type HooksWindow = {
  __quorvaneTestHooks: {
    getCurrentScreen(): string | undefined;
    describeSecureStorage(): Promise<Record<string, unknown>>;
  };
  __unhandledRejections?: string[];
};

export const currentScreen = (page: Page) =>
  page.evaluate(() => (window as unknown as HooksWindow).__quorvaneTestHooks.getCurrentScreen());

/** What secure storage and the persisted slices hold, as shapes (never the values). */
export async function storedShapes(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const shapes = await (window as unknown as HooksWindow).__quorvaneTestHooks.describeSecureStorage();
    for (let index = 0; index < window.localStorage.length; index += 1) {
      const key = window.localStorage.key(index);
      if (key?.startsWith('persist:')) shapes[key] = 'persisted';
    }
    return shapes;
  });
}

const isEmptyShape = (shape: unknown) =>
  shape === 'null' ||
  shape === 'list(0)' ||
  shape === 'record(0)' ||
  (typeof shape === 'object' && shape !== null && Object.keys(shape).length === 0);

/** The paths, down the shapes, of what was there before and is missing or empty now. */
export function lostParts(before: unknown, after: unknown, path = ''): string[] {
  if (after === undefined) return [path];
  if (isEmptyShape(after) && !isEmptyShape(before)) return [path];
  if (typeof before !== 'object' || before === null || typeof after !== 'object' || after === null) return [];
  return Object.entries(before).flatMap(([field, inner]) =>
    lostParts(inner, (after as Record<string, unknown>)[field], `${path}/${field}`),
  );
}

/** Every value stored before is still stored, and nothing that held something is empty now. */
export function expectNothingLost(
  before: Record<string, unknown>,
  after: Record<string, unknown>,
  mayLose: readonly string[] = [],
): void {
  const kept = Object.fromEntries(Object.entries(before).filter(([key]) => !mayLose.includes(key)));
  expect(lostParts(kept, after), 'stored values lost').toEqual([]);
}

/** Collects uncaught errors and unhandled rejections of the page from its first script on. */
export async function watchPageErrors(page: Page): Promise<() => Promise<string[]>> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  await page.addInitScript(() => {
    const target = window as unknown as HooksWindow;
    target.__unhandledRejections = [];
    window.addEventListener('unhandledrejection', (event) => {
      target.__unhandledRejections?.push(String(event.reason));
    });
  });
  return async () => {
    const rejections = await page.evaluate(
      () => (window as unknown as HooksWindow).__unhandledRejections ?? [],
    );
    return [...errors, ...rejections.map((reason) => `unhandled rejection: ${reason}`)];
  };
}

/** Faults that only this test's browser requests meet, so rows run side by side. */
export async function scopeFaults(context: BrowserContext, baseURL: string): Promise<string> {
  const scope = `row-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  await context.addCookies([{ name: FAULT_SCOPE_COOKIE, value: scope, url: baseURL }]);
  return scope;
}

export async function injectFaults(
  request: APIRequestContext,
  scope: string,
  faults: readonly Omit<FaultSpec, 'scope'>[],
): Promise<void> {
  const answer = await request.put(FAULTS_PATH, { data: faults.map((fault) => ({ ...fault, scope })) });
  expect(answer.status(), await answer.text()).toBe(201);
}

export async function clearFaults(request: APIRequestContext, scope: string): Promise<void> {
  const answer = await request.delete(`${FAULTS_PATH}?scope=${scope}`);
  expect(answer.status()).toBe(204);
}

/** A fresh start of the app at its root address: the launch decides where the user lands. */
export async function relaunch(page: Page, target: RelaunchTarget): Promise<void> {
  await page.goto('/');
  if (target === 'signedIn') {
    await expect.poll(() => currentScreen(page), { timeout: 15_000 }).toBe('Home');
  } else {
    await expect(page.getByTestId('loginScreen').or(page.getByTestId('onboardingLoginButton'))).toBeVisible();
  }
}

type RowFixtures = { page: Page; context: BrowserContext; request: APIRequestContext; baseURL?: string };

/** Runs one row: arrive, fault, step, outcome, no errors, then clear, relaunch and compare what is stored. */
export async function runFaultRow(row: FaultRow, { page, context, request, baseURL }: RowFixtures) {
  if (!baseURL) throw new Error('the matrix needs the baseURL of the Playwright config');
  const scope = await scopeFaults(context, baseURL);
  const pageErrors = await watchPageErrors(page);
  const sessionId = watchSessionId(page);

  await row.journey.arrive(page);
  const storedBefore = await storedShapes(page);
  const faults = [row, ...(row.also ?? [])].flatMap(({ route, fault, times }) =>
    fault.spec ? [{ method: route.method, path: route.path, times, ...fault.spec }] : [],
  );
  if (faults.length > 0) await injectFaults(request, scope, faults);
  await row.fault.inject?.({ page, sessionId: sessionId() });

  await row.journey.run(page);
  await row.expected.check(page, { clearFaults: () => clearFaults(request, scope) });
  expect(await pageErrors()).toEqual([]);

  await clearFaults(request, scope);
  await relaunch(page, row.relaunchesTo ?? row.journey.relaunchesTo);
  expectNothingLost(storedBefore, await storedShapes(page), row.mayLose);
  expect(await pageErrors()).toEqual([]);
}

/** Declares one test per row; every spec may keep rows of its own screens and run them here. */
export function defineFaultRows(title: string, rows: readonly FaultRow[]): void {
  test.describe(title, () => {
    test.describe.configure({ mode: 'parallel' });
    for (const row of rows) {
      test(rowTitle(row), async ({ page, context, request, baseURL }) => {
        await runFaultRow(row, { page, context, request, baseURL });
      });
    }
  });
}
