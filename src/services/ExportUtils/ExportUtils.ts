import { Strings } from '@/constants/Strings';
import { isRecord } from '@/services/UtilsService/isRecord';

import type {
  CrmMatch,
  ExportRecord,
  ExportRecords,
  FieldMapping,
  RecordId,
  RequestRecord,
} from './types';

type Fields = Record<string, unknown>;

const DEFAULT_MAPPING: FieldMapping = [{ field: 'quorRecordId', from: 'id' }];

/** The failure the sorting throws when the answer holds no record; the look-up shows its message. */
export type ExportUtilsFailure = { uniqueMessage: string };

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** Ids of the look-up and of the review lists come from different lists of the answer: compare as text. */
const isSameId = (value: unknown, id: unknown): boolean => {
  const text = idText(value);
  return text !== undefined && text === idText(id);
};

/** New records with the mapped fields copied; a field missing on the source stays out. */
function recordsToRecords<T extends Fields>(
  records: readonly T[],
  mapping: FieldMapping = DEFAULT_MAPPING,
): Fields[] {
  return records.map((record) => {
    const mapped: Fields = {};
    for (const { field, from } of mapping) {
      if (field && from && record[from] !== undefined) mapped[field] = record[from];
    }
    return mapped;
  });
}

const matchesOf = (entry: Fields): CrmMatch[] =>
  Array.isArray(entry.foundEntities)
    ? entry.foundEntities.filter((match): match is CrmMatch => isRecord(match))
    : [];

const requestIdOf = (record: RequestRecord): unknown => record.quorPersonId ?? record.quorCompanyId;

/** Sorts the look-up's answer into records matching nothing, one CRM record or several. */
function checkForDuplicateRecords(answer: unknown, requestRecords: readonly RequestRecord[]): ExportRecords {
  const sorted: ExportRecords = { duplicates: [], multiple: [], new: [], all: [] };
  const entities = isRecord(answer) && Array.isArray(answer.crmEntities) ? answer.crmEntities : [];
  for (const entry of entities) {
    if (!isRecord(entry)) continue;
    const quorRecordId = entry.quorRecordId as RecordId | undefined;
    // An entry that names no record of ours cannot be exported or reviewed.
    if (idText(quorRecordId) === undefined) continue;
    const request = requestRecords.find(
      (record) =>
        requestIdOf(record) !== undefined &&
        record.crmRelatedAccountId !== undefined &&
        isSameId(requestIdOf(record), quorRecordId),
    );
    const extra: Fields = request ? { crmRelatedAccountId: request.crmRelatedAccountId } : {};
    sorted.all.push({ quorRecordId, ...extra });
    const matches = matchesOf(entry);
    if (matches.length === 0) {
      sorted.new.push({ quorRecordId, ...extra });
    } else if (matches.length > 1) {
      sorted.multiple.push({ quorRecordId, crmEntityId: [], foundEntities: matches, ...extra });
    } else {
      const [match] = matches;
      sorted.duplicates.push({ quorRecordId, entityType: match.entityType, crmEntityId: match.id, ...extra });
    }
  }
  if (sorted.all.length === 0) {
    const failure: ExportUtilsFailure = { uniqueMessage: Strings.EXPORT_UNEXPECTED_ERROR_MASSAGE };
    throw failure;
  }
  return sorted;
}

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The records to send, from the review's lists (never `all`): dropped ones left out, a picked account or
 * the CRM match as `crmEntityId`, none for a new account or a multiple match still open.
 */
function cleanRecords(records: Partial<ExportRecords>, mapping?: FieldMapping): Fields[] {
  const lists = [records.new, records.duplicates, records.multiple];
  const cleaned: Fields[] = [];
  for (const list of lists) {
    for (const record of list ?? []) {
      if (record.remove === true) continue;
      const next: Fields = {};
      if (isNonEmptyText(record.isSearch)) next.crmEntityId = record.isSearch;
      else if (record.isNew !== true && isNonEmptyText(record.crmEntityId)) next.crmEntityId = record.crmEntityId;
      next.quorRecordId = record.quorRecordId;
      cleaned.push(next);
    }
  }
  return mapping ? recordsToRecords(cleaned, mapping) : cleaned;
}

const LIST_ORDER = ['duplicates', 'all', 'multiple', 'new'] as const;

function forEachRecordOf(records: ExportRecords, id: unknown, change: (record: ExportRecord) => void): void {
  for (const name of LIST_ORDER) {
    const found = records[name]?.find((record) => isSameId(record.quorRecordId, id));
    if (found) change(found);
  }
}

/** Inverts a flag on the record of that id in every list, then runs the callback. */
function toggleRemoveEntity(
  records: ExportRecords,
  id: unknown,
  flag: string,
  callback?: () => void,
): void {
  forEachRecordOf(records, id, (record) => {
    record[flag] = !record[flag];
  });
  callback?.();
}

/** Sets a flag on the record of that id in every list, then runs the callback. */
function changeEntityFlag(
  records: ExportRecords,
  id: unknown,
  flag: string,
  value: unknown,
  callback?: () => void,
): void {
  forEachRecordOf(records, id, (record) => {
    record[flag] = value;
  });
  callback?.();
}

function filterRecordsByFieldsAndValue<T extends Fields>(records: readonly T[], field: string, value: unknown): T[] {
  return records.filter((record) => record[field] === value);
}

export const ExportUtils = {
  recordsToRecords,
  checkForDuplicateRecords,
  cleanRecords,
  toggleRemoveEntity,
  changeEntityFlag,
  filterRecordsByFieldsAndValue,
};
