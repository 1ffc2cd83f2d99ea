import { loadSettings, readDevelopmentFile } from '../../../config/settings.js';
import { readIdentityOptions } from '../identity/identityOptions';
import { pathOf, sessionHeadersOf, signIn, type TokenSet } from '../identity/testing/codeFlow';
import { startTestClient, type TestClient, type TestResponse } from '../testing/testClient';
import { buildTestServer } from '../testing/testServer';
import { callbackMessageOf } from './calendarBackEnd';
import { WRONG_PASSWORD_MESSAGE } from './providerStandIn';

const { settings, deployment } = loadSettings({});
const { clientId: appClientId, credentials } = readIdentityOptions({});
const providerSettings = readDevelopmentFile().devServer as unknown as {
  calendarProviders: { mailboxPassword: string; clientId: string; clientSecret: string };
};
const { mailboxPassword, clientId, clientSecret } = providerSettings.calendarProviders;

const CALLBACK = `${settings.MOBILE_API_URL}/tqm/calendar/microsoft/callback`;
const GOOGLE_CALLBACK = `${settings.MOBILE_API_URL}/tqm/calendar/google/callback`;
const IDENTITY = pathOf(deployment.MICROSOFT_IDENTITY_URL);
const AUTHORIZE = `${IDENTITY}/common/oauth2/v2.0/authorize`;
const TOKEN = `${IDENTITY}/common/oauth2/v2.0/token`;
const EVENTS = pathOf(`${settings.MAIN_URL_API}/velun/tqm/calendar/microsoft/events`);
const MATCH = pathOf(`${settings.MAIN_URL_API}/velun/tqm/person/match`);
const KAI = 'kai.dunmore@harborline.example';
const NONCE = '0123456789abcdef0123456789abcdef';
const HOUR = 60 * 60 * 1000;

type Session = { client: TestClient; full: TokenSet; userId: string };
/** The signed-in user a hand-built state names, and a nonce issued to that user. */
type Owner = { userId: string; nonce: () => Promise<string> };

async function startSession(env: Record<string, string> = {}): Promise<Session> {
  const client = await startTestClient(buildTestServer({ DEV_SERVER_TEST_MODE: '1', ...env }));
  const full = (await signIn({ client, clientId: appClientId, ...credentials.full })).tokens;
  return { client, full, userId: sessionHeadersOf(full).user };
}

const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
const stateOf = (userId: string, nonce: string, overrides: Record<string, unknown> = {}) =>
  base64({ user: userId, xSourceId: 'mobileEnt', redirectUrl: CALLBACK, nonce, ...overrides });

const NONCE_PATH = (provider: 'microsoft' | 'google') =>
  pathOf(`${settings.MOBILE_API_URL}/tqm/calendar/${provider}/nonce`);

/** Asks the back end for a sign-in's nonce with a session's headers, as the app does. */
async function nonceFor(
  client: TestClient,
  tokens: TokenSet | null,
  provider: 'microsoft' | 'google' = 'microsoft',
) {
  return client.request({
    method: 'POST',
    url: NONCE_PATH(provider),
    headers: tokens === null ? {} : sessionHeadersOf(tokens),
  });
}

async function issuedNonce(session: Session, tokens = session.full, provider?: 'microsoft' | 'google') {
  const response = await nonceFor(session.client, tokens, provider);
  expect(response.statusCode).toBe(200);
  return response.json<{ nonce: string }>().nonce;
}

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const postForm = (client: TestClient, url: string, fields: Record<string, string>) =>
  client.request({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form(fields),
  });

/** Signs in on the provider's page as a browser would; answers the code it hands the callback. */
async function codeFor(client: TestClient, state: string, password = mailboxPassword, mailbox = KAI) {
  const response = await postForm(client, AUTHORIZE, {
    client_id: clientId,
    response_type: 'code',
    redirect_uri: CALLBACK,
    state,
    mailbox,
    password,
  });
  const location = new URL(String(response.headers.location));
  return { response, code: location.searchParams.get('code') ?? '', location };
}

const swap = (client: TestClient, code: string, fields: Record<string, string> = {}) =>
  postForm(client, TOKEN, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: CALLBACK,
    client_id: clientId,
    client_secret: clientSecret,
    ...fields,
  });

/** What the callback page hands the app, decoded. */
function postedMessage(page: TestResponse): Record<string, unknown> {
  const match = /var message = "([A-Za-z0-9+/=]*)";/.exec(page.body);
  if (match === null) throw new Error('The callback page posts nothing');
  return JSON.parse(Buffer.from(match[1]!, 'base64').toString('utf8'));
}

