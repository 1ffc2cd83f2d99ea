/*
 * Runs the deck builder against mocked company calls and a fixed clock, and mostly compares the
 * order of the resulting card types. Small factories make the company record, the participants and
 * the two sources. Each participant is measured against the owner's company, which decides who
 * gets a card and whose company the calls are made for.
 */
import { buildBriefDeck, type BriefDeckSources } from './buildBriefDeck';

/**
 * Six months before this is 28 June 2026 and twelve months before is 28 December 2025; the news
 * and funding dates below are picked around those two limits.
 */
const NOW = new Date('2026-12-28T10:00:00Z');
const OWN = { companyId: 1, companyInfo: { companyId: 1, companyName: 'Own Co' } };

const acme = (extra: Record<string, unknown> = {}) => ({
  companyId: 7,
  companyName: 'Acme',
  companyDomain: 'acme.example',
  ...extra,
});
const person = (name: string, companyId: unknown, companyInfo?: unknown) => ({
  name,
  email: `${name.toLowerCase()}@x.example`,
  companyId,
  companyInfo,
});

/**
 * Gives fresh mocks on each call, so call counts do not carry over between cases; satisfies checks
 * the shape while keeping the mock types the assertions need.
 */
function sources({ hintlets = [] as unknown, docs = [] as unknown } = {}) {
  return {
    getCompanyHintlets: jest.fn<Promise<unknown>, [string | number, number?]>(async () => hintlets),
    getCompanyNewsfeed: jest.fn<Promise<unknown>, [string | number, number?, number?]>(async () => ({
      docs,
      maxResults: 3,
    })),
  } satisfies BriefDeckSources;
}

const kinds = (cards: { type: string }[]) => cards.map((card) => card.type);

