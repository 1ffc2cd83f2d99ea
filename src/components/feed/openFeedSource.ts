import { useCallback } from 'react';

import { AnalyticsService } from '@/services/AnalyticsService';
import { AppActions } from '@/store/app/actions';
import { useAppDispatch } from '@/store/hooks';

/** Opens a card's source in the in-app browser, with its analytics event. */
export function useOpenFeedSource(): (address: string, cardType: string) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (address, cardType) => {
      if (address === '') return;
      AnalyticsService.sendViewFeedSource(address, cardType);
      dispatch(AppActions.openCloseInAppBrowser(true, address));
    },
    [dispatch],
  );
}

/** Opens an address in the in-app browser without analytics (the update card's button). */
export function useOpenInAppBrowser(): (address: string) => void {
  const dispatch = useAppDispatch();
  return useCallback((address) => dispatch(AppActions.openCloseInAppBrowser(true, address)), [dispatch]);
}
