import type {
  CrmLookupAnswer,
  ExportPayloadRow,
  ExportRecord,
  ExportRecords,
  QuorCompanyRecord,
  QuorPersonRecord,
  RecordId,
  ReviewItem,
} from './reviewTypes';

/**
 * Record ids come from different lists of the look-up (numbers in one, texts in another), so two ids are the
 * same record when they read the same as text.
 */
export function isSameRecordId(left: unknown, right: unknown): boolean {
  if (left === undefined || left === null || right === undefined || right === null) return false;
  return String(left) === String(right);
}

/** No CRM record chosen: absent, the empty text, or the empty list held while a multiple match is open. */
export function hasNoCrmEntity(record: Pick<ExportRecord, 'crmEntityId'> | undefined): boolean {
  const id = record?.crmEntityId;
  if (id === undefined || id === null) return true;
  if (Array.isArray(id)) return id.length === 0;
  return id === '';
}

export function crmEntityIdOf(record: ExportRecord | undefined): string | undefined {
  const id = record?.crmEntityId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export const isRetained = (record: ExportRecord): boolean => record.remove !== true;

/** The export record a review item points to, or none. */
export function recordOfItem(records: ExportRecords, item: ReviewItem): ExportRecord | undefined {
  const map = item.relateRecordMap;
  if (!map) return undefined;
  return records[map.field]?.[map.index];
}

export function personEntryOf(answer: CrmLookupAnswer, id: RecordId): QuorPersonRecord | undefined {
  return answer.quorPersonRecords?.find((entry) => isSameRecordId(entry.id, id));
}

export function companyEntryOf(answer: CrmLookupAnswer, id: RecordId): QuorCompanyRecord | undefined {
  return answer.quorCompanyRecords?.find((entry) => isSameRecordId(entry.id, id));
}

export function payloadRowOf(payload: readonly ExportPayloadRow[], id: RecordId): ExportPayloadRow | undefined {
  return payload.find((row) => isSameRecordId(row.id, id));
}

/** The row's picture address: its `image`, else its `picture`. */
export function pictureOf(row: ExportPayloadRow | undefined): string | undefined {
  const address = row?.image || row?.picture;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/** "lead" with "s" when the count calls for it. */
export const plural = (word: string, count: number, suffix = 's'): string =>
  count > 1 ? `${word}${suffix}` : word;
