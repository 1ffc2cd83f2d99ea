/*
 * Pins down the rules by which feed cards turn raw post fields into text, numbers, sizes and
 * addresses. The cases call the helpers directly with literal input and compare the whole result,
 * so no view is rendered. Dates are passed in rather than read from the clock, which keeps the
 * week cases repeatable.
 */
import { Enums } from '@/constants/Enums';
import { FundingService } from '@/services/FundingService';

import { withHttps, withHttpsPrefix } from './feedAddresses';
import { feedImageSize } from './feedImageSize';
import { fundingSentence, fundingV2Sentence, investorNamesOf } from './fundingSentence';
import { parseHintletDescription } from './hintletDescription';
import { intentWeeks, strengthBars } from './intentWeeks';

describe('funding sentence', () => {
  // Amounts count in thousands: 5000 reads $5M and 750 reads $750K. The total is left out when its
  // text equals the amount's, as with 5000 of 5000, or '' and 0, which both read as undisclosed. A
  // founding year changes the ending from "financing" to "funding", followed by "round" unless the
  // kind is a series.
  it.each([
    [5000, 30000, 'Series B', 2015, 'Has secured $5M in Series B funding (out of a total of $30M).'],
    [5000, 5000, 'Private Equity', 2015, 'Has secured $5M via a Private Equity funding round.'],
    [undefined, undefined, 'Debt', undefined, 'Has secured an undisclosed via Debt financing.'],
    [
      1500,
      undefined,
      'Grant',
      undefined,
      'Has secured $1.5M via Grant financing (out of a total of an undisclosed).',
    ],
    [
      750,
      25000,
      undefined,
      2015,
      'Has secured $750K via an Other Financing Round funding round (out of a total of $25M).',
    ],
    ['', 0, 'Series A', undefined, 'Has secured an undisclosed in Series A financing.'],
    [
      '1500',
      '30000',
      'Stock Issuance/Offering',
      2015,
      'Has secured $1.5M via a Stock Issuance/Offering funding round (out of a total of $30M).',
    ],
  ])(
    '%p of %p, %p, founded %p: %s',
    (fundingAmount, companyTotalFundingAmount, fundingType, companyFoundingYear, sentence) => {
      // Type and founding year are left out entirely when undefined, so these rows test a post
      // that lacks the field; the two amounts stay as keys holding undefined.
      const post = {
        id: 'p',
        fundingAmount,
        companyTotalFundingAmount,
        ...(fundingType === undefined ? {} : { fundingType }),
        ...(companyFoundingYear === undefined ? {} : { companyFoundingYear }),
      };
      expect(fundingSentence(post)).toBe(sentence);
    },
  );

  // Covers the opening words alone, without ending or total. The comparison is exact, so the blank
  // that leads ' Unspecified' shows up as a second blank after "an".
  it.each([
    [1500, 'Series A', 'Has secured $1.5M in Series A'],
    [undefined, 'Angel/Seed', 'Has secured an undisclosed via an Angel/Seed'],
    [250, ' Unspecified', 'Has secured $250K via an  Unspecified'],
    [5000, 'Crowdfunding', 'Has secured $5M via an Crowdfunding'],
  ])('generateFundingText(%p, %p) is %p', (amount, kind, text) => {
    expect(FundingService.generateFundingText(amount, kind)).toBe(text);
  });

  // The blanks are trimmed before the comma is looked for and again after it is removed; otherwise
  // the first letter would not be at the front to be capitalised. A missing description gives ''.
  it('takes a Funding_v2 description without its leading comma and blanks, capitalised', () => {
    expect(fundingV2Sentence({ id: 'p', description: ' ,  acme raised $5M. ' })).toBe('Acme raised $5M.');
    expect(fundingV2Sentence({ id: 'p' })).toBe('');
  });

  it('reads investors from companyName on Funding_v2 and from name on Funding', () => {
    // The first investor has both fields, so each post type must pick its own. The second has only
    // name and drops out for FUNDING_V2; null drops out for both.
    const post = { id: 'p', investors: [{ name: 'A', companyName: 'B' }, { name: 'C' }, null] };
    expect(investorNamesOf(post, Enums.HomeFeeds.FUNDING)).toEqual(['A', 'C']);
    expect(investorNamesOf(post, Enums.HomeFeeds.FUNDING_V2)).toEqual(['B']);
  });
});

