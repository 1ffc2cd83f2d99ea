/*
 * Drives the CRM-export API through a test server, over the same addresses the app uses. One
 * server and two signed-in accounts, full and lite, serve the whole suite, so the state between
 * tests is cleared by a reset through the `/__test__/crm` control routes. Tests pick people and
 * companies from the samples those routes report, sorted by how many CRM records match them,
 * instead of fixed ids. They then call the API with a session and read the CRM back through the
 * control routes, so a check on what was written does not rest on the API's own answer.
 */
import { loadSettings } from '../../../../config/settings.js';
import { readIdentityOptions } from '../../identity/identityOptions';
import {
  decodeClaims,
  pathOf,
  sessionHeadersOf,
  signIn,
  type TokenSet,
} from '../../identity/testing/codeFlow';
import { startTestClient, type TestClient, type TestResponse } from '../../testing/testClient';
import { buildTestServer } from '../../testing/testServer';

const { settings } = loadSettings({});
const { clientId, credentials } = readIdentityOptions({});

// The addresses as the app's endpoint table builds them.
const crmApi = (path: string) => pathOf(`${settings.MAIN_URL_API}/qvapi/crm-exports-api${path}`);
/**
 * The paths are spelled out here and not taken from `CrmPaths`, so changing one there without the
 * app's agreement makes these tests fail.
 */
const Endpoints = {
  connected: crmApi('/oauth2/getConnectedIntegrations?type=salesforce'),
  allowed: crmApi('/clientAdmin/V2/allowedIntegrations'),
  settings: crmApi('/integration-service/v2/allowedIntegrationsSettings'),
  userMapping: crmApi('/clientAdmin/mapping/userMapping?platform=salesforce'),
  search: crmApi('/userData/matchCRMContacts'),
  lookUp: crmApi('/userData/v2/findCrmEntities'),
  exportToCrm: crmApi('/userData/v2/exportQuorEntitiesToCrm'),
  exportRelated: crmApi('/userData/v2/exportQuorEntitiesWithRelatedEntity'),
};
/**
 * Not part of the CRM API: an export is expected to show up in My Records and to lower the credit
 * balance, and these two addresses let the tests see both effects.
 */
const myRecordsPeople = pathOf(`${settings.MAIN_URL_API}/velun/tqm/person/myRecordsPeople`);
const creditInfo = pathOf(`${settings.QV_API_GETAWAY_URL}/userData/creditInfo`);
const CREDIT_SOURCE = 'ZadizuzoviMobileApp_EXPORT';
const EXPIRED_TEXT = 'Your Salesforce session has expired. Reconnect Salesforce in the web application.';

type Match = { id: string; entityType: string; name: string };
type SampleEntry = { id: number; name: string; companyId: number; companyName: string; matches: Match[] };
/**
 * The keys say how many CRM records match: none, exactly one, or more than one. For
 * `peopleByAccount` the accounts of the person's company decide the list.
 */
type Lists = Record<'none' | 'one' | 'several', SampleEntry[]>;
type Samples = { people: Lists; peopleByAccount: Lists; companies: Lists };
type CrmEntity = { quorRecordId: string; foundEntities: Match[] };
type LookUpAnswer = {
  crmEntities: CrmEntity[];
  quorPersonRecords: { id: number; name: string; companyName: string }[];
  quorCompanyRecords: { id: number }[];
};
type ExportAnswer = {
  success: { quorRecordId: string; crmEntityId: string; entityType: string; action: string }[];
  duplicate: { quorRecordId: string; crmEntityId: string }[];
  failed: { quorRecordId: string; errorMessage: string }[];
};
type CrmRecord = {
  id: string;
  entityType: string;
  name: string;
  accountId: string | null;
  quorPersonId: number;
};

