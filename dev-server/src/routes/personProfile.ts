import type { FastifyPluginAsync } from 'fastify';

import type { Identity } from '../identity/identity';
import { requireSession } from '../identity/requireSession';
import { samplePersonDetails, type SamplePersonDetails } from '../sampleData/personDetails';
import { showcasePersonRecord } from '../sampleData/profileShowcase';
import type { SampleCompany, SamplePerson, SampleRecords } from '../sampleData/records';
import { personContactRoutes } from './personContactData';
import type { VCardMailbox } from './vCardMailbox';
import { createPersonLedger, type PersonLedger } from './personLedger';

export type PersonProfileRoutesOptions = {
  identity: Identity;
  /** The sample world, shared with the other record APIs. */
  records: SampleRecords;
  /** Path of `MAIN_URL_API` on this server, without a trailing slash ("" at the root). */
  mainApiPath: string;
  /** Path of `QV_API_GETAWAY_URL` on this server, without a trailing slash. */
  gatewayApiPath: string;
  mailbox?: VCardMailbox;
  /** The accounts' credit ledger, shared with the other APIs that charge credits. */
  ledger?: PersonLedger;
};

export const PERSON_PROFILE_PATH = '/velun/tqm/person/:personId';
export const LITE_PEOPLE_LOOKUP_PATH = '/quorvane/hPeopleSearch';

type Located = { location: SampleCompany['location'] };
// The profile shows a few references; the rest come page by page from their own request.
const PROFILE_WEB_REFERENCES = 3;
type PersonParams = { personId: string };

// The sample people carry no address of their own: they sit at their company's.
const locationOf = ({ location }: Located) => ({
  street: location.street,
  city: location.city,
  state: location.regionName,
  country: location.countryCode,
});

const liteLocationOf = ({ location }: Located) => ({
  Street: location.street,
  City: location.city,
  State: location.regionName,
  CountryCode: location.countryCode,
});

/** The main API's person record, as a full user gets it. */
export function fullPersonRecord(person: SamplePerson, company: SampleCompany, details: SamplePersonDetails) {
  return {
    id: person.id,
    company_id: company.id,
    firstName: person.firstName,
    lastName: person.lastName,
    title: person.title,
    jobTitle: person.title,
    picture: person.profileImageUrl,
    recordDetails: { charged: true, myRecord: false },
    hasEmail: person.email !== null,
    hasPhone: person.directPhone !== null,
    email: person.email,
    phone: person.directPhone,
    mobilePhone: person.mobilePhone,
    personalEmail: person.personalEmail,
    isMasked: false,
    confidenceScore: person.confidenceScore,
    location: locationOf(company),
    company: {
      id: company.id,
      name: company.name,
      phone: company.phone,
      location: locationOf(company),
      website: company.domain,
    },
    employmentHistory: details.jobs.map(({ companyName, domain, title, startDate, endDate }) => ({
      companyName,
      domain,
      title,
      startDate,
      endDate,
    })),
    education: details.education.map(({ school, degree, areaOfStudy }) => ({
      institution: school,
      degree,
      concentration: areaOfStudy,
    })),
    biography: details.biography,
    socialUrls: details.socialUrls,
    webReferences: details.webReferences.slice(0, PROFILE_WEB_REFERENCES).map((reference) => ({
      Title: reference.title,
      Description: reference.description,
      Url: reference.url,
      Date: reference.date,
    })),
    hasMoreWebReferences: details.webReferences.length > PROFILE_WEB_REFERENCES,
    isSupersession: false,
    isOutOfScope: false,
  };
}

// Until the account has revealed a person, the contact values never leave the server.
const MASKED = '***';
const masked = (value: string | null) => (value === null ? null : MASKED);

type ContactValues = {
  email: string | null;
  phone: string | null;
  mobilePhone: string | null;
  personalEmail: string | null;
};

/** The record with its contact values masked; the has-flags still tell which exist. */
export function withoutContactValues<T extends ContactValues>(record: T): T {
  return {
    ...record,
    email: masked(record.email),
    phone: masked(record.phone),
    mobilePhone: masked(record.mobilePhone),
    personalEmail: masked(record.personalEmail),
    isMasked: true,
  };
}

/** A row of the lite edition's people look-up: contact details masked until revealed. */
export function litePersonRow(person: SamplePerson, company: SampleCompany, isRevealed = false) {
  const shown = (value: string | null) => (isRevealed ? value : masked(value));
  return {
    personID: person.id,
    companyID: company.id,
    firstName: person.firstName,
    lastName: person.lastName,
    title: person.title,
    jobTitle: person.title,
    profileImageURL: person.profileImageUrl,
    email: shown(person.email),
    phone: shown(person.directPhone),
    personalEmail: shown(person.personalEmail),
    location: liteLocationOf(company),
    companyName: company.name,
    companyPhone: company.phone,
    companyAddress: liteLocationOf(company),
    confidenceScore: person.confidenceScore,
    isMasked: !isRevealed,
  };
}

function personIdsOf(body: unknown): number[] | undefined {
  if (typeof body !== 'object' || body === null || !('personIds' in body)) return undefined;
  const { personIds } = body;
  if (typeof personIds !== 'string' || !/^[0-9]+(,[0-9]+)*$/.test(personIds)) return undefined;
  return personIds.split(',').map(Number);
}

/** One person by id: the main API's record for a full user, the lite look-up's row for a lite one. */
export const personProfileRoutes: FastifyPluginAsync<PersonProfileRoutesOptions> = async (app, options) => {
  const { identity, records, mainApiPath, gatewayApiPath } = options;
  const ledger = options.ledger ?? createPersonLedger();
  const people = new Map(records.people.map((person) => [String(person.id), person]));
  const companies = new Map(records.companies.map((company) => [company.id, company]));

  const find = (personId: string) => {
    const person = people.get(personId);
    const company = person === undefined ? undefined : companies.get(person.companyId);
    return person === undefined || company === undefined ? undefined : { person, company };
  };

  app.get<{ Params: PersonParams }>(
    mainApiPath + PERSON_PROFILE_PATH,
    requireSession(identity, async (request, reply, { account }) => {
      const found = find(request.params.personId);
      if (found === undefined) return reply.code(404).send({ message: 'No such person' });
      const details = samplePersonDetails(found.person, found.company);
      const record = showcasePersonRecord(
        found.person.id,
        fullPersonRecord(found.person, found.company, details),
        withoutContactValues,
      );
      // A lite account has paid for no values until it reveals the person.
      const isHidden = account.edition === 'lite' && !ledger.isCharged(account, found.person.id);
      return isHidden ? withoutContactValues(record) : record;
    }),
  );

  app.post(
    gatewayApiPath + LITE_PEOPLE_LOOKUP_PATH,
    requireSession(identity, async (request, reply, { account }) => {
      const personIds = personIdsOf(request.body);
      if (personIds === undefined) {
        return reply.code(400).send({ message: 'This stand-in looks people up by personIds only' });
      }
      const data = personIds.flatMap((personId) => {
        const found = find(String(personId));
        if (found === undefined) return [];
        return [litePersonRow(found.person, found.company, ledger.isCharged(account, personId))];
      });
      return { data, total: data.length };
    }),
  );

  const everyone = records.people.flatMap((person) => find(String(person.id)) ?? []);
  app.register(personContactRoutes, {
    identity,
    mainApiPath,
    find,
    everyone,
    ledger,
    mailbox: options.mailbox,
  });
};
