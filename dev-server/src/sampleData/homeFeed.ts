import { en, Faker } from '@faker-js/faker';

import type { SampleCompany, SamplePerson, SampleRecords } from './recordTypes';

/** One post as the feed API sends it; the fields of its kind are kept as they are. */
export type FeedPost = { id: string; reactions: { saved: boolean }; [field: string]: unknown };

/** One card: a company and its posts of one kind, with the server type the filters name. */
export type FeedItem = {
  id: string;
  postType: string;
  serverType: string;
  company?: { companyId: string; companyName: string; domain: string };
  query_date?: string;
  posts: FeedPost[];
};

export type HomeFeedAddresses = {
  /** The app's own origin, where the articles, sources and buttons open. */
  pagesOrigin: string;
  /** "host:port" of the TLS picture listener. */
  pictureHost: string;
};

export type HomeFeedWorld = {
  items: FeedItem[];
  /** Every post by id, with its card. */
  postsById: Map<string, { item: FeedItem; post: FeedPost }>;
};

const ITEM_COUNT = 150;
const FEED_SALT = 17;
const TOPICS = ['Cloud Security', 'Data Warehousing', 'Sales Automation', 'Endpoint Protection', 'CRM'];
const TECHNOLOGIES = ['Salesforce', 'HubSpot', 'Snowflake', 'Okta', 'Zendesk', 'Marketo', 'Slack', 'Tableau'];
const FUNDING_TYPES = [
  'Series A',
  'Series B',
  'Debt',
  'Grant',
  'Private Equity',
  'Share Placement',
  'Stock Issuance/Offering',
  'Angel/Seed',
  ' Unspecified',
  'Other Financing Round',
  undefined,
];
const CATEGORIES = ['PRODUCT', 'FUNDING', 'PERSON', 'GENERAL_NEWS', 'MERGER_OR_ACQUISTION', 'AWARDS'];
const HINTLET_TYPES = ['Funding', 'Executive Move', 'Partnership', 'Product Launch', 'Award'];
const HINTLET_TOPICS = ['Growth', 'Cloud', 'Security', 'Data'];
const GRADES = ['A', 'B', 'C', 'D', 'E', 'F', ''];
// The kinds in the order the generated cards take after the first page.
const ROTATION = ['Intent', 'Funding', 'News', 'Hintlets', 'Technology', 'Funding_v2', 'News', 'Intent'];
const DAY_MS = 86_400_000;

/** "YYYY-MM-DD" of the UTC day `days` before `today`. */
function dayText(today: Date, days: number): string {
  return new Date(today.getTime() - days * DAY_MS).toISOString().slice(0, 10);
}

/** UTC midnight of the configured start weekday in the week that the app's chart ends on. */
function newestWeekStart(today: Date, startOfTheWeek: number): Date {
  const weekday = today.getUTCDay();
  const sundayOffset = weekday === 0 ? 7 : weekday;
  return new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - sundayOffset + startOfTheWeek),
  );
}

type Context = {
  faker: Faker;
  today: Date;
  startOfTheWeek: number;
  addresses: HomeFeedAddresses;
  staffOf: (company: SampleCompany) => SamplePerson[];
};

const companyOf = (company: SampleCompany) => ({
  companyId: String(company.id),
  companyName: company.name,
  domain: company.domain,
});

function intentPost(ctx: Context, id: string, variant: number): Record<string, unknown> {
  const { faker } = ctx;
  const anchor = newestWeekStart(ctx.today, ctx.startOfTheWeek);
  // Some weeks are missing, some scores are texts and one is over 100.
  const timeline = [0, 1, 2, 3]
    .filter((week) => (variant + week) % 4 !== 2)
    .map((week) => ({
      date: new Date(anchor.getTime() - week * 7 * DAY_MS).toISOString(),
      oppScore: week === 1 && variant % 3 === 0 ? '120' : faker.number.int({ min: 10, max: 99 }),
    }));
  return {
    id,
    topic: TOPICS[variant % TOPICS.length],
    oppScore: variant % 5 === 0 ? '130' : faker.number.int({ min: 40, max: 99 }),
    signalStrength: GRADES[variant % GRADES.length],
    scoreTimeline: timeline,
  };
}

