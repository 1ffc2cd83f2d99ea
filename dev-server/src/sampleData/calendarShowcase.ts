import { DEPARTMENTS } from './catalog/departments';
import type { SampleCompanyDetails } from './companyDetails';
import { employeeGrowthOf } from './employeeGrowth';
import type { SampleHintlet, SampleNewsDoc } from './companyFeed';
import { feedPageUrl } from './feedPageUrl';
import type { SampleCompany, SamplePerson } from './recordTypes';

/**
 * The companies and people the calendar stand-ins' meetings are made of, their ids fixed for every seed:
 * the mailbox owners' own company and three outside companies with recent news, Hintlets and funding.
 */
export const CALENDAR_SHOWCASE = {
  ownCompanyId: 190010,
  brightwaterCompanyId: 190011,
  kestrelCompanyId: 190012,
  orchidCompanyId: 190013,
} as const;

const FIRST_PERSON_ID = 9100001;
const SHOWCASE_QUARTERS = [
  'Q4 2024',
  'Q1 2025',
  'Q2 2025',
  'Q3 2025',
  'Q4 2025',
  'Q1 2026',
  'Q2 2026',
  'Q3 2026',
  'Q4 2026',
];
const DAY_MS = 24 * 60 * 60 * 1000;

type CompanyPlan = {
  id: number;
  name: string;
  domain: string;
  revenueIn000s: number;
  employeeCount: number;
  staff: [firstName: string, lastName: string, title: string][];
};

const OWN_STAFF: CompanyPlan['staff'] = [
  ['Kai', 'Dunmore', 'Account Executive'],
  ['Lena', 'Ellery', 'Sales Director'],
  ['Ivo', 'Arden', 'Solutions Engineer'],
  ['Juno', 'Garrow', 'Customer Success Manager'],
  ['Bram', 'Holt', 'Head of Sales'],
  ['Cleo', 'Ingram', 'Sales Development Representative'],
  ['Edda', 'Fenwick', 'Marketing Manager'],
  ['Gus', 'Castell', 'Product Manager'],
  ['Hana', 'Brook', 'Revenue Operations Analyst'],
  ['Femi', 'Arden', 'Account Executive'],
  ['Dario', 'Holt', 'Sales Engineer'],
  ['Ada', 'Garrow', 'Partner Manager'],
];

const ORCHID_FIRST_NAMES = ['Noor', 'Sami', 'Tomas', 'Wren', 'Yara', 'Zane'];
const ORCHID_LAST_NAMES = ['Quill', 'Marsh', 'Vale', 'Thorne'];

/** Orchid Lane's 24 people, each name once: the partner summit invites them all. */
export const ORCHID_STAFF_NAMES: readonly [firstName: string, lastName: string][] = ORCHID_LAST_NAMES.flatMap(
  (lastName) => ORCHID_FIRST_NAMES.map((firstName): [string, string] => [firstName, lastName]),
);

const PLANS: CompanyPlan[] = [
  {
    id: CALENDAR_SHOWCASE.ownCompanyId,
    name: 'Harborline Systems',
    domain: 'harborline.example',
    revenueIn000s: 180_000,
    employeeCount: 950,
    staff: OWN_STAFF,
  },
  {
    id: CALENDAR_SHOWCASE.brightwaterCompanyId,
    name: 'Brightwater Analytics',
    domain: 'brightwater.example',
    revenueIn000s: 42_000,
    employeeCount: 320,
    staff: [
      ['Maren', 'Okafor', 'VP of Procurement'],
      ['Tobias', 'Lindqvist', 'Director of IT'],
      ['Priya', 'Raman', 'Chief Financial Officer'],
    ],
  },
  {
    id: CALENDAR_SHOWCASE.kestrelCompanyId,
    name: 'Kestrel Freight',
    domain: 'kestrelfreight.example',
    revenueIn000s: 610_000,
    employeeCount: 4_100,
    staff: [
      ['Rosa', 'Delgado', 'Head of Logistics'],
      ['Owen', 'Achterberg', 'Operations Manager'],
    ],
  },
  {
    id: CALENDAR_SHOWCASE.orchidCompanyId,
    name: 'Orchid Lane Health',
    domain: 'orchidlane.example',
    revenueIn000s: 95_000,
    employeeCount: 1_200,
    staff: ORCHID_STAFF_NAMES.map(([firstName, lastName], index) => [
      firstName,
      lastName,
      index === 0 ? 'Chief Operating Officer' : 'Clinical Operations Lead',
    ]),
  },
];

export type CalendarShowcaseWorld = { companies: SampleCompany[]; people: SamplePerson[] };

