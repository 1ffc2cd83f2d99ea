// Sign-out as the next person on the same browser meets it: the provider no longer honours the session,
// and nothing of the user who left is in the browser's storage.
import { expect, test, type Page, type Request } from '@playwright/test';

import { TestIds } from '@/constants/TestIds';
import { StorageKeys } from '@/services/StorageService/StorageKeys';

import developmentSettings from '../config/development.json';
import {
  MAILBOXES,
  morningTimeZone,
  openOutlookFromAnnouncement,
  signInToAnnouncement,
  signInToOutlook,
} from './calendarSession';
import { tap } from './finger';

// The sample meetings lie ahead all day in this zone, so the card lists them.
test.use({ timezoneId: morningTimeZone() });

const TOKEN_PATH = '/oauth2/default/token';
const REVOCATION_PATH = `${TOKEN_PATH}/revocation`;
const CLIENT_ID = developmentSettings.settings.OKTA_CLIENT_ID;
const ACCOUNT = developmentSettings.devServer.accounts.full;

/**
 * Secure-storage entries that stay: the device's own (its ids, "someone signed in here", onboarding and
 * announcement seen, the migration mark, the cached filter options) and those the app keeps across
 * sign-outs on purpose: the rate-the-app counters and dates, the first sign-in's date, and each account's
 * recent profiles and searches under that account's own keys. The session record stays, emptied, and the
 * signed-in flag, lowered.
 */
const KEPT_SECURE_KEYS: readonly (string | RegExp)[] = [
  ...Object.values(StorageKeys),
  'bugsnag-anonymous-id',
  /^storage-(profiles|searches)_[^/]+$/,
];
// Plain storage: the secure storage's ciphertext, the persisted slices, the SDKs' install ids and queues,
// and the web's stand-in phone calendar (the device's, not the account's).
const KEPT_LOCAL_KEYS: readonly (string | RegExp)[] = [
  /^ZadizuzoviKeychain\//,
  'persist:app',
  'persist:root',
  'deviceUniqueId',
  'bugsnag-anonymous-id',
  /^AMP_unsent_/,
  'quorvane.deviceCalendar',
];
const KEPT_SESSION_KEYS: readonly (string | RegExp)[] = ['_dd_tab_id'];
const KEPT_DATABASES: readonly (string | RegExp)[] = ['ZadizuzoviKeychain', /^AMP_diagnostics_/];

const isKept = (allowed: readonly (string | RegExp)[]) => (key: string) =>
  allowed.some((entry) => (typeof entry === 'string' ? entry === key : entry.test(key)));

type BrowserStorage = {
  localKeys: string[];
  sessionKeys: string[];
  databases: string[];
  secure: Record<string, unknown>;
  /** Every plain value and cookie, with Base64 and URL encodings undone where they decode. */
  readableText: string;
  persistedCalendar: Record<string, unknown>;
};

async function readBrowserStorage(page: Page): Promise<BrowserStorage> {
  return page.evaluate(async () => {
    const unwrap = (text: string): string => {
      const layers = [text];
      let current = text;
      for (let round = 0; round < 3; round += 1) {
        try {
          current = decodeURIComponent(current);
        } catch {
          // not URL-encoded
        }
        try {
          current = atob(current);
        } catch {
          // not Base64
        }
        layers.push(current);
      }
      return layers.join('\n');
    };
    const entries = (storage: Storage) =>
      Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? '').map(
        (key) => [key, storage.getItem(key) ?? ''] as const,
      );
    const local = entries(window.localStorage);
    const session = entries(window.sessionStorage);
    const cookies = document.cookie.split(/;\s*/).map((pair) => pair.slice(pair.indexOf('=') + 1));
    const hooks = (
      window as unknown as {
        __quorvaneTestHooks: { describeSecureStorage(): Promise<Record<string, unknown>> };
      }
    ).__quorvaneTestHooks;
    const persisted = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<
      string,
      string
    >;
    return {
      localKeys: local.map(([key]) => key),
      sessionKeys: session.map(([key]) => key),
      databases: (await indexedDB.databases()).map(({ name }) => name ?? ''),
      secure: await hooks.describeSecureStorage(),
      readableText: [...local, ...session]
        .filter(([key]) => !key.startsWith('ZadizuzoviKeychain/'))
        .map(([key, value]) => `${key}=${unwrap(value)}`)
        .concat(cookies.map(unwrap))
        .join('\n'),
      persistedCalendar: Object.fromEntries(
        Object.entries(persisted).map(([key, value]) => [key, JSON.parse(value) as unknown]),
      ),
    };
  });
}

