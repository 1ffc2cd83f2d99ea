import { createMemorySecureStorage, type MemorySecureStorage } from '@/platform/secureStorage/memory';

import { createOidcIdentity } from './createOidcIdentity';
import {
  accountClaims,
  createFakeOidcProvider,
  FAKE_CLIENT_ID,
  FAKE_ISSUER,
  type FakeOidcProvider,
} from './fakeOidcProvider';
import { createNativeIdentity } from './index.native';
import { readClaims } from './jwtClaims';
import { createMemoryIdentity, type MemoryAccount, type MemoryBrowserOutcome } from './memory';
import type { Identity, IdentityConfig } from './types';

// PKCE needs random bytes and SHA-256, which expo-crypto takes from the phone; node's crypto stands in.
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

const hasDom = typeof document !== 'undefined';

const CONFIG: IdentityConfig = {
  clientId: FAKE_CLIENT_ID,
  redirectUri: 'com.quorvane.test:/loginCallback',
  endSessionRedirectUri: 'com.quorvane.test:/logoutCallback',
  discoveryUri: `${FAKE_ISSUER}/.well-known/openid-configuration`,
  issuer: FAKE_ISSUER,
  scopes: ['openid', 'profile', 'offline_access'],
  requireHardwareBackedKeyStore: false,
};

const FULL_USER: MemoryAccount = accountClaims(
  { qvMongoUserId: 'user-1', qvPlatforms: ['BEXO'] },
  { qvid: 'qvid-1', qvsession: 'session-1', loginType: 'password', used2FA: false },
);

const ACCESS_LIFETIME_S = 600;

type Harness = {
  subject: Identity;
  storage: MemorySecureStorage;
  setAccount(account: MemoryAccount): void;
  setBrowserOutcome(outcome: MemoryBrowserOutcome): void;
  setReachable(isReachable: boolean): void;
  setSignOutDismissed(isDismissed: boolean): void;
  expireAccessToken(): Promise<void>;
  providerCalls(): string[];
};

let clock = Date.now();

function installFakeFetch(provider: FakeOidcProvider) {
  Object.defineProperty(globalThis, 'fetch', { value: provider.fetch, configurable: true, writable: true });
}

function realClientHarness(create: (storage: MemorySecureStorage, provider: FakeOidcProvider) => Identity) {
  return (): Harness => {
    const storage = createMemorySecureStorage();
    const provider = createFakeOidcProvider({ accessTokenLifetimeSeconds: ACCESS_LIFETIME_S });
    installFakeFetch(provider);
    return {
      subject: create(storage, provider),
      storage,
      setAccount: provider.setAccount,
      setBrowserOutcome: provider.setBrowserOutcome,
      setReachable: provider.setReachable,
      setSignOutDismissed: provider.setSignOutDismissed,
      async expireAccessToken() {
        clock += (ACCESS_LIFETIME_S + 1) * 1000;
      },
      providerCalls: () => provider.calls.filter((call) => call !== 'exchange'),
    };
  };
}

function memoryHarness(): Harness {
  const storage = createMemorySecureStorage();
  const subject = createMemoryIdentity({ storage });
  return {
    subject,
    storage,
    setAccount: subject.setAccount,
    setBrowserOutcome: subject.setBrowserOutcome,
    setReachable: subject.setProviderReachable,
    setSignOutDismissed: subject.setSignOutDismissed,
    expireAccessToken: subject.expireAccessToken,
    providerCalls: () => subject.providerCalls,
  };
}

const twins: [string, () => Harness][] = [
  ['native', realClientHarness((storage, provider) => createNativeIdentity(storage, provider.browser))],
  ...(hasDom
    ? [
        [
          'web',
          realClientHarness((storage, provider) => {
            const { createWebIdentity } = require('./webIdentity');
            return createWebIdentity(storage, provider.browser);
          }),
        ] as [string, () => Harness],
      ]
    : []),
  ['memory', memoryHarness],
];

const originalFetch = globalThis.fetch;

beforeEach(() => {
  clock = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});

afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(globalThis, 'fetch', { value: originalFetch, configurable: true, writable: true });
});

async function signedIn(arrange: () => Harness): Promise<Harness & { accessToken: string }> {
  const harness = arrange();
  harness.setAccount(FULL_USER);
  await harness.subject.configure(CONFIG);
  const result = await harness.subject.signInWithBrowser({ noSSO: true });
  if (result.resolveType !== 'authorized' || !result.accessToken)
    throw new Error('the sign-in did not authorize');
  return { ...harness, accessToken: result.accessToken };
}

describe.each(twins)('Identity contract: %s', (_, arrange) => {
  it('refuses settings without a client id, and every operation before it is configured', async () => {
    const { subject } = arrange();

    await expect(subject.configure({ ...CONFIG, clientId: '' })).rejects.toMatchObject({
      code: 'invalid_configuration',
    });
    await expect(subject.signInWithBrowser()).rejects.toMatchObject({ code: 'not_configured' });
    await expect(subject.refreshTokens()).rejects.toMatchObject({ code: 'not_configured' });
  });

  it('signs in through the browser and holds the tokens with the provider’s claims', async () => {
    const { subject, accessToken, storage } = await signedIn(arrange);

    expect(readClaims(accessToken)).toMatchObject(FULL_USER.accessClaims);
    const idToken = await subject.getIdToken();
    expect(idToken && readClaims(idToken)).toMatchObject(FULL_USER.idClaims);
    await expect(subject.isAuthenticated()).resolves.toBe(true);
    // everything the client keeps sits under its own keys, apart from the app's values
    const keys = (await storage.getAllItems()).map(({ key }) => key);
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.every((key) => subject.ownsStorageKey(key))).toBe(true);
    expect(subject.ownsStorageKey('userSession')).toBe(false);
  });

  it('reports a closed browser as cancelled, to the caller and to "onCancelled", and holds nothing', async () => {
    const { subject, setAccount, setBrowserOutcome } = arrange();
    setAccount(FULL_USER);
    setBrowserOutcome('cancel');
    await subject.configure(CONFIG);
    const heard = jest.fn();
    subject.addEventListener('onCancelled', heard);

    await expect(subject.signInWithBrowser()).resolves.toEqual({ resolveType: 'cancelled' });

    expect(heard).toHaveBeenCalledTimes(1);
    await expect(subject.isAuthenticated()).resolves.toBe(false);
    await expect(subject.getIdToken()).resolves.toBeNull();
  });

  it('passes a provider error to "onError" with its code and message, and fails the sign-in', async () => {
    const { subject, setAccount, setBrowserOutcome } = arrange();
    setAccount(FULL_USER);
    setBrowserOutcome({ error_code: 'access_denied', error_message: 'The user is locked out' });
    await subject.configure(CONFIG);
    const heard = jest.fn();
    const unsubscribed = jest.fn();
    subject.addEventListener('onError', heard);
    subject.addEventListener('onError', unsubscribed)();

    await expect(subject.signInWithBrowser()).rejects.toMatchObject({ code: 'access_denied' });

    expect(heard).toHaveBeenCalledWith({
      error_code: 'access_denied',
      error_message: 'The user is locked out',
    });
    expect(unsubscribed).not.toHaveBeenCalled();
    await expect(subject.isAuthenticated()).resolves.toBe(false);
  });

  it('is no longer authenticated once the access token runs out, until a refresh brings a new one', async () => {
    const harness = await signedIn(arrange);
    const idTokenBefore = await harness.subject.getIdToken();

    await harness.expireAccessToken();
    await expect(harness.subject.isAuthenticated()).resolves.toBe(false);
    const { accessToken } = await harness.subject.refreshTokens();

    expect(accessToken).toEqual(expect.any(String));
    expect(accessToken).not.toBe(harness.accessToken);
    expect(readClaims(accessToken ?? '')).toMatchObject(FULL_USER.accessClaims);
    await expect(harness.subject.isAuthenticated()).resolves.toBe(true);
    expect(await harness.subject.getIdToken()).toEqual(expect.any(String));
    expect(idTokenBefore).not.toBeNull();
  });

  it('refuses a refresh while no tokens are held', async () => {
    const { subject } = arrange();
    await subject.configure(CONFIG);

    await expect(subject.refreshTokens()).rejects.toMatchObject({ code: 'no_refresh_token' });
  });

  it('signs out at the provider and forgets every token', async () => {
    const harness = await signedIn(arrange);

    await harness.subject.signOut();

    expect(harness.providerCalls()).toEqual(['authorize', 'revoke', 'endSession']);
    await expect(harness.subject.isAuthenticated()).resolves.toBe(false);
    await expect(harness.subject.getIdToken()).resolves.toBeNull();
    await expect(harness.subject.refreshTokens()).rejects.toMatchObject({ code: 'no_refresh_token' });
    await expect(harness.storage.getAllItems()).resolves.toEqual([]);
  });

  it.each([
    [
      'the provider cannot be reached',
      (harness: Harness) => harness.setReachable(false),
      'provider_unreachable',
    ],
    [
      'the browser is closed on the sign-out page',
      (harness: Harness) => harness.setSignOutDismissed(true),
      'sign_out_not_completed',
    ],
  ])(
    'forgets the tokens on the device even when %s, and says the provider’s part failed',
    async (_case, arrangeFailure, code) => {
      const harness = await signedIn(arrange);
      arrangeFailure(harness);

      await expect(harness.subject.signOut()).rejects.toMatchObject({ code });

      await expect(harness.subject.isAuthenticated()).resolves.toBe(false);
      await expect(harness.storage.getAllItems()).resolves.toEqual([]);
    },
  );

  it('fails a refresh while the provider cannot be reached and keeps the tokens for a later one', async () => {
    const harness = await signedIn(arrange);
    await harness.expireAccessToken();
    harness.setReachable(false);

    await expect(harness.subject.refreshTokens()).rejects.toMatchObject({ code: 'provider_unreachable' });

    harness.setReachable(true);
    await expect(harness.subject.refreshTokens()).resolves.toEqual({ accessToken: expect.any(String) });
  });
});

