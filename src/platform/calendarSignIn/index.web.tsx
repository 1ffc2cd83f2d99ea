import { useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';

import { isHttpAddress, pageOf } from './callbackAddress';
import type { CalendarSignIn, CalendarSignInViewComponent } from './types';

const POPUP_NAME = 'quorvaneCalendarSignIn';
const POPUP_FEATURES = 'popup,width=480,height=720';
// A browser reports no event when the user closes a popup; it is looked at this often.
const CLOSED_CHECK_MS = 500;

type PopupWindow = Pick<Window, 'closed' | 'close'>;

export type BrowserSignInDependencies = {
  open: (url: string) => PopupWindow | null;
  /** The window that receives the popup's messages. */
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>;
};

const browserDependencies = (): BrowserSignInDependencies => ({
  open: (url) => window.open(url, POPUP_NAME, POPUP_FEATURES),
  target: window,
});

/**
 * Provider pages refuse to be framed and popups need a user gesture, so the view is a "Continue" button
 * that opens the sign-in page in a popup. Only that popup, at the callback's origin, is heard.
 */
export function createBrowserSignInView(
  dependencies: () => BrowserSignInDependencies = browserDependencies,
): CalendarSignInViewComponent {
  return function BrowserSignInView({
    url,
    callbackUrl,
    onMessage,
    onLoadError,
    onClosed,
    style,
    testID,
    ref,
  }) {
    const popup = useRef<PopupWindow | null>(null);
    const stop = useRef<() => void>(() => undefined);
    const latest = useRef({ onMessage, onLoadError, onClosed, callbackUrl });
    useEffect(() => {
      latest.current = { onMessage, onLoadError, onClosed, callbackUrl };
    });
    useImperativeHandle(ref, () => ({ goBack: () => undefined }), []);
    // The popup goes with the view: closing the modal ends its sign-in.
    useEffect(
      () => () => {
        stop.current();
        if (popup.current && !popup.current.closed) popup.current.close();
      },
      [],
    );

    const openPopup = () => {
      const { open, target } = dependencies();
      stop.current();
      const callbackOrigin = pageOf(latest.current.callbackUrl)?.origin;
      const opened = isHttpAddress(url) && callbackOrigin ? open(url) : null;
      if (!opened) {
        latest.current.onLoadError();
        return;
      }
      popup.current = opened;
      const onWindowMessage = (event: MessageEvent) => {
        if (event.source !== opened || event.origin.toLowerCase() !== callbackOrigin) return;
        if (typeof event.data !== 'string') return;
        stop.current();
        opened.close();
        latest.current.onMessage(event.data);
      };
      const closedCheck = setInterval(() => {
        if (!opened.closed) return;
        stop.current();
        latest.current.onClosed();
      }, CLOSED_CHECK_MS);
      target.addEventListener('message', onWindowMessage);
      stop.current = () => {
        clearInterval(closedCheck);
        target.removeEventListener('message', onWindowMessage);
        stop.current = () => undefined;
      };
    };

    return (
      <View style={[styles.container, style]}>
        <Pressable accessibilityRole="button" onPress={openPopup} style={styles.button} testID={testID}>
          <Text style={styles.buttonText}>{Strings.CONTINUE}</Text>
        </Pressable>
      </View>
    );
  };
}

export const calendarSignIn: CalendarSignIn = { View: createBrowserSignInView() };

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    minWidth: 200,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: Colors.defaultBlue,
  },
  buttonText: { ...Fonts.basicMedium, color: Colors.whiteColor, textAlign: 'center' },
});
