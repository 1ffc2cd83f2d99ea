import { bufferHeaderToBase64 } from '@/services/UtilsService/bufferHeaderToBase64';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CalendarService } from '@/services/CalendarService';
import { EnvConfig } from '@/constants/EnvConfig';
import { HttpClient } from '@/services/HttpClient';
import { StorageService } from '@/services/StorageService';
import { store } from '@/store';
import { CalendarActions } from '@/store/calendar/actions';

import { buildSignInAddress, CalendarSignInService, readStrictBase64Json } from './index';

const CALLBACK = 'https://mobile.test/tqm/calendar/microsoft/callback';
const NONCE = '0123456789abcdef0123456789abcdef';
const message = (record: unknown) => bufferHeaderToBase64(record);
/** A valid message whose Base64 holds what the case needs ("+" or "/", or padding). */
function messageWith(pattern: RegExp): string {
  for (let filler = ''; ; filler += '?') {
    const data = message({ email: 'a@b.example', name: `Ada${filler}`, nonce: NONCE });
    if (pattern.test(data)) return data;
  }
}

beforeEach(() => {
  store.dispatch(CalendarActions.clearCalendarReducer());
  jest.spyOn(AnalyticsService, 'sendCalendarEvent').mockImplementation(() => undefined);
  jest.spyOn(CalendarService, 'getCalendarEvents').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the sign-in address', () => {
  it.each([
    ['https://login.test/authorize?client_id=a', 'https://login.test/authorize?client_id=a&redirect_uri='],
    ['https://login.test/authorize', 'https://login.test/authorize?redirect_uri='],
    ['https://login.test/authorize?', 'https://login.test/authorize?redirect_uri='],
    ['HTTP://login.test/a?b=1&', 'HTTP://login.test/a?b=1&redirect_uri='],
  ])('%s takes its query joined properly', (login, start) => {
    expect(buildSignInAddress(login, CALLBACK, 'st')).toBe(
      `${start}${encodeURIComponent(CALLBACK)}&state=st`,
    );
  });

  it.each([
    [''],
    ['   '],
    ['javascript:alert(1)'],
    ['/relative/path'],
    ['ftp://login.test/'],
    [undefined],
    [null],
  ])('%p is no sign-in address', (login) => {
    expect(buildSignInAddress(login, CALLBACK, 'st')).toBeNull();
  });

  it('encodes a state holding "+", "/" and "=", so a "+" does not arrive as a blank', () => {
    const address = buildSignInAddress('https://login.test/a?x=1', CALLBACK, 'ab+c/d==');
    const state = new URL(address ?? '').searchParams.get('state');
    expect(state).toBe('ab+c/d==');
    expect(new URL(address ?? '').searchParams.get('redirect_uri')).toBe(CALLBACK);
  });
});

