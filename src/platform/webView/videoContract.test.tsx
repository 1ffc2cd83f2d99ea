/*
 * Holds the video views to one contract: web pages open, and other schemes or an empty address
 * open nothing. The native view is read through a mocked web view engine that keeps the props it
 * was last drawn with, the web view through the iframe it puts in the document, and the in-memory
 * fake through its accessibility label. The recorded props are shared by the native cases, so they
 * are cleared before each test. Cases that need an iframe run only where the test environment has
 * a document.
 */
import type { ComponentType } from 'react';

import { render } from '@/test/render';

import { VideoWebView as NativeVideoWebView } from './index.native';
import { VIDEO_FRAME_SANDBOX, VideoWebView as WebVideoWebView } from './index.web';
import { createMemoryWebView } from './memory';
import type { VideoWebViewProps } from './types';

jest.unmock('@/platform/webView');

type mockVideoProps = Record<string, unknown> & { source: { uri: string } };
/**
 * The name has to begin with "mock": jest lifts jest.mock above the imports and refuses a factory
 * that reaches for other outer variables. The factory touches it only when the view is drawn,
 * after it has been assigned.
 */
const mockVideoEngine = { props: null as mockVideoProps | null };

jest.mock('react-native-webview', () => ({
  WebView: (props: mockVideoProps) => {
    mockVideoEngine.props = props;
    return null;
  },
}));

const VIDEO = 'https://localhost:9070/feed-pages/video.html';
const hasDom = typeof document !== 'undefined';

// Without the reset, a case that opens nothing would still read the address left by an earlier
// test.
beforeEach(() => {
  mockVideoEngine.props = null;
});

describe('VideoWebView, native twin', () => {
  it('plays a web page with scripts, storage and full-screen video, without file access or messages', () => {
    render(<NativeVideoWebView url={VIDEO} />);

    expect(mockVideoEngine.props).toMatchObject({
      source: { uri: VIDEO },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsFullscreenVideo: true,
      scalesPageToFit: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['http://*', 'https://*'],
    });
    // toMatchObject passes over props it was not given, so the absence of a message channel needs
    // checks of its own.
    expect(mockVideoEngine.props?.onMessage).toBeUndefined();
    expect(mockVideoEngine.props?.injectedJavaScript).toBeUndefined();
  });
});

const twins: [string, ComponentType<VideoWebViewProps>, () => string | null][] = [
  ['native', NativeVideoWebView, () => mockVideoEngine.props?.source.uri ?? null],
];
// Added at load time, because describe.each reads the table as soon as it is called.
if (hasDom) {
  twins.push(['web', WebVideoWebView, () => document.querySelector('iframe')?.getAttribute('src') ?? null]);
}
const memory = createMemoryWebView();

describe.each(twins)('VideoWebView, %s twin', (_name, Subject, shownUrl) => {
  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'data:text/html,<p>x</p>', ''])(
    'opens nothing for %p',
    (url) => {
      render(<Subject url={url} />);
      expect(shownUrl()).toBeNull();
    },
  );

  it('opens an https video page', () => {
    render(<Subject url={VIDEO} />);
    expect(shownUrl()).toBe(VIDEO);
  });
});

describe('VideoWebView, web twin and fake', () => {
  (hasDom ? it : it.skip)('runs the page sandboxed in its own origin, full screen allowed', () => {
    render(<WebVideoWebView url={VIDEO} />);
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe(VIDEO_FRAME_SANDBOX);
    // Without allow-same-origin the browser gives the framed page an opaque origin, which keeps it
    // from the app's storage even when the address is the app's own.
    expect(VIDEO_FRAME_SANDBOX).not.toContain('allow-same-origin');
    expect(frame?.getAttribute('allow')).toContain('fullscreen');
  });

  it('the fake tells the address it would play, and none for another scheme', () => {
    // The iOS renderer hands props; the DOM one an element with attributes.
    const labelOf = (node: unknown): string | undefined => {
      const element = node as {
        props?: { accessibilityLabel?: string };
        getAttribute?: (name: string) => string | null;
      };
      return element.getAttribute?.('aria-label') ?? element.props?.accessibilityLabel ?? undefined;
    };
    const { getByTestId, rerender } = render(<memory.VideoWebView url={VIDEO} testID="video" />);
    expect(labelOf(getByTestId('video'))).toBe(VIDEO);
    rerender(<memory.VideoWebView url="file:///x" testID="video" />);
    expect(labelOf(getByTestId('video'))).toBeUndefined();
  });
});
