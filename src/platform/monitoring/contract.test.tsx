import { Text } from 'react-native';

import { act, render, screen } from '@/test/render';

import { monitoring as nativeMonitoring } from './index.native';
import { createWebMonitoring, type MonitoringSdks } from './index.web';
import { createMemoryMonitoring } from './memory';
import { TrackingConsent } from './trackingConsent';
import type { Monitoring, MonitoringConfiguration, MonitoringUser } from './types';

// The twins themselves are under test here, even where the test setup swaps the layer for its fake.
jest.unmock('./index.native');
jest.unmock('./index.web');
jest.mock('@datadog/mobile-react-native', () => {
  const { createElement, Fragment } = jest.requireActual<typeof import('react')>('react');
  class DatadogProviderConfiguration {
    readonly args: unknown[];
    constructor(...args: unknown[]) {
      this.args = args;
    }
  }
  const resolved = () => jest.fn(() => Promise.resolve());
  return {
    DatadogProviderConfiguration,
    DatadogProvider: jest.fn(({ children }: { children?: import('react').ReactNode }) =>
      createElement(Fragment, null, children),
    ),
    DdRum: { startView: resolved(), stopView: resolved() },
    DdLogs: { debug: resolved(), info: resolved(), warn: resolved(), error: resolved() },
    DdSdkReactNative: { setUserInfo: resolved() },
    SdkVerbosity: { DEBUG: 'debug', INFO: 'info', WARN: 'warn', ERROR: 'error' },
    TrackingConsent: { GRANTED: 'granted', NOT_GRANTED: 'not_granted', PENDING: 'pending' },
  };
});
jest.mock('@datadog/browser-rum', () => ({
  datadogRum: {
    init: jest.fn(),
    addDurationVital: jest.fn(),
    setUser: jest.fn(),
  },
}));
jest.mock('@datadog/browser-logs', () => ({
  datadogLogs: {
    init: jest.fn(),
    setUser: jest.fn(),
    logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  },
}));

type NativeSdk = {
  DatadogProvider: jest.Mock;
  DdRum: { startView: jest.Mock; stopView: jest.Mock };
  DdLogs: Record<string, jest.Mock>;
  DdSdkReactNative: { setUserInfo: jest.Mock };
};
type WebSdk = {
  datadogRum: {
    init: jest.Mock;
    addDurationVital: jest.Mock;
    setUser: jest.Mock;
  };
  datadogLogs: { init: jest.Mock; setUser: jest.Mock; logger: Record<string, jest.Mock> };
};
const nativeSdk = jest.requireMock<NativeSdk>('@datadog/mobile-react-native');
const webSdk = {
  ...jest.requireMock<Pick<WebSdk, 'datadogRum'>>('@datadog/browser-rum'),
  ...jest.requireMock<Pick<WebSdk, 'datadogLogs'>>('@datadog/browser-logs'),
};

const webSdkPair = (): MonitoringSdks =>
  ({ rum: webSdk.datadogRum, logs: webSdk.datadogLogs }) as unknown as MonitoringSdks;

const CONFIGURATION: MonitoringConfiguration = {
  clientToken: 'client-token',
  env: 'staging',
  applicationId: 'app-id',
  trackInteractions: true,
  trackResources: true,
  trackErrors: true,
  trackingConsent: TrackingConsent.GRANTED,
  nativeCrashReportEnabled: true,
  sessionSampleRate: 100,
  serviceName: 'com.quorvane.test',
  verbosity: 'debug',
  trackBackgroundEvents: true,
  nativeViewTracking: true,
  intakeUrl: 'http://localhost:8790/collectors/datadog/',
};

type ViewCall = { kind: 'start'; key: string; name: string } | { kind: 'stop'; key: string };
type LogCall = { level: string; message: string; attributes: unknown };

