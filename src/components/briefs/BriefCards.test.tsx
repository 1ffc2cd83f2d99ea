/*
 * Renders brief cards through BriefCardView inside the wrapper from briefStore and compares the
 * text they draw with expected phrases. The show helper mounts a card and returns the store and a
 * reader for the card's text. Before a test runs, analytics and the company type lookup are
 * replaced by stubs, and afterwards the spies are restored. Tables of cases spread extra facts
 * over a bare company or person, so the added facts decide what the card reads.
 */
import { press } from '@/components/common/testing/gestures';
import { readText } from '@/components/common/testing/readText';
import { TestIds } from '@/constants/TestIds';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CompanyService } from '@/services/CompanyService';
import { act, render, screen } from '@/test/render';

import { BriefCardView } from './BriefCardView';
import type { BriefCard } from './briefRecords';
import { briefStore } from './testing/briefStore';

const ACME = { companyId: 7, companyName: 'Acme', companyDomain: 'acme.example' };

/**
 * Mounting happens at once, but cardText looks the card up anew at each call, so it sees text that
 * a later state update brings in. The lookup throws when no card carries the id, which is why the
 * test for an absent card leaves cardText uncalled.
 */
function show(card: BriefCard, options?: { canViewEmployeeGrowth?: boolean }) {
  const { store, wrap } = briefStore(options);
  render(wrap(<BriefCardView {...card} />));
  const cardText = () => readText(screen.getByTestId(`${TestIds.Briefs.Card}${card.type}`));
  return { store, cardText };
}

beforeEach(() => {
  jest.spyOn(AnalyticsService, 'sendCalendarEvent').mockImplementation(() => undefined);
  // BriefHintlets asks for the types as soon as it mounts; an empty list lets that promise settle
  // without a request and without a priority type.
  jest.spyOn(CompanyService, 'getTypes').mockResolvedValue([]);
});
// Puts the real methods back, so the type list that the badge test installs does not reach a later
// test.
afterEach(() => jest.restoreAllMocks());

// Revenue is held in thousands, so 5_000 reads as 5M, and a head count of 120 falls in the 51 -
// 200 band. A revenue of 0 counts as no fact: the card then shows its empty text and drops the
// heading.
describe('BriefCompany', () => {
  it.each([
    [
      'industries only',
      { industry: ['Software', 'Security'] },
      ['About the company', 'Software, Security'],
      ['employees', 'revenue'],
    ],
    [
      'a head count and revenue',
      { companyEmployees: 120, revenue: 5_000 },
      ['51 - 200 employees', '5M revenue'],
      [],
    ],
    [
      'a revenue of 0 and nothing else',
      { revenue: 0 },
      ['Check out this company profile for more information'],
      ['About the company'],
    ],
    ['no facts at all', { industry: [] }, ['Check out this company profile for more information'], []],
  ])('with %s', (_name, facts, shown, hidden) => {
    const { cardText } = show({ type: 'company', company: { ...ACME, ...facts } });
    shown.forEach((text) => expect(cardText()).toContain(text));
    hidden.forEach((text) => expect(cardText()).not.toContain(text));
  });
});

