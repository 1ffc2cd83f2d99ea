/*
 * Pins down the text rules of the feed: where a collapsed text is cut, how person tokens become
 * links, and what is shown for unknown categories and bad dates. The functions are pure, so each
 * case compares input with output without any setup.
 */
import { categoryLabel, cutHintlet, feedDate, hintletPieces, newsText } from './feedText';

describe('cutHintlet', () => {
  // 183 is the limit of 180 plus the three dots: a cut text would be no shorter.
  it('keeps a text of at most 183 characters whole', () => {
    const text = 'a'.repeat(183);
    expect(cutHintlet(text)).toBe(text);
  });

  it('never splits a person token: the cut goes back before it', () => {
    // 35 times "word " is 175 characters, so a cut at 180 would leave "&CONT". The cut moves back
    // to the blank before the token, at 174, and the result is 177 long with its dots.
    const text = `${'word '.repeat(35)}&CONTACT_123 joined as CTO and more words follow here`;
    const cut = cutHintlet(text);
    expect(cut.endsWith('...')).toBe(true);
    expect(cut).not.toContain('&CONT');
    expect(cut.length).toBeLessThanOrEqual(183);
  });

  it('keeps the first 180 characters when the rest starts at a separator', () => {
    const text = `${'x'.repeat(180)} rest of the text that is long enough`;
    expect(cutHintlet(text)).toBe(`${'x'.repeat(180)}...`);
  });
});

describe('hintletPieces', () => {
  const people = [{ personId: 123, firstName: 'Ada', lastName: 'Arden' }];

  // The last piece ends in a blank because hintletPieces adds one to the whole text.
  it('turns a token of a listed person into a link followed by the words', () => {
    expect(hintletPieces('Acme &CONTACT_123 joined as CTO', people)).toEqual([
      { kind: 'text', text: 'Acme ' },
      { kind: 'person', personId: '123', name: 'Ada Arden' },
      { kind: 'text', text: ' joined as CTO ' },
    ]);
  });

  it('leaves out a token whose person is not listed', () => {
    expect(hintletPieces('&CONTACT_9 left', people)).toEqual([{ kind: 'text', text: ' left ' }]);
  });
});

describe('news texts', () => {
  it.each([
    [[], 'General News'],
    [['MERGER_OR_ACQUISTION'], 'Mergers & Acquisitions'],
    [['NOT_LISTED'], 'General News'],
    [undefined, 'General News'],
  ])('category %p is labelled %p', (categories, label) => {
    expect(categoryLabel(categories)).toBe(label);
  });

  it('cuts a collapsed article at 140 characters', () => {
    expect(newsText('b'.repeat(150), true)).toBe(`${'b'.repeat(140)}... `);
    expect(newsText('short', true)).toBe('short');
    expect(newsText('short', false)).toBe('short ');
  });

  // At 10:00 UTC the local day is still 4 March from UTC-10 to UTC+13, so the result holds in
  // those time zones.
  it('writes dates as full month, two-digit day and year; a bad date shows nothing', () => {
    expect(feedDate('2026-03-04T10:00:00Z')).toBe('March 04, 2026');
    expect(feedDate('not a date')).toBe('');
  });
});
