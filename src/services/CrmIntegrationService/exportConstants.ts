import { deepFreeze } from '@/constants/enums/deepFreeze';

export const ExportGlobalSettings = deepFreeze({
  /** Most records the Export option takes at once; also an entity's limit when the settings name none. */
  DEFAULT_EXPORT_LIMIT: 25,
  /** Time-out in ms of the connected-integrations, allowed-integrations and user-mapping requests. */
  CONNECTED_CRM_TIME_LIMIT: 30000,
} as const);

/** Which kind of record the Export option was pressed for; also the keys of `supportEntity`. */
export const ExportRecordType = deepFreeze({
  PERSON: 'person',
  COMPANY: 'company',
} as const);

/** Field names the export views read on the look-up's records, and the names of the sorted lists. */
export const ExportUseFields = deepFreeze({
  COMPANY_NAME: 'companyName',
  COMPANY_DOMAIN: 'companyDomain',
  COMPANY_PHONE: 'companyPhone',
  ID: 'id',
  NEW_ARRAY: 'new',
  DUPLICATE_ARRAY: 'duplicates',
  MULTIPLE_ARRAY: 'multiple',
  EMAIL: 'email',
  NAME: 'name',
  PHONE: 'phone',
  LAST_MODIFY: 'lastModifiedDate',
  CREATE_DATE: 'createdDate',
  WEBSITE: 'website',
} as const);

/** Route names of the export flow and the export sheets' types. */
export const ExportViewType = deepFreeze({
  CrmActionSheet: 'crmActionsheet',
  NewAccount: 'NewAccount',
  MultipleView: 'MultipleView',
  ExportLoading: 'ExportLoading',
  DuplicateView: 'DuplicateView',
  // Reserved: nothing opens a route or sheet of this name.
  ReviewAccounts: 'ReviewAccounts',
  SearchView: 'SearchAccountInCRMView',
  NoIntegrationView: 'NoIntegrationView',
  ExportLoader: 'ExportLoader',
  AccountInContactView: 'AccountInContactView',
  DuplicateManagementView: 'DuplicateManagementView',
  ManageMultipleRecordsView: 'ManageMultipleRecordsView',
} as const);
