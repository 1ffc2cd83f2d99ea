import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isCallbackPage, isHttpAddress } from './callbackAddress';
import type { CalendarSignIn, CalendarSignInViewComponent } from './types';

const ALLOWED_ORIGINS = ['http://*', 'https://*'];

const SignInWebView: CalendarSignInViewComponent = ({
  url,
  callbackUrl,
  userAgent,
  onMessage,
  onLoadError,
  onNavigationStateChange,
  style,
  testID,
  ref,
}) => {
  const webView = useRef<WebView>(null);
  // The address of the page in the top frame: a frame inside some page cannot pass for the callback.
  const topPage = useRef(url);
  const isUsable = isHttpAddress(url);
  useImperativeHandle(ref, () => ({ goBack: () => webView.current?.goBack() }), []);
  useEffect(() => {
    if (!isUsable) onLoadError();
    // reported once per address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  if (!isUsable) return <View style={style} testID={testID} />;
  return (
    <WebView
      ref={webView}
      source={{ uri: url }}
      style={style}
      testID={testID}
      incognito
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      startInLoadingState
      automaticallyAdjustContentInsets
      decelerationRate="normal"
      userAgent={userAgent}
      originWhitelist={ALLOWED_ORIGINS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // Provider pages move through several hosts; only http(s) loads here, anything else is refused.
      onShouldStartLoadWithRequest={(request) => {
        if (!isHttpAddress(request.url)) return false;
        if (request.isTopFrame !== false) topPage.current = request.url;
        return true;
      }}
      onNavigationStateChange={({ url: address, canGoBack }) => {
        topPage.current = address;
        onNavigationStateChange?.({ url: address, canGoBack });
      }}
      onMessage={({ nativeEvent }) => {
        if (!isCallbackPage(nativeEvent.url, callbackUrl) || !isCallbackPage(topPage.current, callbackUrl))
          return;
        if (typeof nativeEvent.data === 'string') onMessage(nativeEvent.data);
      }}
      onError={() => onLoadError()}
      onHttpError={({ nativeEvent }) => {
        if (isCallbackPage(nativeEvent.url, callbackUrl)) onLoadError();
      }}
    />
  );
};

export const calendarSignIn: CalendarSignIn = { View: SignInWebView };
