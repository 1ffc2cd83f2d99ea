import { bubbleShiftInWindow } from './bubblePlacement';

const place = (anchorCentreX: number, bubbleWidth: number, windowWidth = 390) =>
  bubbleShiftInWindow({ anchorCentreX, bubbleWidth, windowWidth, margin: 8, arrowReach: 14 });

describe('bubbleShiftInWindow', () => {
  it.each([
    ['stays centred when it fits', 195, 140, 0],
    ['moves left by what would pass the right margin', 316, 140, -4],
    ['moves right by what would pass the left margin', 40, 140, 38],
    ['keeps its left side in when wider than the window', 160, 380, 38],
  ])('a bubble %s', (_case, anchor, width, shift) => {
    expect(place(anchor, width)).toBeCloseTo(shift);
  });

  it('never moves so far that the arrow leaves its straight edge', () => {
    // A share button at the very edge: the bubble's right side may pass the margin, the arrow stays on it.
    expect(place(386, 140)).toBe(-56);
  });

  it('lies inside a narrow window, as near the anchor as it can', () => {
    const shift = place(256, 140, 320);
    expect(256 + shift + 70).toBeLessThanOrEqual(312);
    expect(256 + shift - 70).toBeGreaterThanOrEqual(8);
  });
});
