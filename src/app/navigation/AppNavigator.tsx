import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DrawerActions, type ParamListBase } from '@react-navigation/native';

import { eventEmitter } from '@/app/eventEmitter';
import { AppTabBar } from '@/app/navigation/AppTabBar';
import { FooterTab } from '@/app/navigation/FooterTab';
import { HomeStack } from '@/app/navigation/HomeStack';
import { MenuTabIcon } from '@/app/navigation/MenuTabIcon';
import { reportMenuTabPressed } from '@/app/navigation/menuTabPress';
import { MyRecordsStack } from '@/app/navigation/MyRecordsStack';
import { INITIAL_TAB, openAcrossTabs, TAB_BACK_BEHAVIOR } from '@/app/navigation/routeResolution';
import { Assets } from '@/constants/Assets';
import { Events } from '@/constants/Events';
import { Strings } from '@/constants/Strings';
import { NavigationService, trackedRouter } from '@/services/NavigationService';
import { useAppSelector } from '@/store/hooks';

const Tabs = createBottomTabNavigator<ParamListBase>();

/** The Menu tab opens the side menu and shows no screen of its own. */
function NoScreen() {
  return null;
}

export function AppNavigator() {
  const isLiteUser = useAppSelector((state) => state.user.isLiteUser);
  const listsTab = isLiteUser
    ? { image: Assets.LIST_TAB, title: Strings.LIST }
    : { image: Assets.MY_RECORDS_FOOTER_ICON, title: Strings.MY_RECORDS };

  return (
    <Tabs.Navigator
      initialRouteName={INITIAL_TAB}
      backBehavior={TAB_BACK_BEHAVIOR}
      UNSTABLE_router={trackedRouter(openAcrossTabs)}
      tabBar={(props) => <AppTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen
        name="ActionToggle"
        component={NoScreen}
        options={{ tabBarIcon: () => <MenuTabIcon /> }}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            event.preventDefault();
            reportMenuTabPressed();
            navigation.dispatch(DrawerActions.openDrawer());
          },
        })}
      />
      <Tabs.Screen
        name="HomeStack"
        component={HomeStack}
        options={{
          tabBarIcon: ({ focused }) => (
            <FooterTab image={Assets.HOME_ICON} title={Strings.HOME_TAB_LABEL} isFocused={focused} />
          ),
        }}
        listeners={({ navigation }) => ({
          tabPress: () => {
            const homeStack = navigation.getState().routes.find((route) => route.name === 'HomeStack');
            if ((homeStack?.state?.routes.length ?? 1) <= 1) eventEmitter.emit(Events.scrollFeedsToTop);
            NavigationService.setCurrentBottomTab(Strings.HOME_TAB_LABEL);
          },
        })}
      />
      <Tabs.Screen
        name="MyRecordsStack"
        component={MyRecordsStack}
        options={{
          tabBarIcon: ({ focused }) => (
            <FooterTab image={listsTab.image} title={listsTab.title} isFocused={focused} />
          ),
        }}
        listeners={{
          // The Home stack's results screen resets itself when the recorded tab names the lists tab.
          tabPress: () => NavigationService.setCurrentBottomTab(listsTab.title),
        }}
      />
    </Tabs.Navigator>
  );
}