const callback = (client: TestClient, query: Record<string, string>) =>
  client.get(`${pathOf(CALLBACK)}?${new URLSearchParams(query).toString()}`);

async function connect(session: Session, mailbox = KAI) {
  const nonce = await issuedNonce(session);
  const state = stateOf(session.userId, nonce);
  const { code } = await codeFor(session.client, state, mailboxPassword, mailbox);
  return { page: await callback(session.client, { code, state }), nonce, state };
}

const windowFrom = (start: Date) => ({
  start: start.toISOString(),
  end: new Date(start.getTime() + 48 * HOUR).toISOString(),
});
const postJson = (session: Session, url: string, body: unknown, tokens: TokenSet | null = session.full) =>
  session.client.request({
    method: 'POST',
    url,
    headers: { ...(tokens === null ? {} : sessionHeadersOf(tokens)), 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const eventsOf = (session: Session, body: Record<string, unknown>) => postJson(session, EVENTS, body);

describe('the Outlook stand-in', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(() => session.client.close());

  it('offers the two sample mailboxes on its sign-in page', async () => {
    const query = form({ client_id: clientId, response_type: 'code', redirect_uri: CALLBACK, state: 'x' });
    const page = await session.client.get(`${AUTHORIZE}?${query}`);

    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(KAI);
    expect(page.body).toContain('lena.ellery@harborline.example');
    expect(page.headers['content-security-policy']).toContain("form-action 'self'");
  });

  it.each([
    ['another redirect address', { redirect_uri: 'https://evil.example/callback' }],
    ['another client', { client_id: 'someone-else' }],
  ])('refuses a sign-in for %s without sending the browser there', async (_case, fields) => {
    const query = form({ client_id: clientId, response_type: 'code', redirect_uri: CALLBACK, ...fields });
    const page = await session.client.get(`${AUTHORIZE}?${query}`);

    expect(page.statusCode).toBe(400);
    expect(page.headers.location).toBeUndefined();
  });

  it('refuses a wrong password and keeps the code to itself', async () => {
    const page = await postForm(session.client, AUTHORIZE, {
      client_id: clientId,
      response_type: 'code',
      redirect_uri: CALLBACK,
      mailbox: KAI,
      password: 'not-the-password',
    });

    expect(page.statusCode).toBe(401);
    expect(page.headers.location).toBeUndefined();
    expect(page.body).toContain(WRONG_PASSWORD_MESSAGE);
  });

  it('hands the callback a code and the state unchanged, the state’s "+" included', async () => {
    const state = stateOf(session.userId, NONCE, { pad: '>>>?' });
    const { location } = await codeFor(session.client, state);

    expect(location.origin + location.pathname).toBe(CALLBACK);
    expect(location.searchParams.get('state')).toBe(state);
    expect(location.searchParams.get('code')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('swaps a code once only', async () => {
    const { code } = await codeFor(session.client, 'x');

    const first = await swap(session.client, code);
    const second = await swap(session.client, code);

    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ token_type: 'Bearer', access_token: expect.any(String) });
    expect(second.statusCode).toBe(400);
    expect(second.json()).toMatchObject({ error: 'invalid_grant' });
  });

  it.each([
    ['for another redirect address', { redirect_uri: 'https://evil.example/callback' }, 400, 'invalid_grant'],
    ['without the client secret', { client_secret: '' }, 401, 'invalid_client'],
    ['with a wrong client secret', { client_secret: 'guessed' }, 401, 'invalid_client'],
  ])('refuses a code %s', async (_case, fields, status, error) => {
    const { code } = await codeFor(session.client, 'x');

    const response = await swap(session.client, code, fields);

    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ error });
  });

  it('renews tokens with a refresh token, which is then spent', async () => {
    const { code } = await codeFor(session.client, 'x');
    const tokens = (await swap(session.client, code)).json<{ refresh_token: string }>();
    const renew = () =>
      postForm(session.client, TOKEN, {
        grant_type: 'refresh_token',
        refresh_token: tokens.refresh_token,
        client_id: clientId,
        client_secret: clientSecret,
      });

    const renewed = await renew();
    const again = await renew();

    expect(renewed.statusCode).toBe(200);
    expect(renewed.json<{ refresh_token: string }>().refresh_token).not.toBe(tokens.refresh_token);
    expect(again.statusCode).toBe(400);
  });
});

describe('an expired sign-in code', () => {
  it('is refused', async () => {
    const session = await startSession({ DEV_SERVER_CALENDAR_CODE_TTL_SECONDS: '1' });
    try {
      const { code } = await codeFor(session.client, 'x');
      await new Promise((resolve) => setTimeout(resolve, 1100));

      const response = await swap(session.client, code);

      expect(response.statusCode).toBe(400);
      expect(response.json()).toMatchObject({
        error: 'invalid_grant',
        error_description: 'The code has expired.',
      });
    } finally {
      await session.client.close();
    }
  });
});

describe('the sign-in nonce', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(() => session.client.close());

  it('is issued to a signed-in session, new each time and never cached', async () => {
    const first = await nonceFor(session.client, session.full);
    const second = await nonceFor(session.client, session.full);

    expect(first.statusCode).toBe(200);
    expect(first.headers['cache-control']).toBe('no-store');
    expect(first.json()).toEqual({ nonce: expect.stringMatching(/^[0-9a-f]{32}$/), expiresIn: 600 });
    expect(second.json<{ nonce: string }>().nonce).not.toBe(first.json<{ nonce: string }>().nonce);
  });

  it('is refused to a caller without a session, like the account routes', async () => {
    const response = await nonceFor(session.client, null);

    expect(response.statusCode).toBe(500);
    expect(response.json()).toMatchObject({ code: -153 });
  });
});

