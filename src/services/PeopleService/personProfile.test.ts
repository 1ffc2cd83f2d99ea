import { Assets } from '@/constants/Assets';
import { EnvConfig } from '@/constants/EnvConfig';
import { GraphQLService } from '@/services/GraphQLService';
import { PeopleService } from '@/services/PeopleService';
import { UtilsService } from '@/services/UtilsService';
import { store } from '@/store';
import { UserActions } from '@/store/user/actions';
import { userInitialState } from '@/store/user/reducer';
import { AuthService } from '@/services/AuthService';

import { installFakeTransport } from './testing/fakeTransport';

jest.mock('@/store', () => ({ store: require('@/store/createAppStore').createAppStore({ services: {} }) }));
jest.mock('@/services/StorageService', () => ({
  StorageService: { getRequestHeaders: jest.fn(async () => ({ 'x-qvaccesstoken': 'access-token-secret' })) },
}));
jest.mock('@/services/GraphQLService', () => ({ GraphQLService: { query: jest.fn() } }));

const transport = installFakeTransport();
const query = jest.mocked(GraphQLService.query);
let log: jest.SpyInstance;

beforeEach(() => {
  store.dispatch({ type: 'closePopOver' });
  query.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const settle = async () => {
  for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
const popOverType = () => store.getState().app.popOverType;
const asUser = (isLiteUser: boolean, canViewPersonalEmail = false) =>
  store.dispatch(
    UserActions.setUserDetails({ ...userInitialState, isLiteUser, quorRoles: { canViewPersonalEmail } }),
  );
const detailsAnswer = (personDetails: unknown) => query.mockResolvedValue({ data: { personDetails } });

const fullRecord = {
  id: 7,
  firstName: 'Ana',
  lastName: 'Lima',
  jobTitle: 'VP of Sales',
  picture: 'https://images.test/ana.png',
  personalEmail: 'ana@home.test',
  confidenceScore: 90,
  location: { street: '1 Main St', city: 'Fresno', state: 'CA', country: 'US' },
  company: {
    id: 40,
    name: 'Acme',
    website: 'www.acme.test',
    location: { street: '', city: 'Fresno', state: null, country: 'US' },
  },
};

describe('PeopleService.getPersonProfile, full edition', () => {
  beforeEach(() => asUser(false, true));

  it("shapes the main API's person record, loaded with the session headers", async () => {
    transport.answerWith({ status: 200, data: fullRecord });

    const profile = await PeopleService.getPersonProfile(7);

    expect(transport.sent).toEqual([
      expect.objectContaining({
        method: 'get',
        url: `${EnvConfig.results}/tqm/person/7`,
        headers: expect.objectContaining({ 'x-qvaccesstoken': 'access-token-secret' }),
      }),
    ]);
    expect(profile).toMatchObject({
      id: 7,
      name: 'Ana Lima',
      logo: 'https://images.test/ana.png',
      location: '1 Main St, Fresno, CA, US',
      personalEmail: 'ana@home.test',
      company: { id: 40, name: 'Acme', location: 'Fresno, US' },
      socialNetworks: {},
      confidenceIndicatorAsset: Assets.CONFIDENCE_SCORE_A,
      employmentHistory: [
        {
          name: 'Acme',
          domain: 'www.acme.test',
          title: 'VP of Sales',
          logo: UtilsService.getLogoFromDomain('www.acme.test'),
          favicon: UtilsService.getFavicon('www.acme.test'),
        },
      ],
    });
  });

  it.each([
    ['a first name only', { firstName: 'Ana' }, 'Ana '],
    ['a last name only', { lastName: 'Lima' }, ' Lima'],
  ])('names a record with %s', async (_case, names, name) => {
    transport.answerWith({ status: 200, data: { id: 7, ...names } });

    await expect(PeopleService.getPersonProfile('7')).resolves.toMatchObject({ ...names, name });
  });

  it.each([
    [95, Assets.CONFIDENCE_SCORE_A_PLUS],
    [94, Assets.CONFIDENCE_SCORE_A],
    [85, Assets.CONFIDENCE_SCORE_A],
    [84, Assets.CONFIDENCE_SCORE_B],
    [0, null],
    [undefined, null],
  ])('badges the confidence score %p', async (confidenceScore, asset) => {
    transport.answerWith({ status: 200, data: { ...fullRecord, confidenceScore } });

    const profile = await PeopleService.getPersonProfile(7);

    expect(profile).toMatchObject({ confidenceIndicatorAsset: asset });
  });

  it.each([
    ['only a city and a country', { city: 'Fresno', country: 'US' }, 'Fresno, US'],
    ['no location record', undefined, ''],
  ])('writes a location of %s on one line', async (_case, location, expected) => {
    transport.answerWith({ status: 200, data: { ...fullRecord, location } });

    await expect(PeopleService.getPersonProfile(7)).resolves.toMatchObject({ location: expected });
  });

  it('hides the personal e-mail from a full user without the right to see it', async () => {
    asUser(false, false);
    transport.answerWith({ status: 200, data: fullRecord });

    await expect(PeopleService.getPersonProfile(7)).resolves.toMatchObject({ personalEmail: false });
  });

  it('orders the history newest first, undated entries ahead in their order, the current job on top', async () => {
    const employmentHistory = [
      { companyName: 'Dated Old', startDate: '2012-01', domain: 'old.test' },
      { name: 'Undated One' },
      { startDate: '2019-05', companyName: 'Dated New' },
      { companyName: 'Undated Two', startDate: null },
    ];
    transport.answerWith({ status: 200, data: { ...fullRecord, employmentHistory } });

    const profile = await PeopleService.getPersonProfile(7);

    expect(profile).toMatchObject({
      employmentHistory: [
        { name: 'Acme' },
        { name: 'Undated One', logo: null, favicon: null },
        { name: 'Undated Two' },
        { name: 'Dated New' },
        { name: 'Dated Old', logo: UtilsService.getLogoFromDomain('old.test') },
      ],
    });
  });

  it.each([
    [
      'numbers by value',
      [
        { name: 'nine', startDate: 9 },
        { name: 'ten', startDate: 10 },
      ],
      ['ten', 'nine'],
    ],
    [
      'texts character by character',
      [
        { name: 'a', startDate: '10' },
        { name: 'b', startDate: '9' },
      ],
      ['b', 'a'],
    ],
    [
      'equal keys in their order',
      [
        { name: 'x', startDate: 3 },
        { name: 'y', startDate: 3 },
      ],
      ['x', 'y'],
    ],
  ])('compares start dates: %s', async (_case, employmentHistory, names) => {
    const record = { id: 7, firstName: 'Ana', employmentHistory };
    transport.answerWith({ status: 200, data: record });

    const profile = await PeopleService.getPersonProfile(7);

    expect(profile).toMatchObject({ employmentHistory: names.map((name) => ({ name })) });
  });

  it('gives a record without a company or job title no current-job entry, and a nameless entry an empty name', async () => {
    transport.answerWith({ status: 200, data: { id: 7, firstName: 'Ana', employmentHistory: [{}] } });

    await expect(PeopleService.getPersonProfile(7)).resolves.toMatchObject({
      employmentHistory: [{ name: '', logo: null, favicon: null }],
    });
  });

  it.each([
    ['a suppressed record', { id: 7, isSupersession: true }],
    ['an out-of-scope record', { id: 7, isOutOfScope: true }],
  ])('returns %s as the server sent it, nameless, without a pop-over', async (_case, record) => {
    transport.answerWith({ status: 200, data: record });

    await expect(PeopleService.getPersonProfile('7')).resolves.toEqual(record);
    await settle();
    expect(popOverType()).toBeNull();
  });

  it.each([
    [
      'an answer without names',
      { status: 200, data: { id: 7, company: { id: 40 } } },
      'Invalid Response data',
    ],
    ['an answer that is no record', { status: 200, data: '' }, 'Invalid Response data'],
    ['a server error', { status: 500, data: { message: 'boom' } }, 'Request failed with status code 500'],
    ['no network', 'unreachable' as const, 'Network Error'],
  ])('after %s opens the general error pop-over and gives an empty list', async (_case, given, message) => {
    transport.answerWith(given);

    await expect(PeopleService.getPersonProfile('7')).resolves.toEqual([]);
    await settle();

    expect(popOverType()).toBe('GENERAL_ERROR_WITH_GO_BACK_BTN');
    expect(log).toHaveBeenCalledWith(
      '[PeopleService] - Error in getPersonProfile: ',
      expect.objectContaining({ message }),
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('access-token-secret');
  });

  it('opens no pop-over of its own after a failure that ended the session: sign-in is the page to see', async () => {
    AuthService.setSessionExpired(true);
    transport.answerWith({ status: 500, data: { code: 17 } });

    await expect(PeopleService.getPersonProfile('7')).resolves.toEqual([]);
    await settle();
    AuthService.setSessionExpired(false);

    expect(popOverType()).toBeNull();
  });

  it('sends an outside id as one escaped path segment', async () => {
    transport.answerWith({ status: 200, data: { firstName: 'Ana' } });

    await PeopleService.getPersonProfile('7/../../userData?x=1');

    expect(transport.sent[0].url).toBe(`${EnvConfig.results}/tqm/person/7%2F..%2F..%2FuserData%3Fx%3D1`);
  });

  it.each(['', '.', '..'])('refuses the id %p without a request', async (personId) => {
    await expect(PeopleService.getPersonProfile(personId)).resolves.toEqual([]);

    expect(transport.sent).toEqual([]);
  });
});

describe('PeopleService.getPersonProfile, lite edition', () => {
  beforeEach(() => asUser(true, true));

  const row = {
    personID: 7,
    companyID: 40,
    firstName: 'Ana',
    lastName: 'Lima',
    title: 'VP of Sales',
    jobTitle: 'VP of Sales',
    profileImageURL: 'http://images.test/ana.png',
    email: 'ana@acme.test',
    phone: '+1 555 0100',
    personalEmail: 'ana@home.test',
    location: { CountryCode: 'US', State: 'CA', City: 'Fresno', Street: '1 Main St' },
    companyName: 'Acme',
    companyPhone: '+1 555 0199',
    companyAddress: { CountryCode: 'US', State: 'CA', City: 'Fresno', Street: '2 Main St' },
    confidenceScore: 90,
    isMasked: true,
  };
  const details = {
    employmentHistory: [{ companyName: 'Acme', companyWebsite: 'acme.test', title: 'VP of Sales' }],
    education: [{ school: 'State University', degree: { degree: 'BA', areaOfStudy: 'History' } }, {}],
    personBiography: '  Sells things.  \n\n   Likes   boats.\n',
    socialUrlsParsed: { linkedin: 'linkedin.test/ana' },
    webReference: [1, 2, 3, 4].map((n) => ({ title: `T${n}`, description: `D${n}`, url: `u${n}`, date: n })),
  };

  it('looks up the one person, enriches the row and shapes the record', async () => {
    transport.answerWith({ status: 200, data: { data: [row] } });
    detailsAnswer(details);

    const profile = await PeopleService.getPersonProfile(7);

    expect(transport.sent).toEqual([
      expect.objectContaining({
        method: 'post',
        url: EnvConfig.qvLite.profile.person,
        body: { feature: 'People Search - UI', page: 1, personIds: '7', rpp: '1' },
      }),
    ]);
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({ operationName: 'personDetails', variables: { personID: '7' } }),
    );
    expect(profile).toMatchObject({
      id: 7,
      company_id: 40,
      name: 'Ana Lima',
      logo: 'https://images.test/ana.png',
      recordDetails: { charged: false, myRecord: false },
      location: '1 Main St, Fresno, CA, US',
      personalEmail: false,
      company: {
        id: 40,
        name: 'Acme',
        phone: '+1 555 0199',
        location: '2 Main St, Fresno, CA, US',
        website: 'acme.test',
      },
      education: [
        { degree: 'BA', concentration: 'History', institution: 'State University' },
        { degree: null, concentration: null, institution: null },
      ],
      biography: 'Sells things. Likes   boats.',
      socialNetworks: { linkedin: 'linkedin.test/ana' },
      webReferences: [
        { Title: 'T1', Description: 'D1', Url: 'u1', Date: 1 },
        { Title: 'T2', Description: 'D2', Url: 'u2', Date: 2 },
        { Title: 'T3', Description: 'D3', Url: 'u3', Date: 3 },
      ],
      hasMoreWebReferences: true,
    });
    expect((profile as { employmentHistory: unknown[] }).employmentHistory).toEqual([
      expect.objectContaining({ name: 'Acme', domain: 'acme.test', title: 'VP of Sales' }),
    ]);
  });

  it.each([
    ['an earlier job at the same company', { companyName: 'Acme', title: 'VP of Sales', to: '2019-01' }],
    ['another title at the same company', { companyName: 'Acme', title: 'Sales Manager' }],
    ['another company', { companyName: 'Beta', title: 'VP of Sales' }],
  ])('keeps %s beside the current job', async (_case, entry) => {
    transport.answerWith({ status: 200, data: { data: [row] } });
    detailsAnswer({
      employmentHistory: [{ companyName: 'Acme', companyWebsite: 'acme.test', title: 'VP of Sales' }, entry],
    });

    const profile = await PeopleService.getPersonProfile(7);

    expect(profile).toMatchObject({
      employmentHistory: [
        { name: 'Acme', title: 'VP of Sales' },
        { name: entry.companyName, title: entry.title },
      ],
    });
  });

  it('takes a lone history record for a list of one and gives empty forms for missing details', async () => {
    transport.answerWith({ status: 200, data: { data: [row] } });
    detailsAnswer({ employmentHistory: { companyName: 'Acme', companyWebsite: 'acme.test' } });

    await expect(PeopleService.getPersonProfile(7)).resolves.toMatchObject({
      company: { website: 'acme.test' },
      education: null,
      biography: null,
      socialNetworks: {},
      webReferences: [],
      hasMoreWebReferences: false,
      employmentHistory: [{ name: 'Acme' }, { name: 'Acme' }],
    });
  });

  it.each([
    ['masked', true, { email: '*******@*****.***', phone: '(***) ***-***', hasEmail: true, hasPhone: true }],
    ['masked by default', undefined, { email: '*******@*****.***', phone: '(***) ***-***', hasEmail: true }],
    ['revealed', false, { email: 'ana@acme.test', phone: '+1 555 0100', hasEmail: true }],
  ])('shows the contact values of a %s row', async (_case, isMasked, contact) => {
    transport.answerWith({ status: 200, data: { data: [{ ...row, isMasked }] } });
    detailsAnswer({});

    await expect(PeopleService.getPersonProfile(7)).resolves.toMatchObject(contact);
  });

  it.each([[''], [null], [undefined]])(
    'leaves the absent e-mail %p absent, also when masked',
    async (email) => {
      transport.answerWith({ status: 200, data: { data: [{ ...row, email }] } });
      detailsAnswer({});

      await expect(PeopleService.getPersonProfile(7)).resolves.toMatchObject({
        email: null,
        hasEmail: false,
      });
    },
  );

  it.each([
    [
      'an answer without a row',
      () => transport.answerWith({ status: 200, data: { data: [] } }),
      ['[PeopleService] - Error in getPersonProfile: ', 'Invalid Response data'],
    ],
    [
      'a failed enrichment',
      () => {
        transport.answerWith({ status: 200, data: { data: [row] } });
        query.mockRejectedValue(new Error('graphql down'));
      },
      ['GraphQL: personDetails request error', 'graphql down'],
    ],
  ])('takes %s for a failure', async (_case, arrange, [logLine, message]) => {
    detailsAnswer({});
    arrange();

    await expect(PeopleService.getPersonProfile(7)).resolves.toEqual([]);
    await settle();

    expect(popOverType()).toBe('GENERAL_ERROR_WITH_GO_BACK_BTN');
    expect(log).toHaveBeenCalledWith(logLine, expect.objectContaining({ message }));
  });
});
