/*
 * Checks both sides of the 240 limit: 240 characters stay whole, 241 become 237 plus three dots,
 * and 241 expanded stay whole but still report a cut.
 */
import { cutText } from './cutText';

describe('cutText', () => {
  it.each([
    [240, false, 240, false],
    [241, false, 240, true],
    [241, true, 241, true],
  ])(
    'a text of %p characters (expanded %p) shows %p and is cut: %p',
    (length, isExpanded, shownLength, isCut) => {
      const { shown, isCut: cut } = cutText('a'.repeat(length), isExpanded);
      expect(shown).toHaveLength(shownLength);
      expect(cut).toBe(isCut);
      if (cut && !isExpanded) expect(shown.endsWith('a...')).toBe(true);
    },
  );
});
