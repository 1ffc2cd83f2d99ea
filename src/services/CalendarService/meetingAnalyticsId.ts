const DIGITS_ONLY = /^[0-9]+$/;

/**
 * A meeting id as the analytics plan's number: only an id of digits alone is one ("123:4" is not meeting
 * 123); any other id gives nothing, so the property is left out.
 */
export function getMeetingAnalyticsId(id: unknown): number | undefined {
  const text = typeof id === 'number' ? String(id) : id;
  if (typeof text !== 'string' || !DIGITS_ONLY.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