/** The calendar's companies and people, shaped after a company of the world so codes stay valid. */
export function calendarShowcaseRecords(model: SampleCompany): CalendarShowcaseWorld {
  let nextPersonId = FIRST_PERSON_ID;
  const companies: SampleCompany[] = [];
  const people: SamplePerson[] = [];
  for (const plan of PLANS) {
    const company: SampleCompany = {
      id: plan.id,
      name: plan.name,
      domain: plan.domain,
      phone: '+1 206 555 0140',
      revenueIn000s: plan.revenueIn000s,
      employeeCount: plan.employeeCount,
      industry: model.industry,
      subIndustries: [],
      location: { ...model.location, street: '200 Pier Street' },
      isDefunct: false,
    };
    companies.push(company);
    for (const [firstName, lastName, title] of plan.staff) {
      people.push({
        id: nextPersonId++,
        firstName,
        lastName,
        name: `${firstName} ${lastName}`,
        title,
        companyId: company.id,
        managementLevel: 'MANAGER_LEVEL',
        department: DEPARTMENTS[0]!.name,
        jobFunction: DEPARTMENTS[0]!.name,
        email: `${firstName}.${lastName}@${company.domain}`.toLowerCase(),
        personalEmail: null,
        directPhone: '+1 206 555 0141',
        mobilePhone: null,
        confidenceScore: 92,
        profileImageUrl: null,
      });
    }
  }
  return { companies, people };
}

const OUTSIDE_IDS = new Set<number>([
  CALENDAR_SHOWCASE.brightwaterCompanyId,
  CALENDAR_SHOWCASE.kestrelCompanyId,
  CALENDAR_SHOWCASE.orchidCompanyId,
]);

export const isCalendarShowcaseCompany = (id: number) =>
  id === CALENDAR_SHOWCASE.ownCompanyId || OUTSIDE_IDS.has(id);

const daysBefore = (now: number, days: number) => new Date(now - days * DAY_MS);
const dayText = (date: Date) => date.toISOString().slice(0, 10);

function investor(name: string) {
  return { companyName: name, investorName: name, investorDomain: '', investorCompanyId: 0 };
}

/**
 * The outside companies' funding, dated from the server's clock so that one round is always under twelve
 * months old and one long past; the own company has none, so its people give no funding card.
 */
export function calendarShowcaseDetails(
  company: SampleCompany,
  details: SampleCompanyDetails,
  now: number,
): SampleCompanyDetails | null {
  if (!isCalendarShowcaseCompany(company.id)) return null;
  const isOutside = OUTSIDE_IDS.has(company.id);
  const recentAmount = company.id === CALENDAR_SHOWCASE.brightwaterCompanyId ? 25_000 : 8_500;
  return {
    ...details,
    description: `${company.name} is one of the sample companies of the calendar's meetings.`,
    funding: isOutside
      ? [
          {
            amountIn000s: recentAmount,
            date: dayText(daysBefore(now, 60)),
            type: 'Venture',
            round: 'Series B',
            investors: ['Northgate Capital', 'Bluefield Ventures'].map(investor),
          },
          {
            amountIn000s: 4_000,
            date: dayText(daysBefore(now, 3 * 365)),
            type: 'Venture',
            round: 'Series A',
            investors: [investor('Cedar Partners')],
          },
        ]
      : [],
    // Up by a third over two years, to today's head count.
    employeeGrowth: employeeGrowthOf(
      SHOWCASE_QUARTERS.map((label, index) => ({
        label,
        employeeCount: Math.round(
          company.employeeCount * (0.75 + (0.25 * index) / (SHOWCASE_QUARTERS.length - 1)),
        ),
      })),
    ),
  };
}

/**
 * The outside companies' news and Hintlets: the newest article ten days old and the next ones older than six
 * months, one Hintlet naming a person of the company. The own company has none.
 */
export function calendarShowcaseFeedOf(
  company: SampleCompany,
  staff: readonly SamplePerson[],
  now: number,
  pagesOrigin: string,
): { news: SampleNewsDoc[]; hintlets: SampleHintlet[] } | null {
  if (!isCalendarShowcaseCompany(company.id)) return null;
  if (!OUTSIDE_IDS.has(company.id)) return { news: [], hintlets: [] };
  const news = [10, 220, 400].map((days, index) => ({
    id: `${company.id}-news-${index + 1}`,
    url: feedPageUrl(pagesOrigin, 'article', `${company.id}-news-${index + 1}`),
    title: `${company.name} opens a new regional office`,
    content: `${company.name} announced a new office and plans to grow its team over the coming year.`,
    image_url: null,
    pageDate: daysBefore(now, days).toISOString(),
    categories: ['GENERAL'],
    domain: 'news.example',
  }));
  const [person] = staff;
  const hintlets: SampleHintlet[] = [
    {
      hintletId: `${company.id}-hintlet-1`,
      publishedDate: daysBefore(now, 5).toISOString(),
      description:
        person === undefined
          ? 'Closed a funding round to expand its platform.'
          : `Closed a funding round to expand its platform, said &CONTACT_${person.id}.`,
      imageUrl: null,
      url: feedPageUrl(pagesOrigin, 'source', `${company.id}-hintlet-1`),
      // "Funding": a priority type
      typeIds: ['1'],
      topicIds: ['101'],
      personIds: person === undefined ? [] : [person.id],
    },
  ];
  return { news, hintlets };
}
