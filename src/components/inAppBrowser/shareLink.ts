import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import { shareSheet } from '@/platform/shareSheet';
import { ToastService } from '@/services/ToastService';

import { copyLink } from './copyLink';

/**
 * The system share sheet with the address as both link and message. Browsers without a share sheet get
 * the address on the clipboard instead, with a toast that says so.
 */
export async function shareLink(address: string): Promise<void> {
  const outcome = await shareSheet.share({ url: address, message: address, title: '' });
  if (outcome !== 'unavailable') return;
  await copyLink(address);
  ToastService.showToast(Enums.SUCCESS_TOAST, Strings.COPY_TO_CLIPBOARD);
}
