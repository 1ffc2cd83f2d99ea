import type { ToastType } from '@/services/ToastService/types';
import type { EntityAllowSetting } from '@/services/CrmIntegrationService/types';
import type {
  CrmMatch,
  ExportRecord,
  ExportRecords,
  LookUpRecord,
  RecordId,
} from '@/services/ExportUtils/types';

/** One looked-up record of the answer with the CRM records that match it. */
export type CrmEntity = {
  quorRecordId?: RecordId;
  foundEntities?: CrmMatch[];
  [field: string]: unknown;
};

/** The CRM look-up's answer, kept whole as the flow's `recordsResults`. */
export type CrmLookUpAnswer = {
  crmEntities?: CrmEntity[];
  quorPersonRecords?: LookUpRecord[];
  quorCompanyRecords?: LookUpRecord[];
  [field: string]: unknown;
};

/** What `findCrmEntities` returns: the sorted look-up, or an error with the message to show. */
export type CrmLookUpResult =
  | { records: ExportRecords; recordsResults: CrmLookUpAnswer; settings: EntityAllowSetting; error?: undefined }
  | { error: { message: string }; records?: undefined; recordsResults?: undefined; settings?: undefined };

/** An entry of the export answer's lists; `success` entries carry the exported record's id. */
export type ExportAnswerEntry = {
  quorRecordId?: RecordId;
  crmEntityId?: unknown;
  [field: string]: unknown;
};

/** What `exportEntitiesToCrm` returns; the result handling adds `new` and `update`. */
export type ExportResult = {
  success: ExportAnswerEntry[];
  duplicate: ExportAnswerEntry[];
  failed: unknown[];
  failedMessage?: string;
  /** The failure of a request, or false. */
  error?: unknown;
  new?: ExportRecord[];
  update?: ExportRecord[];
};

/** A toast and analytics outcome the caller sets instead of the computed ones. */
export type CustomToast = {
  toastType: ToastType;
  message: string;
  outcomeType: string;
  outcomeDetails: string;
  section?: string;
};

/** The last argument of `exportEntitiesToCrm`. */
export type ExportOptions = {
  /** The number of selected records for analytics; the number of records sent when absent. */
  selected?: number;
  section?: string;
  customToast?: CustomToast;
};
