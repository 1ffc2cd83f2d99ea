/*
 * Tests the person routes that give out contact values, web references, address matches and vCard
 * exports, together with the credits they cost. Most requests go through one helper that acts for
 * the lite user unless told otherwise, and balances and look-up rows are read back through
 * separate addresses to confirm what a charge did. Tests that spend credits start a new server and
 * sign in again each time, while the tests of reading and refused requests share one session. Test
 * mode adds the addresses that list recorded vCard mails and set the balance of a single session.
 * Expected people and companies come from a world generated here from DEFAULT_SEED, which has to
 * match the server's.
 */
import { loadSettings } from '../../../config/settings.js';
import { readIdentityOptions } from '../identity/identityOptions';
import { pathOf, sessionHeadersOf, signIn, type TokenSet } from '../identity/testing/codeFlow';
import { DEFAULT_SEED } from '../sampleData';
import { samplePersonDetails } from '../sampleData/personDetails';
import { createSampleRecords } from '../sampleData/records';
import { startTestClient, type TestClient } from '../testing/testClient';
import { buildTestServer } from '../testing/testServer';

const { settings } = loadSettings({});
const { clientId, credentials } = readIdentityOptions({});

// The addresses as the app builds them.
const mainUrl = (path: string) => pathOf(`${settings.MAIN_URL_API}/velun${path}`);
const gatewayUrl = (path: string) => pathOf(settings.QV_API_GETAWAY_URL + path);

const records = createSampleRecords(DEFAULT_SEED);
/**
 * Throws instead of returning undefined, so a gap in the sample data fails with a clear message
 * and callers get a company without checking.
 */
const companyOf = (person: (typeof records.people)[number]) => {
  const company = records.companies.find(({ id }) => id === person.companyId);
  if (company === undefined) throw new Error('The sample person has no company');
  return company;
};
/**
 * Tests that compare or match addresses pick from this list, because a person whose email is null
 * would give them nothing to look for.
 */
const withEmail = records.people.filter((person) => person.email !== null);
/**
 * The balance a lite sign-in is expected to start with. The tests derive their numbers of people
 * from it, so it must follow the server's own starting balance.
 */
const LITE_CREDITS = 8;

type Session = { client: TestClient; full: TokenSet; lite: TokenSet };

/**
 * Each call builds a server and signs in both users anew, so the caller owns the client and has to
 * close it.
 */
async function startSession(): Promise<Session> {
  const client = await startTestClient(buildTestServer());
  const full = (await signIn({ client, clientId, ...credentials.full })).tokens;
  const lite = (await signIn({ client, clientId, ...credentials.lite })).tokens;
  return { client, full, lite };
}

/**
 * The tokens default to the lite user's. A request without a session has to pass null, because
 * undefined would bring the default back.
 */