describe('the calendar callback', () => {
  let session: Session;
  let lite: TokenSet;
  let liteUserId: string;
  beforeAll(async () => {
    session = await startSession();
    lite = (await signIn({ client: session.client, clientId: appClientId, ...credentials.lite })).tokens;
    liteUserId = sessionHeadersOf(lite).user;
  });
  afterAll(() => session.client.close());

  const LENA = 'lena.ellery@harborline.example';
  const eventsFor = (tokens: TokenSet, email: string) =>
    postJson(session, EVENTS, { email, ...windowFrom(new Date()), excludeAllDayEvents: true }, tokens);
  /** Neither account holds the mailbox: the callback bound nothing. */
  async function expectNoGrantOf(email: string) {
    expect((await eventsFor(session.full, email)).statusCode).toBe(404);
    expect((await eventsFor(lite, email)).statusCode).toBe(404);
  }
  async function signInWith(state: string, mailbox = LENA) {
    const { code } = await codeFor(session.client, state, mailboxPassword, mailbox);
    return callback(session.client, { code, state });
  }

  it('connects the mailbox to the nonce’s user and posts its address, name and nonce to the app’s origin only', async () => {
    const { page, nonce } = await connect(session);

    expect(page.statusCode).toBe(200);
    expect(postedMessage(page)).toEqual({ email: KAI, name: 'Kai Dunmore', nonce });
    expect(page.body).toContain(
      `window.opener.postMessage(message, ${JSON.stringify(settings.MAIN_URL_API)})`,
    );
    expect(page.body).toContain('window.ReactNativeWebView.postMessage(message)');
    expect(page.headers['content-security-policy']).toMatch(/script-src 'nonce-[^']+'/);
    expect((await eventsFor(session.full, KAI)).statusCode).toBe(200);
    expect((await eventsFor(lite, KAI)).statusCode).toBe(404);
  });

  it.each([
    ['a state that is not Base64', async () => 'not base64!', false],
    ['a state of unpadded Base64', async () => base64({ a: 1 }).replace(/=+$/, '') + 'A', false],
    ['Base64 that is no JSON', async () => Buffer.from('{nope').toString('base64'), false],
    ['Base64 of a JSON list', async () => base64([1, 2]), false],
    ['a state without a nonce', async (own: Owner) => stateOf(own.userId, undefined as never), false],
    [
      'a state of another kind',
      async (own: Owner) => stateOf(own.userId, await own.nonce(), { xSourceId: 'web' }),
      true,
    ],
    [
      'a state naming another redirectUrl',
      async (own: Owner) =>
        stateOf(own.userId, await own.nonce(), { redirectUrl: 'https://evil.example/callback' }),
      true,
    ],
  ])('refuses %s: no address posted, nothing connected', async (_case, build, isNoncePosted) => {
    const own: Owner = { userId: session.userId, nonce: () => issuedNonce(session) };
    const state = await build(own);

    const page = await signInWith(state);

    expect(page.statusCode).toBe(400);
    const message = postedMessage(page);
    expect(message).not.toHaveProperty('email');
    expect(message.nonce === undefined).toBe(!isNoncePosted);
    await expectNoGrantOf(LENA);
  });

  it.each([
    ['a nonce it never issued', async () => stateOf(session.userId, NONCE)],
    [
      'a nonce issued to the other account',
      async () => stateOf(session.userId, await issuedNonce(session, lite)),
    ],
    [
      'the other account’s own nonce, naming this user',
      async () => stateOf(liteUserId, await issuedNonce(session)),
    ],
    [
      'a nonce issued for the other provider',
      async () => stateOf(session.userId, await issuedNonce(session, session.full, 'google')),
    ],
    [
      'a nonce issued, naming an unknown user',
      async () => stateOf('someone-else', await issuedNonce(session)),
    ],
  ])('binds nothing for a state built by hand with %s', async (_case, build) => {
    const state = await build();

    const page = await signInWith(state);

    expect(page.statusCode).toBe(400);
    expect(postedMessage(page)).not.toHaveProperty('email');
    await expectNoGrantOf(LENA);
  });

  it('binds nothing for a nonce that was used already, even with a fresh code', async () => {
    const { state } = await connect(session);

    const again = await signInWith(state, LENA);

    expect(again.statusCode).toBe(400);
    expect(postedMessage(again)).not.toHaveProperty('email');
    await expectNoGrantOf(LENA);
  });

  it('spends the nonce of a sign-in the user cancelled', async () => {
    const nonce = await issuedNonce(session);
    const state = stateOf(session.userId, nonce);

    const cancelled = await callback(session.client, { error: 'access_denied', state });
    const later = await signInWith(state);

    expect(postedMessage(cancelled)).toEqual({ error: 'access_denied', nonce });
    expect(later.statusCode).toBe(400);
    await expectNoGrantOf(LENA);
  });

  it('posts a failure for a code that was already used', async () => {
    const state = stateOf(session.userId, await issuedNonce(session));
    const { code } = await codeFor(session.client, state);
    await callback(session.client, { code, state });
    const fresh = stateOf(session.userId, await issuedNonce(session));

    const again = await callback(session.client, { code, state: fresh });

    expect(again.statusCode).toBe(400);
    expect(postedMessage(again)).not.toHaveProperty('email');
  });

  it('writes its message as Base64 of UTF-8 JSON', () => {
    expect(Buffer.from(callbackMessageOf({ name: 'Zoë' }), 'base64').toString('utf8')).toBe('{"name":"Zoë"}');
  });
});

