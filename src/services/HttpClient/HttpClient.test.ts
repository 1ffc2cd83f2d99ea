import type { AxiosResponse } from 'axios';
import Fastify, { type FastifyInstance } from 'fastify';

import { installFaultRoutes } from '../../../dev-server/src/routes/faults';

import { Enums } from '@/constants/Enums';
import { EnvConfig } from '@/constants/EnvConfig';
import { Layout } from '@/constants/Layout';
import type { MemoryNetwork } from '@/platform/network/memory';
import { AuthService } from '@/services/AuthService';
import {
  describeError,
  HttpClient,
  installHttpClientHooks,
  isFailureShownAppWide,
  isServerBackFromMaintenance,
  noteMaintenancePageClosed,
  ServerAnswerError,
} from '@/services/HttpClient';
import { NavigationService } from '@/services/NavigationService';
import { StorageService } from '@/services/StorageService';
import { store } from '@/store';
import { AppActions } from '@/store/app/actions';
import { waitFor } from '@/test/render';

jest.mock('@/services/AuthService', () => ({
  AuthService: { isSessionExpired: jest.fn(), setSessionExpired: jest.fn(), refreshAuthToken: jest.fn() },
}));
jest.mock('@/services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), getCurrentScreen: jest.fn() },
}));
jest.mock('@/services/StorageService', () => ({ StorageService: { getRequestHeaders: jest.fn() } }));
// Only the app slice: the pop-over is what these calls change in the store.
jest.mock('@/store', () => {
  const { applyMiddleware, combineReducers, createStore } = require('redux');
  const { thunk } = require('redux-thunk');
  const { AppReducer } = require('@/store/app/reducer');
  return { store: createStore(combineReducers({ app: AppReducer }), applyMiddleware(thunk)) };
});
jest.mock('@/platform/network', () => ({
  network: require('@/platform/network/memory').createMemoryNetwork(),
}));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: require('@/platform/deviceInfo/memory').createMemoryDeviceInfo({
    applicationName: 'zadizuzovi',
    version: '4.12.0',
    systemName: 'Android',
    systemVersion: '13',
  }),
}));

const auth = jest.mocked(AuthService);
const navigation = jest.mocked(NavigationService);
const storage = jest.mocked(StorageService);
const memoryNetwork = jest.requireMock<{ network: MemoryNetwork }>('@/platform/network').network;

type Echo = { method: string; url: string; headers: Record<string, string>; body: unknown };
type LoggedRequest = { method: string; url: string; headers: Record<string, string>; faultId: number | null };
type Fault = {
  method?: string;
  path: string;
  times?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
};

const ECHO_PATH = '/velun/__test__/echo';
const BASE_HEADERS = { 'content-type': 'application/json', 'mobile-origin': 'zadizuzovi' };
const OLD_SESSION = {
  ...BASE_HEADERS,
  user: 'user-1',
  'x-qvaccesstoken': 'token-old',
  'x-qvsession': 'session-old',
  'x-qvid': 'qvid-1',
};
const NEW_SESSION = { ...OLD_SESSION, 'x-qvaccesstoken': 'token-new', 'x-qvsession': 'session-new' };
const SESSION_HEADERS = ['user', 'x-qvaccesstoken', 'x-qvsession', 'x-qvid'];

// XHR drops the content type of a call without a body, so only the session's own headers are compared.
const sessionPart = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => SESSION_HEADERS.includes(name)));

// The phone's XHR stack is not there under the iOS preset (its fetch is a stand-in that never calls out),
// so there the client talks through node's HTTP stack; the web preset keeps jsdom's real XHR.
const usesNodeStack = typeof XMLHttpRequest === 'undefined';
const itOnNodeStack = usesNodeStack ? it : it.skip;

// jsdom's XHR enforces CORS from its own page origin; a browser running the app is served same-origin.
function allowJsdomOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS') return undefined;
    return reply
      .code(204)
      .header('access-control-allow-origin', '*')
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE')
      .header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '')
      .send();
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('access-control-allow-origin', '*');
    return payload;
  });
}

let server: FastifyInstance;
let origin: string;
let echoUrl: string;
const failuresSeen: unknown[] = [];

// The test controls go through node's own HTTP, outside the client and its hooks.
function control<T = null>(method: 'PUT' | 'DELETE' | 'GET', path: string, body?: unknown): Promise<T> {
  const http = jest.requireActual<typeof import('node:http')>('node:http');
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      origin + path,
      { method, headers: text === undefined ? {} : { 'content-type': 'application/json' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const raw = Buffer.concat(chunks).toString('utf8');
          resolve(raw === '' ? null : JSON.parse(raw));
        });
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}

