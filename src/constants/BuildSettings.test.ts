import { loadBuildSettings, readBuildSettings } from '@/constants/BuildSettings';
import { testDeployment, testExtra, testSettings } from '@/constants/BuildSettings.fixture';

afterEach(() => {
  jest.restoreAllMocks();
});

// Settings a production build may leave empty.
const OPTIONAL_SETTINGS = ['DEVICE_CALENDAR_SEED_URL'];

describe('readBuildSettings', () => {
  it('reads the settings and the deployment values of the app config', () => {
    expect(readBuildSettings(testExtra)).toEqual({
      settings: testSettings,
      deployment: testDeployment,
      missing: [],
    });
  });

  it('reads an absent or non-text value as empty and names it once', () => {
    const { OKTA_CLIENT_ID: _dropped, ...settings } = testSettings;
    const extra = {
      settings: { ...settings, APP_ENV: 42 },
      deployment: { ...testDeployment, MAPS_HOST: '' },
      missingSettings: ['OKTA_CLIENT_ID', 'CAMPAIGN_ID'],
    };

    const loaded = readBuildSettings(extra);

    expect(loaded.settings.OKTA_CLIENT_ID).toBe('');
    expect(loaded.settings.APP_ENV).toBe('');
    expect(loaded.deployment.MAPS_HOST).toBe('');
    expect(loaded.missing).toEqual(['OKTA_CLIENT_ID', 'CAMPAIGN_ID', 'APP_ENV', 'MAPS_HOST']);
  });

  it.each([
    ['no app config', undefined],
    ['an app config without extra', null],
    ['a malformed extra', ['settings']],
  ])('with %s every setting but the optional ones is missing', (_case, extra) => {
    const loaded = readBuildSettings(extra);

    expect(loaded.missing).toHaveLength(
      Object.keys(testSettings).length + Object.keys(testDeployment).length - OPTIONAL_SETTINGS.length,
    );
    expect(loaded.missing).not.toEqual(expect.arrayContaining(OPTIONAL_SETTINGS));
    expect(loaded.missing).toEqual(
      expect.arrayContaining(['APP_ENV', 'DD_APPLICATION_ID', 'CALENDAR_GROUP_DOMAIN']),
    );
  });
});

describe('optional settings', () => {
  it('an empty device-calendar sample address is no missing setting', () => {
    const loaded = readBuildSettings({
      ...testExtra,
      deployment: { ...testDeployment, DEVICE_CALENDAR_SEED_URL: '' },
    });

    expect(loaded.missing).toEqual([]);
    expect(loaded.deployment.DEVICE_CALENDAR_SEED_URL).toBe('');
  });
});

describe('loadBuildSettings', () => {
  it('warns once, naming each missing setting and no value', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const extra = {
      ...testExtra,
      settings: { ...testSettings, OKTA_CLIENT_ID: '', AMPLITUDE_API_KEY: '' },
      missingSettings: ['OKTA_CLIENT_ID', 'AMPLITUDE_API_KEY'],
    };

    loadBuildSettings(extra);

    expect(warn.mock.calls).toEqual([
      ['[BuildSettings] - Missing build settings: OKTA_CLIENT_ID, AMPLITUDE_API_KEY'],
    ]);
  });

  it('stays quiet when every setting is there', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    loadBuildSettings(testExtra);

    expect(warn).not.toHaveBeenCalled();
  });
});
