/*
 * Builds the short texts of the header's facts block from loosely typed records. Values of the
 * wrong type become empty strings or empty records, so a half-loaded profile gives blanks instead
 * of an exception.
 */
import { Strings } from '@/constants/Strings';

type Row = Readonly<Record<string, unknown>>;
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const record = (value: unknown): Row =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {};
const names = (value: unknown) =>
  Array.isArray(value) ? value.filter((n) => typeof n === 'string' && n !== '') : [];

/** What the facts block shows: the first line and the two parts of the second line. */
export type HeaderFacts = { firstLine: string; secondFirst: string; secondSecond: string };

export const industriesLine = (company: Row) => names(company.industries).join(', ');

export function personLocation(locationObj: unknown): string {
  const { city, state, country } = record(locationObj);
  const [c, s, n] = [text(city), text(state), text(country)];
  // The state decides the form: with a city it closes the pair, without one it opens it before the
  // country. Lacking a state, only the country is left.
  if (c && s) return `${c}, ${s}`;
  if (s && n) return `${s}, ${n}`;
  return n;
}

export function headerFacts(company: Row, contact: Row, isCompany: boolean): HeaderFacts {
  if (isCompany) {
    const employees = text(company.employeesLabel);
    return {
      firstLine: industriesLine(company),
      secondFirst: employees ? `${employees} ${Strings.EMPLOYEES}` : '',
      secondSecond: text(company.revenueLabel),
    };
  }
  // The company name comes from the contact's nested company, but the location is read from the
  // separate company argument.
  return {
    firstLine: text(contact.jobTitle),
    secondFirst: text(record(contact.company).name),
    secondSecond: personLocation(company.locationObj),
  };
}
