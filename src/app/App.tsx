import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { AppErrorBoundary } from '@/app/AppErrorBoundary';
import { AppRoot } from '@/app/AppRoot';
import { exposeStoreForEndToEndTests } from '@/app/testHooks';
import { appFontFaces } from '@/assets/fonts';
import { Layout } from '@/constants/Layout';
import { AnalyticsService } from '@/services/AnalyticsService';
import { EmailAppsInstalledService } from '@/services/EmailAppsInstalledService';
import { installHttpClientHooks } from '@/services/HttpClient';
import { store } from '@/store';
import { startPersistence } from '@/store/createAppStore';

// The in-app developer warning overlay would cover the screens; warnings still reach the console.
LogBox.ignoreAllLogs(true);
installHttpClientHooks();
exposeStoreForEndToEndTests(store);

/** Draws nothing at all until the persisted slices are back, so no screen sees their initial values. */
export function App() {
  const [isRestored, setIsRestored] = useState(false);
  const [fontsLoaded, fontError] = useFonts(appFontFaces);

  // Started on the first draw, not in an effect, so restoring begins as early as possible.
  useState(() => startPersistence(store, () => setIsRestored(true)));

  const isReady = isRestored && (fontsLoaded || fontError !== null);

  // Not awaited, and once the root has drawn: the analytics SDK's code loads behind the first screen.
  useEffect(() => {
    if (isReady) void AnalyticsService.init();
  }, [isReady]);

  // Only iOS offers a choice of mail apps; elsewhere an e-mail opens a mailto: link.
  useEffect(() => {
    if (Layout.isIos) void EmailAppsInstalledService.init();
  }, []);
  return (
    <Provider store={store}>
      {isReady ? (
        <View style={styles.container} testID="appRootContainer">
          <AppErrorBoundary>
            <AppRoot />
          </AppErrorBoundary>
        </View>
      ) : null}
    </Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
