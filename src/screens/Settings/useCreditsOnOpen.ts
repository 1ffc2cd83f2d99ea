import { useEffect, useState } from 'react';

import { Enums } from '@/constants/Enums';
import { describeError } from '@/services/HttpClient';
import { ToastService } from '@/services/ToastService';
import { UserService } from '@/services/UserService';
import type { CreditInfo } from '@/services/UserService';

/**
 * Loads the credit balance once per opening. A failed load leaves no balance (null), which the cards draw
 * without figures, and says so in the error toast; the next opening asks again.
 */
export function useCreditsOnOpen(): { credits: CreditInfo | null; isLoading: boolean } {
  const [credits, setCredits] = useState<CreditInfo | null>(null);
  // loading starts the moment the screen opens, so its first frame is the loader already
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let isOpen = true;
    UserService.getCredits()
      .then((loaded) => {
        if (isOpen) setCredits(loaded);
      })
      .catch((error: unknown) => {
        console.log('[Settings] - Error in getUserCredits:', describeError(error));
        if (isOpen) ToastService.showToast(Enums.ERROR_TOAST, Enums.ToastMessage.SomethingWentWrong);
      })
      .finally(() => {
        if (isOpen) setIsLoading(false);
      });
    return () => {
      isOpen = false;
    };
  }, []);

  return { credits, isLoading };
}
