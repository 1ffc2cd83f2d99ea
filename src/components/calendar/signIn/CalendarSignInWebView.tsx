import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { TestIds } from '@/constants/TestIds';
import {
  calendarSignIn,
  type CalendarSignInHandle,
  type CalendarSignInNavigationState,
} from '@/platform/calendarSignIn';
import {
  CalendarSignInService,
  type CalendarSignInRequest,
  type SignInAnalyticsSource,
} from '@/services/CalendarSignInService';

import type { SignInProvider } from './signInProviders';

// The provider pages see this in place of the system's user agent.
const SIGN_IN_USER_AGENT = 'zfwwdz';

export type CalendarSignInWebViewProps = {
  webViewRef?: RefObject<CalendarSignInHandle | null>;
  onNavigationStateChange?: (state: CalendarSignInNavigationState) => void;
  closeWebView?: () => void;
  analyticsSource?: SignInAnalyticsSource;
};

const doNothing = () => undefined;

/** One provider's sign-in page: its address is built once per opening, its callback ends the sign-in. */
export function CalendarSignInWebView({
  provider,
  webViewRef,
  onNavigationStateChange = doNothing,
  closeWebView = doNothing,
  analyticsSource,
}: CalendarSignInWebViewProps & { provider: SignInProvider }) {
  const [request, setRequest] = useState<CalendarSignInRequest | undefined>(undefined);
  // One answer per sign-in: a second message, or a close after it, changes nothing.
  const isDone = useRef(false);
  const latest = useRef({ closeWebView, analyticsSource, source: provider.source });
  useEffect(() => {
    latest.current = { closeWebView, analyticsSource, source: provider.source };
  });

  const end = (run: () => void) => {
    if (isDone.current) return;
    isDone.current = true;
    run();
    latest.current.closeWebView();
  };
  const fail = () =>
    end(() => CalendarSignInService.failSignIn(latest.current.source, latest.current.analyticsSource));

  useEffect(() => {
    let isShown = true;
    void CalendarSignInService.prepareSignIn(latest.current.source).then((preparation) => {
      if (!isShown) return;
      if (preparation.status === 'ready') setRequest(preparation.request);
      else if (preparation.status === 'failed') fail();
      // 'unavailable': the header stays over an empty page until the user closes it
    });
    return () => {
      isShown = false;
    };
    // built once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!request) return null;
  const { View: SignInView } = calendarSignIn;
  return (
    <SignInView
      ref={webViewRef}
      url={request.url}
      callbackUrl={request.callbackUrl}
      userAgent={SIGN_IN_USER_AGENT}
      onMessage={(data) =>
        end(() => {
          const { source, analyticsSource: tag } = latest.current;
          CalendarSignInService.completeSignIn(source, data, request.nonce, tag);
        })
      }
      onLoadError={fail}
      onClosed={() => end(doNothing)}
      onNavigationStateChange={onNavigationStateChange}
      style={styles.view}
      testID={TestIds.Calendar.ConnectionModalContinue}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