function fundingPost(ctx: Context, id: string, variant: number, company: SampleCompany, isV2: boolean) {
  const { faker } = ctx;
  const investorCount = [0, 2, 5][variant % 3];
  const investors = Array.from({ length: investorCount }, () =>
    isV2 ? { companyName: faker.company.name() } : { name: faker.company.name() },
  );
  const staff = ctx.staffOf(company);
  const ceo = staff[0];
  const amount = [5000, 0, undefined, 1500, 750][variant % 5];
  return {
    id,
    fundingAmount: amount,
    companyTotalFundingAmount: variant % 4 === 0 ? amount : [30000, undefined, 25000][variant % 3],
    fundingType: FUNDING_TYPES[variant % FUNDING_TYPES.length],
    ...(variant % 2 === 0 ? { companyFoundingYear: 2010 + (variant % 10) } : {}),
    investors,
    ceoData:
      ceo === undefined
        ? undefined
        : {
            fullName: ceo.name,
            jobTitle: variant % 6 === 5 ? '' : 'Chief Executive Officer',
            picture: null,
            id: variant % 7 === 6 ? undefined : String(ceo.id),
          },
    ...(isV2
      ? {
          description: `, ${company.name} raised ${faker.finance.amount({ min: 1, max: 90, dec: 0 })} million dollars.`,
        }
      : {}),
  };
}

function newsPost(ctx: Context, id: string, variant: number, company: SampleCompany, withPicture: boolean) {
  const { faker, addresses } = ctx;
  const categoryCount = (variant % 3) + 1;
  return {
    id,
    ...(variant % 5 === 4 ? {} : { url: `${addresses.pagesOrigin}/feed-pages/article/${id}` }),
    title: variant % 6 === 3 ? '' : `${company.name}: ${faker.company.catchPhrase()}`,
    description: faker.lorem.sentence(),
    ...(withPicture
      ? { image_url: `http://${addresses.pictureHost}/feed-pictures/news/${variant % 4}.png` }
      : {}),
    domain: 'news.example',
    categories: CATEGORIES.slice(variant % 3, (variant % 3) + categoryCount),
    moreCompanies: {
      company_name:
        variant % 2 === 0
          ? []
          : [faker.company.name(), faker.company.name(), faker.company.name()].slice(0, (variant % 3) + 1),
    },
  };
}

const personAnchor = (person: SamplePerson) =>
  `<a href="#/apps/search/person/${person.id}">${person.name}</a>`;

function hintletPost(ctx: Context, id: string, variant: number, company: SampleCompany) {
  const { faker, addresses } = ctx;
  const staff = ctx.staffOf(company);
  const person = staff.length === 0 ? undefined : staff[variant % Math.min(staff.length, 3)];
  const buzz = `${company.name} ${faker.company.buzzPhrase()}`;
  // A company without staff gets only the sentences that name nobody.
  const forms =
    person === undefined
      ? [`${company.name} opens a new office`, buzz]
      : [
          `${company.name} named ${personAnchor(person)} as its new head of sales`,
          `${company.name} opens a new office, said ${personAnchor(person)}`,
          `${personAnchor(person)}, the founder, announced a partnership`,
          buzz,
        ];
  return {
    id,
    isHotHintlet: variant % 2 === 1,
    description: forms[(variant + 1) % forms.length],
    ...(variant % 5 === 4 ? {} : { domain: `${addresses.pagesOrigin}/feed-pages/source/${id}` }),
    types: HINTLET_TYPES.slice(0, (variant % 4) + 1).map((displayName) => ({ displayName })),
    topics: HINTLET_TOPICS.slice(0, variant % 4).map((displayName) => ({ displayName })),
  };
}

function technologyPost(id: string, variant: number, isDropped: boolean) {
  return {
    id,
    status: isDropped ? 'dropped' : 'added',
    ...(variant % 9 === 8 ? {} : { name: TECHNOLOGIES[variant % TECHNOLOGIES.length] }),
  };
}

