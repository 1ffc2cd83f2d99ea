import { en } from '@faker-js/faker';

import { createRandom, type Random } from '../../sampleData/random';
import { recordIndexOf } from '../../sampleData/recordIndex';
import type { SampleCompany, SamplePerson, SampleRecords } from '../../sampleData/records';
import { createCrmDatabase, type CrmDatabase, type CrmRecordDraft } from './crmDatabase';
import type { CrmRecord } from './crmTypes';

// The sizes of the stand-in CRM; the matched share of the sample world is scaled to fit in them.
export const CRM_SIZE = { accounts: 2_000, contacts: 8_000, leads: 4_000 } as const;
const ACCOUNT_SHARE = { one: 0.19, several: 0.02 };
// People at a company the CRM knows are mostly its contacts; elsewhere some are leads.
const PERSON_SHARE = { atKnownCompany: 0.3, elsewhere: 0.055, several: 0.12 };
const QUOR_ID_SHARE = 0.4;
const NO_WEBSITE_SHARE = 0.15;
const SEED_SALT = 0x0c0ffee;

const OWNERS = [
  'jordan.reyes',
  'morgan.lee',
  'casey.nguyen',
  'taylor.brandt',
  'avery.sato',
  'quinn.holloway',
];
const OWNER_DOMAIN = 'northwind-analytics.example';
const CRM_ONLY_SUFFIXES = ['Holdings', 'Partners', 'Ventures', 'Labs', 'Collective', 'Works'];
const FIRST_NAMES = en.person?.first_name?.generic ?? ['Alex'];
const LAST_NAMES = en.person?.last_name?.generic ?? ['Smith'];
// Every seeded date lies in these years, so the dates read the same for every run.
const HISTORY = { from: Date.UTC(2019, 0, 1), to: Date.UTC(2025, 11, 31) };

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '');

function datesOf(random: Random) {
  const created = HISTORY.from + Math.floor(random.next() * (HISTORY.to - HISTORY.from));
  const modified = created + Math.floor(random.next() * (HISTORY.to - created));
  return { createdDate: new Date(created).toISOString(), lastModifiedDate: new Date(modified).toISOString() };
}

const ownerOf = (random: Random) => `${random.pick(OWNERS)}@${OWNER_DOMAIN}`;

function websiteOf(random: Random, domain: string): string | null {
  const shape = random.next();
  if (shape < NO_WEBSITE_SHARE) return null;
  // The CRM holds addresses as people typed them.
  if (shape < 0.5) return domain;
  if (shape < 0.8) return `https://www.${domain}`;
  return `http://${domain}/`;
}

const blankPerson = {
  firstName: null,
  lastName: null,
  title: null,
  company: null,
  accountId: null,
  quorPersonId: null,
};

export function accountDraftOf(
  company: SampleCompany,
  owner: string,
  website: string | null,
  quorCompanyId: number | null,
): CrmRecordDraft {
  return {
    ...blankPerson,
    entityType: 'account',
    name: company.name,
    email: owner,
    phone: company.phone,
    website,
    quorCompanyId,
  };
}

export function personDraftOf(
  person: SamplePerson,
  company: SampleCompany,
  account: CrmRecord | null,
  quorPersonId: number | null,
): CrmRecordDraft {
  return {
    entityType: account === null ? 'lead' : 'contact',
    name: person.name,
    email: person.email,
    phone: person.directPhone ?? company.phone,
    website: company.domain,
    firstName: person.firstName,
    lastName: person.lastName,
    title: person.title,
    company: company.name,
    accountId: account?.id ?? null,
    quorPersonId,
    quorCompanyId: null,
  };
}

/**
 * The CRM of the sample account's company, the same for the same seed: some sample companies stand in it
 * as one account, some as two or three same-named ones; some sample people as one lead or contact, some
 * as several (a lead and a contact, two contacts); the rest of each kind is known only to the CRM.
 */
export function seedCrm(records: SampleRecords, seed: number): CrmDatabase {
  const random = createRandom((seed ^ SEED_SALT) >>> 0);
  const database = createCrmDatabase();
  const { companyById } = recordIndexOf(records);
  const accountOfCompany = new Map<number, CrmRecord>();
  const insert = (draft: CrmRecordDraft) => database.insert({ ...draft, ...datesOf(random) }, '');

  for (const company of records.companies) {
    const shape = random.next();
    if (shape < ACCOUNT_SHARE.one) {
      const quorId = random.chance(QUOR_ID_SHARE) ? company.id : null;
      const account = insert(
        accountDraftOf(company, ownerOf(random), websiteOf(random, company.domain), quorId),
      );
      accountOfCompany.set(company.id, account);
    } else if (shape < ACCOUNT_SHARE.one + ACCOUNT_SHARE.several) {
      // Same-named accounts that all carry the site, so no look-up can tell them apart.
      const copies = random.int(2, 3);
      for (let n = 0; n < copies; n += 1) {
        const account = insert(
          accountDraftOf(company, ownerOf(random), `https://www.${company.domain}`, null),
        );
        if (n === 0) accountOfCompany.set(company.id, account);
      }
    }
  }
  while (database.size('account') < CRM_SIZE.accounts) {
    const name = `${random.pick(LAST_NAMES)} ${random.pick(CRM_ONLY_SUFFIXES)}`;
    insert({
      ...blankPerson,
      entityType: 'account',
      name,
      email: ownerOf(random),
      phone: `+1 ${random.digits(3)}-${random.digits(3)}-${random.digits(4)}`,
      website: `${slug(name)}.crm.example`,
      quorCompanyId: null,
    });
  }

  for (const person of records.people) {
    const company = companyById.get(person.companyId);
    if (company === undefined) continue;
    const account = accountOfCompany.get(company.id) ?? null;
    const share = account === null ? PERSON_SHARE.elsewhere : PERSON_SHARE.atKnownCompany;
    if (!random.chance(share)) continue;
    if (account !== null && random.chance(PERSON_SHARE.several)) {
      // Matched by address (or by id when there is none): a quor id on one alone would single it out.
      const quorId = person.email === null ? person.id : null;
      const asLead = random.chance(0.5);
      insert(personDraftOf(person, company, asLead ? null : account, quorId));
      insert(personDraftOf(person, company, account, quorId));
      continue;
    }
    const quorId = person.email === null || random.chance(QUOR_ID_SHARE) ? person.id : null;
    insert(personDraftOf(person, company, account, quorId));
  }
  const accounts = database.all().filter((record) => record.entityType === 'account');
  const fill = (isContact: boolean) => {
    const firstName = random.pick(FIRST_NAMES);
    const lastName = random.pick(LAST_NAMES);
    const account = isContact ? random.pick(accounts) : null;
    const companyName = account?.name ?? `${random.pick(LAST_NAMES)} ${random.pick(CRM_ONLY_SUFFIXES)}`;
    const domain = `${slug(companyName)}.crm.example`;
    insert({
      entityType: isContact ? 'contact' : 'lead',
      name: `${firstName} ${lastName}`,
      email: `${slug(firstName)}.${slug(lastName)}${random.digits(3)}@${domain}`,
      phone: `+1 ${random.digits(3)}-${random.digits(3)}-${random.digits(4)}`,
      website: domain,
      firstName,
      lastName,
      title: null,
      company: companyName,
      accountId: account?.id ?? null,
      quorPersonId: null,
      quorCompanyId: null,
    });
  };
  while (database.size('contact') < CRM_SIZE.contacts) fill(true);
  while (database.size('lead') < CRM_SIZE.leads) fill(false);
  database.endSeeding();
  return database;
}
