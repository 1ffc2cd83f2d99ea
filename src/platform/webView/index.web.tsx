import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { BrowserWebViewComponent, BrowserWebViewProps, VideoWebViewComponent } from './types';
import { isVideoAddress } from './videoAddress';

// Scripts, forms and windows of their own, but never a navigation of the app around the frame, and never
// the page's own origin: a page of the app's origin (opened directly, through a link or a redirect) would
// otherwise run with the app's rights, its storage and its keys. The frame's pages cannot be read either.
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';
// Frames tell nothing of their progress: a load that has started shows this much until it ends.
export const LOAD_STARTED_PROGRESS = 0.1;

const FRAME_STYLE: CSSProperties = { border: 0, display: 'block', width: '100%', height: '100%' };

/**
 * An iframe: loads, reloads and reports the loads of any page. Every page is reported at the address the
 * view was given, without a title and with nothing to go back to, as a browser keeps a sandboxed frame's
 * address, title, history and failures from the page around it.
 */
export const BrowserWebView: BrowserWebViewComponent = (props) => {
  const { url, style, testID, ref } = props;
  // A new frame for each address and each reload: a new src on a live frame would add an entry to the app's
  // own history.
  const [frame, setFrame] = useState({ requested: url, key: 0 });
  if (frame.requested !== url) setFrame({ requested: url, key: frame.key + 1 });
  const reportedKey = useRef<number | null>(null);
  const callbacks = useRef<BrowserWebViewProps>(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    callbacks.current.onLoadProgress?.(LOAD_STARTED_PROGRESS);
  }, [frame.key]);

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        setFrame((current) => ({ ...current, key: current.key + 1 }));
      },
      // The frame's own history is not readable: there is never a page to go back to.
      goBack: () => undefined,
    }),
    [],
  );

  const handleLoad = () => {
    const { onLoadProgress, onLoadEnd, onNavigationStateChange } = callbacks.current;
    onLoadProgress?.(1);
    // A link followed inside the frame loads again at an address the app cannot see: nothing new to report.
    if (reportedKey.current !== frame.key) {
      reportedKey.current = frame.key;
      onNavigationStateChange?.({ url: frame.requested, canGoBack: false });
    }
    onLoadEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        key={frame.key}
        src={frame.requested}
        sandbox={FRAME_SANDBOX}
        style={FRAME_STYLE}
        onLoad={handleLoad}
      />
    </View>
  );
};

// The video page runs its player scripts in its own origin, never with the app's.
export const VIDEO_FRAME_SANDBOX = 'allow-scripts allow-presentation';
const VIDEO_FRAME_ALLOW = 'fullscreen; autoplay; encrypted-media; picture-in-picture';

/** An iframe playing a video page, full screen allowed. */
export const VideoWebView: VideoWebViewComponent = ({ url, style, testID }) => (
  <View style={style} testID={testID}>
    {isVideoAddress(url) ? (
      <iframe
        src={url}
        sandbox={VIDEO_FRAME_SANDBOX}
        allow={VIDEO_FRAME_ALLOW}
        allowFullScreen
        style={FRAME_STYLE}
      />
    ) : null}
  </View>
);
