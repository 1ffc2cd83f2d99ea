import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { describeError } from '@/services/HttpClient/describeError';

import type { BrowserWebViewComponent, VideoWebViewComponent } from './types';
import { isVideoAddress } from './videoAddress';

// Any other scheme a page links to is not loaded here but handed to the system, as a browser would.
const ALLOWED_ORIGINS = ['http://*', 'https://*'];

export const BrowserWebView: BrowserWebViewComponent = ({
  url,
  style,
  testID,
  onLoadProgress,
  onLoadEnd,
  onNavigationStateChange,
  onLoadError,
  ref,
}) => {
  const webView = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => webView.current?.reload(),
      goBack: () => webView.current?.goBack(),
    }),
    [],
  );

  return (
    <WebView
      ref={webView}
      source={{ uri: url }}
      style={style}
      testID={testID}
      originWhitelist={ALLOWED_ORIGINS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction
      startInLoadingState
      onLoadProgress={({ nativeEvent }) => onLoadProgress?.(nativeEvent.progress)}
      onLoadEnd={() => onLoadEnd?.()}
      // While a page loads its title is still the previous page's, or on Android the address itself.
      onNavigationStateChange={({ url: address, canGoBack, title, loading }) =>
        onNavigationStateChange?.(loading ? { url: address, canGoBack } : { url: address, canGoBack, title })
      }
      onError={() => onLoadError?.()}
    />
  );
};

export const VideoWebView: VideoWebViewComponent = ({ url, style, testID }) => {
  if (!isVideoAddress(url)) return <View style={style} testID={testID} />;
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      originWhitelist={ALLOWED_ORIGINS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      scalesPageToFit
      decelerationRate="normal"
      onError={({ nativeEvent }) =>
        console.log('[VideoWebView] - Error in load: ', describeError(nativeEvent))
      }
    />
  );
};
