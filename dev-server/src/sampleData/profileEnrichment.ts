import { isCalendarShowcaseCompany } from './calendarShowcase';
import { type SampleCompanyDetails } from './companyDetails';
import { companySeed } from './companySeed';
import type { SampleHintlet, SampleNewsDoc } from './companyFeed';
import { feedPageUrl } from './feedPageUrl';
import type { SampleJob, SamplePersonDetails, SampleWebReference } from './personDetails';
import { SHOWCASE } from './profileShowcase';
import { createRandom, type Random } from './random';
import type { SampleCompany, SamplePerson } from './recordTypes';

export type SampleTechnologyCategory = { displayName: string; attributeCol: { displayName: string }[] };
export type SampleSocialUrls = {
  linkedin: string;
  facebook: string | null;
  twitter: string | null;
  youtube: string | null;
};

/** The profile extras of a company, with what the overview tab draws beyond the basic extras. */
export type EnrichedCompanyDetails = SampleCompanyDetails & {
  techAttributes: SampleTechnologyCategory[];
  socialUrls: SampleSocialUrls;
  /** The service knows no address for it. */
  hasNoAddress?: boolean;
};

const ENRICHMENT_SALT = 3;
const CATEGORIES = [
  'Analytics',
  'Cloud Hosting',
  'CRM',
  'Marketing Automation',
  'Security',
  'Payments',
  'Collaboration',
  'Databases',
  'Monitoring',
  'E-commerce',
  'HR Software',
  'Developer Tools',
];
const PRODUCTS = [
  'Atlas',
  'Beacon',
  'Cobalt',
  'Delta',
  'Ember',
  'Fjord',
  'Granite',
  'Harbor',
  'Iris',
  'Juniper',
];
// Codes as the budget service sends them; one more than the app draws cards for.
const BUDGET_CODES = ['MARKETING', 'FINANCE', 'IT', 'HR', 'SALES'];
const INVESTORS = [
  'Northgate Capital',
  'Bluefield Ventures',
  'Cedar Partners',
  'Driftwood Fund',
  'Elm Street Angels',
];
const MAX_CATEGORIES = 12;
const MAX_PRODUCTS = 10;
const MAX_COMPETITORS = 8;
const MAX_INVESTORS = 4;
const LONG_DESCRIPTION =
  ' The company serves customers in more than forty countries through a network of regional offices, ' +
  'partners and resellers, and publishes its roadmap twice a year.';

const technologies = (random: Random, count: number): SampleTechnologyCategory[] =>
  CATEGORIES.slice(0, count).map((displayName) => ({
    displayName,
    attributeCol: PRODUCTS.slice(0, random.int(1, MAX_PRODUCTS)).map((product) => ({
      displayName: `${product} ${displayName}`,
    })),
  }));

const socialOf = (company: SampleCompany, isAll: boolean): SampleSocialUrls => ({
  linkedin: `https://linkedin.example/company/${company.id}`,
  facebook: isAll ? `https://facebook.example/${company.id}` : null,
  twitter: isAll ? `https://twitter.example/${company.id}` : null,
  youtube: isAll ? `https://youtube.example/${company.id}` : null,
});

function showcaseDetails(
  company: SampleCompany,
  details: SampleCompanyDetails,
  companyIds: readonly number[],
): EnrichedCompanyDetails | null {
  if (company.id === SHOWCASE.largeCompanyId) {
    const random = createRandom(company.id);
    const categories = technologies(random, 7);
    categories[0] = {
      displayName: CATEGORIES[0]!,
      attributeCol: PRODUCTS.slice(0, 8).map((displayName) => ({ displayName })),
    };
    return {
      ...details,
      description: `${company.name} builds planning software for logistics teams.${LONG_DESCRIPTION}${LONG_DESCRIPTION}`,
      funding: [
        {
          amountIn000s: 45_000,
          date: '2025-03-04',
          type: 'Venture',
          round: 'Series C',
          investors: INVESTORS.slice(0, 3).map(investor),
        },
        {
          amountIn000s: 12_000,
          date: '2023-06-20',
          type: 'Venture',
          round: 'Series B',
          investors: [investor(INVESTORS[3]!)],
        },
        { amountIn000s: 3_500, date: 'not a date', type: 'Venture', round: 'Series A', investors: [] },
      ],
      departmentBudgets: BUDGET_CODES.map((departmentType, index) => ({
        departmentType,
        budgetAmount: 250_000 * (index + 1),
      })),
      competitorIds: companyIds.filter((id) => !SHOWCASE_IDS.has(id)).slice(0, MAX_COMPETITORS),
      techAttributes: categories,
      socialUrls: socialOf(company, true),
      certified: true,
    };
  }
  if (company.id === SHOWCASE.emptyCompanyId) {
    return {
      ...details,
      funding: [],
      departmentBudgets: [],
      competitorIds: [],
      employeeGrowth: { oneYear: 0, twoYear: 0, history: [] },
      techAttributes: [],
      socialUrls: socialOf(company, false),
      hasNoAddress: true,
    };
  }
  return null;
}

const SHOWCASE_IDS = new Set<number>([
  SHOWCASE.largeCompanyId,
  SHOWCASE.emptyCompanyId,
  SHOWCASE.defunctCompanyId,
]);

function investor(name: string) {
  return { companyName: name, investorName: name, investorDomain: '', investorCompanyId: 0 };
}