describe('intent weeks', () => {
  // Texts without an offset are read as local time, so 10:00 falls on the named day in whatever
  // zone the tests run.
  const at = (text: string) => new Date(text);

  // Four week starts are expected, oldest first. Sunday the 27th still belongs to the week begun
  // on the 20th or 21st, while Monday the 28th opens a new one when weeks start on Monday. Without
  // a start weekday the labels match those for 0.
  it.each([
    ['a Wednesday, weeks from Sunday', '2026-12-23T10:00:00', 0, ['Nov 29', 'Dec 6', 'Dec 13', 'Dec 20']],
    ['a Sunday, weeks from Sunday', '2026-12-27T10:00:00', 0, ['Nov 29', 'Dec 6', 'Dec 13', 'Dec 20']],
    ['a Sunday, weeks from Monday', '2026-12-27T10:00:00', 1, ['Nov 30', 'Dec 7', 'Dec 14', 'Dec 21']],
    ['a Monday, weeks from Monday', '2026-12-28T10:00:00', 1, ['Dec 7', 'Dec 14', 'Dec 21', 'Dec 28']],
    ['no start weekday', '2026-12-23T10:00:00', undefined, ['Nov 29', 'Dec 6', 'Dec 13', 'Dec 20']],
  ])('on %s the labels are %p', (_case, today, start, labels) => {
    // An empty timeline still gives four zeros, and maxValue stays at 100 instead of falling to 0.
    expect(intentWeeks([], start, at(today))).toEqual({ labels, values: [0, 0, 0, 0], maxValue: 100 });
  });

  it('counts an entry at UTC midnight of the week start, and an unreadable score as 0', () => {
    const today = at('2026-12-23T10:00:00');
    // Entries are matched by date, not position: they come newest first, while the values run
    // oldest first. The '80' counts as a number, Dec 6 has no entry and gives 0, and the 50 with
    // the unreadable date appears nowhere. The 120 lifts maxValue above 100.
    const timeline = [
      { date: '2026-12-20T00:00:00.000Z', oppScore: '80' },
      { date: '2026-12-13T00:00:00.000Z', oppScore: 'n/a' },
      { date: '2026-11-29T00:00:00.000Z', oppScore: 120 },
      { date: 'not a date', oppScore: 50 },
    ];
    expect(intentWeeks(timeline, 0, today)).toEqual({
      labels: ['Nov 29', 'Dec 6', 'Dec 13', 'Dec 20'],
      values: [120, 0, 0, 80],
      maxValue: 120,
    });
  });

  // Filled and empty bars add up to five. Z lies far past F and stays at 0 filled; '@', the
  // character just before 'A', stays at 5.
  it.each([
    ['A', 5, 0],
    ['B', 4, 1],
    ['E', 1, 4],
    ['F', 0, 5],
    ['Z', 0, 5],
    ['@', 5, 0],
  ])('grade %p gives %p filled bars and %p empty', (grade, filled, empty) => {
    expect(strengthBars(grade)).toEqual({ filled, empty });
  });

  // Null differs from { filled: 0, empty: 5 }, which is what grade F gives.
  it('draws no bars without a grade', () => {
    expect(strengthBars('')).toBeNull();
    expect(strengthBars(undefined)).toBeNull();
  });
});

