// The app's own quick-search document against this server's quick-search endpoint.

import { QUICK_SEARCH_GRAPHQL_PATH } from '../routes/graphql';
import { readIdentityOptions } from '../identity/identityOptions';
import { sessionHeadersOf, signIn, type TokenSet } from '../identity/testing/codeFlow';
import { DEFAULT_SEED } from '../sampleData';
import { createSampleRecords } from '../sampleData/records';
import { startTestClient, type TestClient } from '../testing/testClient';
import { buildTestServer } from '../testing/testServer';

// The node project cannot load the app's pictures, which the constant tables reference.
jest.mock('@/constants/Assets', () => ({ Assets: {} }));

// The dev server's type check does not see the app's modules, so the document is typed locally.
const { QUICK_SEARCH_QUERY } = jest.requireActual<{
  QUICK_SEARCH_QUERY: { operationName: string; query: string };
}>('@/services/QuickSearchService/QuickSearchQueries');

type Answer = {
  data?: {
    quickSearch: {
      companies: { data: Record<string, unknown>[] };
      contacts: { data: Record<string, unknown>[] };
    };
  };
  errors?: unknown[];
};

const COMPANY_FIELDS = [
  'companyDomain',
  'companyID',
  'companyName',
  'industries',
  'isDefunct',
  'location',
  'logo',
];
const CONTACT_FIELDS = [
  'companyId',
  'companyName',
  'isDefunct',
  'logo',
  'profileImageURL',
  'name',
  'personID',
  'title',
];

describe('quick-search endpoint and the app document', () => {
  const { companies } = createSampleRecords(DEFAULT_SEED);
  let server: TestClient;
  let tokens: TokenSet;
  beforeAll(async () => {
    server = await startTestClient(buildTestServer({ WEB_BUILD_DIR: '/nonexistent/web-build' }));
    const { clientId, credentials } = readIdentityOptions({});
    tokens = (await signIn({ client: server, clientId, ...credentials.full })).tokens;
  });
  afterAll(() => server.close());

  const run = async (variables: object) => {
    const response = await server.request({
      method: 'POST',
      url: QUICK_SEARCH_GRAPHQL_PATH,
      headers: {
        ...sessionHeadersOf(tokens),
        'content-type': 'application/json',
        accept: 'application/json',
      },
      body: JSON.stringify({
        operationName: QUICK_SEARCH_QUERY.operationName,
        query: QUICK_SEARCH_QUERY.query,
        variables,
      }),
    });
    return response.json<Answer>();
  };

  it('answers every field the document selects, at most rpp rows of each kind', async () => {
    const company = companies[0];

    const answer = await run({ rpp: 5, quickSearch: company.name.slice(0, 2) });

    expect(answer.errors).toBeUndefined();
    const found = answer.data?.quickSearch;
    expect(found?.companies.data.length).toBeGreaterThan(0);
    expect(found?.companies.data.length).toBeLessThanOrEqual(5);
    expect(found?.contacts.data.length).toBeLessThanOrEqual(5);
    for (const row of found?.companies.data ?? []) {
      expect(Object.keys(row).sort()).toEqual([...COMPANY_FIELDS].sort());
      expect(Object.keys(Object(row.location)).sort()).toEqual([
        'City',
        'CountryCode',
        'State',
        'Street',
        'Zip',
      ]);
    }
    for (const row of found?.contacts.data ?? [])
      expect(Object.keys(row).sort()).toEqual([...CONTACT_FIELDS].sort());
  });

  it('refuses the document without its required page size', async () => {
    const answer = await run({ quickSearch: 'a' });

    expect(answer.data).toBeUndefined();
    expect(answer.errors?.length).toBeGreaterThan(0);
  });
});
