import { useEffect } from 'react';
import { AppState } from 'react-native';

import { Config } from '@/constants/Config';
import { Enums } from '@/constants/Enums';
import { isServerBackFromMaintenance, noteMaintenancePageClosed } from '@/services/HttpClient';
import { AppActions } from '@/store/app/actions';
import type { AppDispatch } from '@/store/types';

/**
 * The maintenance page's way out: while it shows, the app asks every 30 s and on each return to the
 * foreground whether the servers answer again, and closes the page once they do. The screens underneath
 * stay mounted, so what the user typed is still there.
 */
export function useMaintenanceRecheck(popOverType: string | null, dispatch: AppDispatch): void {
  const isMaintenance = popOverType === Enums.popOverTypes.MAINTENANCE_ERROR;

  useEffect(() => {
    if (!isMaintenance) return undefined;
    let isShown = true;
    let isChecking = false;
    const check = async () => {
      if (isChecking) return;
      isChecking = true;
      try {
        const isBack = await isServerBackFromMaintenance();
        // another page may have replaced this one meanwhile: only the maintenance page is closed
        if (isBack && isShown) dispatch(AppActions.closePopOver());
      } finally {
        isChecking = false;
      }
    };
    const timer = setInterval(() => void check(), Config.reliability.maintenanceRecheckMs);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    return () => {
      isShown = false;
      noteMaintenancePageClosed();
      clearInterval(timer);
      subscription.remove();
    };
  }, [isMaintenance, dispatch]);
}
