import type { MemoryAnalyticsSdk } from '@/platform/analytics/memory';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { UserState } from '@/store/user/reducer';

jest.mock('@/platform/analytics', () => ({
  analyticsSdk: require('@/platform/analytics/memory').createMemoryAnalyticsSdk(),
}));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: require('@/platform/deviceInfo/memory').createMemoryDeviceInfo({ model: 'iPhone 15' }),
}));
jest.mock('@/services/NavigationService', () => ({
  NavigationService: { getCurrentScreen: jest.fn(), onScreenChanged: jest.fn(() => () => undefined) },
}));
jest.mock('@/services/StorageService', () => ({
  StorageService: { getFromLocal: jest.fn() },
  StorageKeys: { KEY_MACHINE_ID: 'machineId' },
}));
jest.mock('@/services/CrashReportingClient', () => ({ CrashReportingClient: { notify: jest.fn() } }));
jest.mock('@/store', () => {
  const { userInitialState } = require('@/store/user/reducer');
  const state = { user: userInitialState };
  return {
    store: { getState: () => state },
    mockSetUser: (user: unknown) => {
      state.user = user;
    },
  };
});
// Switches the tests flip; everything else is the real table.
jest.mock('@/constants/EnvConfig', () => {
  const { EnvConfig } = jest.requireActual('@/constants/EnvConfig');
  const settings = {
    ...EnvConfig,
    isProduction: false,
    analytics: {
      amplitude: { ...EnvConfig.analytics.amplitude, isEnabled: true },
      bugsnag: { ...EnvConfig.analytics.bugsnag, isEnabled: true },
    },
  };
  return { EnvConfig: settings, mockSettings: settings };
});

type Settings = {
  isProduction: boolean;
  analytics: {
    amplitude: { isEnabled: boolean; amplitudeAppId: string; amplitudeApi: string };
    bugsnag: { isEnabled: boolean };
  };
};

const sdk = jest.requireMock<{ analyticsSdk: MemoryAnalyticsSdk }>('@/platform/analytics').analyticsSdk;
const { mockSettings } = jest.requireMock<{ mockSettings: Settings }>('@/constants/EnvConfig');
const { mockSetUser } = jest.requireMock<{ mockSetUser(user: UserState): void }>('@/store');
const { NavigationService } = jest.requireMock<{
  NavigationService: { getCurrentScreen: jest.Mock; onScreenChanged: jest.Mock };
}>('@/services/NavigationService');
const { StorageService } = jest.requireMock<{ StorageService: { getFromLocal: jest.Mock } }>(
  '@/services/StorageService',
);
const { userInitialState } =
  jest.requireActual<typeof import('@/store/user/reducer')>('@/store/user/reducer');

const FULL = 'ZadizuzoviMobile';
const LITE = 'RARevi-Rozova';
let log: jest.SpyInstance;

beforeEach(() => {
  sdk.clear();
  mockSettings.isProduction = false;
  mockSettings.analytics.amplitude.isEnabled = true;
  mockSettings.analytics.bugsnag.isEnabled = true;
  AnalyticsService.setAnalyticsAppName(FULL);
  mockSetUser(userInitialState);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.clearAllMocks();
  log.mockRestore();
});

const tracked = () => sdk.trackedEvents();

