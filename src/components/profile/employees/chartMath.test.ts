/*
 * Pins the numeric rules behind the employee charts: rounding of shares, the label threshold,
 * level ordering, growth bounds and the sign of a rate. The ordering functions change their
 * argument, so those checks read the original list and not a return value.
 */
import { departmentShares, growthSeries, isRising, orderLevels, selectEntry, sliceLabel } from './chartMath';

describe('department shares', () => {
  it.each([
    [
      [50, 30, 20],
      [50, 30, 20],
    ],
    [
      [1, 99],
      [1, 99],
    ],
    [
      [1, 1, 1],
      [33, 33, 33],
    ],
    [
      [2, 1],
      [67, 33],
    ],
    [
      [1, 7],
      [13, 88],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [[], []],
  ])('counts %p give shares %p', (counts, shares) => {
    // Shares are rounded one by one and need not total 100: counts 1, 1, 1 give 99, while 1 and 7
    // give 12.5 and 87.5, rounded up to 13 and 88, or 101.
    expect(departmentShares(counts.map((count) => ({ count }))).map(({ amount }) => amount)).toEqual(shares);
  });

  it.each([
    [5, null],
    [6, '6%'],
    [1, null],
  ])('a slice of %p is labelled %p', (amount, label) => {
    expect(sliceLabel(amount)).toBe(label);
  });
});

describe('management level order', () => {
  it('orders by weight, a selected level first, and writes the order into the list', () => {
    const levels: { name: string; isSelected?: boolean; point?: number }[] = [
      { name: 'Non-Manager' },
      { name: 'C-Level' },
      { name: 'Director' },
      { name: 'Unknown' },
    ];
    orderLevels(levels);
    expect(levels.map(({ name }) => name)).toEqual(['C-Level', 'Director', 'Non-Manager', 'Unknown']);

    // Index 2 is Non-Manager here, because the first ordering has already rearranged the list.
    selectEntry(levels, levels[2]!);
    orderLevels(levels);
    expect(levels.map(({ name }) => name)).toEqual(['Non-Manager', 'C-Level', 'Director', 'Unknown']);
    // The 11 is the level's own weight of 1 plus the bonus of 10 for being selected.
    expect(levels[0]).toMatchObject({ isSelected: true, point: 11 });
  });
});

describe('growth series', () => {
  it('bounds the chart 1.3 above the largest and 0.1 of the smallest count', () => {
    const series = growthSeries([
      { label: 'a', employeeCount: 100 },
      { label: 'b', employeeCount: 150 },
      { label: 'c', employeeCount: 120 },
    ]);
    // 150 × 1.3 is 195, and 100 × 0.1 is 10.
    expect(series.maxValue).toBeCloseTo(195);
    expect(series.minValue).toBeCloseTo(10);
    expect(series.values).toEqual([100, 150, 120]);
  });

  it.each([
    ['-3%', false],
    ['0%', false],
    ['12.5%', true],
  ])('rate %p rises: %p', (rate, expected) => {
    expect(isRising(rate)).toBe(expected);
  });
});
