import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { Identity } from '../../identity/identity';
import type { CrmSettings, SampleAccount } from '../../identity/sampleAccounts';
import type { OwnRecordsStore } from '../../sampleData/ownRecordsStore';
import { recordIndexOf } from '../../sampleData/recordIndex';
import type { SampleRecords } from '../../sampleData/records';
import { isKnownIntegration, type CrmAccounts } from './crmAccounts';
import { matchCompany, matchPerson } from './crmMatching';
import { accountDraftOf, personDraftOf } from './crmSeed';
import { CRM_TEST_PATH } from './crmPaths';
import type { CrmRecord } from './crmTypes';

export type CrmTestControlRoutesOptions = {
  identity: Identity;
  records: SampleRecords;
  crmAccounts: CrmAccounts;
  ownRecords: OwnRecordsStore;
};

type EditionParams = { edition: string };
const LISTED = 20;
const MY_RECORDS_ROWS = 40;
const MAX_RECORDS_READ = 200;
const LOOK_UP_OPTIONS = { crossEntityMatching: true, withUniqueQuorId: true };

const settingsSchema = {
  type: 'object',
  required: ['allowedExportEntityTypes'],
  properties: {
    allowedExportEntityTypes: { type: 'array', items: { enum: ['account', 'lead', 'contact'] } },
    exportLimit: { type: 'object', additionalProperties: { type: 'integer', minimum: 0 } },
    duplicateSettings: { type: 'object', additionalProperties: { type: 'object' } },
    createSettings: { type: 'object', additionalProperties: { type: 'object' } },
  },
};
const namesSchema = { type: 'array', items: { type: 'string' } };

type Category = 'none' | 'one' | 'several';
const categoryOf = (count: number): Category => (count === 0 ? 'none' : count === 1 ? 'one' : 'several');
const matchOf = (record: CrmRecord) => ({ id: record.id, entityType: record.entityType, name: record.name });

/**
 * Only with DEV_SERVER_TEST_MODE=1: per sample account ("full" or "lite"), what its company's CRM and
 * administrator hold, and which sample records the CRM knows, so end-to-end tests can set up an export.
 */
