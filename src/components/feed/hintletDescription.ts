import { capitalizeFirstLetter } from '@/services/UtilsService/letterCase';

export type HintletDescription =
  | { kind: 'plain'; text: string }
  | { kind: 'link'; before: string; personId: string | null; linkText: string; after: string };

const ANCHOR_START = /<a href\s*=\s*"/i;
const PERSON_PATH = '#/apps/search/person/';
const ANCHOR_END = '</a>';

/**
 * The parts of a Hintlet text, read as text and never as markup: the first anchor gives its link text and
 * its person id ("#/apps/search/person/" and a non-empty id only); an anchor without its closing quote or ">"
 * stays plain text, and without "</a>" its text runs to the end.
 */
export function parseHintletDescription(description: unknown): HintletDescription {
  let text = typeof description === 'string' ? description : '';
  if (text.startsWith(',')) text = text.slice(1).trim();
  const start = ANCHOR_START.exec(text);
  if (start === null) return { kind: 'plain', text: capitalizeFirstLetter(text) };
  const addressStart = start.index + start[0].length;
  const addressEnd = text.indexOf('"', addressStart);
  const tagEnd = addressEnd < 0 ? -1 : text.indexOf('>', addressEnd);
  if (tagEnd < 0) return { kind: 'plain', text: capitalizeFirstLetter(text) };
  const address = text.slice(addressStart, addressEnd);
  const pathAt = address.indexOf(PERSON_PATH);
  const id = pathAt < 0 ? '' : address.slice(pathAt + PERSON_PATH.length).trim();
  const closeAt = text.indexOf(ANCHOR_END, tagEnd + 1);
  const linkEnd = closeAt < 0 ? text.length : closeAt;
  return {
    kind: 'link',
    before: text.slice(0, start.index).trim(),
    personId: id === '' ? null : id,
    linkText: text.slice(tagEnd + 1, linkEnd).trim(),
    after: closeAt < 0 ? '' : text.slice(closeAt + ANCHOR_END.length).trim(),
  };
}
