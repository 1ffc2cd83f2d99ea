import type { FastifyPluginAsync } from 'fastify';

import { industriesOf, revenueText } from '../graphql/companySearch';
import type { Identity } from '../identity/identity';
import { requireSession } from '../identity/requireSession';
import { recordIndexOf } from '../sampleData/recordIndex';
import type { SampleCompany, SamplePerson, SampleRecords } from '../sampleData/records';

export type MyRecordsRoutesOptions = {
  identity: Identity;
  /** The sample world, shared with the other record APIs. */
  records: SampleRecords;
  /** Path of `MAIN_URL_API` on this server, without a trailing slash ("" at the root). */
  mainApiPath: string;
};

export const MY_RECORDS_PEOPLE_PATH = '/velun/tqm/person/myRecordsPeople';
export const LITE_MY_CONTACTS_PATH = '/velun/userData/hUserContacts';
export const MY_RECORDS_COMPANIES_PATH = '/velun/tqm/companies/myRecordsCompanies';

const DEFAULT_RPP = 25;
const MAX_RPP = 100;
// About one record in n belongs to an account: a few hundred of each kind in a world of thousands.
const PEOPLE_SPREAD = 150;
const COMPANY_SPREAD = 25;

type PageRequest = { page: number; rpp: number; name: string };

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

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** The page, page size and name text of a My Records body; undefined when the body cannot be read. */
export function pageRequestOf(body: unknown, nameField: string): PageRequest | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const fields = new Map(Object.entries(body));
  const page = fields.get('page') ?? 1;
  const rpp = fields.get('rpp') ?? DEFAULT_RPP;
  const name = fields.get(nameField) ?? '';
  if (!isWhole(page, 1, Number.MAX_SAFE_INTEGER) || !isWhole(rpp, 1, MAX_RPP) || typeof name !== 'string') {
    return undefined;
  }
  return { page, rpp, name: name.trim().toLowerCase() };
}

function pageOf<T>(rows: T[], { page, rpp }: PageRequest): T[] {
  return rows.slice((page - 1) * rpp, page * rpp);
}

const hasValue = (value: string | null) => value !== null && value !== '';

/** A row of a full user's own people: contact values only flagged, as in the search lists. */
export function myRecordsPersonRow(person: SamplePerson, company: SampleCompany) {
  return {
    id: String(person.id),
    name: person.name,
    company: company.name,
    company_id: company.id,
    title: person.title,
    firstName: person.firstName,
    lastName: person.lastName,
    image: person.profileImageUrl,
    hasPhone: hasValue(person.directPhone),
    hasEmail: hasValue(person.email),
    hasCompanyPhone: hasValue(company.phone),
    hasMobilePhone: hasValue(person.mobilePhone),
    hasPersonalEmail: hasValue(person.personalEmail),
  };
}

/** A row of a lite user's own contacts, which are theirs, so the values come along. */
export function liteContactRow(person: SamplePerson, company: SampleCompany) {
  return {
    personID: person.id,
    name: person.name,
    companyName: company.name,
    companyID: company.id,
    title: person.title,
    firstName: person.firstName,
    lastName: person.lastName,
    profileImageURL: person.profileImageUrl,
    phone: person.directPhone ?? '',
    email: person.email ?? '',
    companyPhone: company.phone,
    mobilePhonesInfo: person.mobilePhone === null ? [] : [{ phone: person.mobilePhone }],
  };
}

export function myRecordsCompanyRow(company: SampleCompany) {
  return {
    id: company.id,
    name: company.name,
    revenue: revenueText(company.revenueIn000s),
    isDefunct: company.isDefunct,
    phone: company.phone,
    companyDomain: company.domain,
    employees: company.employeeCount,
    industry: industriesOf(company),
  };
}

const BAD_BODY = { message: 'The body needs a whole page from 1, an rpp from 1 to 100 and a text name' };

/** The signed-in user's own people and companies, searched by name. */
export const myRecordsRoutes: FastifyPluginAsync<MyRecordsRoutesOptions> = async (app, options) => {
  const { identity, records, mainApiPath } = options;
  const { companyById } = recordIndexOf(records);
  // Each account's share is picked once: the filters would otherwise walk the whole world per page.
  const ownPeople = new Map<string, SamplePerson[]>();
  const ownCompanies = new Map<string, SampleCompany[]>();
  const cached = <T>(cache: Map<string, T[]>, accountId: string, make: () => T[]) => {
    const known = cache.get(accountId);
    if (known !== undefined) return known;
    const made = make();
    cache.set(accountId, made);
    return made;
  };

  const peopleOf = (accountId: string, name: string) =>
    cached(ownPeople, accountId, () => myRecordsPeopleOf(records, accountId))
      .filter((person) => person.name.toLowerCase().includes(name))
      .flatMap((person) => {
        const company = companyById.get(person.companyId);
        return company === undefined ? [] : [{ person, company }];
      });

  app.post(
    mainApiPath + MY_RECORDS_PEOPLE_PATH,
    requireSession(identity, async (request, reply, { account }) => {
      const asked = pageRequestOf(request.body, 'fullName');
      if (asked === undefined) return reply.code(400).send(BAD_BODY);
      const found = peopleOf(account.accountId, asked.name);
      const data = pageOf(found, asked).map(({ person, company }) => myRecordsPersonRow(person, company));
      return { data, total: found.length };
    }),
  );

  app.post(
    mainApiPath + LITE_MY_CONTACTS_PATH,
    requireSession(identity, async (request, reply, { account }) => {
      const asked = pageRequestOf(request.body, 'fullName');
      if (asked === undefined) return reply.code(400).send(BAD_BODY);
      const found = peopleOf(account.accountId, asked.name);
      const data = pageOf(found, asked).map(({ person, company }) => liteContactRow(person, company));
      return { data, maxResults: found.length, totalResults: found.length };
    }),
  );

  app.post(
    mainApiPath + MY_RECORDS_COMPANIES_PATH,
    requireSession(identity, async (request, reply, { account }) => {
      const asked = pageRequestOf(request.body, 'companyName');
      if (asked === undefined) return reply.code(400).send(BAD_BODY);
      const found = cached(ownCompanies, account.accountId, () =>
        myRecordsCompaniesOf(records, account.accountId),
      ).filter((company) => company.name.toLowerCase().includes(asked.name));
      return { data: pageOf(found, asked).map(myRecordsCompanyRow), total: found.length };
    }),
  );
};
