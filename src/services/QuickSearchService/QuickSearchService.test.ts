import { parse, print } from 'graphql';

import { Assets } from '@/constants/Assets';
import { QUICK_SEARCH_QUERY, QuickSearchService } from '@/services/QuickSearchService';

jest.mock('@/services/GraphQLService', () => ({ GraphQLService: { query: jest.fn() } }));
jest.mock('@/services/DataDog', () => ({ DataDog: { trackView: jest.fn() } }));

const query = jest.requireMock<{
  GraphQLService: { query: jest.Mock<Promise<{ data?: unknown }>, [object]> };
}>('@/services/GraphQLService').GraphQLService.query;
const trackView = jest.requireMock<{ DataDog: { trackView: jest.Mock<void, [boolean, string]> } }>(
  '@/services/DataDog',
).DataDog.trackView;

// The image and favicon services of the test build settings.
const logo100 = (domain: string) =>
  `https://images.test/demo/image/fetch/f_png,w_100,h_100,c_fit/` +
  `https://images.test/quorvane-com/image/upload/w_100,h_100,c_fit/${domain}`;
const favicon = (domain: string) => `https://favicons.test/s2/favicons?sz=256&domain_url=${domain}`;

const companyRow = {
  companyDomain: 'www.acme.com',
  companyID: 11,
  companyName: 'Acme',
  industries: [{ code: 'R', displayName: 'Retail', score: 1 }],
  isDefunct: false,
  location: { City: 'Austin', CountryCode: 'US', State: 'Texas', Street: '1 Main St', Zip: '73301' },
  logo: null,
};
const personRow = {
  companyId: 11,
  companyName: 'Acme',
  isDefunct: true,
  logo: null,
  profileImageURL: 'http://img.test/ann.png?u=http://x',
  name: 'Ann Lee',
  personID: 42,
  title: 'CTO',
};

