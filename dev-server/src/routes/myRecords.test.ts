/*
 * Sends requests to a test server's My Records routes and checks paging, name search, refused
 * bodies, the answer without a session and the row shapes for full and lite users. One server and
 * two sign-ins are prepared before the tests and shared by them, which works because the tests
 * read lists and change nothing. Expected values are looked up in a sample world generated here
 * from DEFAULT_SEED, so they hold as long as the server's world comes from the same seed.
 */
import { loadSettings } from '../../../config/settings.js';
import { readIdentityOptions } from '../identity/identityOptions';
import { pathOf, sessionHeadersOf, signIn, type TokenSet } from '../identity/testing/codeFlow';
import { DEFAULT_SEED } from '../sampleData';
import { createSampleRecords } from '../sampleData/records';
import { startTestClient, type TestClient } from '../testing/testClient';
import { buildTestServer } from '../testing/testServer';

const { settings } = loadSettings({});
const { clientId, credentials } = readIdentityOptions({});

// The addresses as the app builds them.
const results = `${settings.MAIN_URL_API}/velun`;
const peopleUrl = pathOf(`${results}/tqm/person/myRecordsPeople`);
const liteContactsUrl = pathOf(`${results}/userData/hUserContacts`);
const companiesUrl = pathOf(`${results}/tqm/companies/myRecordsCompanies`);

const { people, companies } = createSampleRecords(DEFAULT_SEED);

type PersonRow = { id: string; name: string; company_id: number; hasMobilePhone: boolean };
type LiteRow = { personID: number; name: string; mobilePhonesInfo: unknown[]; email: string };
type CompanyRow = { id: number; name: string; companyDomain: string; employees: number; industry: unknown };
type Page<T> = { data: T[]; total?: number; maxResults?: number };

describe('My Records APIs', () => {
  let client: TestClient;
  let full: TokenSet;
  let lite: TokenSet;

  // Passing undefined as tokens leaves the session headers out, which is how the test for a
  // missing session makes its request.
  const post = (url: string, body: unknown, tokens: TokenSet | undefined) =>
    client.request({
      method: 'POST',
      url,
      headers: { ...(tokens ? sessionHeadersOf(tokens) : {}), 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    client = await startTestClient(buildTestServer());
    full = (await signIn({ client, clientId, ...credentials.full })).tokens;
    lite = (await signIn({ client, clientId, ...credentials.lite })).tokens;
  });
  afterAll(() => client.close());

  it.each([peopleUrl, liteContactsUrl, companiesUrl])(
    'answers %s without a session as expired',
    async (url) => {
      const response = await post(url, { page: 1, rpp: 25 }, undefined);

      expect(response.statusCode).toBe(500);
      expect(response.json()).toEqual({ code: -153, message: 'Session expired' });
    },
  );

  // The case with a numeric name sets both fullName and companyName, because each route reads just
  // its own name field and the same body goes to both addresses.
  it.each([
    ['a page of 0', { page: 0, rpp: 25 }],
    ['a page as text', { page: '1', rpp: 25 }],
    ['an rpp above 100', { page: 1, rpp: 1000 }],
    ['a name that is no text', { page: 1, rpp: 25, fullName: 5, companyName: 5 }],
    ['no record', []],
  ])('refuses a body with %s', async (_case, body) => {
    for (const url of [peopleUrl, companiesUrl]) {
      expect((await post(url, body, full)).statusCode).toBe(400);
    }
  });

  it("pages a full user's own people, searched by name, with the total of every match", async () => {
    const first = (await post(peopleUrl, { page: 1, rpp: 25, fullName: '' }, full)).json<Page<PersonRow>>();
    const total = first.total ?? 0;
    expect(total).toBeGreaterThan(25);
    // A total below the size of the whole world shows that the list is limited to the account's
    // own people.
    expect(total).toBeLessThan(people.length);
    expect(first.data).toHaveLength(25);

    const last = await post(peopleUrl, { page: Math.ceil(total / 25), rpp: 25 }, full);
    // The last page holds what the full pages before it leave over: with a total of 60 there are 3
    // pages, and the last has 60 - 25 * 2 = 10 rows.
    expect(last.json<Page<PersonRow>>().data).toHaveLength(total - 25 * (Math.ceil(total / 25) - 1));

    const someone = first.data[3];
    // Rows for full users carry the id as text while the sample world keeps a number, so the
    // number is converted before comparing.
    const person = people.find(({ id }) => String(id) === someone.id);
    expect(someone).toMatchObject({
      company_id: person?.companyId,
      hasMobilePhone: person?.mobilePhone !== null,
    });

    // The name goes out in upper case to show that the search ignores case.
    const named = await post(peopleUrl, { page: 1, rpp: 25, fullName: someone.name.toUpperCase() }, full);
    expect(named.json<Page<PersonRow>>().data.map(({ id }) => id)).toContain(someone.id);
  });

  it("answers a lite user's own contacts with their values and the count as maxResults", async () => {
    const body = { rpp: 25, sortBy: 'Relevance,company_id', sortOrder: 'desc,desc', page: 1, fullName: '' };
    const page = (await post(liteContactsUrl, body, lite)).json<Page<LiteRow>>();

    expect(page.maxResults).toBeGreaterThan(0);
    const row = page.data[0];
    // Lite rows carry the id as a number, so this look-up needs no conversion.
    const person = people.find(({ id }) => id === row.personID);
    // A person without an e-mail address appears with empty text instead of null.
    expect(row.email).toBe(person?.email ?? '');
    expect(row.mobilePhonesInfo).toHaveLength(person?.mobilePhone ? 1 : 0);
  });

  it('gives each account records of its own', async () => {
    const idsOf = async (tokens: TokenSet) =>
      (await post(peopleUrl, { page: 1, rpp: 100 }, tokens)).json<Page<PersonRow>>().data.map(({ id }) => id);
    // These ids come as numbers from the lite route and are turned into text, or the two lists
    // would differ by type alone and the comparison would prove nothing.
    const liteIds = (await post(liteContactsUrl, { page: 1, rpp: 100 }, lite))
      .json<Page<LiteRow>>()
      .data.map(({ personID }) => String(personID));

    expect(await idsOf(full)).not.toEqual(liteIds);
  });

  it("pages a full user's own companies by name, with the fields the list shapes", async () => {
    const page = (await post(companiesUrl, { page: 1, rpp: 25, companyName: '' }, full)).json<
      Page<CompanyRow>
    >();

    // A few hundred per account, so the list pages
    expect(page.data).toHaveLength(25);
    expect(page.total).toBeGreaterThanOrEqual(200);
    expect(page.total).toBeLessThan(1000);
    const row = page.data[0];
    const company = companies.find(({ id }) => id === row.id);
    expect(row).toMatchObject({ companyDomain: company?.domain, employees: company?.employeeCount });
    expect(row.industry).toEqual(expect.arrayContaining([expect.objectContaining({ isPrimary: true })]));

    // The first letters of a name must find its company. The row led the unfiltered list and
    // filtering keeps the order, so it stays on the first page however many companies share those
    // letters.
    const named = await post(companiesUrl, { page: 1, rpp: 25, companyName: row.name.slice(0, 4) }, full);
    expect(named.json<Page<CompanyRow>>().data.map(({ id }) => id)).toContain(row.id);
  });
});
