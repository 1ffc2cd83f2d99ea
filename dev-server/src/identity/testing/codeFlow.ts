import { createHash, randomBytes } from 'node:crypto';

import { loadSettings } from '../../../../config/settings.js';
import type { TestClient, TestResponse } from '../../testing/testClient';

export const ISSUER_PATH = '/oauth2/default';
/** The origin of a test server built without a port of its own: the web app's, as the provider knows it. */
export const WEB_APP_ORIGIN = loadSettings({}).devServer.origin;
export const WEB_LOGIN_CALLBACK = `${WEB_APP_ORIGIN}/loginCallback`;
export const WEB_LOGOUT_CALLBACK = `${WEB_APP_ORIGIN}/logoutCallback`;
export const SCOPE = 'openid profile offline_access';

export type TokenSet = {
  access_token: string;
  id_token: string;
  refresh_token?: string;
  token_type: string;
  expires_in: number;
  scope?: string;
};

/** A browser's cookie jar, without path rules: enough for one provider. */
export type Browser = {
  send(request: {
    method?: string;
    url: string;
    form?: Record<string, string>;
    /** What a browser adds of its own (fetch metadata, Origin). */
    headers?: Record<string, string>;
  }): Promise<TestResponse>;
};

export function createBrowser(client: TestClient): Browser {
  const cookies = new Map<string, string>();
  const keep = (response: TestResponse) => {
    const setCookie = response.headers['set-cookie'] ?? [];
    for (const line of setCookie) {
      const [pair] = line.split(';');
      const separator = pair.indexOf('=');
      const [name, value] = [pair.slice(0, separator), pair.slice(separator + 1)];
      const isRemoval = value === '' || /expires=Thu, 01 Jan 1970/i.test(line);
      if (isRemoval) cookies.delete(name);
      else cookies.set(name, value);
    }
    return response;
  };
  return {
    async send({ method = 'GET', url, form, headers: extra = {} }) {
      const headers: Record<string, string> = { ...extra };
      if (cookies.size > 0)
        headers.cookie = [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
      if (form !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
      const body = form === undefined ? undefined : new URLSearchParams(form).toString();
      return keep(await client.request({ method, url: pathOf(url), headers, body }));
    },
  };
}

/** Path and query of an address the server wrote, absolute or not. */
export function pathOf(url: string): string {
  const parsed = new URL(url, 'http://localhost');
  return parsed.pathname + parsed.search;
}

export function locationOf(response: TestResponse): string {
  const { location } = response.headers;
  if (typeof location !== 'string') {
    throw new Error(`Expected a redirect, got ${response.statusCode}: ${response.body.slice(0, 200)}`);
  }
  return location;
}

export function pkcePair(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export type AuthorizationRequest = {
  clientId: string;
  redirectUri?: string;
  scope?: string;
  challenge?: string;
  extra?: Record<string, string>;
};

export function authorizationUrl({
  clientId,
  redirectUri = WEB_LOGIN_CALLBACK,
  scope = SCOPE,
  challenge,
  extra = {},
}: AuthorizationRequest): string {
  const query = new URLSearchParams({
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope,
    state: randomBytes(8).toString('hex'),
    ...(challenge === undefined ? {} : { code_challenge: challenge, code_challenge_method: 'S256' }),
    ...extra,
  });
  return `${ISSUER_PATH}/auth?${query}`;
}

export function formActionOf(html: string): string {
  const match = /<form method="post" action="([^"]+)"/.exec(html);
  if (match === null) throw new Error('No login form on the page');
  return match[1].replace(/&amp;/g, '&');
}

/** Follows redirects inside the provider until it sends the browser back to the app. */
export async function followToApp(browser: Browser, location: string, appPrefix: string): Promise<URL> {
  let next = location;
  for (let hop = 0; hop < 5; hop += 1) {
    if (next.startsWith(appPrefix)) return new URL(next);
    next = locationOf(await browser.send({ url: next }));
  }
  throw new Error(`The provider did not return to ${appPrefix}`);
}

export type SignInInput = {
  client: TestClient;
  clientId: string;
  email: string;
  password: string;
  redirectUri?: string;
};

export type SignedIn = { tokens: TokenSet; browser: Browser };

/** The whole authorization-code flow with PKCE, as the app's browser sign-in runs it. */
export async function signIn({
  client,
  clientId,
  email,
  password,
  redirectUri = WEB_LOGIN_CALLBACK,
}: SignInInput): Promise<SignedIn> {
  const browser = createBrowser(client);
  const { verifier, challenge } = pkcePair();
  const toLogin = await browser.send({ url: authorizationUrl({ clientId, redirectUri, challenge }) });
  const loginPage = await browser.send({ url: locationOf(toLogin) });
  const afterLogin = await browser.send({
    method: 'POST',
    url: formActionOf(loginPage.body),
    form: { email, password },
  });
  const callback = await followToApp(browser, locationOf(afterLogin), redirectUri);
  const code = callback.searchParams.get('code');
  if (code === null) throw new Error(`No code in the callback: ${callback.search}`);
  const tokens = await exchangeCode(client, { clientId, code, verifier, redirectUri });
  return { tokens: tokens.json<TokenSet>(), browser };
}

export function exchangeCode(
  client: TestClient,
  {
    clientId,
    code,
    verifier,
    redirectUri,
  }: { clientId: string; code: string; verifier?: string; redirectUri: string },
): Promise<TestResponse> {
  const form: Record<string, string> = {
    grant_type: 'authorization_code',
    client_id: clientId,
    code,
    redirect_uri: redirectUri,
    ...(verifier === undefined ? {} : { code_verifier: verifier }),
  };
  return postForm(client, `${ISSUER_PATH}/token`, form);
}

export function refresh(
  client: TestClient,
  clientId: string,
  refreshToken: string,
  headers: Record<string, string> = {},
): Promise<TestResponse> {
  const form = { grant_type: 'refresh_token', client_id: clientId, refresh_token: refreshToken };
  return postForm(client, `${ISSUER_PATH}/token`, form, headers);
}

export function postForm(
  client: TestClient,
  url: string,
  form: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<TestResponse> {
  return client.request({
    method: 'POST',
    url,
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
}

/** The claims of a JWT, unverified: tests read what the app reads. */
export function decodeClaims(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}

/** The headers the app builds from its session record (`user`, `x-qvaccesstoken`, `x-qvsession`, `x-qvid`). */
export function sessionHeadersOf(
  tokens: Pick<TokenSet, 'access_token' | 'id_token'>,
): Record<string, string> {
  const idClaims = decodeClaims(tokens.id_token);
  return {
    user: String(decodeClaims(tokens.access_token).qvMongoUserId),
    'x-qvaccesstoken': tokens.access_token,
    'x-qvsession': String(idClaims.qvsession),
    'x-qvid': String(idClaims.qvid),
  };
}
