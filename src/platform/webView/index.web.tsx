import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { BrowserWebViewComponent, BrowserWebViewProps, VideoWebViewComponent } from './types';
import { isVideoAddress } from './videoAddress';

// Scripts, forms and windows of their own, but never a navigation of the app around the frame. The frame
// keeps its origin so that pages of the app's own origin can be read: address, title, history.
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
// Frames tell nothing of their progress: a load that has started shows this much until it ends.
export const LOAD_STARTED_PROGRESS = 0.1;
const FIRST_FAILED_STATUS = 400;
const BLANK_PAGE = 'about:blank';

const FRAME_STYLE: CSSProperties = { border: 0, display: 'block', width: '100%', height: '100%' };

type ReadablePage = { window: Window; url: string; title: string; status?: number };

function responseStatusOf(entries: PerformanceEntryList): number | undefined {
  const [entry] = entries;
  return entry && 'responseStatus' in entry && typeof entry.responseStatus === 'number'
    ? entry.responseStatus
    : undefined;
}

/** The page in the frame, or null when the browser keeps it from us (another origin, an error page). */
function readPage(frame: HTMLIFrameElement | null): ReadablePage | null {
  const frameWindow = frame?.contentWindow;
  if (!frameWindow) return null;
  try {
    return {
      window: frameWindow,
      url: frameWindow.location.href,
      title: frameWindow.document.title,
      status: responseStatusOf(frameWindow.performance.getEntriesByType('navigation')),
    };
  } catch {
    // The browser throws on the first property read of a page from another origin.
    return null;
  }
}

type FrameHistory = {
  key: number;
  hasLoaded: boolean;
  /** Pages loaded in this frame after its first, less those gone back from. */
  depth: number;
  pending: 'none' | 'back' | 'reload';
  lastReadableUrl: string | null;
};

const freshHistory = (key: number): FrameHistory => ({
  key,
  hasLoaded: false,
  depth: 0,
  pending: 'none',
  lastReadableUrl: null,
});

/**
 * An iframe: loads, reloads and reports loads and failures of any page. Address, title, history and
 * failures can be read only from pages of the app's own origin; a page of another origin is reported at
 * the address it was opened with, without a title and with nothing to go back to.
 */
export const BrowserWebView: BrowserWebViewComponent = (props) => {
  const { url, style, testID, ref } = props;
  const element = useRef<HTMLIFrameElement>(null);
  // A new frame for each address: a new src on a live frame would add an entry to the app's own history.
  const [frame, setFrame] = useState({ requested: url, source: url, key: 0 });
  if (frame.requested !== url) setFrame({ requested: url, source: url, key: frame.key + 1 });

  const frameHistory = useRef(freshHistory(frame.key));
  const historyOf = (key: number) => {
    if (frameHistory.current.key !== key) frameHistory.current = freshHistory(key);
    return frameHistory.current;
  };
  const callbacks = useRef<BrowserWebViewProps>(props);
  useEffect(() => {
    callbacks.current = props;
  });

  const reportLoadStart = () => callbacks.current.onLoadProgress?.(LOAD_STARTED_PROGRESS);
  useEffect(() => {
    callbacks.current.onLoadProgress?.(LOAD_STARTED_PROGRESS);
  }, [frame.key]);

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        const page = readPage(element.current);
        const entry = historyOf(frame.key);
        if (page) {
          entry.pending = 'reload';
          reportLoadStart();
          page.window.location.reload();
          return;
        }
        const source = entry.lastReadableUrl ?? frame.source;
        setFrame((current) => ({ ...current, source, key: current.key + 1 }));
      },
      goBack() {
        const page = readPage(element.current);
        const entry = historyOf(frame.key);
        if (!page || entry.depth === 0) return;
        entry.pending = 'back';
        reportLoadStart();
        page.window.history.back();
      },
    }),
    [frame],
  );

  const handleLoad = () => {
    const { onLoadProgress, onLoadEnd, onNavigationStateChange, onLoadError } = callbacks.current;
    const page = readPage(element.current);
    if (page?.url === BLANK_PAGE) return;
    const entry = historyOf(frame.key);
    if (entry.pending === 'back') entry.depth = Math.max(0, entry.depth - 1);
    else if (entry.pending === 'none' && entry.hasLoaded) entry.depth += 1;
    const isFirstLoad = !entry.hasLoaded;
    entry.pending = 'none';
    entry.hasLoaded = true;

    if (page) {
      entry.lastReadableUrl = page.url;
      // A link followed inside the page starts a load that the frame reports only when it ends.
      page.window.addEventListener('beforeunload', reportLoadStart);
      if (page.status !== undefined && page.status >= FIRST_FAILED_STATUS) {
        onLoadError?.();
        onLoadEnd?.();
        return;
      }
    }
    onLoadProgress?.(1);
    if (page) {
      onNavigationStateChange?.({ url: page.url, canGoBack: entry.depth > 0, title: page.title });
    } else if (isFirstLoad) {
      onNavigationStateChange?.({ url: frame.source, canGoBack: false });
    }
    onLoadEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        key={frame.key}
        ref={element}
        src={frame.source}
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
