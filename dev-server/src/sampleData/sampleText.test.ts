import { matchedParticipantOf } from '../routes/personContactData';
import { CALENDAR_SHOWCASE } from './calendarShowcase';
import { createCompanyDetails } from './companyDetails';
import { createCompanyFeeds } from './companyFeed';
import { createHomeFeed } from './homeFeed';
import { DEFAULT_SEED } from './index';
import { SHOWCASE } from './profileShowcase';
import { recordIndexOf } from './recordIndex';
import { createSampleRecords, type SampleRecords } from './records';

// What a person reading the sample world sees: sentences, names and figures that hold together.
const PAGES_ORIGIN = 'http://localhost:8790';
const world = createSampleRecords(DEFAULT_SEED);
const { companyById, staffOf } = recordIndexOf(world);
const SHOWCASE_COMPANY_IDS = [
  SHOWCASE.largeCompanyId,
  CALENDAR_SHOWCASE.brightwaterCompanyId,
  CALENDAR_SHOWCASE.kestrelCompanyId,
  CALENDAR_SHOWCASE.orchidCompanyId,
];
const someCompanies = [
  ...world.companies.slice(0, 300),
  ...SHOWCASE_COMPANY_IDS.map((id) => companyById.get(id)!),
];

/** Three companies of the world with no, one and two people, each of them a feed card's company in turn. */
function smallStaffWorld(): SampleRecords {
  const companies = world.companies.filter((company) => staffOf(company.id).length >= 2).slice(0, 3);
  return {
    companies,
    people: companies.flatMap((company, index) => staffOf(company.id).slice(0, index)),
  };
}

describe('the home feed’s Hintlets', () => {
  const feed = createHomeFeed(smallStaffWorld(), new Date('2026-12-01T12:00:00Z'), 0, {
    pagesOrigin: PAGES_ORIGIN,
    pictureHost: 'localhost:8990',
  });
  const hintlets = feed.items
    .filter((item) => item.postType === 'Hintlets')
    .flatMap((item) => item.posts.map((post) => String(post.description)));

  it('read as whole sentences, each person named, for companies with fewer than three people too', () => {
    expect(hintlets.length).toBeGreaterThan(20);
    for (const text of hintlets) {
      expect(text).not.toMatch(/\s{2}|\s[,.]|^[\s,]/);
      expect(text).not.toMatch(/<a [^>]*><\/a>/);
      if (/ named | said |the founder/.test(text)) expect(text).toMatch(/<a href="[^"]+">[^<]+<\/a>/);
    }
  });
});

describe('the company feeds', () => {
  const feeds = createCompanyFeeds(world, PAGES_ORIGIN);

  it('never start a Hintlet with the company’s name, which the app writes in front of it', () => {
    const checked = someCompanies.flatMap((company) =>
      feeds.hintletsOf(company.id).map((hintlet) => ({ company, hintlet })),
    );
    expect(checked.length).toBeGreaterThan(100);
    for (const { company, hintlet } of checked) {
      expect(hintlet.description.startsWith(company.name)).toBe(false);
    }
  });

  it('open the server’s local pages for their articles and Hintlet sources', () => {
    for (const company of someCompanies) {
      for (const address of [
        ...feeds.newsOf(company.id).map(({ url }) => url),
        ...feeds.hintletsOf(company.id).map(({ url }) => url),
      ]) {
        expect(address).toMatch(new RegExp(`^${PAGES_ORIGIN}/feed-pages/(article|source)/[0-9]+-`));
      }
    }
  });
});

describe('the sample people', () => {
  it('carry no digits in their names', () => {
    const numbered = world.people.filter((person) =>
      /\d/.test(`${person.firstName}${person.lastName}${person.name}`),
    );
    expect(numbered.map((person) => person.name)).toEqual([]);
  });

  it.each([
    ['the large showcase company', SHOWCASE.largeCompanyId],
    ['the calendar’s Orchid Lane', CALENDAR_SHOWCASE.orchidCompanyId],
  ])('of %s are each named once', (_case, companyId) => {
    const names = staffOf(companyId).map((person) => person.name);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('the head-count growth', () => {
  const details = createCompanyDetails(world);
  const percent = (then: number, now: number) => Math.round(((now - then) / then) * 1000) / 10;

  it('gives the one- and two-year rates of the head counts it charts', () => {
    for (const company of someCompanies) {
      const { oneYear, twoYear, history } = details.get(company.id)!.employeeGrowth;
      const counts = history.map(({ employeeCount }) => employeeCount);
      expect(counts).toHaveLength(9);
      expect(oneYear).toBe(percent(counts.at(-5)!, counts.at(-1)!));
      expect(twoYear).toBe(percent(counts[0]!, counts.at(-1)!));
    }
  });

  it('reaches a meeting brief under the names the app reads, 240 to 320 people reading as growth', () => {
    const company = companyById.get(CALENDAR_SHOWCASE.brightwaterCompanyId)!;
    const [person] = staffOf(company.id);
    const growth = matchedParticipantOf({ person: person!, company }, details.get(company.id)).companyInfo
      .companyEmployeeGrowth;

    expect(growth.employeeGrowthData.at(0)?.employeeCount).toBe(240);
    expect(growth.employeeGrowthData.at(-1)?.employeeCount).toBe(320);
    expect(growth).toMatchObject({ oneYearEmployeeGrowthRate: 14.3, twoYearEmployeeGrowthRate: 33.3 });
  });
});
