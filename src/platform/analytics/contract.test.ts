import { analyticsSdk as nativeSdk } from './index.native';
import { createWebAnalyticsSdk } from './index.web';
import { createMemoryAnalyticsSdk, type RecordedAnalyticsCall } from './memory';
import type { AnalyticsSdk } from './types';

type MockClient = {
  init: jest.Mock;
  track: jest.Mock;
  setUserId: jest.Mock;
  setGroup: jest.Mock;
};

// The SDKs need their native halves and browser storage; each twin is checked against a stand-in client.
jest.mock('@amplitude/analytics-react-native', () => {
  const client = { init: jest.fn(), track: jest.fn(), setUserId: jest.fn(), setGroup: jest.fn() };
  return { createInstance: () => client, mockClient: client };
});
jest.mock('@amplitude/analytics-browser', () => {
  const client = { init: jest.fn(), track: jest.fn(), setUserId: jest.fn(), setGroup: jest.fn() };
  return { createInstance: () => client, mockClient: client };
});

const nativeClient = jest.requireMock<{ mockClient: MockClient }>(
  '@amplitude/analytics-react-native',
).mockClient;
const webClient = jest.requireMock<{ mockClient: MockClient }>('@amplitude/analytics-browser').mockClient;

const SETTINGS = { apiKey: 'test-app-key', serverUrl: 'http://localhost:8790/analytics/2/httpapi' };

type Harness = {
  subject: AnalyticsSdk;
  /** What reached the SDK, in order, in the memory fake's terms. */
  recorded(): RecordedAnalyticsCall[];
  failInit(error: Error): void;
};

type SdkCall = { order: number; call: RecordedAnalyticsCall };

function clientHarness(
  subject: AnalyticsSdk,
  client: MockClient,
  readInit: (args: unknown[]) => unknown[],
): Harness {
  const answered = { promise: Promise.resolve() };
  client.init.mockReturnValue(answered);
  client.track.mockReturnValue(answered);
  client.setGroup.mockReturnValue(answered);

  const callsOf = (mock: jest.Mock, toCall: (args: unknown[]) => RecordedAnalyticsCall): SdkCall[] =>
    mock.mock.calls.map((args: unknown[], index) => ({
      order: mock.mock.invocationCallOrder[index],
      call: toCall(args),
    }));

  return {
    subject,
    recorded: () =>
      [
        ...callsOf(client.init, (args) => {
          const [apiKey, options] = readInit(args);
          const serverUrl =
            typeof options === 'object' && options !== null ? Reflect.get(options, 'serverUrl') : '';
          return { method: 'init', apiKey: String(apiKey), serverUrl: String(serverUrl) };
        }),
        ...callsOf(client.track, ([eventType, properties]) => ({
          method: 'track',
          eventType: String(eventType),
          properties: typeof properties === 'object' && properties !== null ? { ...properties } : {},
        })),
        ...callsOf(client.setUserId, ([userId]) => ({
          method: 'setUserId',
          userId: typeof userId === 'string' ? userId : undefined,
        })),
        ...callsOf(client.setGroup, ([groupType, groupName]) => ({
          method: 'setGroup',
          groupType: String(groupType),
          groupName: typeof groupName === 'string' ? groupName : null,
        })),
      ]
        .sort((first, second) => first.order - second.order)
        .map(({ call }) => call),
    failInit: (error) => client.init.mockReturnValue({ promise: Promise.reject(error) }),
  };
}

function memoryHarness(): Harness {
  const subject = createMemoryAnalyticsSdk();
  return {
    subject,
    recorded: () => [...subject.calls],
    failInit: (error) => subject.setFailure('init', error),
  };
}

const twins: [string, () => Harness][] = [
  // The native SDK takes a user id between the key and the options.
  ['native', () => clientHarness(nativeSdk, nativeClient, ([apiKey, , options]) => [apiKey, options])],
  ['web', () => clientHarness(createWebAnalyticsSdk(), webClient, ([apiKey, options]) => [apiKey, options])],
  ['memory', memoryHarness],
];

afterEach(() => {
  jest.resetAllMocks();
});

describe.each(twins)('AnalyticsSdk contract: %s', (_, arrange) => {
  it('starts with the app key and the server address', async () => {
    const { subject, recorded } = arrange();

    await subject.init(SETTINGS);

    expect(recorded()).toEqual([{ method: 'init', ...SETTINGS }]);
  });

  it('passes on a failed start', async () => {
    const { subject, failInit } = arrange();
    failInit(new Error('storage unavailable'));

    await expect(subject.init(SETTINGS)).rejects.toThrow('storage unavailable');
  });

  it('hands over events, the user id and groups in the order given, properties unchanged', async () => {
    const { subject, recorded } = arrange();
    const properties = { application: 'ZadizuzoviMobile', outcome: { details: 'Called' }, amount: 0 };
    await subject.init(SETTINGS);

    subject.setUserId('user-12345');
    subject.setGroup('company_name', 'Acme');
    subject.track('CalledTarget', properties);

    expect(recorded()).toEqual([
      { method: 'init', ...SETTINGS },
      { method: 'setUserId', userId: 'user-12345' },
      { method: 'setGroup', groupType: 'company_name', groupName: 'Acme' },
      { method: 'track', eventType: 'CalledTarget', properties },
    ]);
  });
});