/** Adds technologies, competitors, investors, social networks, long descriptions and budget codes. */
export function enrichCompanyDetails(
  company: SampleCompany,
  details: SampleCompanyDetails,
  companyIds: readonly number[],
): EnrichedCompanyDetails {
  const showcase = showcaseDetails(company, details, companyIds);
  if (showcase) return showcase;
  const random = createRandom(companySeed(company, ENRICHMENT_SALT));
  const competitorCount = random.int(0, MAX_COMPETITORS);
  const competitorIds = Array.from(
    { length: competitorCount },
    () => companyIds[random.int(0, companyIds.length - 1)]!,
  ).filter((id, index, ids) => id !== company.id && ids.indexOf(id) === index);
  return {
    ...details,
    description: random.chance(0.5) ? details.description + LONG_DESCRIPTION : details.description,
    // The calendar's companies keep the investors their meeting briefs name.
    funding: isCalendarShowcaseCompany(company.id)
      ? details.funding
      : details.funding.map((round) => ({
          ...round,
          investors: Array.from({ length: random.int(1, MAX_INVESTORS) }, (_, index) =>
            investor(INVESTORS[(index + round.round.length) % INVESTORS.length]!),
          ),
        })),
    departmentBudgets: details.departmentBudgets.map((budget) => ({
      ...budget,
      departmentType: budget.departmentType.toUpperCase(),
    })),
    competitorIds,
    techAttributes: technologies(random, random.int(0, MAX_CATEGORIES)),
    socialUrls: socialOf(company, random.chance(0.3)),
  };
}

const LONG_HINTLET =
  'has opened a second distribution centre near the port, doubling its capacity for the coming season, ' +
  'and hired two hundred people for it, as announced by';

/** The showcase companies' news and Hintlets; other companies keep their generated feed. */
export function showcaseFeedOf(
  company: SampleCompany,
  staff: readonly SamplePerson[],
  pagesOrigin: string,
): { news: SampleNewsDoc[]; hintlets: SampleHintlet[] } | null {
  if (company.id === SHOWCASE.emptyCompanyId) return { news: [], hintlets: [] };
  if (company.id !== SHOWCASE.largeCompanyId) return null;
  const news = Array.from({ length: 25 }, (_, index) => ({
    id: `${company.id}-news-${index + 1}`,
    url: feedPageUrl(pagesOrigin, 'article', `${company.id}-news-${index + 1}`),
    title: `${company.name} &amp; partners: update ${index + 1}`,
    content: `Article ${index + 1} about ${company.name}. The planning suite gained new reports for warehouse teams, with forecasts by region and by week, and an export to the usual spreadsheet formats.`,
    image_url: null,
    pageDate: new Date(Date.UTC(2026, 10, 28 - index)).toISOString(),
    categories: [['PRODUCT', 'FUNDING', 'PERSON', 'GENERAL', 'UNKNOWN'][index % 5]!],
    domain: 'news.example',
  }));
  const [first, second] = staff;
  const hintlets: SampleHintlet[] = [first, second].flatMap((person, index) =>
    person === undefined
      ? []
      : [
          {
            hintletId: `${company.id}-hintlet-${index + 1}`,
            publishedDate: new Date(Date.UTC(2026, 10, 20 - index)).toISOString(),
            description:
              index === 0
                ? `${LONG_HINTLET} &CONTACT_${person.id} at the opening.`
                : `R&amp;D lead &CONTACT_${person.id} joined as CTO.`,
            imageUrl: null,
            url: feedPageUrl(pagesOrigin, 'source', `${company.id}-hintlet-${index + 1}`),
            typeIds: index === 0 ? ['11'] : ['6'],
            topicIds: ['101'],
            personIds: [person.id],
          },
        ],
  );
  return { news, hintlets };
}

const WEB_REFERENCES = 20;
// More than four earlier jobs, oldest first.
const FORMER_EMPLOYERS: readonly [company: string, title: string][] = [
  ['Northwind Traders', 'Analyst'],
  ['Bluebird Logistics', 'Senior Analyst'],
  ['Copperline Media', 'Team Lead'],
  ['Driftwood Labs', 'Operations Manager'],
  ['Evergreen Foods', 'Director of Operations'],
];

/** The showcase people's web references and jobs. */
export function showcasePersonDetails(
  person: SamplePerson,
  details: SamplePersonDetails,
): SamplePersonDetails {
  if (person.id === SHOWCASE.webReferencesPersonId) {
    const webReferences: SampleWebReference[] = Array.from({ length: WEB_REFERENCES }, (_, index) => ({
      title: index === 0 ? '' : `${person.name} in the news, part ${index + 1}`,
      description: `Mention ${index + 1} of ${person.name}.\n   On a second line.`,
      url: `https://news.example/people/${person.id}/${index + 1}`,
      date: `2025-0${(index % 9) + 1}-15`,
    }));
    return { ...details, webReferences };
  }
  if (person.id === SHOWCASE.manyJobsPersonId) {
    const jobs: SampleJob[] = FORMER_EMPLOYERS.map(([companyName, title], index) => ({
      companyName,
      domain: `${companyName.toLowerCase().replace(/[^a-z]+/g, '')}.example`,
      title,
      startDate: `${2010 + index}-01`,
      endDate: `${2011 + index}-01`,
    }));
    return { ...details, jobs };
  }
  return details;
}
