/** Lines a text box of this height holds; an empty or unmeasured box counts as none. */
export function lineCountFromHeight(height: number, lineHeight: number): number {
  if (!(height > 0) || !(lineHeight > 0)) return 0;
  return Math.max(1, Math.round(height / lineHeight));
}