describe.each(twins.filter(([name]) => name !== 'memory'))(
  'Identity client over OpenID Connect: %s',
  (_, arrange) => {
    it('shares one refresh among callers that ask together, so a rotating refresh token is used once', async () => {
      const harness = await signedIn(arrange);

      const [first, second] = await Promise.all([
        harness.subject.refreshTokens(),
        harness.subject.refreshTokens(),
      ]);

      expect(first).toEqual(second);
      expect(harness.providerCalls().filter((call) => call === 'refresh')).toHaveLength(1);
      await expect(harness.subject.refreshTokens()).resolves.toEqual({ accessToken: expect.any(String) });
    });

    it('refuses a second sign-in while one is under way', async () => {
      const { subject, setAccount } = arrange();
      setAccount(FULL_USER);
      await subject.configure(CONFIG);

      const first = subject.signInWithBrowser();
      await expect(subject.signInWithBrowser()).rejects.toMatchObject({ code: 'sign_in_in_progress' });
      await expect(first).resolves.toMatchObject({ resolveType: 'authorized' });
    });

    it('refuses a discovery document of another issuer', async () => {
      const { subject } = arrange();
      await subject.configure({ ...CONFIG, issuer: 'https://elsewhere.test' });

      await expect(subject.signInWithBrowser()).rejects.toMatchObject({ code: 'invalid_discovery' });
    });

    it('forgets the tokens when the provider has ended the grant', async () => {
      const harness = await signedIn(arrange);
      const provider = createFakeOidcProvider();
      // a provider that no longer knows the grant answers invalid_grant
      installFakeFetch(provider);

      await expect(harness.subject.refreshTokens()).rejects.toMatchObject({ code: 'invalid_grant' });
      await expect(harness.subject.isAuthenticated()).resolves.toBe(false);
    });
  },
);

