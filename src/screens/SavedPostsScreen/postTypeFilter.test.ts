/*
 * Checks how a list of ticks becomes a chip label, server types and a report flag, and how two
 * lists are compared. Each table row names the texts to tick; a helper ticks them in a fresh list,
 * and the computed selection must give the same texts back.
 */
import { computePostTypeFilter, initialPostTypeFilter, isSameFilter } from './postTypeFilter';

/**
 * The order comes from the initial list, not from the arguments, so a row has to name its texts in
 * list order for its selection to match.
 */
const ticked = (...texts: string[]) =>
  initialPostTypeFilter().map((entry) => ({ ...entry, isChecked: texts.includes(entry.text) }));

describe('saved posts type filter', () => {
  it.each([
    [[], 'Post type', [], false],
    [['Technology'], 'Technology', ['TECH_ADDED', 'TECH_DROPPED'], true],
    [['Intent', 'News'], '2 types', ['INTENT', 'NEWS'], true],
    [
      ['Intent', 'Technology', 'Funding'],
      '3 types',
      ['INTENT', 'TECH_ADDED', 'TECH_DROPPED', 'FUNDING', 'FUNDING_V2'],
      true,
    ],
    // Counted by ticked entries: these four filter like any four, without the unticked Hintlets.
    [
      ['Intent', 'Technology', 'Funding', 'News'],
      '4 types',
      ['INTENT', 'TECH_ADDED', 'TECH_DROPPED', 'FUNDING', 'FUNDING_V2', 'NEWS'],
      true,
    ],
    [['Intent', 'Technology', 'Funding', 'News', 'Hintlets'], '5 types', [], false],
  ])('ticking %p labels the chip %p and asks for %p', (texts, chipLabel, serverTypes, shouldReport) => {
    const filter = computePostTypeFilter(ticked(...texts));
    expect(filter).toMatchObject({
      chipLabel,
      serverTypes,
      shouldReport,
      tickedCount: texts.length,
      selection: texts,
    });
  });

  it('tells the same ticks from other ones', () => {
    expect(isSameFilter(ticked('News'), ticked('News'))).toBe(true);
    expect(isSameFilter(ticked('News'), ticked('Intent'))).toBe(false);
  });
});
