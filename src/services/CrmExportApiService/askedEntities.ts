import type { RequestRecord } from '@/services/ExportUtils/types';
import { isRecord } from '@/services/UtilsService/isRecord';

import { TAG } from './exportRequests';

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * The look-up's answer with only the entries of records that were asked about, one each: what the export
 * later sends comes from these entries, so an answer naming other records must not add them to the export.
 */
export function withAskedEntitiesOnly(answer: unknown, requestRecords: readonly RequestRecord[]): unknown {
  if (!isRecord(answer) || !Array.isArray(answer.crmEntities)) return answer;
  const asked = new Set(
    requestRecords.flatMap((record) => {
      const id = idText(record.quorPersonId ?? record.quorCompanyId);
      return id === undefined ? [] : [id];
    }),
  );
  const seen = new Set<string>();
  const crmEntities = answer.crmEntities.filter((entry) => {
    const id = isRecord(entry) ? idText(entry.quorRecordId) : undefined;
    if (id === undefined || !asked.has(id) || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  const dropped = answer.crmEntities.length - crmEntities.length;
  if (dropped > 0) {
    console.log(
      `${TAG} - Error in findCrmEntities: the answer names ${dropped} records that were not asked about`,
    );
  }
  return { ...answer, crmEntities };
}
