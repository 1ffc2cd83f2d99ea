/*
 * Drives the person record and the lite people look-up over HTTP against one running test server.
 * The expected values come from sample records generated here with DEFAULT_SEED, so they match
 * only while the server builds its world from the same seed. One client and two sign-ins, full and
 * lite, are made once and shared by the tests. The masking checks need the lite account to have no
 * charge for the people it reads, so no test here reveals one.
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
const personUrl = (personId: string) => pathOf(`${settings.MAIN_URL_API}/velun/tqm/person/${personId}`);
const liteLookupUrl = pathOf(settings.QV_API_GETAWAY_URL + '/quorvane/hPeopleSearch');

const { people, companies } = createSampleRecords(DEFAULT_SEED);
const sampleWith = (test: (person: (typeof people)[number]) => boolean) =>
  people.find(test) ?? missing('a sample person the test needs');
/**
 * This pair covers both sides of masking: a present email must come back as '***', while a null
 * one must stay null.
 */
const withEmail = sampleWith((person) => person.email !== null);
const withoutEmail = sampleWith((person) => person.email === null);

/**
 * Returning never lets `?? missing(...)` drop undefined from the type, so callers get a plain
 * value. A search at module level that finds nobody stops the whole suite with this message.
 */
function missing(what: string): never {
  throw new Error(`The sample world has no ${what}`);
}

describe('person profile APIs', () => {
  let client: TestClient;
  let full: TokenSet;
  let lite: TokenSet;

  // The default headers are worked out on each call, after beforeAll has filled in the lite
  // tokens. Passing {} replaces them and sends the request without a session.
  const lookUp = (body: unknown, headers = sessionHeadersOf(lite)) =>
    client.request({
      method: 'POST',
      url: liteLookupUrl,
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    client = await startTestClient(buildTestServer());
    full = (await signIn({ client, clientId, ...credentials.full })).tokens;
    lite = (await signIn({ client, clientId, ...credentials.lite })).tokens;
  });
  afterAll(() => client.close());

  it('answers a full user the person of the sample world with the company the links read', async () => {
    const person = withEmail;
    const company = companies.find(({ id }) => id === person.companyId);

    const response = await client.get(personUrl(String(person.id)), sessionHeadersOf(full));

    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      id: person.id,
      firstName: person.firstName,
      lastName: person.lastName,
      email: person.email,
      isMasked: false,
      company: { id: person.companyId, name: company?.name, website: company?.domain },
      isSupersession: false,
      isOutOfScope: false,
    });
  });

  it('sends a lite user the full record without the contact values it has not revealed', async () => {
    const response = await client.get(personUrl(String(withEmail.id)), sessionHeadersOf(lite));

    expect(response.statusCode).toBe(200);
    const record = response.json<Record<string, unknown>>();
    expect(record).toMatchObject({ id: withEmail.id, hasEmail: true, email: '***', isMasked: true });
    // The search runs over the whole serialized record, so the real email would be caught under
    // another field name too.
    expect(JSON.stringify(record)).not.toContain(String(withEmail.email));
    for (const value of [withEmail.directPhone, withEmail.mobilePhone, withEmail.personalEmail]) {
      // An absent value has nothing to leak, and toContain needs a string here, so nulls are
      // skipped.
      if (value !== null) expect(JSON.stringify(record)).not.toContain(value);
    }
  });

  it('answers a full user the history, education and first three web references of the person', async () => {
    const person =
      people.find((candidate) => {
        const company = companies.find(({ id }) => id === candidate.companyId);
        // More than three is needed because the record carries three references and sets
        // hasMoreWebReferences only when there are others. With four, three are sent and the flag
        // is true; with exactly three it would be false.
        return company !== undefined && samplePersonDetails(candidate, company).webReferences.length > 3;
      }) ?? missing('a sample person with more than three web references');
    const company = companies.find(({ id }) => id === person.companyId) ?? missing('the person’s company');
    const details = samplePersonDetails(person, company);

    const response = await client.get(personUrl(String(person.id)), sessionHeadersOf(full));

    expect(response.json()).toMatchObject({
      employmentHistory: details.jobs.map(({ companyName, domain, startDate }) => ({
        companyName,
        domain,
        startDate,
      })),
      education: details.education.map(({ school, degree }) => ({ institution: school, degree })),
      biography: details.biography,
      socialUrls: details.socialUrls,
      webReferences: details.webReferences.slice(0, 3).map(({ title, url }) => ({ Title: title, Url: url })),
      hasMoreWebReferences: true,
    });
  });

  // The server looks the id up as text in a map, so 'abc' is just an absent key and gives 404, not
  // 400. The last case relies on the last person having the highest id, so that adding one gives
  // an id nobody has.
  it.each(['999', 'abc', String(people[people.length - 1].id + 1)])(
    'answers 404 for the unknown person %p',
    async (personId) => {
      const response = await client.get(personUrl(personId), sessionHeadersOf(full));

      expect(response.statusCode).toBe(404);
    },
  );

  it('answers the lite look-up its rows by personIds, contact details masked', async () => {
    const [first, second] = [withEmail, withoutEmail];

    const response = await lookUp({
      feature: 'People Search - UI',
      page: 1,
      personIds: `${first.id},${second.id}`,
      rpp: '1',
    });

    expect(response.statusCode).toBe(200);
    const { data, total } = response.json<{ data: Record<string, unknown>[]; total: number }>();
    // Both rows come back although rpp is '1': the look-up reads personIds alone and counts the
    // rows it found.
    expect(total).toBe(2);
    // Rows follow the order of the ids in the request, so the comparison needs no sorting.
    expect(data.map((row) => [row.personID, row.companyID, row.isMasked])).toEqual([
      [first.id, first.companyId, true],
      [second.id, second.companyId, true],
    ]);
    // present values are masked, absent ones stay absent: the real value is never sent
    expect([data[0].email, data[1].email]).toEqual(['***', null]);
    expect(JSON.stringify(data)).not.toContain(String(first.email));
  });

  it('answers a lite look-up of an unknown person with no row', async () => {
    // An unknown id is skipped rather than refused, so the answer is a 200 with an empty list,
    // unlike the 404 of the person record.
    const response = await lookUp({ page: 1, personIds: '999', rpp: '1' });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ data: [], total: 0 });
  });

  // Each body fails a different check: the key is absent, the text is not digits parted by commas,
  // or the value is not a string. One bad id refuses the whole request, so 5000001 is not looked
  // up by itself.
  it.each([
    ['without personIds', { page: 1, rpp: '1' }],
    ['with ids that are not numbers', { personIds: '5000001,abc' }],
    ['with ids given as a list', { personIds: [5000001] }],
  ])('refuses a lite look-up %s', async (_case, body) => {
    const response = await lookUp(body);

    expect(response.statusCode).toBe(400);
  });

  // The requests are wrapped in functions because this table is built while the tests are being
  // declared, before beforeAll has assigned the client.
  it.each([
    ['the person record', () => client.get(personUrl(String(people[0].id)))],
    ['the lite look-up', () => lookUp({ personIds: String(people[0].id) }, {})],
  ])('answers %s without session headers with 500 and code -153', async (_case, send) => {
    const response = await send();

    expect(response.statusCode).toBe(500);
    expect(response.json()).toMatchObject({ code: -153 });
  });
});
