import type { CrmSettings } from '../../identity/sampleAccounts';
import type { RecordIndex } from '../../sampleData/recordIndex';
import type { SampleCompany, SamplePerson } from '../../sampleData/records';
import type { CrmDatabase } from './crmDatabase';
import { matchCompany, matchPerson } from './crmMatching';
import { accountDraftOf, personDraftOf } from './crmSeed';
import type { CrmEntityType, CrmPersonType, CrmRecord } from './crmTypes';

/** One record of an export request, as read from the body. */
export type ExportRecordIn = {
  quorRecordId: number;
  /** The CRM record to update; none creates one. */
  crmEntityId: string | null;
  /** The account a contact goes under; none takes the account of the person's company. */
  crmRelatedAccountId: string | null;
};

export type ExportContext = {
  database: CrmDatabase;
  sample: RecordIndex;
  settings: CrmSettings | undefined;
  refusals: ReadonlyMap<string, string>;
  /** The exporting user: the owner of what the export creates. */
  ownerEmail: string;
  title: string;
};

type Target =
  | { kind: 'account'; company: SampleCompany }
  | { kind: CrmPersonType; person: SamplePerson; company: SampleCompany };

type Planned = {
  record: ExportRecordIn;
  target: Target;
  /** The record updated, or none for a creation. */
  existing: CrmRecord | null;
  /** A contact's account: found, or to be made for the company. */
  account: CrmRecord | SampleCompany | null;
};

export type ExportOutcome = {
  success: { quorRecordId: string; crmEntityId: string; entityType: CrmEntityType; action: string }[];
  duplicate: { quorRecordId: string; crmEntityId: string; entityType: CrmEntityType }[];
  failed: { quorRecordId: string; errorMessage: string }[];
};

export type ExportPlan = {
  planned: Planned[];
  outcome: ExportOutcome;
  /** Who the successes charge. */
  personIds: number[];
  companyIds: number[];
};

const isAccountRecord = (value: CrmRecord | SampleCompany): value is CrmRecord => 'entityType' in value;

/** The CRM's own required fields: it takes no person without a last name or a company. */
export function crmRuleRefusal(person: SamplePerson, company: SampleCompany | undefined): string | null {
  const missing = [
    person.lastName.trim() === '' ? 'Last Name' : null,
    company === undefined || company.name.trim() === '' ? 'Company' : null,
  ].filter((field) => field !== null);
  return missing.length === 0 ? null : `Required fields are missing: [${missing.join(', ')}]`;
}

const duplicateSetting = (settings: CrmSettings | undefined, kind: CrmEntityType, field: string) =>
  settings?.duplicateSettings[kind]?.[field] === true;
const isCreateAllowed = (settings: CrmSettings | undefined, kind: CrmEntityType) =>
  settings?.createSettings[kind]?.isCreateAllowed !== false;

/**
 * Decides each record's fate without changing anything, so that a refused charge leaves the CRM as it
 * was. The administrator's settings hold here as in the app.
 */
