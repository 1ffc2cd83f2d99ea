import { Assets } from '@/constants/Assets';
import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import { ActionsheetService } from '@/services/ActionsheetService';
import type { ActionsheetOption } from '@/services/ActionsheetService';
// The constants' own module: the service index would import this one back before it is ready.
import { ExportGlobalSettings, ExportRecordType } from '@/services/CrmIntegrationService/exportConstants';
import { ToastService } from '@/services/ToastService';

export type ExportRecordKind = (typeof ExportRecordType)[keyof typeof ExportRecordType];

// Until the CRM chooser is built, the Export entries say so on the sheet itself.
export const CRM_EXPORT_PLACEHOLDER = 'Not built yet: CRM export (the chooser of connected CRMs)';
const PLACEHOLDER_HEIGHT = 150;

async function onExportCall(recordType: ExportRecordKind): Promise<void> {
  const payload = ActionsheetService.getPayload();
  const limit = ExportGlobalSettings.DEFAULT_EXPORT_LIMIT;
  if (payload.length > limit) {
    ToastService.showToast(
      Enums.ERROR_TOAST,
      `${Strings.YOU_CAN_ONLY_EXPORT} ${limit} ${Strings.RECORD_AT_TIME}`,
    );
    ActionsheetService.closeActionsheets();
    return;
  }
  ActionsheetService.setCurrentOptions({
    type: Enums.actionsheetTypes.listType,
    title: Strings.EXPORT,
    shouldShowCloseButton: true,
    options: [`${CRM_EXPORT_PLACEHOLDER}: ${payload.length} ${recordType} record(s) selected`],
    height: PLACEHOLDER_HEIGHT,
  });
}

// One entry per family, shared by its three record sheets: a rule set on one shows in all of them.
const exportEntry = (recordType: ExportRecordKind): ActionsheetOption => ({
  actionName: 'export',
  text: Strings.EXPORT,
  icon: Assets.EXPORT_BUTTON,
  onPress: () => {
    onExportCall(recordType).catch((error: unknown) => {
      console.log('[ExportService] - Error in onExportCall: ', error);
    });
  },
});

export const ExportService = {
  onExportCall,
  Options: {
    Person: exportEntry(ExportRecordType.PERSON),
    Company: exportEntry(ExportRecordType.COMPANY),
  },
};
