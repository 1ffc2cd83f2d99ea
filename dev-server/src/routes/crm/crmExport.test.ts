/*
 * Checks how people and companies are matched to CRM records, and what an export does with the
 * records it is given, against a small seeded CRM. `fixture` builds a new CRM on each call, so a
 * test can write to it without disturbing another. Most export tests go through `run`, which plans
 * with `planExport`, writes with `applyExport` and returns the CRM, the plan and the outcome
 * together. The sample people and companies are picked to reach different branches, so their
 * addresses and seeded copies are part of what the tests expect.
 */
import type { CrmSettings } from '../../identity/sampleAccounts';
import { recordIndexOf } from '../../sampleData/recordIndex';
import type { SampleCompany, SamplePerson, SampleRecords } from '../../sampleData/records';
import { createCrmDatabase, domainOf, type CrmDatabase } from './crmDatabase';
import { applyExport, crmRuleRefusal, planExport, type ExportRecordIn } from './crmExport';
import { matchCompany, matchPerson } from './crmMatching';
import { accountDraftOf, personDraftOf } from './crmSeed';

const company = (id: number, name: string, domain: string): SampleCompany => ({
  id,
  name,
  domain,
  phone: '+1 555-000-0000',
  revenueIn000s: 1,
  employeeCount: 1,
  industry: { code: 'i', name: 'I' },
  subIndustries: [],
  location: {
    countryCode: 'US',
    regionCode: 'CA',
    regionName: 'CA',
    cityCode: 'c',
    city: 'C',
    street: 's',
    zip: '1',
  },
  isDefunct: false,
});
const person = (id: number, companyId: number, email: string | null, lastName = 'Vance'): SamplePerson => ({
  id,
  firstName: 'Ida',
  lastName,
  name: `Ida ${lastName}`,
  title: 'Buyer',
  companyId,
  managementLevel: 'STAFF',
  department: 'Sales',
  jobFunction: 'Sales',
  email,
  personalEmail: null,
  directPhone: null,
  mobilePhone: null,
  confidenceScore: 90,
  profileImageUrl: null,
});

const ACME = company(1, 'Acme Tools', 'acme.example');
const BOLT = company(2, 'Bolt Works', 'bolt.example');
const NEW_CO = company(3, 'Fresh Start', 'fresh.example');
const PEOPLE = {
  known: person(11, ACME.id, 'Ida.Known@acme.example'),
  twice: person(12, ACME.id, 'twice@acme.example'),
  exported: person(13, BOLT.id, null),
  stranger: person(14, NEW_CO.id, 'stranger@fresh.example'),
  nameless: person(15, BOLT.id, 'nameless@bolt.example', ''),
};
const WORLD: SampleRecords = { companies: [ACME, BOLT, NEW_CO], people: Object.values(PEOPLE) };
const NOW = '2026-01-02T03:04:05.000Z';

/**
 * The order of the inserts matters. The contact for `PEOPLE.twice` is the sixth record, and the
 * outcome tests name it by a literal id ending in 6, so a new seed belongs after it. NEW_CO gets
 * no account here and stands for a company the CRM does not know.
 */
function fixture(): CrmDatabase {
  const database = createCrmDatabase();
  const acme = database.insert(
    accountDraftOf(ACME, 'owner@crm.example', 'https://www.ACME.example/', null),
    NOW,
  );
  // Both BOLT accounts have neither a site nor a Quorvane id, so `matchCompany` reaches its last
  // step, the name, and finds two.
  database.insert(accountDraftOf(BOLT, 'owner@crm.example', null, null), NOW);
  database.insert(accountDraftOf(BOLT, 'owner@crm.example', null, null), NOW);
  // A matching address in another case; one person as a lead and a contact; one exported before.
  database.insert({ ...personDraftOf(PEOPLE.known, ACME, null, null), email: 'ida.known@ACME.example' }, NOW);
  database.insert(personDraftOf(PEOPLE.twice, ACME, null, null), NOW);
  database.insert(personDraftOf(PEOPLE.twice, ACME, acme, null), NOW);
  // This person has no address, so the Quorvane id given as the last argument is the only way to
  // find the lead again.
  database.insert(personDraftOf(PEOPLE.exported, BOLT, null, PEOPLE.exported.id), NOW);
  // Seeding ends before an export runs, so that `changed()` names just what the export wrote.
  database.endSeeding();
  return database;
}

/**
 * Leads and contacts have opposite duplicate rules, so one set of settings covers both answers for
 * an update and for a creation. Accounts have no duplicate entry, which counts as not allowed.
 * Leads and contacts are absent from `createSettings`, which counts as allowed. `planExport` does
 * not read the first two fields.
 */