/** The refresh tokens the provider handed the app, newest last. */
function watchRefreshTokens(page: Page): () => string[] {
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (response.request().method() !== 'POST' || new URL(response.url()).pathname !== TOKEN_PATH) return;
    const body = (await response.json().catch(() => ({}))) as { refresh_token?: unknown };
    if (typeof body.refresh_token === 'string') tokens.push(body.refresh_token);
  });
  return () => [...tokens];
}

type Ending = { status?: number; outcome: 'finished' | 'failed'; failure?: string };

/** How each revocation request ended: its whole answer read, or cut off. */
function watchRevocations(page: Page): () => Ending[] {
  const endings: Ending[] = [];
  const isRevocation = (request: Request) => new URL(request.url()).pathname === REVOCATION_PATH;
  page.on('requestfinished', async (request) => {
    if (isRevocation(request))
      endings.push({ status: (await request.response())?.status(), outcome: 'finished' });
  });
  page.on('requestfailed', (request) => {
    if (isRevocation(request)) endings.push({ outcome: 'failed', failure: request.failure()?.errorText });
  });
  return () => [...endings];
}

/** Who is signed in, as the app's API calls name the user. */
function watchSessionHeaders(page: Page): () => { user?: string; qvsession?: string } {
  const seen: { user?: string; qvsession?: string } = {};
  page.on('request', (request) => {
    const headers = request.headers();
    if (headers['x-qvsession'])
      Object.assign(seen, { user: headers.user, qvsession: headers['x-qvsession'] });
  });
  return () => ({ ...seen });
}

test('sign-out ends the provider’s grant first, and leaves no data of the user in the browser', async ({
  page,
  request,
}) => {
  const refreshTokens = watchRefreshTokens(page);
  const revocations = watchRevocations(page);
  const session = watchSessionHeaders(page);
  await signInToAnnouncement(page);
  await openOutlookFromAnnouncement(page);
  await signInToOutlook(page, 'kai');
  await expect(page.getByTestId(`${TestIds.Calendar.EventRow}0`)).toBeVisible();
  await expect.poll(async () => (await readBrowserStorage(page)).readableText).toContain(MAILBOXES.kai.email);
  const { user, qvsession } = session();
  const [refreshToken] = refreshTokens().slice(-1);
  expect(user && qvsession && refreshToken).toBeTruthy();

  await tap(page.getByTestId(TestIds.TabNavigator.Menu));
  await tap(page.getByTestId(TestIds.Drawer.Logout));
  await expect(page.getByTestId('loginScreen')).toBeVisible();

  // The revocation ran to its end: it was neither cut off by the page nor left behind.
  await expect.poll(revocations).toEqual([{ status: 200, outcome: 'finished' }]);
  const refresh = await request.post(TOKEN_PATH, {
    form: { grant_type: 'refresh_token', refresh_token: refreshToken!, client_id: CLIENT_ID },
  });
  expect(refresh.status()).toBe(400);
  expect(await refresh.json()).toMatchObject({ error: 'invalid_grant' });

  const left = await readBrowserStorage(page);
  expect(Object.keys(left.secure).filter((key) => !isKept(KEPT_SECURE_KEYS)(key))).toEqual([]);
  expect(left.secure[StorageKeys.KEY_SESSION]).toEqual({});
  expect(left.localKeys.filter((key) => !isKept(KEPT_LOCAL_KEYS)(key))).toEqual([]);
  expect(left.sessionKeys.filter((key) => !isKept(KEPT_SESSION_KEYS)(key))).toEqual([]);
  expect(left.databases.filter((name) => !isKept(KEPT_DATABASES)(name))).toEqual([]);
  expect(left.persistedCalendar).toMatchObject({
    microsoftCalendarConnectionEmail: { email: '', name: '' },
    googleCalendarConnectionEmail: { email: '', name: '' },
    attendees: [],
    cachedStoriesStatus: {},
  });
  // Nothing readable names the user, the session or the mailbox (the analytics SDK's cookie included).
  await expect
    .poll(async () => {
      const { readableText } = await readBrowserStorage(page);
      return [user!, qvsession!, ACCOUNT.email, MAILBOXES.kai.email, MAILBOXES.kai.name].filter((text) =>
        readableText.includes(text),
      );
    })
    .toEqual([]);
});
