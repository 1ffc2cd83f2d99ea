import { en, Faker } from '@faker-js/faker';

import { calendarShowcaseFeedOf } from './calendarShowcase';
import { companySeed } from './companySeed';
import { feedPageUrl } from './feedPageUrl';
import { showcaseFeedOf } from './profileEnrichment';
import { recordIndexOf } from './recordIndex';
import type { SampleCompany, SamplePerson, SampleRecords } from './recordTypes';

/** A news article as the newsfeed service sends it. */
export type SampleNewsDoc = {
  id: string;
  url: string;
  title: string;
  content: string;
  image_url: string | null;
  pageDate: string;
  categories: string[];
  domain: string;
};

export type SampleHintlet = {
  hintletId: string;
  publishedDate: string;
  description: string;
  imageUrl: string | null;
  url: string;
  typeIds: string[];
  topicIds: string[];
  personIds: number[];
};

type MappingEntry = { id: string; displayName: string };
type MappingGroup = Record<string, MappingEntry[]>;

// Names as the service spells them (typos included): the app marks some of them as priority items.
const TYPE_GROUPS: Record<string, string[]> = {
  'Corporate Events': ['Funding', 'Mergers and Aquisitions', 'Divestiture', 'Layoffs', 'Earnings'],
  'People Moves': ['Executive Move', 'Management Move', 'New Hire', 'Promotion', 'Left Company'],
  Operations: ['Facilities Relocation & Expansion', 'Product Launch', 'Partnership', 'Award', 'Event'],
};
const TOPIC_GROUPS: Record<string, string[]> = {
  Business: ['Growth', 'Cost Cutting', 'Expansion'],
  Technology: ['Cloud', 'Security', 'Data'],
};
const NEWS_CATEGORIES = ['PRODUCT', 'FUNDING', 'PERSON', 'GENERAL'];
const MAX_NEWS = 23;
const MAX_HINTLETS = 6;
const FEED_SALT = 1;

function groupsOf(groups: Record<string, string[]>, firstId: number): MappingGroup[] {
  let id = firstId;
  return Object.entries(groups).map(([group, names]) => ({
    [group]: names.map((displayName) => ({ id: String(id++), displayName })),
  }));
}

/** The Hintlet type and topic names, the same for every account. */
export const HINTLET_MAPPING = {
  success: true,
  value: { Types: groupsOf(TYPE_GROUPS, 1), Topics: groupsOf(TOPIC_GROUPS, 101) },
} as const;

const idsOf = (groups: readonly MappingGroup[]) =>
  groups.flatMap((group) =>
    Object.values(group)
      .flat()
      .map(({ id }) => id),
  );
const TYPE_IDS = idsOf(HINTLET_MAPPING.value.Types);
const TOPIC_IDS = idsOf(HINTLET_MAPPING.value.Topics);

function newsOf(faker: Faker, company: SampleCompany, pagesOrigin: string): SampleNewsDoc[] {
  const count = faker.number.int({ min: 0, max: MAX_NEWS });
  const dates = Array.from({ length: count }, () => faker.date.past({ years: 2, refDate: '2026-12-01' }));
  return dates
    .sort((a, b) => b.getTime() - a.getTime())
    .map((date, index) => ({
      id: `${company.id}-news-${index + 1}`,
      url: feedPageUrl(pagesOrigin, 'article', `${company.id}-news-${index + 1}`),
      title: `${company.name}: ${faker.company.catchPhrase()}`,
      content: faker.lorem.paragraph({ min: 2, max: 5 }),
      // Pictures would have to come from outside the closed network; the app draws its default instead.
      image_url: null,
      pageDate: date.toISOString(),
      categories: [faker.helpers.arrayElement(NEWS_CATEGORIES)],
      domain: 'news.example',
    }));
}

function hintletsOf(
  faker: Faker,
  company: SampleCompany,
  staff: SamplePerson[],
  pagesOrigin: string,
): SampleHintlet[] {
  const count = faker.number.int({ min: 0, max: MAX_HINTLETS });
  return Array.from({ length: count }, (_, index) => {
    const person = staff.length > 0 ? faker.helpers.arrayElement(staff) : undefined;
    const mention = person === undefined ? '' : ` according to &CONTACT_${person.id}`;
    return {
      hintletId: `${company.id}-hintlet-${index + 1}`,
      publishedDate: faker.date.past({ years: 1, refDate: '2026-12-01' }).toISOString(),
      // The app writes the company's name in front of the text.
      description: `announced an R&amp;D push to ${faker.company.buzzPhrase()}${mention}.`,
      imageUrl: null,
      url: feedPageUrl(pagesOrigin, 'source', `${company.id}-hintlet-${index + 1}`),
      typeIds: faker.helpers.arrayElements(TYPE_IDS, { min: 1, max: 2 }),
      topicIds: faker.helpers.arrayElements(TOPIC_IDS, { min: 0, max: 2 }),
      personIds: person === undefined ? [] : [person.id],
    };
  });
}

export type CompanyFeeds = {
  newsOf(companyId: number): SampleNewsDoc[];
  hintletsOf(companyId: number): SampleHintlet[];
};

/**
 * Each company's news and Hintlets: the same for the same sample world, made on first request. Articles and
 * sources open the local pages at `pagesOrigin` (the server's own origin), so they work offline.
 */
export function createCompanyFeeds(records: SampleRecords, pagesOrigin: string): CompanyFeeds {
  const { companyById, staffOf } = recordIndexOf(records);
  const made = new Map<number, { news: SampleNewsDoc[]; hintlets: SampleHintlet[] }>();
  const feedOf = (companyId: number) => {
    const known = made.get(companyId);
    if (known !== undefined) return known;
    const company = companyById.get(companyId);
    if (company === undefined) return { news: [], hintlets: [] };
    const faker = new Faker({ locale: [en], seed: companySeed(company, FEED_SALT) });
    const feed = showcaseFeedOf(company, staffOf(companyId), pagesOrigin) ??
      calendarShowcaseFeedOf(company, staffOf(companyId), Date.now(), pagesOrigin) ?? {
        news: newsOf(faker, company, pagesOrigin),
        hintlets: hintletsOf(faker, company, staffOf(companyId), pagesOrigin),
      };
    made.set(companyId, feed);
    return feed;
  };
  return {
    newsOf: (companyId) => feedOf(companyId).news,
    hintletsOf: (companyId) => feedOf(companyId).hintlets,
  };
}
