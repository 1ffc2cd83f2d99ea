import type { LabelledValue, PhoneContact } from './types';

const CRLF = '\r\n';
// RFC 2425 lines stay under 75 characters; longer ones continue on a line that starts with a blank.
const MAX_LINE = 75;

/** A text value as vCard 3.0 writes it: a record's name can never start a line of its own. */
export function escapeValue(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function fold(line: string): string {
  const chars = Array.from(line);
  if (chars.length <= MAX_LINE) return line;
  const parts = [chars.slice(0, MAX_LINE).join('')];
  for (let start = MAX_LINE; start < chars.length; start += MAX_LINE - 1) {
    parts.push(' ' + chars.slice(start, start + MAX_LINE - 1).join(''));
  }
  return parts.join(CRLF);
}

function cardLines(contact: PhoneContact): string[] {
  const given = contact.givenName;
  const family = contact.familyName ?? '';
  const formatted = [given, family].filter(Boolean).join(' ');
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${escapeValue(family)};${escapeValue(given)};;;`,
    `FN:${escapeValue(formatted)}`,
  ];
  if (contact.company) lines.push(`ORG:${escapeValue(contact.company)}`);
  if (contact.kind === 'company') lines.push('X-ABShowAs:COMPANY');

  // Each labelled value is a group: its property line and the label that names it.
  let group = 0;
  const labelled = (property: string, { label, value }: LabelledValue) => {
    group += 1;
    lines.push(
      `item${group}.${property}:${escapeValue(value)}`,
      `item${group}.X-ABLabel:${escapeValue(label)}`,
    );
  };
  contact.phoneNumbers.forEach((entry) => labelled('TEL', entry));
  contact.emails.forEach((entry) => labelled('EMAIL;TYPE=INTERNET', entry));
  contact.urls.forEach((entry) => labelled('URL', entry));
  lines.push('END:VCARD');
  return lines;
}

/** One vCard 3.0 text holding every contact. */
export function writeVCards(contacts: readonly PhoneContact[]): string {
  return contacts.flatMap(cardLines).map(fold).join(CRLF) + CRLF;
}
