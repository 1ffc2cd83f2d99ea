import { AxiosError, AxiosHeaders } from 'axios';

import { eventEmitter } from '@/app/eventEmitter';
import { Config } from '@/constants/Config';
import { Enums } from '@/constants/Enums';
import { Events } from '@/constants/Events';
import type { MemoryAccount, MemoryIdentity } from '@/platform/identity/memory';
import type { MemoryMonitoring } from '@/platform/monitoring/memory';
import type { MemorySecureStorage } from '@/platform/secureStorage/memory';
import { AnalyticsService } from '@/services/AnalyticsService';
import { AuthService, DDEvents } from '@/services/AuthService';
import { CrashReportingClient } from '@/services/CrashReportingClient';
import { CrmIntegrationService } from '@/services/CrmIntegrationService';
import { GraphQLService } from '@/services/GraphQLService';
import { NavigationService } from '@/services/NavigationService';
import { StorageKeys, StorageService } from '@/services/StorageService';
import { UserService, type UserRecord } from '@/services/UserService';
import { store } from '@/store';
import { CalendarActions } from '@/store/calendar/actions';
import { waitFor } from '@/test/render';

jest.mock('@/platform/secureStorage', () => ({
  secureStorage: require('@/platform/secureStorage/memory').createMemorySecureStorage(),
}));
jest.mock('@/platform/identity', () => ({
  identity: require('@/platform/identity/memory').createMemoryIdentity({
    storage: require('@/platform/secureStorage').secureStorage,
  }),
}));
jest.mock('@/platform/network', () => ({
  network: require('@/platform/network/memory').createMemoryNetwork(),
}));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: require('@/platform/deviceInfo/memory').createMemoryDeviceInfo({ uniqueId: 'device-42' }),
}));
jest.mock('@/store', () => {
  const { applyMiddleware, combineReducers, createStore } = require('redux');
  const { thunk } = require('redux-thunk');
  return {
    store: createStore(
      combineReducers({
        app: require('@/store/app/reducer').AppReducer,
        calendar: require('@/store/calendar/reducer').CalendarReducer,
        user: require('@/store/user/reducer').UserReducer,
      }),
      applyMiddleware(thunk),
    ),
  };
});
jest.mock('@/services/UserService', () => {
  const actual = jest.requireActual('@/services/UserService');
  return {
    UserService: {
      getUserLoginDetails: actual.UserService.getUserLoginDetails,
      getUserDetails: jest.fn(),
      activateUser: jest.fn(),
    },
  };
});
jest.mock('@/services/CrmIntegrationService', () => ({
  CrmIntegrationService: { initCrmSettingPerPlatform: jest.fn(), clearSettings: jest.fn() },
}));
jest.mock('@/services/GraphQLService', () => ({ GraphQLService: { clearService: jest.fn() } }));
jest.mock('@/services/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('@/services/CrashReportingClient', () => ({ CrashReportingClient: { setUser: jest.fn() } }));
jest.mock('@/services/AnalyticsService', () => ({
  AnalyticsService: {
    sendLoggedInEvent: jest.fn(),
    sendSilentLogInEvent: jest.fn(),
    forgetIdentifiedUser: jest.fn(),
  },
}));

const provider = jest.requireMock<{ identity: MemoryIdentity }>('@/platform/identity').identity;
const storage = jest.requireMock<{ secureStorage: MemorySecureStorage }>(
  '@/platform/secureStorage',
).secureStorage;
const memoryMonitoring = jest.requireMock<{ monitoring: MemoryMonitoring }>(
  '@/platform/monitoring',
).monitoring;
const userService = jest.mocked(UserService);
const crm = jest.mocked(CrmIntegrationService);
const navigation = jest.mocked(NavigationService);
const analytics = jest.mocked(AnalyticsService);

const account = (platforms: unknown, overrides: Partial<MemoryAccount['idClaims']> = {}): MemoryAccount => ({
  accessClaims: { qvMongoUserId: 'mongo-1', qvPlatforms: platforms },
  idClaims: { qvid: 'qvid-1', qvsession: 'session-1', loginType: 'Credentials', used2FA: true, ...overrides },
});

const FULL = account(['PRO']);
const LITE = account(['PRO', 'COMMUNITY']);

const USER_DETAILS: UserRecord = {
  userQuorvane: {
    accountInfo: {
      accountId: '100234',
      firstName: 'Dana',
      lastName: 'Whitfield',
      email: 'dana@example.com',
      companyId: 40512,
    },
    companyInfo: { companyName: 'Northwind', expirationDate: 0 },
    usageInfo: { remainingCredits: 10 },
    productInfo: { name: 'Pro' },
  },
  quorRoles: {},
  isLiteUser: false,
};

async function stored(key: string): Promise<unknown> {
  const text = await storage.get(key);
  return text === null ? undefined : JSON.parse(text);
}

async function storeAppValues(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) await storage.set(key, JSON.stringify(value));
}

