/*
 * Reads the CRM integrations and their settings, looks up CRM records that match, and sends the
 * export. The helpers `get` and `post` ask `StorageService` for the headers at each request; the
 * export itself goes out through exportRequests. `findCrmEntities` checks limits and permissions
 * before it spends a request, then filters and sorts the answer. `exportEntitiesToCrm` strips the
 * records, picks one sending route and hands the result to exportOutcome. Failures travel
 * differently by method: thrown on, turned into an empty list, or returned as `error`, so a caller
 * must know which one it faces.
 */
import { ExportEntityType } from '@/analytics/eventOperations/exportTypes';
import { eventEmitter } from '@/app/eventEmitter';
import { EnvConfig } from '@/constants/EnvConfig';
import { Events } from '@/constants/Events';
import { Strings } from '@/constants/Strings';
import { ExportGlobalSettings } from '@/services/CrmIntegrationService/exportConstants';
import { integrationNames } from '@/services/CrmIntegrationService/integrationList';
import type { EntityAllowSetting, PlatformSettings } from '@/services/CrmIntegrationService/types';
import { ExportUtils } from '@/services/ExportUtils/ExportUtils';
import type { CrmAccount, ExportRecord, FieldMapping, RequestRecord } from '@/services/ExportUtils/types';
import { describeError, HttpClient } from '@/services/HttpClient';
import { StorageService } from '@/services/StorageService';
import { isRecord } from '@/services/UtilsService/isRecord';

import { withAskedEntitiesOnly } from './askedEntities';
import { limitSentence, refusedOverLimit } from './exportLimits';
import { exportLeadsAndContacts } from './exportLeadsAndContacts';
import { getAllowedIntegrationsSettings } from './integrationSettings';
import { handleExportError, handleExportResult, splitSuccesses } from './exportOutcome';
import { exportToCrm, exportWithRelatedEntity, TAG } from './exportRequests';
import type { CrmLookUpAnswer, CrmLookUpResult, ExportOptions, ExportResult } from './types';

const urls = EnvConfig.exportToCrmUrls;
/**
 * Bounds the three settings reads below; look-ups and exports go out without a limit of their own.
 */
const TIME_LIMIT = ExportGlobalSettings.CONNECTED_CRM_TIME_LIMIT;

type Fields = Record<string, unknown>;

async function get(url: string, timeout?: number): Promise<unknown> {
  const headers = await StorageService.getRequestHeaders();
  // The `timeout` key is left out altogether when no limit was given, rather than passed as
  // undefined.
  const { data } = await HttpClient.get<unknown>(url, timeout === undefined ? { headers } : { headers, timeout });
  return data;
}

async function post(url: string, body: Fields): Promise<unknown> {
  const headers = await StorageService.getRequestHeaders();
  const { data } = await HttpClient.post<unknown>(url, body, { headers });
  return data;
}

/** The integrations the company has connected, keyed by name. Any failure becomes the general message. */
async function getConnectedIntegrations(): Promise<Fields> {
  try {
    const data = await get(`${urls.getConnectedIntegrations}?type=${integrationNames()}`, TIME_LIMIT);
    // Thrown inside the try on purpose of control flow: a malformed answer ends in the same catch,
    // log and general message as a failed request.
    if (!isRecord(data)) throw new Error('The connected integrations are not a record');
    return data;
  } catch (error) {
    console.log(`${TAG} - Error in getConnectedIntegrations: `, describeError(error));
    // A plain object, not an Error: it carries a `message` to show but no stack, and `instanceof
    // Error` is false for it.
    throw { message: Strings.DEFAULT_ERROR_MASSAGE };
  }
}

/** The integration names the administrator allows; failures pass on. */
async function getAllowedIntegrations(): Promise<string[]> {
  const data = await get(urls.allowedIntegrations, TIME_LIMIT);
  if (!Array.isArray(data)) throw new Error('The allowed integrations are not a list');
  // Entries that are not strings are dropped without an error, so the list can be shorter than the
  // answer.
  return data.filter((name): name is string => typeof name === 'string');
}

/** The user mapping of one integration, as received; failures pass on. */
function getCrmSettings(descriptor: PlatformSettings): Promise<unknown> {
  return get(`${urls.userMapping}?platform=${descriptor.name}`, TIME_LIMIT);
}

