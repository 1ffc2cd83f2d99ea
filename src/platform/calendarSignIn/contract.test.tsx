import { press } from '@/components/common/testing/gestures';
import { act, render, screen } from '@/test/render';

import { calendarSignIn as nativeSignIn } from './index.native';
import { createMemoryCalendarSignIn } from './memory';
import type { CalendarSignInViewComponent, CalendarSignInViewProps } from './types';

type NativeViewProps = {
  source: { uri: string };
  incognito?: boolean;
  userAgent?: string;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onNavigationStateChange?: (state: { url: string; canGoBack: boolean }) => void;
  onMessage?: (event: { nativeEvent: { url: string; data: string } }) => void;
  onError?: (event: { nativeEvent: object }) => void;
};
const mockNative = { props: null as NativeViewProps | null };

// The shared jest setup swaps the layer for its memory twin; this file tests the real twins.
jest.unmock('@/platform/calendarSignIn');

jest.mock('react-native-webview', () => ({
  WebView: (props: NativeViewProps) => {
    mockNative.props = props;
    return null;
  },
}));

const hasDom = typeof document !== 'undefined';
const CALLBACK = 'http://localhost:8841/mobile/tqm/calendar/microsoft/callback';
const SIGN_IN = 'http://localhost:8841/microsoft-identity/common/oauth2/v2.0/authorize?client_id=x';

type Harness = {
  View: CalendarSignInViewComponent;
  /** The user starts the sign-in where the platform needs a gesture. */
  start(): void;
  /** The callback page posts; `from` another page or sender (a frame, another window) instead. */
  post(data: string, from?: 'callback' | 'elsewhere'): void;
  /** The user closes the sign-in window; false where the platform has none of its own. */
  closeByUser(): boolean;
};

function nativeHarness(): Harness {
  mockNative.props = null;
  const view = () => {
    if (!mockNative.props) throw new Error('no web view is mounted');
    return mockNative.props;
  };
  return {
    View: nativeSignIn.View,
    start: () => undefined,
    post(data, from = 'callback') {
      const url = from === 'callback' ? `${CALLBACK}?code=1` : 'https://provider.example/consent';
      act(() => view().onNavigationStateChange?.({ url, canGoBack: true }));
      act(() => view().onMessage?.({ nativeEvent: { url, data } }));
    },
    closeByUser: () => false,
  };
}

type FakePopup = { closed: boolean; close: () => void };

function webHarness(): Harness {
  const { createBrowserSignInView } = jest.requireActual<typeof import('./index.web')>('./index.web');
  const target = new EventTarget();
  const popup: FakePopup = {
    closed: false,
    close() {
      popup.closed = true;
    },
  };
  const open = jest.fn(() => popup as unknown as Window);
  const View = createBrowserSignInView(() => ({ open, target: target as unknown as Window }));
  return {
    View,
    start: () => press(screen.getByTestId('signIn')),
    post(data, from = 'callback') {
      const source = from === 'callback' ? popup : {};
      act(() => {
        target.dispatchEvent(
          new MessageEvent('message', { data, origin: 'http://localhost:8841', source: source as Window }),
        );
      });
    },
    closeByUser() {
      popup.closed = true;
      act(() => jest.advanceTimersByTime(1_000));
      return true;
    },
  };
}

function memoryHarness(): Harness {
  const memory = createMemoryCalendarSignIn();
  return {
    View: memory.View,
    start: () => undefined,
    post(data, from = 'callback') {
      if (from === 'callback') act(() => memory.postFromCallback(data));
    },
    closeByUser() {
      act(() => memory.closeByUser());
      return true;
    },
  };
}

const twins: [string, () => Harness][] = [
  ['native', nativeHarness],
  ...(hasDom ? [['web', webHarness] as [string, () => Harness]] : []),
  ['memory', memoryHarness],
];

