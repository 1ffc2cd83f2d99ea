import { readIdentityOptions } from '../identity/identityOptions';
import { sessionHeadersOf, signIn, type TokenSet } from '../identity/testing/codeFlow';
import { DEFAULT_SEED } from '../sampleData';
import { createSampleRecords } from '../sampleData/records';
import { startTestClient, type TestClient } from '../testing/testClient';
import { buildTestServer } from '../testing/testServer';
import { MAIN_GRAPHQL_PATH, QUICK_SEARCH_GRAPHQL_PATH } from './graphql';

type GraphqlAnswer<T> = { data?: T; errors?: { message: string }[] };
type PersonRow = {
  personID: number;
  name: string;
  title: string;
  email: string;
  phone: string;
  companyID: number;
  companyName: string;
};
type PersonSearch = { personSearch: { maxResults: number; totalResults: number; data: PersonRow[] } };
type QuickSearch = {
  quickSearch: {
    companies: { data: { companyID: number; companyName: string; industries: { displayName: string }[] }[] };
    contacts: { data: { personID: number; name: string; companyId: number }[] };
  };
};

const PERSON_SEARCH = `query personSearch($searchFacadeParams: PersonArgs) {
  personSearch(searchFacadeParams: $searchFacadeParams) {
    maxResults totalResults data { personID name title email phone companyID companyName }
  }
}`;
const QUICK_SEARCH = `query quickSearch($rpp: Float!, $quickSearch: String) {
  quickSearch(rpp: $rpp, quickSearch: $quickSearch) {
    companies { data { companyID companyName industries { displayName } } }
    contacts { data { personID name companyId } }
  }
}`;

// What the people search of the results screen sends: the filters, then the fixed search fields.
const APP_PEOPLE_REQUEST = {
  fullName: 'a',
  titleSeniority: 'C_LEVEL, VP_LEVEL',
  revenueMinIn000s: null,
  sortOrder: 'desc',
  excludeNoCompany: 'true',
  returnOnlyBoardMembers: false,
  excludeBoardMembers: true,
  confidenceScoreMax: 99,
  isCertified: 'include',
  rpp: 25,
  subscribed: true,
  confidenceScoreMin: 75,
  page: 1,
};

const { clientId, credentials } = readIdentityOptions({});