let consoleLog: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const { key } of await storage.getAllItems()) await storage.remove(key);
  memoryMonitoring.logs.length = 0;
  provider.providerCalls.length = 0;
  provider.setAccount(FULL);
  provider.setBrowserOutcome('authorize');
  provider.setProviderReachable(true);
  provider.setSignOutDismissed(false);
  AuthService.setSessionExpired(false);
  userService.getUserDetails.mockResolvedValue(USER_DETAILS);
  userService.activateUser.mockResolvedValue(undefined);
  crm.initCrmSettingPerPlatform.mockResolvedValue(undefined);
  await AuthService.oktaInit();
});

afterEach(() => consoleLog.mockRestore());

describe('AuthService sign-in', () => {
  it('configures the client with the app’s okta settings, and never fails the launch', async () => {
    expect(provider.config).toEqual(Config.okta);

    const configure = jest.spyOn(provider, 'configure').mockRejectedValueOnce(new Error('bad settings'));
    await expect(AuthService.oktaInit()).resolves.toBeUndefined();
    expect(consoleLog).toHaveBeenCalledWith(
      '[Auth.service] oktaInitError',
      expect.objectContaining({ message: 'bad settings' }),
    );
    configure.mockRestore();
  });

  it('stores the session record from the ID and access token claims, in its field order', async () => {
    await AuthService.oktaLogin();

    const text = await storage.get(StorageKeys.KEY_SESSION);
    const record = JSON.parse(text ?? '{}');
    expect(Object.keys(record)).toEqual([
      'qvAccessToken',
      'qvsession',
      'qvid',
      'userId',
      'loginType',
      'used2FA',
      'isLiteUser',
      'qvPlatforms',
    ]);
    expect(record).toMatchObject({
      qvsession: 'session-1',
      qvid: 'qvid-1',
      userId: 'mongo-1',
      loginType: 'Credentials',
      used2FA: true,
      isLiteUser: false,
      qvPlatforms: ['PRO'],
    });
    expect(record.qvAccessToken).toEqual(expect.any(String));
    expect(CrashReportingClient.setUser).toHaveBeenCalledWith('mongo-1');
  });

  it.each([
    [['PRO', 'COMMUNITY', 'SALES'], true],
    [['COMMUNITY'], true],
    [['PRO', 'SALES'], false],
  ])('takes platforms %p as a lite user: %p', async (platforms, isLiteUser) => {
    provider.setAccount(account(platforms));

    await AuthService.oktaLogin();

    expect(await stored(StorageKeys.KEY_SESSION)).toMatchObject({ isLiteUser, qvPlatforms: platforms });
  });

  it.each([[[]], [undefined]])(
    'refuses an account whose platforms are %p, signs it out and stores nothing',
    async (platforms) => {
      provider.setAccount(account(platforms));

      await expect(AuthService.oktaLogin()).rejects.toThrow('User has no platforms');

      expect(await stored(StorageKeys.KEY_SESSION)).toBeUndefined();
      await expect(provider.isAuthenticated()).resolves.toBe(false);
      expect(userService.getUserDetails).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('runs the common steps in order after an interactive sign-in of a full user', async () => {
    const steps: string[] = [];
    const saveToLocal = jest.spyOn(StorageService, 'saveToLocal');
    saveToLocal.mockImplementation(async (key, value) => {
      steps.push(
        key === StorageKeys.KEY_SESSION ? 'store userSession' : `store ${key}=${JSON.stringify(value)}`,
      );
      await storage.set(key, JSON.stringify(value));
    });
    const onLogin = () => steps.push('emit onLoginSuccess');
    eventEmitter.addListener(Events.onLoginSuccess, onLogin);
    userService.getUserDetails.mockImplementation(async () => (steps.push('getUserDetails'), USER_DETAILS));
    crm.initCrmSettingPerPlatform.mockImplementation(
      async () => void steps.push('initCrmSettingPerPlatform'),
    );
    const setUser = jest
      .spyOn(memoryMonitoring, 'setUser')
      .mockImplementation(() => void steps.push('monitoring user'));
    navigation.navigate.mockImplementation(() => void steps.push('navigate Main'));
    analytics.sendLoggedInEvent.mockImplementation(async () => void steps.push('LoggedIn'));
    AuthService.setSessionExpired(true);

    await AuthService.oktaLogin();

    eventEmitter.removeListener(Events.onLoginSuccess, onLogin);
    saveToLocal.mockRestore();
    expect(steps).toEqual([
      'store userSession',
      'store loggedInUser=true',
      'store platformSignIn=true',
      'emit onLoginSuccess',
      'getUserDetails',
      'initCrmSettingPerPlatform',
      'monitoring user',
      'navigate Main',
      'LoggedIn',
    ]);
    expect(userService.activateUser).not.toHaveBeenCalled();
    expect(setUser).toHaveBeenCalledWith({
      id: '100234',
      name: 'Dana Whitfield',
      email: 'dana@example.com',
      extraInfo: { company: 'Northwind', type: 'Pro' },
    });
    setUser.mockRestore();
    expect(navigation.navigate).toHaveBeenCalledWith('Main');
    expect(analytics.sendLoggedInEvent).toHaveBeenCalledWith(true, 'Credentials');
    expect(memoryMonitoring.logs).toContainEqual({
      level: 'info',
      message: DDEvents.OKTA_LOGIN_USER_AUTHENTICATED,
      attributes: {},
    });
    expect(AuthService.isSessionExpired()).toBe(false);
  });

  it('activates a lite user on the server instead of loading the CRM settings', async () => {
    provider.setAccount(LITE);

    await AuthService.oktaLogin();

    expect(userService.activateUser).toHaveBeenCalledTimes(1);
    expect(crm.initCrmSettingPerPlatform).not.toHaveBeenCalled();
  });

  it('ends a sign-in whose browser the user closed without a failure, a pop-over or an error log', async () => {
    provider.setBrowserOutcome('cancel');

    await expect(AuthService.oktaLogin()).resolves.toBeUndefined();

    expect(store.getState().app.popOverType).toBeNull();
    expect(memoryMonitoring.logs.filter(({ level }) => level === 'error')).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await stored(StorageKeys.KEY_SESSION)).toBeUndefined();
  });

  it('fails a browser sign-in that is not authorized with the general error pop-over and the monitoring logs', async () => {
    jest.spyOn(provider, 'signInWithBrowser').mockResolvedValueOnce({ resolveType: 'authorized' });

    await expect(AuthService.oktaLogin()).rejects.toThrow('User is not authenticated');

    await waitFor(() => expect(store.getState().app.popOverType).toBe(Enums.popOverTypes.GENERAL_ERROR));
    expect(memoryMonitoring.logs.map(({ level, message }) => `${level} ${message}`)).toEqual([
      `error ${DDEvents.OKTA_LOGIN_ERROR}`,
      `info ${DDEvents.OKTA_LOGIN_USER_ISNT_AUTHENTICATED}`,
      `error ${DDEvents.OKTA_LOGIN_ERROR}`,
      `info ${DDEvents.OKTA_LOGIN_ERROR}`,
    ]);
    expect(await stored(StorageKeys.KEY_SESSION)).toBeUndefined();
  });

  it('stops the common steps at the first failure: no navigation, no analytics, flags and record stay', async () => {
    userService.getUserDetails.mockRejectedValue(new Error('user details failed'));

    await expect(AuthService.oktaLogin()).rejects.toThrow('user details failed');

    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(analytics.sendLoggedInEvent).not.toHaveBeenCalled();
    expect(await stored(StorageKeys.KEY_IS_SIGNED_IN)).toBe(true);
    expect(await stored(StorageKeys.KEY_SESSION)).toMatchObject({ qvid: 'qvid-1' });
  });

  it.each([
    ['a silent', true],
    ['an interactive', false],
  ])('goes on with %s sign-in when the CRM settings cannot be loaded', async (_, isSilent) => {
    crm.initCrmSettingPerPlatform.mockRejectedValue(new Error('CRM settings failed'));

    await expect(AuthService.onSuccessfulAuthentication(isSilent)).resolves.toBeUndefined();

    expect(navigation.navigate).toHaveBeenCalledWith('Main');
    expect(await stored(StorageKeys.KEY_IS_SIGNED_IN)).toBe(true);
    expect(consoleLog).toHaveBeenCalledWith(
      '[AuthService] - Error in initCrmSettingPerPlatform: ',
      expect.objectContaining({ message: 'CRM settings failed' }),
    );
  });

  it('lowers the signed-in flag again when a silent sign-in fails after its first steps', async () => {
    userService.getUserDetails.mockRejectedValue(new Error('user details failed'));

    await expect(AuthService.onSuccessfulAuthentication(true)).rejects.toThrow('user details failed');

    expect(await stored(StorageKeys.KEY_IS_SIGNED_IN)).toBe(false);
    expect(await stored(StorageKeys.KEY_AUTHENTICATED)).toBe(true);
    expect(analytics.sendSilentLogInEvent).not.toHaveBeenCalled();
  });

  it('keeps tokens, session headers and whole HTTP errors out of the console and the monitoring logs', async () => {
    const headers = new AxiosHeaders({
      'x-qvaccesstoken': 'secret-access-token',
      'x-qvsession': 'secret-session',
    });
    userService.getUserDetails.mockRejectedValue(
      new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', { headers }, null, {
        status: 500,
        statusText: 'Server Error',
        data: { code: -153 },
        headers: {},
        config: { headers },
      }),
    );

    await expect(AuthService.oktaLogin()).rejects.toThrow('status code 500');

    const accessToken = JSON.parse((await storage.get(StorageKeys.KEY_SESSION)) ?? '{}').qvAccessToken;
    expect(accessToken).toEqual(expect.any(String));
    const written = JSON.stringify([consoleLog.mock.calls, memoryMonitoring.logs]);
    expect(written).toContain('status code 500');
    for (const secret of ['secret-access-token', 'secret-session', accessToken])
      expect(written).not.toContain(secret);
  });

  it('leaves the session-expired flag set across a silent sign-in', async () => {
    await AuthService.oktaLogin();
    AuthService.setSessionExpired(true);

    await AuthService.onSuccessfulAuthentication(true);

    expect(AuthService.isSessionExpired()).toBe(true);
    expect(analytics.sendSilentLogInEvent).toHaveBeenCalledWith(true, 'Credentials');
  });
});

