import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { stackCardOptions } from '@/app/navigation/boundedCard';
import { placeholderScreen } from '@/app/navigation/placeholders/placeholderScreens';
import { LAUNCH_DESTINATIONS, preloadScreens } from '@/app/navigation/preloadScreens';
import { AUTH_LOADING_SCREEN_ROUTE } from '@/app/navigation/routeTable';
import { trackedRouter } from '@/services/NavigationService';

const Stack = createStackNavigator<ParamListBase>();

/** The launch area: a stack with the launch screen alone. */
export function AuthLoadingStack() {
  // The launch ends on one of these; their code loads alongside it.
  useEffect(() => preloadScreens(LAUNCH_DESTINATIONS), []);
  return (
    <Stack.Navigator
      initialRouteName={AUTH_LOADING_SCREEN_ROUTE}
      UNSTABLE_router={trackedRouter()}
      screenOptions={stackCardOptions}
    >
      <Stack.Screen
        name={AUTH_LOADING_SCREEN_ROUTE}
        component={placeholderScreen(AUTH_LOADING_SCREEN_ROUTE)}
      />
    </Stack.Navigator>
  );
}
