import { readBuildSettings } from '@/constants/BuildSettings';

import {
  DEPLOYMENT_NAMES,
  OPTIONAL_DEPLOYMENT_NAMES,
  SETTING_NAMES,
  loadSettings,
  readDevelopmentFile,
} from '../config/settings';

// The app side reads the same names; expo-constants is an app module and has no place under node.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: jest.requireActual<typeof import('@/constants/BuildSettings.fixture')>(
        '@/constants/BuildSettings.fixture',
      ).testExtra,
    },
  },
}));

const fullEnvironment = (): Record<string, string> =>
  Object.fromEntries([...SETTING_NAMES, ...DEPLOYMENT_NAMES].map((name) => [name, `env-${name}`]));

describe('loadSettings', () => {
  it('takes the development file, with its dev-server origin filled in', () => {
    const resolved = loadSettings({});

    expect(resolved.isProductionBuild).toBe(false);
    expect(resolved.missing).toEqual([]);
    expect(resolved.devServer).toEqual({
      host: '127.0.0.1',
      port: 8790,
      origin: 'http://localhost:8790',
      publicPagesPort: 8890,
      publicPagesOrigin: 'http://localhost:8890',
    });
    expect(resolved.deployment.PUBLIC_WEB_SITE_URL).toBe('http://localhost:8890');
    expect(resolved.settings.MAIN_URL_API).toBe('http://localhost:8790');
    expect(resolved.settings.OKTA_ISSUER).toBe('http://localhost:8790/oauth2/default');
    expect(resolved.deployment.ANALYTICS_HTTP_API_URL).toBe('http://localhost:8790/analytics');
    expect(JSON.stringify(resolved)).not.toContain('${DEV_SERVER_ORIGIN}');
  });

  it('follows the dev-server host and port of the environment into the expanded values', () => {
    const resolved = loadSettings({ DEV_SERVER_HOST: 'devbox.test', DEV_SERVER_PORT: '9001' });

    expect(resolved.devServer.origin).toBe('http://devbox.test:9001');
    expect(resolved.settings.MOBILE_API_URL).toBe('http://devbox.test:9001/mobile');
    expect(resolved.deployment.PUBLIC_WEB_SITE_URL).toBe('http://devbox.test:9101');
  });

  it('takes the public pages port of the environment, and refuses one that is the server port', () => {
    expect(loadSettings({ DEV_SERVER_PUBLIC_PAGES_PORT: '9500' }).devServer.publicPagesOrigin).toBe(
      'http://localhost:9500',
    );
    expect(() => loadSettings({ DEV_SERVER_PORT: '9001', DEV_SERVER_PUBLIC_PAGES_PORT: '9001' })).toThrow(
      'DEV_SERVER_PUBLIC_PAGES_PORT must differ from DEV_SERVER_PORT',
    );
    expect(() => loadSettings({ DEV_SERVER_PUBLIC_PAGES_PORT: '1e3' })).toThrow(
      'DEV_SERVER_PUBLIC_PAGES_PORT must be a TCP port',
    );
  });

  it('lets a non-empty environment value win over the file', () => {
    const resolved = loadSettings({ OKTA_CLIENT_ID: 'from-env', MAPS_HOST: 'maps.env.test', APP_ENV: '' });

    expect(resolved.settings.OKTA_CLIENT_ID).toBe('from-env');
    expect(resolved.deployment.MAPS_HOST).toBe('maps.env.test');
    expect(resolved.settings.APP_ENV).toBe(readDevelopmentFile().settings.APP_ENV);
  });

  it('ignores the development file for a production build and names what the environment lacks', () => {
    const resolved = loadSettings({
      APP_ENV: 'production',
      MAIN_URL_API: 'https://api.example',
      MAPS_HOST: 'maps.example',
    });

    expect(resolved.isProductionBuild).toBe(true);
    expect(resolved.settings).toEqual({ APP_ENV: 'production', MAIN_URL_API: 'https://api.example' });
    expect(resolved.deployment).toEqual({ MAPS_HOST: 'maps.example' });
    expect(resolved.missing).toEqual(
      [...SETTING_NAMES, ...DEPLOYMENT_NAMES].filter(
        (name) => !['APP_ENV', 'MAIN_URL_API', 'MAPS_HOST'].includes(name),
      ),
    );
  });

  it('builds for production from a complete environment', () => {
    const resolved = loadSettings({ ...fullEnvironment(), APP_ENV: 'production' });

    expect(resolved.missing).toEqual([]);
    expect(resolved.deployment.IOS_BUNDLE_ID).toBe('env-IOS_BUNDLE_ID');
  });

  it.each(['0', '65536', 'http', '80.5', '0x50', '1e3', '-80'])('rejects the dev-server port %p', (port) => {
    expect(() => loadSettings({ DEV_SERVER_PORT: port })).toThrow(
      `DEV_SERVER_PORT must be a TCP port, got "${port}"`,
    );
  });

  it('gives every name the app reads a value in the development file', () => {
    const appNames = readBuildSettings(undefined).missing;
    const file = readDevelopmentFile();

    expect([...SETTING_NAMES, ...DEPLOYMENT_NAMES].sort()).toEqual([...appNames].sort());
    expect(Object.keys(file.settings).sort()).toEqual([...SETTING_NAMES].sort());
    expect(Object.keys(file.deployment ?? {}).sort()).toEqual(
      [...DEPLOYMENT_NAMES, ...OPTIONAL_DEPLOYMENT_NAMES].sort(),
    );
  });

  it('leaves an optional setting out of a production build without counting it missing', () => {
    const withoutSeed = loadSettings({ ...fullEnvironment(), APP_ENV: 'production' });
    const withSeed = loadSettings({
      ...fullEnvironment(),
      APP_ENV: 'production',
      DEVICE_CALENDAR_SEED_URL: 'https://seed.example/calendar',
    });

    expect(withoutSeed.missing).toEqual([]);
    expect(withoutSeed.deployment).not.toHaveProperty('DEVICE_CALENDAR_SEED_URL');
    expect(withSeed.deployment.DEVICE_CALENDAR_SEED_URL).toBe('https://seed.example/calendar');
    expect(loadSettings({}).deployment.DEVICE_CALENDAR_SEED_URL).toMatch(/\/device-calendar\/seed$/);
  });
});