describe('BriefParticipant', () => {
  const dana = {
    name: 'Dana Reyes',
    title: 'CFO',
    company: 'Acme',
    companyId: 7,
    personId: 12,
    companyInfo: ACME,
  };

  it('without education, jobs or address shows the photo row and the contact empty text', () => {
    const { cardText } = show({ type: 'participant', briefProfile: dana, company: ACME });
    expect(cardText()).toContain('Dana Reyes');
    expect(cardText()).toContain('CFO');
    expect(cardText()).toContain('Check out this contact profile for more information');
  });

  // The two-job rows fix which job is named. The second one wins when its end date is later, 2021
  // against 2020 here; when either job lacks an end date the first is kept. An education line
  // needs the institution, while the degree is optional.
  it.each([
    [
      'a degree and an institution',
      { education: [{ degree: 'MBA', institution: 'Lakeside University' }] },
      'Received MBA from the Lakeside University',
    ],
    [
      'an institution only',
      { education: [{ institution: 'Lakeside University' }] },
      'Studied at the Lakeside University',
    ],
    ['a city only', { localAddress: { city: 'Lyon' } }, 'Located in Lyon'],
    ['city and country', { localAddress: { city: 'Lyon', country: 'France' } }, 'Located in Lyon, France'],
    [
      'a later second job',
      {
        employmentHistory: [
          { toDate: '01-01-2020', company: { companyName: 'Old Co' }, jobTitle: 'Analyst' },
          { toDate: '01-01-2021', company: { companyName: 'Beta Inc' }, jobTitle: 'Manager' },
        ],
      },
      'Previously worked at Beta Inc as a Manager',
    ],
    [
      'a second job without an end date',
      {
        employmentHistory: [
          { toDate: '01-01-2020', company: { companyName: 'Old Co' } },
          { company: { companyName: 'Beta Inc' } },
        ],
      },
      'Previously worked at Old Co',
    ],
    [
      'a first job without an end date',
      {
        employmentHistory: [
          { company: { companyName: 'Old Co' } },
          { toDate: '01-01-2021', company: { companyName: 'Beta Inc' } },
        ],
      },
      'Previously worked at Old Co',
    ],
  ])('with %s', (_name, facts, line) => {
    const { cardText } = show({ type: 'participant', briefProfile: { ...dana, ...facts } });
    expect(cardText()).toContain(line);
    expect(cardText()).not.toContain('Check out this contact profile');
  });

  it('draws no education line for an entry without an institution', () => {
    const { cardText } = show({
      type: 'participant',
      briefProfile: { ...dana, education: [{ degree: 'MBA' }] },
    });
    expect(cardText()).not.toContain('MBA');
  });

  // The profile page is opened with both ids, so a missing one removes the button. The query form
  // that returns an empty list is used because a count of 0 is expected.
  it.each([
    ['a person and a company id', 1, dana],
    ['no person id', 0, { ...dana, personId: undefined }],
    ['no company id', 0, { ...dana, companyId: undefined }],
  ])('with %s shows %p profile buttons', (_name, count, briefProfile) => {
    show({ type: 'participant', briefProfile });
    expect(screen.queryAllByTestId(TestIds.Briefs.SocialButton)).toHaveLength(count);
  });
});

describe('BriefHintlets', () => {
  const hintlet = (description: string, hintletType: unknown[] = []) => ({
    publishedDate: '2026-12-01T00:00:00Z',
    description,
    hintletTypes: { hintletType },
    personRecords: [
      { personId: 123, firstName: 'Dana', lastName: 'Reyes' },
      { personId: 456, firstName: 'Lee' },
    ],
  });

  // A placeholder such as &CONTACT_123 is replaced by the name of the person with that personId.
  // An id with no record, 999 here, becomes empty text and leaves two spaces in a row. The first
  // letter of the description is lowered because the company name comes before it.
  it.each([
    ['Announced that &CONTACT_123 joined as CFO', 'Acme announced that Dana Reyes joined as CFO'],
    ['Hired &CONTACT_123 and &CONTACT_456.', 'Acme hired Dana Reyes and Lee.'],
    ['Named &CONTACT_999 to the board', 'Acme named  to the board'],
    ['Opened an office', 'Acme opened an office'],
  ])('%p reads %p', async (description, expected) => {
    const { cardText } = show({ type: 'hintlet', company: ACME, hintlet: hintlet(description) });
    // Lets the resolved type list reach the component's state inside act, before the text is read.
    await act(async () => undefined);
    expect(cardText()).toContain(expected);
    expect(cardText()).toContain('Hintlet');
  });

  // One priority type is enough. The hintlet holds the number 2 while the list has the string '2',
  // so the case also pins that ids match across the two forms. Type 99 is missing from the list
  // and counts as not priority.
  it.each([
    ['one of two types is a priority type', [1, 2], true],
    ['no type is a priority type', [1], false],
    ['the types are unknown', [99], false],
  ])('the hot badge when %s', async (_name, types, isHot) => {
    jest.spyOn(CompanyService, 'getTypes').mockResolvedValue([
      { id: 1, displayName: 'Partnership' },
      { id: '2', displayName: 'Funding' },
    ]);
    const { cardText } = show({ type: 'hintlet', company: ACME, hintlet: hintlet('Did a thing', types) });
    await act(async () => undefined);
    expect(cardText().includes('Hot!')).toBe(isHot);
  });
});

