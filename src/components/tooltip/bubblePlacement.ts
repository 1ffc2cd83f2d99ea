export type BubblePlacementInput = {
  /** Where the anchor's centre lies across the window. */
  anchorCentreX: number;
  bubbleWidth: number;
  windowWidth: number;
  /** Free space kept between the bubble and the window's sides. */
  margin: number;
  /** How close to the bubble's side the arrow may come: its corner and half the arrow. */
  arrowReach: number;
};

/**
 * How far the bubble moves sideways from its place centred on the anchor, so that it lies inside the window
 * while the arrow still meets its straight edge. A bubble wider than the window keeps its left side in.
 */
export function bubbleShiftInWindow({
  anchorCentreX,
  bubbleWidth,
  windowWidth,
  margin,
  arrowReach,
}: BubblePlacementInput): number {
  const half = bubbleWidth / 2;
  let shift = 0;
  const overRight = anchorCentreX + half - (windowWidth - margin);
  if (overRight > 0) shift = -overRight;
  const overLeft = margin - (anchorCentreX - half + shift);
  if (overLeft > 0) shift += overLeft;
  const most = Math.max(0, half - arrowReach);
  return Math.min(most, Math.max(-most, shift));
}
