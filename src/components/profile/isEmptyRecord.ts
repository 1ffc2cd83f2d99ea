/** A record not loaded (yet): missing, an empty list or an object without fields. */
export function isEmptyRecord(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

export type ProfileRecord = Readonly<Record<string, unknown>>;

/** The record as a field map; a list (the empty answer of a failed load) reads as no fields. */
export const asRecord = (value: unknown): ProfileRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as ProfileRecord) : {};
