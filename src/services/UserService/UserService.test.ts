import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';

import { EnvConfig } from '@/constants/EnvConfig';
import type { MemorySecureStorage } from '@/platform/secureStorage/memory';
import { AnalyticsService } from '@/services/AnalyticsService';
import { HttpClient } from '@/services/HttpClient';
import { StorageKeys } from '@/services/StorageService';
import { UserService } from '@/services/UserService';
import { store } from '@/store';
import { UserActions } from '@/store/user/actions';
import { userInitialState } from '@/store/user/reducer';
import {
  selectCanViewEmployeeGrowth,
  selectCanViewPersonalEmail,
  selectIsFreemiumUser,
  selectIsLiteUser,
  selectUserQuorvane,
} from '@/store/user/selectors';

jest.mock('@/platform/secureStorage', () => ({
  secureStorage: require('@/platform/secureStorage/memory').createMemorySecureStorage(),
}));
jest.mock('@/store', () => {
  const { combineReducers, createStore } = require('redux');
  return { store: createStore(combineReducers({ user: require('@/store/user/reducer').UserReducer })) };
});
jest.mock('@/services/AnalyticsService', () => ({
  AnalyticsService: { addIdentificationEvent: jest.fn(), setAnalyticsAppName: jest.fn() },
}));

const storage = jest.requireMock<{ secureStorage: MemorySecureStorage }>(
  '@/platform/secureStorage',
).secureStorage;
const analytics = jest.mocked(AnalyticsService);

const SESSION = {
  qvAccessToken: 'access-token-secret',
  qvsession: 'session-1',
  qvid: 'qvid-1',
  userId: 'mongo-1',
  loginType: 'Credentials',
  used2FA: false,
  isLiteUser: false,
  qvPlatforms: ['PRO'],
};

const ACCOUNT = {
  accountInfo: {
    firstName: 'Dana',
    lastName: 'Whitfield',
    email: 'dana@example.com',
    phoneNumber: null,
    accountId: '100234',
    companyId: 40512,
  },
  companyInfo: { companyName: 'Northwind', expirationDate: 1800000000000, salesForceId: 'sf-1' },
  usageInfo: { remainingCredits: 3200 },
  productInfo: { name: 'Pro' },
};

type Sent = { method?: string; url?: string; data: unknown; headers: Record<string, unknown> };
type Answer = { status: number; data: unknown } | 'unreachable';

let sent: Sent[] = [];
let answers: Record<string, Answer> = {};

// A fake transport: the client itself runs as usual, only the network is replaced.
const fakeAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  sent.push({ method: config.method, url: config.url, data: config.data, headers: config.headers.toJSON() });
  const answer = answers[config.url ?? ''] ?? { status: 404, data: { message: 'not found' } };
  if (answer === 'unreachable') {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  }
  const response: AxiosResponse = { ...answer, statusText: '', headers: {}, config };
  if (answer.status >= 400) {
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      'ERR_BAD_RESPONSE',
      config,
      null,
      response,
    );
  }
  return response;
};

let consoleLog: jest.SpyInstance;
const originalAdapter = HttpClient.defaults.adapter;

beforeAll(() => {
  HttpClient.defaults.adapter = fakeAdapter;
});

afterAll(() => {
  HttpClient.defaults.adapter = originalAdapter;
});

beforeEach(async () => {
  jest.clearAllMocks();
  sent = [];
  answers = {};
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const { key } of await storage.getAllItems()) await storage.remove(key);
  await storage.set(StorageKeys.KEY_SESSION, JSON.stringify(SESSION));
  store.dispatch(UserActions.setUserDetails(userInitialState));
});

afterEach(() => consoleLog.mockRestore());

const answerUserDetails = (data: unknown) => {
  answers[EnvConfig.userDetails] = { status: 200, data };
};

const loggedText = () => JSON.stringify(consoleLog.mock.calls);

