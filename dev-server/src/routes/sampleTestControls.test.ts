/*
 * Checks the test-mode endpoints that hand out sample names, comparing them with records generated
 * here from DEFAULT_SEED. The shared server runs with DEV_SERVER_TEST_MODE set to '1'; the last
 * test starts a second one without it to show that the names address then answers 404.
 */
import { readIdentityOptions } from '../identity/identityOptions';
import { sessionHeadersOf, signIn } from '../identity/testing/codeFlow';
import { DEFAULT_SEED } from '../sampleData';
import { createSampleRecords } from '../sampleData/records';
import { startTestClient, type TestClient } from '../testing/testClient';
import { buildTestServer } from '../testing/testServer';

const { clientId, credentials } = readIdentityOptions({});
const { companies, people } = createSampleRecords(DEFAULT_SEED);

type Entry = { id: number; name: string; staff?: number };
type SampleNames = {
  companies: Entry[];
  largeCompanies: Entry[];
  people: Entry[];
  suppressedCompanyId: number;
};

describe('sample names for tests', () => {
  let client: TestClient;
  beforeAll(async () => {
    client = await startTestClient(buildTestServer({ DEV_SERVER_TEST_MODE: '1' }));
  });
  afterAll(() => client.close());

  it('lists names that occur once in the world, and companies large enough to page their staff', async () => {
    const names = (await client.get('/__test__/sample-names')).json<SampleNames>();

    for (const { id, name } of names.companies) {
      // Comparing the full list of matching ids with [id] proves two things at once: the name
      // occurs once, and it belongs to the listed id.
      expect(companies.filter((company) => company.name === name).map((company) => company.id)).toEqual([id]);
    }
    for (const { id, name } of names.people) {
      expect(people.filter((person) => person.name === name).map((person) => person.id)).toEqual([id]);
    }
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(names.largeCompanies.length).toBeGreaterThan(0);
    for (const { id, staff } of names.largeCompanies) {
      // No array has length -1, so an entry that lacks its staff count fails instead of slipping
      // through.
      expect(people.filter(({ companyId }) => companyId === id)).toHaveLength(staff ?? -1);
    }
    expect(names.suppressedCompanyId).toBe(companies[companies.length - 1].id);
  });

  it("lists a session's own records, a few hundred of each kind", async () => {
    const tokens = (await signIn({ client, clientId, ...credentials.lite })).tokens;
    // The session value sent as a header elsewhere serves here as the path parameter that picks
    // the account.
    const qvsession = sessionHeadersOf(tokens)['x-qvsession'];

    const own = (await client.get(`/__test__/sample-names/my-records/${qvsession}`)).json<{
      people: Entry[];
      totalPeople: number;
      totalCompanies: number;
    }>();

    expect(own.people.length).toBeGreaterThan(0);
    expect(own.totalPeople).toBeGreaterThanOrEqual(200);
    expect(own.totalCompanies).toBeGreaterThanOrEqual(200);
    expect((await client.get('/__test__/sample-names/my-records/nobody')).statusCode).toBe(404);
  });

  it('is not served outside test mode', async () => {
    const plain = await startTestClient(buildTestServer());
    // The extra server is closed even when the expectation fails, since afterAll closes only the
    // shared one.
    try {
      expect((await plain.get('/__test__/sample-names')).statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