describe('buildBriefDeck', () => {
  it('orders participants, company, Hintlets, news, funding and growth', async () => {
    const company = acme({
      funding: [{ amountIn000s: 5_000, date: '2026-06-01', type: 'Series A' }],
      companyEmployeeGrowth: { employeeGrowthData: [{ label: '2025', employeeCount: 10 }] },
    });
    const deck = await buildBriefDeck(
      [person('Dana', 7, company), person('Eli', 7, company)],
      OWN,
      sources({ hintlets: [{ hintletId: 'h1' }], docs: [{ pageDate: '2026-11-01', title: 'News' }] }),
      () => NOW,
    );

    expect(kinds(deck)).toEqual([
      'participant',
      'participant',
      'company',
      'hintlet',
      'news',
      'funding',
      'EMPLOYEE_GROWTH',
    ]);
    expect(deck[2]!.company).toMatchObject({ companyId: 7, companyName: 'Acme' });
  });

  // The last column holds the expected card types. A nameless participant loses only their own
  // card and still supplies the company. With no company on either side, the two absent ids count
  // as equal, so the guest is treated as a colleague.
  it.each([
    ['a colleague of the owner', [person('Col', 1, OWN.companyInfo)], OWN, []],
    ['a participant without a name', [person('', 7, acme())], OWN, ['company']],
    ['an outsider without a matched company', [person('Guest', undefined)], OWN, ['participant']],
    ['neither side with a company', [person('Guest', undefined)], {}, []],
    [
      'an owner without a company meeting a colleague-less outsider',
      [person('Dana', 7, acme())],
      {},
      ['participant', 'company'],
    ],
    ['a company id given as text for the same company', [person('Col', '1', OWN.companyInfo)], OWN, []],
  ])('%s', async (_name, participants, primary, expected) => {
    const deck = await buildBriefDeck(participants, primary, sources(), () => NOW);
    expect(kinds(deck)).toEqual(expected);
  });

  // NoInfo has an id but no company record, so Dana's company is taken, ahead of Zed's because it
  // comes first. The numeric id 7 reaches both calls as the text '7'.
  it('takes the first outsider with both a company id and a company record as the main company', async () => {
    const calls = sources();
    await buildBriefDeck(
      [person('NoInfo', 5), person('Dana', 7, acme()), person('Zed', 9, acme({ companyId: 9 }))],
      OWN,
      calls,
      () => NOW,
    );
    expect(calls.getCompanyHintlets).toHaveBeenCalledWith('7', 3);
    expect(calls.getCompanyNewsfeed).toHaveBeenCalledWith('7', 1, 3);
  });

  it('asks for nothing when there is no main company', async () => {
    const calls = sources();
    await buildBriefDeck([person('Col', 1, OWN.companyInfo)], OWN, calls, () => NOW);
    expect(calls.getCompanyHintlets).not.toHaveBeenCalled();
    expect(calls.getCompanyNewsfeed).not.toHaveBeenCalled();
  });

  // The limit is 28 June 2026, so 29 June stays and 27 June goes. The single newsfeed call shows
  // that dropped documents are not made up for from a further page.
  it.each([
    ['three old documents', ['2026-01-01', '2025-12-01', '2025-11-01'], 0],
    ['one just inside six months', ['2026-06-29', '2026-06-27'], 1],
    ['a document without a date', [undefined, '2026-12-01'], 1],
    ['an unreadable date', ['not a date'], 0],
  ])('news: %s', async (_name, dates, expected) => {
    const calls = sources({ docs: dates.map((pageDate) => ({ pageDate, title: 't' })) });
    const deck = await buildBriefDeck([person('Dana', 7, acme())], OWN, calls, () => NOW);
    expect(kinds(deck).filter((kind) => kind === 'news')).toHaveLength(expected);
    expect(calls.getCompanyNewsfeed).toHaveBeenCalledTimes(1);
  });

  it('keeps at most three Hintlets and goes on without the calls that answered nothing', async () => {
    // This source ignores the limit it is given, so the builder's own slice has to cut five down
    // to three.
    const five = sources({ hintlets: [1, 2, 3, 4, 5].map((id) => ({ hintletId: id })) });
    const deck = await buildBriefDeck([person('Dana', 7, acme())], OWN, five, () => NOW);
    expect(kinds(deck).filter((kind) => kind === 'hintlet')).toHaveLength(3);

    const failed = sources({ hintlets: undefined, docs: undefined });
    // Makes the whole answer undefined, not just its docs, so reading docs from it must still give
    // no news cards.
    failed.getCompanyNewsfeed.mockResolvedValue(undefined);
    const bare = await buildBriefDeck([person('Dana', 7, acme())], OWN, failed, () => NOW);
    expect(kinds(bare)).toEqual(['participant', 'company']);
  });

  // The sum is 2,000 + 5,000 + 1,000 + 500 = 8,500, with the grant adding nothing. The seed round
  // is a month too old and the debt round has no date, so both count in the sum without getting a
  // card.
  it('gives recent rounds a card and counts every round in their sum', async () => {
    const company = acme({
      funding: [
        { amountIn000s: 2_000, date: '2025-11-28', type: 'Seed' },
        { amountIn000s: 5_000, date: '2026-03-01', type: 'Series A' },
        { date: '2026-04-01', type: 'Grant' },
        { amountIn000s: 1_000, type: 'Debt' },
        { amountIn000s: 500, date: '28-03-2026' },
      ],
    });
    const deck = await buildBriefDeck([person('Dana', 7, company)], OWN, sources(), () => NOW);
    const rounds = deck.filter((card) => card.type === 'funding').map((card) => card.funding);

    expect(rounds).toEqual([
      expect.objectContaining({ date: '2026-03-01', fundingSum: 8_500 }),
      expect.objectContaining({ date: '2026-04-01', fundingSum: 8_500 }),
    ]);
  });

  it.each([
    [{ employeeGrowthData: [] }, 0],
    [{}, 0],
    [{ employeeGrowthData: [{ label: '2026', employeeCount: 3 }] }, 1],
  ])('growth %p gives %p cards', async (companyEmployeeGrowth, expected) => {
    const deck = await buildBriefDeck(
      [person('Dana', 7, acme({ companyEmployeeGrowth }))],
      OWN,
      sources(),
      () => NOW,
    );
    expect(kinds(deck).filter((kind) => kind === 'EMPLOYEE_GROWTH')).toHaveLength(expected);
  });

  // A null owner has no company id, so Dana with id 7 still counts as an outsider.
  it('reads participant lists that are not records without failing', async () => {
    const deck = await buildBriefDeck([null, 'text', person('Dana', 7, acme())], null, sources(), () => NOW);
    expect(kinds(deck)).toEqual(['participant', 'company']);
  });
});