/** Calls of several SDK functions merged in the order they were made. */
function inCallOrder<T>(mocks: [jest.Mock, (args: unknown[]) => T][]): T[] {
  return mocks
    .flatMap(([mock, describe]) =>
      mock.mock.calls.map((args: unknown[], index) => ({
        order: mock.mock.invocationCallOrder[index],
        call: describe(args),
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map(({ call }) => call);
}

type Harness = {
  subject: Monitoring;
  /** Lets the SDK take what it was handed (the web twin loads it after its provider's first draw). */
  settle(): Promise<void>;
  views(): ViewCall[];
  logs(): LogCall[];
  user(): unknown;
};

const settled = async () => {};

/** The web twin's SDK code arrives a tick after its provider's first draw. */
async function drawAndLoad(subject: Monitoring, configuration = CONFIGURATION): Promise<void> {
  render(<subject.Provider configuration={configuration} />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function nativeHarness(): Harness {
  return {
    subject: nativeMonitoring,
    settle: settled,
    views: () =>
      inCallOrder<ViewCall>([
        [
          nativeSdk.DdRum.startView,
          ([key, name]) => ({ kind: 'start', key: String(key), name: String(name) }),
        ],
        [nativeSdk.DdRum.stopView, ([key]) => ({ kind: 'stop', key: String(key) })],
      ]),
    logs: () =>
      inCallOrder<LogCall>(
        Object.entries(nativeSdk.DdLogs).map(([level, log]) => [
          log,
          ([message, attributes]) => ({ level, message: String(message), attributes }),
        ]),
      ),
    user: () => nativeSdk.DdSdkReactNative.setUserInfo.mock.calls.at(-1)?.[0],
  };
}

const vitalKeyOf = (options: unknown) =>
  typeof options === 'object' && options !== null && 'vitalKey' in options ? String(options.vitalKey) : '';

function webHarness(): Harness {
  const { datadogRum, datadogLogs } = webSdk;
  const subject = createWebMonitoring();
  return {
    subject,
    settle: () => drawAndLoad(subject),
    // A timed path reaches the browser SDK whole, with its start, when it ends.
    views: () =>
      inCallOrder<ViewCall[]>([
        [
          datadogRum.addDurationVital,
          ([name, options]) => [
            { kind: 'start', key: vitalKeyOf(options), name: String(name) },
            { kind: 'stop', key: vitalKeyOf(options) },
          ],
        ],
      ]).flat(),
    logs: () =>
      inCallOrder<LogCall>(
        Object.entries(datadogLogs.logger).map(([level, log]) => [
          log,
          ([message, attributes]) => ({ level, message: String(message), attributes }),
        ]),
      ),
    user: () => datadogRum.setUser.mock.calls.at(-1)?.[0],
  };
}

function memoryHarness(): Harness {
  const subject = createMemoryMonitoring();
  return {
    subject,
    settle: settled,
    views: () => subject.views,
    logs: () => subject.logs,
    user: () => subject.user,
  };
}

const twins: [string, () => Harness][] = [
  ['native', nativeHarness],
  ['web', webHarness],
  ['memory', memoryHarness],
];

afterEach(() => {
  jest.clearAllMocks();
});

describe.each(twins)('Monitoring contract: %s', (_, arrange) => {
  it('draws the app inside its provider', () => {
    const { subject } = arrange();

    render(
      <subject.Provider configuration={CONFIGURATION}>
        <Text testID="appContent">app</Text>
      </subject.Provider>,
    );

    expect(screen.getByTestId('appContent')).toBeTruthy();
  });

  it('starts and stops a view by its key', async () => {
    const harness = arrange();

    harness.subject.startView('splash_loading_time', 'splash_loading_time');
    harness.subject.stopView('splash_loading_time');
    await harness.settle();

    expect(harness.views()).toEqual([
      { kind: 'start', key: 'splash_loading_time', name: 'splash_loading_time' },
      { kind: 'stop', key: 'splash_loading_time' },
    ]);
  });

  it('logs at the given level with an error reduced to its message, status and code', async () => {
    const harness = arrange();
    const failed = Object.assign(new Error('Request failed with status code 500'), {
      isAxiosError: true,
      config: { headers: { Authorization: 'Bearer abc' } },
      response: { status: 500, data: { code: 9515 } },
    });

    harness.subject.log('error', 'OktaLoginError', { error: failed, qvAccessToken: 'abc', attempt: 2 });
    harness.subject.log('info', 'Track view start splash_loading_time', { start: 1736155800000 });
    await harness.settle();

    expect(harness.logs()).toEqual([
      {
        level: 'error',
        message: 'OktaLoginError',
        attributes: {
          error: { message: 'Request failed with status code 500', status: 500, code: 9515 },
          qvAccessToken: '[REDACTED]',
          attempt: 2,
        },
      },
      {
        level: 'info',
        message: 'Track view start splash_loading_time',
        attributes: { start: 1736155800000 },
      },
    ]);
  });

  it('sets the user', async () => {
    const harness = arrange();
    const user: MonitoringUser = { id: '42', name: 'Ada Lovelace', email: 'ada@example.test' };

    harness.subject.setUser(user);
    await harness.settle();

    expect(harness.user()).toMatchObject(user);
  });
});

describe('Monitoring native', () => {
  it('points every feature it turns on at the intake, and leaves traces off', () => {
    render(<nativeMonitoring.Provider configuration={CONFIGURATION} />);

    const [{ configuration }] = nativeSdk.DatadogProvider.mock.calls[0];
    expect(configuration.args).toEqual([
      'client-token',
      'staging',
      'granted',
      {
        service: 'com.quorvane.test',
        verbosity: 'debug',
        rumConfiguration: {
          applicationId: 'app-id',
          trackInteractions: true,
          trackResources: true,
          trackErrors: true,
          nativeCrashReportEnabled: true,
          sessionSampleRate: 100,
          trackBackgroundEvents: true,
          nativeViewTracking: true,
          customEndpoint: 'http://localhost:8790/collectors/datadog/api/v2/rum',
        },
        logsConfiguration: { customEndpoint: 'http://localhost:8790/collectors/datadog/api/v2/logs' },
      },
    ]);
  });

  it('leaves monitoring off, drawing the app all the same, without an intake address', () => {
    render(
      <nativeMonitoring.Provider configuration={{ ...CONFIGURATION, intakeUrl: '' }}>
        <Text testID="appContent">app</Text>
      </nativeMonitoring.Provider>,
    );

    expect(nativeSdk.DatadogProvider).not.toHaveBeenCalled();
    expect(screen.getByTestId('appContent')).toBeTruthy();
  });
});

describe('Monitoring web', () => {
  it('starts both SDKs once, through the intake as proxy, with nothing that would call other hosts', async () => {
    const subject = createWebMonitoring();

    await drawAndLoad(subject);
    await drawAndLoad(subject);

    expect(webSdk.datadogRum.init).toHaveBeenCalledTimes(1);
    expect(webSdk.datadogRum.init).toHaveBeenCalledWith(
      expect.objectContaining({
        applicationId: 'app-id',
        clientToken: 'client-token',
        env: 'staging',
        service: 'com.quorvane.test',
        proxy: CONFIGURATION.intakeUrl,
        trackingConsent: 'granted',
        sessionSampleRate: 100,
        sessionReplaySampleRate: 0,
        profilingSampleRate: 0,
        telemetrySampleRate: 0,
        trackViewsManually: false,
      }),
    );
    expect(webSdk.datadogRum.init.mock.calls[0][0]).not.toHaveProperty('remoteConfigurationId');
    expect(webSdk.datadogLogs.init).toHaveBeenCalledTimes(1);
    expect(webSdk.datadogLogs.init).toHaveBeenCalledWith(
      expect.objectContaining({
        proxy: CONFIGURATION.intakeUrl,
        forwardErrorsToLogs: false,
        forwardConsoleLogs: [],
      }),
    );
  });

  it.each([
    [TrackingConsent.NOT_GRANTED, 'not-granted'],
    [TrackingConsent.PENDING, 'not-granted'],
  ])('records nothing while consent is %s', async (consent, sdkConsent) => {
    const subject = createWebMonitoring();

    await drawAndLoad(subject, { ...CONFIGURATION, trackingConsent: consent });

    expect(webSdk.datadogRum.init.mock.calls[0][0].trackingConsent).toBe(sdkConsent);
  });

  it('drops error events only when error tracking is off', async () => {
    const subject = createWebMonitoring();
    await drawAndLoad(subject, { ...CONFIGURATION, trackErrors: false });
    const { beforeSend } = webSdk.datadogRum.init.mock.calls[0][0];

    expect([beforeSend({ type: 'error' }), beforeSend({ type: 'view' })]).toEqual([false, true]);
  });

  it('loads and starts no SDK without an intake address', async () => {
    const load = jest.fn(() => Promise.resolve(webSdkPair()));
    const subject = createWebMonitoring(load);

    subject.log('info', 'held');
    await drawAndLoad(subject, { ...CONFIGURATION, intakeUrl: '' });

    expect(load).not.toHaveBeenCalled();
    expect(webSdk.datadogRum.init).not.toHaveBeenCalled();
    expect(webSdk.datadogLogs.logger.info).not.toHaveBeenCalled();
  });

  it('stops nothing for a key that never started', async () => {
    const subject = createWebMonitoring();
    await drawAndLoad(subject);

    subject.stopView('home_feed_loading_time');

    expect(webSdk.datadogRum.addDurationVital).not.toHaveBeenCalled();
  });

  it('loads the SDKs only after the first draw, then hands over every held call in order', async () => {
    let arrive: () => void = () => {};
    const load = jest.fn(
      () =>
        new Promise<MonitoringSdks>((resolve) => {
          arrive = () => resolve(webSdkPair());
        }),
    );
    const subject = createWebMonitoring(load);
    subject.log('info', 'Track view start splash_loading_time', { start: 1 });
    subject.setUser({ id: '42' });
    expect(load).not.toHaveBeenCalled();

    await drawAndLoad(subject);
    subject.log('warn', 'while loading');
    expect(webSdk.datadogLogs.logger.info).not.toHaveBeenCalled();
    await act(async () => arrive());

    expect(load).toHaveBeenCalledTimes(1);
    expect(webSdk.datadogRum.init).toHaveBeenCalledTimes(1);
    expect(
      inCallOrder<string>([
        [webSdk.datadogRum.init, () => 'rum init'],
        [webSdk.datadogLogs.init, () => 'logs init'],
        [webSdk.datadogLogs.logger.info, ([message]) => `info ${String(message)}`],
        [webSdk.datadogRum.setUser, () => 'rum user'],
        [webSdk.datadogLogs.setUser, () => 'logs user'],
        [webSdk.datadogLogs.logger.warn, ([message]) => `warn ${String(message)}`],
      ]),
    ).toEqual([
      'rum init',
      'logs init',
      'info Track view start splash_loading_time',
      'rum user',
      'logs user',
      'warn while loading',
    ]);
  });

  it('times a view from its start, also when its start and end came before the SDK loaded', async () => {
    const now = jest.spyOn(Date, 'now');
    const subject = createWebMonitoring();
    now.mockReturnValue(1_000);
    subject.startView('splash_loading_time', 'splash_loading_time');
    now.mockReturnValue(1_250);
    subject.stopView('splash_loading_time');
    now.mockReturnValue(5_000);

    await drawAndLoad(subject);

    expect(webSdk.datadogRum.addDurationVital).toHaveBeenCalledWith('splash_loading_time', {
      vitalKey: 'splash_loading_time',
      startTime: 1_000,
      duration: 250,
    });
    now.mockRestore();
  });

  it('keeps the held calls when the SDK code fails to load, and sends them from the next provider drawn', async () => {
    const load = jest
      .fn<Promise<MonitoringSdks>, []>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue(webSdkPair());
    const subject = createWebMonitoring(load);
    subject.log('info', 'held');

    await drawAndLoad(subject);
    expect(webSdk.datadogLogs.logger.info).not.toHaveBeenCalled();
    await drawAndLoad(subject);

    expect(webSdk.datadogLogs.logger.info).toHaveBeenCalledWith('held', {});
  });
});
