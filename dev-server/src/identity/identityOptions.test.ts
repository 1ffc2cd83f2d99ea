import { readDevelopmentFile } from '../../../config/settings.js';
import { DEFAULT_TOKEN_TTL_SECONDS, readIdentityOptions } from './identityOptions';

describe('readIdentityOptions', () => {
  it('takes the sign-in settings the app is built with and the accounts of the development file', () => {
    const { accounts } = readDevelopmentFile().devServer;

    expect(readIdentityOptions({ DEV_SERVER_PORT: '8817' })).toEqual({
      issuer: 'http://localhost:8817/oauth2/default',
      clientId: 'quorvane-mobile-local',
      redirectUriBase: 'com.quorvane.mobile.local',
      webAppOrigin: 'http://localhost:8817',
      tokenTtlSeconds: DEFAULT_TOKEN_TTL_SECONDS,
      gatewayApiPath: '/gateway',
      credentials: { full: accounts?.full, lite: accounts?.lite },
    });
  });

  it.each([
    ['30', 30],
    ['1', 1],
    ['86400', 86400],
  ])('reads DEV_SERVER_TOKEN_TTL_SECONDS=%s as %p seconds', (raw, seconds) => {
    expect(readIdentityOptions({ DEV_SERVER_TOKEN_TTL_SECONDS: raw }).tokenTtlSeconds).toBe(seconds);
  });

  it.each(['0', '-5', '1.5', '30s', '0x10', '86401'])('refuses DEV_SERVER_TOKEN_TTL_SECONDS=%s', (raw) => {
    expect(() => readIdentityOptions({ DEV_SERVER_TOKEN_TTL_SECONDS: raw })).toThrow(
      /DEV_SERVER_TOKEN_TTL_SECONDS/,
    );
  });
});
