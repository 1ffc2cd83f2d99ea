import { ActionsheetService } from '@/services/ActionsheetService';
import { notBuiltYetTitle } from '@/services/ActionsheetService/recordSheetStandIns';

export const ExportRecordType = { PERSON: 'person', COMPANY: 'company' } as const;
export type ExportRecordTypeValue = (typeof ExportRecordType)[keyof typeof ExportRecordType];

// Stand-in until the CRM export lands: nothing is exported.
export const ExportService = {
  async onExportCall(_recordType: ExportRecordTypeValue): Promise<void> {
    ActionsheetService.setCurrentOptions({ type: 'onExportCall', title: notBuiltYetTitle('export') });
  },
};