describe('an expired sign-in nonce', () => {
  it('binds nothing', async () => {
    const session = await startSession({ DEV_SERVER_CALENDAR_NONCE_TTL_SECONDS: '1' });
    try {
      const state = stateOf(session.userId, await issuedNonce(session));
      const { code } = await codeFor(session.client, state);
      await new Promise((resolve) => setTimeout(resolve, 1100));

      const page = await callback(session.client, { code, state });
      const events = await eventsOf(session, {
        email: KAI,
        ...windowFrom(new Date()),
        excludeAllDayEvents: true,
      });

      expect(page.statusCode).toBe(400);
      expect(postedMessage(page)).not.toHaveProperty('email');
      expect(events.statusCode).toBe(404);
    } finally {
      await session.client.close();
    }
  });
});

describe('the calendar events', () => {
  let session: Session;
  const start = new Date(Date.UTC(2026, 11, 28, 6));
  beforeAll(async () => {
    session = await startSession();
    await connect(session);
  });
  afterAll(() => session.client.close());

  type Event = { id: string; subject: string; start: { dateTime: string }; isAllDay: boolean };
  const listed = async (body: Record<string, unknown>) => {
    const response = await eventsOf(session, body);
    expect(response.statusCode).toBe(200);
    return response.json<{ data: { value: Event[] }; email: string }>();
  };

  it('answers the mailbox’s meetings placed from the window’s start, all-day ones dropped when asked', async () => {
    const withoutAllDay = await listed({ email: KAI, ...windowFrom(start), excludeAllDayEvents: true });
    const withAllDay = await listed({
      email: KAI.toUpperCase(),
      ...windowFrom(start),
      excludeAllDayEvents: false,
    });

    expect(withoutAllDay.email).toBe(KAI);
    expect(withoutAllDay.data.value).toHaveLength(9);
    expect(withoutAllDay.data.value.some((event) => event.isAllDay)).toBe(false);
    expect(withAllDay.data.value).toHaveLength(10);
    expect(withoutAllDay.data.value[0]).toMatchObject({
      subject: 'Renewal review with Brightwater',
      start: { dateTime: '2026-12-28T16:00:00.0000000' },
    });
  });

  it.each([
    [{}, ['email', 'start', 'end', 'excludeAllDayEvents']],
    [
      { email: 'kai', start: 'today', end: '2026-12-30T06:00:00.000Z', excludeAllDayEvents: 'yes' },
      ['email', 'start', 'excludeAllDayEvents'],
    ],
    [
      {
        email: KAI,
        start: '2026-12-30T06:00:00.000Z',
        end: '2026-12-28T06:00:00.000Z',
        excludeAllDayEvents: true,
      },
      ['end must come after start'],
    ],
  ])('refuses a body with faults, naming each: %j', async (body, named) => {
    const response = await eventsOf(session, body);

    expect(response.statusCode).toBe(400);
    const { faults } = response.json<{ faults: string[] }>();
    expect(faults).toHaveLength(named.length);
    named.forEach((field, index) => expect(faults[index]).toContain(field));
  });

  it('answers 404 for an address this user has not connected', async () => {
    const response = await eventsOf(session, {
      email: 'lena.ellery@harborline.example',
      ...windowFrom(start),
      excludeAllDayEvents: true,
    });

    expect(response.statusCode).toBe(404);
  });

  it('answers 404 to another user who did not connect the mailbox', async () => {
    const lite = (await signIn({ client: session.client, clientId: appClientId, ...credentials.lite }))
      .tokens;

    const response = await postJson(
      session,
      EVENTS,
      { email: KAI, ...windowFrom(start), excludeAllDayEvents: true },
      lite,
    );

    expect(response.statusCode).toBe(404);
  });

  it('answers a caller without a session like the account routes', async () => {
    const response = await postJson(
      session,
      EVENTS,
      { email: KAI, ...windowFrom(start), excludeAllDayEvents: true },
      null,
    );

    expect(response.statusCode).toBe(500);
    expect(response.json()).toMatchObject({ code: -153 });
  });

  it('answers the events a test set for its session, and 404 once the grant is dropped', async () => {
    const controls = `/__test__/identity/sessions/${sessionHeadersOf(session.full)['x-qvsession']}/calendar/microsoft`;
    const own = [{ id: 'own-1', subject: 'Set by the test', isAllDay: false }];
    await session.client.request({
      method: 'PUT',
      url: `${controls}/events`,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ events: own }),
    });

    const set = await listed({ email: KAI, ...windowFrom(start), excludeAllDayEvents: true });
    const dropped = await session.client.request({ method: 'DELETE', url: `${controls}/grants/${KAI}` });
    const after = await eventsOf(session, { email: KAI, ...windowFrom(start), excludeAllDayEvents: true });

    expect(set.data.value).toEqual(own);
    expect(dropped.statusCode).toBe(204);
    expect(after.statusCode).toBe(404);
  });
});

