import type { CrmLookUpAnswer } from '@/services/CrmExportApiService/types';
import type { EntityAllowSetting, PlatformSettings } from '@/services/CrmIntegrationService/types';

/** A record id as the server sends it: a number, or a numeric text. */
export type RecordId = string | number;

/** One CRM record that matched a looked-up record. */
export type CrmMatch = {
  id: string;
  entityType?: string;
  name?: string;
  email?: string;
  phone?: string;
  website?: string;
  [field: string]: unknown;
};

/** A CRM account found by the account search. */
export type CrmAccount = CrmMatch & {
  createdDate?: string;
  lastModifiedDate?: string;
};

/**
 * One record of an export as the review keeps it. `crmEntityId` is an empty list while a multiple match
 * is still open; the flags are absent until the review sets them.
 */
export type ExportRecord = {
  quorRecordId?: RecordId;
  crmRelatedAccountId?: unknown;
  crmEntityId?: string | unknown[];
  entityType?: string;
  foundEntities?: CrmMatch[];
  remove?: boolean;
  isNew?: boolean;
  /** The id of the CRM account picked by search, or false. */
  isSearch?: string | false;
  searchInfo?: CrmAccount;
  [field: string]: unknown;
};

/** The name of one of the three sorted lists of `ExportRecords`. */
export type ExportRecordsListName = 'new' | 'duplicates' | 'multiple';

/** The sorted look-up of one export; `all` holds separate records of the same ids. */
export type ExportRecords = {
  duplicates: ExportRecord[];
  multiple: ExportRecord[];
  new: ExportRecord[];
  all: ExportRecord[];
};

/** A record of the look-up request. */
export type RequestRecord = {
  quorPersonId?: unknown;
  quorCompanyId?: unknown;
  crmRelatedAccountId?: unknown;
  [field: string]: unknown;
};

/** One pair of a field mapping: write `field` from the source's `from`. */
export type FieldMappingPair = { field: string; from: string };
export type FieldMapping = readonly FieldMappingPair[];

/** Where a review item's export record stands in `ExportRecords`. */
export type RelateRecordMap = { field: ExportRecordsListName; index: number };

/** A look-up person (or company) record of the answer, as a review screen shows it. */
export type LookUpRecord = {
  id?: RecordId;
  name?: string;
  title?: string;
  companyName?: string;
  companyDomain?: string;
  companyPhone?: string;
  [field: string]: unknown;
};

/** A look-up person record with the place of its export record, as the account review draws it. */
export type ReviewItem = LookUpRecord & { relateRecordMap?: RelateRecordMap };

/**
 * A selected row of the export: a person or company with `id`; after the account review a copy that
 * carries the chosen CRM account as `crmEntityId`.
 */
export type ExportPayloadRow = {
  id?: RecordId;
  name?: string;
  title?: string;
  companyName?: string;
  image?: string;
  picture?: string;
  section?: string;
  crmEntityId?: unknown;
  [field: string]: unknown;
};

/** The analytics options handed to every export call of one flow. */
export type ExportFlowOptions = { section: string };

/** The route parameters of `ExportLoading`. */
export type ExportLoadingParams = {
  platformSettings: PlatformSettings;
  payload: ExportPayloadRow[];
  /** "lead", "account", "AccountInContact" or "contact". */
  entityType: string;
};

/**
 * The parameters of every export screen after the look-up: one object for the whole flow, whose records
 * the screens change in place and read again on focus and after every callback.
 */
export type ExportFlowParams = {
  records: ExportRecords;
  recordsResults: CrmLookUpAnswer;
  settings: EntityAllowSetting;
  entityType: string;
  platformSettings: PlatformSettings;
  payload: ExportPayloadRow[];
  options: ExportFlowOptions;
};

/** The pager's handle on a `MultipleView` page (the action sheet gives only `nextPage`). */
export type MultipleViewReference = {
  nextPage?: (step?: number) => void;
  backPage?: () => void;
  index?: number;
  total?: number;
  warning?: boolean;
  setWarning?: (warning: boolean) => void;
};

/** What the export sheets' bodies receive through the sheet configuration's `extended`. */
export type ExportSheetInputs = {
  /** `MultipleView`: the multiple-match export record. */
  item?: ExportRecord;
  /** `MultipleView` and `SearchAccountInCRMView`: the flow's parameters. */
  results?: ExportFlowParams;
  isActionSheet?: boolean;
  referenceElement?: MultipleViewReference;
  /** `SearchAccountInCRMView` and `NewAccount`: the review item. */
  entity?: ReviewItem;
  /** `SearchAccountInCRMView`: the accounts found; absent before the first search. */
  searchResult?: CrmAccount[];
  openFullWindow?: (searchResult: CrmAccount[] | undefined) => void;
  /** `NewAccount`. */
  platformSettings?: PlatformSettings;
  records?: ExportRecords;
  onSave?: () => void;
  /** `SearchAccountInCRMView`: closes the sheet and refreshes the review. */
  onClose?: () => void;
};
