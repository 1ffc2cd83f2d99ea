/*
 * Builds the two export requests and brings their answers into one shape. Both senders strip the
 * records, then go through `postExport`, which resolves to a result even when the request fails.
 * Callers therefore look at `error` and `failed` instead of catching.
 */
import { ExportEntityType } from '@/analytics/eventOperations/exportTypes';
import { EnvConfig } from '@/constants/EnvConfig';
import type { PlatformSettings } from '@/services/CrmIntegrationService/types';
import type { ExportRecord } from '@/services/ExportUtils/types';
import { describeError, HttpClient } from '@/services/HttpClient';
import { StorageService } from '@/services/StorageService';
import { isRecord } from '@/services/UtilsService/isRecord';

import type { ExportAnswerEntry, ExportResult } from './types';

export const TAG = '[CrmExportApiService]';
export const CREDIT_SOURCE = 'ZadizuzoviMobileApp_EXPORT';

type SentRecord = Omit<ExportRecord, 'entityType'>;

/**
 * The type is sent once in the request body, so it is taken off each record; the rest goes into
 * new objects and the caller's records keep theirs.
 */
const withoutEntityType = (records: readonly ExportRecord[]): SentRecord[] =>
  records.map(({ entityType: _entityType, ...rest }) => rest);

/**
 * A missing or malformed list counts as empty, and entries that are not records are dropped, so
 * later code can read fields from each entry.
 */
const entriesOf = (value: unknown): ExportAnswerEntry[] =>
  Array.isArray(value) ? value.filter((entry): entry is ExportAnswerEntry => isRecord(entry)) : [];

/** A request failure, or an answer that is not a result, fails every record sent. */
function failedResult(records: SentRecord[], error: unknown): ExportResult {
  return { success: [], duplicate: [], failed: records, error };
}

async function postExport(url: string, body: Record<string, unknown>, records: SentRecord[]): Promise<ExportResult> {
  try {
    // Inside the try, so a failure to get the headers also becomes a failed result.
    const headers = await StorageService.getRequestHeaders();
    const { data } = await HttpClient.post<unknown>(url, body, { headers });
    if (!isRecord(data)) return failedResult(records, new Error('The export answer is not a result'));
    return {
      success: entriesOf(data.success),
      duplicate: entriesOf(data.duplicate),
      failed: Array.isArray(data.failed) ? data.failed : [],
    };
  } catch (error) {
    console.log(`${TAG} - Error in exportToCrm: `, describeError(error));
    return failedResult(records, error);
  }
}

/** Sends records of one entity on their own; never throws. */
export function exportToCrm(
  records: readonly ExportRecord[],
  descriptor: PlatformSettings,
  entityType: string,
): Promise<ExportResult> {
  // The same list is the request's content and, if the request fails, the result's `failed` list.
  const sent = withoutEntityType(records);
  return postExport(
    EnvConfig.exportToCrmUrls.exportQuorEntitiesToCrm,
    {
      records: sent,
      platform: descriptor.name,
      entityType,
      isPerson: entityType !== ExportEntityType.ACCOUNT,
      creditSource: CREDIT_SOURCE,
    },
    sent,
  );
}

/** Sends contacts with the accounts they belong to; never throws. */
export function exportWithRelatedEntity(
  records: readonly ExportRecord[],
  descriptor: PlatformSettings,
  entityType: string,
): Promise<ExportResult> {
  const sent = withoutEntityType(records);
  // Unlike the plain export, this body names the related entity of the integration and has no
  // `isPerson` flag.
  return postExport(
    EnvConfig.exportToCrmUrls.exportQuorEntitiesWithRelatedEntity,
    {
      records: sent,
      entityType,
      platform: descriptor.name,
      relatedEntityType: descriptor.relatedEntityType,
      creditSource: CREDIT_SOURCE,
    },
    sent,
  );
}