const answerWith = (companies: object[], contacts: object[] = []) => ({
  data: { quickSearch: { companies: { data: companies }, contacts: { data: contacts } } },
});
const searchCompany = async (row: object) => {
  query.mockResolvedValueOnce(answerWith([row]));
  const answer = await QuickSearchService.getShortCompanyAndContacts('ac');
  return Array.isArray(answer) ? undefined : answer.companies[0];
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('getShortCompanyAndContacts', () => {
  it('asks the quick-search operation for five rows of each kind and times the fetch', async () => {
    query.mockResolvedValueOnce(answerWith([companyRow], [personRow]));

    const answer = await QuickSearchService.getShortCompanyAndContacts('acme');

    expect(query).toHaveBeenCalledWith({
      operationName: 'quickSearch',
      query: QUICK_SEARCH_QUERY.query,
      variables: { quickSearch: 'acme', rpp: 5 },
    });
    expect(trackView.mock.calls).toEqual([
      [true, 'quick_search_results_fetch_time'],
      [false, 'quick_search_results_fetch_time'],
    ]);
    expect(answer).toEqual({
      companies: [
        {
          id: 11,
          image: logo100('acme.com'),
          defaultImage: Assets.COMPANY_ICON,
          title: 'Acme',
          favicon: favicon('acme.com'),
          mainText: 'Retail',
          subText: 'Texas',
          isDefunct: false,
          recordType: 'Company',
        },
      ],
      contacts: [
        {
          id: 42,
          image: 'https://img.test/ann.png?u=http://x',
          defaultImage: Assets.USER_ICON,
          title: 'Ann Lee',
          mainText: 'Acme',
          subText: 'CTO',
          isDefunct: true,
          companyId: 11,
          recordType: 'Contact',
        },
      ],
    });
  });

  it('keeps the rows in the order of the answer', async () => {
    query.mockResolvedValueOnce(
      answerWith(
        [],
        [
          { ...personRow, personID: 3 },
          { ...personRow, personID: 1 },
          { ...personRow, personID: 2 },
        ],
      ),
    );

    const answer = await QuickSearchService.getShortCompanyAndContacts('ann');

    expect(Array.isArray(answer) ? [] : answer.contacts.map(({ id }) => id)).toEqual([3, 1, 2]);
  });

  it.each([
    ['State', { State: 'Texas', CountryCode: 'US' }, 'Texas'],
    ['CountryCode without a State', { CountryCode: 'US' }, 'US'],
    ['null, for a State that is null', { State: null, CountryCode: 'US' }, null],
    ['null, for neither', { City: 'Austin' }, null],
  ])('subText of a company row is its %s', async (_case, location, expected) => {
    expect((await searchCompany({ ...companyRow, location }))?.subText).toBe(expected);
  });

  it.each([
    ['a single record, not a list', { industries: { displayName: 'Retail' } }, 'Retail'],
    [
      'the name without a period, whichever comes first',
      { industries: [{ displayName: 'Retail.Grocery' }, { displayName: 'Retail' }] },
      'Retail',
    ],
    [
      'a primary entry before any other',
      { industries: [{ displayName: 'Retail' }, { displayName: 'Food.Bakery', primary: true }] },
      'Food.Bakery',
    ],
    [
      'bexoIndustry over industries',
      { bexoIndustry: [{ displayName: 'Software' }], industries: [{ displayName: 'Retail' }] },
      'Software',
    ],
    ['null for an empty list', { industries: [] }, null],
    ['null for none', { industries: undefined }, null],
  ])('mainText of a company row: %s', async (_case, industries, expected) => {
    expect((await searchCompany({ ...companyRow, ...industries }))?.mainText).toBe(expected);
  });

  it('gives null for the absent fields of a row and false for an absent defunct flag', async () => {
    query.mockResolvedValueOnce(answerWith([{}], [{}]));

    const answer = await QuickSearchService.getShortCompanyAndContacts('x');

    expect(answer).toEqual({
      companies: [
        expect.objectContaining({ id: null, image: null, title: null, mainText: null, isDefunct: false }),
      ],
      contacts: [
        expect.objectContaining({
          id: null,
          image: null,
          title: null,
          mainText: null,
          subText: null,
          companyId: null,
        }),
      ],
    });
  });

  it.each([
    ['the request fails', () => query.mockRejectedValueOnce(new Error('offline'))],
    [
      'the answer has no contacts',
      () => query.mockResolvedValueOnce({ data: { quickSearch: { companies: { data: [] } } } }),
    ],
    ['the answer has no data', () => query.mockResolvedValueOnce({ data: undefined })],
  ])('answers an empty list when %s, and leaves the timing open', async (_case, arrange) => {
    arrange();

    await expect(QuickSearchService.getShortCompanyAndContacts('acme')).resolves.toEqual([]);

    expect(console.log).toHaveBeenCalledWith('[QuickSearch] - Error in quickSearch: ', expect.anything());
    expect(trackView.mock.calls).toEqual([[true, 'quick_search_results_fetch_time']]);
  });
});

describe('QUICK_SEARCH_QUERY', () => {
  it('declares the operation with a required float page size and a text', () => {
    expect(print(parse(QUICK_SEARCH_QUERY.query))).toContain(
      'query quickSearch($rpp: Float!, $quickSearch: String)',
    );
  });
});

describe('short forms of loaded profiles', () => {
  const companyProfile = {
    id: '11',
    name: 'Acme',
    domain: 'acme.com',
    favicon: 'https://fav.test/acme',
    industries: ['Retail', 'Food'],
    locationObj: { state: 'Texas', country: 'US' },
    isDefunct: false,
  };

  it('a company profile keeps its own favicon and takes its first industry', () => {
    expect(QuickSearchService.convertCompanyToStorageObj(companyProfile)).toEqual({
      id: '11',
      image: logo100('acme.com'),
      defaultImage: Assets.COMPANY_ICON,
      title: 'Acme',
      favicon: 'https://fav.test/acme',
      mainText: 'Retail',
      subText: 'Texas',
      isDefunct: false,
      recordType: 'Company',
    });
  });

  it.each([
    ['its country without a state', { country: 'US' }, 'US'],
    ['null without either', {}, null],
  ])('a company profile shows %s', (_case, locationObj, expected) => {
    expect(QuickSearchService.convertCompanyToStorageObj({ ...companyProfile, locationObj }).subText).toBe(
      expected,
    );
  });

  it('a person profile takes its picture, company name and company id', () => {
    const person = {
      id: '42',
      name: 'Ann Lee',
      logo: 'https://img.test/a.png',
      title: 'CTO',
      company_id: '11',
    };

    expect(
      QuickSearchService.convertPersonToStorageObj({ ...person, company: { id: '11', name: 'Acme' } }),
    ).toEqual({
      id: '42',
      image: 'https://img.test/a.png',
      defaultImage: Assets.USER_ICON,
      title: 'Ann Lee',
      mainText: 'Acme',
      subText: 'CTO',
      isDefunct: false,
      companyId: '11',
      recordType: 'Contact',
    });
    expect(QuickSearchService.convertPersonToStorageObj(person).mainText).toBeNull();
  });
});