describe('sendAnalyticsEvent', () => {
  it('stamps the application name first, then the properties in their order', () => {
    AnalyticsService.sendAnalyticsEvent('LoadedFeedPage', { pageNumber: 2, itemsLoaded: 10 });

    expect(tracked()).toEqual([
      { eventType: 'LoadedFeedPage', properties: { application: FULL, pageNumber: 2, itemsLoaded: 10 } },
    ]);
    expect(Object.keys(tracked()[0].properties)).toEqual(['application', 'pageNumber', 'itemsLoaded']);
  });

  it("lets a caller's own application replace the stamp in its place", () => {
    AnalyticsService.sendAnalyticsEvent('ErrorOccurred', { source: 'LoginPage', application: 'LoginApp' });

    expect(tracked()[0].properties).toEqual({ application: 'LoginApp', source: 'LoginPage' });
  });

  it('stamps later events only with a changed application name', () => {
    AnalyticsService.sendAnalyticsEvent('BackToTop', { pageNumber: 1 });
    expect(AnalyticsService.setAnalyticsAppName(LITE)).toBe(LITE);
    AnalyticsService.sendAnalyticsEvent('BackToTop', { pageNumber: 2 });

    expect(tracked().map(({ properties }) => properties.application)).toEqual([FULL, LITE]);
  });

  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'properties the plan refuses',
      'Export',
      { source: 'MyContacts', Section: 'Everywhere' },
      'Property value <Everywhere> is not allowed in <Section> property for the <Export> event',
    ],
    [
      'a name the plan lacks',
      'OpenedScreen',
      { source: 'HomeScreen' },
      'Analytic event type <OpenedScreen> not supported',
    ],
  ])('replaces an event with %s by one "Error" event', (_case, eventName, properties, errorDetails) => {
    expect(() => AnalyticsService.sendAnalyticsEvent(eventName, properties)).not.toThrow();

    expect(tracked()).toEqual([
      {
        eventType: 'Error',
        // no stamp of its own: only the failed event's record carries the application
        properties: {
          failedEvent: eventName,
          eventProperties: { application: FULL, ...properties },
          errorDetails,
        },
      },
    ]);
  });

  it('refuses every export of a lite user', () => {
    AnalyticsService.setAnalyticsAppName(LITE);

    AnalyticsService.sendAnalyticsEvent('Export', { source: 'MyContacts', action: 'Excel' });

    expect(tracked().map(({ eventType }) => eventType)).toEqual(['Error']);
  });

  it('logs and drops an event the SDK fails on, as its error is no text for the "Error" event', () => {
    sdk.setFailure('track', new Error('queue full'));

    expect(() => AnalyticsService.sendAnalyticsEvent('BackToTop', { pageNumber: 3 })).not.toThrow();

    expect(sdk.calls.map((call) => call.method)).toEqual(['track']);
    expect(log).toHaveBeenCalledWith(
      '[AnalyticsService] - Error in sendAnalyticsEvent: ',
      new Error('queue full'),
    );
  });

  it('logs the events it sends outside production only', () => {
    AnalyticsService.sendAnalyticsEvent('BackToTop', { pageNumber: 1 });
    mockSettings.isProduction = true;
    AnalyticsService.sendAnalyticsEvent('BackToTop', { pageNumber: 2 });

    expect(log.mock.calls).toEqual([
      ['[AnalyticsService] - Sending Analytics event: ', 'BackToTop', { application: FULL, pageNumber: 1 }],
    ]);
    expect(tracked()).toHaveLength(2);
  });
});

describe('addIdentificationEvent', () => {
  const record = {
    userId: 'okta-user-1',
    qvAccessToken: 'secret-token',
    userQuorvane: {
      companyInfo: { salesForceId: '0018000000abc', companyName: 'Acme' },
      accountInfo: { companyId: 4021 },
    },
  };

  it('sets the user id, then orgId, company_name and company_id in this order', () => {
    AnalyticsService.addIdentificationEvent(record);

    expect(sdk.calls).toEqual([
      { method: 'setUserId', userId: 'okta-user-1' },
      { method: 'setGroup', groupType: 'orgId', groupName: '0018000000abc' },
      { method: 'setGroup', groupType: 'company_name', groupName: 'Acme' },
      { method: 'setGroup', groupType: 'company_id', groupName: 4021 },
    ]);
  });

  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['without company details', {}, ['No Record', 'No Record']],
    ['with empty company details', { companyInfo: { salesForceId: null, companyName: '' } }, [null, '']],
  ])('names the company groups of a record %s', (_case, details, names) => {
    AnalyticsService.addIdentificationEvent({
      userId: 'okta-user-1',
      userQuorvane: { ...details, accountInfo: { companyId: 4021 } },
    });

    expect(sdk.calls.slice(1).map((call) => (call.method === 'setGroup' ? call.groupName : call))).toEqual([
      ...names,
      4021,
    ]);
  });

  it('is undone at sign-out: the user id is cleared, so the SDK stores none for the next person', () => {
    AnalyticsService.addIdentificationEvent(record);

    AnalyticsService.forgetIdentifiedUser();

    expect(sdk.calls.at(-1)).toEqual({ method: 'setUserId', userId: undefined });
  });

  it('keeps a failing SDK from failing the caller', () => {
    sdk.setFailure('setGroup', new Error('not started'));

    expect(() => AnalyticsService.addIdentificationEvent(record)).not.toThrow();
    expect(log).toHaveBeenCalledWith(
      '[AnalyticsService] - Error in addIdentificationEvent: ',
      new Error('not started'),
    );
  });

  it('logs the user record outside production, without anything like a token', () => {
    AnalyticsService.addIdentificationEvent(record);
    mockSettings.isProduction = true;
    AnalyticsService.addIdentificationEvent(record);

    expect(log).toHaveBeenCalledTimes(1);
    const [line] = log.mock.calls[0];
    expect(line).toContain('[AnalyticsService] - Adds identification to user {"userId":"okta-user-1"');
    expect(line).not.toContain('secret-token');
  });
});

