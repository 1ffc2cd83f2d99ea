import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { Ref } from 'react';

import { MainArea } from '@/app/navigation/areas';
import { AuthLoadingStack } from '@/app/navigation/AuthLoadingStack';
import { AuthNavigator } from '@/app/navigation/AuthNavigator';
import { createAreaSwitchNavigator } from '@/app/navigation/createAreaSwitchNavigator';
import { placeholderScreen } from '@/app/navigation/placeholders/placeholderScreens';
import { useHardwareBack } from '@/platform/hardwareBack';
import { NavigationService } from '@/services/NavigationService';

const Areas = createAreaSwitchNavigator();

type TopLevelNavigatorProps = { ref?: Ref<NavigationContainerRef<ParamListBase>> };

// React Navigation steps back on Android's button by itself but hears nothing on the web; this is the same
// step for both, subscribed as the navigator mounts, so screens and sheets that open later are asked first.
function stepBack(): boolean {
  if (!NavigationService.canGoBack()) return false;
  NavigationService.goBack();
  return true;
}

/** The four areas of the app, one at a time: launch, onboarding, sign-in and the main screens. */
export function TopLevelNavigator({ ref }: TopLevelNavigatorProps) {
  useHardwareBack(stepBack);
  return (
    <NavigationContainer ref={ref}>
      <Areas.Navigator initialRouteName="AuthLoading">
        <Areas.Screen name="AuthLoading" component={AuthLoadingStack} />
        <Areas.Screen name="OnboardingScreen" component={placeholderScreen('OnboardingScreen')} />
        <Areas.Screen name="Auth" component={AuthNavigator} />
        <Areas.Screen name="Main" component={MainArea} />
      </Areas.Navigator>
    </NavigationContainer>
  );
}
