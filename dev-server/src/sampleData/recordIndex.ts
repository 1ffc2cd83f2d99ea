import type { SampleCompany, SamplePerson, SampleRecords } from './recordTypes';

export type RecordIndex = {
  companyById: Map<number, SampleCompany>;
  personById: Map<number, SamplePerson>;
  staffOf(companyId: number): SamplePerson[];
};

const indexes = new WeakMap<SampleRecords, RecordIndex>();

/** Look-ups over one sample world, built once per world and shared by every API that reads it. */
export function recordIndexOf(records: SampleRecords): RecordIndex {
  const known = indexes.get(records);
  if (known !== undefined) return known;
  const companyById = new Map(records.companies.map((company) => [company.id, company]));
  const personById = new Map(records.people.map((person) => [person.id, person]));
  const staff = new Map<number, SamplePerson[]>();
  for (const person of records.people) {
    const list = staff.get(person.companyId);
    if (list === undefined) staff.set(person.companyId, [person]);
    else list.push(person);
  }
  const index = { companyById, personById, staffOf: (companyId: number) => staff.get(companyId) ?? [] };
  indexes.set(records, index);
  return index;
}

/** The one company on every user's suppression list: its profile is refused. */
export function suppressedCompanyIdOf(records: SampleRecords): number | undefined {
  return records.companies[records.companies.length - 1]?.id;
}