describe('renewing the provider’s tokens', () => {
  it('refreshes an expired access token before it asks for events', async () => {
    const session = await startSession({ DEV_SERVER_CALENDAR_TOKEN_TTL_SECONDS: '1' });
    try {
      await connect(session);
      await new Promise((resolve) => setTimeout(resolve, 1100));

      const response = await eventsOf(session, {
        email: KAI,
        ...windowFrom(new Date()),
        excludeAllDayEvents: true,
      });

      expect(response.statusCode).toBe(200);
      expect(response.json<{ data: { value: unknown[] } }>().data.value.length).toBeGreaterThan(0);
    } finally {
      await session.client.close();
    }
  });
});

describe('the Google twin', () => {
  it('connects through its own callback and answers its own event form', async () => {
    const session = await startSession();
    try {
      const state = base64({
        user: session.userId,
        xSourceId: 'mobileEnt',
        redirectUrl: GOOGLE_CALLBACK,
        nonce: await issuedNonce(session, session.full, 'google'),
      });
      const signedIn = await postForm(session.client, '/oauth2/google/v2/auth', {
        client_id: clientId,
        response_type: 'code',
        redirect_uri: GOOGLE_CALLBACK,
        state,
        mailbox: KAI,
        password: mailboxPassword,
      });
      const code = new URL(String(signedIn.headers.location)).searchParams.get('code') ?? '';
      const page = await session.client.get(`${pathOf(GOOGLE_CALLBACK)}?${form({ code, state })}`);
      const events = await postJson(
        session,
        pathOf(`${settings.MAIN_URL_API}/velun/tqm/calendar/google/events`),
        {
          email: KAI,
          ...windowFrom(new Date(Date.UTC(2026, 11, 28, 6))),
          excludeAllDayEvents: true,
        },
      );

      expect(postedMessage(page)).toMatchObject({ email: KAI });
      const { value } = events.json<{ data: { value: { summary: string; start: object }[] } }>().data;
      expect(value).toHaveLength(9);
      expect(value[0]).toMatchObject({
        summary: 'Renewal review with Brightwater',
        start: { dateTime: '2026-12-28T16:00:00.000Z' },
      });
    } finally {
      await session.client.close();
    }
  });
});

