import { createRef } from 'react';
import type { Ref } from 'react';

import { act, render } from '@/test/render';

import { BrowserWebView as NativeWebView } from './index.native';
import { BrowserWebView as WebWebView, FRAME_SANDBOX, LOAD_STARTED_PROGRESS } from './index.web';
import { createMemoryWebView } from './memory';
import type { BrowserWebViewComponent, WebViewHandle, WebViewNavigationState } from './types';

// The shared jest setup swaps the layer for its memory twin; this file tests the real twins.
jest.unmock('@/platform/webView');

/** What the twin hands react-native-webview, as far as these tests read it. */
type NativeViewProps = {
  source: { uri: string };
  originWhitelist?: string[];
  allowFileAccess?: boolean;
  allowFileAccessFromFileURLs?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: unknown;
  onLoadProgress?: (event: { nativeEvent: { progress: number } }) => void;
  onLoadEnd?: (event: { nativeEvent: object }) => void;
  onNavigationStateChange?: (state: {
    url: string;
    title: string;
    canGoBack: boolean;
    loading: boolean;
  }) => void;
  onError?: (event: { nativeEvent: { code: number; description: string } }) => void;
  ref?: Ref<{ reload(): void; goBack(): void }>;
};

type NativePage = { url: string; title: string };
// The engine behind the mocked native view: its pages, and what the twin asked of it.
const mockNativeEngine = {
  props: null as NativeViewProps | null,
  pages: [] as NativePage[],
  reloads: 0,
  lastSource: null as string | null,
  reload: () => {},
  goBack: () => {},
};

jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  function WebView(props: NativeViewProps) {
    mockNativeEngine.props = props;
    useImperativeHandle(props.ref, () => ({
      reload: () => mockNativeEngine.reload(),
      goBack: () => mockNativeEngine.goBack(),
    }));
    return null;
  }
  return { WebView };
});

const hasDom = typeof document !== 'undefined';
const FIRST = 'http://localhost:8813/pages/first';
const SECOND = 'http://localhost:8813/pages/second';
const OTHER = 'https://example.org/';

type Harness = {
  Subject: BrowserWebViewComponent;
  /** The address the platform's view was told to load. */
  shownUrl(): string | null;
  /** The page now shown ends loading, with this title. */
  finishLoad(title: string): void;
  followLink(url: string, title: string): void;
  failLoad(): void;
  reloads(): number;
};

function nativeHarness(): Harness {
  Object.assign(mockNativeEngine, { props: null, pages: [], reloads: 0, lastSource: null });
  const view = () => {
    const { props } = mockNativeEngine;
    if (!props) throw new Error('no native web view is mounted');
    return props;
  };
  const top = () => mockNativeEngine.pages[mockNativeEngine.pages.length - 1];
  const syncSource = () => {
    const source = view().source.uri;
    if (source !== mockNativeEngine.lastSource) {
      mockNativeEngine.lastSource = source;
      mockNativeEngine.pages.push({ url: source, title: '' });
    }
  };
  const state = (loading: boolean) => ({
    url: top().url,
    title: top().title,
    canGoBack: mockNativeEngine.pages.length > 1,
    loading,
  });
  const loaded = () => {
    view().onLoadProgress?.({ nativeEvent: { progress: 1 } });
    view().onNavigationStateChange?.(state(false));
    view().onLoadEnd?.({ nativeEvent: {} });
  };
  mockNativeEngine.reload = () => {
    mockNativeEngine.reloads += 1;
    loaded();
  };
  mockNativeEngine.goBack = () => {
    if (mockNativeEngine.pages.length < 2) return;
    mockNativeEngine.pages.pop();
    loaded();
  };
  return {
    Subject: NativeWebView,
    shownUrl: () => mockNativeEngine.props?.source.uri ?? null,
    finishLoad(title) {
      syncSource();
      top().title = title;
      loaded();
    },
    followLink(url, title) {
      syncSource();
      mockNativeEngine.pages.push({ url, title: top().title });
      // the engine reports the start of a load with the title of the page it leaves
      view().onNavigationStateChange?.(state(true));
      top().title = title;
      loaded();
    },
    failLoad() {
      view().onError?.({ nativeEvent: { code: -1004, description: 'Could not connect to the server.' } });
      view().onLoadEnd?.({ nativeEvent: {} });
    },
    reloads: () => mockNativeEngine.reloads,
  };
}

function memoryHarness(): Harness {
  const memory = createMemoryWebView();
  return {
    Subject: memory.BrowserWebView,
    shownUrl: memory.shownUrl,
    finishLoad: memory.finishLoad,
    followLink: memory.followLink,
    failLoad: memory.failLoad,
    reloads: memory.reloadCount,
  };
}

const twins: [string, () => Harness][] = [
  ['native', nativeHarness],
  ['memory', memoryHarness],
];

function mount(harness: Harness, url = FIRST) {
  const handle = createRef<WebViewHandle>();
  const onLoadProgress = jest.fn<void, [number]>();
  const onLoadEnd = jest.fn<void, []>();
  const onNavigationStateChange = jest.fn<void, [WebViewNavigationState]>();
  const onLoadError = jest.fn<void, []>();
  const { Subject } = harness;
  const draw = (address: string) => (
    <Subject
      ref={handle}
      url={address}
      onLoadProgress={onLoadProgress}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={onNavigationStateChange}
      onLoadError={onLoadError}
    />
  );
  const view = render(draw(url));
  return {
    handle,
    onLoadProgress,
    onLoadEnd,
    onNavigationStateChange,
    onLoadError,
    lastState: () => onNavigationStateChange.mock.calls.at(-1)?.[0],
    lastProgress: () => onLoadProgress.mock.calls.at(-1)?.[0],
    showAddress: (address: string) => view.rerender(draw(address)),
    unmount: () => view.unmount(),
  };
}