const post = (session: Session, url: string, body: unknown, tokens: TokenSet | null = session.lite) =>
  session.client.request({
    method: 'POST',
    url,
    headers: { ...(tokens === null ? {} : sessionHeadersOf(tokens)), 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The id is sent under three names; the reveal route reads personID.
 */
const reveal = (session: Session, personId: number) =>
  post(session, mainUrl('/userData/exportPfContacts'), {
    contacts: [{ quorRecordId: personId, personID: personId, personId }],
  });
const remainingCredits = async (session: Session, tokens: TokenSet) => {
  const response = await session.client.get(gatewayUrl('/userData/creditInfo'), sessionHeadersOf(tokens));
  return response.json<{ remainingCredits: number }>().remainingCredits;
};
/**
 * Looks one person up through the search, to see whether the row is masked for this session. It
 * costs a request but is not expected to cost a credit.
 */
const liteRow = async (session: Session, personId: number) => {
  const response = await post(session, gatewayUrl('/quorvane/hPeopleSearch'), {
    personIds: String(personId),
  });
  return response.json<{ data: Record<string, unknown>[] }>().data[0];
};

describe('charged contact values', () => {
  let session: Session;

  // A server and sign-ins for each test, because the tests spend credits and count from a full
  // balance.
  beforeEach(async () => {
    session = await startSession();
  });
  afterEach(() => session.client.close());

  it('reveals a person to a lite user for one credit, once, and unmasks the look-up row', async () => {
    const person = withEmail[0];

    const first = await reveal(session, person.id);
    // The same person again: the second reveal must succeed but report 0 credits, so the balance
    // drops from 8 to 7 and not to 6.
    const again = await reveal(session, person.id);

    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({
      creditsPerTransaction: 1,
      data: [{ email: person.email, phone: person.directPhone, isMasked: false }],
    });
    expect(again.json()).toMatchObject({ creditsPerTransaction: 0 });
    expect(await remainingCredits(session, session.lite)).toBe(LITE_CREDITS - 1);
    expect(await liteRow(session, person.id)).toMatchObject({ email: person.email, isMasked: false });
  });

  it('refuses a reveal with code 9400 once the credits are spent, charging nothing', async () => {
    // Eight reveals of different people use up the eight credits, so the person at index 8 is the
    // first one the balance cannot cover.
    const revealed = records.people.slice(0, LITE_CREDITS);
    for (const person of revealed) expect((await reveal(session, person.id)).statusCode).toBe(200);

    const refused = await reveal(session, records.people[LITE_CREDITS].id);

    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ code: 9400, message: 'Not enough credits' });
    expect(await remainingCredits(session, session.lite)).toBe(0);
    expect(await liteRow(session, records.people[LITE_CREDITS].id)).toMatchObject({ isMasked: true });
  });

  it('gives contact values per id, charging each person once', async () => {
    // Both people need an address, since their e-mail values are compared below.
    const [a, b] = withEmail;
    const before = await remainingCredits(session, session.full);

    const response = await post(
      session,
      mainUrl('/tqm/person/data'),
      { ids: [a.id, String(b.id)] },
      session.full,
    );
    // Asks for the first person a second time. Two people over two requests must cost 2 credits in
    // total, not 3.
    await post(session, mainUrl('/tqm/person/data'), { ids: [a.id] }, session.full);

    expect(response.json()).toEqual([
      expect.objectContaining({ id: a.id, email: a.email, recordDetails: { charged: true, myRecord: true } }),
      expect.objectContaining({ id: b.id, email: b.email }),
    ]);
    expect(await remainingCredits(session, session.full)).toBe(before - 2);
  });

  it('answers contact values beyond the balance with an empty body', async () => {
    // Nine people against eight credits. The charge is all or nothing: the balance must still be 8
    // afterwards, not 0 with eight people paid for.
    const ids = records.people.slice(0, LITE_CREDITS + 1).map(({ id }) => id);

    const response = await post(session, mainUrl('/tqm/person/data'), { ids });

    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('');
    expect(await remainingCredits(session, session.lite)).toBe(LITE_CREDITS);
  });

  it('gives one charged view, and a masked record once the credits are spent', async () => {
    // Spends the whole balance first. The person seen was paid for here, so the view below works
    // with no credits left, while the unseen one cannot be charged.
    for (const person of records.people.slice(0, LITE_CREDITS)) await reveal(session, person.id);
    const [seen, unseen] = [records.people[0], records.people[LITE_CREDITS]];

    const view = await post(session, mainUrl('/tqm/person/dataByView'), { ids: [seen.id] });
    const refused = await post(session, mainUrl('/tqm/person/dataByView'), { ids: [unseen.id] });

    expect(view.json()).toEqual({
      email: seen.email,
      phone: seen.directPhone,
      mobilePhone: seen.mobilePhone,
      personalEmail: seen.personalEmail,
      isMasked: false,
    });
    // Running out of credits is not an error status on this route: the answer is a record with
    // null values and isMasked set.
    expect(refused.json()).toMatchObject({ email: null, phone: null, isMasked: true });
  });

  it('exports vCards against credits and refuses with 9400 beyond the balance', async () => {
    const contacts = (count: number) =>
      records.people.slice(0, count).map(({ id }) => ({ personID: id, personId: id, chargeCredits: true }));

    // The refused export goes first on purpose. Had it charged anything, the balance after the
    // second export would be below the expected 8 - 2 = 6.
    const refused = await post(session, mainUrl('/userData/exportContactsToVCard'), {
      contacts: contacts(LITE_CREDITS + 1),
    });
    const sent = await post(session, mainUrl('/userData/exportContactsToVCard'), { contacts: contacts(2) });

    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toMatchObject({ code: 9400 });
    expect(sent.statusCode).toBe(200);
    expect(await remainingCredits(session, session.lite)).toBe(LITE_CREDITS - 2);
  });
});

describe('the vCard mailbox of the test mode', () => {
  const contactsOf = (count: number) =>
    records.people.slice(0, count).map(({ id }) => ({ personID: id, personId: id, chargeCredits: true }));
  const companyIds = records.companies.slice(0, 2).map(({ id }) => id);

  it('records what the person and company exports would e-mail, and only what was charged', async () => {
    const client = await startTestClient(buildTestServer({ DEV_SERVER_TEST_MODE: '1' }));
    const full = (await signIn({ client, clientId, ...credentials.full })).tokens;
    // Puts the full user's tokens in the lite slot as well, so that the helper's default sends
    // these requests as the full user.
    const session = { client, full, lite: full };
    await post(session, mainUrl('/userData/exportContactsToVCard'), { contacts: contactsOf(3) });
    await post(session, mainUrl('/userData/exportAccountsToVCard'), {
      accounts: companyIds.map((companyID) => ({ companyID, chargeCredits: true })),
    });
    // An export with no contacts is refused and must leave no mail. The exact comparison below
    // would fail on a third entry.
    await post(session, mainUrl('/userData/exportContactsToVCard'), { contacts: [] });

    const { mails } = (await client.get('/__test__/vcard-mails')).json<{ mails: unknown[] }>();

    expect(mails).toEqual([
      { to: credentials.full.email, kind: 'person', ids: records.people.slice(0, 3).map(({ id }) => id) },
      { to: credentials.full.email, kind: 'company', ids: companyIds },
    ]);
  });

  it('is not served outside the test mode', async () => {
    const client = await startTestClient(buildTestServer());
    const response = await client.get('/__test__/vcard-mails');
    expect(response.statusCode).not.toBe(200);
  });
});

describe('web references, matching and refused requests', () => {
  let session: Session;

  // One session serves this whole group, because its requests read free data or are refused before
  // any charge.
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(() => session.client.close());

  // Chosen while the tests are being collected, and more than ten references are needed so that
  // the second page is not empty.
  const many = records.people.find(
    (person) => samplePersonDetails(person, companyOf(person)).webReferences.length > 10,
  );

  it('pages through a person’s web references, ten a page, an empty page past the end', async () => {
    // Fails with a clear message when the world has no such person, and lets the compiler treat
    // the value as present from here on.
    if (many === undefined) throw new Error('The sample world has nobody with more than ten references');
    const all = samplePersonDetails(many, companyOf(many)).webReferences;
    const page = (n: number) => post(session, mainUrl('/tqm/person/webReferences'), { id: many.id, page: n });

    // The requests run side by side, but Promise.all returns the answers in the order of the page
    // numbers, so they can be compared by position.
    const pages = await Promise.all([1, 2, 3].map(page));

    // With 14 references, for example, the pages hold 10, 4 and 0 entries; slice gives the same
    // short or empty lists on this side.
    expect(pages.map((response) => response.json<{ webReferences: unknown[] }>().webReferences)).toEqual([
      all.slice(0, 10),
      all.slice(10, 20),
      all.slice(20, 30),
    ]);
    expect((await page(9)).json()).toEqual({ webReferences: [] });
  });

  it('matches addresses to people in any case, primary addresses apart', async () => {
    const [a, b] = withEmail;

    // The first address is in upper case and the second belongs to nobody, so exactly one
    // participant is expected. The primary address is matched in its own list and must not appear
    // among the others.
    const response = await post(session, mainUrl('/tqm/person/match'), {
      emails: [String(a.email).toUpperCase(), 'nobody@nowhere.example'],
      primaryEmail: [String(b.email)],
    });

    expect(response.json()).toEqual({
      responseParticipants: [expect.objectContaining({ personId: a.id, email: a.email })],
      responsePrimaryParticipant: [
        expect.objectContaining({
          personId: b.id,
          companyId: b.companyId,
          companyInfo: expect.objectContaining({ companyId: b.companyId }),
        }),
      ],
    });
  });

  // Each body breaks one of the routes' input rules, such as text in place of a list, an id that
  // is not all digits, or two people where one is allowed. The refusal must come before any
  // look-up or charge.
  it.each([
    ['contact values without ids', '/tqm/person/data', { ids: 'all' }],
    ['contact values for a made-up id', '/tqm/person/data', { ids: ['1; DROP'] }],
    ['a view of two people', '/tqm/person/dataByView', { ids: [5000001, 5000002] }],
    ['web references from page 0', '/tqm/person/webReferences', { id: 5000001, page: 0 }],
    ['a match without lists', '/tqm/person/match', { emails: 'a@b.example' }],
    ['a vCard export without contacts', '/userData/exportContactsToVCard', { contacts: [] }],
    [
      'a reveal of two people',
      '/userData/exportPfContacts',
      { contacts: [{ personID: 1 }, { personID: 2 }] },
    ],
  ])('refuses %s with 400', async (_case, path, body) => {
    const response = await post(session, mainUrl(path), body);

    expect(response.statusCode).toBe(400);
  });

  it.each(['/tqm/person/data', '/tqm/person/match', '/userData/exportPfContacts'])(
    'answers %s without session headers with 500 and code -153',
    async (path) => {
      // The empty body would earn a 400 from these routes, so the 500 also shows that the session
      // is checked before the body is read.
      const response = await post(session, mainUrl(path), {}, null);

      expect(response.statusCode).toBe(500);
      expect(response.json()).toMatchObject({ code: -153 });
    },
  );
});

describe('credits per session in test mode', () => {
  let client: TestClient;

  beforeEach(async () => {
    client = await startTestClient(buildTestServer({ DEV_SERVER_TEST_MODE: '1' }));
  });
  afterEach(() => client.close());

  // The address that sets credits names a session by the value its requests carry in the
  // x-qvsession header.
  const qvsessionOf = (tokens: TokenSet) => sessionHeadersOf(tokens)['x-qvsession'];
  // Sends no session headers: the session is identified by the address alone.
  const setCredits = (tokens: TokenSet, body: unknown) =>
    client.request({
      method: 'PUT',
      url: `/__test__/identity/sessions/${qvsessionOf(tokens)}/credits`,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('keeps each sign-in’s balance and reveals apart, and sets a balance for one session only', async () => {
    // Both sign-ins use the same account, so a difference between them can come only from the
    // session, not from the user.
    const first = (await signIn({ client, clientId, ...credentials.lite })).tokens;
    const second = (await signIn({ client, clientId, ...credentials.lite })).tokens;
    const one = { client, full: first, lite: first };
    const other = { client, full: second, lite: second };
    const person = withEmail[0];

    // One credit is just enough for a single reveal, which takes this session to 0 while the other
    // must keep its 8.
    expect((await setCredits(first, { remainingCredits: 1 })).statusCode).toBe(204);
    const revealed = await reveal(one, person.id);

    expect(revealed.json()).toMatchObject({ creditsPerTransaction: 1 });
    expect(await remainingCredits(one, first)).toBe(0);
    expect(await remainingCredits(other, second)).toBe(LITE_CREDITS);
    // A reveal paid for in one session must not unmask the person in the other, although the
    // account is the same.
    expect(await liteRow(other, person.id)).toMatchObject({ isMasked: true });
    expect((await reveal(one, withEmail[1].id)).json()).toEqual({
      code: 9400,
      message: 'Not enough credits',
    });
  });

  // A balance has to be present, whole and not negative.
  it.each([
    ['a negative balance', { remainingCredits: -1 }, 400],
    ['a fraction', { remainingCredits: 1.5 }, 400],
    ['no balance', {}, 400],
  ])('refuses %s', async (_case, body, status) => {
    const tokens = (await signIn({ client, clientId, ...credentials.lite })).tokens;
    expect((await setCredits(tokens, body)).statusCode).toBe(status);
  });

  // A well-formed balance for a session that does not exist gets a 404, so the refusal is about
  // the session and not the body.
  it('names no unknown session', async () => {
    const response = await client.request({
      method: 'PUT',
      url: '/__test__/identity/sessions/nobody/credits',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ remainingCredits: 3 }),
    });
    expect(response.statusCode).toBe(404);
  });
});