function mount(View: CalendarSignInViewComponent, url = SIGN_IN) {
  const props: CalendarSignInViewProps = {
    url,
    callbackUrl: CALLBACK,
    userAgent: 'zfwwdz',
    onMessage: jest.fn(),
    onLoadError: jest.fn(),
    onClosed: jest.fn(),
    testID: 'signIn',
  };
  render(<View {...props} />);
  return props;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(twins)('CalendarSignIn contract: %s', (_, arrange) => {
  it('hands over what the callback page posts', () => {
    const harness = arrange();
    const props = mount(harness.View);
    harness.start();

    harness.post('eyJlbWFpbCI6ImFAYi5jbyJ9');

    expect(props.onMessage).toHaveBeenCalledWith('eyJlbWFpbCI6ImFAYi5jbyJ9');
    expect(props.onLoadError).not.toHaveBeenCalled();
  });

  it('ignores every other sender', () => {
    const harness = arrange();
    const props = mount(harness.View);
    harness.start();

    harness.post('eyJlbWFpbCI6ImV2ZUBldmlsLmNvIn0=', 'elsewhere');

    expect(props.onMessage).not.toHaveBeenCalled();
  });

  it('reports the window the user closed, before any message', () => {
    const harness = arrange();
    const props = mount(harness.View);
    harness.start();

    if (harness.closeByUser()) expect(props.onClosed).toHaveBeenCalledTimes(1);
    expect(props.onMessage).not.toHaveBeenCalled();
  });
});

describe('CalendarSignIn on phones', () => {
  it('loads only http(s) pages, privately and with the given user agent', () => {
    const harness = nativeHarness();
    mount(harness.View);
    const view = mockNative.props as NativeViewProps;

    expect(view).toMatchObject({ incognito: true, userAgent: 'zfwwdz', source: { uri: SIGN_IN } });
    expect(view.onShouldStartLoadWithRequest?.({ url: 'https://login.example/next', isTopFrame: true })).toBe(
      true,
    );
    expect(view.onShouldStartLoadWithRequest?.({ url: 'intent://scan#Intent;end', isTopFrame: true })).toBe(
      false,
    );
  });

  it('takes no message from a frame while the top page is not the callback', () => {
    const harness = nativeHarness();
    const props = mount(harness.View);
    const view = mockNative.props as NativeViewProps;
    act(() => view.onNavigationStateChange?.({ url: 'https://provider.example/consent', canGoBack: false }));

    // a frame of the provider's page that happens to sit at the callback address
    act(() => view.onMessage?.({ nativeEvent: { url: CALLBACK, data: 'x' } }));

    expect(props.onMessage).not.toHaveBeenCalled();
  });

  it('fails a sign-in address that is not http(s) without loading it', () => {
    const harness = nativeHarness();
    const props = mount(harness.View, 'javascript:alert(1)');

    expect(mockNative.props).toBeNull();
    expect(props.onLoadError).toHaveBeenCalledTimes(1);
  });
});

(hasDom ? describe : describe.skip)('CalendarSignIn in the browser', () => {
  const load = () => jest.requireActual<typeof import('./index.web')>('./index.web');

  it('opens the sign-in page only from "Continue", and a blocked popup is a load error', () => {
    const open = jest.fn(() => null);
    const View = load().createBrowserSignInView(() => ({
      open,
      target: new EventTarget() as unknown as Window,
    }));
    const props = mount(View);
    expect(open).not.toHaveBeenCalled();

    press(screen.getByText('Continue'));

    expect(open).toHaveBeenCalledWith(SIGN_IN);
    expect(props.onLoadError).toHaveBeenCalledTimes(1);
  });

  it('ignores a message of the popup from another origin, and closes the popup once answered', () => {
    const target = new EventTarget();
    const popup = { closed: false, close: jest.fn() };
    const View = load().createBrowserSignInView(() => ({
      open: () => popup as unknown as Window,
      target: target as unknown as Window,
    }));
    const props = mount(View);
    press(screen.getByText('Continue'));
    const post = (origin: string) =>
      act(() => {
        target.dispatchEvent(
          new MessageEvent('message', { data: 'x', origin, source: popup as unknown as Window }),
        );
      });

    post('https://provider.example');
    expect(props.onMessage).not.toHaveBeenCalled();

    post('http://localhost:8841');
    expect(props.onMessage).toHaveBeenCalledWith('x');
    expect(popup.close).toHaveBeenCalled();
  });
});
