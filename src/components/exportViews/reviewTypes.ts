/*
 * Shapes the data of a CRM export review; there is no runtime code here. ExportFlowParams bundles
 * what the flow takes: the records split into lists, the lookup answer with its CRM matches, the
 * settings and the payload rows. A ReviewItem is a person row that can point back to its export
 * record through a list name and an index.
 */
import type { EntityAllowSetting, PlatformSettings } from '@/services/CrmIntegrationService/types';

// PROVISIONAL: replaced by the flow's own types once they land.
export type RecordId = string | number;

export type CrmMatch = {
  id: string;
  entityType?: string;
  name?: string;
  email?: string;
  phone?: string;
  website?: string;
};

export type CrmAccount = CrmMatch & { createdDate?: string; lastModifiedDate?: string };

export type ExportRecord = {
  quorRecordId: RecordId;
  crmRelatedAccountId?: string;
  /**
   * Either a string id or an array, so narrow it before using it as an id.
   */
  crmEntityId?: string | readonly unknown[];
  entityType?: string;
  foundEntities?: CrmMatch[];
  remove?: boolean;
  isNew?: boolean;
  isSearch?: string | false;
  searchInfo?: CrmAccount;
};

export type ExportRecordListName = 'new' | 'duplicates' | 'multiple';

export type ExportRecords = Record<ExportRecordListName | 'all', ExportRecord[]>;

export type QuorPersonRecord = {
  id: RecordId;
  name?: string;
  title?: string;
  companyName?: string;
  companyDomain?: string;
  companyPhone?: string;
};

export type QuorCompanyRecord = { id: RecordId; companyName?: string; companyDomain?: string };

export type CrmLookupAnswer = {
  crmEntities?: { quorRecordId?: RecordId; foundEntities?: CrmMatch[] }[];
  quorPersonRecords?: QuorPersonRecord[];
  quorCompanyRecords?: QuorCompanyRecord[];
};

export type ExportPayloadRow = {
  id: RecordId;
  name?: string;
  title?: string;
  companyName?: string;
  image?: string;
  picture?: string;
  section?: string;
  crmEntityId?: string;
};

export type ExportFlowParams = {
  records: ExportRecords;
  recordsResults: CrmLookupAnswer;
  settings: EntityAllowSetting;
  entityType: string;
  platformSettings: PlatformSettings;
  payload: ExportPayloadRow[];
  options: { section?: string };
};

/**
 * The field can't be 'all', because that key is added only in ExportRecords.
 */
export type RelateRecordMap = { field: ExportRecordListName; index: number };

export type ReviewItem = QuorPersonRecord & { relateRecordMap?: RelateRecordMap };
