import { useEffect, useRef } from 'react';

import { Strings } from '@/constants/Strings';
import { NavigationService } from '@/services/NavigationService';

/**
 * Results only: armed once the bottom tab the navigation service records becomes My Records while the
 * screen exists, so the screen starts over when it next comes into focus.
 */
export function useScreenChangeArming(isRecordsScreen: boolean) {
  const isArmed = useRef(false);
  useEffect(() => {
    if (isRecordsScreen) return undefined;
    let lastTab = NavigationService.getCurrentBottomTab();
    return NavigationService.onScreenChanged(() => {
      const tab = NavigationService.getCurrentBottomTab();
      if (tab === Strings.MY_RECORDS_TAB_LABEL && lastTab !== tab) isArmed.current = true;
      lastTab = tab;
    });
  }, [isRecordsScreen]);
  return isArmed;
}
