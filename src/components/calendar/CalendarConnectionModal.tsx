import { useRef, useState } from 'react';
import { Image, Modal, Pressable, Text, View } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Enums } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';
import { TestIds } from '@/constants/TestIds';
import { useHardwareBack } from '@/platform/hardwareBack';
import type { CalendarSignInHandle, CalendarSignInNavigationState } from '@/platform/calendarSignIn';
import { selectIsLandscape } from '@/store/app/selectors';
import { CalendarActions } from '@/store/calendar/actions';
import { selectCalendarConnectionModalStatus } from '@/store/calendar/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { StyleLandscape, StylePortrait } from './CalendarConnectionModalStyles';
import { CalendarSignInWebView } from './signIn/CalendarSignInWebView';
import { GOOGLE_SIGN_IN, OUTLOOK_SIGN_IN } from './signIn/signInProviders';

const { GOOGLE, OUTLOOK } = Enums.calendarSource;
const HTTPS = 'https:';

function providerOf(source: string | null | undefined) {
  switch (source) {
    case GOOGLE:
      return GOOGLE_SIGN_IN;
    case OUTLOOK:
      return OUTLOOK_SIGN_IN;
    default:
      return undefined;
  }
}

/** The provider's sign-in page under a small browser bar, over the whole window. */
export function CalendarConnectionModal() {
  const dispatch = useAppDispatch();
  const { calendarSource, isVisible, isAnnouncementPage } = useAppSelector(
    selectCalendarConnectionModalStatus,
  );
  const isLandscape = useAppSelector(selectIsLandscape);
  const [pageUrl, setPageUrl] = useState('');
  const [canGoBack, setCanGoBack] = useState(false);
  const webViewRef = useRef<CalendarSignInHandle | null>(null);
  const styles = isLandscape ? StyleLandscape : StylePortrait;

  const close = () => {
    setPageUrl('');
    setCanGoBack(false);
    dispatch(CalendarActions.setCalendarConnectionVisibility(null, false));
  };
  useHardwareBack(
    () => {
      close();
      return true;
    },
    isVisible,
    { isOverlay: true },
  );

  const onNavigationStateChange = (state: CalendarSignInNavigationState) => {
    setPageUrl(state.url);
    setCanGoBack(state.canGoBack);
  };

  const provider = providerOf(calendarSource);
  // The sub-line names a provider whatever the source; only Google's is its own.
  const subTitle = calendarSource === GOOGLE ? GOOGLE_SIGN_IN.subTitle : OUTLOOK_SIGN_IN.subTitle;
  const analyticsSource = isAnnouncementPage ? { source: Enums.analytics.source.announcementPage } : null;

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={close}>
      <View style={styles.container} testID={TestIds.Calendar.ConnectionModal}>
        <View style={styles.header}>
          <Pressable
            onPress={close}
            hitSlop={Layout.hitSlopSmall}
            testID={TestIds.Calendar.ConnectionModalClose}
          >
            <Image source={Assets.CLOSE_BUTTON} style={styles.closeIcon} />
          </Pressable>
          <View style={styles.verticalRule} />
          <Pressable
            onPress={() => webViewRef.current?.goBack()}
            disabled={!canGoBack}
            hitSlop={Layout.hitSlopSmall}
            style={styles.backButton}
            testID={TestIds.Calendar.ConnectionModalBack}
          >
            <Image
              source={Assets.BACK_ICON_BROWSER}
              style={[styles.backIcon, !canGoBack && styles.backIconDisabled]}
            />
          </Pressable>
          <View style={styles.titleContainer}>
            <Text style={styles.title} numberOfLines={1} testID={TestIds.Calendar.ConnectionModalTitle}>
              {provider?.title ?? ''}
            </Text>
            <View style={styles.subTitleContainer}>
              {pageUrl.startsWith(HTTPS) ? (
                <Image
                  source={Assets.LOCK}
                  style={styles.lockIcon}
                  testID={TestIds.Calendar.ConnectionModalLock}
                />
              ) : null}
              <Text style={styles.subTitle} numberOfLines={1}>{`  ${subTitle}`}</Text>
            </View>
          </View>
        </View>
        {provider ? (
          <CalendarSignInWebView
            // a new opening is a new sign-in: a fresh address, nonce and private session
            key={calendarSource ?? ''}
            provider={provider}
            webViewRef={webViewRef}
            onNavigationStateChange={onNavigationStateChange}
            closeWebView={close}
            analyticsSource={analyticsSource}
          />
        ) : null}
      </View>
    </Modal>
  );
}