describe('feed picture size', () => {
  // The tall phone picture is first fitted to 375 × 562.5, then capped at 350 high, which makes it
  // 233.33 wide and still more than half of 375. The low one shrinks to 37.5 high, under the
  // minimum of 70, and is hidden.
  it.each([
    ['wider than the card', { width: 400, height: 300 }, 375, 350, { width: 375, height: 281.25 }],
    ['narrower than 70 %', { width: 200, height: 150 }, 375, 350, { width: 262.5, height: 196.875 }],
    ['small', { width: 100, height: 60 }, 375, 350, { width: 262.5, height: 157.5 }],
    ['very tall on a phone', { width: 400, height: 600 }, 375, 350, { width: 233.333, height: 350 }],
    ['very tall on an iPad', { width: 680, height: 800 }, 680, 450, { width: 382.5, height: 450 }],
    ['too low', { width: 600, height: 60 }, 375, 350, { width: 0, height: 0 }],
    ['unreadable', { width: 0, height: 0 }, 375, 350, { width: 0, height: 0 }],
  ])('a picture %s', (_case, natural, cardWidth, maxHeight, expected) => {
    const size = feedImageSize(natural, cardWidth, maxHeight);
    // Compared to two decimals because 233.333 is a rounded expectation.
    expect(size.width).toBeCloseTo(expected.width, 2);
    expect(size.height).toBeCloseTo(expected.height, 2);
  });

  it('hides a capped picture that ends no wider than half the card', () => {
    // 300 is already above 70 % of 375, so the width stays until the cap: 350 high leaves 87.5
    // wide, under the 187.5 needed.
    expect(feedImageSize({ width: 300, height: 1200 }, 375, 350)).toEqual({ width: 0, height: 0 });
  });
});

describe('feed addresses', () => {
  it.each([
    ['http://pictures.test/a.png', 'https://pictures.test/a.png'],
    ['HTTPS://pictures.test/a.png', 'https://pictures.test/a.png'],
    ['//pictures.test/a.png', 'https://pictures.test/a.png'],
    ['pictures.test/a.png', 'https://pictures.test/a.png'],
  ])('%s is fetched as %s', (given, expected) => {
    expect(withHttps(given)).toBe(expected);
  });

  // Nothing but the prefix is added, so the given address has to bring its own "//".
  it('puts "https:" in front of an update picture', () => {
    expect(withHttpsPrefix('//cdn.test/p.png')).toBe('https://cdn.test/p.png');
  });
});

describe('Hintlet description', () => {
  // Blanks next to the link are trimmed from before and after. A link that points to no person, or
  // has an empty id, keeps its text but gets a null personId. An anchor whose opening tag is
  // incomplete turns the whole description into plain text, and other markup stays as literal
  // characters. In these cases a leading comma is dropped and the first letter capitalised only in
  // plain text.
  it.each([
    [
      'a person link mid-text',
      'acme named <a href="#/apps/search/person/42">Ana Lee</a> as head of sales',
      { kind: 'link', before: 'acme named', personId: '42', linkText: 'Ana Lee', after: 'as head of sales' },
    ],
    [
      'a link last',
      'Said <a href="#/apps/search/person/7">Bo</a>',
      { kind: 'link', before: 'Said', personId: '7', linkText: 'Bo', after: '' },
    ],
    [
      'a comma after the link',
      '<a href="#/apps/search/person/7">Bo</a>, the founder',
      { kind: 'link', before: '', personId: '7', linkText: 'Bo', after: ', the founder' },
    ],
    [
      'no closing tag',
      'Said <a href="#/apps/search/person/7">Bo Lee',
      { kind: 'link', before: 'Said', personId: '7', linkText: 'Bo Lee', after: '' },
    ],
    [
      'an address that is no person',
      'See <a href="javascript:alert(1)">this</a> now',
      { kind: 'link', before: 'See', personId: null, linkText: 'this', after: 'now' },
    ],
    [
      'an empty person id',
      'See <a href="#/apps/search/person/">them</a>',
      { kind: 'link', before: 'See', personId: null, linkText: 'them', after: '' },
    ],
    [
      'no closing quote',
      'See <a href="#/apps/search/person/7>Bo</a>',
      { kind: 'plain', text: 'See <a href="#/apps/search/person/7>Bo</a>' },
    ],
    [
      'no ">"',
      'See <a href="#/apps/search/person/7"',
      { kind: 'plain', text: 'See <a href="#/apps/search/person/7"' },
    ],
    ['no anchor, a leading comma', ', growth ahead', { kind: 'plain', text: 'Growth ahead' }],
    [
      'markup other than an anchor',
      '<b>bold</b> <img src=x onerror=alert(1)>',
      { kind: 'plain', text: '<b>bold</b> <img src=x onerror=alert(1)>' },
    ],
  ])('%s', (_case, description, parts) => {
    expect(parseHintletDescription(description)).toEqual(parts);
  });
});