describe('AuthService session', () => {
  const storedSession = async () => JSON.parse((await storage.get(StorageKeys.KEY_SESSION)) ?? 'null');

  it('refreshes into a new record that keeps the stored loginType, and clears the GraphQL clients', async () => {
    await AuthService.oktaLogin();
    const before = await storedSession();
    provider.setAccount(account(['PRO'], { loginType: 'SSO', qvsession: 'session-2' }));

    await expect(AuthService.refreshAuthToken()).resolves.toBe(true);

    const after = await storedSession();
    expect(after).toMatchObject({ loginType: 'Credentials', qvsession: 'session-2', userId: 'mongo-1' });
    expect(after.qvAccessToken).not.toBe(before.qvAccessToken);
    expect(GraphQLService.clearService).toHaveBeenCalledTimes(1);
  });

  it('leaves loginType empty on a refresh when no record was stored', async () => {
    await AuthService.oktaLogin();
    await storage.remove(StorageKeys.KEY_SESSION);

    await expect(AuthService.refreshAuthToken()).resolves.toBe(true);

    const after = await storedSession();
    expect(after).toMatchObject({ qvid: 'qvid-1' });
    expect(after).not.toHaveProperty('loginType');
  });

  it.each([
    ['no tokens are held', async () => provider.signOut()],
    ['the provider cannot be reached', async () => provider.setProviderReachable(false)],
    ['the account has lost its platforms', async () => provider.setAccount(account([]))],
  ])('answers false, logged, and keeps the stored record when %s', async (_case, arrange) => {
    await AuthService.oktaLogin();
    const before = await storedSession();
    await arrange();

    await expect(AuthService.refreshAuthToken()).resolves.toBe(false);

    expect(await storedSession()).toEqual(before);
    expect(consoleLog).toHaveBeenCalledWith('[AuthService]: Error in refreshAuthToken', expect.any(Object));
  });

  it('uses a provider session that is still valid without refreshing or rewriting the record', async () => {
    await AuthService.oktaLogin();
    const before = await storage.get(StorageKeys.KEY_SESSION);

    await expect(AuthService.checkForAuthentication()).resolves.toBe(true);

    expect(provider.providerCalls).not.toContain('refresh');
    expect(await storage.get(StorageKeys.KEY_SESSION)).toBe(before);
  });

  it.each([
    ['the access token has run out', () => provider.expireAccessToken(), 'Credentials'],
    // the refresh keeps the stored loginType, and an empty record has none
    ['the stored record is empty', () => storage.set(StorageKeys.KEY_SESSION, '{}'), undefined],
  ])('refreshes at launch when %s', async (_case, arrange, loginType) => {
    await AuthService.oktaLogin();
    await arrange();

    await expect(AuthService.checkForAuthentication()).resolves.toBe(true);

    expect(provider.providerCalls).toContain('refresh');
    const after = await storedSession();
    expect(after).toMatchObject({ qvid: 'qvid-1', qvAccessToken: expect.any(String) });
    expect(after.loginType).toBe(loginType);
  });

  it('has no session at launch on a device nobody signed in on', async () => {
    await expect(AuthService.checkForAuthentication()).resolves.toBe(false);
  });

  it('passes on a failure of the provider session test', async () => {
    const test = jest.spyOn(provider, 'isAuthenticated').mockRejectedValueOnce(new Error('keychain locked'));

    await expect(AuthService.checkForAuthentication()).rejects.toThrow('keychain locked');
    test.mockRestore();
  });

  it('gives the device’s unique id as the machine id', async () => {
    await expect(AuthService.generateMachineId()).resolves.toBe('device-42');
  });
});

