/** A person or company record as the lists and profiles hold it; actions write fetched values into it. */
export type SheetRecord = Record<string, unknown>;

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const isTrue = (value: unknown): boolean => value === true;

const isRecord = (value: unknown): value is SheetRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A person's company number, else the record's own (a company's). */
export function headquartersPhoneOf(record: SheetRecord | undefined): string {
  if (!record) return '';
  const company = record.company;
  const companyPhone = isRecord(company) ? textOf(company.phone) : '';
  return companyPhone || textOf(record.phone);
}

export const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false;