/** CRM accounts whose name matches the text: those of the first match entry, none without one. */
async function matchCRMContacts(
  text: string,
  descriptor: PlatformSettings,
  entityType: string,
  exactMatch = false,
): Promise<CrmAccount[] | undefined> {
  try {
    // One name is asked for, so one match entry is expected back and only the first is read below.
    // People are searched too for every kind except the account.
    const data = await post(urls.matchCRMContacts, {
      type: entityType,
      exactMatch,
      platform: descriptor.name,
      contacts: [{ companyName: text }],
      runPeopleSearch: entityType !== ExportEntityType.ACCOUNT,
    });
    const matches = isRecord(data) && Array.isArray(data.matches) ? data.matches : [];
    const [first] = matches;
    // Undefined and an empty list differ: `matches: []` gives undefined, while a first entry that
    // is no list, as in `matches: ['x']`, gives an empty list, as does a failed request.
    if (first === undefined) return undefined;
    return Array.isArray(first) ? first.filter((account): account is CrmAccount => isRecord(account)) : [];
  } catch (error) {
    console.log(`${TAG} - Error in matchCRMContacts: `, describeError(error));
    return [];
  }
}

/**
 * Pairs the field sent with the property it is read from, by the entity type the caller passes.
 * `withAskedEntitiesOnly` later reads `quorPersonId` or `quorCompanyId` from the built records, so
 * without those names it would drop the entries of the answer.
 */
const REQUEST_MAPPINGS: Readonly<Record<string, FieldMapping>> = {
  [ExportEntityType.ACCOUNT]: [{ field: 'quorCompanyId', from: 'id' }],
  [ExportEntityType.CONTACT]: [
    { field: 'quorPersonId', from: 'id' },
    { field: 'crmRelatedAccountId', from: 'crmEntityId' },
  ],
};
/**
 * Used for a type with no mapping above, such as the lead or the account stage of a contact
 * export.
 */
const PERSON_MAPPING: FieldMapping = [{ field: 'quorPersonId', from: 'id' }];

/**
 * An empty object counts as no permission, the same as a missing entry.
 */
const isEmptyEntry = (entry: EntityAllowSetting | undefined): boolean =>
  entry === undefined || Object.keys(entry).length === 0;

/**
 * An error carrying `uniqueMessage` has a text meant for the user; `findCrmEntities` shows it as
 * it is and logs only the other failures.
 */
const uniqueMessageOf = (failure: unknown): string | undefined =>
  isRecord(failure) && typeof failure.uniqueMessage === 'string' ? failure.uniqueMessage : undefined;

/** Looks up the CRM records matching the records to export; every failure comes back as `error`. */
async function findCrmEntities(
  records: readonly Fields[],
  descriptor: PlatformSettings,
  entityType: string,
): Promise<CrmLookUpResult> {
  // The account stage of a contact export has two faces: the server is asked about accounts, while
  // limits and permissions are those of the contact.
  const isAccountStage = entityType === ExportEntityType.ACCOUNT_IN_CONTACT;
  const kindSent = isAccountStage ? ExportEntityType.ACCOUNT : entityType;
  const permissionKind = isAccountStage ? ExportEntityType.CONTACT : entityType;
  // The limit itself still passes: with a limit of 25, 25 records go on and 26 return the
  // sentence, before any request is made.
  if (records.length > descriptor.maxExportLimit) {
    return { error: { message: limitSentence(descriptor.maxExportLimit, permissionKind, descriptor.title) } };
  }
  const allowSettings = descriptor.allowSettings as Record<string, EntityAllowSetting | undefined> | undefined;
  const settings = allowSettings?.[permissionKind];
  // Settings that were not loaded end here too, so a missing permission refuses the look-up
  // instead of letting it through.
  if (settings === undefined || isEmptyEntry(settings)) {
    return { error: { message: Strings.EXPORT_FAILED_MESSAGE_DUE_TO_ADMIN_SETTING } };
  }
  // The admin's limit can be tighter than the integration's: with 10 against 25, 12 records pass
  // the first check and are refused here. A limit that is not a number restricts nothing.
  if (typeof settings.exportLimit === 'number' && settings.exportLimit < records.length) {
    return { error: { message: limitSentence(settings.exportLimit, permissionKind, descriptor.title) } };
  }
  try {
    // Chosen by `entityType`, not `kindSent`: the account stage sends its records under the
    // person's id although it asks for accounts.
    const mapping = REQUEST_MAPPINGS[entityType] ?? PERSON_MAPPING;
    const requestRecords: RequestRecord[] = ExportUtils.recordsToRecords(records, mapping);
    const sent = await post(urls.findCrmEntities, {
      platform: descriptor.name,
      entityType: kindSent,
      records: requestRecords,
      options: descriptor.ajaxOptions[kindSent],
    });
    // Must run before the sorting, so that both the sorted records and the `recordsResults`
    // returned next to them come from the filtered answer.
    const answer = withAskedEntitiesOnly(sent, requestRecords);
    const sorted = ExportUtils.checkForDuplicateRecords(answer, requestRecords);
    return { settings, recordsResults: answer as CrmLookUpAnswer, records: sorted };
  } catch (error) {
    const uniqueMessage = uniqueMessageOf(error);
    if (uniqueMessage === undefined) console.log(`${TAG} - Error in findCrmEntities: `, describeError(error));
    return { error: { message: uniqueMessage ?? Strings.DEFAULT_ERROR_MASSAGE } };
  }
}