describe('the CRM-export API', () => {
  let client: TestClient;
  let full: TokenSet;
  let lite: TokenSet;
  let samples: Samples;

  // `null` sends no session headers, while leaving `tokens` out uses the full account. Without a
  // body the content type is left out as well.
  const send = (method: string, url: string, body?: unknown, tokens: TokenSet | null = full) =>
    client.request({
      method,
      url,
      headers: {
        ...(tokens === null ? {} : sessionHeadersOf(tokens)),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const post = (url: string, body: unknown, tokens: TokenSet | null = full) =>
    send('POST', url, body, tokens);
  // Control routes are called without a session; the account they act on is named in the path, as
  // in `/full/records`.
  const control = (method: string, path: string, body?: unknown) =>
    send(method, `/__test__/crm${path}`, body, null);
  const lookUp = (
    entityType: string,
    records: object[],
    options = { crossEntityMatching: true, withUniqueQuorId: true },
  ) => post(Endpoints.lookUp, { platform: 'salesforce', entityType, records, options });
  // The two export addresses take different bodies: the related one names the kind of the related
  // record, the plain one says whether the records are people, which is false only for accounts.
  const exportTo = (url: string, entityType: string, records: object[]) =>
    post(url, {
      records,
      platform: 'salesforce',
      entityType,
      ...(url === Endpoints.exportRelated
        ? { relatedEntityType: 'account' }
        : { isPerson: entityType !== 'account' }),
      creditSource: CREDIT_SOURCE,
    });
  const crmRecordsOf = async (quorRecordId: number) =>
    (await control('GET', `/full/records?quorRecordId=${quorRecordId}`)).json<{ records: CrmRecord[] }>()
      .records;
  const messageOf = (response: TestResponse) =>
    response.json<{ message: { code: number; errorMessage: string } }>().message;

  beforeAll(async () => {
    client = await startTestClient(buildTestServer({ DEV_SERVER_TEST_MODE: '1' }));
    full = (await signIn({ client, clientId, ...credentials.full })).tokens;
    lite = (await signIn({ client, clientId, ...credentials.lite })).tokens;
  });
  // The samples are read after the reset, so their ids and matches describe the freshly seeded CRM
  // and not what the previous test left behind. Settings, refusals or connection states a test
  // needs must be set inside that test, after this has run.
  beforeEach(async () => {
    await control('DELETE', '');
    samples = (await control('GET', '/full/samples')).json<Samples>();
  });
  afterAll(() => client.close());

  // The POST bodies are empty objects with none of the expected fields, yet the answer is still
  // the one about the session, so the session has to be checked before the body.
  it.each([
    ['GET', Endpoints.connected],
    ['GET', Endpoints.allowed],
    ['GET', Endpoints.settings],
    ['GET', Endpoints.userMapping],
    ['POST', Endpoints.search],
    ['POST', Endpoints.lookUp],
    ['POST', Endpoints.exportToCrm],
    ['POST', Endpoints.exportRelated],
  ])('answers %s %s without a session with 500 and code -153', async (method, url) => {
    const response = await send(method, url, method === 'POST' ? {} : undefined, null);

    expect(response.statusCode).toBe(500);
    expect(response.json()).toMatchObject({ code: -153 });
  });

  it('connects and allows Salesforce for the full account, nothing for the lite one', async () => {
    // The first two calls use the full account and the last two the lite one, and `Promise.all`
    // keeps that order in the answers.
    const answers = await Promise.all(
      [Endpoints.connected, Endpoints.allowed, Endpoints.connected, Endpoints.allowed].map((url, index) =>
        send('GET', url, undefined, index < 2 ? full : lite),
      ),
    );

    expect(answers.map((answer) => answer.json())).toEqual([
      { salesforce: expect.objectContaining({ isConnected: true }) },
      ['salesforce'],
      {},
      [],
    ]);
    // The lite account is signed in but has no integration, so the refusal is 400 with the
    // not-connected code 9521 and not the session code.
    const liteLookUp = await post(
      Endpoints.lookUp,
      { platform: 'salesforce', entityType: 'lead', records: [{ quorPersonId: samples.people.one[0].id }] },
      lite,
    );
    expect(liteLookUp.statusCode).toBe(400);
    expect(messageOf(liteLookUp).code).toBe(9521);
  });

  describe('look-up', () => {
    it.each([
      ['none', 0],
      ['one', 1],
      ['several', 2],
    ] as const)('finds a person with %s match across leads and contacts', async (category, least) => {
      const person = samples.people[category][0];

      const answer = (await lookUp('lead', [{ quorPersonId: person.id }])).json<LookUpAnswer>();

      expect(answer.crmEntities).toHaveLength(1);
      // record ids go out as numbers and come back as text
      expect(answer.crmEntities[0].quorRecordId).toBe(String(person.id));
      // For `several` this is Math.max(2, 2), so exactly two matches are expected, just as `none`
      // expects 0 and `one` expects 1.
      expect(answer.crmEntities[0].foundEntities.length).toBe(
        category === 'several' ? Math.max(2, least) : least,
      );
      expect(answer.quorPersonRecords).toEqual([
        expect.objectContaining({ id: person.id, name: person.name, companyName: person.companyName }),
      ]);
    });

    it('sees only the kind asked for without cross-entity matching', async () => {
      // Only a person held as more than one kind can show the difference; with two leads the kind
      // filter would remove nothing. The error below makes a changed seed fail with a clear
      // reason.
      const person = samples.people.several.find(
        (entry) => new Set(entry.matches.map((m) => m.entityType)).size > 1,
      );
      if (person === undefined)
        throw new Error('The sample CRM holds no person as both a lead and a contact');

      const answer = (
        await lookUp('lead', [{ quorPersonId: person.id }], {
          crossEntityMatching: false,
          withUniqueQuorId: true,
        })
      ).json<LookUpAnswer>();

      expect(answer.crmEntities[0].foundEntities.map((entity) => entity.entityType)).toEqual(['lead']);
    });

    it.each([
      ['none', 0],
      ['one', 1],
      ['several', 2],
    ] as const)(
      'finds a company with %s account, and the same for its people at the account stage',
      async (category, least) => {
        const company = samples.companies[category][0];
        const person = samples.peopleByAccount[category][0];

        const byCompany = (await lookUp('account', [{ quorCompanyId: company.id }])).json<LookUpAnswer>();
        // Asking for accounts with a person's id matches the accounts of that person's company.
        // The answer still describes the person, which the last check relies on.
        const byPerson = (await lookUp('account', [{ quorPersonId: person.id }])).json<LookUpAnswer>();

        for (const answer of [byCompany, byPerson]) {
          const found = answer.crmEntities[0].foundEntities;
          // `several` accepts two or more accounts, while the other two categories must match
          // their count exactly.
          expect(category === 'several' ? found.length >= least : found.length === least).toBe(true);
          expect(found.every((entity) => entity.entityType === 'account')).toBe(true);
        }
        expect(byPerson.quorPersonRecords[0]).toMatchObject({
          id: person.id,
          companyName: person.companyName,
        });
      },
    );

    it('leaves unknown ids out, so a look-up of none answers no entity', async () => {
      const known = samples.people.one[0];

      const answer = (
        await lookUp('lead', [{ quorPersonId: 999999999 }, { quorPersonId: known.id }])
      ).json<LookUpAnswer>();
      const onlyUnknown = (await lookUp('lead', [{ quorPersonId: 999999999 }])).json<LookUpAnswer>();

      expect(answer.crmEntities.map((entity) => entity.quorRecordId)).toEqual([String(known.id)]);
      expect(onlyUnknown.crmEntities).toEqual([]);
    });

    it.each([
      [
        'a look-up',
        (firstId: number) =>
          lookUp(
            'lead',
            Array.from({ length: 26 }, (_, n) => ({ quorPersonId: firstId + n })),
          ),
      ],
      [
        'an export',
        (firstId: number) =>
          exportTo(
            Endpoints.exportToCrm,
            'lead',
            Array.from({ length: 26 }, (_, n) => ({ quorRecordId: firstId + n })),
          ),
      ],
      [
        'a bad body',
        () => post(Endpoints.lookUp, { platform: 'salesforce', entityType: 'person', records: [] }),
      ],
    ])('answers %s of more than 25 records or of a bad shape with 400', async (_case, call) => {
      // A person the CRM holds nothing for, so any record of them would come from this call.
      const unmatchedId = samples.people.none[0].id;
      // Both long lists hold 26 records, one over the limit of 25. The first id belongs to a real
      // person, so an export that wrote some records before refusing would leave a lead for the
      // check below to find.
      const response = await call(unmatchedId);

      expect(response.statusCode).toBe(400);
      expect(await crmRecordsOf(unmatchedId)).toEqual([]);
    });
  });

  it('searches accounts whose name holds the text, in name order, at most 50', async () => {
    const company = samples.companies.several[0];
    // The text is the lower-cased start of a real name, so at least one account must be found and
    // the search has to ignore case.
    const text = company.name.slice(0, 4).toLowerCase();

    const answer = (
      await post(Endpoints.search, {
        type: 'account',
        exactMatch: false,
        platform: 'salesforce',
        contacts: [{ companyName: text }],
        runPeopleSearch: false,
      })
    ).json<{ matches: { name: string; id: string; entityType: string }[][] }>();

    // `matches` holds one list for each entry in `contacts`, and only one was sent. The ids of
    // accounts start with `001`.
    const [found] = answer.matches;
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThanOrEqual(50);
    expect(
      found.every((account) => account.name.toLowerCase().includes(text) && account.id.startsWith('001')),
    ).toBe(true);
    expect(found.map((account) => account.name)).toEqual(
      [...found.map((account) => account.name)].sort((a, b) => a.localeCompare(b)),
    );
  });

  describe('export', () => {
    it('creates a lead for a person the CRM does not know, and adds it to My Records', async () => {
      const person = samples.people.none[0];

      const response = await exportTo(Endpoints.exportToCrm, 'lead', [{ quorRecordId: person.id }]);

      expect(response.statusCode).toBe(200);
      // The new id is read from the CRM itself, then compared with the one in the answer. A lead's
      // id is `00Q` followed by 15 letters or digits, 18 characters in all.
      const [created] = await crmRecordsOf(person.id);
      expect(response.json()).toEqual({
        success: [
          { quorRecordId: String(person.id), crmEntityId: created.id, entityType: 'lead', action: 'created' },
        ],
        duplicate: [],
        failed: [],
      });
      expect(created).toMatchObject({ entityType: 'lead', name: person.name });
      expect(created.id).toMatch(/^00Q[A-Za-z0-9]{15}$/);
      // My Records gives ids as text, so the numeric sample id is converted before it is looked
      // for.
      const own = await post(myRecordsPeople, { page: 1, rpp: 25, fullName: person.name });
      expect(own.json<{ data: { id: string }[] }>().data.map((row) => row.id)).toContain(String(person.id));
    });

    it('sorts records into updated, duplicate and failed by the admin settings and the CRM rules', async () => {
      const lead = samples.people.one.find((entry) => entry.matches[0].entityType === 'lead');
      const contact = samples.people.one.find((entry) => entry.matches[0].entityType === 'contact');
      const refused = samples.people.none[1];
      if (lead === undefined || contact === undefined)
        throw new Error('The sample CRM lacks a single lead or contact');
      // The refusal is planted for one person only, so the lead sent in the same request still
      // succeeds: a failed record does not stop the others.
      await control('PUT', '/full/refusals', {
        refusals: [{ quorRecordId: refused.id, message: 'Email is invalid' }],
      });

      // Leads may be updated; a new contact beside an existing one may not be made.
      const leads = (
        await exportTo(Endpoints.exportToCrm, 'lead', [
          { quorRecordId: String(lead.id), crmEntityId: lead.matches[0].id },
          { quorRecordId: refused.id },
        ])
      ).json<ExportAnswer>();
      // An empty array as `crmEntityId` has to be read as no record to update. The export is then
      // a creation, finds the existing contact and reports that contact's id as the duplicate.
      // Taken as an id, it would have ended in `failed`.
      const contacts = (
        await exportTo(Endpoints.exportRelated, 'contact', [{ quorRecordId: contact.id, crmEntityId: [] }])
      ).json<ExportAnswer>();

      expect(leads.success).toEqual([
        expect.objectContaining({
          quorRecordId: String(lead.id),
          crmEntityId: lead.matches[0].id,
          action: 'updated',
        }),
      ]);
      expect(leads.failed).toEqual([{ quorRecordId: String(refused.id), errorMessage: 'Email is invalid' }]);
      expect(contacts).toEqual({
        success: [],
        duplicate: [
          { quorRecordId: String(contact.id), crmEntityId: contact.matches[0].id, entityType: 'contact' },
        ],
        failed: [],
      });
      expect(await crmRecordsOf(refused.id)).toEqual([]);
    });

    it('puts a contact under the chosen account, else under its company’s account, made when missing', async () => {
      // These lists are grouped by the company's accounts, so the filter also leaves out people
      // with matches of their own. The seeded settings do not allow a second contact beside an
      // existing one, and such a person would come back as a duplicate.
      const [chosenFor, withoutAccount] = samples.peopleByAccount.none.filter(
        (entry) => entry.matches.length === 0,
      );
      const account = samples.companies.one[0].matches[0];

      const answer = (
        await exportTo(Endpoints.exportRelated, 'contact', [
          { quorRecordId: chosenFor.id, crmRelatedAccountId: account.id },
          { quorRecordId: withoutAccount.id },
        ])
      ).json<ExportAnswer>();

      expect(answer.success).toHaveLength(2);
      const [underChosen] = await crmRecordsOf(chosenFor.id);
      const [underMade] = await crmRecordsOf(withoutAccount.id);
      // The account named in the request wins, even though it belongs to another company than the
      // person's.
      expect(underChosen.accountId).toBe(account.id);
      // The second contact named no account and its company had none, so the account it points to
      // must have been made by this export, under the company's name.
      const made = (await control('GET', `/full/records?id=${underMade.accountId}`)).json<{
        records: CrmRecord[];
      }>().records;
      expect(made).toEqual([
        expect.objectContaining({ entityType: 'account', name: withoutAccount.companyName }),
      ]);
    });

    it('refuses an export over the admin’s limit or of a kind the admin does not allow', async () => {
      const people = samples.people.none.slice(0, 3);
      // These settings replace the seeded ones: three leads are over the limit of 2, and `account`
      // is not among the allowed kinds. Both requests are refused as a whole with 400 instead of
      // failing record by record.
      await control('PUT', '/full/settings', {
        salesforce: {
          allowedExportEntityTypes: ['lead'],
          exportLimit: { lead: 2 },
          duplicateSettings: {},
          createSettings: {},
        },
      });

      const overLimit = await exportTo(
        Endpoints.exportToCrm,
        'lead',
        people.map(({ id }) => ({ quorRecordId: id })),
      );
      const notAllowed = await exportTo(Endpoints.exportToCrm, 'account', [
        { quorRecordId: samples.companies.none[0].id },
      ]);

      expect([overLimit.statusCode, notAllowed.statusCode]).toEqual([400, 400]);
      expect(messageOf(overLimit).errorMessage).toBe(
        'You can only export up to 2 leads at a time to Salesforce',
      );
      expect(messageOf(notAllowed).errorMessage).toBe('To enable this option, contact your system admin');
      // The app reads its limit from this address, so it has to report the same limit that the
      // export enforces.
      expect((await send('GET', Endpoints.settings)).json()).toMatchObject({
        salesforce: { exportLimit: { lead: 2 } },
      });
    });

    it('charges one credit per exported record and refuses with code 9515 when the balance is short', async () => {
      // People no other test exports: a person paid for once costs nothing again.
      const [first, second, third] = samples.people.none.slice(-3);
      const qvsession = sessionHeadersOf(full)['x-qvsession'];
      await control('PUT', '/full/credits', { remainingCredits: 2, qvsession });

      const paid = await exportTo(Endpoints.exportToCrm, 'lead', [{ quorRecordId: first.id }]);
      // One credit is left of the two, and this request needs two. It is refused as a whole, so
      // not even the record the balance could cover is written; planning changes nothing in the
      // CRM before the charge.
      const short = await exportTo(Endpoints.exportToCrm, 'lead', [
        { quorRecordId: second.id },
        { quorRecordId: third.id },
      ]);

      expect(paid.statusCode).toBe(200);
      expect((await send('GET', creditInfo)).json()).toMatchObject({ remainingCredits: 1 });
      expect(short.statusCode).toBe(400);
      expect(messageOf(short)).toMatchObject({
        code: 9515,
        errorMessage: 'You have insufficient amount of credits for this action.',
      });
      expect([...(await crmRecordsOf(second.id)), ...(await crmRecordsOf(third.id))]).toEqual([]);
      // The full session is shared with the tests that follow, so the balance is raised again for
      // their exports.
      await control('PUT', '/full/credits', { remainingCredits: 3200, qvsession });
    });
  });

  describe('an expired connection', () => {
    it('answers look-up, search and export with its message while the integration stays connected', async () => {
      // No session is named, so the expiry is not tied to one; a later test covers the narrower
      // form.
      await control('PUT', '/full/connection', { expired: 'now' });
      const person = samples.people.none[0];

      const answers = [
        await lookUp('lead', [{ quorPersonId: person.id }]),
        await post(Endpoints.search, {
          type: 'account',
          exactMatch: false,
          platform: 'salesforce',
          contacts: [{ companyName: 'a' }],
        }),
        await exportTo(Endpoints.exportToCrm, 'lead', [{ quorRecordId: person.id }]),
      ];

      for (const answer of answers) {
        expect(answer.statusCode).toBe(400);
        const message = messageOf(answer);
        expect(message.errorMessage).toBe(EXPIRED_TEXT);
        // -153 is the answer to a call without a session and 9515 the one for missing credits. An
        // expired CRM connection must stay apart from both, or the app would react to the wrong
        // problem.
        expect([-153, 9432, 9466, 9515]).not.toContain(message.code);
      }
      // Expired is not the same as disconnected: the integration is still listed, only the calls
      // that need the CRM are refused.
      expect((await send('GET', Endpoints.connected)).json()).toHaveProperty('salesforce');
      expect(await crmRecordsOf(person.id)).toEqual([]);
    });

    it('can wait for the next look-up, which still answers', async () => {
      await control('PUT', '/full/connection', { expired: 'afterNextLookUp' });
      const person = samples.people.none[0];

      // The two look-ups must run one after the other, since the first uses up the delay: it
      // answers 200 and the second gets 400.
      const first = await lookUp('lead', [{ quorPersonId: person.id }]);
      const second = await lookUp('lead', [{ quorPersonId: person.id }]);

      expect([first.statusCode, second.statusCode]).toEqual([200, 400]);
      expect(messageOf(second).errorMessage).toBe(EXPIRED_TEXT);
    });

    it('can hold for one session alone', async () => {
      // A second sign-in with the same credentials gives the same account another session. The
      // expiry is bound to the `qvsession` claim of the first one, so the same look-up answers 400
      // there and 200 here.
      const other = (await signIn({ client, clientId, ...credentials.full })).tokens;
      const qvsession = String(decodeClaims(full.id_token).qvsession);
      await control('PUT', '/full/connection', { expired: 'now', qvsession });
      const records = [{ quorPersonId: samples.people.none[0].id }];

      const own = await lookUp('lead', records);
      const others = await post(
        Endpoints.lookUp,
        { platform: 'salesforce', entityType: 'lead', records },
        other,
      );

      expect([own.statusCode, others.statusCode]).toEqual([400, 200]);
    });
  });

  it('lets a test give a My Records person several accounts, which the look-up then finds', async () => {
    const row = samples.peopleByAccount.none[0];

    // The accounts are planted for the company, not the person. The person's company had none, so
    // the look-up at the account stage must find exactly these two.
    const planted = await control('POST', '/full/records', {
      companyId: row.companyId,
      entityTypes: ['account', 'account'],
    });
    const answer = (await lookUp('account', [{ quorPersonId: row.id }])).json<LookUpAnswer>();

    expect(planted.statusCode).toBe(201);
    expect(answer.crmEntities[0].foundEntities).toHaveLength(2);
    const rows = (await control('GET', '/full/samples')).json<{
      myRecordsPeople: { index: number; id: number }[];
    }>();
    // The indexes have to run 0, 1, 2 and so on without gaps, in the order of the list.
    expect(rows.myRecordsPeople.map((entry) => entry.index)).toEqual(
      rows.myRecordsPeople.map((_, index) => index),
    );
  });

  it('resets to the seeded CRM and the account’s own settings', async () => {
    const person = samples.people.none[0];
    // Two kinds of change are made, a record in the CRM and a change to the account's
    // integrations, because the reset has to undo both.
    await exportTo(Endpoints.exportToCrm, 'lead', [{ quorRecordId: person.id }]);
    await control('PUT', '/full/integrations', { connected: [] });

    await control('DELETE', '');

    expect(await crmRecordsOf(person.id)).toEqual([]);
    expect((await send('GET', Endpoints.connected)).json()).toHaveProperty('salesforce');
  });
});
