import { useLayoutEffect } from 'react';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { useHardwareBack } from '@/platform/hardwareBack';
import { NavigationService } from '@/services/NavigationService';
import { useAppSelector } from '@/store/hooks';
import { selectAccountInfo, selectIsLiteUser } from '@/store/user/selectors';

import { openEmailAlerts } from './openEmailAlerts';
import { SettingsView } from './SettingsView';
import { useCreditsOnOpen } from './useCreditsOnOpen';

const goBack = () => NavigationService.goBack();
const openCalendarSettings = () => NavigationService.navigate('CalendarSettings');

/** The settings screen of the `Settings` route: account, alert and calendar rows, credit usage, app version. */
export function Settings({ navigation }: RegisteredScreenProps) {
  const { firstName, lastName, email } = useAppSelector(selectAccountInfo);
  const isLiteUser = useAppSelector(selectIsLiteUser);
  const { credits, isLoading } = useCreditsOnOpen();

  // Leaving goes through the back arrow or the hardware back button only.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  useHardwareBack(() => {
    goBack();
    return true;
  });

  return (
    <SettingsView
      isLoading={isLoading}
      fullName={`${firstName} ${lastName}`}
      email={email}
      isLiteUser={isLiteUser}
      credits={credits}
      onBackPress={goBack}
      onEmailAlertsPress={openEmailAlerts}
      onCalendarIntegrationPress={openCalendarSettings}
    />
  );
}
