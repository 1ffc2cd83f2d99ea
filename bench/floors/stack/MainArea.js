import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

function Screen() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Main</Text>
    </View>
  );
}
const StackArea = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="Screen" component={Screen} />
  </Stack.Navigator>
);
const TabsArea = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="Tab" component={StackArea} options={{ tabBarIcon: () => null }} />
  </Tabs.Navigator>
);

/** The main area as the app nests it: the side menu around the tabs, each tab a stack. */
export function MainArea() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Main" component={TabsArea} />
    </Drawer.Navigator>
  );
}
