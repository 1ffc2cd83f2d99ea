import {
  hasNoCrmEntity,
  isRetained,
  isSameRecordId,
  payloadRowOf,
  personEntryOf,
  plural,
} from '@/components/exportViews/reviewRecords';
import type {
  ExportFlowParams,
  ExportPayloadRow,
  ExportRecordsListName,
  ReviewItem,
} from '@/services/ExportUtils/types';
import { Strings } from '@/constants/Strings';

export type AccountSection = { field: ExportRecordsListName; title: string; items: ReviewItem[] };

const SECTION_ORDER: readonly ExportRecordsListName[] = ['multiple', 'duplicates', 'new'];

const PHRASES: Readonly<Record<ExportRecordsListName, string>> = {
  multiple: Strings.EXPORT_MATCH_MULTIPLE,
  duplicates: Strings.EXPORT_MATCH_EXISTING,
  new: `${Strings.EXPORT_MATCH_NEW} ${Strings.TO_ANY}`,
};

export function sectionTitle(field: ExportRecordsListName, count: number, crmTitle: string): string {
  return `${plural(Strings.EXPORT_CONTACT, count)} ${PHRASES[field]} ${crmTitle} ${Strings.EXPORT_ACCOUNT}`;
}

/**
 * The sections of the review, built again on every drawing. A record whose person the look-up did not send
 * back gets its card from the selected row, so it can still be reviewed or dropped.
 */
export function accountSections(params: ExportFlowParams): AccountSection[] {
  const { records, recordsResults, payload, platformSettings } = params;
  const sections: AccountSection[] = [];
  for (const field of SECTION_ORDER) {
    const list = records[field];
    if (list.length === 0) continue;
    const items = list.map((record, index): ReviewItem => {
      // a contact that matched no account gets a new one, unless the user picked one by search
      if (field === 'new' && !record.isSearch) record.isNew = true;
      const entry =
        personEntryOf(recordsResults, record.quorRecordId) ??
        fromPayloadRow(payloadRowOf(payload, record.quorRecordId));
      return { ...entry, id: entry?.id ?? record.quorRecordId, relateRecordMap: { field, index } };
    });
    sections.push({ field, title: sectionTitle(field, items.length, platformSettings.title), items });
  }
  return sections;
}

function fromPayloadRow(row: ExportPayloadRow | undefined) {
  if (!row) return undefined;
  return { id: row.id, name: row.name, title: row.title, companyName: row.companyName };
}

/** Next waits for at least one retained contact, and for an account on every open multiple match. */
export function isNextDisabled(params: ExportFlowParams): boolean {
  const { all, multiple } = params.records;
  if (!all.some(isRetained)) return true;
  return multiple.some(
    (record) => !record.isNew && !record.isSearch && record.remove !== true && hasNoCrmEntity(record),
  );
}

export function readyCountLine(params: ExportFlowParams): string {
  const { all } = params.records;
  const retained = all.filter(isRetained).length;
  const count =
    retained === all.length ? `${all.length}` : `${retained}${Strings.OF_WITH_BLANKS}${all.length}`;
  return `${count} ${Strings.EXPORT_HEADER_TITLE_TEXT}`;
}

/** The retained selected rows, each with the CRM account chosen for it, for the contacts' own look-up. */
export function contactsPayload(
  params: ExportFlowParams,
  cleaned: readonly { quorRecordId?: unknown; crmEntityId?: unknown }[],
): ExportPayloadRow[] {
  const rows: ExportPayloadRow[] = [];
  for (const row of params.payload) {
    const record = cleaned.find((candidate) => isSameRecordId(row.id, candidate.quorRecordId));
    if (!record) continue;
    const crmEntityId = typeof record.crmEntityId === 'string' ? record.crmEntityId : '';
    rows.push(crmEntityId === '' ? { ...row } : { ...row, crmEntityId });
  }
  return rows;
}
