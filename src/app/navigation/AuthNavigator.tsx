import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { stackCardOptions } from '@/app/navigation/boundedCard';
import { placeholderScreen } from '@/app/navigation/placeholders/placeholderScreens';
import { openHeldRouteInStack } from '@/app/navigation/routeResolution';
import { AuthRoutes } from '@/app/navigation/routeTable';
import { trackedRouter } from '@/services/NavigationService';

const Stack = createStackNavigator<ParamListBase>();

/** The sign-in area: Login first, and the sign-up form above it. */
export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      UNSTABLE_router={trackedRouter(openHeldRouteInStack)}
      screenOptions={stackCardOptions}
    >
      {AuthRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={placeholderScreen(name)} />
      ))}
    </Stack.Navigator>
  );
}
