import { useEffect, useRef } from 'react';

import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { alertDialog } from '@/platform/alert';
import { shake } from '@/platform/shake';
import { NavigationService } from '@/services/NavigationService';

const CONTACT_SUPPORT = 'ContactSupportScreen';

/** On phones a shake offers help, once at a time and never over the support screen itself. */
export function useShakeForHelp(): void {
  const isAlertUp = useRef(false);
  useEffect(() => {
    if (Layout.isIpad) return undefined;
    return shake.addListener(() => {
      if (isAlertUp.current || NavigationService.getCurrentScreen() === CONTACT_SUPPORT) return;
      isAlertUp.current = true;
      alertDialog.alert(Strings.SHAKE_ALERT_TITLE, Strings.SHAKE_ALERT_CONTENT, [
        {
          text: Strings.CONTACT_US_TITLE,
          onPress: () => {
            isAlertUp.current = false;
            NavigationService.navigate(CONTACT_SUPPORT);
          },
        },
        {
          text: Strings.CANCEL,
          style: 'cancel',
          onPress: () => {
            isAlertUp.current = false;
          },
        },
      ]);
    });
  }, []);
}
