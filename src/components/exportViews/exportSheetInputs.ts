import type { PlatformSettings } from '@/services/CrmIntegrationService/types';

import type { ReferenceElement } from './referenceElement';
import type { CrmAccount, ExportFlowParams, ExportRecord, ExportRecords, ReviewItem } from './reviewTypes';

/**
 * What the export flow's sheets hand their bodies through the configuration's `extended`; the search's
 * `onClose` is the one the combo box already declares there.
 */
export type ExportSheetInputs = {
  entity?: ReviewItem;
  platformSettings?: PlatformSettings;
  records?: ExportRecords;
  onSave?: () => void;
  item?: ExportRecord;
  results?: ExportFlowParams;
  referenceElement?: ReferenceElement;
  isActionSheet?: boolean;
  searchResult?: CrmAccount[];
  openFullWindow?: (searchResult: CrmAccount[] | undefined) => void;
};
