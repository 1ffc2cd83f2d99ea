import { createPublicKey, verify } from 'node:crypto';

import { loadSettings } from '../../../config/settings.js';
import { readIdentityOptions } from '../identity/identityOptions';
import { LOGIN_FAILED_MESSAGE } from '../identity/pages';
import {
  ISSUER_PATH,
  WEB_APP_ORIGIN,
  WEB_LOGIN_CALLBACK,
  WEB_LOGOUT_CALLBACK,
  authorizationUrl,
  createBrowser,
  decodeClaims,
  exchangeCode,
  followToApp,
  formActionOf,
  locationOf,
  pathOf,
  pkcePair,
  postForm,
  refresh,
  signIn,
} from '../identity/testing/codeFlow';
import { startTestClient, type TestClient } from '../testing/testClient';
import { buildTestServer } from '../testing/testServer';

const settings = loadSettings({}).settings;
const { clientId, credentials } = readIdentityOptions({});

type Jwk = { kty: string; kid: string; n: string; e: string; d?: string };

function hasValidSignature(jwt: string, key: Jwk): boolean {
  const [header, payload, signature] = jwt.split('.');
  const publicKey = createPublicKey({ key, format: 'jwk' });
  return verify(
    'sha256',
    Buffer.from(`${header}.${payload}`),
    publicKey,
    Buffer.from(signature, 'base64url'),
  );
}

