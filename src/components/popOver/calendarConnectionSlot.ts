import { ActionsheetService } from '@/services/ActionsheetService';

/** The announcement's "Connect": the "Add a calendar" sheet, told it came from the announcement. */
export function openCalendarConnection(isAnnouncementPage: boolean): void {
  ActionsheetService.openCalendarConnection(isAnnouncementPage);
}