const hasCrmRecord = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** The records as sent: no review-only fields, the entity of each, and no CRM id while none was picked. */
function prepareRecords(records: readonly ExportRecord[], entityType: string): ExportRecord[] {
  // Each record is copied, so the `delete` below leaves the caller's records untouched. An empty
  // `entityType` is replaced like a missing one, and a record's own type wins over the export's.
  return records.map(({ remove: _remove, foundEntities: _found, ...record }) => {
    const prepared: ExportRecord = { ...record, entityType: record.entityType || entityType };
    if (!hasCrmRecord(prepared.crmEntityId)) delete prepared.crmEntityId;
    return prepared;
  });
}

/**
 * Sends the export and tells the user, analytics and the event bus how it went; returns the result.
 * An unexpected failure is reported like a failed request and then thrown.
 */
async function exportEntitiesToCrm(
  records: readonly ExportRecord[],
  descriptor: PlatformSettings,
  entityType: string,
  withRelatedEntity = false,
  options: ExportOptions = {},
): Promise<ExportResult> {
  try {
    const prepared = prepareRecords(records, entityType);
    let result: ExportResult;
    // Checked before a route is chosen, so no request is made for a refused export. The refusal is
    // an ordinary result with a `failedMessage` and is reported further down like an answer.
    const refused = refusedOverLimit(prepared, descriptor, entityType);
    if (refused) {
      result = refused;
    } else if (entityType === ExportEntityType.ACCOUNT) {
      // Accounts are tested first, so `withRelatedEntity` has no effect on them.
      result = await exportToCrm(prepared, descriptor, ExportEntityType.ACCOUNT);
    } else if (withRelatedEntity) {
      result = await exportWithRelatedEntity(prepared, descriptor, entityType);
    } else {
      // Without a related entity the records may mix leads and contacts, so they are split by
      // their own type there.
      result = await exportLeadsAndContacts(prepared, descriptor, entityType);
    }
    const { created, updated } = splitSuccesses(result, prepared);
    // Depends on sent records the answer names, not on the length of `success`: an answer naming
    // only unknown ids emits nothing.
    if (created.length + updated.length > 0) eventEmitter.emit(Events.onExportSuccess);
    handleExportResult(result, prepared, descriptor, entityType, options);
    return result;
  } catch (error) {
    // A failed request does not land here, as `postExport` turns it into a result with `error`;
    // this catches what is thrown around it, and the caller gets it again after the report.
    console.log(`${TAG} - Error in exportEntitiesToCrm: `, describeError(error));
    handleExportError(error, records, descriptor, entityType, options);
    throw error;
  }
}

export { limitSentence };

export const CrmExportApiService = {
  getConnectedIntegrations,
  getAllowedIntegrations,
  getAllowedIntegrationsSettings,
  getCrmSettings,
  matchCRMContacts,
  findCrmEntities,
  exportEntitiesToCrm,
};