describe('UserService.getUserDetails', () => {
  it('fills the slice from the answer and the session record, and identifies the user to analytics', async () => {
    answerUserDetails({
      userQuorvane: ACCOUNT,
      quor_role: ['fea:egf'],
      isContributor: true,
      isLiteUser: true,
    });

    const record = await UserService.getUserDetails();

    expect(sent[0]).toMatchObject({ method: 'get', url: EnvConfig.userDetails });
    expect(sent[0].headers).toMatchObject({ 'x-qvaccesstoken': 'access-token-secret', 'x-qvid': 'qvid-1' });
    // the server's own flag never counts: the session record's does
    expect(record).toMatchObject({ isLiteUser: false, isContributor: true, quor_role: ['fea:egf'] });
    expect(selectIsLiteUser(store.getState())).toBe(false);
    expect(selectUserQuorvane(store.getState())).toMatchObject({
      accountInfo: { firstName: 'Dana', accountId: '100234', companyId: 40512 },
      companyInfo: { companyName: 'Northwind', salesForceId: 'sf-1' },
    });
    expect(analytics.addIdentificationEvent).toHaveBeenCalledWith(
      expect.objectContaining({ userId: 'mongo-1' }),
    );
    expect(analytics.setAnalyticsAppName).toHaveBeenCalledWith('ZadizuzoviMobile');
  });

  it('names the lite application for a lite session', async () => {
    await storage.set(StorageKeys.KEY_SESSION, JSON.stringify({ ...SESSION, isLiteUser: true }));
    answerUserDetails({ userQuorvane: ACCOUNT });

    await UserService.getUserDetails();

    expect(selectIsLiteUser(store.getState())).toBe(true);
    expect(analytics.setAnalyticsAppName).toHaveBeenCalledWith('RARevi-Rozova');
  });

  it.each([
    [['fea:egf'], true, false],
    [['dat:pem'], false, true],
    [['dat:pem', 'fea:egf', 'other'], true, true],
    [[], false, false],
    [undefined, false, false],
  ])('gives the roles %p employee growth %p and personal e-mail %p', async (roles, growth, email) => {
    answerUserDetails({ userQuorvane: ACCOUNT, quor_role: roles });

    const { quorRoles } = await UserService.getUserDetails();

    expect(quorRoles).toEqual({ canViewEmployeeGrowth: growth, canViewPersonalEmail: email });
    expect(selectCanViewEmployeeGrowth(store.getState())).toBe(growth);
    expect(selectCanViewPersonalEmail(store.getState())).toBe(email);
  });

  it('logs "Quor roles error" and grants nothing when the roles are not a list', async () => {
    answerUserDetails({ userQuorvane: ACCOUNT, quor_role: { role: 'fea:egf' } });

    const { quorRoles } = await UserService.getUserDetails();

    expect(quorRoles).toEqual({});
    expect(consoleLog).toHaveBeenCalledWith('Quor roles error', expect.any(String));
  });

  it.each([
    [[{ packageId: 5 }], true],
    [[{ packageId: 4 }, { packageId: 1 }], true],
    [[{ packageId: 1 }], false],
  ])('takes packages %p as freemium: %p', async (packages, isFreemium) => {
    answerUserDetails({ userQuorvane: ACCOUNT, packages });

    await UserService.getUserDetails();

    expect(selectIsFreemiumUser(store.getState())).toBe(isFreemium);
    expect(store.getState().user.packages).toEqual(packages);
  });

  it('keeps the slice’s freemium flag when the answer lists no packages', async () => {
    answerUserDetails({ userQuorvane: ACCOUNT, packages: [{ packageId: 5 }] });
    await UserService.getUserDetails();
    answerUserDetails({ userQuorvane: ACCOUNT, quor_role: ['dat:pem'] });

    const record = await UserService.getUserDetails();

    expect(record).not.toHaveProperty('isFreemiumUser');
    expect(selectIsFreemiumUser(store.getState())).toBe(true);
  });

  it.each([
    ['an empty record', {}],
    ['null', null],
    ['a list', []],
    ['a record without its account', { quor_role: ['dat:pem'] }],
    ['an account without an id', { userQuorvane: { accountInfo: { firstName: 'Dana' } } }],
    ['an account id that is blank', { userQuorvane: { accountInfo: { accountId: ' ' } } }],
  ])('refuses %s: the load fails and the slice keeps the signed-in user', async (_, answer) => {
    answerUserDetails({ userQuorvane: ACCOUNT });
    await UserService.getUserDetails();
    const loadedAt = UserService.getRecentUserRequestDate();
    answerUserDetails(answer);

    await expect(UserService.getUserDetails()).rejects.toThrow('names no account');

    expect(selectUserQuorvane(store.getState()).accountInfo.accountId).toBe('100234');
    expect(UserService.getRecentUserRequestDate()).toBe(loadedAt);
    expect(analytics.addIdentificationEvent).toHaveBeenCalledTimes(1);
  });

  it('treats the user as lite without rights until the first user details arrive', () => {
    expect(selectIsLiteUser(store.getState())).toBe(true);
    expect(store.getState().user.quorRoles).toEqual({});
  });

  it('fails with the request’s error, logs nothing and leaves the slice and the time alone', async () => {
    answers[EnvConfig.userDetails] = { status: 500, data: { code: -153 } };
    const before = UserService.getRecentUserRequestDate();

    await expect(UserService.getUserDetails()).rejects.toThrow('status code 500');

    expect(consoleLog).not.toHaveBeenCalled();
    expect(selectIsLiteUser(store.getState())).toBe(true);
    expect(UserService.getRecentUserRequestDate()).toBe(before);
  });

  it('remembers when the last load succeeded', async () => {
    answerUserDetails({ userQuorvane: ACCOUNT });
    const started = Date.now();

    await UserService.getUserDetails();

    expect(UserService.getRecentUserRequestDate()?.getTime()).toBeGreaterThanOrEqual(started);
  });
});

