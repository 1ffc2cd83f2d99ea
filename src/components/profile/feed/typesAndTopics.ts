/*
 * Replaces the type and topic ids in a Hintlet with display names. typesAndTopicsOf flattens the
 * service's grouped answer once, and withNames then looks up the ids of one Hintlet in those
 * lists.
 */
import { asRecord } from '../isEmptyRecord';

export type NamedEntry = { id: unknown; displayName: unknown };
export type TypesAndTopics = { types: NamedEntry[]; topics: NamedEntry[] };
export const NO_TYPES_AND_TOPICS: TypesAndTopics = { types: [], topics: [] };

/**
 * Drops the group keys and keeps the order: [{ a: [x, y] }, { b: [z] }] becomes [x, y, z]. Values
 * that are not arrays are passed over.
 */
const flatten = (groups: unknown): NamedEntry[] =>
  (Array.isArray(groups) ? groups : []).flatMap((group) =>
    Object.values(asRecord(group)).flatMap((entries) =>
      Array.isArray(entries) ? (entries as NamedEntry[]) : [],
    ),
  );

/** The service's mapping answer as two flat lists; nothing usable when it did not succeed. */
export function typesAndTopicsOf(answer: unknown): TypesAndTopics | null {
  const record = asRecord(answer);
  if (record.success !== true) return null;
  const value = asRecord(record.value);
  return { types: flatten(value.Types), topics: flatten(value.Topics) };
}

/** Names for the ids in order; ids without a match are skipped. */
export const namesFor = (ids: unknown, entries: readonly NamedEntry[]): string[] =>
  (Array.isArray(ids) ? ids : []).flatMap((id) => {
    // Comparing as strings lets the id 7 match "7".
    const entry = entries.find((candidate) => String(candidate.id) === String(id));
    return entry ? [String(entry.displayName)] : [];
  });

/**
 * Builds a new object, so the feed's stored item stays unchanged and can be named again when the
 * mapping arrives.
 */
export function withNames(hintlet: unknown, mapping: TypesAndTopics) {
  const item = asRecord(hintlet);
  return {
    ...item,
    types: namesFor(asRecord(item.hintletTypes).hintletType, mapping.types),
    topics: namesFor(asRecord(item.hintletTopics).hintletTopic, mapping.topics),
  };
}