export const crmTestControlRoutes: FastifyPluginAsync<CrmTestControlRoutesOptions> = async (app, options) => {
  const { identity, records, crmAccounts, ownRecords } = options;
  const sample = recordIndexOf(records);
  const nameCounts = new Map<string, number>();
  for (const { name } of [...records.people, ...records.companies]) {
    nameCounts.set(name, (nameCounts.get(name) ?? 0) + 1);
  }
  // Names a test can type into a search and find only this record by.
  const isUniquelyNamed = ({ name }: { name: string }) => nameCounts.get(name) === 1;

  const accountOf = (edition: string, reply: FastifyReply): SampleAccount | undefined => {
    const account = identity.accounts.list.find((candidate) => candidate.edition === edition);
    if (account === undefined) reply.code(404).send({ message: 'The edition must be full or lite' });
    return account;
  };

  const summaryOf = (account: SampleAccount) => {
    const state = crmAccounts.of(account);
    return {
      connected: [...state.connected],
      allowed: [...state.allowed],
      settings: state.settings,
      expiry: state.expiry,
      refusals: [...state.refusals].map(([quorRecordId, message]) => ({ quorRecordId, message })),
    };
  };

  app.get<{ Params: EditionParams }>(`${CRM_TEST_PATH}/:edition`, async (request, reply) => {
    const account = accountOf(request.params.edition, reply);
    return account === undefined ? reply : summaryOf(account);
  });

  app.put<{ Params: EditionParams; Body: { connected?: string[]; allowed?: string[] } }>(
    `${CRM_TEST_PATH}/:edition/integrations`,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { connected: namesSchema, allowed: namesSchema },
        },
      },
    },
    async (request, reply) => {
      const account = accountOf(request.params.edition, reply);
      if (account === undefined) return reply;
      const { connected, allowed } = request.body;
      const names = [...(connected ?? []), ...(allowed ?? [])];
      if (!names.every(isKnownIntegration)) return reply.code(400).send({ message: 'Unknown integration' });
      const state = crmAccounts.of(account);
      if (connected !== undefined) state.connected = new Set(connected);
      if (allowed !== undefined) state.allowed = new Set(allowed);
      return summaryOf(account);
    },
  );

  // Sign-in reads these, so a change shows from the next sign-in on.
  app.put<{ Params: EditionParams; Body: Record<string, CrmSettings> }>(
    `${CRM_TEST_PATH}/:edition/settings`,
    { schema: { body: { type: 'object', additionalProperties: settingsSchema } } },
    async (request, reply) => {
      const account = accountOf(request.params.edition, reply);
      if (account === undefined) return reply;
      crmAccounts.of(account).settings = structuredClone(request.body);
      return summaryOf(account);
    },
  );

  // For every session of the account, or for the one `qvsession` names.
  app.put<{ Params: EditionParams; Body: { expired: 'now' | 'afterNextLookUp' | 'no'; qvsession?: string } }>(
    `${CRM_TEST_PATH}/:edition/connection`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['expired'],
          properties: {
            expired: { enum: ['now', 'afterNextLookUp', 'no'] },
            qvsession: { type: 'string', minLength: 1 },
          },
        },
      },
    },
    async (request, reply) => {
      const account = accountOf(request.params.edition, reply);
      if (account === undefined) return reply;
      const { expired, qvsession } = request.body;
      const expiry = expired === 'no' ? 'none' : expired;
      const state = crmAccounts.of(account);
      if (qvsession === undefined) state.expiry = expiry;
      else state.sessionExpiry.set(qvsession, expiry);
      return summaryOf(account);
    },
  );

  app.put<{
    Params: EditionParams;
    Body: { refusals: { quorRecordId: string | number; message: string }[] };
  }>(
    `${CRM_TEST_PATH}/:edition/refusals`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['refusals'],
          properties: {
            refusals: {
              type: 'array',
              items: {
                type: 'object',
                required: ['quorRecordId', 'message'],
                properties: {
                  quorRecordId: { anyOf: [{ type: 'string' }, { type: 'integer' }] },
                  message: { type: 'string', minLength: 1 },
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const account = accountOf(request.params.edition, reply);
      if (account === undefined) return reply;
      const entries = request.body.refusals.map(({ quorRecordId, message }): [string, string] => [
        String(quorRecordId),
        message,
      ]);
      crmAccounts.of(account).refusals = new Map(entries);
      return summaryOf(account);
    },
  );

  // The account's balance in its credit ledger, so an export can meet a short one. In test mode each session
  // spends a balance of its own: `qvsession` names the one to set, else the account's for sessions to come.
  app.put<{ Params: EditionParams; Body: { remainingCredits: number; qvsession?: string } }>(
    `${CRM_TEST_PATH}/:edition/credits`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['remainingCredits'],
          properties: {
            remainingCredits: { type: 'integer', minimum: 0 },
            qvsession: { type: 'string', minLength: 1 },
          },
        },
      },
    },
    async (request, reply) => {
      const edition = accountOf(request.params.edition, reply);
      if (edition === undefined) return reply;
      const { qvsession } = request.body;
      const account = qvsession === undefined ? edition : identity.accountOfSession(qvsession);
      if (account === undefined || account.accountId !== edition.accountId) {
        return reply.code(404).send({ message: 'No such session of this account' });
      }
      account.creditInfo.remainingCredits = request.body.remainingCredits;
      account.userDetails.userQuorvane.usageInfo.remainingCredits = request.body.remainingCredits;
      return reply.code(204).send();
    },
  );

  app.get<{
    Params: EditionParams;
    Querystring: { id?: string; quorRecordId?: string; entityType?: string; changed?: string };
  }>(`${CRM_TEST_PATH}/:edition/records`, async (request, reply) => {
    const account = accountOf(request.params.edition, reply);
    if (account === undefined) return reply;
    const database = crmAccounts.of(account).database();
    const { id, quorRecordId, entityType, changed } = request.query;
    const quorId = quorRecordId === undefined ? undefined : Number(quorRecordId);
    let found: readonly CrmRecord[];
    if (id !== undefined) found = [database.byId(id)].filter((record) => record !== undefined);
    else if (quorId !== undefined)
      found = [...database.byQuorPersonId(quorId), ...database.byQuorCompanyId(quorId)];
    else if (changed === '1') found = database.changed();
    else return reply.code(400).send({ message: 'Name an id, a quorRecordId, or changed=1' });
    const records = found
      .filter((record) => entityType === undefined || record.entityType === entityType)
      .slice(0, MAX_RECORDS_READ);
    return { records };
  });

  app.get<{ Params: EditionParams }>(`${CRM_TEST_PATH}/:edition/samples`, async (request, reply) => {
    const account = accountOf(request.params.edition, reply);
    if (account === undefined) return reply;
    const database = crmAccounts.of(account).database();
    const own = new Set(ownRecords.peopleOf(account.accountId).map(({ id }) => id));
    const ownCompanies = new Set(ownRecords.companiesOf(account.accountId).map(({ id }) => id));
    const empty = () => ({ none: [] as object[], one: [] as object[], several: [] as object[] });
    const [people, peopleByAccount, companies] = [empty(), empty(), empty()];
    const place = (lists: ReturnType<typeof empty>, count: number, entry: object) => {
      const list = lists[categoryOf(count)];
      if (list.length < LISTED) list.push(entry);
    };
    // The account's own records first: its My Records list shows them without a search.
    const ownFirst = <T extends { id: number }>(items: T[], isOwn: Set<number>) => [
      ...items.filter(({ id }) => isOwn.has(id)),
      ...items.filter(({ id }) => !isOwn.has(id)),
    ];

    for (const person of ownFirst(records.people.filter(isUniquelyNamed), own)) {
      const company = sample.companyById.get(person.companyId);
      if (company === undefined) continue;
      const asPerson = matchPerson(database, person, 'lead', LOOK_UP_OPTIONS);
      const asAccount = matchCompany(database, company, LOOK_UP_OPTIONS);
      const entry = (matches: CrmRecord[]) => ({
        id: person.id,
        name: person.name,
        companyId: company.id,
        companyName: company.name,
        isMyRecord: own.has(person.id),
        matches: matches.map(matchOf),
      });
      place(people, asPerson.length, entry(asPerson));
      place(peopleByAccount, asAccount.length, entry(asAccount));
      const isFull = [people, peopleByAccount].every((lists) =>
        Object.values(lists).every((list) => list.length >= LISTED),
      );
      if (isFull) break;
    }
    for (const company of ownFirst(records.companies.filter(isUniquelyNamed), ownCompanies)) {
      if (company.isDefunct) continue;
      const found = matchCompany(database, company, LOOK_UP_OPTIONS);
      place(companies, found.length, {
        id: company.id,
        name: company.name,
        domain: company.domain,
        isMyRecord: ownCompanies.has(company.id),
        matches: found.map(matchOf),
      });
    }
    // The account's My Records rows in list order, as its lists show them.
    const myRecordsPeople = ownRecords
      .peopleOf(account.accountId)
      .slice(0, MY_RECORDS_ROWS)
      .map((person, index) => {
        const company = sample.companyById.get(person.companyId);
        return {
          index,
          id: person.id,
          name: person.name,
          companyId: person.companyId,
          companyName: company?.name ?? null,
          matches: matchPerson(database, person, 'lead', LOOK_UP_OPTIONS).map(matchOf),
          accountMatches:
            company === undefined ? [] : matchCompany(database, company, LOOK_UP_OPTIONS).map(matchOf),
        };
      });
    const myRecordsCompanies = ownRecords
      .companiesOf(account.accountId)
      .slice(0, MY_RECORDS_ROWS)
      .map((company, index) => ({
        index,
        id: company.id,
        name: company.name,
        matches: matchCompany(database, company, LOOK_UP_OPTIONS).map(matchOf),
      }));
    return { people, peopleByAccount, companies, myRecordsPeople, myRecordsCompanies };
  });

  // The matches of any sample people, so a test can pick rows of a list the app shows.
  app.get<{ Params: EditionParams; Querystring: { personIds?: string } }>(
    `${CRM_TEST_PATH}/:edition/matches`,
    async (request, reply) => {
      const account = accountOf(request.params.edition, reply);
      if (account === undefined) return reply;
      const ids = (request.query.personIds ?? '').split(',').filter((id) => /^[0-9]{1,12}$/.test(id));
      if (ids.length === 0 || ids.length > MY_RECORDS_ROWS) {
        return reply.code(400).send({ message: `personIds must list 1 to ${MY_RECORDS_ROWS} person ids` });
      }
      const database = crmAccounts.of(account).database();
      const people = ids.flatMap((id) => {
        const person = sample.personById.get(Number(id));
        const company = person === undefined ? undefined : sample.companyById.get(person.companyId);
        if (person === undefined || company === undefined) return [];
        return [
          {
            id: person.id,
            name: person.name,
            companyId: company.id,
            companyName: company.name,
            matches: matchPerson(database, person, 'lead', LOOK_UP_OPTIONS).map(matchOf),
            accountMatches: matchCompany(database, company, LOOK_UP_OPTIONS).map(matchOf),
          },
        ];
      });
      return { people };
    },
  );

  // Puts a sample person (as leads or contacts) or company (as accounts) into the CRM, found by its address
  // or site as records typed in by hand would be, so a test can give a record the matches it needs.
  app.post<{
    Params: EditionParams;
    Body: { personId?: number; companyId?: number; entityTypes: ('account' | 'lead' | 'contact')[] };
  }>(
    `${CRM_TEST_PATH}/:edition/records`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['entityTypes'],
          additionalProperties: false,
          properties: {
            personId: { type: 'integer' },
            companyId: { type: 'integer' },
            entityTypes: {
              type: 'array',
              minItems: 1,
              maxItems: 3,
              items: { enum: ['account', 'lead', 'contact'] },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const account = accountOf(request.params.edition, reply);
      if (account === undefined) return reply;
      const database = crmAccounts.of(account).database();
      const { personId, companyId, entityTypes } = request.body;
      const now = new Date().toISOString();
      const owner = account.email;
      if (companyId !== undefined && entityTypes.every((kind) => kind === 'account')) {
        const company = sample.companyById.get(companyId);
        if (company === undefined) return reply.code(404).send({ message: 'No such sample company' });
        const made = entityTypes.map(() =>
          database.insert(accountDraftOf(company, owner, company.domain, null), now),
        );
        return reply.code(201).send({ records: made });
      }
      const person = personId === undefined ? undefined : sample.personById.get(personId);
      const company = person === undefined ? undefined : sample.companyById.get(person.companyId);
      if (person === undefined || company === undefined || entityTypes.includes('account')) {
        return reply
          .code(400)
          .send({ message: 'Name a sample person with leads or contacts, or a company with accounts' });
      }
      const quorId = person.email === null ? person.id : null;
      const made = entityTypes.map((kind) => {
        if (kind === 'lead') return database.insert(personDraftOf(person, company, null, quorId), now);
        const [found] = matchCompany(database, company, LOOK_UP_OPTIONS);
        const under = found ?? database.insert(accountDraftOf(company, owner, company.domain, null), now);
        return database.insert(personDraftOf(person, company, under, quorId), now);
      });
      return reply.code(201).send({ records: made });
    },
  );

  const reset = (account: SampleAccount) => {
    crmAccounts.reset(account);
    ownRecords.forgetAdded(account.accountId);
  };
  app.delete(CRM_TEST_PATH, async (_request, reply) => {
    identity.accounts.list.forEach(reset);
    return reply.code(204).send();
  });
  app.delete<{ Params: EditionParams }>(`${CRM_TEST_PATH}/:edition`, async (request, reply) => {
    const account = accountOf(request.params.edition, reply);
    if (account === undefined) return reply;
    reset(account);
    return reply.code(204).send();
  });
};
