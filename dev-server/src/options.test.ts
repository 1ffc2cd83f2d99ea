import path from 'node:path';

import { loadSettings } from '../../config/settings.js';
import { DEFAULT_WEB_BUILD_DIR, resolveServerOptions } from './options';
import { DEFAULT_SEED } from './sampleData';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

describe('resolveServerOptions', () => {
  it('takes the development settings when the environment sets nothing', () => {
    const options = resolveServerOptions({});

    expect(options).toMatchObject({
      host: '127.0.0.1',
      port: 8790,
      origin: 'http://localhost:8790',
      appEnv: 'staging',
      bucketUrl: 'http://localhost:8790/staging/mobile-ent-settings/latest/mobile-assets',
      webBuildDir: path.join(REPO_ROOT, 'dist', 'web'),
      seed: DEFAULT_SEED,
      isTestMode: false,
      clientMinVersion: '1.0.0',
    });
    expect(DEFAULT_WEB_BUILD_DIR).toBe(path.join(REPO_ROOT, 'dist', 'web'));
  });

  it('reads the port, build folder, seed and minimum version from the environment', () => {
    const options = resolveServerOptions({
      DEV_SERVER_PORT: '8791',
      WEB_BUILD_DIR: 'dist/e2e',
      SEED: '7',
      CLIENT_MIN_VERSION: '3.1.0',
    });

    expect(options).toMatchObject({
      port: 8791,
      origin: 'http://localhost:8791',
      webBuildDir: path.resolve('dist/e2e'),
      seed: 7,
      clientMinVersion: '3.1.0',
    });
    expect(options.calendarLoginUrls.google.startsWith('http://localhost:8791/')).toBe(true);
  });

  it.each([
    [{}, 100],
    [{ DEV_SERVER_PAGE_LIMIT: '7' }, 7],
  ])('reads the page limit of the searches from %p', (env, pageLimit) => {
    expect(resolveServerOptions(env).pageLimit).toBe(pageLimit);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
  ])('turns the test routes on only for DEV_SERVER_TEST_MODE=1 (given %p)', (value, isTestMode) => {
    expect(resolveServerOptions({ DEV_SERVER_TEST_MODE: value }).isTestMode).toBe(isTestMode);
  });

  it.each([
    [{ SEED: 'abc' }, /SEED/],
    [{ SEED: '-1' }, /SEED/],
    [{ SEED: '1.5' }, /SEED/],
    [{ CLIENT_MIN_VERSION: 'v2' }, /CLIENT_MIN_VERSION/],
    [{ CLIENT_MIN_VERSION: '1..0' }, /CLIENT_MIN_VERSION/],
    [{ APP_ENV: 'qa' }, /APP_ENV/],
    [{ DEV_SERVER_PAGE_LIMIT: '0' }, /DEV_SERVER_PAGE_LIMIT/],
    [{ DEV_SERVER_PAGE_LIMIT: 'many' }, /DEV_SERVER_PAGE_LIMIT/],
  ])('refuses %p', (env, message) => {
    expect(() => resolveServerOptions(env)).toThrow(message);
  });

  it('names the missing settings, never their values, when a production run lacks them', () => {
    expect(() => resolveServerOptions({ APP_ENV: 'production', OKTA_CLIENT_ID: 'secret-client' })).toThrow(
      /missing: .*MAIN_URL_API/,
    );
    expect(() =>
      resolveServerOptions({ APP_ENV: 'production', OKTA_CLIENT_ID: 'secret-client' }),
    ).not.toThrow(/secret-client/);
  });

  it('points a production run at the "/master" bucket', () => {
    const { settings, deployment } = loadSettings({});

    const options = resolveServerOptions({ ...settings, ...deployment, APP_ENV: 'production' });

    expect(options.bucketUrl).toBe('http://localhost:8790/master/mobile-ent-settings/latest/mobile-assets');
  });

  it('lays the bucket and the API bases out below the main base the settings give', () => {
    const origin = 'http://localhost:8790';
    const { paths } = resolveServerOptions({
      MAIN_URL_API: `${origin}/api`,
      MOBILE_API_URL: `${origin}/api/mobile`,
    });

    expect(paths.bucketFolders).toEqual([
      {
        path: '/api/staging/mobile-ent-settings/latest/mobile-assets',
        appEnvs: ['staging', 'development-ios', 'development-android'],
      },
      { path: '/api/master/mobile-ent-settings/latest/mobile-assets', appEnvs: ['production'] },
    ]);
    expect(paths.apiPrefixes).toEqual(
      expect.arrayContaining([
        '/api/velun',
        '/api/qvapi',
        '/api/profiles',
        '/api/mobile',
        '/unified',
        '/oauth2',
      ]),
    );
    // The public web site lies elsewhere: its path says nothing about this server.
    expect(paths.apiPrefixes).not.toContain('');
    expect(paths.apiPrefixes).not.toContain('/mobile');
  });
});
