import { graphql } from 'graphql';

import { DEFAULT_SEED } from '../sampleData';
import { createSampleRecords } from '../sampleData/records';
import { createMainSchema } from './schemas';

// The node project cannot load the app's pictures, which the constant tables reference.
jest.mock('@/constants/Assets', () => ({ Assets: {} }));

// The app's documents stay text until its GraphQL client parses them.
type AppDocument = { operationName: string; query: string };
const { SEARCH_CONTACT_QUERY, EXECUTIVE_SEARCH_QUERY } = jest.requireActual<Record<string, AppDocument>>(
  '@/services/PeopleService/PeopleQueries',
);
const { COMPANY_SEARCH } = jest.requireActual<Record<string, AppDocument>>(
  '@/services/CompanyService/companySearchQuery',
);

type CompanyRow = {
  id: number;
  name: string;
  domain: string;
  revenue: string;
  employees: number;
  isDefunct: boolean;
  bexoIndustry: { displayName: string; isPrimary: boolean }[];
};
type CompanySearch = { companySearch: { maxResults: number; totalResults: number; data: CompanyRow[] } };
type PersonSearch = { personSearch: { maxResults: number; data: Record<string, unknown>[] } };

const records = createSampleRecords(DEFAULT_SEED);
const schema = createMainSchema(records, 'http://localhost:8790');

async function run<T>({ operationName, query }: AppDocument, variableValues: Record<string, unknown>) {
  const result = await graphql({ schema, source: query, operationName, variableValues });
  expect(result.errors).toBeUndefined();
  const data: T = JSON.parse(JSON.stringify(result.data ?? null));
  return data;
}

// A filter object as the results screen hands it over, with every kind of key it may hold.
const EVERY_FILTER = {
  fullName: 'a',
  companyName: 'a',
  location: 'a',
  country: 'US',
  state: 'US-CA',
  city: 'US-CA-fresno',
  titleSeniority: 'C_LEVEL, VP_LEVEL',
  departments: 'Sales',
  jobFunctions: 'Account Management',
  bexoIndustry: 'software',
  revenueMinIn000s: null,
  revenueMaxIn000s: 25_000,
  employeeSizeMin: 10,
  employeeSizeMax: null,
};

// What the company search sends: its defaults, the filters, the page and page size.
const companyParams = (filters: object, page = 1) => ({
  subscribed: true,
  sortOrder: 'desc',
  excludeNoCompany: 'true',
  excludeDefunctCompanies: false,
  returnOnlyBoardMembers: false,
  excludeBoardMembers: true,
  isCertified: 'include',
  ...filters,
  page,
  rpp: 25,
});

const searchCompanies = async (filters: object, page = 1) =>
  (await run<CompanySearch>(COMPANY_SEARCH, { searchFacadeParams: companyParams(filters, page) }))
    .companySearch;

describe('the company search of the main GraphQL service', () => {
  it("takes the app's document with a filter object holding every kind of key", async () => {
    const answer = await searchCompanies(EVERY_FILTER);

    expect(answer.maxResults).toBe(answer.data.length);
  });

  it('pages every company, largest revenue first, counting them all', async () => {
    const first = await searchCompanies({});
    const second = await searchCompanies({}, 2);

    expect(first.maxResults).toBe(records.companies.length);
    expect(first.data).toHaveLength(25);
    expect(second.data).toHaveLength(25);
    expect(new Set([...first.data, ...second.data].map(({ id }) => id)).size).toBe(50);
    const revenues = [...first.data, ...second.data].map(({ id }) => {
      const company = records.companies.find((candidate) => candidate.id === id);
      return company?.revenueIn000s ?? -1;
    });
    expect(revenues).toEqual([...revenues].sort((a, b) => b - a));
  });

  it('answers the fields the rows are built from, the primary industry first', async () => {
    const [row] = (await searchCompanies({ companyIds: String(records.companies[5].id) })).data;
    const company = records.companies[5];

    expect(row).toMatchObject({
      id: company.id,
      name: company.name,
      domain: company.domain,
      employees: company.employeeCount,
      isDefunct: company.isDefunct,
    });
    expect(row.revenue).toMatch(/^\$[0-9.]+ (Thousand|Million|Billion)$/);
    expect(row.bexoIndustry[0]).toMatchObject({ displayName: company.industry.name, isPrimary: true });
  });

  it.each([
    [
      'a name',
      { companyName: records.companies[2].name.toUpperCase() },
      records.companies.filter(({ name }) =>
        name.toLowerCase().includes(records.companies[2].name.toLowerCase()),
      ),
    ],
    [
      'an industry',
      { bexoIndustry: records.companies[7].industry.code },
      records.companies.filter(({ industry }) => industry.code === records.companies[7].industry.code),
    ],
    [
      'a revenue band',
      { revenueMinIn000s: 1_000_000, revenueMaxIn000s: null },
      records.companies.filter(({ revenueIn000s }) => revenueIn000s >= 1_000_000),
    ],
    [
      'a free-text location',
      { location: records.companies[4].location.city },
      records.companies.filter(({ location }) =>
        location.city.toLowerCase().includes(records.companies[4].location.city.toLowerCase()),
      ),
    ],
    [
      'defunct companies left out',
      { excludeDefunctCompanies: true },
      records.companies.filter(({ isDefunct }) => !isDefunct),
    ],
  ])('narrows by %s', async (_case, filters, expected) => {
    const firstPage = [...expected]
      .sort((a, b) => b.revenueIn000s - a.revenueIn000s || a.id - b.id)
      .slice(0, 25)
      .map(({ id }) => id);

    const { data, maxResults } = await searchCompanies(filters);

    expect(data.map(({ id }) => id)).toEqual(firstPage);
    expect(maxResults).toBe(expected.length);
  });
});

describe("the app's people documents", () => {
  const personParams = {
    ...EVERY_FILTER,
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

  it('runs the people search with every kind of filter key', async () => {
    await expect(
      run<PersonSearch>(SEARCH_CONTACT_QUERY, { searchFacadeParams: personParams }),
    ).resolves.toEqual({
      personSearch: expect.objectContaining({ data: expect.any(Array) }),
    });
  });

  it("runs the employees search of one company and the executives strip, naming the rows' fields", async () => {
    const company = records.companies[0];
    const employeeParams = {
      sortOrder: 'desc',
      excludeNoCompany: 'true',
      returnOnlyBoardMembers: false,
      excludeBoardMembers: true,
      confidenceScoreMax: 99,
      isCertified: 'include',
      rpp: 25,
      companyPastOrPresent: '1',
      confidenceScoreMin: 75,
      sortBy: 'Relevance',
      fullName: '',
      companyIds: String(company.id),
      page: 1,
    };

    const employees = await run<PersonSearch>(SEARCH_CONTACT_QUERY, { searchFacadeParams: employeeParams });
    const executives = await run<PersonSearch>(EXECUTIVE_SEARCH_QUERY, {
      searchFacadeParams: employeeParams,
    });

    const staff = records.people.filter(({ companyId }) => companyId === company.id);
    expect(employees.personSearch.data).toHaveLength(staff.length);
    expect(employees.personSearch.data[0]).toMatchObject({ company_id: company.id, company: company.name });
    expect(Object.keys(employees.personSearch.data[0])).toContain('id');
    expect(executives.personSearch.data[0]).toEqual({
      personID: expect.any(Number),
      profileImageURL: null,
      name: expect.any(String),
      title: expect.any(String),
    });
  });
});
