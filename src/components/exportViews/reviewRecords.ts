import type { CrmLookUpAnswer } from '@/services/CrmExportApiService/types';
import type {
  CrmAccount,
  CrmMatch,
  ExportPayloadRow,
  ExportRecord,
  ExportRecords,
  LookUpRecord,
  ReviewItem,
} from '@/services/ExportUtils/types';

/**
 * Record ids come from different lists of the look-up (numbers in one, texts in another), so two ids are the
 * same record when they read the same as text.
 */
export function isSameRecordId(left: unknown, right: unknown): boolean {
  const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';
  return isId(left) && isId(right) && String(left) === String(right);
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

export function personEntryOf(answer: CrmLookUpAnswer, id: unknown): LookUpRecord | undefined {
  return answer.quorPersonRecords?.find((entry) => isSameRecordId(entry.id, id));
}

export function companyEntryOf(answer: CrmLookUpAnswer, id: unknown): LookUpRecord | undefined {
  return answer.quorCompanyRecords?.find((entry) => isSameRecordId(entry.id, id));
}

export function payloadRowOf(
  payload: readonly ExportPayloadRow[],
  id: unknown,
): ExportPayloadRow | undefined {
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

/** Writes a picked CRM match into the export record, which the flow's screens share. */
export function writeMatch(record: ExportRecord, match: CrmMatch): void {
  record.crmEntityId = match.id;
  if (match.entityType) record.entityType = match.entityType;
}

/** Writes the account picked by search into the export record. */
export function writeSearchedAccount(record: ExportRecord, account: CrmAccount): void {
  record.searchInfo = account;
  record.entityType = account.entityType;
  record.isSearch = account.id;
}