describe('identity provider', () => {
  let client: TestClient;

  beforeAll(async () => {
    client = await startTestClient(buildTestServer());
  });
  afterAll(() => client.close());

  it('publishes its discovery document and public keys at the addresses the app is built with', async () => {
    const discovery = await client.get(pathOf(settings.OKTA_DISCOVERY_URI));
    const jwks = await client.get(`${ISSUER_PATH}/jwks`);

    expect(discovery.statusCode).toBe(200);
    expect(discovery.json()).toMatchObject({
      issuer: settings.OKTA_ISSUER,
      scopes_supported: expect.arrayContaining(['openid', 'profile', 'offline_access']),
      response_types_supported: ['code'],
      grant_types_supported: expect.arrayContaining(['authorization_code', 'refresh_token']),
      code_challenge_methods_supported: ['S256'],
      end_session_endpoint: expect.stringContaining(`${ISSUER_PATH}/session/end`),
      token_endpoint: expect.stringContaining(`${ISSUER_PATH}/token`),
    });
    const { keys } = jwks.json<{ keys: Jwk[] }>();
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatchObject({ kty: 'RSA', use: 'sig' });
    expect(keys[0].d).toBeUndefined();
  });

  it.each([
    ['full', credentials.full, ['PRO']],
    ['lite', credentials.lite, ['COMMUNITY']],
  ])(
    'signs the %s account in with code and PKCE; both tokens carry the claims the app reads',
    async (_edition, account, platforms) => {
      const { tokens } = await signIn({ client, clientId, ...account });
      const { keys } = (await client.get(`${ISSUER_PATH}/jwks`)).json<{ keys: Jwk[] }>();

      expect(tokens).toMatchObject({
        token_type: 'Bearer',
        expires_in: 3600,
        refresh_token: expect.any(String),
      });
      expect(hasValidSignature(tokens.access_token, keys[0])).toBe(true);
      expect(decodeClaims(tokens.access_token)).toMatchObject({
        iss: settings.OKTA_ISSUER,
        aud: 'api://default',
        client_id: clientId,
        qvMongoUserId: expect.stringMatching(/^[0-9a-f]{24}$/),
        qvPlatforms: platforms,
      });
      expect(decodeClaims(tokens.id_token)).toMatchObject({
        iss: settings.OKTA_ISSUER,
        aud: clientId,
        qvid: expect.stringMatching(/^[0-9]+$/),
        qvsession: expect.stringMatching(/^[0-9a-f]{32}$/),
        loginType: 'Credentials',
        used2FA: false,
        preferred_username: account.email,
      });
    },
  );

  it.each([
    ['the phone app', `${settings.OKTA_REDIRECT_URI_BASE}:/loginCallback`],
    ['the web app at its own origin', WEB_LOGIN_CALLBACK],
  ])('returns to %s at its registered callback', async (_app, redirectUri) => {
    const { tokens } = await signIn({ client, clientId, ...credentials.full, redirectUri });

    expect(decodeClaims(tokens.id_token).qvid).toBe('710000001');
  });

  it.each([
    ['another site', 'https://elsewhere.example/loginCallback'],
    ['a page on another local port', 'http://localhost:4321/loginCallback'],
    ['a page on another loopback name', WEB_LOGIN_CALLBACK.replace('localhost', '127.0.0.1')],
    ['another path of the app', `${WEB_APP_ORIGIN}/loginCallback/other`],
  ])(
    'never redirects to %s, even while the user is signed in at the provider',
    async (_case, redirectUri) => {
      const { browser } = await signIn({ client, clientId, ...credentials.full });
      const response = await browser.send({
        url: authorizationUrl({ clientId, redirectUri, challenge: pkcePair().challenge }),
      });

      expect(response.statusCode).toBe(400);
      expect(response.headers.location).toBeUndefined();
      expect(response.body).toContain('redirect_uri did not match any of the client');
    },
  );

  it('never signs out to a return address of another local port', async () => {
    const { tokens, browser } = await signIn({ client, clientId, ...credentials.full });
    const response = await browser.send({
      url: `${ISSUER_PATH}/session/end?${new URLSearchParams({
        id_token_hint: tokens.id_token,
        post_logout_redirect_uri: 'http://localhost:4321/logoutCallback',
      })}`,
    });

    expect(response.statusCode).toBe(400);
    expect(response.body).toContain('post_logout_redirect_uri not registered');
  });

  it('requires PKCE: no challenge is refused, and a code only pays out to its own verifier', async () => {
    const browser = createBrowser(client);
    const withoutChallenge = await browser.send({ url: authorizationUrl({ clientId }) });
    const refused = new URL(locationOf(withoutChallenge));

    const { challenge } = pkcePair();
    const toLogin = await browser.send({ url: authorizationUrl({ clientId, challenge }) });
    const loginPage = await browser.send({ url: locationOf(toLogin) });
    const afterLogin = await browser.send({
      method: 'POST',
      url: formActionOf(loginPage.body),
      form: credentials.full,
    });
    const callback = await followToApp(browser, locationOf(afterLogin), WEB_LOGIN_CALLBACK);
    const exchange = await exchangeCode(client, {
      clientId,
      code: callback.searchParams.get('code') ?? '',
      verifier: pkcePair().verifier,
      redirectUri: WEB_LOGIN_CALLBACK,
    });

    expect(refused.searchParams.get('error')).toBe('invalid_request');
    expect(refused.searchParams.get('error_description')).toContain('requires PKCE');
    expect(exchange.statusCode).toBe(400);
    expect(exchange.json()).toMatchObject({ error: 'invalid_grant' });
  });

  it('refuses a wrong password or an unknown e-mail, keeping the sign-in open for another try', async () => {
    const browser = createBrowser(client);
    const { verifier, challenge } = pkcePair();
    const loginPage = await browser.send({
      url: locationOf(await browser.send({ url: authorizationUrl({ clientId, challenge }) })),
    });
    const action = formActionOf(loginPage.body);

    const wrongPassword = await browser.send({
      method: 'POST',
      url: action,
      form: { email: credentials.full.email, password: `${credentials.full.password}x` },
    });
    const unknownEmail = await browser.send({
      method: 'POST',
      url: action,
      form: { email: 'nobody@quorvane.example', password: credentials.full.password },
    });
    const rightPassword = await browser.send({ method: 'POST', url: action, form: credentials.full });
    const callback = await followToApp(browser, locationOf(rightPassword), WEB_LOGIN_CALLBACK);
    const exchange = await exchangeCode(client, {
      clientId,
      code: callback.searchParams.get('code') ?? '',
      verifier,
      redirectUri: WEB_LOGIN_CALLBACK,
    });

    for (const refused of [wrongPassword, unknownEmail]) {
      expect(refused.statusCode).toBe(401);
      expect(refused.headers.location).toBeUndefined();
      expect(refused.body).toContain(LOGIN_FAILED_MESSAGE);
      expect(refused.body).not.toContain(credentials.full.password);
    }
    expect(wrongPassword.body).toContain(`value="${credentials.full.email}"`);
    expect(exchange.statusCode).toBe(200);
  });

  it('refreshes into new tokens of the same session, and the refresh token may be used twice at once', async () => {
    const { tokens } = await signIn({ client, clientId, ...credentials.lite });
    const refreshToken = tokens.refresh_token ?? '';

    const [first, second] = await Promise.all([
      refresh(client, clientId, refreshToken),
      refresh(client, clientId, refreshToken),
    ]);

    const before = decodeClaims(tokens.id_token);
    for (const response of [first, second]) {
      expect(response.statusCode).toBe(200);
      const renewed = response.json<{ access_token: string; id_token: string }>();
      expect(decodeClaims(renewed.access_token).jti).not.toBe(decodeClaims(tokens.access_token).jti);
      expect(decodeClaims(renewed.access_token).qvPlatforms).toEqual(['COMMUNITY']);
      expect(decodeClaims(renewed.id_token)).toMatchObject({
        qvid: before.qvid,
        qvsession: before.qvsession,
      });
    }
  });

  it('answers the token endpoint to the web app’s own origin only', async () => {
    const { tokens } = await signIn({ client, clientId, ...credentials.full });
    const refreshToken = tokens.refresh_token ?? '';

    const fromApp = await refresh(client, clientId, refreshToken, { origin: WEB_APP_ORIGIN });
    expect(fromApp.statusCode).toBe(200);
    expect(fromApp.headers['access-control-allow-origin']).toBe(WEB_APP_ORIGIN);
    for (const origin of ['http://localhost:8817', 'http://127.0.0.1:8790', 'https://elsewhere.example']) {
      const refused = await refresh(client, clientId, refreshToken, { origin });
      expect(refused.statusCode).toBe(400);
      expect(refused.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('grants without asking what the app asks for beyond an earlier sign-in', async () => {
    const browser = createBrowser(client);
    const first = pkcePair();
    const loginPage = await browser.send({
      url: locationOf(
        await browser.send({
          url: authorizationUrl({ clientId, scope: 'openid', challenge: first.challenge }),
        }),
      ),
    });
    const afterLogin = await browser.send({
      method: 'POST',
      url: formActionOf(loginPage.body),
      form: credentials.lite,
    });
    await followToApp(browser, locationOf(afterLogin), WEB_LOGIN_CALLBACK);

    const { verifier, challenge } = pkcePair();
    const wider = await browser.send({ url: authorizationUrl({ clientId, challenge }) });
    const callback = await followToApp(browser, locationOf(wider), WEB_LOGIN_CALLBACK);
    const exchange = await exchangeCode(client, {
      clientId,
      code: callback.searchParams.get('code') ?? '',
      verifier,
      redirectUri: WEB_LOGIN_CALLBACK,
    });

    expect(exchange.statusCode).toBe(200);
    expect(decodeClaims(exchange.json<{ id_token: string }>().id_token)).toMatchObject({
      preferred_username: credentials.lite.email,
      family_name: 'Okafor',
    });
  });

  it('signs out: the revoked refresh token is refused and the next sign-in asks for the password again', async () => {
    const { tokens, browser } = await signIn({ client, clientId, ...credentials.full });
    const stillSignedIn = await browser.send({
      url: authorizationUrl({ clientId, challenge: pkcePair().challenge }),
    });

    const revocation = await postForm(client, `${ISSUER_PATH}/token/revocation`, {
      client_id: clientId,
      token: tokens.refresh_token ?? '',
      token_type_hint: 'refresh_token',
    });
    const endSession = await browser.send({
      url: `${ISSUER_PATH}/session/end?${new URLSearchParams({
        id_token_hint: tokens.id_token,
        post_logout_redirect_uri: WEB_LOGOUT_CALLBACK,
        state: 'bye',
      })}`,
    });
    const [, action, xsrf] =
      /action="([^"]+)"><input type="hidden" name="xsrf" value="([^"]+)"/.exec(endSession.body) ?? [];
    const confirmed = await browser.send({ method: 'POST', url: action, form: { xsrf, logout: 'yes' } });
    const afterSignOut = await browser.send({
      url: authorizationUrl({ clientId, challenge: pkcePair().challenge }),
    });
    const refreshAfter = await refresh(client, clientId, tokens.refresh_token ?? '');

    expect(locationOf(stillSignedIn).startsWith(WEB_LOGIN_CALLBACK)).toBe(true);
    expect(revocation.statusCode).toBe(200);
    expect(endSession.statusCode).toBe(200);
    expect(locationOf(confirmed)).toBe(`${WEB_LOGOUT_CALLBACK}?state=bye`);
    expect(pathOf(locationOf(afterSignOut))).toMatch(new RegExp(`^${ISSUER_PATH}/interaction/`));
    expect(refreshAfter.statusCode).toBe(400);
    expect(refreshAfter.json()).toMatchObject({ error: 'invalid_grant' });
  });
});

describe('the sign-in page after wrong passwords', () => {
  let client: TestClient;

  // a server of its own: the failures below would refuse the other tests' account
  beforeAll(async () => {
    client = await startTestClient(buildTestServer());
  });
  afterAll(() => client.close());

  async function loginForm() {
    const browser = createBrowser(client);
    const start = await browser.send({
      url: authorizationUrl({ clientId, challenge: pkcePair().challenge }),
    });
    const page = await browser.send({ url: locationOf(start) });
    return { browser, action: formActionOf(page.body) };
  }

  it('refuses the account for a while after five, the right password too, with a plain message', async () => {
    const { browser, action } = await loginForm();
    const wrong = { email: credentials.full.email, password: 'not-the-password' };
    const failures = [];
    for (let n = 0; n < 5; n += 1)
      failures.push(await browser.send({ method: 'POST', url: action, form: wrong }));
    const refused = await browser.send({ method: 'POST', url: action, form: credentials.full });
    const otherAccount = await signIn({ client, clientId, ...credentials.lite });

    expect(failures.map((response) => response.statusCode)).toEqual([401, 401, 401, 401, 401]);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers.location).toBeUndefined();
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(14 * 60);
    expect(refused.body).toContain('Too many failed sign-in attempts. Try again in 15 minutes.');
    expect(refused.body).not.toContain(LOGIN_FAILED_MESSAGE);
    expect(decodeClaims(otherAccount.tokens.id_token).preferred_username).toBe(credentials.lite.email);
  });

  it('lets many sign-ins at once through: only wrong passwords count', async () => {
    const signIns = await Promise.all(
      Array.from({ length: 8 }, () => signIn({ client, clientId, ...credentials.lite })),
    );

    expect(signIns.every(({ tokens }) => tokens.access_token !== undefined)).toBe(true);
  });
});

describe('identity provider with DEV_SERVER_TOKEN_TTL_SECONDS', () => {
  let client: TestClient;

  beforeAll(async () => {
    client = await startTestClient(buildTestServer({ DEV_SERVER_TOKEN_TTL_SECONDS: '30' }));
  });
  afterAll(() => client.close());

  it('issues access and ID tokens of that lifetime', async () => {
    const { tokens } = await signIn({ client, clientId, ...credentials.full });
    const lifetime = (jwt: string) => {
      const { exp, iat } = decodeClaims(jwt);
      return Number(exp) - Number(iat);
    };

    expect(tokens.expires_in).toBe(30);
    expect(lifetime(tokens.access_token)).toBe(30);
    expect(lifetime(tokens.id_token)).toBe(30);
  });
});
