import { recordIndexOf } from './recordIndex';
import { myRecordsCompaniesOf, myRecordsPeopleOf } from './ownRecords';
import type { SampleCompany, SamplePerson, SampleRecords } from './recordTypes';

/**
 * Each account's My Records: its share of the sample world, picked once, and the records it has added
 * since (a CRM export adds what it exported).
 */
export type OwnRecordsStore = {
  peopleOf(accountId: string): readonly SamplePerson[];
  companiesOf(accountId: string): readonly SampleCompany[];
  addPeople(accountId: string, personIds: readonly number[]): void;
  addCompanies(accountId: string, companyIds: readonly number[]): void;
  /** Back to the account's share alone. */
  forgetAdded(accountId: string): void;
};

const byNameThenId = (a: { name: string; id: number }, b: { name: string; id: number }) =>
  a.name.localeCompare(b.name) || a.id - b.id;

type Own<T> = { base: T[]; added: Set<number>; sorted: T[] | null };

export function createOwnRecordsStore(records: SampleRecords): OwnRecordsStore {
  const { personById, companyById } = recordIndexOf(records);
  const people = new Map<string, Own<SamplePerson>>();
  const companies = new Map<string, Own<SampleCompany>>();

  const ownOf = <T>(cache: Map<string, Own<T>>, accountId: string, pick: () => T[]) => {
    let own = cache.get(accountId);
    if (own === undefined) {
      own = { base: pick(), added: new Set(), sorted: null };
      cache.set(accountId, own);
    }
    return own;
  };
  const ownPeople = (accountId: string) =>
    ownOf(people, accountId, () => myRecordsPeopleOf(records, accountId));
  const ownCompanies = (accountId: string) =>
    ownOf(companies, accountId, () => myRecordsCompaniesOf(records, accountId));

  const listOf = <T extends { id: number; name: string }>(own: Own<T>, byId: Map<number, T>) => {
    if (own.sorted !== null) return own.sorted;
    const inBase = new Set(own.base.map(({ id }) => id));
    const extra = [...own.added].filter((id) => !inBase.has(id)).flatMap((id) => byId.get(id) ?? []);
    own.sorted = extra.length === 0 ? own.base : [...own.base, ...extra].sort(byNameThenId);
    return own.sorted;
  };
  const add = <T>(own: Own<T>, ids: readonly number[], isKnown: (id: number) => boolean) => {
    ids.filter(isKnown).forEach((id) => own.added.add(id));
    own.sorted = null;
  };

  return {
    peopleOf: (accountId) => listOf(ownPeople(accountId), personById),
    companiesOf: (accountId) => listOf(ownCompanies(accountId), companyById),
    addPeople: (accountId, ids) => add(ownPeople(accountId), ids, (id) => personById.has(id)),
    addCompanies: (accountId, ids) => add(ownCompanies(accountId), ids, (id) => companyById.has(id)),
    forgetAdded(accountId) {
      for (const own of [people.get(accountId), companies.get(accountId)]) {
        if (own === undefined) continue;
        own.added.clear();
        own.sorted = null;
      }
    },
  };
}
