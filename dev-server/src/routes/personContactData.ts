/*
 * Answers requests for people's contact values, web references, address matches and vCard exports.
 * Each route checks the session, validates the body and looks people up before doing anything
 * else; routes that give out or export contact values then charge the ledger and continue only if
 * the charge went through. A failed charge is reported in three ways, depending on the route: an
 * empty body, a masked record, or a 400 with code 9400. Web references and matching cost nothing.
 * The ledger and mailbox come from the options, so whoever registers the routes decides what else
 * shares them.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { Identity } from '../identity/identity';
import { requireSession } from '../identity/requireSession';
import { COUNTRIES } from '../sampleData/catalog/locations';
import type { SampleCompanyDetails } from '../sampleData/companyDetails';
import { samplePersonDetails } from '../sampleData/personDetails';
import type { SampleCompany, SamplePerson } from '../sampleData/records';
import type { PersonLedger } from './personLedger';
import type { VCardMailbox } from './vCardMailbox';

export type FoundPerson = { person: SamplePerson; company: SampleCompany };

export type PersonContactRoutesOptions = {
  identity: Identity;
  /** Path of `MAIN_URL_API` on this server, without a trailing slash ("" at the root). */
  mainApiPath: string;
  /**
   * Takes the id as text, so the routes convert their checked numbers back before calling it.
   */
  find(personId: string): FoundPerson | undefined;
  /** Every person of the sample world, for matching addresses. */
  everyone: readonly FoundPerson[];
  ledger: PersonLedger;
  /** A company's profile extras (funding, growth), as its profile shows them. */
  companyDetailsOf(company: SampleCompany): SampleCompanyDetails | undefined;
  /** Where the vCard exports are recorded instead of e-mailed. */
  mailbox?: VCardMailbox;
};

export const CONTACT_DATA_PATH = '/velun/tqm/person/data';
export const CONTACT_DATA_BY_VIEW_PATH = '/velun/tqm/person/dataByView';
export const WEB_REFERENCES_PATH = '/velun/tqm/person/webReferences';
export const MATCH_PEOPLE_PATH = '/velun/tqm/person/match';
export const EXPORT_CONTACTS_TO_VCARD_PATH = '/velun/userData/exportContactsToVCard';
export const LITE_REVEAL_PATH = '/velun/userData/exportPfContacts';

/**
 * Sent by the vCard export and the lite reveal, which report missing credits as an error. The
 * other two charged routes have answers of their own.
 */
export const NOT_ENOUGH_CREDITS_ANSWER = { code: 9400, message: 'Not enough credits' } as const;
export const WEB_REFERENCES_PAGE_SIZE = 10;
// A bound on one request's list, so a stray body cannot make the server loop for long.
const MAX_LIST_LENGTH = 1_000;

type Body = Record<string, unknown>;
const isBody = (body: unknown): body is Body =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/**
 * Accepts a positive whole number or text made of digits alone: "42" gives 42, while "", "1; DROP"
 * and 0 give undefined.
 */
function personIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : value;
  // Number rounds a very long row of digits to a different value, so anything beyond the safe
  // integers is refused instead of pointing at another id.
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The ids of a list field, or undefined when the field is no list of person ids. */
export function personIdListOf(value: unknown): number[] | undefined {
  // The length is checked before the entries are converted, so a list that is too long is refused
  // without being walked.
  if (!Array.isArray(value) || value.length > MAX_LIST_LENGTH) return undefined;
  const ids = value.map(personIdOf);
  // One bad entry refuses the whole list, so a caller is never charged for part of a faulty
  // request. The filter removes nothing at this point; it tells the compiler that no undefined is
  // left. An empty list is valid and returns [].
  return ids.every((id) => id !== undefined) ? ids.filter((id) => id !== undefined) : undefined;
}

function textListOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || value.length > MAX_LIST_LENGTH) return undefined;
  // Returns the list it was given, not a copy, and with the letter case unchanged.
  return value.every((entry) => typeof entry === 'string') ? value : undefined;
}

/**
 * Missing values stay null here, unlike in lists that replace them with empty text.
 */
const contactValuesOf = ({ person }: FoundPerson) => ({
  email: person.email,
  phone: person.directPhone,
  mobilePhone: person.mobilePhone,
  personalEmail: person.personalEmail,
});

/**
 * A code that is not in the catalog is shown as it is, so the country is never left blank for lack
 * of a name.
 */
const countryNameOf = (code: string) => COUNTRIES.find((country) => country.code === code)?.name ?? code;
// "YYYY-MM" → "DD-MM-YYYY", the first of the month: the match service writes whole dates.
const matchDateOf = (month: string) => {
  // "2021-05" becomes "01-05-2021". Text without a hyphen has no second part and gives an empty
  // date instead of one containing "undefined".
  const [year, monthOfYear] = month.split('-');
  return year !== undefined && monthOfYear !== undefined ? `01-${monthOfYear}-${year}` : '';
};