export function planExport(
  context: ExportContext,
  entityType: CrmEntityType,
  records: readonly ExportRecordIn[],
): ExportPlan {
  const { database, sample, settings, refusals, title } = context;
  const outcome: ExportOutcome = { success: [], duplicate: [], failed: [] };
  const planned: Planned[] = [];
  const seen = new Set<number>();
  const fail = (record: ExportRecordIn, errorMessage: string) =>
    outcome.failed.push({ quorRecordId: String(record.quorRecordId), errorMessage });
  const blocked = (kind: string) => `Creating a ${kind} is blocked according to your admin settings`;

  for (const record of records) {
    const id = record.quorRecordId;
    if (seen.has(id)) {
      fail(record, 'The record was sent twice');
      continue;
    }
    seen.add(id);
    const refusal = refusals.get(String(id));
    if (refusal !== undefined) {
      fail(record, refusal);
      continue;
    }
    let target: Target;
    if (entityType === 'account') {
      const company = sample.companyById.get(id);
      if (company === undefined) {
        fail(record, 'No such Quorvane company');
        continue;
      }
      target = { kind: 'account', company };
    } else {
      const person = sample.personById.get(id);
      const company = person === undefined ? undefined : sample.companyById.get(person.companyId);
      if (person === undefined) {
        fail(record, 'No such Quorvane person');
        continue;
      }
      const ruleRefusal = crmRuleRefusal(person, company);
      if (ruleRefusal !== null || company === undefined) {
        fail(record, ruleRefusal ?? 'Required fields are missing: [Company]');
        continue;
      }
      target = { kind: entityType, person, company };
    }

    let existing: CrmRecord | null = null;
    if (record.crmEntityId !== null) {
      const found = database.byId(record.crmEntityId);
      if (found === undefined || found.entityType !== target.kind) {
        fail(record, `No such ${target.kind} in ${title}`);
        continue;
      }
      if (!duplicateSetting(settings, target.kind, 'isUpdateDuplicateAllowed')) {
        outcome.duplicate.push({
          quorRecordId: String(id),
          crmEntityId: found.id,
          entityType: found.entityType,
        });
        continue;
      }
      existing = found;
    } else {
      const matches =
        target.kind === 'account'
          ? matchCompany(database, target.company, { withUniqueQuorId: true })
          : matchPerson(database, target.person, target.kind, {
              crossEntityMatching: true,
              withUniqueQuorId: true,
            });
      if (matches.length > 0 && !duplicateSetting(settings, target.kind, 'isCreateDuplicateAllowed')) {
        outcome.duplicate.push({
          quorRecordId: String(id),
          crmEntityId: matches[0].id,
          entityType: matches[0].entityType,
        });
        continue;
      }
      if (!isCreateAllowed(settings, target.kind)) {
        fail(record, blocked(target.kind));
        continue;
      }
    }

    let account: CrmRecord | SampleCompany | null = null;
    if (target.kind === 'contact') {
      if (record.crmRelatedAccountId !== null) {
        const chosen = database.byId(record.crmRelatedAccountId);
        if (chosen === undefined || chosen.entityType !== 'account') {
          fail(record, `No such account in ${title}`);
          continue;
        }
        account = chosen;
      } else if (existing?.accountId != null && database.byId(existing.accountId) !== undefined) {
        // An update keeps the contact where it stands unless an account is named.
        account = database.byId(existing.accountId) ?? null;
      } else {
        const [found] = matchCompany(database, target.company, { withUniqueQuorId: true });
        if (found === undefined && !isCreateAllowed(settings, 'account')) {
          fail(record, blocked('account'));
          continue;
        }
        account = found ?? target.company;
      }
    }
    planned.push({ record, target, existing, account });
  }

  const personIds = planned.flatMap(({ target }) => (target.kind === 'account' ? [] : [target.person.id]));
  const companyIds = planned.flatMap(({ target }) => (target.kind === 'account' ? [target.company.id] : []));
  return { planned, outcome, personIds, companyIds };
}

/** Writes the planned records into the CRM and names each success. */
export function applyExport(context: ExportContext, plan: ExportPlan, now: string): ExportOutcome {
  const { database, ownerEmail } = context;
  // Contacts of one new company share the one account made for it.
  const madeAccounts = new Map<number, CrmRecord>();
  const accountFor = (account: CrmRecord | SampleCompany | null): CrmRecord | null => {
    if (account === null || isAccountRecord(account)) return account;
    let made = madeAccounts.get(account.id);
    if (made === undefined) {
      made = database.insert(accountDraftOf(account, ownerEmail, account.domain, account.id), now);
      madeAccounts.set(account.id, made);
    }
    return made;
  };

  const success = plan.planned.map(({ record, target, existing, account }) => {
    let draft;
    if (target.kind === 'account') {
      draft = accountDraftOf(
        target.company,
        existing?.email ?? ownerEmail,
        target.company.domain,
        target.company.id,
      );
    } else {
      // Leads have no account, so a lead's draft comes out a lead.
      draft = personDraftOf(target.person, target.company, accountFor(account), target.person.id);
      // The CRM keeps an address the service does not know.
      if (draft.email === null && existing !== null) draft = { ...draft, email: existing.email };
    }
    const written =
      existing === null
        ? database.insert(draft, now)
        : (database.update(existing.id, draft, now) ?? existing);
    return {
      quorRecordId: String(record.quorRecordId),
      crmEntityId: written.id,
      entityType: written.entityType,
      action: existing === null ? 'created' : 'updated',
    };
  });
  return { ...plan.outcome, success };
}