describe('UserService requests', () => {
  it('returns the credit balance as the server sends it', async () => {
    const credits = {
      recurringUserQuota: 25,
      recurringAvailableCredits: 20,
      creditLimit: 0,
      remainingCredits: 20,
    };
    answers[EnvConfig.getCredits] = { status: 200, data: credits };

    await expect(UserService.getCredits()).resolves.toEqual(credits);
  });

  it.each([null, [], 'no credits', 0])(
    'fails the credits load on an answer of %p, logging once',
    async (data) => {
      answers[EnvConfig.getCredits] = { status: 200, data };

      await expect(UserService.getCredits()).rejects.toThrow('not a record');

      expect(consoleLog).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['getCredits', () => UserService.getCredits(), EnvConfig.getCredits],
    ['sendContactSupport', () => UserService.sendContactSupport({ topic: 'Help' }), EnvConfig.contactSupport],
  ])('%s logs the failure without the session headers and passes it on', async (name, call, url) => {
    answers[url] = { status: 500, data: { code: 17 } };

    await expect(call()).rejects.toThrow('status code 500');

    expect(consoleLog).toHaveBeenCalledTimes(1);
    expect(consoleLog).toHaveBeenCalledWith(
      `[UserService] - Error in ${name}: `,
      expect.objectContaining({ status: 500 }),
    );
    expect(loggedText()).not.toContain('access-token-secret');
    expect(loggedText()).not.toContain('session-1');
  });

  it('activates a lite user with the session’s qvid and qvsession, and only logs a failed request', async () => {
    answers[EnvConfig.activateUser] = 'unreachable';

    await expect(UserService.activateUser()).resolves.toBeUndefined();

    expect(sent[0]).toMatchObject({ method: 'post', url: EnvConfig.activateUser });
    expect(JSON.parse(String(sent[0].data))).toEqual({ qvid: 'qvid-1', qvsession: 'session-1' });
    expect(consoleLog).toHaveBeenCalledWith('[UserService] - Error in activateUser: ', expect.any(Object));
  });

  it('fails the activation when the session cannot be read', async () => {
    storage.setFailure(new Error('keychain locked'));

    await expect(UserService.activateUser()).rejects.toThrow('keychain locked');

    storage.setFailure(null);
    expect(sent).toEqual([]);
  });

  it('sends the lead form with the campaign and platform, and answers true when it is taken', async () => {
    answers[EnvConfig.upgrade] = { status: 200, data: {} };
    const form = {
      email: 'a@b.co',
      phone: '1',
      title: 'CTO',
      company: 'Acme',
      firstName: 'Ann',
      lastName: 'Lee',
    };

    await expect(UserService.upgrade(form)).resolves.toBe(true);

    const body = JSON.parse(String(sent[0].data));
    expect(Object.keys(body)).toEqual([...Object.keys(form), 'campID', 'requestPlatform']);
    expect(body).toMatchObject({ campID: EnvConfig.campID, requestPlatform: 'bexo-mobile' });
  });

  it('answers false for a lead that cannot be sent, logging once', async () => {
    answers[EnvConfig.upgrade] = 'unreachable';

    await expect(
      UserService.upgrade({ email: '', phone: '', title: '', company: '', firstName: '', lastName: '' }),
    ).resolves.toBe(false);

    expect(consoleLog).toHaveBeenCalledTimes(1);
  });

  it('sends the contact form as JSON text', async () => {
    answers[EnvConfig.contactSupport] = { status: 200, data: { ok: true } };

    await expect(UserService.sendContactSupport({ topic: 'Help', text: 'Hi' })).resolves.toBeUndefined();

    expect(sent[0].data).toBe('{"topic":"Help","text":"Hi"}');
  });
});

describe('UserService stored session and packages', () => {
  it('reads the stored session record, or the empty list when none is stored', async () => {
    await expect(UserService.getUserLoginDetails()).resolves.toEqual(SESSION);

    await storage.remove(StorageKeys.KEY_SESSION);
    await expect(UserService.getUserLoginDetails()).resolves.toEqual([]);
  });

  it.each([
    [true, 25],
    [false, 10],
  ])('gives a contributor (%p) %p monthly lite credits', (isContributor, credits) => {
    store.dispatch(UserActions.setUserDetails({ isContributor }));

    expect(UserService.getQvLiteMonthlyCredits()).toBe(credits);
  });
});
