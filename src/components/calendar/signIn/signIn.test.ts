import { UtilsService } from '@/services/UtilsService';

import { readCallbackMessage } from './callbackMessage';
import { buildSignInAddress, buildSignInState } from './signInAddress';

const CALLBACK = 'https://mobile.example/tqm/calendar/microsoft/callback';
const NONCE = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const encode = (value: unknown) => UtilsService.bufferHeaderToBase64(value);

const decodeState = (state: string) => JSON.parse(Buffer.from(state, 'base64').toString('utf8'));

describe('sign-in state', () => {
  it('holds the user, the source, the callback and the nonce, in that order', () => {
    const state = buildSignInState({ user: '8812', 'x-sourceId': 'mobileEnt' }, CALLBACK, NONCE);
    expect(Object.entries(decodeState(state))).toEqual([
      ['user', '8812'],
      ['xSourceId', 'mobileEnt'],
      ['redirectUrl', CALLBACK],
      ['nonce', NONCE],
    ]);
  });

  it('leaves out a header that is missing', () => {
    expect(Object.keys(decodeState(buildSignInState({}, CALLBACK, NONCE)))).toEqual(['redirectUrl', 'nonce']);
  });
});

describe('buildSignInAddress', () => {
  const state = 'ab+c/d==';
  const tail = `redirect_uri=${encodeURIComponent(CALLBACK)}&state=ab%2Bc%2Fd%3D%3D`;

  it.each([
    [
      'https://login.example/authorize?client_id=app',
      `https://login.example/authorize?client_id=app&${tail}`,
    ],
    ['https://login.example/authorize', `https://login.example/authorize?${tail}`],
    ['https://login.example/authorize?', `https://login.example/authorize?${tail}`],
    ['https://login.example/authorize?a=1&', `https://login.example/authorize?a=1&${tail}`],
    ['HTTP://login.example/a', `HTTP://login.example/a?${tail}`],
  ])('%p becomes %p', (login, expected) => {
    expect(buildSignInAddress(login, CALLBACK, state)).toBe(expected);
  });

  it('keeps a Base64 plus sign through the round trip', () => {
    const address = buildSignInAddress('https://login.example/a', CALLBACK, state)!;
    expect(new URL(address).searchParams.get('state')).toBe(state);
    expect(new URL(address).searchParams.get('redirect_uri')).toBe(CALLBACK);
  });

  it.each(['', '   ', null, undefined, '/authorize', 'javascript:alert(1)', 'login.example/authorize'])(
    'refuses the login address %p',
    (login) => {
      expect(buildSignInAddress(login, CALLBACK, state)).toBeUndefined();
    },
  );
});

describe('readCallbackMessage', () => {
  it.each([
    [
      { email: 'dana@acme.example', name: 'Dana Reyes', nonce: NONCE },
      { email: 'dana@acme.example', name: 'Dana Reyes' },
    ],
    [{ email: 'dana@acme.example', nonce: NONCE }, { email: 'dana@acme.example' }],
    [
      { email: 'zoë@acme.example', name: 'Zoë Ünal', nonce: NONCE },
      { email: 'zoë@acme.example', name: 'Zoë Ünal' },
    ],
  ])('reads %p', (message, account) => {
    expect(readCallbackMessage(encode(message), NONCE)).toEqual(account);
  });

  it.each([
    ['no nonce', encode({ email: 'dana@acme.example', name: 'Dana' })],
    ['another sign-in’s nonce', encode({ email: 'dana@acme.example', nonce: 'ffff' })],
    ['no email', encode({ name: 'Dana', nonce: NONCE })],
    ['an empty email', encode({ email: ' ', nonce: NONCE })],
    ['a list', encode([{ email: 'dana@acme.example', nonce: NONCE }])],
    ['a JSON text', encode('dana@acme.example')],
    ['plain JSON', JSON.stringify({ email: 'dana@acme.example', nonce: NONCE })],
    ['unpadded Base64', encode({ email: 'dana@acme.example', name: 'Dan', nonce: NONCE }).replace(/==$/, '')],
    ['Base64 of no JSON', Buffer.from('not json').toString('base64')],
    ['bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x7b]).toString('base64')],
    ['a blank', ''],
    ['an object', { email: 'dana@acme.example', nonce: NONCE }],
  ])('refuses %s', (_case, data) => {
    expect(readCallbackMessage(data, NONCE)).toBeUndefined();
  });

  it('refuses every message while no nonce was issued', () => {
    expect(readCallbackMessage(encode({ email: 'dana@acme.example', nonce: '' }), '')).toBeUndefined();
  });
});