describe('AuthService sign-out', () => {
  const APP_VALUES = {
    [StorageKeys.KEY_MACHINE_ID]: 'device-42',
    [StorageKeys.KEY_FIRST_LOGIN_DATE]: '2025-01-02',
    [StorageKeys.KEY_RATE_US_COUNT]: { login: 3 },
  };

  beforeEach(async () => {
    await storeAppValues(APP_VALUES);
    await AuthService.oktaLogin();
    store.dispatch(
      CalendarActions.setCalendarsSettings({
        maxDaysToKeep: 5,
        maxSaveAttendees: 50,
        updateTimeInterval: 1000,
      }),
    );
    jest.clearAllMocks();
  });

  it.each([
    ['the provider signs out', () => undefined],
    ['the provider cannot be reached', () => provider.setProviderReachable(false)],
    ['the browser is closed on the sign-out page', () => provider.setSignOutDismissed(true)],
  ])('ends on Login with the local session gone when %s', async (_case, arrange) => {
    arrange();

    await expect(AuthService.signOut()).resolves.toBeUndefined();

    expect(navigation.navigate).toHaveBeenCalledWith('Login', { onSignOut: true });
    expect(GraphQLService.clearService).toHaveBeenCalledTimes(1);
    expect(crm.clearSettings).toHaveBeenCalledTimes(1);
    expect(analytics.forgetIdentifiedUser).toHaveBeenCalledTimes(1);
    expect(await stored(StorageKeys.KEY_SESSION)).toEqual({});
    expect(await stored(StorageKeys.KEY_IS_SIGNED_IN)).toBe(false);
    // the next launch finds no session: the client's tokens were not written back with the app's values
    provider.setProviderReachable(true);
    await expect(AuthService.checkForAuthentication()).resolves.toBe(false);
    const keys = (await storage.getAllItems()).map(({ key }) => key);
    expect(keys.some((key) => provider.ownsStorageKey(key))).toBe(false);
  });

  it('keeps every other stored value, "loggedInUser" included', async () => {
    await AuthService.signOut();

    for (const [key, value] of Object.entries(APP_VALUES)) expect(await stored(key)).toEqual(value);
    expect(await stored(StorageKeys.KEY_AUTHENTICATED)).toBe(true);
  });

  it('resets the calendar slice but keeps its settings, and leaves the user slice alone', async () => {
    const userBefore = store.getState().user;

    await AuthService.signOut();

    const calendar = store.getState().calendar;
    expect(calendar.status).toBe('REJECTED');
    expect(calendar.calendarSettings).toEqual({
      maxDaysToKeep: 5,
      maxSaveAttendees: 50,
      updateTimeInterval: 1000,
    });
    expect(store.getState().user).toBe(userBefore);
  });

  it('still ends on Login when the storage cannot be written', async () => {
    storage.setFailure(new Error('keychain locked'));

    await expect(AuthService.signOut()).resolves.toBeUndefined();

    storage.setFailure(null);
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { onSignOut: true });
    expect(consoleLog).toHaveBeenCalledWith(
      'Could not clean sign in related storage. Error: ',
      expect.any(Object),
    );
  });
});