const addFaults = (...faults: Fault[]) => control('PUT', '/__test__/faults', faults);
async function serverRequests(): Promise<LoggedRequest[]> {
  const { requests } = await control<{ requests: LoggedRequest[] }>('GET', '/__test__/requests');
  // jsdom's CORS preflights are no calls of the client
  return requests.filter(({ method, url }) => method !== 'OPTIONS' && url.startsWith(ECHO_PATH));
}

const getEcho = (headers: Record<string, string> = OLD_SESSION) => HttpClient.get<Echo>(echoUrl, { headers });

// jsdom reports a dropped connection on the console as well as to the caller.
function expectDroppedConnections(fault: Fault): void {
  if (fault.drop) jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

// One turn of the event loop: what the hooks start without waiting (network check, pop-over) has run.
const nextTurn = () => new Promise((resume) => setTimeout(resume, 0));

function deferred() {
  let resolve: (value: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeAll(async () => {
  if (usesNodeStack) {
    const nodeAxios = jest.requireActual<typeof import('axios')>('axios/dist/node/axios.cjs');
    HttpClient.defaults.adapter = nodeAxios.getAdapter('http');
  }
  // Sees every raw failure before the app's hook does, so a test can tell when failures have arrived.
  HttpClient.interceptors.response.use(undefined, (error: unknown) => {
    failuresSeen.push(error);
    throw error;
  });
  installHttpClientHooks();

  // The dev server's own fault and echo routes; its sample-data areas cannot load under the app presets.
  server = Fastify({ forceCloseConnections: true });
  installFaultRoutes(server, { apiPrefixes: ['/velun'] });
  if (!usesNodeStack) allowJsdomOrigin(server);
  origin = await server.listen({ host: '127.0.0.1', port: 0 });
  echoUrl = origin + ECHO_PATH;
});

afterAll(() => server.close());

beforeEach(async () => {
  jest.clearAllMocks();
  memoryNetwork.setState({ isConnected: true, isInternetReachable: true, type: 'wifi' });
  storage.getRequestHeaders.mockResolvedValue(NEW_SESSION);
  auth.refreshAuthToken.mockResolvedValue(true);
  await control('DELETE', '/__test__/faults');
  // A success sets the refresh counter back to 0 whatever an earlier test left.
  await getEcho();
  await control('DELETE', '/__test__/requests');
  store.dispatch(AppActions.closePopOver());
  failuresSeen.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('HttpClient session expiry', () => {
  it.each([
    ['new tokens', true, NEW_SESSION],
    ['no new tokens', false, OLD_SESSION],
  ])(
    'after a refresh that obtained %s, repeats once with the headers then stored',
    async (_, refreshed, storedAfterRefresh) => {
      await addFaults({ method: 'GET', path: ECHO_PATH, times: 1, status: 500, body: { code: 9466 } });
      auth.refreshAuthToken.mockResolvedValue(refreshed);
      storage.getRequestHeaders.mockResolvedValue(storedAfterRefresh);

      const response = await getEcho();

      const requests = await serverRequests();
      expect(auth.refreshAuthToken).toHaveBeenCalledTimes(1);
      expect(requests.map(({ faultId }) => faultId === null)).toEqual([false, true]);
      expect(sessionPart(requests[1].headers)).toEqual(sessionPart(storedAfterRefresh));
      expect(response.status).toBe(200);
      expect(response.data.headers['x-qvaccesstoken']).toBe(storedAfterRefresh['x-qvaccesstoken']);
    },
  );

  it('keeps the call’s own headers on the repeat, but no stale session header', async () => {
    await addFaults({ method: 'GET', path: ECHO_PATH, times: 1, status: 500, body: { code: -153 } });
    const { user: _signedOut, ...withoutUser } = NEW_SESSION;
    storage.getRequestHeaders.mockResolvedValue(withoutUser);

    const response = await getEcho({ ...OLD_SESSION, 'x-request-tag': 'export-7' });

    expect(sessionPart(response.data.headers)).toEqual(sessionPart(withoutUser));
    expect(response.data.headers['x-request-tag']).toBe('export-7');
  });

  it('lets two calls that fail at once share one refresh, then repeats each', async () => {
    await addFaults({ method: 'GET', path: ECHO_PATH, times: 2, status: 500, body: { code: -153 } });
    const refresh = deferred();
    auth.refreshAuthToken.mockReturnValue(refresh.promise);

    const calls = Promise.all([getEcho(), getEcho()]);
    await waitFor(() => expect(failuresSeen).toHaveLength(2));
    // for the second failure to join the pending refresh
    await nextTurn();
    refresh.resolve(true);
    const responses = await calls;

    const requests = await serverRequests();
    expect(auth.refreshAuthToken).toHaveBeenCalledTimes(1);
    expect(responses.map(({ status }) => status)).toEqual([200, 200]);
    expect(requests.filter(({ faultId }) => faultId === null)).toHaveLength(2);
    expect(
      requests.filter(({ faultId }) => faultId === null).map(({ headers }) => headers['x-qvsession']),
    ).toEqual(['session-new', 'session-new']);
  });

  it('gives up after three refreshes that do not cure the expiry, then opens sign-in', async () => {
    await addFaults({ method: 'GET', path: ECHO_PATH, status: 500, body: { code: 9432 } });

    const failure: unknown = await getEcho().catch((error: unknown) => error);

    expect(describeError(failure)).toMatchObject({ status: 500, serverCode: 9432 });
    expect(await serverRequests()).toHaveLength(4);
    expect(auth.refreshAuthToken).toHaveBeenCalledTimes(3);
    expect(auth.setSessionExpired).toHaveBeenCalledWith(true);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('sends the next expiry straight to sign-in at the limit, until a success sets the count back', async () => {
    await addFaults({ method: 'GET', path: ECHO_PATH, status: 500, body: { code: 9432 } });
    await getEcho().catch(() => undefined);
    auth.refreshAuthToken.mockClear();

    await expect(getEcho()).rejects.toMatchObject({ response: { status: 500 } });
    const refreshesAtLimit = auth.refreshAuthToken.mock.calls.length;
    await control('DELETE', '/__test__/faults');
    await getEcho();
    await addFaults({ method: 'GET', path: ECHO_PATH, times: 1, status: 500, body: { code: 9432 } });
    const afterSuccess = await getEcho();

    expect(refreshesAtLimit).toBe(0);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(auth.refreshAuthToken).toHaveBeenCalledTimes(1);
    expect(afterSuccess.status).toBe(200);
  });

  it.each([
    ['a 401 with an expiry code', 401, { code: -153 }],
    ['a 500 with the no-credit code', 500, { code: 9515 }],
    ['a 500 without a body code', 500, { message: 'boom' }],
    ['a 500 whose code is text', 500, { code: '-153' }],
  ])('does not refresh for %s, nor open a pop-over while online', async (_, status, body) => {
    await addFaults({ method: 'GET', path: ECHO_PATH, times: 1, status, body });

    await expect(getEcho()).rejects.toMatchObject({ response: { status, data: body } });
    await nextTurn();

    expect(store.getState().app.popOverType).toBeNull();
    expect(auth.refreshAuthToken).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await serverRequests()).toHaveLength(1);
  });

  it('hands the caller the failure to read fresh headers, and the next expiry refreshes anew', async () => {
    await addFaults({ method: 'GET', path: ECHO_PATH, times: 2, status: 500, body: { code: -153 } });
    const unreadable = new Error('keychain locked');
    storage.getRequestHeaders.mockRejectedValueOnce(unreadable);

    await expect(getEcho()).rejects.toBe(unreadable);
    const second = await getEcho();

    expect(auth.refreshAuthToken).toHaveBeenCalledTimes(2);
    expect(second.status).toBe(200);
  });
});

describe('HttpClient failures towards the caller', () => {
  it('outside production, hands over the client’s whole error', async () => {
    await addFaults({ method: 'GET', path: ECHO_PATH, times: 1, status: 404, body: { code: 12 } });

    const failure: unknown = await getEcho().catch((error: unknown) => error);

    expect(failure).toMatchObject({ isAxiosError: true, response: { status: 404, data: { code: 12 } } });
  });

  it.each([
    [
      'the server’s answer body',
      { method: 'GET', path: ECHO_PATH, times: 1, status: 500, body: { code: 9515 } },
      { code: 9515 },
    ],
    ['an empty record when no answer came', { method: 'GET', path: ECHO_PATH, times: 1, drop: true }, {}],
  ])('in production, hands over only %s', async (_, fault, data) => {
    jest.replaceProperty(EnvConfig, 'isProduction', true);
    await addFaults(fault);
    expectDroppedConnections(fault);

    const failure: unknown = await getEcho().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ServerAnswerError);
    expect(Object.keys(Object(failure))).toEqual(['response']);
    expect(failure).toMatchObject({ response: { data } });
    expect(failure).not.toHaveProperty('response.status');
  });

  it('describes a failed call for the logs without any session header', async () => {
    await addFaults({
      method: 'GET',
      path: ECHO_PATH,
      times: 1,
      status: 500,
      body: { code: 9515, message: 'No credits' },
    });

    const failure: unknown = await getEcho().catch((error: unknown) => error);
    const logged = JSON.stringify(describeError(failure));

    expect(describeError(failure)).toMatchObject({
      status: 500,
      method: 'GET',
      url: echoUrl,
      serverCode: 9515,
      serverMessage: 'No credits',
    });
    for (const value of [
      OLD_SESSION.user,
      OLD_SESSION['x-qvaccesstoken'],
      OLD_SESSION['x-qvsession'],
      OLD_SESSION['x-qvid'],
    ]) {
      expect(logged).not.toContain(value);
    }
  });
});

describe('HttpClient pop-overs', () => {
  it.each(['GET', 'POST'])('opens the maintenance pop-over when a %s is redirected', async (method) => {
    await addFaults({ method, path: ECHO_PATH, times: 1, status: 302 });

    const call = method === 'GET' ? getEcho() : HttpClient.post(echoUrl, { id: 1 }, { headers: OLD_SESSION });

    await expect(call).rejects.toMatchObject({ isAxiosError: true });
    await waitFor(() => expect(store.getState().app.popOverType).toBe(Enums.popOverTypes.MAINTENANCE_ERROR));
    expect(auth.refreshAuthToken).not.toHaveBeenCalled();
  });

  it('tells the servers are back only once the redirected read answers again, asked with fresh headers', async () => {
    await addFaults({ method: 'GET', path: ECHO_PATH, status: 302 });
    await expect(getEcho()).rejects.toMatchObject({ isAxiosError: true });

    expect(isFailureShownAppWide()).toBe(true);
    const whileDown = await isServerBackFromMaintenance();
    await control('DELETE', '/__test__/faults');
    const afterwards = await isServerBackFromMaintenance();

    expect([whileDown, afterwards]).toEqual([false, true]);
    expect(isFailureShownAppWide()).toBe(false);
    const probes = (await serverRequests()).slice(1);
    expect(probes.map(({ method, headers }) => [method, headers['x-qvsession']])).toEqual([
      ['GET', 'session-new'],
      ['GET', 'session-new'],
    ]);
  });

  it('takes failures for maintenance only until the maintenance page closes or a call is answered', async () => {
    await addFaults({ method: 'GET', path: ECHO_PATH, times: 1, status: 302 });
    await expect(getEcho()).rejects.toBeDefined();
    expect(isFailureShownAppWide()).toBe(true);

    noteMaintenancePageClosed();
    expect(isFailureShownAppWide()).toBe(false);

    await addFaults({ method: 'GET', path: ECHO_PATH, times: 1, status: 302 });
    await expect(getEcho()).rejects.toBeDefined();
    await getEcho();
    expect(isFailureShownAppWide()).toBe(false);
  });

  it.each([
    ['an error answer', { method: 'GET', path: ECHO_PATH, times: 1, status: 401 }],
    ['no answer at all', { method: 'GET', path: ECHO_PATH, times: 1, drop: true }],
  ])('opens the general-error pop-over after %s while offline', async (_, fault) => {
    await addFaults(fault);
    expectDroppedConnections(fault);
    memoryNetwork.setState({ isConnected: false, isInternetReachable: false, type: 'none' });

    await expect(getEcho()).rejects.toBeDefined();

    await waitFor(() => expect(store.getState().app.popOverType).toBe(Enums.popOverTypes.GENERAL_ERROR));
  });
});

describe('HttpClient user agent', () => {
  itOnNodeStack(
    'names the app, its version, the HTTP stack and the system on Android, repeats included',
    async () => {
      jest.replaceProperty(Layout, 'isAndroid', true);
      await addFaults({ method: 'GET', path: ECHO_PATH, times: 1, status: 500, body: { code: -153 } });

      await getEcho();

      const agents = (await serverRequests()).map(({ headers }) => headers['user-agent']);
      expect(agents).toEqual([
        'zadizuzovi/4.12.0 okhttp/3.12.1 Android/13',
        'zadizuzovi/4.12.0 okhttp/3.12.1 Android/13',
      ]);
    },
  );

  it('sets none of its own elsewhere', async () => {
    const response: AxiosResponse<Echo> = await getEcho();

    expect(response.config.headers['user-agent']).toBeUndefined();
    expect(response.data.headers['user-agent'] ?? '').not.toContain('okhttp');
  });
});
