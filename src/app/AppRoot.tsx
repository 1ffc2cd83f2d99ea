import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { LazyActionsheets } from '@/app/LazyActionsheets';
import { lazyOverlay } from '@/app/lazyOverlay';
import { TopLevelNavigator } from '@/app/navigation/TopLevelNavigator';
import { DiscardChanges } from '@/components/discardChanges';
import { RateUs } from '@/components/rateUs';
import { disableFontScaling } from '@/app/textDefaults';
import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';
import { alertDialog } from '@/platform/alert';
import { keyboardManager } from '@/platform/keyboardManager';
import { monitoring } from '@/platform/monitoring';
import { orientation } from '@/platform/orientation';
import type { OrientationName, OrientationSubscription } from '@/platform/orientation';
import { DataDog, TrackingConsent } from '@/services/DataDog';
import { NavigationService, type TopLevelNavigatorHandle } from '@/services/NavigationService';
import { ToastService } from '@/services/ToastService';
import { AppActions } from '@/store/app/actions';
import { selectInAppBrowserVisibility, selectPopOverType } from '@/store/app/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export { eventEmitter } from '@/app/eventEmitter';

disableFontScaling();

// Closed at start: their code loads when the store first opens them.
const PopOver = lazyOverlay(
  () => import('@/components/popOver'),
  'PopOver',
  () => Boolean(useAppSelector(selectPopOverType)),
);
const InAppBrowser = lazyOverlay(
  () => import('@/components/inAppBrowser'),
  'InAppBrowser',
  () => useAppSelector(selectInAppBrowserVisibility),
);

// The root attaches the top navigator's handle to the service each time the navigator mounts.
const attachTopLevelNavigator = (handle: TopLevelNavigatorHandle | null) =>
  NavigationService.setTopLevelNavigator(handle);

let orientationSubscription: OrientationSubscription | null = null;

/** Phones stay in portrait; an iPad follows the device and reports each orientation to the layout and store. */
function useOrientationRules() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!Layout.isIpad) {
      orientation.lockToPortrait().catch((error: unknown) => {
        console.log('[AppRoot] - Error in lockToPortrait: ', error);
      });
      return undefined;
    }

    const report = (name: OrientationName) => {
      Layout.orientation = name;
      dispatch(AppActions.setOrientation(name));
    };
    let isMounted = true;
    orientation.unlockAll().catch((error: unknown) => {
      console.log('[AppRoot] - Error in unlockAll: ', error);
    });
    if (!orientationSubscription) {
      orientationSubscription = orientation.addOrientationListener(report);
      orientation
        .getCurrentOrientation()
        .then((name) => {
          if (isMounted) report(name);
        })
        .catch((error: unknown) => {
          console.log('[AppRoot] - Error in getCurrentOrientation: ', error);
        });
    }
    return () => {
      isMounted = false;
      orientationSubscription?.remove();
      orientationSubscription = null;
    };
  }, [dispatch]);
}

/**
 * Mounts the app-wide overlays and the navigator once each, in a fixed order. The overlays join as they are
 * built. The gesture root lets the side menu and the stacks take swipes.
 */
export function AppRoot() {
  useOrientationRules();
  const [monitoringConfiguration] = useState(() => DataDog.getDatadogConfig(TrackingConsent.GRANTED));
  if (Layout.isIos) keyboardManager.switchOff(Colors.defaultIosBlue);
  return (
    <monitoring.Provider configuration={monitoringConfiguration}>
      <GestureHandlerRootView style={styles.root}>
        <RateUs />
        <PopOver />
        <LazyActionsheets />
        <InAppBrowser />
        <TopLevelNavigator ref={attachTopLevelNavigator} />
        {ToastService.Toast()}
        {DiscardChanges()}
        <alertDialog.Host />
      </GestureHandlerRootView>
    </monitoring.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
