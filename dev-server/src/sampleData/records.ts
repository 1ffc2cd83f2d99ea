import { en } from '@faker-js/faker';

import { DEPARTMENTS } from './catalog/departments';
import { INDUSTRIES } from './catalog/industries';
import { COUNTRIES } from './catalog/locations';
import { MANAGEMENT_LEVELS } from './catalog/managementLevels';
import { slugify } from './optionTrees';
import { createRandom, type Random } from './random';
import type { SampleCompany, SamplePerson, SampleRecords } from './recordTypes';

export type { SampleCompany, SamplePerson, SampleRecords } from './recordTypes';

export const COMPANY_COUNT = 8_000;
// Skewed like the real world: most companies are small, a few hold several hundred people.
const LARGE_COMPANY_SHARE = 0.008;
const LARGE_STAFF = { min: 250, max: 700 };
const SMALL_STAFF = { min: 2, max: 5 };
const FIRST_COMPANY_ID = 100001;
const FIRST_PERSON_ID = 5000001;
const CONFIDENCE = { min: 75, max: 99 };

const FIRST_NAMES = en.person?.first_name?.generic ?? ['Alex'];
const LAST_NAMES = en.person?.last_name?.generic ?? ['Smith'];
const LEGAL_TYPES = ['Group', 'Inc', 'LLC', 'and Sons'];
const STREET_SUFFIXES = ['Street', 'Avenue', 'Road', 'Lane', 'Boulevard', 'Way', 'Drive'];

const C_LEVEL_TITLES = [
  'Chief Executive Officer',
  'Chief Financial Officer',
  'Chief Technology Officer',
  'Chief Operating Officer',
  'Chief Marketing Officer',
];

function titleFor(random: Random, level: string, department: string, jobFunction: string): string {
  switch (level) {
    case 'BOARD_MEMBER':
      return 'Board Member';
    case 'C_LEVEL':
      return random.pick(C_LEVEL_TITLES);
    case 'VP_LEVEL':
      return `VP of ${department}`;
    case 'DIRECTOR_LEVEL':
      return `Director of ${jobFunction}`;
    case 'MANAGER_LEVEL':
      return `${jobFunction} Manager`;
    default:
      return `${jobFunction} Specialist`;
  }
}

function companyName(random: Random): string {
  const shape = random.next();
  if (shape < 0.5) return `${random.pick(LAST_NAMES)} ${random.pick(LEGAL_TYPES)}`;
  if (shape < 0.8) return `${random.pick(LAST_NAMES)} - ${random.pick(LAST_NAMES)}`;
  return `${random.pick(LAST_NAMES)}, ${random.pick(LAST_NAMES)} and ${random.pick(LAST_NAMES)}`;
}

const phoneOf = (random: Random) => `+1 ${random.digits(3)}-${random.digits(3)}-${random.digits(4)}`;

function createCompany(random: Random, id: number, usedDomains: Set<string>): SampleCompany {
  const name = companyName(random);
  const stem = slugify(name).replace(/-/g, '');
  let domain = `${stem}.example`;
  for (let n = 2; usedDomains.has(domain); n += 1) domain = `${stem}${n}.example`;
  usedDomains.add(domain);

  const industry = random.pick(INDUSTRIES);
  const country = random.pick(COUNTRIES);
  const region = random.pick(country.regions);
  const city = random.pick(region.cities);
  const subIndustries = industry.subIndustries.filter(() => random.chance(0.25)).slice(0, 2);
  return {
    id,
    name,
    domain,
    phone: phoneOf(random),
    revenueIn000s: random.int(500, 8_000_000),
    employeeCount: random.int(5, 40_000),
    industry: { code: industry.code, name: industry.name },
    subIndustries: subIndustries.map((sub) => ({ code: `${industry.code}.${sub.code}`, name: sub.name })),
    location: {
      countryCode: country.code,
      regionCode: region.code,
      regionName: region.name,
      cityCode: `${region.code}-${slugify(city)}`,
      city,
      street: `${random.int(1, 9999)} ${random.pick(LAST_NAMES)} ${random.pick(STREET_SUFFIXES)}`,
      zip: random.digits(5),
    },
    isDefunct: random.chance(0.1),
  };
}

function createPerson(random: Random, id: number, company: SampleCompany): SamplePerson {
  const firstName = random.pick(FIRST_NAMES);
  const lastName = random.pick(LAST_NAMES);
  const level = random.pick(MANAGEMENT_LEVELS).code;
  const department = random.pick(DEPARTMENTS);
  const jobFunction = random.pick(department.jobFunctions);
  // faker's English names are plain ASCII letters, at most with an apostrophe or a blank
  const emailName = `${firstName}.${lastName}`.toLowerCase().replace(/[^a-z0-9.]+/g, '');
  return {
    id,
    firstName,
    lastName,
    name: `${firstName} ${lastName}`,
    title: titleFor(random, level, department.name, jobFunction),
    companyId: company.id,
    managementLevel: level,
    department: department.name,
    jobFunction,
    email: random.chance(0.85) ? `${emailName}@${company.domain}` : null,
    personalEmail: random.chance(0.3) ? `${emailName}@mail.example` : null,
    directPhone: random.chance(0.6) ? phoneOf(random) : null,
    mobilePhone: random.chance(0.4) ? phoneOf(random) : null,
    confidenceScore: random.int(CONFIDENCE.min, CONFIDENCE.max),
    // Pictures would have to come from outside the closed network; the app draws its default instead.
    profileImageUrl: null,
  };
}

/** The companies and people of the sample world: the same for the same seed. */
export function createSampleRecords(seed: number): SampleRecords {
  const random = createRandom(seed);
  const usedDomains = new Set<string>();
  const companies = Array.from({ length: COMPANY_COUNT }, (_, index) =>
    createCompany(random, FIRST_COMPANY_ID + index, usedDomains),
  );
  const people: SamplePerson[] = [];
  for (const company of companies) {
    const staff = random.chance(LARGE_COMPANY_SHARE) ? LARGE_STAFF : SMALL_STAFF;
    const count = random.int(staff.min, staff.max);
    for (let n = 0; n < count; n += 1)
      people.push(createPerson(random, FIRST_PERSON_ID + people.length, company));
  }
  return { companies, people };
}
