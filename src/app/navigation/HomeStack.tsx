import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { homeStackCardOptions } from '@/app/navigation/homeStackCardOptions';
import { openHeldRouteInStack } from '@/app/navigation/routeResolution';
import { StackFirstRoutes, StackRouteNames } from '@/app/navigation/routeTable';
import { stackScreenFor } from '@/app/navigation/stackScreens';
import { trackedRouter } from '@/services/NavigationService';

const Stack = createStackNavigator<ParamListBase>();

export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName={StackFirstRoutes.HomeStack}
      UNSTABLE_router={trackedRouter(openHeldRouteInStack)}
      screenOptions={({ route, navigation }) => {
        const { routes } = navigation.getState();
        const index = routes.findIndex((candidate) => candidate.key === route.key);
        const firstScreen = routes[0]?.name ?? StackFirstRoutes.HomeStack;
        return homeStackCardOptions(route.name, index, routes[index - 1]?.name, firstScreen);
      }}
    >
      {StackRouteNames.HomeStack.map((name) => (
        <Stack.Screen key={name} name={name} component={stackScreenFor(name)} />
      ))}
    </Stack.Navigator>
  );
}