const SETTINGS: CrmSettings = {
  allowedExportEntityTypes: ['account', 'lead', 'contact'],
  exportLimit: {},
  duplicateSettings: {
    lead: { isUpdateDuplicateAllowed: true, isCreateDuplicateAllowed: false },
    contact: { isUpdateDuplicateAllowed: false, isCreateDuplicateAllowed: true },
  },
  createSettings: { account: { isCreateAllowed: false } },
};

describe('matching', () => {
  const options = { crossEntityMatching: true, withUniqueQuorId: true };

  // For `PEOPLE.twice` the lead was inserted before the contact, yet the contact is expected
  // first. Both were written with the same `NOW`, so the sort falls back to the id, where `003` of
  // a contact comes before `00Q` of a lead.
  it.each([
    ['by address in any case', PEOPLE.known, 'lead', options, ['lead']],
    ['across leads and contacts, oldest first', PEOPLE.twice, 'lead', options, ['contact', 'lead']],
    [
      'only the kind asked without cross-entity matching',
      PEOPLE.twice,
      'contact',
      { withUniqueQuorId: true },
      ['contact'],
    ],
    ['by the id it was exported with', PEOPLE.exported, 'lead', options, ['lead']],
    ['not by that id without withUniqueQuorId', PEOPLE.exported, 'lead', { crossEntityMatching: true }, []],
    ['nobody the CRM lacks', PEOPLE.stranger, 'lead', options, []],
  ] as const)('finds a person %s', (_case, who, kind, matchOptions, kinds) => {
    expect(matchPerson(fixture(), who, kind, matchOptions).map((record) => record.entityType)).toEqual(kinds);
  });

  it.each([
    ['by its site, however the CRM wrote it', ACME, 1],
    ['by its name when no account has the site', BOLT, 2],
    ['none when neither is known', NEW_CO, 0],
  ])('finds a company %s', (_case, which, count) => {
    expect(matchCompany(fixture(), which, { withUniqueQuorId: true })).toHaveLength(count);
  });

  it.each([
    ['https://www.Acme.example/about', 'acme.example'],
    ['http://acme.example:8080', 'acme.example'],
    ['acme.example', 'acme.example'],
    ['', null],
    [null, null],
  ])('reads the domain of %p as %p', (website, domain) => {
    expect(domainOf(website)).toBe(domain);
  });
});

