import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { ActionTypes } from '@/constants/ActionTypes';
import { Layout } from '@/constants/Layout';
import { ActionsheetService } from '@/services/ActionsheetService';
import { ExportRecordType } from '@/services/CrmIntegrationService';
import { ExportService } from '@/services/ExportService';

import type { HeaderAction } from './headerButtons';

type Row = Readonly<Record<string, unknown>>;
const { exportCTA, threeDots } = AnalyticsTypes.CalledTargetEvent.section;

/** Runs a header button: the record copy handed on names the section the sheets report. */
export async function runHeaderAction(action: HeaderAction, record: Row, isCompany: boolean): Promise<void> {
  const payload = { ...record, section: exportCTA };
  switch (action.kind) {
    case 'export':
      ActionsheetService.setCurrentPayload(payload);
      await ExportService.onExportCall(isCompany ? ExportRecordType.COMPANY : ExportRecordType.PERSON);
      return;
    case 'call':
      ActionsheetService.open(action.sheet, payload);
      return;
    case 'email': {
      // The header's e-mail is always the business address.
      const emailPayload = { ...payload, isPersonalEmail: false };
      // A browser may have no mail handler, so the web offers the chooser sheet as iOS does.
      if (!Layout.isAndroid) {
        ActionsheetService.open(ActionTypes.ACTIONS_SHEET.EMAIL, emailPayload);
      } else {
        ActionsheetService.setCurrentPayload(emailPayload);
        await ActionsheetService.onEmail();
      }
    }
  }
}

export function openRecordSheet(record: Row, isCompany: boolean): void {
  ActionsheetService.open(isCompany ? 'inCompanyProfile' : 'inPersonProfile', {
    ...record,
    section: threeDots,
  });
}
