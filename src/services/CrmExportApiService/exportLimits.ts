import { ExportEntityType } from '@/analytics/eventOperations/exportTypes';
import { Strings } from '@/constants/Strings';
import type { EntityAllowSetting, PlatformSettings } from '@/services/CrmIntegrationService/types';
import type { ExportRecord } from '@/services/ExportUtils/types';

import { TAG } from './exportRequests';
import type { ExportResult } from './types';

/** "You can only export up to 25 leads at a time to Salesforce". */
export const limitSentence = (limit: unknown, kind: string, title: string): string =>
  `${Strings.YOU_CAN_ONLY_EXPORT} ${String(limit)} ${kind}${Strings.S} ${Strings.AT_A_TIME} ${title}`;

/** The most records of the entity that one export may carry: the integration's and the admin's limit. */
function exportLimitOf(descriptor: PlatformSettings, permissionKind: string): number {
  const allowSettings = descriptor.allowSettings as
    Record<string, EntityAllowSetting | undefined> | undefined;
  const adminLimit = allowSettings?.[permissionKind]?.exportLimit;
  return typeof adminLimit === 'number'
    ? Math.min(adminLimit, descriptor.maxExportLimit)
    : descriptor.maxExportLimit;
}

/** An export over the limit is refused here, as the look-up refuses one: the CRM would refuse it anyway. */
export function refusedOverLimit(
  records: readonly ExportRecord[],
  descriptor: PlatformSettings,
  entityType: string,
): ExportResult | undefined {
  const permissionKind =
    entityType === ExportEntityType.ACCOUNT_IN_CONTACT ? ExportEntityType.CONTACT : entityType;
  const limit = exportLimitOf(descriptor, permissionKind);
  if (records.length <= limit) return undefined;
  console.log(
    `${TAG} - Error in exportEntitiesToCrm: ${records.length} records are over the limit of ${limit}`,
  );
  return {
    success: [],
    duplicate: [],
    failed: [...records],
    failedMessage: limitSentence(limit, permissionKind, descriptor.title),
  };
}
