/*
 * Splits a person export by each record's own type and sends leads first, then contacts, waiting
 * for the one before starting the other. A kind the admin settings do not let through is not sent
 * but becomes a failed part with a sentence. Both parts are then merged into one result, so the
 * caller reports a single outcome.
 */
import { ExportEntityType } from '@/analytics/eventOperations/exportTypes';
import { Strings } from '@/constants/Strings';
import type { PlatformSettings } from '@/services/CrmIntegrationService/types';
import type { ExportRecord } from '@/services/ExportUtils/types';

import { exportToCrm, exportWithRelatedEntity } from './exportRequests';
import type { ExportResult } from './types';

/** "1 lead was blocked according to your admin settings", "2 leads were …". */
export function blockedSentence(count: number, word: string): string {
  // The plural constant is glued to the word without a space, because it brings the plural ending
  // along with the verb.
  const verb = count > 1 ? Strings.S_WERE : Strings.WAS;
  return `${count} ${word}${verb} ${Strings.BLOCK_BY_ADMIN}`;
}

function blockedPart(records: ExportRecord[], word: string): ExportResult {
  return { success: [], duplicate: [], failed: records, failedMessage: blockedSentence(records.length, word) };
}

/**
 * A person export may hold leads and contacts at once (the look-up matches across both); each kind goes
 * out on its own, the other kind only where the admin lets matching records be updated.
 */
export async function exportLeadsAndContacts(
  records: readonly ExportRecord[],
  descriptor: PlatformSettings,
  entityType: string,
): Promise<ExportResult> {
  const leads = records.filter((record) => record.entityType === ExportEntityType.LEAD);
  const contacts = records.filter((record) => record.entityType === ExportEntityType.CONTACT);
  const allow = descriptor.allowSettings;
  // Only an explicit `true` opens the other kind; missing settings keep it blocked.
  const isLeadUpdateAllowed = allow?.lead.isUpdateDuplicateAllowed === true;
  const isContactUpdateAllowed = allow?.contact.isUpdateDuplicateAllowed === true;

  let leadPart: ExportResult | undefined;
  if (leads.length > 0) {
    // The kind being exported is sent without a check here. In a contact export with 2 leads and
    // no lead updates allowed, the leads become a failed part, "2 leads were …", and the contacts
    // still go out.
    const isSent =
      entityType === ExportEntityType.LEAD || (entityType === ExportEntityType.CONTACT && isLeadUpdateAllowed);
    leadPart = isSent
      ? await exportToCrm(leads, descriptor, ExportEntityType.LEAD)
      : blockedPart(leads, ExportEntityType.LEAD);
  }
  let contactPart: ExportResult | undefined;
  if (contacts.length > 0) {
    const isSent =
      entityType === ExportEntityType.CONTACT || (entityType === ExportEntityType.LEAD && isContactUpdateAllowed);
    contactPart = isSent
      ? await exportWithRelatedEntity(contacts, descriptor, ExportEntityType.CONTACT)
      : blockedPart(contacts, ExportEntityType.CONTACT);
  }
  // An absent part adds nothing. When both requests fail, the error of the leads is kept, and
  // `false` stands for no error.
  return {
    success: [...(leadPart?.success ?? []), ...(contactPart?.success ?? [])],
    duplicate: [...(leadPart?.duplicate ?? []), ...(contactPart?.duplicate ?? [])],
    failed: [...(leadPart?.failed ?? []), ...(contactPart?.failed ?? [])],
    failedMessage: `${leadPart?.failedMessage ?? ''}${contactPart?.failedMessage ?? ''}`,
    error: leadPart?.error || contactPart?.error || false,
  };
}
