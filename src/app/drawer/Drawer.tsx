import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppVersion } from '@/components/AppVersion/AppVersion';
import { Hr } from '@/components/common/Hr';
import { getStatusBarHeight } from '@/components/common/StatusBarBackground';
import { Colors } from '@/constants/Colors';
import { EnvConfig } from '@/constants/EnvConfig';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { AuthService } from '@/services/AuthService';
import { NavigationService } from '@/services/NavigationService';
import { RecentService } from '@/services/RecentService';
import { UtilsService } from '@/services/UtilsService';
import { AppActions } from '@/store/app/actions';
import { selectIsLandscape } from '@/store/app/selectors';
import type { AppStore } from '@/store/createAppStore';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { userText } from '@/store/user/readUserFields';
import { selectAccountInfo, selectIsLiteUser } from '@/store/user/selectors';

import { entriesFor, type DrawerEntry } from './drawerEntries';
import { DrawerEntryRow } from './DrawerEntryRow';
import { DrawerHeader } from './DrawerHeader';
import { useDebouncedCallback } from './useDebouncedCallback';

export type DrawerNavigation = Pick<DrawerContentComponentProps['navigation'], 'closeDrawer'>;

type DrawerProps = {
  navigation: DrawerNavigation;
};

// A burst of presses on Sign Out signs out once, this long after the last of them.
export const SIGN_OUT_DEBOUNCE_MS = 500;
const HEADER_HEIGHT_SHARE = 0.34;
const FOOT_SPACE_SHARE = 0.03;

const { scaledSize } = UtilsService;
const useAppStore = useStore.withTypes<AppStore>();

const selectFirstName = (state: RootState) => userText(selectAccountInfo(state), 'firstName');
const selectLastName = (state: RootState) => userText(selectAccountInfo(state), 'lastName');

// The sign-in screen it ends on closes the main area, and the menu with it.
function signOut(): void {
  RecentService.clearLocalVars();
  void AuthService.signOut();
}

function DrawerContent({ navigation }: DrawerProps) {
  const firstName = useAppSelector(selectFirstName);
  const lastName = useAppSelector(selectLastName);
  const isLandscape = useAppSelector(selectIsLandscape);
  // Read when drawn, not followed: the menu redraws only for the name and the orientation.
  const isLiteUser = selectIsLiteUser(useAppStore().getState());
  const dispatch = useAppDispatch();
  const signOutAfterBurst = useDebouncedCallback(signOut, SIGN_OUT_DEBOUNCE_MS);
  const sized = isLandscape ? landscapeStyles : portraitStyles;
  const entries = entriesFor(isLiteUser);

  // Screens open from the top navigator, as everywhere else: a navigation that the menu's own router
  // resolves escapes the screen tracking, and the menu then stays open over the new screen.
  const runEntry = ({ action }: DrawerEntry) => {
    switch (action.kind) {
      case 'closeThenOpen':
        navigation.closeDrawer();
        NavigationService.navigate(action.route);
        return;
      case 'open':
        NavigationService.navigate(action.route);
        return;
      case 'signOut':
        signOutAfterBurst();
    }
  };

  const openPrivacyPolicy = () => {
    navigation.closeDrawer();
    dispatch(AppActions.openCloseInAppBrowser(true, EnvConfig.bexoPrivacyPolicy));
  };

  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <DrawerHeader fullName={`${firstName} ${lastName}`} height={sized.header.height} />
        {entries.map((entry, index) => (
          <Fragment key={entry.testID}>
            <DrawerEntryRow entry={entry} onPress={runEntry} />
            {index < entries.length - 1 ? <Hr style={styles.rule} /> : null}
          </Fragment>
        ))}
        <View style={[styles.foot, sized.foot]}>
          <TouchableOpacity
            activeOpacity={Layout.activeOpacity}
            onPress={openPrivacyPolicy}
            testID={TestIds.Drawer.PrivacyPolicy}
            accessibilityRole="link"
          >
            <Text style={styles.privacyPolicy}>{Strings.PRIVACY_POLICY}</Text>
          </TouchableOpacity>
          <AppVersion />
        </View>
      </ScrollView>
    </View>
  );
}

/** The side menu's content. The navigator hands it new inputs often; it follows the store instead. */
export const Drawer = memo(DrawerContent, () => true);

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: Colors.mainBackgroundColor,
    // On Android the menu is drawn under a translucent status bar.
    paddingTop: Layout.isAndroid ? getStatusBarHeight() : 0,
  },
  content: { flexGrow: 1 },
  rule: { marginHorizontal: scaledSize(24) },
  foot: {
    marginTop: 'auto',
    paddingTop: scaledSize(24),
    alignItems: 'center',
  },
  privacyPolicy: {
    ...Fonts.basicRegular,
    fontSize: scaledSize(14),
    marginBottom: scaledSize(8),
    color: Colors.link,
  },
});

// The two orientations lay the menu out alike, each from its own window height.
const sizedStyles = (windowHeight: number) =>
  StyleSheet.create({
    header: { height: windowHeight * HEADER_HEIGHT_SHARE },
    foot: { paddingBottom: windowHeight * FOOT_SPACE_SHARE },
  });

const portraitStyles = sizedStyles(Layout.window.height);
const landscapeStyles = sizedStyles(Layout.window.heightLandscape);