describe('GraphQL routes', () => {
  const { companies, people } = createSampleRecords(DEFAULT_SEED);
  let server: TestClient;
  let full: TokenSet;
  beforeAll(async () => {
    server = await startTestClient(
      buildTestServer({ WEB_BUILD_DIR: '/nonexistent/web-build', DEV_SERVER_TEST_MODE: '1' }),
    );
    full = (await signIn({ client: server, clientId, ...credentials.full })).tokens;
  });
  afterAll(() => server.close());

  const post = async <T>(url: string, query: string, variables: object, tokens: TokenSet | null = full) => {
    const response = await server.request({
      method: 'POST',
      url,
      headers: {
        ...(tokens === null ? {} : sessionHeadersOf(tokens)),
        'content-type': 'application/json',
        accept: 'application/json',
      },
      body: JSON.stringify({ query, variables }),
    });
    return { statusCode: response.statusCode, answer: response.json<GraphqlAnswer<T>>() };
  };
  const searchPeople = async (searchFacadeParams: object) => {
    const { answer } = await post<PersonSearch>(MAIN_GRAPHQL_PATH, PERSON_SEARCH, { searchFacadeParams });
    expect(answer.errors).toBeUndefined();
    return answer.data?.personSearch ?? { maxResults: -1, totalResults: -1, data: [] };
  };

  describe('person search', () => {
    it("finds one company's people by its id, with contact values only hinted at", async () => {
      const company = companies[3];
      const employees = people.filter(({ companyId }) => companyId === company.id);

      const found = await searchPeople({ companyIds: String(company.id) });

      expect(found.maxResults).toBe(employees.length);
      expect(found.data.map(({ personID }) => personID).sort()).toEqual(employees.map(({ id }) => id).sort());
      for (const row of found.data) {
        const person = employees.find(({ id }) => id === row.personID);
        expect(row.companyName).toBe(company.name);
        expect(row.email === '').toBe(person?.email === null);
        if (person?.email) expect(row.email).not.toBe(person.email);
      }
    });

    it('accepts the request the app sends and applies its name, level and confidence fields', async () => {
      const found = await searchPeople(APP_PEOPLE_REQUEST);

      const expected = people.filter(
        (person) =>
          person.name.toLowerCase().includes('a') &&
          ['C_LEVEL', 'VP_LEVEL'].includes(person.managementLevel) &&
          person.confidenceScore >= 75,
      );
      expect(found.maxResults).toBe(expected.length);
      expect(found.data).toHaveLength(Math.min(expected.length, 25));
    });

    it('narrows by a free-text location as the company search does', async () => {
      const city = companies[0].location.city;
      const inCity = new Set(
        companies
          .filter(({ location }) => location.city.toLowerCase().includes(city.toLowerCase()))
          .map(({ id }) => id),
      );

      const found = await searchPeople({ location: city, rpp: 100 });

      expect(found.totalResults).toBe(people.filter(({ companyId }) => inCity.has(companyId)).length);
      expect(found.totalResults).toBeLessThan(people.length);
    });

    it('holds more than 5,000 people for an open search', async () => {
      expect((await searchPeople({})).totalResults).toBeGreaterThan(5_000);
    });

    it('pages the matches and counts them all', async () => {
      const pages = await Promise.all([1, 2].map((page) => searchPeople({ rpp: 10, page })));

      expect(pages.map(({ data }) => data.length)).toEqual([10, 10]);
      expect(pages[0].totalResults).toBe(people.length);
      const ids = pages.flatMap(({ data }) => data.map(({ personID }) => personID));
      expect(new Set(ids).size).toBe(20);
    });

    it('is not served on the quick-search address', async () => {
      const { answer } = await post<PersonSearch>(QUICK_SEARCH_GRAPHQL_PATH, PERSON_SEARCH, {});

      expect(answer.data).toBeUndefined();
      expect(answer.errors?.length).toBeGreaterThan(0);
    });
  });

  describe('session check', () => {
    const unknownSession = {
      'x-qvaccesstoken': 'not-a-token',
      'x-qvsession': 'nobody',
      'x-qvid': 'nobody',
      user: 'nobody',
    };
    it.each([
      ['main, no session', MAIN_GRAPHQL_PATH, {}],
      ['main, unknown session', MAIN_GRAPHQL_PATH, unknownSession],
      ['quick search, no session', QUICK_SEARCH_GRAPHQL_PATH, {}],
      ['quick search, unknown session', QUICK_SEARCH_GRAPHQL_PATH, unknownSession],
    ])('answers %s as expired before running anything', async (_case, url, headers) => {
      const response = await server.request({
        method: 'POST',
        url,
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify({ query: QUICK_SEARCH, variables: { rpp: 5, quickSearch: 'a' } }),
      });

      expect(response.statusCode).toBe(500);
      expect(response.json()).toEqual({ code: -153, message: expect.any(String) });
    });
  });

  describe('page limit', () => {
    const COMPANY_SEARCH = `query companySearch($searchFacadeParams: CompanyArgs) {
      companySearch(searchFacadeParams: $searchFacadeParams) { totalResults data { id } }
    }`;
    const setLimit = (tokens: TokenSet, pages: number) =>
      server.request({
        method: 'PUT',
        url: `/__test__/identity/sessions/${sessionHeadersOf(tokens)['x-qvsession']}/page-limit`,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ pages }),
      });

    it.each([
      ['person search', PERSON_SEARCH],
      ['company search', COMPANY_SEARCH],
    ])(
      "answers a %s page past the session's limit with -171, and the pages before it",
      async (_case, query) => {
        const own = (await signIn({ client: server, clientId, ...credentials.full })).tokens;
        expect((await setLimit(own, 2)).statusCode).toBe(204);
        const page = (n: number) => post(MAIN_GRAPHQL_PATH, query, { searchFacadeParams: { page: n } }, own);

        const [second, third] = await Promise.all([page(2), page(3)]);

        expect(second.statusCode).toBe(200);
        expect(second.answer.errors).toBeUndefined();
        expect(third.statusCode).toBeGreaterThanOrEqual(400);
        expect(third.answer).toEqual({ code: -171, message: expect.any(String) });
      },
    );

    it('keeps the default limit for every other session', async () => {
      const own = (await signIn({ client: server, clientId, ...credentials.full })).tokens;
      await setLimit(own, 1);

      const other = await post(MAIN_GRAPHQL_PATH, PERSON_SEARCH, { searchFacadeParams: { page: 3 } });
      const past = await post(MAIN_GRAPHQL_PATH, PERSON_SEARCH, { searchFacadeParams: { page: 101 } });

      expect(other.statusCode).toBe(200);
      expect(past.answer).toEqual({ code: -171, message: expect.any(String) });
    });

    it.each([0, 'x', null])('refuses the limit %p', async (pages) => {
      const response = await server.request({
        method: 'PUT',
        url: `/__test__/identity/sessions/${sessionHeadersOf(full)['x-qvsession']}/page-limit`,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ pages }),
      });
      expect(response.statusCode).toBe(400);
    });
  });

  describe('quick search', () => {
    it('gives at most rpp companies and people, names that start with the text first', async () => {
      const { answer } = await post<QuickSearch>(QUICK_SEARCH_GRAPHQL_PATH, QUICK_SEARCH, {
        rpp: 5,
        quickSearch: 'an',
      });
      const { companies: found, contacts } = answer.data?.quickSearch ?? {
        companies: { data: [] },
        contacts: { data: [] },
      };

      expect(found.data.length).toBeGreaterThan(0);
      expect(found.data.length).toBeLessThanOrEqual(5);
      expect(contacts.data).toHaveLength(5);
      const startsWith = contacts.data.map(({ name }) => name.toLowerCase().startsWith('an'));
      expect(startsWith).toEqual([...startsWith].sort().reverse());
      for (const contact of contacts.data) expect(contact.name.toLowerCase()).toContain('an');
    });

    it('names sub-industries below their industry, so a plain industry name is among them', async () => {
      const company = companies.find(({ subIndustries }) => subIndustries.length > 0) ?? companies[0];
      const { answer } = await post<QuickSearch>(QUICK_SEARCH_GRAPHQL_PATH, QUICK_SEARCH, {
        rpp: 5,
        quickSearch: company.domain,
      });

      const row = answer.data?.quickSearch.companies.data.find(({ companyID }) => companyID === company.id);
      expect(row?.industries.map(({ displayName }) => displayName)).toEqual([
        ...company.subIndustries.map(({ name }) => `${company.industry.name}.${name}`),
        company.industry.name,
      ]);
    });

    it.each(['', '   '])('finds nothing for the text %p', async (text) => {
      const { answer } = await post<QuickSearch>(QUICK_SEARCH_GRAPHQL_PATH, QUICK_SEARCH, {
        rpp: 5,
        quickSearch: text,
      });

      expect(answer.data?.quickSearch).toEqual({ companies: { data: [] }, contacts: { data: [] } });
    });

    it('refuses a request without the required rpp', async () => {
      const { answer } = await post<QuickSearch>(QUICK_SEARCH_GRAPHQL_PATH, QUICK_SEARCH, {
        quickSearch: 'a',
      });

      expect(answer.data).toBeUndefined();
      expect(answer.errors?.[0].message).toMatch(/rpp/);
    });
  });

  it('serves both addresses below the path of the main API base', async () => {
    const nested = await startTestClient(
      buildTestServer({ WEB_BUILD_DIR: '/nonexistent/web-build', MAIN_URL_API: 'http://localhost:8790/api' }),
    );
    try {
      const tokens = (await signIn({ client: nested, clientId, ...credentials.full })).tokens;
      const body = JSON.stringify({ query: QUICK_SEARCH, variables: { rpp: 1, quickSearch: 'a' } });
      const headers = { ...sessionHeadersOf(tokens), 'content-type': 'application/json' };

      const answers = await Promise.all(
        [`/api${QUICK_SEARCH_GRAPHQL_PATH}`, QUICK_SEARCH_GRAPHQL_PATH].map((url) =>
          nested.request({ method: 'POST', url, headers, body }),
        ),
      );

      expect(answers.map(({ statusCode }) => statusCode)).toEqual([200, 404]);
    } finally {
      await nested.close();
    }
  });
});
