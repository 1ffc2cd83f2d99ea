import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';

import { Drawer } from '@/app/drawer/Drawer';
import { findDeepestFocusedRoute, type StateLike } from '@/app/navigation/focusedRoute';
import { MenuFramedTabs } from '@/app/navigation/MenuFramedTabs';
import { openInMenuTabs } from '@/app/navigation/routeResolution';
import { DRAWER_SCREEN_ROUTE, MenuLockedRoutes } from '@/app/navigation/routeTable';
import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';
import { trackedRouter } from '@/services/NavigationService';

const SideMenu = createDrawerNavigator<ParamListBase>();

const IPAD_MENU_WIDTH = 341;
const PHONE_MENU_WIDTH_SHARE = 0.8;

/**
 * On the sign-up form and the two filter screens the menu stays closed and takes no swipe; the tab bar is
 * hidden there, so nothing else can open it either.
 */
function isMenuLocked(menuState: StateLike): boolean {
  const shown = findDeepestFocusedRoute(menuState);
  return shown !== undefined && MenuLockedRoutes.includes(shown.name);
}

/** The main area: the side menu around the bottom tabs. */
export function DrawerNavigator() {
  const width = Layout.isIpad ? IPAD_MENU_WIDTH : Layout.window.width * PHONE_MENU_WIDTH_SHARE;
  return (
    <SideMenu.Navigator
      UNSTABLE_router={trackedRouter(openInMenuTabs)}
      drawerContent={({ navigation }) => <Drawer navigation={navigation} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        // The menu's content draws its own panel.
        drawerStyle: { width, backgroundColor: Colors.transparent },
        overlayColor: Colors.settingsModalBackground,
        drawerHideStatusBarOnOpen: Layout.isIos,
      }}
    >
      <SideMenu.Screen
        name={DRAWER_SCREEN_ROUTE}
        component={MenuFramedTabs}
        options={({ navigation }) => ({ swipeEnabled: !isMenuLocked(navigation.getState()) })}
      />
    </SideMenu.Navigator>
  );
}