/** The company as the match service describes a participant's employer. */
function participantCompanyOf(company: SampleCompany, details: SampleCompanyDetails | undefined) {
  // Without details the company is still described, with empty funding and growth lists and rates
  // of 0, so the shape is the same for every company.
  return {
    companyId: company.id,
    companyName: company.name,
    companyDomain: company.domain,
    revenue: company.revenueIn000s,
    companyEmployees: company.employeeCount,
    industry: [company.industry.name, ...company.subIndustries.map(({ name }) => name)],
    funding: (details?.funding ?? []).map((round) => ({
      amountIn000s: round.amountIn000s,
      date: round.date,
      type: round.round,
      investors: round.investors.map(({ investorName }) => ({ name: investorName })),
    })),
    companyEmployeeGrowth: {
      employeeGrowthData: details?.employeeGrowth.history ?? [],
      oneYearEmployeeGrowthRate: details?.employeeGrowth.oneYear ?? 0,
      twoYearEmployeeGrowthRate: details?.employeeGrowth.twoYear ?? 0,
    },
  };
}

/** A meeting participant's person record, as the match service answers it. */
export function matchedParticipantOf(
  { person, company }: FoundPerson,
  details: SampleCompanyDetails | undefined,
) {
  const { jobs, education, socialUrls } = samplePersonDetails(person, company);
  // The address is the location of the company, not of the person, and a missing picture becomes
  // empty text while a missing e-mail stays null.
  return {
    email: person.email,
    name: person.name,
    personId: person.id,
    companyId: company.id,
    company: company.name,
    title: person.title,
    image: person.profileImageUrl ?? '',
    companyInfo: participantCompanyOf(company, details),
    localAddress: {
      city: company.location.city,
      state: company.location.regionName,
      country: countryNameOf(company.location.countryCode),
    },
    education: education.map(({ degree, areaOfStudy, school }) => ({
      degree,
      concentration: areaOfStudy,
      institution: school,
    })),
    employmentHistory: jobs.map((job) => ({
      toDate: matchDateOf(job.endDate),
      company: { companyName: job.companyName },
      jobTitle: job.title,
    })),
    socialMedia: [{ socialNetworkType: 'LINKED_IN', socialNetworkUrl: socialUrls.linkedin }],
  };
}

