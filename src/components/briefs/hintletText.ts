/*
 * Prepares a Hintlet for its card: the description with people's names filled in, and whether its
 * types make it a priority. Both work by looking ids up as text in lists the caller supplies.
 */
import { CompanyService } from '@/services/CompanyService';
import { firstLetterInLowerCase } from '@/services/UtilsService/letterCase';

import { rowOf, rowsOf, textOf } from './briefRecords';

const MARKER = '&CONTACT_';
const PERSON_ID = /^\d*/;

function personName(personRecords: unknown, personId: string): string {
  if (personId === '') return '';
  const person = rowsOf(personRecords).find((entry) => textOf(entry.personId) === personId);
  if (!person) return '';
  return [textOf(person.firstName), textOf(person.lastName)].filter((name) => name !== '').join(' ');
}

/** The description continuing the company's name, each person marker replaced by that person's name. */
export function hintletDescriptionText(description: unknown, personRecords: unknown): string {
  const [before = '', ...pieces] = textOf(description).split(MARKER);
  // Each piece starts right after a marker. For "Hired &CONTACT_12 today" the piece is "12 today":
  // the digits 12 are swapped for the person's name and " today" is kept. An id that matches no
  // record disappears along with its marker.
  const rest = pieces.map((piece) => {
    const personId = PERSON_ID.exec(piece)?.[0] ?? '';
    return personName(personRecords, personId) + piece.slice(personId.length);
  });
  return firstLetterInLowerCase(before) + rest.join('');
}

/** Whether any of the Hintlet's types is a priority type; unknown type ids are skipped. */
export function isPriorityHintlet(hintlet: unknown, types: readonly unknown[]): boolean {
  const listed = rowOf(rowOf(hintlet).hintletTypes).hintletType;
  const typeIds: unknown[] = Array.isArray(listed) ? listed : [];
  const entries = rowsOf(types);
  const names = typeIds.flatMap((id) => {
    const key = textOf(id);
    // An empty key is not looked up, since it could match an entry whose own id also reads as
    // empty.
    const entry = key === '' ? undefined : entries.find((type) => textOf(type.id) === key);
    return entry ? [textOf(entry.displayName)] : [];
  });
  return CompanyService.getIsPriorityHintletType(names);
}