describe('BriefNews', () => {
  it('without a title shows the leading line and the content, and reads more in the in-app browser', () => {
    const { store, cardText } = show({
      type: 'news',
      company: ACME,
      newsArticle: { pageDate: '2026-12-01', content: 'Acme opens a lab.', url: 'https://news.example/acme' },
    });
    expect(cardText()).toContain('News');
    expect(cardText()).toContain('December 1, 2026');
    expect(cardText()).toContain('Acme opens a lab.');

    press(screen.getByTestId(TestIds.Briefs.ReadMore));
    expect(store.getState().app).toMatchObject({ visibility: true, url: 'https://news.example/acme' });
  });

  it('draws an empty body without a page date', () => {
    const { cardText } = show({
      type: 'news',
      company: ACME,
      newsArticle: { title: 'Old', content: 'Body' },
    });
    // The content is present in the data, so its absence shows that the page date gates the whole
    // body.
    expect(cardText()).not.toContain('Body');
  });
});

describe('BriefFunding', () => {
  // Both sums are in thousands of dollars: 8_500 is written out as $8,500,000, while an
  // amountIn000s of 5_000 is shortened to $5M.
  const round = (extra: Record<string, unknown>) => ({ date: '2026-06-01', fundingSum: 8_500, ...extra });

  it('reads the sentence, three investors and the others counted, and the total in dollars', () => {
    const { cardText } = show({
      type: 'funding',
      company: ACME,
      funding: round({
        amountIn000s: 5_000,
        type: 'Series A',
        investors: ['A', 'B', 'C', 'D', 'E'].map((name) => ({ name })),
      }),
    });
    expect(cardText()).toContain('Has secured $5M in Series A Funding round.');
    expect(cardText()).toContain('Raised by A, B, C, and 2 more');
    expect(cardText()).toContain('Out of a total of $8,500,000');
  });

  it('without an amount keeps the investor and total lines but has no sentence', () => {
    const { cardText } = show({
      type: 'funding',
      company: ACME,
      funding: round({ type: 'Seed', investors: [{ name: 'A' }], fundingSum: 0 }),
    });
    expect(cardText()).not.toContain('Has secured');
    expect(cardText()).toContain('Raised by A');
    // A sum of 0 is still printed, unlike a missing amount, which removes its sentence.
    expect(cardText()).toContain('Out of a total of $0');
  });

  it('draws no card without a funding record', () => {
    show({ type: 'funding', company: ACME });
    expect(screen.queryByTestId(`${TestIds.Briefs.Card}funding`)).toBeNull();
  });
});

describe('BriefEmployeeGrowth', () => {
  const company = {
    ...ACME,
    companyEmployeeGrowth: {
      employeeGrowthData: [
        { label: '2024', employeeCount: 100 },
        { label: '2025', employeeCount: 120 },
      ],
      oneYearEmployeeGrowthRate: 20,
    },
  };

  // The same figures are passed in both rows; without the right the heading stays, but the count
  // gives way to the upsell text.
  it.each([
    [true, ['Employees Growth', '120', '20%'], 'This Feature Can Be Yours'],
    [false, ['Employees Growth', 'This Feature Can Be Yours'], '120'],
  ])('with the growth right %p', (canViewEmployeeGrowth, shown, hidden) => {
    const { cardText } = show({ type: 'EMPLOYEE_GROWTH', company }, { canViewEmployeeGrowth });
    shown.forEach((text) => expect(cardText()).toContain(text));
    expect(cardText()).not.toContain(hidden);
  });
});

it('draws nothing for a card of an unknown kind', () => {
  const { wrap } = briefStore();
  // The cast forces a kind past the type checker that the switch has no case for; the missing tap
  // zone shows that no frame was drawn either.
  render(wrap(<BriefCardView {...({ type: 'video' } as unknown as BriefCard)} />));
  expect(screen.queryByTestId(TestIds.Briefs.TapNext)).toBeNull();
});
