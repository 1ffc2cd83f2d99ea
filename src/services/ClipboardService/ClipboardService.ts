import { ActionsheetService } from '@/services/ActionsheetService';
import { notBuiltYetTitle } from '@/services/ActionsheetService/recordSheetStandIns';

// Stand-in until the contact actions land: it copies nothing, so it says so instead of a success toast.
export const ClipboardService = {
  async copyTo(text: string, _message?: string): Promise<void> {
    if (!text) return;
    ActionsheetService.setCurrentOptions({ type: 'copyTo', title: notBuiltYetTitle('copy to clipboard') });
  },
};