describe('the attendee match', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(() => session.client.close());

  it('answers matched participants with their company, education, jobs, address and social links', async () => {
    const response = await postJson(session, MATCH, {
      emails: ['Maren.Okafor@brightwater.example', 'sam.rivers@gmail.com'],
      primaryEmail: [KAI],
    });

    expect(response.statusCode).toBe(200);
    const { responseParticipants, responsePrimaryParticipant } = response.json<{
      responseParticipants: Record<string, unknown>[];
      responsePrimaryParticipant: Record<string, unknown>[];
    }>();
    expect(responsePrimaryParticipant).toEqual([
      expect.objectContaining({ email: KAI, name: 'Kai Dunmore' }),
    ]);
    expect(responseParticipants).toHaveLength(1);
    const [maren] = responseParticipants;
    expect(maren).toMatchObject({
      email: 'maren.okafor@brightwater.example',
      name: 'Maren Okafor',
      personId: expect.any(Number),
      companyId: 190011,
      company: 'Brightwater Analytics',
      title: 'VP of Procurement',
      image: expect.any(String),
      localAddress: { city: expect.any(String), state: expect.any(String), country: expect.any(String) },
      education: expect.any(Array),
      employmentHistory: expect.any(Array),
      socialMedia: [
        { socialNetworkType: 'LINKED_IN', socialNetworkUrl: expect.stringMatching(/^https:\/\//) },
      ],
      companyInfo: {
        companyId: 190011,
        companyName: 'Brightwater Analytics',
        companyDomain: 'brightwater.example',
        revenue: expect.any(Number),
        companyEmployees: expect.any(Number),
        industry: expect.arrayContaining([expect.any(String)]),
        companyEmployeeGrowth: {
          employeeGrowthData: expect.arrayContaining([
            { label: expect.any(String), employeeCount: expect.any(Number) },
          ]),
        },
      },
    });
    const company = maren!.companyInfo as {
      funding: { date: string; amountIn000s: number; investors: { name: string }[] }[];
    };
    const yearAgo = new Date(Date.now() - 365 * 24 * HOUR).toISOString().slice(0, 10);
    expect(company.funding.some((round) => round.date > yearAgo && round.investors.length > 0)).toBe(true);
    expect(company.funding.some((round) => round.date < yearAgo)).toBe(true);
    for (const job of maren!.employmentHistory as { toDate: string }[])
      expect(job.toDate).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  });
});

describe('the device calendar seed', () => {
  it('gives four calendars of three accounts and an Outlook source, and events on local days and times', async () => {
    const session = await startSession();
    try {
      const response = await session.client.get(pathOf(deployment.DEVICE_CALENDAR_SEED_URL));

      expect(response.statusCode).toBe(200);
      const seed = response.json<{
        calendars: { id: string; source: string }[];
        events: { calendarId: string; dayOffset: number; startTime: string; endTime: string }[];
      }>();
      expect(seed.calendars).toHaveLength(4);
      expect(new Set(seed.calendars.map(({ source }) => source)).size).toBe(4);
      expect(seed.calendars.map(({ source }) => source)).toContain('Outlook');
      const ids = new Set(seed.calendars.map(({ id }) => id));
      expect(seed.events.length).toBeGreaterThanOrEqual(10);
      for (const event of seed.events) {
        expect(ids.has(event.calendarId)).toBe(true);
        expect(Number.isInteger(event.dayOffset)).toBe(true);
        expect(`${event.startTime} ${event.endTime}`).toMatch(/^\d{2}:\d{2} \d{2}:\d{2}$/);
      }
    } finally {
      await session.client.close();
    }
  });
});