describe('Identity native', () => {
  it('leaves the browser closed at sign-out when the provider refuses the revocation', async () => {
    const provider = createFakeOidcProvider();
    installFakeFetch(provider);
    provider.setAccount(FULL_USER);
    provider.setRevocationStatus(503);
    const storage = createMemorySecureStorage();
    const subject = createNativeIdentity(storage, provider.browser);
    await subject.configure(CONFIG);
    await subject.signInWithBrowser();

    await expect(subject.signOut()).rejects.toMatchObject({ code: 'revocation_failed' });

    expect(provider.calls).not.toContain('endSession');
    await expect(storage.getAllItems()).resolves.toEqual([]);
  });

  it('fails with its own error when the browser cannot be opened', async () => {
    installFakeFetch(createFakeOidcProvider());
    const blocked = createNativeIdentity(createMemorySecureStorage(), {
      openAuthSession: async () => {
        throw new Error('Popup window was blocked');
      },
    });
    await blocked.configure(CONFIG);

    await expect(blocked.signInWithBrowser()).rejects.toMatchObject({ code: 'browser_unavailable' });
  });

  it('sends the browser back to the custom scheme of the settings', async () => {
    const provider = createFakeOidcProvider();
    installFakeFetch(provider);
    const openAuthSession = jest.fn(provider.browser.openAuthSession);
    provider.setAccount(FULL_USER);
    const subject = createOidcIdentity({
      storage: createMemorySecureStorage(),
      browser: { openAuthSession },
      redirectUris: ({ redirectUri, endSessionRedirectUri }) => ({
        signIn: redirectUri,
        signOut: endSessionRedirectUri,
      }),
    });
    await subject.configure(CONFIG);

    await subject.signInWithBrowser({ noSSO: true });
    await subject.signOut();

    expect(openAuthSession.mock.calls.map(([, returnUrl, options]) => [returnUrl, options])).toEqual([
      [CONFIG.redirectUri, { isEphemeral: true }],
      [CONFIG.endSessionRedirectUri, { isEphemeral: false }],
    ]);
    expect(subject.isBrowserReturn()).toBe(false);
  });
});

(hasDom ? describe : describe.skip)('Identity web', () => {
  it('takes the answers on the app’s own origin', async () => {
    const { createWebIdentity } = require('./webIdentity');
    const provider = createFakeOidcProvider();
    installFakeFetch(provider);
    provider.setAccount(FULL_USER);
    const openAuthSession = jest.fn(provider.browser.openAuthSession);
    const subject: Identity = createWebIdentity(createMemorySecureStorage(), { openAuthSession });
    await subject.configure(CONFIG);

    await subject.signInWithBrowser();
    await subject.signOut();

    expect(openAuthSession.mock.calls.map(([, returnUrl]) => returnUrl)).toEqual([
      `${window.location.origin}/loginCallback`,
      `${window.location.origin}/logoutCallback`,
    ]);
    expect(subject.isBrowserReturn()).toBe(false);
  });

  it.each([
    ['/loginCallback?code=abc&state=xyz', { type: 'success' }, true],
    ['/logoutCallback?state=xyz', { type: 'success' }, true],
    ['/loginCallback?code=abc&state=xyz', { type: 'failed' }, false],
    ['/', { type: 'success' }, false],
  ])(
    'at %s, where the popup hands back %p, takes the window as a browser return: %p',
    (address, answer, expected) => {
      window.history.pushState({}, '', address);
      const maybeCompleteAuthSession = jest.fn(() => answer);
      jest.isolateModules(() => {
        jest.doMock('expo-web-browser', () => ({
          maybeCompleteAuthSession,
          openAuthSessionAsync: jest.fn(),
        }));
        const { identity: loaded }: { identity: Identity } = require('./index.web');
        expect(loaded.isBrowserReturn()).toBe(expected);
      });
      window.history.pushState({}, '', '/');
      expect(maybeCompleteAuthSession).toHaveBeenCalledTimes(address === '/' ? 0 : 1);
    },
  );
});
