import { isCrmEntityType, type CrmEntityType } from './crmTypes';
import type { ExportRecordIn } from './crmExport';
import type { MatchOptions } from './crmMatching';

type Body = Record<string, unknown>;
export type Read<T> = { value: T } | { problem: string };

export const isBody = (body: unknown): body is Body =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/** A Quorvane record id: a whole number, or its text. */
export function recordIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^[0-9]{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** A CRM id, or none: the app sends an empty list or text while no CRM record is chosen. */
function crmIdOf(value: unknown): string | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  if (Array.isArray(value) && value.length === 0) return null;
  return typeof value === 'string' && /^[A-Za-z0-9]{15,18}$/.test(value) ? value : undefined;
}

const listOf = (value: unknown, field: string, max: number): Read<unknown[]> => {
  if (!Array.isArray(value)) return { problem: `${field} must be a list` };
  if (value.length > max) return { problem: `${field} may hold at most ${max} entries` };
  return { value };
};

export type LookUpRecord = { quorPersonId: number | null; quorCompanyId: number | null };
export type LookUpBody = {
  platform: string;
  entityType: CrmEntityType;
  records: LookUpRecord[];
  options: MatchOptions;
};

export function readLookUpBody(body: unknown, max: number): Read<LookUpBody> {
  if (!isBody(body)) return { problem: 'The body must be a JSON object' };
  const { platform, entityType, options = {} } = body;
  if (typeof platform !== 'string') return { problem: 'platform must name an integration' };
  if (!isCrmEntityType(entityType)) return { problem: 'entityType must be account, lead or contact' };
  if (!isBody(options)) return { problem: 'options must be an object' };
  const list = listOf(body.records, 'records', max);
  if ('problem' in list) return list;
  const records: LookUpRecord[] = [];
  for (const entry of list.value) {
    const fields = isBody(entry) ? entry : {};
    const quorPersonId = fields.quorPersonId === undefined ? null : (recordIdOf(fields.quorPersonId) ?? NaN);
    const quorCompanyId =
      fields.quorCompanyId === undefined ? null : (recordIdOf(fields.quorCompanyId) ?? NaN);
    if (
      Number.isNaN(quorPersonId) ||
      Number.isNaN(quorCompanyId) ||
      (quorPersonId ?? quorCompanyId) === null
    ) {
      return { problem: 'each record needs a quorPersonId or a quorCompanyId' };
    }
    records.push({ quorPersonId, quorCompanyId });
  }
  return {
    value: {
      platform,
      entityType,
      records,
      options: {
        crossEntityMatching: options.crossEntityMatching === true,
        withUniqueQuorId: options.withUniqueQuorId === true,
      },
    },
  };
}

export type SearchBody = { platform: string; type: CrmEntityType; exactMatch: boolean; names: string[] };

export function readSearchBody(body: unknown, max: number): Read<SearchBody> {
  if (!isBody(body)) return { problem: 'The body must be a JSON object' };
  const { platform, type, exactMatch = false } = body;
  if (typeof platform !== 'string') return { problem: 'platform must name an integration' };
  if (!isCrmEntityType(type)) return { problem: 'type must be account, lead or contact' };
  if (typeof exactMatch !== 'boolean') return { problem: 'exactMatch must be true or false' };
  const list = listOf(body.contacts, 'contacts', max);
  if ('problem' in list) return list;
  const names = list.value.map((entry) => (isBody(entry) ? entry.companyName : undefined));
  if (!names.every((name): name is string => typeof name === 'string')) {
    return { problem: 'each contact needs a companyName text' };
  }
  return { value: { platform, type, exactMatch, names } };
}

export type ExportBody = { platform: string; entityType: CrmEntityType; records: ExportRecordIn[] };

/** Both export routes; the one with a related entity must name "account" as that entity. */
export function readExportBody(body: unknown, max: number, isRelated: boolean): Read<ExportBody> {
  if (!isBody(body)) return { problem: 'The body must be a JSON object' };
  const { platform, entityType, creditSource, relatedEntityType } = body;
  if (typeof platform !== 'string') return { problem: 'platform must name an integration' };
  if (!isCrmEntityType(entityType) || (isRelated && entityType === 'account')) {
    return {
      problem: isRelated
        ? 'entityType must be lead or contact'
        : 'entityType must be account, lead or contact',
    };
  }
  if (isRelated && relatedEntityType !== 'account') return { problem: 'relatedEntityType must be account' };
  if (typeof creditSource !== 'string' || creditSource === '') {
    return { problem: 'creditSource must name where the export started' };
  }
  const list = listOf(body.records, 'records', max);
  if ('problem' in list) return list;
  const records: ExportRecordIn[] = [];
  for (const entry of list.value) {
    const fields = isBody(entry) ? entry : {};
    const quorRecordId = recordIdOf(fields.quorRecordId);
    const crmEntityId = crmIdOf(fields.crmEntityId);
    const crmRelatedAccountId = crmIdOf(fields.crmRelatedAccountId);
    if (quorRecordId === undefined) return { problem: 'each record needs a quorRecordId' };
    if (crmEntityId === undefined || crmRelatedAccountId === undefined) {
      return { problem: 'crmEntityId and crmRelatedAccountId must be CRM ids' };
    }
    records.push({ quorRecordId, crmEntityId, crmRelatedAccountId });
  }
  return { value: { platform, entityType, records } };
}
