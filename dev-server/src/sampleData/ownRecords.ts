import type { SampleCompany, SamplePerson, SampleRecords } from './recordTypes';

// About one record in n belongs to an account: a few hundred of each kind in a world of thousands.
const PEOPLE_SPREAD = 150;
const COMPANY_SPREAD = 25;

// FNV-1a over account and record: each account owns its own scattered share of the sample world.
export function isOwnedBy(accountId: string, recordId: number, spread: number): boolean {
  let hash = 0x811c9dc5;
  for (const char of `${accountId}:${recordId}`)
    hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash % spread === 0;
}

/** The account's own people, by name then id. */
export function myRecordsPeopleOf(records: SampleRecords, accountId: string): SamplePerson[] {
  return records.people
    .filter((person) => isOwnedBy(accountId, person.id, PEOPLE_SPREAD))
    .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
}

/** The account's own companies, by name then id. */
export function myRecordsCompaniesOf(records: SampleRecords, accountId: string): SampleCompany[] {
  return records.companies
    .filter((company) => isOwnedBy(accountId, company.id, COMPANY_SPREAD))
    .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
}
