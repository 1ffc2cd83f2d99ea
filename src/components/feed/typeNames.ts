/** A type entry as the server sends it: a text or a record with `displayName`. */
export type FeedTypeEntry = string | { displayName?: string } | null | undefined;

export function typeNameOf(entry: FeedTypeEntry): string {
  if (typeof entry === 'string') return entry;
  return entry?.displayName ?? '';
}
