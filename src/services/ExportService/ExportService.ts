/*
 * Gathers the export calls in one object and builds the ready-made Export entries for person and
 * company sheets. Pressing an entry hands its record kind to `onExportCall`, which replaces the
 * open sheet with the CRM chooser.
 */
import { Assets } from '@/constants/Assets';
import { Strings } from '@/constants/Strings';
import { ActionsheetService } from '@/services/ActionsheetService';
import type { ActionsheetOption } from '@/services/ActionsheetService';
import { ExportRecordType } from '@/services/CrmIntegrationService/exportConstants';

import { entityAdvanceSetting } from './crmRecordActions';
import { getExportCRMOptions, onExportCall, type ExportRecordKind } from './exportChooser';

export type { ExportRecordKind } from './exportChooser';

// One entry per family, shared by its three record sheets: a rule set on one shows in all of them.
const exportEntry = (recordType: ExportRecordKind): ActionsheetOption => ({
  actionName: 'export',
  text: Strings.EXPORT,
  icon: Assets.EXPORT_BUTTON,
  // The promise is dropped because a press has no one to await it; failed requests are reported to
  // the user inside the call.
  onPress: () => {
    void onExportCall(recordType);
  },
});

export const ExportService = {
  onExportCall,
  entityAdvanceSetting,
  getExportCRMOptions,
  close: (): void => ActionsheetService.closeActionsheets(),
  Options: {
    Person: exportEntry(ExportRecordType.PERSON),
    Company: exportEntry(ExportRecordType.COMPANY),
  },
};
