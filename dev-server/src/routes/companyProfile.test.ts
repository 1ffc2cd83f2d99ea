import { createPageLimits } from '../graphql/pageLimit';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { loadSettings } from '../../../config/settings.js';
import { readIdentityOptions } from '../identity/identityOptions';
import { pathOf, sessionHeadersOf, signIn, type TokenSet } from '../identity/testing/codeFlow';
import { DEFAULT_SEED } from '../sampleData';
import { createCompanyFeeds } from '../sampleData/companyFeed';
import { createSampleRecords } from '../sampleData/records';
import { startTestClient, type TestClient } from '../testing/testClient';
import Fastify from 'fastify';

import { createIdentity } from '../identity/identity';
import { resolveServerOptions } from '../options';
import { companyProfileRoutes } from './companyProfile';
import { graphqlRoutes, graphqlRoutesOptions, mainApiPathOf } from './graphql';
import { identityRoutes } from './identity';

const { settings } = loadSettings({});
const { clientId, credentials } = readIdentityOptions({});
const main = settings.MAIN_URL_API;

// The addresses as the app builds them.
const lookUpUrl = pathOf(`${main}/profiles/lookUp/companyLookUp`);
const newsUrl = (id: string, query: string) =>
  `${pathOf(`${main}/qvapi/newsfeed/news/${id}/company/companyV2`)}${query}`;
const mappingsUrl = `${pathOf(`${main}/velun/userData/getMappings`)}?type=all`;
const vCardUrl = pathOf(`${main}/velun/userData/exportAccountsToVCard`);
const chargeUrl = pathOf(`${settings.MOBILE_API_URL}/tqm/companies/export`);
const graphqlUrl = pathOf(`${main}/profiles/graphql`);

const records = createSampleRecords(DEFAULT_SEED);
const PAGES_ORIGIN = resolveServerOptions({}).origin;
const feeds = createCompanyFeeds(records, PAGES_ORIGIN);
const { companies, people } = records;
const suppressed = companies[companies.length - 1];
const withNews =
  companies.find((company) => feeds.newsOf(company.id).length > 12) ?? missing('a company with news');
const withHintlets =
  companies.find((company) => feeds.hintletsOf(company.id).length > 1) ?? missing('a company with Hintlets');

function missing(what: string): never {
  throw new Error(`The sample world has no ${what}`);
}

/** The app's own GraphQL document, read from its source so the two cannot drift apart. */
function appDocument(file: string, name: string): string {
  const source = readFileSync(path.resolve(__dirname, '../../../src/services', file), 'utf8');
  const found = new RegExp(`export const ${name} = \\{[\\s\\S]*?query: gql\`([\\s\\S]*?)\``).exec(source);
  return found?.[1] ?? missing(`document ${name} in ${file}`);
}

/** Only the areas these APIs need: sign-in, the company routes and GraphQL, set up as the server does. */
function companyServer() {
  const options = resolveServerOptions({});
  const identity = createIdentity(options.identity);
  const mainApiPath = mainApiPathOf(options);
  const app = Fastify();
  app.register(identityRoutes, { identity });
  app.register(companyProfileRoutes, {
    identity,
    mainApiPath,
    mobileApiPath: pathOf(settings.MOBILE_API_URL),
    records,
    pagesOrigin: PAGES_ORIGIN,
  });
  app.register(
    graphqlRoutes,
    graphqlRoutesOptions(options, records, identity, createPageLimits(options.pageLimit)),
  );
  return app;
}

