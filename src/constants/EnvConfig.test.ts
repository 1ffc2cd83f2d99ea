import { testDeployment, testSettings } from '@/constants/BuildSettings.fixture';
import { buildEnvConfig } from '@/constants/EnvConfig';

const build = (overrides: { APP_ENV?: string; isIos?: boolean } = {}) =>
  buildEnvConfig({
    settings: { ...testSettings, APP_ENV: overrides.APP_ENV ?? testSettings.APP_ENV },
    deployment: testDeployment,
    isIos: overrides.isIos ?? false,
  });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('buildEnvConfig', () => {
  it.each([
    ['production', '/master', true, false],
    ['staging', '/staging', false, true],
    ['development-ios', '/staging', false, false],
    ['development-android', '/staging', false, false],
  ])('APP_ENV %p reads the settings bucket under %p', (appEnv, folder, isProduction, isStaging) => {
    const env = build({ APP_ENV: appEnv });
    const bucket = `https://main.test${folder}/mobile-ent-settings/latest/mobile-assets`;

    expect(env.isProduction).toBe(isProduction);
    expect(env.isStaging).toBe(isStaging);
    expect(env.appEnv).toBe(appEnv);
    expect(env.bucket).toEqual({
      clientConfiguration: `${bucket}/mobile.settings.${appEnv}.json`,
      filtersVersion: `${bucket}/filtersVersion.json`,
      requestFiltersOptions: {
        departmentsAndJobFunctions: `${bucket}/departmentsAndJobFunctions.json`,
        industries: `${bucket}/industries.json`,
        locations: `${bucket}/locations.json`,
        managementLevel: `${bucket}/managementLevel.json`,
      },
    });
  });

  it('builds each entry on its own base', () => {
    const env = build();

    expect(env.results).toBe(env.quorBaseDomainAPI);
    expect(env.quorBaseDomainAPI).toBe('https://main.test/velun');
    expect(env.graphQLUrl).toEqual({
      main: 'https://main.test/profiles/graphql',
      quickSearch: 'https://main.test/qvapi/quick-search/profiles/graphql',
    });
    expect({
      companyLockUp: env.profileApi.companyLockUp,
      activateUser: env.activateUser,
      userDetails: env.userDetails,
      getCredits: env.getCredits,
      litePerson: env.qvLite.profile.person,
      liteReveal: env.qvLite.profile.reveal,
      upgrade: env.upgrade,
      chargeExports: env.chargeExportsForCompanies,
      calendarGoogle: env.calendar.google,
      calendarMicrosoft: env.calendar.microsoft,
      calendarNonces: env.calendar.signInNonce,
      newsFeed: env.qvApi.newsFeed,
      addReaction: env.qvApi.feed.addReaction,
      findCrmEntities: env.exportToCrmUrls.findCrmEntities,
      resendCode2fa: env.auth.resendCode2fa,
      login: env.auth.login,
      office365: env.auth.office365Endpoint,
      amplitudeApi: env.analytics.amplitude.amplitudeApi,
    }).toEqual({
      companyLockUp: 'https://main.test/profiles/lookUp/companyLookUp',
      activateUser: 'https://main.test/velun/userMangment/quorLoginByQvid',
      userDetails: 'https://main.test/velun/userData/userDetails?unsubscribeOfEmailUserInfo=true',
      getCredits: 'https://gateway.test/userData/creditInfo',
      litePerson: 'https://gateway.test/quorvane/hPeopleSearch',
      liteReveal: 'https://main.test/velun/userData/exportPfContacts',
      upgrade: 'https://leads.test/business/send-lead-to-crm',
      chargeExports: 'https://mobile.test/tqm/companies/export',
      calendarGoogle: 'https://mobile.test/tqm/calendar/google/callback',
      calendarMicrosoft: 'https://mobile.test/tqm/calendar/microsoft/callback',
      calendarNonces: {
        google: 'https://mobile.test/tqm/calendar/google/nonce',
        microsoft: 'https://mobile.test/tqm/calendar/microsoft/nonce',
      },
      newsFeed: 'https://main.test/qvapi/newsfeed/news',
      addReaction: 'https://main.test/qvapi/feed/v2/feed/reaction/addReaction',
      findCrmEntities: 'https://main.test/qvapi/crm-exports-api/userData/v2/findCrmEntities',
      resendCode2fa: 'https://unified.test/auth/resendTwoFactorAuthCode',
      login: 'https://mobile.test/tqm/login',
      office365: 'https://identity.test/common/oauth2/v2.0/token',
      amplitudeApi: 'https://analytics.test/2/httpapi',
    });
  });

  it('puts the web pages on the public site and the share links on the share web app', () => {
    const env = build();

    expect({
      bexoWeb: env.bexoWeb,
      bexoPrivacyPolicy: env.bexoPrivacyPolicy,
      privacyCenter: env.privacyCenter,
      termsConditions: env.termsConditions,
      companiesDirectoriesDomain: env.companiesDirectoriesDomain,
      shareCompany: env.shareProfile.company,
      sharePerson: env.shareProfile.person,
    }).toEqual({
      bexoWeb: 'https://www.site.test',
      bexoPrivacyPolicy: 'https://www.site.test/privacy-center',
      privacyCenter: 'https://www.site.test/about-quorvane/privacy-center',
      termsConditions: 'https://www.site.test/business/about-quorvane/terms-conditions',
      companiesDirectoriesDomain: 'https://www.site.test/c',
      shareCompany: 'https://share.test/#/apps/profile/company',
      sharePerson: 'https://share.test/#/apps/profile/person',
    });
  });

  it.each([
    [
      'iOS',
      true,
      'itms-apps://apps.store.test/app/id1234567890',
      'itms-apps://apps.store.test/app/id1987654321',
      'com.quorvane.test://com.quorvane.test/ios/callback',
    ],
    [
      'other platforms',
      false,
      'https://play.store.test/store/apps/details?id=com.quorvane.test',
      'https://play.store.test/store/apps/details?id=com.quorvane.community.test',
      'com.quorvane.test://com.quorvane.test/android/callback',
    ],
  ])(
    'on %s links the store page of the platform',
    (_platform, isIos, appStore, communityStore, redirectUri) => {
      const env = build({ isIos });

      expect(env.zadizuzoviStore).toBe(appStore);
      expect(env.plurafenStore).toBe(communityStore);
      expect(env.auth.redirectUri).toBe(redirectUri);
    },
  );

  it('takes the identifiers from the deployment, the store id as a number', () => {
    const env = build();

    expect(env.appleAppIDZadizuzovi).toBe(1234567890);
    expect(env.googlePackageNameZadizuzovi).toBe('com.quorvane.test');
    expect(env.googlePackageNamePlurafen).toBe('com.quorvane.community.test');
    expect(env.campID).toBe('7010000000000042');
    expect(env.requestPlatform).toBe('bexo-mobile');
  });

  it('builds the Okta client settings with both redirect addresses', () => {
    expect(build().oktaLoginUniqueConfig).toEqual({
      clientId: 'okta-client',
      redirectUri: 'com.quorvane.test:/loginCallback',
      endSessionRedirectUri: 'com.quorvane.test:/logoutCallback',
      discoveryUri: 'https://okta.test/.well-known/openid-configuration',
      issuer: 'https://okta.test/oauth2/default',
    });
  });

  it('passes the service keys through', () => {
    const env = build();

    expect(env.analytics.amplitude).toMatchObject({ amplitudeAppId: 'amplitude-key', isEnabled: true });
    expect(env.analytics.bugsnag).toEqual({ apiKey: 'bugsnag-key', isEnabled: true });
    expect(env.dataDog).toEqual({ clientToken: 'dd-token', applicationId: 'dd-app' });
  });

  it('prints the banner with the environment and the two bases only', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    build();

    expect(log.mock.calls).toEqual([
      ['\n', '--------- ENV ---------'],
      ['[ENV] - App environment: ', 'staging'],
      ['[ENV] - Base BEXO URL: ', 'https://main.test'],
      ['[ENV] - Base unified URL: ', 'https://unified.test'],
      ['--------- ENV ---------', '\n'],
    ]);
  });

  it('still builds every entry when settings are missing', () => {
    const env = buildEnvConfig({
      settings: { ...testSettings, MAIN_URL_API: '', OKTA_CLIENT_ID: '' },
      deployment: testDeployment,
      isIos: false,
    });

    expect(env.graphQLUrl.main).toBe('/profiles/graphql');
    expect(env.oktaLoginUniqueConfig.clientId).toBe('');
    expect(env.getCredits).toBe('https://gateway.test/userData/creditInfo');
  });
});
