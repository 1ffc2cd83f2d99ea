import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, View } from 'react-native';

import { StyleLandscape, StylePortrait } from '@/components/calendar/CalendarConnectionModalStyles';
import { Layout } from '@/constants/Layout';
import { useHardwareBack } from '@/platform/hardwareBack';
import { BrowserWebView } from '@/platform/webView';
import type { WebViewHandle } from '@/platform/webView';
import { describeError } from '@/services/HttpClient';
import { ToastService } from '@/services/ToastService';
import { AppActions } from '@/store/app/actions';
import {
  selectInAppBrowserUrl,
  selectInAppBrowserVisibility,
  selectIsLandscape,
} from '@/store/app/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { isBrowserAddress } from './browserAddress';
import { copyLink } from './copyLink';
import { InAppBrowserErrorView } from './InAppBrowserErrorView';
import { InAppBrowserHeader } from './InAppBrowserHeader';
import { InAppBrowserMenu } from './InAppBrowserMenu';
import { InAppBrowserProgressBar } from './InAppBrowserProgressBar';
import { InAppBrowserTestIds } from './inAppBrowserTestIds';
import { shareLink } from './shareLink';
import { useBrowserPage } from './useBrowserPage';

const MENU_ANIMATION_MS = 200;
const OVERLAY = { isOverlay: true };

// Clipboard and share-sheet failures leave the browser as it is.
const logFailure = (operation: string) => (error: unknown) => {
  console.log(`[InAppBrowser] - Error in ${operation}: `, describeError(error));
};

/**
 * Web pages inside the app, in a modal over everything else. Mounted once by the root; opened and closed
 * only through `openCloseInAppBrowser`.
 */
export function InAppBrowser() {
  const url = useAppSelector(selectInAppBrowserUrl);
  const visibility = useAppSelector(selectInAppBrowserVisibility);
  const isLandscape = useAppSelector(selectIsLandscape);
  const dispatch = useAppDispatch();
  const page = useBrowserPage(url, visibility);
  const [menuValue] = useState(() => new Animated.Value(0));
  const webView = useRef<WebViewHandle>(null);

  const styles = isLandscape ? StyleLandscape : StylePortrait;
  const windowHeight = isLandscape ? Layout.window.heightLandscape : Layout.window.height;
  // Anything but a web page is refused as a page that cannot be loaded.
  const isRefused = visibility && !isBrowserAddress(url);
  const showsErrorView = page.hasLoadError || isRefused;
  const progress = isRefused ? 1 : page.progress;

  useEffect(() => {
    if (!visibility) menuValue.setValue(0);
  }, [visibility, menuValue]);

  const runMenu = useCallback(
    (toValue: number) =>
      Animated.timing(menuValue, {
        toValue,
        duration: MENU_ANIMATION_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start(),
    [menuValue],
  );
  const openMenu = useCallback(() => runMenu(1), [runMenu]);
  const closeMenu = () => runMenu(0);

  const close = () => dispatch(AppActions.openCloseInAppBrowser(false));
  const stepBack = () => {
    page.setProgress(0);
    // Behind the error view there is no page to go back in.
    if (page.canGoBack && !showsErrorView) webView.current?.goBack();
    else close();
  };

  // The modal hears Android's button itself; the browser's Back comes through the layer.
  useHardwareBack(() => {
    stepBack();
    return true;
  }, visibility, OVERLAY);

  return (
    <Modal visible={visibility} animationType="slide" onRequestClose={stepBack}>
      <View style={styles.container} testID={InAppBrowserTestIds.container}>
        <InAppBrowserHeader
          styles={styles}
          title={page.title}
          address={page.currentAddress}
          canGoBack={page.canGoBack}
          onClosePressed={close}
          onBackPressed={stepBack}
          onMenuPressed={openMenu}
        />
        {progress !== 1 ? <InAppBrowserProgressBar styles={styles} progress={progress} /> : null}
        <InAppBrowserMenu
          styles={styles}
          menuValue={menuValue}
          windowHeight={windowHeight}
          onDismissed={closeMenu}
          onCopyLinkPressed={() => {
            closeMenu();
            copyLink(url).catch(logFailure('copyLink'));
          }}
          onSharePressed={() => {
            closeMenu();
            shareLink(url).catch(logFailure('shareLink'));
          }}
          onReloadPressed={() => {
            closeMenu();
            webView.current?.reload();
          }}
        />
        {showsErrorView ? (
          <InAppBrowserErrorView styles={styles} onBackToAppPressed={close} />
        ) : visibility ? (
          <BrowserWebView
            ref={webView}
            url={url}
            style={styles.webView}
            testID={InAppBrowserTestIds.webView}
            onLoadProgress={page.onLoadProgress}
            onLoadEnd={page.onLoadEnd}
            onNavigationStateChange={page.onNavigationStateChange}
            onLoadError={page.onLoadError}
          />
        ) : null}
        {/* The modal covers the root's toast strip on the web, where the share fallback's toast must show. */}
        {Layout.isWeb ? ToastService.Toast() : null}
      </View>
    </Modal>
  );
}
