/*
 * Turns raw feed values into display text: dates, category labels, shortened articles, and
 * Hintlets split into words and person links. The functions share constants but no state. Input
 * typed as unknown falls back to an empty string or a general label instead of throwing.
 */
import dayjs from 'dayjs';

import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';

export const { HINTLETS_CONTENT_LENGTH, NEWSFEED_CONTENT_LENGTH } = Enums.HINTLETS;
const TOKEN = '&CONTACT_';
const ELLIPSIS = '...';
const FEED_DATE_FORMAT = 'MMMM DD, YYYY';
// A place a collapsed Hintlet may be cut: a person token, any beginning of one, or a blank (after a comma).
const SEPARATOR = String.raw` ?&CONTACT_-?\d*| ?&(?:C(?:O(?:N(?:T(?:A(?:C(?:T)?)?)?)?)?)?)?|,? +`;
/**
 * matchAll demands the g flag. The anchored pattern below goes without it, because test() on a
 * global pattern would remember its position between calls.
 */
const SEPARATORS = new RegExp(SEPARATOR, 'g');
const STARTS_WITH_SEPARATOR = new RegExp(`^(?:${SEPARATOR})`);

export const decodeAmp = (text: unknown) => (typeof text === 'string' ? text.replace(/&amp;/g, '&') : '');

/**
 * The type check comes first because dayjs(undefined) means the current time and would show today
 * for a missing date.
 */
export function feedDate(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const parsed = dayjs(date);
  return date !== '' && parsed.isValid() ? parsed.format(FEED_DATE_FORMAT) : '';
}

/** A collapsed Hintlet's text: never cut inside a person token. */
export function cutHintlet(text: string, limit = HINTLETS_CONTENT_LENGTH): string {
  // A text that exceeds the limit by no more than the dots' length stays whole, since cutting it
  // would save nothing.
  if (text.length <= limit + ELLIPSIS.length) return text;
  let kept = text.slice(0, limit);
  // If the removed part begins with a separator, the cut already lies on a boundary. Otherwise it
  // goes back to the start of the last separator in the kept part, or stays at the limit when
  // there is none.
  if (!STARTS_WITH_SEPARATOR.test(text.slice(limit))) {
    let lastStart = -1;
    for (const match of kept.matchAll(SEPARATORS)) {
      if (match[0] !== '') lastStart = match.index;
    }
    if (lastStart >= 0) kept = kept.slice(0, lastStart);
  }
  return kept + ELLIPSIS;
}

export type HintletPiece =
  { kind: 'text'; text: string } | { kind: 'person'; personId: string; name: string };
type PersonRecord = { personId?: unknown; firstName?: unknown; lastName?: unknown };

/** Plain text and person links; a token whose person is not listed is left out. */
export function hintletPieces(text: string, personRecords: readonly PersonRecord[]): HintletPiece[] {
  // Splitting at the token leaves an id at the head of each later piece. A text that begins with a
  // token yields an empty first piece, which is dropped.
  const [first, ...rest] = `${text} `.split(TOKEN);
  const pieces: HintletPiece[] = first ? [{ kind: 'text', text: first }] : [];
  for (const piece of rest) {
    const personId = /^[A-Za-z0-9-]*/.exec(piece)?.[0] ?? '';
    // Ids are compared as strings, so a record with the number 123 matches the "123" read from the
    // text.
    const person = personRecords.find((entry) => String(entry.personId) === personId);
    if (person && personId) {
      pieces.push({
        kind: 'person',
        personId,
        name: `${String(person.firstName ?? '')} ${String(person.lastName ?? '')}`,
      });
    }
    // The words after the id are kept even if the person was not found: "&CONTACT_9 left" still
    // yields " left ".
    const after = piece.slice(personId.length);
    if (after) pieces.push({ kind: 'text', text: after });
  }
  return pieces;
}

export function newsText(content: string, isCollapsed: boolean, limit = NEWSFEED_CONTENT_LENGTH): string {
  if (!isCollapsed) return `${content} `;
  return content.slice(0, limit) + (content.length > limit ? `${ELLIPSIS} ` : '');
}

const CATEGORY_LABELS: Record<string, string> = {
  GENERAL_PRESS_RELEASE: Strings.GENERAL_PRESS_RELEASE,
  PRODUCT: Strings.PRODUCT,
  MERGER_OR_ACQUISTION: Strings.MERGERS_AND_ACQUISITIONS,
  FUNDING: Strings.FUNDING,
  PERSON: Strings.PEOPLE,
  GENERAL: Strings.GENERAL_NEWS,
};

export function categoryLabel(categories: unknown): string {
  const first: unknown = Array.isArray(categories) ? categories[0] : undefined;
  // The own-property check keeps a category such as "toString" from reaching an inherited member
  // of the object.
  return (
    (typeof first === 'string' && Object.hasOwn(CATEGORY_LABELS, first)
      ? CATEGORY_LABELS[first]
      : undefined) ?? Strings.GENERAL_NEWS
  );
}
