import { en } from '@faker-js/faker';

import { calendarShowcaseRecords } from './calendarShowcase';
import { DEPARTMENTS } from './catalog/departments';
import { createRandom } from './random';
import type { SampleCompany, SamplePerson, SampleRecords } from './recordTypes';

/** Records with a known shape for the profile screens, their ids fixed for every seed (see the README). */
export const SHOWCASE = {
  largeCompanyId: 190001,
  emptyCompanyId: 190002,
  defunctCompanyId: 190003,
  suppressedPersonId: 9000001,
  outOfScopePersonId: 9000002,
  maskedPersonId: 9000003,
  webReferencesPersonId: 9000004,
  manyJobsPersonId: 9000005,
  companyPhoneOnlyPersonId: 9000006,
} as const;

const LARGE_STAFF = 1_250;
const SHOWCASE_SEED = 190001;
const FIRST_STAFF_ID = 9000101;
// Enough of each senior level for the top-executives list, then a broad base.
const LEVEL_PLAN: [code: string, count: number][] = [
  ['BOARD_MEMBER', 4],
  ['C_LEVEL', 6],
  ['VP_LEVEL', 40],
  ['DIRECTOR_LEVEL', 150],
  ['MANAGER_LEVEL', 300],
];
const FIRST_NAMES = [
  'Ada',
  'Bram',
  'Cleo',
  'Dario',
  'Edda',
  'Femi',
  'Gus',
  'Hana',
  'Ivo',
  'Juno',
  'Kai',
  'Lena',
];
const LAST_NAMES = [
  ...new Set(
    ['Arden', 'Brook', 'Castell', 'Dunmore', 'Ellery', 'Fenwick', 'Garrow', 'Holt', 'Ingram'].concat(
      en.person?.last_name?.generic ?? [],
    ),
  ),
];
const TITLES: Record<string, string> = {
  BOARD_MEMBER: 'Board Member',
  C_LEVEL: 'Chief Operating Officer',
  VP_LEVEL: 'VP of Operations',
  DIRECTOR_LEVEL: 'Director of Engineering',
  MANAGER_LEVEL: 'Engineering Manager',
  NON_MANAGER: 'Software Engineer',
};

// Codes come from a company of the world, so they stay inside the option trees.
function showcaseCompany(
  model: SampleCompany,
  id: number,
  name: string,
  domain: string,
  overrides: Partial<SampleCompany> = {},
): SampleCompany {
  return {
    id,
    name,
    domain,
    phone: '+1 415 555 0100',
    revenueIn000s: 2_400_000,
    employeeCount: 14_500,
    industry: model.industry,
    subIndustries: [],
    location: { ...model.location, street: '1 Market Street' },
    isDefunct: false,
    ...overrides,
  };
}

function person(
  id: number,
  company: SampleCompany,
  level: string,
  department: string,
  index: number,
  values: Partial<SamplePerson> = {},
): SamplePerson {
  // Each first name meets each last name once before any pair comes again: over a thousand distinct names.
  const firstName = FIRST_NAMES[index % FIRST_NAMES.length]!;
  const lastName = LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length]!;
  const emailName = `${firstName}.${lastName}`.toLowerCase().replace(/[^a-z0-9.]+/g, '');
  return {
    id,
    firstName,
    lastName,
    name: `${firstName} ${lastName}`,
    title: TITLES[level] ?? 'Specialist',
    companyId: company.id,
    managementLevel: level,
    department,
    jobFunction: department,
    email: `${emailName}@${company.domain}`,
    personalEmail: null,
    directPhone: `+1 415 555 ${String(1000 + (index % 9000)).padStart(4, '0')}`,
    mobilePhone: null,
    confidenceScore: 90,
    profileImageUrl: null,
    ...values,
  };
}

function largeStaff(company: SampleCompany): SamplePerson[] {
  const random = createRandom(SHOWCASE_SEED);
  const departments = DEPARTMENTS.slice(0, 6).map(({ name }) => name);
  const levels = LEVEL_PLAN.flatMap(([code, count]) => Array.from({ length: count }, () => code));
  return Array.from({ length: LARGE_STAFF }, (_, index) =>
    person(FIRST_STAFF_ID + index, company, levels[index] ?? 'NON_MANAGER', random.pick(departments), index),
  );
}

function specialPeople(company: SampleCompany): SamplePerson[] {
  const department = DEPARTMENTS[0]!.name;
  const plain = (id: number, index: number, values: Partial<SamplePerson> = {}) =>
    // numbered after the large staff, so their names are not the staff's again
    person(id, company, 'DIRECTOR_LEVEL', department, LARGE_STAFF + index, values);
  return [
    plain(SHOWCASE.suppressedPersonId, 1),
    plain(SHOWCASE.outOfScopePersonId, 2),
    plain(SHOWCASE.maskedPersonId, 3, { directPhone: '+1 415 555 0303' }),
    plain(SHOWCASE.webReferencesPersonId, 4),
    plain(SHOWCASE.manyJobsPersonId, 5),
    plain(SHOWCASE.companyPhoneOnlyPersonId, 6, {
      email: null,
      directPhone: null,
      mobilePhone: null,
      personalEmail: null,
    }),
  ];
}

const showcaseWorlds = new WeakSet<SampleRecords>();

/**
 * The sample world with the showcase records added. They go before the world's last company, which stays
 * the suppressed one, and after its people.
 */
export function withShowcaseRecords(records: SampleRecords): SampleRecords {
  if (showcaseWorlds.has(records)) return records;
  const model = records.companies[0];
  if (model === undefined) return records;
  const large = showcaseCompany(
    model,
    SHOWCASE.largeCompanyId,
    'Showcase Dynamics',
    'showcasedynamics.example',
  );
  const empty = showcaseCompany(
    model,
    SHOWCASE.emptyCompanyId,
    'Quiet Harbor Holdings',
    'quietharbor.example',
    {
      employeeCount: 0,
    },
  );
  const defunct = showcaseCompany(
    model,
    SHOWCASE.defunctCompanyId,
    'Faded Lantern Works',
    'fadedlantern.example',
    {
      isDefunct: true,
      employeeCount: 40,
    },
  );
  const last = records.companies.slice(-1);
  const calendar = calendarShowcaseRecords(model);
  const world = {
    companies: [...records.companies.slice(0, -1), ...calendar.companies, large, empty, defunct, ...last],
    people: [...records.people, ...largeStaff(large), ...specialPeople(large), ...calendar.people],
  };
  showcaseWorlds.add(world);
  return world;
}

export const isShowcaseCompany = (id: number) =>
  id === SHOWCASE.largeCompanyId || id === SHOWCASE.emptyCompanyId || id === SHOWCASE.defunctCompanyId;

type PersonRecordFlags = { isSupersession: boolean; isOutOfScope: boolean };

/** The showcase people whose profile is refused, and the one masked even for the full edition. */
export function showcasePersonRecord<T extends PersonRecordFlags>(
  personId: number,
  record: T,
  mask: (record: T) => T,
): T {
  if (personId === SHOWCASE.suppressedPersonId) return { ...record, isSupersession: true };
  if (personId === SHOWCASE.outOfScopePersonId) return { ...record, isOutOfScope: true };
  if (personId === SHOWCASE.maskedPersonId) return mask(record);
  return record;
}
