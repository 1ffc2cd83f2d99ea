import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import { clipboard } from '@/platform/clipboard';
import { describeError } from '@/services/HttpClient';
import { ToastService } from '@/services/ToastService';

export const ClipboardService = {
  /**
   * Puts the text on the clipboard and says so in a toast; an empty text does nothing. The answer tells
   * whether the clipboard took it, so callers report only copies that happened.
   */
  async copyTo(
    text: string | null | undefined,
    message: string = Strings.COPY_TO_CLIPBOARD,
  ): Promise<boolean> {
    if (!text) return false;
    let isCopied = false;
    try {
      isCopied = await clipboard.setText(text);
    } catch (error) {
      console.log('[ClipboardService] - Error in copyTo: ', describeError(error));
    }
    ToastService.showToast(
      isCopied ? Enums.SUCCESS_TOAST : Enums.ERROR_TOAST,
      isCopied ? message : Enums.ToastMessage.SomethingWentWrong,
    );
    return isCopied;
  },
};
