import type { SampleCompany, SamplePerson } from '../../sampleData/records';
import { domainOf, type CrmDatabase } from './crmDatabase';
import type { CrmPersonType, CrmRecord } from './crmTypes';

export type MatchOptions = {
  /** Leads and contacts both match a person, whatever kind was asked for. */
  crossEntityMatching?: boolean;
  /** The Quorvane id a record was exported with counts first. */
  withUniqueQuorId?: boolean;
};

const byAge = (a: CrmRecord, b: CrmRecord) =>
  a.createdDate.localeCompare(b.createdDate) || a.id.localeCompare(b.id);

/**
 * The leads or contacts that stand for the person: those exported from it, else those with its address.
 * A look-up for one kind sees only that kind unless it matches across kinds.
 */
export function matchPerson(
  database: CrmDatabase,
  person: SamplePerson,
  kind: CrmPersonType,
  options: MatchOptions,
): CrmRecord[] {
  const isWanted = (record: CrmRecord) => options.crossEntityMatching === true || record.entityType === kind;
  const byQuorId =
    options.withUniqueQuorId === true ? database.byQuorPersonId(person.id).filter(isWanted) : [];
  const found = byQuorId.length > 0 ? byQuorId : database.byEmail(person.email).filter(isWanted);
  return [...found].sort(byAge);
}

/** The accounts that stand for the company: exported from it, else at its site, else of its name. */
export function matchCompany(
  database: CrmDatabase,
  company: SampleCompany,
  options: MatchOptions,
): CrmRecord[] {
  const steps = [
    () => (options.withUniqueQuorId === true ? database.byQuorCompanyId(company.id) : []),
    () => database.accountsByDomain(domainOf(company.domain)),
    () => database.accountsByName(company.name),
  ];
  for (const step of steps) {
    const found = step();
    if (found.length > 0) return [...found].sort(byAge);
  }
  return [];
}