describe('export outcomes', () => {
  const sample = recordIndexOf(WORLD);
  // Callers give only the fields a case is about; the rest default to a plain creation. Read
  // successes from `outcome`, not from `plan.outcome`, whose success list stays empty because
  // `applyExport` returns a new object.
  const run = (
    entityType: 'account' | 'lead' | 'contact',
    records: Partial<ExportRecordIn>[],
    refusals = new Map<string, string>(),
  ) => {
    const database = fixture();
    const context = {
      database,
      sample,
      settings: SETTINGS,
      refusals,
      ownerEmail: 'me@q.example',
      title: 'Salesforce',
    };
    const full = records.map((record) => ({
      crmEntityId: null,
      crmRelatedAccountId: null,
      quorRecordId: 0,
      ...record,
    }));
    const plan = planExport(context, entityType, full);
    return { database, plan, outcome: applyExport(context, plan, NOW) };
  };
  const leadOf = (database: CrmDatabase, who: SamplePerson) =>
    matchPerson(database, who, 'lead', { crossEntityMatching: false, withUniqueQuorId: true })[0];

  // The two cases with a literal id differ only in the kind asked for: as a contact the record is
  // found but may not be updated, so it is a duplicate; as a lead it is of the wrong kind and
  // fails. The last case passes the checks on the person and fails at the account, which is
  // neither found nor allowed to be made.
  it.each([
    ['a new lead is created', 'lead', () => ({ quorRecordId: PEOPLE.stranger.id }), 'success'],
    [
      'a lead matching one is a duplicate when duplicating is off',
      'lead',
      () => ({ quorRecordId: PEOPLE.known.id }),
      'duplicate',
    ],
    [
      'a contact may be duplicated when the admin allows it',
      'contact',
      () => ({ quorRecordId: PEOPLE.twice.id }),
      'success',
    ],
    [
      'a contact may not be updated when the admin forbids it',
      'contact',
      () => ({ quorRecordId: PEOPLE.twice.id, crmEntityId: '0038Qv000000000006' }),
      'duplicate',
    ],
    [
      'an update of a record of another kind fails',
      'lead',
      () => ({ quorRecordId: PEOPLE.twice.id, crmEntityId: '0038Qv000000000006' }),
      'failed',
    ],
    [
      'a person without a last name fails by the CRM rules',
      'lead',
      () => ({ quorRecordId: PEOPLE.nameless.id }),
      'failed',
    ],
    ['an unknown person fails', 'lead', () => ({ quorRecordId: 999 }), 'failed'],
    [
      'a new account is blocked when the admin allows no creation',
      'account',
      () => ({ quorRecordId: NEW_CO.id }),
      'failed',
    ],
    [
      'a contact whose company has no account fails when accounts may not be made',
      'contact',
      () => ({ quorRecordId: PEOPLE.stranger.id }),
      'failed',
    ],
  ] as const)('%s', (_case, entityType, record, list) => {
    const { outcome } = run(entityType, [record()]);

    expect(outcome[list]).toHaveLength(1);
    expect(
      (['success', 'duplicate', 'failed'] as const)
        .filter((name) => name !== list)
        .map((name) => outcome[name].length),
    ).toEqual([0, 0]);
  });

  // `before` comes from a second fixture, not from the CRM that `run` writes to. That works
  // because the same inserts give the same ids. The update also fills in the Quorvane id, which
  // the seeded lead did not have.
  it('updates a lead in place, keeping its id and creation date', () => {
    const database = fixture();
    const before = { ...leadOf(database, PEOPLE.known) };

    const { outcome, database: after } = run('lead', [
      { quorRecordId: PEOPLE.known.id, crmEntityId: before.id },
    ]);

    const updated = after.byId(before.id);
    expect(outcome.success).toEqual([
      { quorRecordId: '11', crmEntityId: before.id, entityType: 'lead', action: 'updated' },
    ]);
    expect(updated).toMatchObject({
      createdDate: before.createdDate,
      lastModifiedDate: NOW,
      quorPersonId: PEOPLE.known.id,
    });
    // the index follows the new address
    expect(after.byEmail('ida.known@acme.example').map((record) => record.id)).toEqual([before.id]);
    expect(after.changed().map((record) => record.id)).toEqual([before.id]);
  });

  // The stranger ends up in both lists: the first copy is created and the second fails. The charge
  // follows the planned records, so `personIds` holds 14 once and leaves out the refused 11.
  it('fails a record sent twice and one the CRM was told to refuse, and charges only the rest', () => {
    const refusals = new Map([[String(PEOPLE.known.id), 'Email is invalid']]);

    const { plan, outcome } = run(
      'lead',
      [
        { quorRecordId: PEOPLE.stranger.id },
        { quorRecordId: PEOPLE.stranger.id },
        { quorRecordId: PEOPLE.known.id },
      ],
      refusals,
    );

    expect(outcome.success.map((entry) => entry.quorRecordId)).toEqual(['14']);
    expect(outcome.failed).toEqual([
      { quorRecordId: '14', errorMessage: 'The record was sent twice' },
      { quorRecordId: '11', errorMessage: 'Email is invalid' },
    ]);
    expect(plan.personIds).toEqual([PEOPLE.stranger.id]);
  });

  // `run` is not used because this case needs settings that allow new accounts and a sample with a
  // second person at NEW_CO. Neither contact finds an account while planning, so both carry the
  // company itself, and `applyExport` makes one account for company 3 and reuses it.
  it('puts contacts of one company without an account under one account made for them', () => {
    const settings = { ...SETTINGS, createSettings: {} };
    const database = fixture();
    const context = {
      database,
      sample,
      settings,
      refusals: new Map(),
      ownerEmail: 'me@q.example',
      title: 'Salesforce',
    };
    const colleague = person(16, NEW_CO.id, 'colleague@fresh.example');
    const world = recordIndexOf({ companies: WORLD.companies, people: [...WORLD.people, colleague] });
    const records = [PEOPLE.stranger, colleague].map(({ id }) => ({
      quorRecordId: id,
      crmEntityId: null,
      crmRelatedAccountId: null,
    }));

    const outcome = applyExport(
      { ...context, sample: world },
      planExport({ ...context, sample: world }, 'contact', records),
      NOW,
    );

    const accounts = outcome.success.map(({ crmEntityId }) => database.byId(crmEntityId)?.accountId);
    // Two contacts without an account would also give a set of one, so the next check, that the id
    // leads to a real account, is needed too.
    expect(new Set(accounts).size).toBe(1);
    expect(database.byId(accounts[0] ?? '')).toMatchObject({
      entityType: 'account',
      name: 'Fresh Start',
      email: 'me@q.example',
    });
  });

  it.each([
    ['no last name', person(1, 1, null, ''), ACME, 'Required fields are missing: [Last Name]'],
    ['no company', person(1, 1, null), undefined, 'Required fields are missing: [Company]'],
    ['neither missing', person(1, 1, null), ACME, null],
  ])('checks the CRM rules on a person: %s', (_case, who, at, refusal) => {
    expect(crmRuleRefusal(who, at)).toBe(refusal);
  });
});
