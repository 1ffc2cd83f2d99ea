/*
 * Registers the CRM endpoints on a Fastify app and answers them from sample records and CRM state
 * kept per account. Requests pass requireSession first; the POST handlers then read the body,
 * check that the integration is connected, allowed and unexpired, and work on that account's CRM
 * database. A failed check travels as a Refusal value, which the handler sends at once. A look-up
 * can turn a pending expiry into a present one, which later searches, look-ups and exports then
 * meet. Exports keep a fixed order: administrator limits, plan, credit charge, CRM write, own
 * records.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { Identity } from '../../identity/identity';
import { requireSession } from '../../identity/requireSession';
import type { CrmSettings, SampleAccount } from '../../identity/sampleAccounts';
import type { OwnRecordsStore } from '../../sampleData/ownRecordsStore';
import { recordIndexOf } from '../../sampleData/recordIndex';
import type { SampleRecords } from '../../sampleData/records';
import type { PersonLedger } from '../personLedger';
import { CRM_INTEGRATIONS, isKnownIntegration, type CrmAccountState, type CrmAccounts } from './crmAccounts';
import { readExportBody, readLookUpBody, readSearchBody, type LookUpBody, type Read } from './crmBodies';
import { domainOf } from './crmDatabase';
import {
  ADMIN_BLOCK_MESSAGE,
  CrmCodes,
  MAX_RECORDS_PER_CALL,
  NO_CREDIT_MESSAGE,
  badRequestBody,
  crmErrorBody,
  expiredConnectionBody,
  limitSentence,
  notConnectedBody,
} from './crmErrors';
import { applyExport, planExport } from './crmExport';
import { matchCompany, matchPerson } from './crmMatching';
import { CRM_EXPORTS_BASE, CrmPaths } from './crmPaths';
import { foundEntityOf, searchedAccountOf, type CrmEntityType } from './crmTypes';

export type CrmRoutesOptions = {
  identity: Identity;
  /** Path of `MAIN_URL_API` on this server, without a trailing slash ("" at the root). */
  mainApiPath: string;
  /**
   * Indexed once when the routes are registered, then shared by look-ups and exports.
   */
  records: SampleRecords;
  /**
   * The look-up route writes expiry changes onto the state this returns, so later requests must
   * get that same state back.
   */
  crmAccounts: CrmAccounts;
  /** The accounts' credit ledger: an export is charged like any other paid data. */
  ledger: PersonLedger;
  /** Exported records join the account's My Records. */
  ownRecords: OwnRecordsStore;
  /**
   * Supplies the time stamped on exports; the system clock is used when it is left out.
   */
  now?: () => Date;
};

/**
 * Applies to each searched name separately, not to the whole request.
 */
const MAX_SEARCH_RESULTS = 50;
// The fields the service maps onto the CRM's, by entity.
const USER_MAPPING = {
  lead: {
    firstName: 'FirstName',
    lastName: 'LastName',
    title: 'Title',
    email: 'Email',
    companyName: 'Company',
  },
  contact: { firstName: 'FirstName', lastName: 'LastName', title: 'Title', email: 'Email', phone: 'Phone' },
  account: { companyName: 'Name', website: 'Website', phone: 'Phone' },
};

/**
 * Proof that an integration passed the checks, carrying the account state so that handlers need
 * not fetch it again.
 */
type Usable = { state: CrmAccountState; platform: string; title: string };

/** An answer that ends the request early: a bad body or an integration the account cannot use. */
class Refusal {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
  /**
   * Returns the reply so that an async handler can return it in turn, which tells Fastify the
   * response is already being sent.
   */
  sendWith(reply: FastifyReply) {
    return reply.code(this.status).send(this.body);
  }
}

