import { ActionsheetService } from '@/services/ActionsheetService';
import { notBuiltYetTitle } from '@/services/ActionsheetService/recordSheetStandIns';

export type SharedProfile = { id: unknown; name: string };
export type ShareOptions = { isShareFromMenu: boolean };

// Stand-in until the contact actions land: nothing is shared and no share event is sent.
export const ShareProfileService = {
  async shareProfile(_profile: SharedProfile, _isCompany: boolean, _options: ShareOptions): Promise<void> {
    ActionsheetService.setCurrentOptions({ type: 'shareProfile', title: notBuiltYetTitle('share profile') });
  },
};
