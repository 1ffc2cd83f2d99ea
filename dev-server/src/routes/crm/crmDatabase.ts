import type { CrmEntityType, CrmRecord } from './crmTypes';

const ID_PREFIX: Record<CrmEntityType, string> = { account: '001', contact: '003', lead: '00Q' };
const ID_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const ID_POD = '8Qv';
const ID_SERIAL_LENGTH = 12;
// Shorter texts than this are matched by walking the names; longer ones through the trigram index.
const TRIGRAM = 3;

/** "https://www.Acme.example/about" and "acme.example" name one site. */
export function domainOf(website: string | null): string | null {
  if (website === null) return null;
  const host = website
    .trim()
    .toLowerCase()
    .replace(/^[a-z]+:\/\//, '')
    .replace(/^www\./, '')
    .split(/[/:?#]/)[0];
  return host === '' ? null : host;
}

const nameKeyOf = (name: string) => name.trim().toLowerCase();
const emailKeyOf = (email: string | null) => (email === null ? null : email.trim().toLowerCase());

function trigramsOf(text: string): Set<string> {
  const grams = new Set<string>();
  for (let start = 0; start + TRIGRAM <= text.length; start += 1)
    grams.add(text.slice(start, start + TRIGRAM));
  return grams;
}

/** A map of lists: one key, many records. */
class MultiIndex<K> {
  private readonly lists = new Map<K, CrmRecord[]>();
  add(key: K | null, record: CrmRecord) {
    if (key === null) return;
    const list = this.lists.get(key);
    if (list === undefined) this.lists.set(key, [record]);
    else list.push(record);
  }
  remove(key: K | null, record: CrmRecord) {
    if (key === null) return;
    const list = this.lists.get(key)?.filter((entry) => entry !== record) ?? [];
    if (list.length === 0) this.lists.delete(key);
    else this.lists.set(key, list);
  }
  get(key: K | null): readonly CrmRecord[] {
    return key === null ? [] : (this.lists.get(key) ?? []);
  }
}

export type CrmRecordDraft = Omit<CrmRecord, 'id' | 'createdDate' | 'lastModifiedDate'> & {
  createdDate?: string;
  lastModifiedDate?: string;
};

export type CrmDatabase = {
  size(entityType: CrmEntityType): number;
  byId(id: string): CrmRecord | undefined;
  /** Leads and contacts exported from this Quorvane person. */
  byQuorPersonId(personId: number): readonly CrmRecord[];
  byQuorCompanyId(companyId: number): readonly CrmRecord[];
  /** Leads and contacts with this address, in any case. */
  byEmail(email: string | null): readonly CrmRecord[];
  accountsByDomain(domain: string | null): readonly CrmRecord[];
  accountsByName(name: string): readonly CrmRecord[];
  contactsOf(accountId: string): readonly CrmRecord[];
  /** Records of the kind whose name holds the text (or equals it), in name order, at most `limit`. */
  searchByName(entityType: CrmEntityType, text: string, isExact: boolean, limit: number): CrmRecord[];
  insert(draft: CrmRecordDraft, now: string): CrmRecord;
  /** Changes the record's fields and its place in every index; the CRM keeps the id and creation date. */
  update(id: string, changes: Partial<CrmRecordDraft>, now: string): CrmRecord | undefined;
  /** Records created or changed since the seed ended. */
  changed(): CrmRecord[];
  /** What is inserted from now on counts as a change. */
  endSeeding(): void;
  all(): readonly CrmRecord[];
};

/** An empty CRM; ids follow the order of inserts, so the same inserts give the same ids. */
export function createCrmDatabase(): CrmDatabase {
  const records: CrmRecord[] = [];
  const byId = new Map<string, CrmRecord>();
  const byQuorPerson = new MultiIndex<number>();
  const byQuorCompany = new MultiIndex<number>();
  const byEmail = new MultiIndex<string>();
  const byDomain = new MultiIndex<string>();
  const byName = new MultiIndex<string>();
  const nameKey = (entityType: CrmEntityType, name: string) => `${entityType}:${nameKeyOf(name)}`;
  const byAccount = new MultiIndex<string>();
  const grams = new Map<CrmEntityType, MultiIndex<string>>(
    (['account', 'lead', 'contact'] as const).map((kind) => [kind, new MultiIndex<string>()]),
  );
  const counts = new Map<CrmEntityType, number>();
  const changedIds = new Set<string>();
  let serial = 0;
  let isSeeding = true;

  const nextId = (entityType: CrmEntityType) => {
    serial += 1;
    let rest = serial;
    let text = '';
    for (let n = 0; n < ID_SERIAL_LENGTH; n += 1) {
      text = ID_ALPHABET[rest % ID_ALPHABET.length] + text;
      rest = Math.floor(rest / ID_ALPHABET.length);
    }
    return ID_PREFIX[entityType] + ID_POD + text;
  };

  const place = (record: CrmRecord) => {
    byName.add(nameKey(record.entityType, record.name), record);
    if (record.entityType === 'account') {
      byQuorCompany.add(record.quorCompanyId, record);
      byDomain.add(domainOf(record.website), record);
    } else {
      byQuorPerson.add(record.quorPersonId, record);
      byEmail.add(emailKeyOf(record.email), record);
      if (record.entityType === 'contact') byAccount.add(record.accountId, record);
    }
    const index = grams.get(record.entityType);
    for (const gram of trigramsOf(nameKeyOf(record.name))) index?.add(gram, record);
  };
  const unplace = (record: CrmRecord) => {
    byQuorCompany.remove(record.quorCompanyId, record);
    byDomain.remove(domainOf(record.website), record);
    byName.remove(nameKey(record.entityType, record.name), record);
    byQuorPerson.remove(record.quorPersonId, record);
    byEmail.remove(emailKeyOf(record.email), record);
    byAccount.remove(record.accountId, record);
    const index = grams.get(record.entityType);
    for (const gram of trigramsOf(nameKeyOf(record.name))) index?.remove(gram, record);
  };

  const byNameOrder = (a: CrmRecord, b: CrmRecord) =>
    a.name.localeCompare(b.name) || a.id.localeCompare(b.id);

  return {
    size: (entityType) => counts.get(entityType) ?? 0,
    byId: (id) => byId.get(id),
    byQuorPersonId: (personId) => byQuorPerson.get(personId),
    byQuorCompanyId: (companyId) => byQuorCompany.get(companyId),
    byEmail: (email) => byEmail.get(emailKeyOf(email)),
    accountsByDomain: (domain) => byDomain.get(domain),
    accountsByName: (name) => byName.get(nameKey('account', name)),
    contactsOf: (accountId) => byAccount.get(accountId),
    searchByName(entityType, text, isExact, limit) {
      const wanted = nameKeyOf(text);
      if (wanted === '') return [];
      let candidates: readonly CrmRecord[];
      if (isExact) {
        candidates = byName.get(nameKey(entityType, wanted));
      } else if (wanted.length >= TRIGRAM) {
        // The rarest trigram's records are the fewest to check.
        const index = grams.get(entityType);
        const lists = [...trigramsOf(wanted)].map((gram) => index?.get(gram) ?? []);
        candidates = lists.reduce((shortest, list) => (list.length < shortest.length ? list : shortest));
      } else {
        candidates = records;
      }
      return candidates
        .filter(
          (record) =>
            record.entityType === entityType &&
            (isExact ? nameKeyOf(record.name) === wanted : nameKeyOf(record.name).includes(wanted)),
        )
        .sort(byNameOrder)
        .slice(0, limit);
    },
    insert(draft, now) {
      const record: CrmRecord = {
        ...draft,
        id: nextId(draft.entityType),
        createdDate: draft.createdDate ?? now,
        lastModifiedDate: draft.lastModifiedDate ?? now,
      };
      records.push(record);
      byId.set(record.id, record);
      counts.set(record.entityType, (counts.get(record.entityType) ?? 0) + 1);
      place(record);
      if (!isSeeding) changedIds.add(record.id);
      return record;
    },
    update(id, changes, now) {
      const record = byId.get(id);
      if (record === undefined) return undefined;
      unplace(record);
      Object.assign(record, changes, {
        id: record.id,
        entityType: record.entityType,
        createdDate: record.createdDate,
        lastModifiedDate: now,
      });
      place(record);
      changedIds.add(record.id);
      return record;
    },
    changed: () => [...changedIds].flatMap((id) => byId.get(id) ?? []),
    endSeeding() {
      isSeeding = false;
    },
    all: () => records,
  };
}
