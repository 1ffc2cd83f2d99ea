/*
 * Pins sample points of the header's collapse maps and of the tab bar's pinning map, so a changed
 * size or range shows up as a moved number.
 */
import { collapseMappings, mapOffset, tabPinMapping } from './collapseMappings';

describe('collapse mappings', () => {
  it.each([
    ['bodyY', 0, 0],
    ['bodyY', 165, -165],
    ['bodyY', 400, -165],
    ['titleX', 0, 9],
    ['titleX', 55, 44],
    ['titleScale', 55, 0.9],
    ['pictureX', 82.5, -16.5],
    ['pictureY', 82.5, -66],
    ['pictureScale', 82.5, 0.48],
    ['pictureScale', -30, 1],
    ['badgeOpacity', 27.5, 0.5],
  ] as const)('%s at offset %p is %p', (name, offset, expected) => {
    expect(mapOffset(collapseMappings[name], offset)).toBeCloseTo(expected);
  });

  // The third argument turns on extension past the last input point: with a body height of 165,
  // offset 300 gives 300 - 165 = 135.
  it.each([
    [0, 0],
    [165, 0],
    [300, 135],
  ])('the tab bar pins by %p → %p', (offset, expected) => {
    expect(mapOffset(tabPinMapping, offset, true)).toBeCloseTo(expected);
  });
});
