import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { stackCardOptions } from '@/app/navigation/boundedCard';
import { openHeldRouteInStack } from '@/app/navigation/routeResolution';
import { StackFirstRoutes, StackRouteNames } from '@/app/navigation/routeTable';
import { stackScreenFor } from '@/app/navigation/stackScreens';
import { trackedRouter } from '@/services/NavigationService';

const Stack = createStackNavigator<ParamListBase>();

export function MyRecordsStack() {
  return (
    <Stack.Navigator
      initialRouteName={StackFirstRoutes.MyRecordsStack}
      UNSTABLE_router={trackedRouter(openHeldRouteInStack)}
      screenOptions={stackCardOptions}
    >
      {StackRouteNames.MyRecordsStack.map((name) => (
        <Stack.Screen key={name} name={name} component={stackScreenFor(name)} />
      ))}
    </Stack.Navigator>
  );
}