describe.each([
  ['native', () => nativeSdk, nativeClient],
  ['web', createWebAnalyticsSdk, webClient],
])('AnalyticsSdk %s', (_, create, client) => {
  async function started(): Promise<AnalyticsSdk> {
    client.init.mockReturnValue({ promise: Promise.resolve() });
    const subject = create();
    await subject.init(SETTINGS);
    return subject;
  }

  it.each([
    [1234, '1234'],
    ['', ''],
    [null, ''],
  ])('gives the SDK the group name %p as the text %p', async (groupName, text) => {
    const subject = await started();

    subject.setGroup('company_id', groupName);

    expect(client.setGroup).toHaveBeenCalledWith('company_id', text);
  });

  it('hands the SDK a copy of the properties, so a later change by the caller is not sent', async () => {
    const subject = await started();
    const properties = { source: 'HomeScreen' };

    subject.track('OpenedTool', properties);

    expect(client.track.mock.calls[0][1]).not.toBe(properties);
  });
});

describe('AnalyticsSdk web', () => {
  it('tracks nothing by itself and calls no address but the configured server', async () => {
    webClient.init.mockReturnValue({ promise: Promise.resolve() });

    await createWebAnalyticsSdk().init(SETTINGS);

    expect(webClient.init).toHaveBeenCalledWith(SETTINGS.apiKey, {
      serverUrl: SETTINGS.serverUrl,
      useBatch: false,
      autocapture: false,
      fetchRemoteConfig: false,
      remoteConfig: { fetchRemoteConfig: false },
      enableDiagnostics: false,
    });
  });
});

describe('AnalyticsSdk web, before its code has loaded', () => {
  /** A twin whose SDK code arrives when the test says so. */
  function deferredTwin() {
    const answered = { promise: Promise.resolve() };
    webClient.init.mockReturnValue(answered);
    webClient.track.mockReturnValue(answered);
    webClient.setGroup.mockReturnValue(answered);
    let arrive: () => void = () => {};
    let loads = 0;
    const subject = createWebAnalyticsSdk(() => {
      loads += 1;
      return new Promise((resolve) => {
        arrive = () => resolve(webClient as never);
      });
    });
    const harness = clientHarness(subject, webClient, ([apiKey, options]) => [apiKey, options]);
    return { ...harness, arrive: () => arrive(), loads: () => loads };
  }

  it('loads nothing until init, holds every call and hands them over after the start, in order', async () => {
    const twin = deferredTwin();

    twin.subject.setUserId('user-12345');
    twin.subject.track('OpenedTool', { source: 'HomeScreen' });
    expect(twin.loads()).toBe(0);
    const starting = twin.subject.init(SETTINGS);
    twin.subject.setGroup('company_name', 'Acme');
    twin.subject.track('Searched', { source: 'SearchPage' });
    expect(twin.recorded()).toEqual([]);
    twin.arrive();
    await starting;

    expect(twin.recorded()).toEqual([
      { method: 'init', ...SETTINGS },
      { method: 'setUserId', userId: 'user-12345' },
      { method: 'track', eventType: 'OpenedTool', properties: { source: 'HomeScreen' } },
      { method: 'setGroup', groupType: 'company_name', groupName: 'Acme' },
      { method: 'track', eventType: 'Searched', properties: { source: 'SearchPage' } },
    ]);
    expect(twin.loads()).toBe(1);
  });

  it('sends a held event with its properties as they were when tracked', async () => {
    const twin = deferredTwin();
    const properties: Record<string, unknown> = { source: 'HomeScreen' };

    twin.subject.track('OpenedTool', properties);
    properties.source = 'Changed later';
    const starting = twin.subject.init(SETTINGS);
    twin.arrive();
    await starting;

    expect(twin.recorded()).toContainEqual({
      method: 'track',
      eventType: 'OpenedTool',
      properties: { source: 'HomeScreen' },
    });
  });

  it('keeps the held calls when the code fails to load, and sends them once a later init loads it', async () => {
    webClient.init.mockReturnValue({ promise: Promise.resolve() });
    let attempt = 0;
    const subject = createWebAnalyticsSdk(() => {
      attempt += 1;
      return attempt === 1
        ? Promise.reject(new Error('chunk not reachable'))
        : Promise.resolve(webClient as never);
    });

    subject.track('OpenedTool', { source: 'HomeScreen' });
    await expect(subject.init(SETTINGS)).rejects.toThrow('chunk not reachable');
    await subject.init(SETTINGS);

    expect(webClient.track).toHaveBeenCalledTimes(1);
    expect(webClient.track).toHaveBeenCalledWith('OpenedTool', { source: 'HomeScreen' });
  });
});

describe('AnalyticsSdk native', () => {
  it('tracks nothing by itself and fetches no remote configuration', async () => {
    nativeClient.init.mockReturnValue({ promise: Promise.resolve() });

    await nativeSdk.init(SETTINGS);

    expect(nativeClient.init).toHaveBeenCalledWith(SETTINGS.apiKey, undefined, {
      serverUrl: SETTINGS.serverUrl,
      useBatch: false,
      autocapture: false,
      trackingSessionEvents: false,
      attribution: { disabled: true },
      remoteConfig: { fetchRemoteConfig: false },
    });
  });
});

describe('AnalyticsSdk memory', () => {
  it('fails the chosen method while told to, recording the call, then succeeds again', () => {
    const subject = createMemoryAnalyticsSdk();

    subject.setFailure('setUserId', new Error('not started'));
    expect(() => subject.setUserId('user-12345')).toThrow('not started');
    subject.setFailure('setUserId', null);
    subject.setUserId('user-67890');

    expect(subject.calls).toEqual([
      { method: 'setUserId', userId: 'user-12345' },
      { method: 'setUserId', userId: 'user-67890' },
    ]);
  });
});