/** Contact values against credits, web references, address matching and vCard exports of people. */
export const personContactRoutes: FastifyPluginAsync<PersonContactRoutesOptions> = async (app, options) => {
  const { identity, mainApiPath, find, everyone, ledger, mailbox, companyDetailsOf } = options;
  const badRequest = (message: string) => ({ message });
  // Ids that belong to nobody are skipped silently, so a result can be shorter than the request.
  // The order of the ids is kept, and an id given twice appears twice.
  const foundAll = (ids: readonly number[]) =>
    ids.flatMap((id) => {
      const found = find(String(id));
      return found === undefined ? [] : [found];
    });

  // An empty answer is how the servers say the credits did not cover the request.
  app.post(
    mainApiPath + CONTACT_DATA_PATH,
    requireSession(identity, async (request, reply, { account }) => {
      const ids = isBody(request.body) ? personIdListOf(request.body.ids) : undefined;
      if (ids === undefined) return reply.code(400).send(badRequest('ids must be a list of person ids'));
      const found = foundAll(ids);
      // The charge comes before any value is returned and covers the people found, not the ids
      // asked for, so unknown ids cost nothing.
      if (
        !ledger.charge(
          account,
          found.map(({ person }) => person.id),
        ).isCharged
      )
        return reply.code(200).send();
      return found.map((entry) => ({
        id: entry.person.id,
        ...contactValuesOf(entry),
        recordDetails: { charged: true, myRecord: true },
      }));
    }),
  );

  app.post(
    mainApiPath + CONTACT_DATA_BY_VIEW_PATH,
    requireSession(identity, async (request, reply, { account }) => {
      const ids = isBody(request.body) ? personIdListOf(request.body.ids) : undefined;
      // The list must have exactly one entry; naming the same person twice is refused too.
      if (ids === undefined || ids.length !== 1) {
        return reply.code(400).send(badRequest('ids must be a list of one person id'));
      }
      const found = find(String(ids[0]));
      // An unknown person is answered before the ledger is called, so the request cannot cost a
      // credit.
      if (found === undefined) return reply.code(404).send(badRequest('No such person'));
      // The masked record has the same fields as a paid one, so a client can read both alike and
      // tell them apart by isMasked.
      if (!ledger.charge(account, [found.person.id]).isCharged) {
        return { email: null, phone: null, mobilePhone: null, personalEmail: null, isMasked: true };
      }
      return { ...contactValuesOf(found), isMasked: false };
    }),
  );

  app.post(
    mainApiPath + WEB_REFERENCES_PATH,
    requireSession(identity, async (request, reply) => {
      // A body that is no record is treated as an empty one, and the check below then refuses it
      // for its missing id.
      const body = isBody(request.body) ? request.body : {};
      const id = personIdOf(body.id);
      const page = body.page;
      if (id === undefined || typeof page !== 'number' || !Number.isSafeInteger(page) || page < 1) {
        return reply.code(400).send(badRequest('id must be a person id and page a whole number from 1'));
      }
      const found = find(String(id));
      if (found === undefined) return reply.code(404).send(badRequest('No such person'));
      const { webReferences } = samplePersonDetails(found.person, found.company);
      // Page 2 starts at (2 - 1) * 10 = 10 and ends before 20. A page past the end gives an empty
      // list and still answers 200.
      const start = (page - 1) * WEB_REFERENCES_PAGE_SIZE;
      return { webReferences: webReferences.slice(start, start + WEB_REFERENCES_PAGE_SIZE) };
    }),
  );

  app.post(
    mainApiPath + MATCH_PEOPLE_PATH,
    requireSession(identity, async (request, reply) => {
      const body = isBody(request.body) ? request.body : {};
      const [emails, primaryEmail] = [textListOf(body.emails), textListOf(body.primaryEmail)];
      // Both lists are required, so a caller with nothing to ask in one of them has to send [].
      if (emails === undefined || primaryEmail === undefined) {
        return reply.code(400).send(badRequest('emails and primaryEmail must be lists of addresses'));
      }
      const matchesOf = (addresses: readonly string[]) => {
        // Both sides are lower-cased, so addresses match in any case. The set also merges repeated
        // addresses, and a person is answered once however often the address was sent.
        const wanted = new Set(addresses.map((address) => address.toLowerCase()));
        // Goes through the people, not the addresses, so the answers follow the order of the
        // sample world and an address that matches nobody simply leaves no entry.
        return everyone
          .filter(({ person }) => person.email !== null && wanted.has(person.email.toLowerCase()))
          .map((found) => matchedParticipantOf(found, companyDetailsOf(found.company)));
      };
      return { responseParticipants: matchesOf(emails), responsePrimaryParticipant: matchesOf(primaryEmail) };
    }),
  );

  app.post(
    mainApiPath + EXPORT_CONTACTS_TO_VCARD_PATH,
    requireSession(identity, async (request, reply, { account }) => {
      const contacts = isBody(request.body) ? request.body.contacts : undefined;
      // An entry that is no record becomes undefined, which personIdListOf refuses together with
      // the whole list. No contact is dropped without the caller being told.
      const ids = Array.isArray(contacts)
        ? personIdListOf(contacts.map((contact) => (isBody(contact) ? contact.personID : undefined)))
        : undefined;
      // An empty list is a valid id list elsewhere but has nothing to export, so it is refused
      // here before a charge or a mail.
      if (ids === undefined || ids.length === 0) {
        return reply.code(400).send(badRequest('contacts must list records with a personID'));
      }
      const found = foundAll(ids);
      if (
        !ledger.charge(
          account,
          found.map(({ person }) => person.id),
        ).isCharged
      ) {
        return reply.code(400).send(NOT_ENOUGH_CREDITS_ANSWER);
      }
      const sentIds = found.map(({ person }) => person.id);
      // Reached only after a successful charge, so a refused export leaves no mail. Without a
      // mailbox the export still answers as sent.
      mailbox?.record({ to: account.email, kind: 'person', ids: sentIds });
      return { sent: found.length, email: account.email };
    }),
  );

  app.post(
    mainApiPath + LITE_REVEAL_PATH,
    requireSession(identity, async (request, reply, { account }) => {
      const contacts = isBody(request.body) ? request.body.contacts : undefined;
      // Any number of contacts other than one leaves first undefined, so the check on the id below
      // covers a missing list, an empty one and one that is too long.
      const [first]: unknown[] = Array.isArray(contacts) && contacts.length === 1 ? contacts : [];
      const id = isBody(first) ? personIdOf(first.personID) : undefined;
      if (id === undefined)
        return reply.code(400).send(badRequest('contacts must hold one record with a personID'));
      const found = find(String(id));
      if (found === undefined) return reply.code(404).send(badRequest('No such person'));
      // The credits actually taken are passed on in the answer, so a client can tell a paid reveal
      // from one that cost 0 because the person was already revealed.
      const { isCharged, credits } = ledger.charge(account, [id]);
      if (!isCharged) return reply.code(400).send(NOT_ENOUGH_CREDITS_ANSWER);
      // A lite reveal gives out just these two values; the mobile phone and personal e-mail are
      // left out of the answer.
      const { email, phone } = contactValuesOf(found);
      return { creditsPerTransaction: credits, data: [{ email, phone, isMasked: false }] };
    }),
  );
};
