import { createMemoryDeepLinks } from './memory';
import { NON_BRANCH_LINK } from './nonBranchLink';
import type { DeepLinkOpenEvent, DeepLinks } from './types';

type OpenComplete = (event: {
  error?: string | null;
  params?: Record<string, unknown>;
  uri?: string;
}) => void;

// Screens under test may get the in-memory links in place of the layer; its own test checks the twins.
jest.unmock('./index.native');
jest.unmock('./index.web');

// A stand-in for the SDK as the twin relies on it: it keeps the open that launched the app for the first
// subscribe call only, hands it over later, and tells every live subscription of each later open.
jest.mock('react-native-branch', () => {
  const sdk = {
    launchParams: null as Record<string, unknown> | null,
    hasSubscribed: false,
    listeners: new Set<OpenComplete>(),
    failure: null as Error | null,
    subscribe: jest.fn(({ onOpenComplete }: { onOpenComplete: OpenComplete }) => {
      if (sdk.failure) throw sdk.failure;
      const isFirst = !sdk.hasSubscribed;
      sdk.hasSubscribed = true;
      sdk.listeners.add(onOpenComplete);
      if (isFirst && sdk.launchParams) {
        const params = sdk.launchParams;
        void Promise.resolve().then(() => onOpenComplete({ error: null, params, uri: undefined }));
      }
      return () => sdk.listeners.delete(onOpenComplete);
    }),
  };
  return { __esModule: true, default: sdk };
});

type FakeSdk = {
  launchParams: Record<string, unknown> | null;
  hasSubscribed: boolean;
  listeners: Set<OpenComplete>;
  failure: Error | null;
};
const sdk = jest.requireMock<{ default: FakeSdk }>('react-native-branch').default;

const hasDom = typeof document !== 'undefined';
const LAUNCH_LINK = 'https://app.quorvane.example/apps/profile/company/123';
const LATER_LINK = 'https://app.quorvane.example/apps/profile/person/7';

type Harness = {
  subject: DeepLinks;
  /** The app, already running, is opened through another link. */
  openLater(link: string): void;
};

function nativeHarness(launchLink: string): Harness {
  sdk.launchParams = { [NON_BRANCH_LINK]: launchLink, '+clicked_branch_link': false };
  sdk.hasSubscribed = false;
  sdk.listeners.clear();
  sdk.failure = null;
  let subject: DeepLinks | undefined;
  jest.isolateModules(() => {
    subject = require('./index.native').deepLinks;
  });
  return {
    subject: subject ?? missingTwin('the native twin did not load'),
    openLater: (link) =>
      sdk.listeners.forEach((listener) =>
        listener({ error: null, params: { [NON_BRANCH_LINK]: link, '+clicked_branch_link': false } }),
      ),
  };
}