describe.each(twins)('BrowserWebView contract: %s', (_, arrange) => {
  it('loads the address it is given and reports the page loaded there, with nothing to go back to', () => {
    const harness = arrange();
    const view = mount(harness);

    act(() => harness.finishLoad('First page'));

    expect(harness.shownUrl()).toBe(FIRST);
    expect(view.lastProgress()).toBe(1);
    expect(view.lastState()).toEqual({ url: FIRST, canGoBack: false, title: 'First page' });
    expect(view.onLoadEnd).toHaveBeenCalled();
    expect(view.onLoadError).not.toHaveBeenCalled();
  });

  it('reports each page the user moves to, then goes back one page, and no further', () => {
    const harness = arrange();
    const view = mount(harness);
    act(() => harness.finishLoad('First page'));

    act(() => harness.followLink(SECOND, 'Second page'));
    expect(view.lastState()).toEqual({ url: SECOND, canGoBack: true, title: 'Second page' });

    act(() => view.handle.current?.goBack());
    expect(view.lastState()).toEqual({ url: FIRST, canGoBack: false, title: 'First page' });

    const reportsBefore = view.onNavigationStateChange.mock.calls.length;
    act(() => view.handle.current?.goBack());
    expect(view.onNavigationStateChange).toHaveBeenCalledTimes(reportsBefore);
  });

  it('reloads the page now shown, not the one it was opened on', () => {
    const harness = arrange();
    const view = mount(harness);
    act(() => harness.finishLoad('First page'));
    act(() => harness.followLink(SECOND, 'Second page'));

    act(() => view.handle.current?.reload());

    expect(harness.reloads()).toBe(1);
    expect(view.lastState()).toEqual({ url: SECOND, canGoBack: true, title: 'Second page' });
    expect(view.lastProgress()).toBe(1);
  });

  it('reports a page that cannot be loaded', () => {
    const harness = arrange();
    const view = mount(harness);

    act(() => harness.failLoad());

    expect(view.onLoadError).toHaveBeenCalledTimes(1);
  });

  it('loads a new address given while a page is shown', () => {
    const harness = arrange();
    const view = mount(harness);
    act(() => harness.finishLoad('First page'));

    view.showAddress(OTHER);
    act(() => harness.finishLoad('Other site'));

    expect(harness.shownUrl()).toBe(OTHER);
    expect(view.lastState()).toMatchObject({ url: OTHER, title: 'Other site' });
  });
});

describe('BrowserWebView native', () => {
  it('takes only web addresses, gives the page no file access and no channel into the app', () => {
    mount(nativeHarness());

    const props = mockNativeEngine.props;
    expect(props?.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(props?.onMessage).toBeUndefined();
    expect(props?.injectedJavaScript).toBeUndefined();
    expect(props?.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('reports no title while a page loads, so the title of the page left is not taken for the new one', () => {
    const harness = nativeHarness();
    const view = mount(harness);
    act(() => harness.finishLoad('First page'));

    act(() => harness.followLink(SECOND, 'Second page'));

    const states = view.onNavigationStateChange.mock.calls.map(([state]) => state);
    expect(states.at(-2)).toEqual({ url: SECOND, canGoBack: true });
    expect(states.at(-1)).toEqual({ url: SECOND, canGoBack: true, title: 'Second page' });
  });
});

// The web twin stands outside the shared contract: its sandboxed frame shows no address, title or history.
(hasDom ? describe : describe.skip)('BrowserWebView web', () => {
  const frame = () => {
    const element = document.querySelector('iframe');
    if (!element) throw new Error('no frame is mounted');
    return element;
  };
  const finishLoad = () =>
    act(() => {
      frame().dispatchEvent(new Event('load'));
    });

  it("never runs a page with the app's origin, nor lets it navigate the app around it", () => {
    mount({ ...memoryHarness(), Subject: WebWebView });

    const sandbox = (frame().getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toEqual(FRAME_SANDBOX.split(' '));
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('reports a load as started until it ends, and the page at its address, untitled, with no way back', () => {
    const view = mount({ ...memoryHarness(), Subject: WebWebView }, OTHER);

    expect(view.lastProgress()).toBe(LOAD_STARTED_PROGRESS);
    finishLoad();
    act(() => view.handle.current?.goBack());

    expect(frame().getAttribute('src')).toBe(OTHER);
    expect(view.lastProgress()).toBe(1);
    expect(view.lastState()).toEqual({ url: OTHER, canGoBack: false });
    expect(view.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('takes a link followed inside the frame as a load, not as a new page', () => {
    const view = mount({ ...memoryHarness(), Subject: WebWebView });
    finishLoad();

    finishLoad();

    expect(view.onNavigationStateChange).toHaveBeenCalledTimes(1);
    expect(view.onLoadEnd).toHaveBeenCalledTimes(2);
  });

  it('reloads in a new frame at the same address, and reports it again', () => {
    const view = mount({ ...memoryHarness(), Subject: WebWebView }, OTHER);
    finishLoad();
    const before = frame();

    act(() => view.handle.current?.reload());
    expect(frame()).not.toBe(before);
    expect(frame().getAttribute('src')).toBe(OTHER);
    expect(view.lastProgress()).toBe(LOAD_STARTED_PROGRESS);
    finishLoad();
    expect(view.onNavigationStateChange).toHaveBeenCalledTimes(2);
  });

  it('opens a new address in a new frame', () => {
    const view = mount({ ...memoryHarness(), Subject: WebWebView });
    finishLoad();
    const before = frame();

    view.showAddress(OTHER);
    finishLoad();

    expect(frame()).not.toBe(before);
    expect(view.lastState()).toEqual({ url: OTHER, canGoBack: false });
  });
});