describe('company profile APIs', () => {
  let client: TestClient;
  let full: TokenSet;
  let lite: TokenSet;

  const post = (url: string, body: unknown, tokens: TokenSet | null = full) =>
    client.request({
      method: 'POST',
      url,
      headers: { ...(tokens ? sessionHeadersOf(tokens) : {}), 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  const graphql = async (query: string, variables: Record<string, unknown>) => {
    const response = await post(graphqlUrl, { query, variables });
    return response.json<{ data?: Record<string, unknown>; errors?: unknown[] }>();
  };

  beforeAll(async () => {
    client = await startTestClient(companyServer());
    full = (await signIn({ client, clientId, ...credentials.full })).tokens;
    lite = (await signIn({ client, clientId, ...credentials.lite })).tokens;
  });
  afterAll(() => client.close());

  it.each([
    ['a known company', String(companies[0].id), 'SUCCESS'],
    ['the suppressed company', String(suppressed.id), 'SUPPRESSED'],
    ['an unknown company', '999', 'FAILED'],
    ['an id that is no number', 'abc', 'FAILED'],
  ])('looks up %s', async (_case, companyIds, message) => {
    const response = await post(lookUpUrl, { companyIds, page: 1, rpp: 1, subscribed: true });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ message });
  });

  it.each([
    ['look-up', () => post(lookUpUrl, { companyIds: '1' }, null)],
    ['news', () => client.get(newsUrl(String(withNews.id), ''))],
    ['mappings', () => client.get(mappingsUrl)],
  ])('refuses the %s without a session as an expired one', async (_case, send) => {
    const response = await send();
    expect(response.statusCode).toBe(500);
    expect(response.json()).toMatchObject({ code: -153 });
  });

  it('pages the news, newest first, and counts them all', async () => {
    const all = feeds.newsOf(withNews.id);
    const query = '?pageNumber=2&numberOfNewsFeeds=5&sortByField=pageDate&sortDirection=desc&categories=ALL';
    const response = await client.get(newsUrl(String(withNews.id), query), sessionHeadersOf(full));
    expect(response.statusCode).toBe(200);
    const { value } = response.json<{
      value: { docs: { id: string; pageDate: string }[]; maxResults: number };
    }>();
    expect(value.maxResults).toBe(all.length);
    expect(value.docs.map((doc) => doc.id)).toEqual(all.slice(5, 10).map((doc) => doc.id));
    const dates = all.map((doc) => doc.pageDate);
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it.each(['?pageNumber=0', '?numberOfNewsFeeds=500', '?pageNumber=x'])(
    'refuses the news page %p',
    async (query) => {
      const response = await client.get(newsUrl(String(withNews.id), query), sessionHeadersOf(full));
      expect(response.statusCode).toBe(400);
    },
  );

  it('names the Hintlet types and topics that the Hintlets carry', async () => {
    const response = await client.get(mappingsUrl, sessionHeadersOf(full));
    const mapping = response.json<{
      success: boolean;
      value: Record<'Types' | 'Topics', Record<string, { id: string }[]>[]>;
    }>();
    expect(mapping.success).toBe(true);
    const typeIds = new Set(
      mapping.value.Types.flatMap((group) => Object.values(group).flat()).map(({ id }) => id),
    );
    for (const hintlet of feeds.hintletsOf(withHintlets.id)) {
      hintlet.typeIds.forEach((id) => expect(typeIds).toContain(id));
    }
  });

  it.each([
    ['a full user', () => full, 200, { success: true }],
    ['a lite user with fewer credits than companies', () => lite, 400, { code: 9400 }],
  ])('exports vCards for %s', async (_case, tokens, status, answer) => {
    const accounts = companies
      .slice(0, 9)
      .map(({ id }) => ({ companyID: id, creditSource: 'ZadizuzoviMobileApp_EXPORT', chargeCredits: true }));
    const response = await post(vCardUrl, { accounts }, tokens());
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject(answer);
  });

  it.each([[{ accounts: [] }], [{ accounts: [{ companyID: 999 }] }], [{}]])(
    'refuses the vCard body %j',
    async (body) => {
      const response = await post(vCardUrl, body);
      expect(response.statusCode).toBe(400);
    },
  );

  it.each([
    ['a full user', () => full, { notEnoughCredits: false, creditsCharged: 9 }],
    [
      'a lite user with fewer credits than companies',
      () => lite,
      { notEnoughCredits: true, creditsCharged: 0 },
    ],
  ])('charges the export of companies for %s', async (_case, tokens, answer) => {
    const response = await post(chargeUrl, { ids: companies.slice(0, 9).map(({ id }) => id) }, tokens());
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(answer);
  });

  it.each([[{ ids: [] }], [{ ids: ['x'] }], [{}]])('refuses the export charge body %j', async (body) => {
    const response = await post(chargeUrl, body);
    expect(response.statusCode).toBe(400);
  });

  it('answers the app’s company details document with the aliased fields', async () => {
    const company = companies[0];
    const { data, errors } = await graphql(
      appDocument('CompanyService/profileDocuments.ts', 'COMPANY_DETAILS_QUERY'),
      {
        companyID: String(company.id),
      },
    );
    expect(errors).toBeUndefined();
    expect(data?.companyDetails).toMatchObject({
      id: company.id,
      name: company.name,
      totalContacts: company.employeeCount,
      locationObj: { city: company.location.city, country: company.location.countryCode },
      bexoIndustry: expect.arrayContaining([
        expect.objectContaining({ displayName: company.industry.name, isPrimary: true }),
      ]),
    });
  });

  it('answers no details for an unknown company', async () => {
    const { data } = await graphql(
      appDocument('CompanyService/profileDocuments.ts', 'COMPANY_DETAILS_QUERY'),
      {
        companyID: '999',
      },
    );
    expect(data?.companyDetails).toBeNull();
  });

  it('answers no details for the suppressed company, whose look-up is refused', async () => {
    const { data, errors } = await graphql(
      appDocument('CompanyService/profileDocuments.ts', 'COMPANY_DETAILS_QUERY'),
      { companyID: String(suppressed.id) },
    );
    expect(errors).toBeUndefined();
    expect(data?.companyDetails).toBeNull();
  });

  it("names each level facet by the app's level key and searches it by the level's code", async () => {
    const company = companies.find(
      (candidate) => people.filter((person) => person.companyId === candidate.id).length > 100,
    );
    const { data } = await graphql(appDocument('PeopleService/PeopleQueries.ts', 'PEOPLE_FACETS'), {
      companyId: String(company?.id),
    });
    const levels = (
      data?.facets as {
        peopleFacets: { data: { ManagementLevels: { counts: { name: string; searchValue: string }[] } } };
      }
    ).peopleFacets.data.ManagementLevels.counts;

    expect(levels.map(({ name, searchValue }) => [name, searchValue])).toEqual(
      expect.arrayContaining([
        ['C-Level', 'C_LEVEL'],
        ['VP-Level', 'VP_LEVEL'],
        ['Director', 'DIRECTOR_LEVEL'],
        ['Manager', 'MANAGER_LEVEL'],
        ['Non-Manager', 'NON_MANAGER'],
      ]),
    );
  });

  it('answers the people facets of the company from its staff', async () => {
    const company = companies[0];
    const staff = people.filter((person) => person.companyId === company.id);
    const { data, errors } = await graphql(appDocument('PeopleService/PeopleQueries.ts', 'PEOPLE_FACETS'), {
      companyId: String(company.id),
    });
    expect(errors).toBeUndefined();
    const facets = (
      data?.facets as {
        peopleFacets: { maxResults: number; data: Record<string, { counts: { count: number }[] }> };
      }
    ).peopleFacets;
    expect(facets.maxResults).toBe(staff.length);
    const sum = (counts: { count: number }[]) => counts.reduce((total, { count }) => total + count, 0);
    expect(sum(facets.data.DEPARTMENT.counts)).toBe(staff.length);
    expect(sum(facets.data.ManagementLevels.counts)).toBe(staff.length);
  });

  it('answers the top executives of the company only', async () => {
    const company = companies[0];
    const { data, errors } = await graphql(
      appDocument('PeopleService/PeopleQueries.ts', 'EXECUTIVE_SEARCH_QUERY'),
      {
        searchFacadeParams: {
          companyID: String(company.id),
          enableCache: true,
          fetchTechAddDropOptions: true,
          isTopExecutives: true,
          showUnmaskedContacts: true,
        },
      },
    );
    expect(errors).toBeUndefined();
    const found = (data?.personSearch as { data: { personID: number }[] }).data.map(
      ({ personID }) => personID,
    );
    const executives = people
      .filter((person) => person.companyId === company.id)
      .filter((person) => ['BOARD_MEMBER', 'C_LEVEL', 'VP_LEVEL'].includes(person.managementLevel));
    expect([...found].sort()).toEqual(executives.map(({ id }) => id).sort());
  });

  it('answers the Hintlets of several companies at once', async () => {
    const ids = [withHintlets.id, companies[0].id];
    const { data, errors } = await graphql(
      appDocument('CompanyService/profileDocuments.ts', 'HINTLET_SEARCH'),
      {
        companyIds: ids.join(','),
      },
    );
    expect(errors).toBeUndefined();
    const hintlets = data?.hintletsSearch as {
      hintletId: string;
      companyRecord: { id: number };
      hintletTypes: { hintletType: string[] };
    }[];
    const expected = ids.flatMap((id) => feeds.hintletsOf(id).map((hintlet) => hintlet.hintletId));
    expect(hintlets.map((hintlet) => hintlet.hintletId)).toEqual(expected);
    expect(hintlets[0]).toMatchObject({ companyRecord: { id: withHintlets.id } });
  });
});