describe('sign-in events', () => {
  const liteUser: UserState = {
    ...userInitialState,
    userQuorvane: {
      ...userInitialState.userQuorvane,
      accountInfo: { ...userInitialState.userQuorvane.accountInfo, companyId: 4021 },
      usageInfo: { remainingCredits: 12 },
    },
  };

  it('sends "LoggedIn" for the sign-in page, with the edition as LoginTo', async () => {
    mockSetUser(liteUser);
    AnalyticsService.setAnalyticsAppName(LITE);
    StorageService.getFromLocal.mockResolvedValue('machine-1');

    await AnalyticsService.sendLoggedInEvent(true, 'SSO');

    expect(StorageService.getFromLocal).toHaveBeenCalledWith('machineId');
    expect(tracked()).toEqual([
      {
        eventType: 'LoggedIn',
        properties: {
          application: 'LoginApp',
          Admin: false,
          RemainingUserCredits: 12,
          CompanyID: 4021,
          Source: 'LoginPage',
          LoginType: 'SSO',
          LoginTo: LITE,
          MachineID: 'machine-1',
          Used2FA: true,
        },
      },
    ]);
  });

  it('sends "SilentLogIn" from the launch screen with the store as it was when called', async () => {
    StorageService.getFromLocal.mockResolvedValue('machine-1');

    const sending = AnalyticsService.sendSilentLogInEvent(false, 'Credentials');
    mockSetUser(liteUser);
    await sending;

    expect(tracked()[0]).toEqual({
      eventType: 'SilentLogIn',
      properties: expect.objectContaining({
        application: 'SilentLogInApp',
        Source: 'AuthLoadingScreen',
        // the slice's first value: zeros, which the plan does not test
        CompanyID: 0,
        RemainingUserCredits: 0,
        LoginTo: FULL,
      }),
    });
  });

  it('reports a missing machine id (an empty list from storage) as the "Error" event', async () => {
    StorageService.getFromLocal.mockResolvedValue([]);

    await AnalyticsService.sendLoggedInEvent(false, 'Credentials');

    expect(tracked()).toEqual([
      expect.objectContaining({
        eventType: 'Error',
        properties: expect.objectContaining({
          errorDetails: 'Type of property <MachineID> in <LoggedIn> event should be a String',
        }),
      }),
    ]);
  });

  it('ends a failed storage read itself, as nobody waits for the event', async () => {
    StorageService.getFromLocal.mockRejectedValue(new Error('keychain locked'));

    await expect(AnalyticsService.sendSilentLogInEvent(false, 'Credentials')).resolves.toBeUndefined();
    expect(tracked()).toEqual([]);
  });
});

describe('screen names', () => {
  it.each<[string | undefined, string | undefined]>([
    ['Home/Recent', 'RecentSearches'],
    ['MyRecords', 'MyCompanies'],
    ['Profile', 'SideMenu'],
    ['CalendarEvent', 'SingleMeeting'],
    ['Results', 'Results'],
    ['toString', 'toString'],
    [undefined, undefined],
  ])('toAnalyticsScreenName(%p) is %p', (screenKey, name) => {
    expect(AnalyticsService.toAnalyticsScreenName(screenKey)).toBe(name);
  });

  it('names the current screen for analytics, and nothing before the first navigation', () => {
    NavigationService.getCurrentScreen
      .mockReturnValueOnce('Results/Companies')
      .mockReturnValueOnce(undefined);

    expect(AnalyticsService.getCurrentAnalyticsScreen()).toBe('SearchResultsCompanies');
    expect(AnalyticsService.getCurrentAnalyticsScreen()).toBeUndefined();
  });
});