function updatePost(ctx: Context, id: string, variant: number) {
  const { addresses, today } = ctx;
  const picture = {
    fields: { file: { url: `//${addresses.pictureHost}/feed-pictures/update/${variant % 2}.png` } },
  };
  const media =
    variant % 2 === 0
      ? { fields: { videoId: `https://${addresses.pictureHost}/feed-pages/video.html`, image: picture } }
      : {
          fields: {
            image: picture,
            buttonUrl: `${addresses.pagesOrigin}/feed-pages/update/${id}`,
            buttonText: 'Learn more',
          },
        };
  return {
    id,
    title: variant % 2 === 0 ? 'Meet the new company profile' : 'Saved searches on the go',
    description: 'Everything you need about an account, at a glance.',
    releaseDate: dayText(today, variant),
    author: { fields: { name: variant % 2 === 0 ? 'Dana Quill' : 'Ravi Orlo' } },
    media,
  };
}

const SERVER_TYPE: Readonly<Record<string, string>> = {
  Intent: 'INTENT',
  Funding: 'FUNDING',
  Funding_v2: 'FUNDING_V2',
  News: 'NEWS',
  Hintlets: 'HINTLET',
  QuorvaneUpdates: 'QV_UPDATE',
  'Private Equity': 'PRIVATE_EQUITY',
};

function buildItem(
  ctx: Context,
  index: number,
  postType: string,
  company: SampleCompany,
  postCount: number,
  daysAgo: number,
): FeedItem {
  const itemId = `feed-${index + 1}`;
  const isDropped = postType === 'Technology' && index % 2 === 1;
  const serverType =
    postType === 'Technology' ? (isDropped ? 'TECH_DROPPED' : 'TECH_ADDED') : SERVER_TYPE[postType];
  const posts = Array.from({ length: postCount }, (_, n) => {
    const id = `${itemId}-${n + 1}`;
    const variant = index + n;
    const fields = (() => {
      switch (postType) {
        case 'Intent':
          return intentPost(ctx, id, variant);
        case 'Funding':
        case 'Private Equity':
          return fundingPost(ctx, id, variant, company, false);
        case 'Funding_v2':
          return fundingPost(ctx, id, variant, company, true);
        case 'News':
          return newsPost(ctx, id, variant, company, n === 0 || variant % 3 === 0);
        case 'Hintlets':
          return hintletPost(ctx, id, variant, company);
        case 'Technology':
          return technologyPost(id, variant, isDropped);
        default:
          return updatePost(ctx, id, variant);
      }
    })();
    return { ...fields, id, reactions: { saved: false } };
  });
  if (postType === 'QuorvaneUpdates') return { id: itemId, postType, serverType, posts };
  return {
    id: itemId,
    postType,
    serverType,
    company: companyOf(company),
    query_date: dayText(ctx.today, daysAgo),
    posts,
  };
}

// The first page holds every kind, in this order, and an item no card draws.
const FIRST_PAGE: readonly [string, number][] = [
  ['Funding', 1],
  ['Intent', 2],
  ['News', 3],
  ['Hintlets', 2],
  ['Technology', 3],
  ['QuorvaneUpdates', 2],
  ['Private Equity', 1],
  ['Funding_v2', 1],
  ['Intent', 1],
  ['News', 1],
];

/** The feed of the sample world, dated from `today`: the same for the same world and day. */
export function createHomeFeed(
  records: SampleRecords,
  today: Date,
  startOfTheWeek: number,
  addresses: HomeFeedAddresses,
): HomeFeedWorld {
  const faker = new Faker({ locale: [en], seed: FEED_SALT + records.companies.length });
  const staff = new Map<number, SamplePerson[]>();
  for (const person of records.people)
    staff.set(person.companyId, [...(staff.get(person.companyId) ?? []), person]);
  const ctx: Context = {
    faker,
    today,
    startOfTheWeek,
    addresses,
    staffOf: (company) => staff.get(company.id) ?? [],
  };
  const { companies } = records;
  const items = Array.from({ length: ITEM_COUNT }, (_, index) => {
    const company = companies[index % companies.length];
    const [postType, postCount] =
      index < FIRST_PAGE.length ? FIRST_PAGE[index] : [ROTATION[index % ROTATION.length], (index % 4) + 1];
    return buildItem(ctx, index, postType, company, postCount, Math.floor(index / 4));
  });
  const postsById = new Map<string, { item: FeedItem; post: FeedPost }>();
  for (const item of items) for (const post of item.posts) postsById.set(post.id, { item, post });
  return { items, postsById };
}
