/*
 * Checks the funding text helpers through tables of inputs and expected output, including missing,
 * empty and zero values.
 */
import { fundingFigure, investorsLine, roundDate } from './fundingLabels';

describe('funding labels', () => {
  it.each([
    ['12.5M', true, '$12.5M'],
    ['$12.5M', true, '$12.5M'],
    ['-', true, '-'],
    [undefined, true, '-'],
    ['', true, '-'],
    [0, false, '-'],
    [4, false, '4'],
  ])('figure %p (currency %p) shows %p', (value, hasCurrency, expected) => {
    expect(fundingFigure(value, hasCurrency)).toBe(expected);
  });

  // The late December case guards the UTC rule: formatted in a zone ahead of UTC, 23:30 would
  // already read Jan 1, 2022.
  it.each([
    ['2021-03-04', 'Mar 4, 2021'],
    ['2021-12-31T23:30:00Z', 'Dec 31, 2021'],
    ['not a date', '-'],
    [undefined, '-'],
    ['', '-'],
  ])('round date %p shows %p', (date, expected) => {
    expect(roundDate(date)).toBe(expected);
  });

  it.each([
    [[], false, { names: '-', link: null }],
    [['A'], false, { names: 'A', link: null }],
    [['A', 'B', 'C'], false, { names: 'A, ', link: '2 more' }],
    [['A', 'B', 'C'], true, { names: 'A, B, C, ', link: 'See Less' }],
  ])('investors %p (open %p)', (names, isOpen, expected) => {
    expect(investorsLine(names, isOpen)).toEqual(expected);
  });
});
