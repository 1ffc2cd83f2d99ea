/*
 * Serves three paged lists to a signed-in user: own people for full users, own contacts for lite
 * users, and own companies. Each request passes the session check, has its body read into a page,
 * page size and search text, and then filters the account's records from the shared store by name.
 * The count is taken from the filtered list before one page is cut from it and shaped into rows.
 * The two people lists share their search and differ in row shape and in the names of their count
 * fields.
 */
import type { FastifyPluginAsync } from 'fastify';

import { industriesOf, revenueText } from '../graphql/companySearch';
import type { Identity } from '../identity/identity';
import { requireSession } from '../identity/requireSession';
import type { OwnRecordsStore } from '../sampleData/ownRecordsStore';
import { recordIndexOf } from '../sampleData/recordIndex';
import type { SampleCompany, SamplePerson, SampleRecords } from '../sampleData/records';

export { isOwnedBy, myRecordsCompaniesOf, myRecordsPeopleOf } from '../sampleData/ownRecords';

export type MyRecordsRoutesOptions = {
  identity: Identity;
  /** The sample world, shared with the other record APIs. */
  records: SampleRecords;
  /** Each account's own people and companies, shared with the APIs that add to them. */
  ownRecords: OwnRecordsStore;
  /** Path of `MAIN_URL_API` on this server, without a trailing slash ("" at the root). */
  mainApiPath: string;
};

export const MY_RECORDS_PEOPLE_PATH = '/velun/tqm/person/myRecordsPeople';
export const LITE_MY_CONTACTS_PATH = '/velun/userData/hUserContacts';
export const MY_RECORDS_COMPANIES_PATH = '/velun/tqm/companies/myRecordsCompanies';

const DEFAULT_RPP = 25;
const MAX_RPP = 100;

type PageRequest = { page: number; rpp: number; name: string };
/**
 * Text such as "1", fractions and NaN all fail here, so a value that passes can be used in slice
 * arithmetic without conversion.
 */
const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** The page, page size and name text of a My Records body; undefined when the body cannot be read. */
export function pageRequestOf(body: unknown, nameField: string): PageRequest | undefined {
  // Arrays also have the type "object", so they need a check of their own; otherwise [] would be
  // read as a body with every field missing and get the defaults.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const fields = new Map(Object.entries(body));
  // A missing or null field takes its default, so {} asks for page 1 with 25 rows and no name
  // filter. A value of the wrong type is refused instead of replaced.
  const page = fields.get('page') ?? 1;
  const rpp = fields.get('rpp') ?? DEFAULT_RPP;
  const name = fields.get(nameField) ?? '';
  if (!isWhole(page, 1, Number.MAX_SAFE_INTEGER) || !isWhole(rpp, 1, MAX_RPP) || typeof name !== 'string') {
    return undefined;
  }
  // The callers compare this text with lower-cased names, so it has to be lower-cased here. Empty
  // or blank text becomes "", which every name includes, so nothing is filtered out.
  return { page, rpp, name: name.trim().toLowerCase() };
}

function pageOf<T>(rows: T[], { page, rpp }: PageRequest): T[] {
  // Pages count from 1: page 3 with an rpp of 25 takes the rows at index 50 up to 74. A page past
  // the end gives an empty list, not an error.
  return rows.slice((page - 1) * rpp, page * rpp);
}

const hasValue = (value: string | null) => value !== null && value !== '';

/** A row of a full user's own people: contact values only flagged, as in the search lists. */
export function myRecordsPersonRow(person: SamplePerson, company: SampleCompany) {
  // The id is sent as text here, unlike in the lite row, where it stays a number. Clients of the
  // two lists depend on that difference.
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
  // A missing phone or e-mail becomes empty text, while a missing mobile phone becomes an empty
  // list, so a client can read these fields without checking for null.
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
  const { identity, records, ownRecords, mainApiPath } = options;
  const { companyById } = recordIndexOf(records);

  // Expects a name that is already trimmed and lower-cased, as pageRequestOf returns it; an
  // upper-case letter in it would match nobody.
  const peopleOf = (accountId: string, name: string) =>
    ownRecords
      .peopleOf(accountId)
      .filter((person) => person.name.toLowerCase().includes(name))
      .flatMap((person) => {
        // People whose company is not in the index are dropped before counting and paging, so the
        // total agrees with the rows a client can page through.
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
      // The total counts every match, not the rows on this page, so a client can work out the
      // number of pages.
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
      // The same count goes out under two names, and neither is called total as in the other
      // lists.
      return { data, maxResults: found.length, totalResults: found.length };
    }),
  );

  app.post(
    mainApiPath + MY_RECORDS_COMPANIES_PATH,
    requireSession(identity, async (request, reply, { account }) => {
      const asked = pageRequestOf(request.body, 'companyName');
      if (asked === undefined) return reply.code(400).send(BAD_BODY);
      // Companies need no join, so the store's list is filtered directly, with the search text
      // taken from companyName instead of fullName.
      const found = ownRecords
        .companiesOf(account.accountId)
        .filter((company) => company.name.toLowerCase().includes(asked.name));
      return { data: pageOf(found, asked).map(myRecordsCompanyRow), total: found.length };
    }),
  );
};
