import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';

import type { AnalyticsProperties } from '@/analytics/core';
import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import {
  calendarSignIn,
  type CalendarSignInHandle,
  type CalendarSignInNavigationState,
} from '@/platform/calendarSignIn';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CalendarService } from '@/services/CalendarService';
import { StorageService } from '@/services/StorageService';
import { selectCalendarSettings } from '@/store/calendar/selectors';
import { useAppSelector } from '@/store/hooks';

import { readCallbackMessage } from './callbackMessage';
import { buildSignInAddress, buildSignInState } from './signInAddress';
import type { SignInProvider } from './signInProviders';

// The provider pages see this in place of the system's user agent.
const SIGN_IN_USER_AGENT = 'zfwwdz';

export type CalendarSignInWebViewProps = {
  webViewRef?: RefObject<CalendarSignInHandle | null>;
  onNavigationStateChange?: (state: CalendarSignInNavigationState) => void;
  closeWebView?: () => void;
  analyticsSource?: AnalyticsProperties | null;
};

const doNothing = () => undefined;

/** One provider's sign-in page: builds its address, takes the callback's answer and stores the account. */
export function CalendarSignInWebView({
  provider,
  webViewRef,
  onNavigationStateChange = doNothing,
  closeWebView = doNothing,
  analyticsSource,
}: CalendarSignInWebViewProps & { provider: SignInProvider }) {
  const settings = useAppSelector(selectCalendarSettings);
  const [address, setAddress] = useState<string | undefined>(undefined);
  // One nonce per opening: the callback must echo it, so no other sign-in's answer counts here.
  const [nonce] = useState(() => calendarSignIn.createNonce());
  const isDone = useRef(false);
  const latest = useRef({ closeWebView, analyticsSource, provider });
  latest.current = { closeWebView, analyticsSource, provider };

  const finish = (outcomeType: string) => {
    if (isDone.current) return;
    isDone.current = true;
    const { provider: current, analyticsSource: source } = latest.current;
    AnalyticsService.sendCalendarEvent(
      AnalyticsTypes.Calendar.SyncedCalendar,
      { outcomeType, ...(source ?? {}) },
      current.syncType,
    );
    if (outcomeType === Strings.SUCCESS) void CalendarService.getCalendarEvents();
    latest.current.closeWebView();
  };
  const fail = () => finish(Strings.FAIL);

  useEffect(() => {
    let isShown = true;
    StorageService.getRequestHeaders()
      .then((headers) => {
        if (!isShown) return;
        const { callbackUrl } = latest.current.provider;
        const state = buildSignInState(headers, callbackUrl, nonce);
        const url = buildSignInAddress(latest.current.provider.loginUrl(settings), callbackUrl, state);
        if (url) setAddress(url);
        else fail();
      })
      // the storage layer has logged it; the modal keeps its header and the user closes it
      .catch(doNothing);
    return () => {
      isShown = false;
    };
    // built once per opening; a later settings change waits for the next one
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMessage = (data: string) => {
    const account = readCallbackMessage(data, nonce);
    if (!account || !latest.current.provider.storeAccount(account)) {
      fail();
      return;
    }
    finish(Strings.SUCCESS);
  };

  if (!address) return null;
  const { View: SignInView } = calendarSignIn;
  return (
    <SignInView
      ref={webViewRef}
      url={address}
      callbackUrl={provider.callbackUrl}
      userAgent={SIGN_IN_USER_AGENT}
      onMessage={onMessage}
      onLoadError={fail}
      onClosed={() => {
        isDone.current = true;
        latest.current.closeWebView();
      }}
      onNavigationStateChange={onNavigationStateChange}
      style={styles.view}
      testID={TestIds.Calendar.ConnectionModalContinue}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
