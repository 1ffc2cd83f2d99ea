import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { EnvConfig } from '@/constants/EnvConfig';
import { Strings } from '@/constants/Strings';
import { shareSheet } from '@/platform/shareSheet';
import { AnalyticsService } from '@/services/AnalyticsService';
import { ClipboardService } from '@/services/ClipboardService';

export type SharedProfile = { id?: unknown; name?: unknown };
export type ShareProfileOptions = { isShareFromMenu: boolean };

// Analytics' placeholder for the id a share does not concern.
const NO_ID = 'null';

/** The invitation and the web app's link to the profile; the link alone for a record without a name. */
export function profileShareMessage({ id, name }: SharedProfile, isCompany: boolean): string {
  const base = isCompany ? EnvConfig.shareProfile.company : EnvConfig.shareProfile.person;
  const link = `${base}/${String(id)}`;
  if (typeof name !== 'string' || name === '') return link;
  return `${Strings.CHECK_OUT} ${name}${Strings.APOSTROPHE_S} ${Strings.PROFILE_ON_QUORVANE}\n${link}`;
}

const recordId = (id: unknown): string | number => (typeof id === 'number' ? id : String(id));

export const ShareProfileService = {
  /** Opens the share sheet with the profile's link; only a completed share is reported. */
  async shareProfile(
    profile: SharedProfile,
    isCompany: boolean,
    { isShareFromMenu }: ShareProfileOptions,
  ): Promise<void> {
    const message = profileShareMessage(profile, isCompany);
    const outcome = await shareSheet.share({ message });
    if (outcome === 'unavailable') {
      // No share sheet here (most desktop browsers): the message goes to the clipboard, and nothing was shared.
      await ClipboardService.copyTo(message);
      return;
    }
    if (outcome !== 'shared') return;
    const { section } = AnalyticsTypes.Share;
    const from = isShareFromMenu ? section.menu : section.button;
    if (isCompany) {
      AnalyticsService.shareProfile(Strings.COMPANY_LOWER_CASE, from, NO_ID, recordId(profile.id));
    } else {
      AnalyticsService.shareProfile(Strings.EXPORT_CONTACT, from, recordId(profile.id), NO_ID);
    }
  },
};