/** The CRM-export API over a stand-in CRM per sample account's company. */
export const crmRoutes: FastifyPluginAsync<CrmRoutesOptions> = async (app, options) => {
  const { identity, mainApiPath, records, crmAccounts, ledger, ownRecords } = options;
  const now = options.now ?? (() => new Date());
  const sample = recordIndexOf(records);
  const base = mainApiPath + CRM_EXPORTS_BASE;

  /** The account's integration when it is connected and allowed. */
  const usableOf = (account: SampleAccount, platform: string): Usable | Refusal => {
    // Must come first: it narrows the platform to a known key before CRM_INTEGRATIONS is indexed
    // with it.
    if (!isKnownIntegration(platform))
      return new Refusal(400, badRequestBody(`Unknown platform ${platform}`));
    const state = crmAccounts.of(account);
    const { title } = CRM_INTEGRATIONS[platform];
    // Being connected is not enough, since the integration must also be allowed; either gap gives
    // the same "not connected" answer.
    if (!state.connected.has(platform) || !state.allowed.has(platform)) {
      return new Refusal(400, notConnectedBody(title));
    }
    return { state, platform, title };
  };
  /** As above, and the CRM must still take the stored connection. */
  const liveOf = (account: SampleAccount, qvsession: string, platform: string): Usable | Refusal => {
    const usable = usableOf(account, platform);
    if (usable instanceof Refusal) return usable;
    const { expiry, sessionExpiry } = usable.state;
    // An expiry can be set for the whole account or for one session, and either one blocks the
    // call. The value 'afterNextLookUp' still passes here.
    const isExpired = expiry === 'now' || sessionExpiry.get(qvsession) === 'now';
    return isExpired ? new Refusal(400, expiredConnectionBody(usable.title)) : usable;
  };
  // Turns a reader's result into the parsed value or a 400 refusal, so handlers test for failure
  // in one way, with instanceof Refusal.
  const readOr = <T>(read: Read<T>): T | Refusal =>
    'problem' in read ? new Refusal(400, badRequestBody(read.problem)) : read.value;

  app.get<{ Querystring: { type?: string } }>(
    base + CrmPaths.connectedIntegrations,
    requireSession(identity, async (request, _reply, { account }) => {
      const state = crmAccounts.of(account);
      // A single type parameter is a comma-separated list. When it is absent, or repeated and so
      // parsed as an array, all connected integrations are listed.
      const asked =
        typeof request.query.type === 'string' ? request.query.type.split(',') : [...state.connected];
      // Names that are not connected are dropped rather than reported as false: asking for "a,b"
      // with just a connected returns an object with the one key a.
      const entries = asked
        .filter((name) => state.connected.has(name))
        .map((name) => [name, { isConnected: true, connectedBy: account.email }]);
      return Object.fromEntries(entries);
    }),
  );

  app.get(
    base + CrmPaths.allowedIntegrations,
    requireSession(identity, async (_request, _reply, { account }) => [...crmAccounts.of(account).allowed]),
  );

  app.get(
    base + CrmPaths.allowedIntegrationsSettings,
    requireSession(identity, async (_request, _reply, { account }) => crmAccounts.of(account).settings),
  );

  app.get<{ Querystring: { platform?: string } }>(
    base + CrmPaths.userMapping,
    requireSession(identity, async (request, reply, { account }) => {
      // Uses usableOf rather than liveOf, so the mapping can still be read after the connection
      // has expired.
      const usable = usableOf(account, request.query.platform ?? '');
      if (usable instanceof Refusal) return usable.sendWith(reply);
      return { platform: usable.platform, mapping: USER_MAPPING };
    }),
  );

  app.post(
    base + CrmPaths.matchCrmContacts,
    requireSession(identity, async (request, reply, { account, session }) => {
      // The body is checked before the connection, so a malformed request gets its own error even
      // when the connection has expired.
      const body = readOr(readSearchBody(request.body, MAX_RECORDS_PER_CALL));
      if (body instanceof Refusal) return body.sendWith(reply);
      const live = liveOf(account, session.qvsession, body.platform);
      if (live instanceof Refusal) return live.sendWith(reply);
      const database = live.state.database();
      // Results stay in the order of the requested names, one list per name, so a caller can pair
      // them by position.
      const matches = body.names.map((name) =>
        database.searchByName(body.type, name, body.exactMatch, MAX_SEARCH_RESULTS).map(searchedAccountOf),
      );
      return { matches };
    }),
  );

  const lookUp = (live: Usable, body: LookUpBody) => {
    const database = live.state.database();
    const crmEntities = [];
    // Keyed by id, so a person or company reached through several records is returned once, while
    // crmEntities gets an entry for each record that resolves.
    const people = new Map<number, object>();
    const companies = new Map<number, object>();
    // Finds a company and, as a side effect, adds it to the returned company records; an unknown
    // id adds nothing.
    const companyEntry = (id: number) => {
      const company = sample.companyById.get(id);
      if (company === undefined) return undefined;
      companies.set(id, {
        id,
        name: company.name,
        companyName: company.name,
        companyDomain: domainOf(company.domain),
        companyPhone: company.phone,
      });
      return company;
    };
    for (const record of body.records) {
      // The person id wins when a record carries both ids; the company id is then ignored.
      if (record.quorPersonId !== null) {
        const person = sample.personById.get(record.quorPersonId);
        const company = person === undefined ? undefined : companyEntry(person.companyId);
        // A person who is unknown, or whose company is unknown, is skipped without an error and
        // leaves no trace in the answer.
        if (person === undefined || company === undefined) continue;
        people.set(person.id, {
          id: person.id,
          name: person.name,
          title: person.title,
          companyId: company.id,
          companyName: company.name,
          companyDomain: company.domain,
          companyPhone: company.phone,
        });
        // For accounts the person's company is matched instead of the person, yet the entry below
        // is still filed under the person's id, which is what the caller asked about.
        const found =
          body.entityType === 'account'
            ? matchCompany(database, company, body.options)
            : matchPerson(database, person, body.entityType, body.options);
        crmEntities.push({ quorRecordId: String(person.id), foundEntities: found.map(foundEntityOf) });
      } else if (record.quorCompanyId !== null && body.entityType === 'account') {
        // Reached just for account look-ups; a company-only record in a lead or contact look-up
        // yields no entry.
        const company = companyEntry(record.quorCompanyId);
        if (company === undefined) continue;
        const found = matchCompany(database, company, body.options);
        crmEntities.push({ quorRecordId: String(company.id), foundEntities: found.map(foundEntityOf) });
      }
    }
    return {
      crmEntities,
      quorPersonRecords: [...people.values()],
      quorCompanyRecords: [...companies.values()],
    };
  };

  app.post(
    base + CrmPaths.findCrmEntities,
    requireSession(identity, async (request, reply, { account, session }) => {
      const body = readOr(readLookUpBody(request.body, MAX_RECORDS_PER_CALL));
      if (body instanceof Refusal) return body.sendWith(reply);
      const live = liveOf(account, session.qvsession, body.platform);
      if (live instanceof Refusal) return live.sendWith(reply);
      // Computed before the expiry changes below, so the look-up that uses up the connection still
      // gets its full answer.
      const answer = lookUp(live, body);
      const { state } = live;
      // With 'afterNextLookUp' set, this look-up succeeds and the next call through liveOf is
      // refused. Refused look-ups return earlier and so do not use it up.
      if (state.expiry === 'afterNextLookUp') state.expiry = 'now';
      if (state.sessionExpiry.get(session.qvsession) === 'afterNextLookUp')
        state.sessionExpiry.set(session.qvsession, 'now');
      return answer;
    }),
  );

  // Builds the handler for both export routes; the flag changes how the body is read and nothing
  // else.
  const exportRoute = (isRelated: boolean) =>
    requireSession(identity, async (request, reply, { account, session }) => {
      const body = readOr(readExportBody(request.body, MAX_RECORDS_PER_CALL, isRelated));
      if (body instanceof Refusal) return body.sendWith(reply);
      const live = liveOf(account, session.qvsession, body.platform);
      if (live instanceof Refusal) return live.sendWith(reply);
      const settings = live.state.settings[live.platform];
      // Judges the export as a whole before anything is planned or charged, so an export over the
      // limit is refused outright, not cut short.
      const refusal = adminRefusal(settings, body.entityType, body.records.length, live.title);
      if (refusal !== null) return reply.code(400).send(crmErrorBody(CrmCodes.NOT_ALLOWED_BY_ADMIN, refusal));

      // Planning and applying share this one context, so both work with the same database,
      // settings and refusals.
      const context = {
        database: live.state.database(),
        sample,
        settings,
        refusals: live.state.refusals,
        ownerEmail: account.email,
        title: live.title,
      };
      const plan = planExport(context, body.entityType, body.records);
      // Worked out before the charge because the refusal message quotes it.
      const cost = ledger.costOf(account, plan.personIds, plan.companyIds);
      // Charging comes before applyExport, so an account short of credit gets a 400 with the CRM
      // and its own records unchanged.
      if (!ledger.charge(account, plan.personIds, plan.companyIds).isCharged) {
        const left = account.creditInfo.remainingCredits;
        return reply
          .code(400)
          .send(
            crmErrorBody(
              CrmCodes.NO_CREDIT,
              NO_CREDIT_MESSAGE,
              `The export needs ${cost} credits; ${left} left`,
            ),
          );
      }
      // The clock is read once, giving the whole export a single timestamp.
      const outcome = applyExport(context, plan, now().toISOString());
      ownRecords.addPeople(account.accountId, plan.personIds);
      ownRecords.addCompanies(account.accountId, plan.companyIds);
      return outcome;
    });

  app.post(base + CrmPaths.exportToCrm, exportRoute(false));
  app.post(base + CrmPaths.exportWithRelatedEntity, exportRoute(true));
};

/** What the administrator's settings refuse of a whole export, as the app words it. */
export function adminRefusal(
  settings: CrmSettings | undefined,
  entityType: CrmEntityType,
  count: number,
  title: string,
): string | null {
  // An integration without settings is treated like one that forbids the entity type.
  if (settings === undefined || !settings.allowedExportEntityTypes.includes(entityType))
    return ADMIN_BLOCK_MESSAGE;
  // A limit of 0 is kept, because ?? replaces just null and undefined. The limit is inclusive:
  // with 25, a count of 25 passes and 26 is refused.
  const limit = settings.exportLimit[entityType] ?? MAX_RECORDS_PER_CALL;
  return count > limit ? limitSentence(limit, entityType, title) : null;
}
