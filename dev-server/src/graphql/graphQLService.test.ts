// The app's GraphQL client against this server, in one process: real HTTP, real documents, real faults.
import { ServerError } from '@apollo/client';

import { MAIN_GRAPHQL_PATH, QUICK_SEARCH_GRAPHQL_PATH } from '../routes/graphql';
import { createSampleRecords } from '../sampleData/records';
import { DEFAULT_SEED } from '../sampleData';
import { readIdentityOptions } from '../identity/identityOptions';
import { sessionHeadersOf, signIn } from '../identity/testing/codeFlow';
import { startTestClient, type TestClient } from '../testing/testClient';
import { buildTestServer } from '../testing/testServer';

const mockUrls = { main: '', quickSearch: '' };
jest.mock('@/constants/EnvConfig', () => ({
  EnvConfig: {
    get graphQLUrl() {
      return mockUrls;
    },
  },
}));
// The node project cannot load the app's pictures, which the constant tables reference.
jest.mock('@/constants/Assets', () => ({ Assets: {} }));
jest.mock('@/store', () => ({ store: { dispatch: jest.fn() } }));
jest.mock('@/store/app/actions', () => ({ AppActions: { setPopOver: jest.fn() } }));
jest.mock('@/services/AuthService', () => ({
  AuthService: { isSessionExpired: jest.fn(), setSessionExpired: jest.fn(), refreshAuthToken: jest.fn() },
}));
jest.mock('@/services/StorageService', () => ({ StorageService: { getRequestHeaders: jest.fn() } }));
jest.mock('@/services/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('@/services/ToastService', () => ({ ToastService: { showToast: jest.fn() } }));

// The dev server's type check does not see the app's modules, so the parts used here are typed locally.
type AppGraphQLService = {
  init(): Promise<void>;
  clearService(): void;
  query<TData>(request: {
    operationName: string;
    query: string;
    variables?: object;
  }): Promise<{ data?: TData }>;
};
const { GraphQLService } = jest.requireActual<{ GraphQLService: AppGraphQLService }>(
  '@/services/GraphQLService',
);
const auth = jest.requireMock<{
  AuthService: {
    setSessionExpired: jest.Mock<void, [boolean]>;
    refreshAuthToken: jest.Mock<Promise<boolean>, []>;
  };
}>('@/services/AuthService').AuthService;
const storage = jest.requireMock<{
  StorageService: { getRequestHeaders: jest.Mock<Promise<Record<string, string>>, []> };
}>('@/services/StorageService').StorageService;
const navigation = jest.requireMock<{ NavigationService: { navigate: jest.Mock<void, [string]> } }>(
  '@/services/NavigationService',
).NavigationService;
const toast = jest.requireMock<{ ToastService: { showToast: jest.Mock } }>(
  '@/services/ToastService',
).ToastService;

const QUICK_SEARCH_QUERY = {
  operationName: 'quickSearch',
  query: `query quickSearch($rpp: Float!, $quickSearch: String) {
    quickSearch(rpp: $rpp, quickSearch: $quickSearch) {
      companies { data { companyDomain companyID companyName industries { code displayName score } isDefunct
        location { City CountryCode State Street Zip } logo } }
      contacts { data { companyId companyName isDefunct logo profileImageURL name personID title } }
    }
  }`,
};

const SEARCH_CONTACT_QUERY = {
  operationName: 'personSearch',
  query: `query personSearch($searchFacadeParams: PersonArgs) {
    personSearch(searchFacadeParams: $searchFacadeParams) {
      maxResults totalResults
      data { id: personID profileImageURL firstName lastName phone personalEmail mobilePhone companyPhone email
        name title company_id: companyID company: companyName }
    }
  }`,
};

type LoggedRequest = { method: string; url: string; headers: Record<string, string>; faultId: number | null };

describe('GraphQLService against the dev server', () => {
  const records = createSampleRecords(DEFAULT_SEED);
  let server: TestClient;
  let sessionHeaders: Record<string, string> = {};

  const graphqlRequests = async () =>
    (await server.get('/__test__/requests'))
      .json<{ requests: LoggedRequest[] }>()
      .requests.filter(({ url }) => url.endsWith('/graphql'));
  const putFault = (fault: object) =>
    server.request({
      method: 'PUT',
      url: '/__test__/faults',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });

  beforeAll(async () => {
    const app = buildTestServer({ DEV_SERVER_TEST_MODE: '1', WEB_BUILD_DIR: '/nonexistent/web-build' });
    server = await startTestClient(app);
    const [port] = app.addresses().flatMap((address) => (typeof address === 'string' ? [] : [address.port]));
    mockUrls.main = `http://127.0.0.1:${port}${MAIN_GRAPHQL_PATH}`;
    mockUrls.quickSearch = `http://127.0.0.1:${port}${QUICK_SEARCH_GRAPHQL_PATH}`;
    const { clientId, credentials } = readIdentityOptions({});
    sessionHeaders = sessionHeadersOf(
      (await signIn({ client: server, clientId, ...credentials.full })).tokens,
    );
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    storage.getRequestHeaders.mockResolvedValue({
      'content-type': 'application/json',
      ...sessionHeaders,
    });
    auth.refreshAuthToken.mockResolvedValue(false);
    await server.request({ method: 'DELETE', url: '/__test__/faults' });
    await server.request({ method: 'DELETE', url: '/__test__/requests' });
    GraphQLService.clearService();
    await GraphQLService.init();
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs quick search on its own address and person search on the main one, with the session headers', async () => {
    const company = records.companies[0];
    const person = records.people.find(({ companyId }) => companyId === company.id);

    const quick = await GraphQLService.query<{
      quickSearch: { companies: { data: { companyID: number }[] }; contacts: { data: unknown[] } };
    }>({ ...QUICK_SEARCH_QUERY, variables: { rpp: 5, quickSearch: company.name } });
    const people = await GraphQLService.query<{
      personSearch: { maxResults: number; data: { id: number; company_id: number; company: string }[] };
    }>({
      ...SEARCH_CONTACT_QUERY,
      variables: { searchFacadeParams: { companyIds: String(company.id), rpp: 25 } },
    });

    expect(quick.data?.quickSearch.companies.data[0].companyID).toBe(company.id);
    expect(people.data?.personSearch.data).toContainEqual(
      expect.objectContaining({ id: person?.id, company_id: company.id, company: company.name }),
    );
    const sent = await graphqlRequests();
    expect(sent.map(({ url }) => url)).toEqual([QUICK_SEARCH_GRAPHQL_PATH, MAIN_GRAPHQL_PATH]);
    expect(
      sent.every(({ headers }) => headers['x-qvaccesstoken'] === sessionHeaders['x-qvaccesstoken']),
    ).toBe(true);
  });

  it('answers the same person search a second time from the cache, without a request', async () => {
    const search = { ...SEARCH_CONTACT_QUERY, variables: { searchFacadeParams: { fullName: 'a', page: 1 } } };

    const first = await GraphQLService.query(search);
    const second = await GraphQLService.query(search);

    expect(second.data).toEqual(first.data);
    expect(await graphqlRequests()).toHaveLength(1);
  });

  it('retries a dropped connection and gives the answer of the retry', async () => {
    await putFault({ path: MAIN_GRAPHQL_PATH, drop: true, times: 1 });

    const result = await GraphQLService.query({
      ...SEARCH_CONTACT_QUERY,
      variables: { searchFacadeParams: {} },
    });

    expect(result.data).toHaveProperty('personSearch.maxResults', records.people.length);
    expect(await graphqlRequests()).toHaveLength(2);
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('on an expired session every time: four requests, three refreshes, Login, and the server answer', async () => {
    const body = { code: -153, message: 'Session expired' };
    await putFault({ path: MAIN_GRAPHQL_PATH, status: 500, body });

    const failure = await GraphQLService.query({ ...SEARCH_CONTACT_QUERY, variables: {} }).catch(
      (error: unknown) => error,
    );

    expect(ServerError.is(failure) && failure.statusCode).toBe(500);
    expect(ServerError.is(failure) && JSON.parse(failure.bodyText)).toEqual(body);
    expect(await graphqlRequests()).toHaveLength(4);
    expect(auth.refreshAuthToken).toHaveBeenCalledTimes(3);
    expect(auth.setSessionExpired).toHaveBeenCalledWith(true);
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(toast.showToast).not.toHaveBeenCalled();
  });
});