// The page's address at load is the launch link, so each harness loads the twin afresh behind it.
function webHarness(launchLink: string): Harness {
  window.history.replaceState(null, '', launchLink.replace('https://app.quorvane.example', ''));
  let subject: DeepLinks | undefined;
  jest.isolateModules(() => {
    subject = require('./index.web').deepLinks;
  });
  return {
    subject: subject ?? missingTwin('the web twin did not load'),
    openLater(link) {
      window.history.pushState(null, '', link.replace('https://app.quorvane.example', ''));
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
  };
}

function memoryHarness(launchLink: string): Harness {
  const subject = createMemoryDeepLinks({ launchLink });
  return { subject, openLater: (link) => subject.open(link) };
}

function missingTwin(message: string): never {
  throw new Error(message);
}

const twins: [string, (launchLink: string) => Harness][] = [
  ['native', nativeHarness],
  ...(hasDom ? [['web', webHarness] as [string, (launchLink: string) => Harness]] : []),
  ['memory', memoryHarness],
];

const linkOf = (event: DeepLinkOpenEvent) => event.params?.[NON_BRANCH_LINK];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// The web twin reads the page's own address, so its links carry the test page's origin instead.
const pathOf = (link: unknown) => (typeof link === 'string' ? link.replace(/^[a-z]+:\/\/[^/]+/, '') : link);

describe.each(twins)('DeepLinks contract: %s', (_, arrange) => {
  it('hands the launch link to the first subscription, however late, and to no later one', async () => {
    const { subject } = arrange(LAUNCH_LINK);
    await settle();
    const first = jest.fn();
    const second = jest.fn();

    subject.subscribe(first);
    await settle();
    subject.subscribe(second);
    await settle();

    expect(first.mock.calls.map(([event]) => pathOf(linkOf(event)))).toEqual(['/apps/profile/company/123']);
    expect(first.mock.calls[0][0].error).toBeNull();
    expect(second).not.toHaveBeenCalled();
  });

  it('tells every live subscription of each later link, as a plain link, until it ends', async () => {
    const { subject, openLater } = arrange(LAUNCH_LINK);
    const kept = jest.fn();
    const ended = jest.fn();
    subject.subscribe(kept);
    const endSubscription = subject.subscribe(ended);
    await settle();

    openLater(LATER_LINK);
    endSubscription();
    openLater(LAUNCH_LINK);

    expect(kept.mock.calls.map(([event]) => pathOf(linkOf(event)))).toEqual([
      '/apps/profile/company/123',
      '/apps/profile/person/7',
      '/apps/profile/company/123',
    ]);
    expect(ended.mock.calls.map(([event]) => pathOf(linkOf(event)))).toEqual(['/apps/profile/person/7']);
  });
});

// The app loads a twin and the type checker reads index.ts: a value only index.ts offers is undefined in the app.
it.each([['native', './index.native'], ...(hasDom ? [['web', './index.web']] : [])])(
  'the %s twin offers every value that index.ts offers',
  (_, twinPath) => {
    const fallback: Record<string, unknown> = require('./index.ts');
    const twin: Record<string, unknown> = require(twinPath);

    expect(Object.keys(twin).sort()).toEqual(Object.keys(fallback).sort());
    expect(twin.NON_BRANCH_LINK).toBe('+non_branch_link');
  },
);

describe('DeepLinks native', () => {
  it('passes an error of the SDK on as an error event', async () => {
    const { subject } = nativeHarness(LAUNCH_LINK);
    const listener = jest.fn();
    subject.subscribe(listener);
    await settle();

    sdk.listeners.forEach((onOpenComplete) =>
      onOpenComplete({ error: 'Trouble reaching the server', uri: '' }),
    );

    expect(listener).toHaveBeenLastCalledWith({ error: 'Trouble reaching the server', params: null });
  });

  it('reports an SDK that cannot start as an error event instead of throwing', () => {
    const { subject } = nativeHarness(LAUNCH_LINK);
    sdk.failure = new Error('RNBranch native module is missing');
    const listener = jest.fn();

    const unsubscribe = subject.subscribe(listener);

    expect(listener).toHaveBeenCalledWith({ error: 'RNBranch native module is missing', params: null });
    expect(unsubscribe).not.toThrow();
  });
});

(hasDom ? describe : describe.skip)('DeepLinks web', () => {
  it('hears an in-page link to another address of the app', async () => {
    const { subject } = webHarness(LAUNCH_LINK);
    const listener = jest.fn();
    subject.subscribe(listener);
    await settle();

    window.location.hash = '#/apps/alerts/email-alerts';
    await settle();

    expect(pathOf(linkOf(listener.mock.calls[listener.mock.calls.length - 1][0]))).toBe(
      '/apps/profile/company/123#/apps/alerts/email-alerts',
    );
  });

  it('takes a history step that keeps the address (the browser Back of the app) for no link', async () => {
    const { subject } = webHarness(LAUNCH_LINK);
    const listener = jest.fn();
    subject.subscribe(listener);
    await settle();
    listener.mockClear();

    window.history.pushState({ step: true }, '', window.location.href);
    window.dispatchEvent(new PopStateEvent('popstate'));
    await settle();

    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the launch link for the next subscription when the first ended before hearing it', async () => {
    const { subject } = webHarness(LAUNCH_LINK);
    const early = jest.fn();
    const next = jest.fn();

    subject.subscribe(early)();
    subject.subscribe(next);
    await settle();

    expect(early).not.toHaveBeenCalled();
    expect(next.mock.calls.map(([event]) => pathOf(linkOf(event)))).toEqual(['/apps/profile/company/123']);
  });
});

describe('DeepLinks memory', () => {
  it('stands for errors and for opens without parameters', () => {
    const subject = createMemoryDeepLinks();
    const listener = jest.fn();
    subject.subscribe(listener);

    subject.fail('Trouble reaching the server');
    subject.openWithoutParams();

    expect(listener.mock.calls.map(([event]) => event)).toEqual([
      { error: 'Trouble reaching the server', params: null },
      { error: null, params: null },
    ]);
  });
});
