// The real client against the dev server's OpenID Connect provider, over a real local port: the token
// exchange, the claims the app reads, refresh, and sign-out ending the session at the server.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { createMemorySecureStorage } from '@/platform/secureStorage/memory';

import { createDevServerBrowser, nodeFetch, sendHttp } from './devServerBrowser';
import { createNativeIdentity } from './index.native';
import { readClaims } from './jwtClaims';
import type { Identity, IdentityConfig } from './types';

jest.mock('expo-crypto', () => {
  const { createHash, getRandomValues } = require('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
    getRandomValues: (array: Uint8Array) => getRandomValues(array),
    digestStringAsync: async (
      _algorithm: string,
      text: string,
      { encoding }: { encoding: 'base64' | 'hex' },
    ) => createHash('sha256').update(text).digest(encoding),
  };
});

jest.setTimeout(30_000);

const REPO_ROOT = path.resolve(__dirname, '..', '..', '..');
// The server builds its sample world before it listens, which takes a while on a busy machine.
const START_TIMEOUT_MS = 60_000;
const POLL_MS = 200;

type Credentials = { email: string; password: string };
type Settings = { settings: Record<string, string>; devServer: { origin: string } };

const { loadSettings, readDevelopmentFile } = require(path.join(REPO_ROOT, 'config', 'settings.js'));
const accounts: { full: Credentials; lite: Credentials } = readDevelopmentFile().devServer.accounts;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(origin: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the dev server stopped with code ${server.exitCode}`);
    const isUp = await sendHttp(`${origin}/healthz`).then(
      ({ status }) => status === 200,
      () => false,
    );
    if (isUp) return;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  throw new Error('the dev server did not start in time');
}

let server: ChildProcess;
let resolved: Settings;
let config: IdentityConfig;
const originalFetch = globalThis.fetch;

beforeAll(async () => {
  const env = { ...process.env, DEV_SERVER_PORT: String(await freePort()), DEV_SERVER_TEST_MODE: '1' };
  resolved = loadSettings(env);
  server = spawn(path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), ['dev-server/src/main.ts'], {
    cwd: REPO_ROOT,
    env,
    stdio: 'ignore',
  });
  await waitForServer(resolved.devServer.origin, server);
  const { settings } = resolved;
  config = {
    clientId: settings.OKTA_CLIENT_ID,
    redirectUri: `${settings.OKTA_REDIRECT_URI_BASE}:/loginCallback`,
    endSessionRedirectUri: `${settings.OKTA_REDIRECT_URI_BASE}:/logoutCallback`,
    discoveryUri: settings.OKTA_DISCOVERY_URI,
    issuer: settings.OKTA_ISSUER,
    scopes: ['openid', 'profile', 'offline_access'],
    requireHardwareBackedKeyStore: false,
  };
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
}, START_TIMEOUT_MS + 10_000);

afterAll(() => {
  Object.defineProperty(globalThis, 'fetch', { value: originalFetch, configurable: true, writable: true });
  server?.kill('SIGTERM');
});

async function signIn(credentials: Credentials): Promise<{ subject: Identity; accessToken: string }> {
  const subject = createNativeIdentity(createMemorySecureStorage(), createDevServerBrowser(credentials));
  await subject.configure(config);
  const result = await subject.signInWithBrowser({ noSSO: true });
  if (!result.accessToken) throw new Error(`the sign-in ended ${result.resolveType}`);
  return { subject, accessToken: result.accessToken };
}

/** The session headers as the app builds them from the record, sent to the user-details endpoint. */
async function askUserDetails(accessToken: string, idToken: string | null) {
  const access = readClaims(accessToken) ?? {};
  const id = readClaims(idToken ?? '') ?? {};
  const answer = await sendHttp(`${resolved.settings.MAIN_URL_API}/velun/userData/userDetails`, {
    headers: {
      user: String(access.qvMongoUserId),
      'x-qvaccesstoken': accessToken,
      'x-qvsession': String(id.qvsession),
      'x-qvid': String(id.qvid),
    },
  });
  return { status: answer.status, body: answer.body };
}

describe('Identity client against the dev server’s provider', () => {
  it('signs the full account in with PKCE and gets the claims the session record is built from', async () => {
    const { subject, accessToken } = await signIn(accounts.full);

    expect(readClaims(accessToken)).toMatchObject({
      qvMongoUserId: expect.any(String),
      qvPlatforms: expect.not.arrayContaining(['COMMUNITY']),
    });
    const idToken = await subject.getIdToken();
    expect(readClaims(idToken ?? '')).toMatchObject({
      iss: config.issuer,
      aud: config.clientId,
      qvid: expect.any(String),
      qvsession: expect.any(String),
      loginType: expect.any(String),
      used2FA: expect.any(Boolean),
    });
    await expect(subject.isAuthenticated()).resolves.toBe(true);
    expect((await askUserDetails(accessToken, idToken)).status).toBe(200);
  });

  it('issues the lite account a token whose platforms hold COMMUNITY', async () => {
    const { accessToken } = await signIn(accounts.lite);

    expect(readClaims(accessToken)?.qvPlatforms).toContain('COMMUNITY');
  });

  it('refreshes into a new access token the server accepts', async () => {
    const { subject, accessToken } = await signIn(accounts.full);

    const { accessToken: renewed } = await subject.refreshTokens();

    expect(renewed).toEqual(expect.any(String));
    expect(renewed).not.toBe(accessToken);
    expect((await askUserDetails(renewed ?? '', await subject.getIdToken())).status).toBe(200);
  });

  it('ends the session at the server on sign-out', async () => {
    const { subject, accessToken } = await signIn(accounts.full);
    const idToken = await subject.getIdToken();

    await subject.signOut();

    await expect(subject.getIdToken()).resolves.toBeNull();
    await expect(subject.refreshTokens()).rejects.toMatchObject({ code: 'no_refresh_token' });
    // the server no longer takes the old token: it answers as for an expired session
    const answer = await askUserDetails(accessToken, idToken);
    expect(answer.status).toBe(500);
    expect(JSON.parse(answer.body)).toMatchObject({ code: -153 });
  });

  it('refuses a wrong password on the login page, so no tokens are issued', async () => {
    const subject = createNativeIdentity(
      createMemorySecureStorage(),
      createDevServerBrowser({ email: accounts.full.email, password: 'not-the-password' }),
    );
    await subject.configure(config);

    await expect(subject.signInWithBrowser()).resolves.toEqual({ resolveType: 'cancelled' });
    await expect(subject.isAuthenticated()).resolves.toBe(false);
  });
});
