// A text longer than this is cut to its first CUT_LENGTH characters and "...".
export const MAX_TEXT_LENGTH = 240;
export const CUT_LENGTH = 237;
export const ELLIPSIS = '...';

/** UTF-16 units, as the lengths are counted. */
export function cutText(text: string, isExpanded: boolean): { shown: string; isCut: boolean } {
  const isLong = text.length > MAX_TEXT_LENGTH;
  return { shown: isLong && !isExpanded ? text.slice(0, CUT_LENGTH) + ELLIPSIS : text, isCut: isLong };
}