describe('preparing a sign-in', () => {
  const ISSUED = 'f00dfeed0123456789abcdef01234567';
  const SETTINGS = {
    maxDaysToKeep: 2,
    maxSaveAttendees: 500,
    updateTimeInterval: 300_000,
    microsoftLoginURL: 'https://login.test/authorize?client_id=a',
    googleLoginURL: 'https://google.test/auth?client_id=g',
  };
  const HEADERS = { user: 'u-1', 'x-sourceId': 'mobileEnt', 'x-qvaccesstoken': 'token' };
  const nonceAnswer = (data: unknown) => ({ data, status: 200 }) as never;
  const stateOf = (prepared: Awaited<ReturnType<typeof CalendarSignInService.prepareSignIn>>) => {
    if (prepared.status !== 'ready') throw new Error(`not ready: ${prepared.status}`);
    return readStrictBase64Json(new URL(prepared.request.url).searchParams.get('state') ?? '') ?? {};
  };
  beforeEach(() => {
    jest.spyOn(StorageService, 'getRequestHeaders').mockResolvedValue(HEADERS as never);
    store.dispatch(CalendarActions.setCalendarsSettings(SETTINGS));
  });

  it.each([
    ['OUTLOOK', EnvConfig.calendar.signInNonce.microsoft, EnvConfig.calendar.microsoft],
    ['GOOGLE', EnvConfig.calendar.signInNonce.google, EnvConfig.calendar.google],
  ] as const)(
    '%s: the state carries user, source, callback and the nonce the back end issued to the session',
    async (source, nonceUrl, callbackUrl) => {
      const post = jest.spyOn(HttpClient, 'post').mockResolvedValue(nonceAnswer({ nonce: ISSUED }));

      const prepared = await CalendarSignInService.prepareSignIn(source);

      expect(post).toHaveBeenCalledTimes(1);
      expect(post).toHaveBeenCalledWith(nonceUrl, {}, { headers: HEADERS });
      expect(Object.entries(stateOf(prepared))).toEqual([
        ['user', 'u-1'],
        ['xSourceId', 'mobileEnt'],
        ['redirectUrl', callbackUrl],
        ['nonce', ISSUED],
      ]);
      expect(prepared).toMatchObject({ request: { nonce: ISSUED, callbackUrl } });
    },
  );

  it.each([
    ['the request fails', () => Promise.reject(new Error('Network Error'))],
    ['the answer is empty', () => Promise.resolve(nonceAnswer(null))],
    ['the answer has no nonce', () => Promise.resolve(nonceAnswer({}))],
    ['the nonce is not text', () => Promise.resolve(nonceAnswer({ nonce: 42 }))],
    ['the nonce is too short to be one', () => Promise.resolve(nonceAnswer({ nonce: 'abc' }))],
    [
      'the nonce holds what a state cannot carry',
      () => Promise.resolve(nonceAnswer({ nonce: `${ISSUED}"}` })),
    ],
  ])('fails when %s, and makes no nonce of its own', async (_case, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(HttpClient, 'post').mockImplementation(answer as never);

    await expect(CalendarSignInService.prepareSignIn('OUTLOOK')).resolves.toEqual({ status: 'failed' });
  });

  it.each([
    ['an empty login address fails without asking for a nonce', async () => HEADERS, {}, 'failed'],
    [
      'unreadable headers leave nothing to open',
      async () => Promise.reject(new Error('locked')),
      SETTINGS,
      'unavailable',
    ],
  ])('%s', async (_case, headers, settings, status) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(StorageService, 'getRequestHeaders').mockImplementation(headers as never);
    const post = jest.spyOn(HttpClient, 'post');
    store.dispatch(
      CalendarActions.setCalendarsSettings({
        maxDaysToKeep: 2,
        maxSaveAttendees: 500,
        updateTimeInterval: 1,
        ...settings,
      }),
    );

    await expect(CalendarSignInService.prepareSignIn('OUTLOOK')).resolves.toEqual({ status });
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the callback page’s message', () => {
  const account = () => store.getState().calendar.microsoftCalendarConnectionEmail;

  it('with this sign-in’s nonce stores the account, reports and reloads', () => {
    const data = message({ email: 'ada@outlook-acme.example', name: 'Ada', nonce: NONCE });

    expect(CalendarSignInService.completeSignIn('OUTLOOK', data, NONCE, { source: 'AnnouncementPage' })).toBe(
      true,
    );

    expect(account()).toEqual({ email: 'ada@outlook-acme.example', name: 'Ada' });
    expect(AnalyticsService.sendCalendarEvent).toHaveBeenCalledWith(
      'SyncedCalendar',
      { outcomeType: 'Success', source: 'AnnouncementPage' },
      'Office365',
    );
    expect(CalendarService.getCalendarEvents).toHaveBeenCalledTimes(1);
  });

  it('without a name still connects', () => {
    expect(
      CalendarSignInService.completeSignIn('OUTLOOK', message({ email: 'a@b.example', nonce: NONCE }), NONCE),
    ).toBe(true);
    expect(account()).toEqual({ email: 'a@b.example', name: undefined });
  });

  it.each([
    ['another sign-in’s nonce', message({ email: 'eve@evil.example', nonce: 'f'.repeat(32) })],
    ['no nonce', message({ email: 'eve@evil.example' })],
    ['no address', message({ name: 'Ada', nonce: NONCE })],
    ['an empty address', message({ email: '', nonce: NONCE })],
    ['Base64 with blanks in it', ` ${message({ email: 'a@b.example', nonce: NONCE })}`],
    ['URL-safe Base64', messageWith(/[+/]/).replace(/\+/g, '-').replace(/\//g, '_')],
    ['Base64 without its padding', messageWith(/=$/).replace(/=+$/, '')],
    ['Base64 of a list', message([{ email: 'a@b.example', nonce: NONCE }])],
    ['Base64 of text that is no JSON', 'bm90IGpzb24='],
    ['Base64 of bytes that are no UTF-8', '/w=='],
    ['something that is not text', 42],
  ])('with %s is "Fail" and stores nothing', (_case, data) => {
    expect(CalendarSignInService.completeSignIn('OUTLOOK', data, NONCE)).toBe(false);

    expect(account().email).toBe('');
    expect(AnalyticsService.sendCalendarEvent).toHaveBeenCalledWith(
      'SyncedCalendar',
      { outcomeType: 'Fail' },
      'Office365',
    );
    expect(CalendarService.getCalendarEvents).not.toHaveBeenCalled();
  });

  it('reads strict Base64 of UTF-8 JSON with any letters', () => {
    expect(readStrictBase64Json(message({ name: 'Zoë Ürün' }))).toEqual({ name: 'Zoë Ürün' });
  });
});
