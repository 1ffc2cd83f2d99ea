import { createHash } from 'node:crypto';

import { readIdentityOptions } from '../identity/identityOptions';
import { SIGN_OUT_REFUSED_MESSAGE } from '../identity/pages';
import {
  ISSUER_PATH,
  WEB_APP_ORIGIN,
  WEB_LOGIN_CALLBACK,
  WEB_LOGOUT_CALLBACK,
  authorizationUrl,
  createBrowser,
  formActionOf,
  locationOf,
  pkcePair,
  signIn,
  type Browser,
  type TokenSet,
} from '../identity/testing/codeFlow';
import { resolveServerOptions } from '../options';
import { startTestClient, type TestClient, type TestResponse } from '../testing/testClient';
import { buildTestServer } from '../testing/testServer';

const { clientId, credentials } = readIdentityOptions({});
const { calendar } = resolveServerOptions({});

const policyOf = (response: TestResponse) =>
  new Map(
    String(response.headers['content-security-policy'])
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources] as const),
  );

function expectStandInPageHeaders(response: TestResponse) {
  const policy = policyOf(response);
  expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  expect(policy.get('default-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'none'"]);
  expect(response.headers['x-content-type-options']).toBe('nosniff');
}

// What Chromium sends with each kind of request.
const FETCH_METADATA = {
  appPage: { 'sec-fetch-dest': 'document', 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'navigate' },
  frameOfAnotherSite: {
    'sec-fetch-dest': 'iframe',
    'sec-fetch-site': 'cross-site',
    'sec-fetch-mode': 'navigate',
  },
  frameOfTheApp: {
    'sec-fetch-dest': 'iframe',
    'sec-fetch-site': 'same-origin',
    'sec-fetch-mode': 'navigate',
  },
  linkOfAnotherSite: {
    'sec-fetch-dest': 'document',
    'sec-fetch-site': 'cross-site',
    'sec-fetch-mode': 'navigate',
  },
  pageOfAnotherLocalPort: {
    'sec-fetch-dest': 'document',
    'sec-fetch-site': 'same-site',
    'sec-fetch-mode': 'navigate',
  },
  phoneBrowserTab: { 'sec-fetch-dest': 'document', 'sec-fetch-site': 'none', 'sec-fetch-mode': 'navigate' },
} as const;

describe('the identity stand-in’s own pages', () => {
  let client: TestClient;

  beforeAll(async () => {
    client = await startTestClient(buildTestServer());
  });
  afterAll(() => client.close());

  it('send the sign-in page, and its answer to a wrong password, framed by nobody', async () => {
    const browser = createBrowser(client);
    const start = await browser.send({
      url: authorizationUrl({ clientId, challenge: pkcePair().challenge }),
    });
    const page = await browser.send({ url: locationOf(start) });
    const wrong = await browser.send({
      method: 'POST',
      url: formActionOf(page.body),
      form: { email: credentials.full.email, password: 'not-the-password' },
    });

    for (const response of [page, wrong]) {
      expectStandInPageHeaders(response);
      expect(response.headers['x-frame-options']).toBe('DENY');
      // the form goes to the provider, which sends the browser on to the app or the phones' scheme
      expect(policyOf(response).get('form-action')).toEqual(["'self'", expect.stringMatching(/^[a-z.]+:$/)]);
      expect(policyOf(response).get('script-src')).not.toContain("'unsafe-inline'");
    }
  });

  it('send the provider’s error page framed by nobody', async () => {
    const response = await client.get(
      authorizationUrl({ clientId, redirectUri: 'https://elsewhere.example/cb', challenge: 'x'.repeat(43) }),
    );

    expect(response.statusCode).toBe(400);
    expectStandInPageHeaders(response);
  });

  it('let the sign-out page run its one script, by its hash', async () => {
    const { tokens, browser } = await signIn({ client, clientId, ...credentials.full });
    const page = await browser.send({ url: signOutUrl(tokens), headers: FETCH_METADATA.appPage });
    const [, script = ''] = /<script>([^<]*)<\/script>/.exec(page.body) ?? [];

    expect(page.statusCode).toBe(200);
    expectStandInPageHeaders(page);
    expect(policyOf(page).get('script-src')).toEqual([
      `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
    ]);
  });
});

function signOutUrl(tokens: TokenSet, path = `${ISSUER_PATH}/session/end`) {
  return `${path}?${new URLSearchParams({
    id_token_hint: tokens.id_token,
    post_logout_redirect_uri: WEB_LOGOUT_CALLBACK,
    state: 'bye',
  })}`;
}

/** Whether the browser's provider session still signs in without the password. */
async function isStillSignedIn(browser: Browser): Promise<boolean> {
  const response = await browser.send({
    url: authorizationUrl({ clientId, challenge: pkcePair().challenge }),
  });
  return locationOf(response).startsWith(WEB_LOGIN_CALLBACK);
}

async function confirmSignOut(browser: Browser, page: TestResponse, headers: Record<string, string>) {
  const [, action = '', xsrf = ''] =
    /action="([^"]+)"><input type="hidden" name="xsrf" value="([^"]+)"/.exec(page.body) ?? [];
  return browser.send({ method: 'POST', url: action, form: { xsrf, logout: 'yes' }, headers });
}

describe('signing out at the identity stand-in', () => {
  let client: TestClient;

  beforeAll(async () => {
    client = await startTestClient(buildTestServer());
  });
  afterAll(() => client.close());

  it.each([
    [
      'the app’s own page',
      { ...FETCH_METADATA.appPage },
      { ...FETCH_METADATA.appPage, origin: WEB_APP_ORIGIN },
    ],
    ['a phone app’s browser tab', { ...FETCH_METADATA.phoneBrowserTab }, FETCH_METADATA.appPage],
    ['a browser that sends no fetch metadata', {}, { origin: WEB_APP_ORIGIN }],
  ])('takes effect from %s', async (_case, pageHeaders, confirmHeaders) => {
    const { tokens, browser } = await signIn({ client, clientId, ...credentials.full });
    const page = await browser.send({ url: signOutUrl(tokens), headers: pageHeaders });
    const confirmed = await confirmSignOut(browser, page, confirmHeaders);

    expect(page.statusCode).toBe(200);
    expect(locationOf(confirmed)).toBe(`${WEB_LOGOUT_CALLBACK}?state=bye`);
    expect(await isStillSignedIn(browser)).toBe(false);
  });

  it.each([
    ['a frame of another site', FETCH_METADATA.frameOfAnotherSite],
    ['a frame of the app itself', FETCH_METADATA.frameOfTheApp],
    ['a link of another site', FETCH_METADATA.linkOfAnotherSite],
    ['a page on another local port', FETCH_METADATA.pageOfAnotherLocalPort],
    ['an old browser on another site', { referer: 'https://elsewhere.example/page' }],
  ])('is refused from %s, and the user stays signed in', async (_case, headers) => {
    const { tokens, browser } = await signIn({ client, clientId, ...credentials.full });
    const page = await browser.send({ url: signOutUrl(tokens), headers });

    expect(page.statusCode).toBe(403);
    expect(page.body).toContain(SIGN_OUT_REFUSED_MESSAGE);
    expectStandInPageHeaders(page);
    expect(await isStillSignedIn(browser)).toBe(true);
  });

  it.each([
    ['another site’s form', { ...FETCH_METADATA.linkOfAnotherSite, origin: 'https://elsewhere.example' }],
    ['a frame', { ...FETCH_METADATA.frameOfTheApp, origin: WEB_APP_ORIGIN }],
    ['a page without an origin', { origin: 'null' }],
  ])('refuses the confirmation from %s', async (_case, headers) => {
    const { tokens, browser } = await signIn({ client, clientId, ...credentials.full });
    const page = await browser.send({ url: signOutUrl(tokens), headers: FETCH_METADATA.appPage });
    const confirmed = await confirmSignOut(browser, page, headers);

    expect(confirmed.statusCode).toBe(403);
    expect(await isStillSignedIn(browser)).toBe(true);
  });

  it.each([`${ISSUER_PATH}/SESSION/END`, `${ISSUER_PATH}//session/end/`, `${ISSUER_PATH}/session/%65nd`])(
    'refuses a frame at %s, however the address is written',
    async (path) => {
      const { tokens, browser } = await signIn({ client, clientId, ...credentials.full });
      const page = await browser.send({
        url: signOutUrl(tokens, path),
        headers: FETCH_METADATA.frameOfAnotherSite,
      });

      expect(page.statusCode).not.toBe(200);
      expect(await isStillSignedIn(browser)).toBe(true);
    },
  );
});

describe('the calendar stand-ins’ pages', () => {
  let client: TestClient;

  beforeAll(async () => {
    client = await startTestClient(buildTestServer());
  });
  afterAll(() => client.close());

  it.each(['microsoft', 'google'] as const)(
    'send the %s sign-in and callback pages framed by nobody',
    async (name) => {
      const addresses = calendar.providers[name];
      const signInPage = await client.get(
        `${addresses.authorizePath}?${new URLSearchParams({
          client_id: calendar.clientId,
          response_type: 'code',
          redirect_uri: addresses.callbackUrl,
          state: 'x',
        })}`,
      );
      const problemPage = await client.get(addresses.authorizePath);
      const callbackPage = await client.get(`${addresses.callbackPath}?state=not-a-state`);

      expect(signInPage.statusCode).toBe(200);
      expect(problemPage.statusCode).toBe(400);
      expect(callbackPage.statusCode).toBe(400);
      for (const response of [signInPage, problemPage, callbackPage]) expectStandInPageHeaders(response);
    },
  );
});