describe('sendOpenedToolEvent', () => {
  it.each<[string | undefined, string, { source: string; tool: string } | null]>([
    ['Home', 'CompanyPage/Overview', { source: 'HomeScreen', tool: 'CompanyProfilePage' }],
    ['Results/Contacts', 'Profile', { source: 'SearchResultsContacts', tool: 'SideMenu' }],
    ['SearchPage', 'Settings', { source: 'SideMenu', tool: 'AccountSettings' }],
    [undefined, 'Settings', { source: 'SideMenu', tool: 'AccountSettings' }],
    ['Home', 'CalendarSettings', { source: 'HomeScreen', tool: 'CalendarSettings' }],
    ['Results/Contacts', 'SearchPage', null],
    ['SearchPage', 'Home', null],
    ['CalendarSettings', 'Home', null],
    [undefined, 'Home', null],
  ])('from %p to %p sends %p', (previousScreen, nextScreen, expected) => {
    AnalyticsService.sendOpenedToolEvent(previousScreen, nextScreen);

    expect(tracked()).toEqual(
      expected
        ? [
            {
              eventType: 'OpenedTool',
              properties: { application: FULL, ...expected, eventDeviceType: 'iPhone 15' },
            },
          ]
        : [],
    );
  });
});

describe('with analytics disabled', () => {
  it('no operation calls the SDK or logs anything', async () => {
    mockSettings.analytics.amplitude.isEnabled = false;
    StorageService.getFromLocal.mockResolvedValue('machine-1');

    AnalyticsService.sendAnalyticsEvent('BackToTop', { pageNumber: 1 });
    AnalyticsService.sendAnalyticsEvent('OpenedScreen', {});
    AnalyticsService.addIdentificationEvent({ userId: 'okta-user-1' });
    AnalyticsService.sendOpenedToolEvent('Home', 'Settings');
    await AnalyticsService.sendLoggedInEvent(false, 'Credentials');
    await AnalyticsService.init();

    expect(sdk.calls).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('init', () => {
  type Fresh = {
    service: typeof AnalyticsService;
    sdk: MemoryAnalyticsSdk;
    settings: Settings;
    onScreenChanged: jest.Mock;
    notify: jest.Mock;
  };

  // Each test starts from a process in which nothing was initialised yet, with mocks of its own; what the
  // service loads later comes from the same fresh set.
  function freshService(): Fresh {
    jest.resetModules();
    return {
      service: require('@/services/AnalyticsService').AnalyticsService,
      sdk: require('@/platform/analytics').analyticsSdk,
      settings: require('@/constants/EnvConfig').mockSettings,
      onScreenChanged: require('@/services/NavigationService').NavigationService.onScreenChanged,
      notify: require('@/services/CrashReportingClient').CrashReportingClient.notify,
    };
  }

  it('starts the SDK once, with the app key and the server address', async () => {
    const { service, sdk: freshSdk, settings } = freshService();

    await Promise.all([service.init(), service.init()]);
    await service.init();

    expect(freshSdk.calls).toEqual([
      {
        method: 'init',
        apiKey: settings.analytics.amplitude.amplitudeAppId,
        serverUrl: settings.analytics.amplitude.amplitudeApi,
      },
    ]);
  });

  it('turns the screen changes that the navigation reports into the screen-change event', async () => {
    const { service, sdk: freshSdk, onScreenChanged } = freshService();

    await service.init();
    await service.init();
    expect(onScreenChanged).toHaveBeenCalledTimes(1);
    const [listener] = onScreenChanged.mock.calls[0];
    listener('Home', 'Results/Contacts');

    expect(freshSdk.trackedEvents()).toEqual([
      expect.objectContaining({
        eventType: 'OpenedTool',
        properties: expect.objectContaining({ source: 'HomeScreen', tool: 'SearchResultsContacts' }),
      }),
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'logs a failed start and, with crash reporting %p, reports it %p times',
    async (isReporting, reports) => {
      const { service, sdk: freshSdk, settings, notify } = freshService();
      settings.analytics.bugsnag.isEnabled = isReporting;
      const failure = new Error('storage unavailable');
      freshSdk.setFailure('init', failure);

      await expect(service.init()).resolves.toBeUndefined();

      expect(log).toHaveBeenCalledWith('[AnalyticsService] - Error initial: ', failure);
      expect(notify).toHaveBeenCalledTimes(reports);
      if (reports > 0) expect(notify).toHaveBeenCalledWith(failure);
    },
  );
});
