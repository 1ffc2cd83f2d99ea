import { buildAppManifest } from '@/constants/AppManifest';
import { BuildSettings } from '@/constants/BuildSettings';
import type { DeploymentSettings, EnvSettings } from '@/constants/BuildSettings';
import { Enums } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';

export type EnvConfigInputs = {
  settings: EnvSettings;
  deployment: DeploymentSettings;
  isIos: boolean;
};

const BANNER_RULE = '--------- ENV ---------';

// Switches kept in the table so a build can turn a service off; typed wide so fakes may do so too.
const isAnalyticsEnabled: boolean = true;
const isCrashReportingEnabled: boolean = true;

// Only these three values are ever printed: the rest may identify the app to outside services.
function printBanner(settings: EnvSettings): void {
  console.log('\n', BANNER_RULE);
  console.log('[ENV] - App environment: ', settings.APP_ENV);
  console.log('[ENV] - Base BEXO URL: ', settings.MAIN_URL_API);
  console.log('[ENV] - Base unified URL: ', settings.UNIFIED_API_URL);
  console.log(BANNER_RULE, '\n');
}

type StoreListing = { appStoreId: string; packageId: string };

function storePage(deployment: DeploymentSettings, isIos: boolean, { appStoreId, packageId }: StoreListing) {
  // The App Store resolves a product page only from an "id"-prefixed number.
  return isIos
    ? `itms-apps://${deployment.APP_STORE_HOST}/app/id${appStoreId}`
    : `https://${deployment.PLAY_STORE_HOST}/store/apps/details?id=${packageId}`;
}

/** Builds the endpoint table from the build-time settings; prints the start-up banner once per build. */
export function buildEnvConfig({ settings, deployment, isIos }: EnvConfigInputs) {
  const appEnv = settings.APP_ENV;
  const isProduction = appEnv === Enums.ENVIRONMENT.PRODUCTION;
  const isStaging = appEnv === Enums.ENVIRONMENT.STAGING;
  const packageId = buildAppManifest(deployment).android.package;

  const mainApi = settings.MAIN_URL_API + '/velun';
  const qvApi = settings.MAIN_URL_API + '/qvapi';
  const crmExportApi = qvApi + '/crm-exports-api';
  const profileService = settings.MAIN_URL_API + '/profiles';
  const quickSearchService = qvApi + '/quick-search/profiles';
  const bucket =
    settings.MAIN_URL_API +
    (isProduction ? '/master' : '/staging') +
    '/mobile-ent-settings/latest/mobile-assets';
  const mobileBackEnd = settings.MOBILE_API_URL;
  const unifiedApi = settings.UNIFIED_API_URL;
  const leadsWebApp = settings.BEXO_WEB_URL;
  const apiGateway = settings.QV_API_GETAWAY_URL;
  const webSite = deployment.PUBLIC_WEB_SITE_URL;
  const shareWebApp = deployment.SHARE_WEB_APP_URL;

  printBanner(settings);

  return {
    quorBaseDomainAPI: mainApi,
    appleAppIDZadizuzovi: Number(deployment.APP_STORE_ID),
    googlePackageNameZadizuzovi: packageId,
    googlePackageNamePlurafen: deployment.COMMUNITY_ANDROID_PACKAGE,
    zadizuzoviStore: storePage(deployment, isIos, { appStoreId: deployment.APP_STORE_ID, packageId }),
    plurafenStore: storePage(deployment, isIos, {
      appStoreId: deployment.COMMUNITY_APP_STORE_ID,
      packageId: deployment.COMMUNITY_ANDROID_PACKAGE,
    }),
    isStaging,
    isProduction,
    bexoPrivacyPolicy: webSite + '/privacy-center',
    campID: deployment.CAMPAIGN_ID,
    requestPlatform: 'bexo-mobile',
    bucket: {
      clientConfiguration: bucket + '/mobile.settings.' + appEnv + '.json',
      filtersVersion: bucket + '/filtersVersion.json',
      requestFiltersOptions: {
        departmentsAndJobFunctions: bucket + '/departmentsAndJobFunctions.json',
        industries: bucket + '/industries.json',
        locations: bucket + '/locations.json',
        managementLevel: bucket + '/managementLevel.json',
      },
    },
    auth: {
      signup: mobileBackEnd + '/tqm/quorSignup',
      login: mobileBackEnd + '/tqm/login',
      resendCode2fa: unifiedApi + '/auth/resendTwoFactorAuthCode',
      redirectUri: packageId + '://' + packageId + '/' + (isIos ? 'ios' : 'android') + '/callback',
      office365Endpoint: deployment.MICROSOFT_IDENTITY_URL + '/common/oauth2/v2.0/token',
    },
    exportToCrmUrls: {
      getConnectedIntegrations: crmExportApi + '/oauth2/getConnectedIntegrations',
      allowedIntegrations: crmExportApi + '/clientAdmin/V2/allowedIntegrations',
      matchCRMContacts: crmExportApi + '/userData/matchCRMContacts',
      findCrmEntities: crmExportApi + '/userData/v2/findCrmEntities',
      userMapping: crmExportApi + '/clientAdmin/mapping/userMapping',
      exportQuorEntitiesWithRelatedEntity: crmExportApi + '/userData/v2/exportQuorEntitiesWithRelatedEntity',
      exportQuorEntitiesToCrm: crmExportApi + '/userData/v2/exportQuorEntitiesToCrm',
      allowedIntegrationsSettings: crmExportApi + '/integration-service/v2/allowedIntegrationsSettings',
    },
    profileApi: {
      companyLockUp: profileService + '/lookUp/companyLookUp',
    },
    graphQLUrl: {
      main: profileService + '/graphql',
      quickSearch: quickSearchService + '/graphql',
    },
    qvApi: {
      newsFeed: qvApi + '/newsfeed/news',
      feed: {
        get: qvApi + '/feed/v2/feed',
        addReaction: qvApi + '/feed/v2/feed/reaction/addReaction',
      },
    },
    shareProfile: {
      company: shareWebApp + '/#/apps/profile/company',
      person: shareWebApp + '/#/apps/profile/person',
    },
    appEnv,
    userDetails: mainApi + '/userData/userDetails?unsubscribeOfEmailUserInfo=true',
    activateUser: mainApi + '/userMangment/quorLoginByQvid',
    getCredits: apiGateway + '/userData/creditInfo',
    results: mainApi,
    upgrade: leadsWebApp + '/business/send-lead-to-crm',
    chargeExportsForCompanies: mobileBackEnd + '/tqm/companies/export',
    exportContactsToVCard: mainApi + '/userData/exportContactsToVCard',
    exportCompaniesToVCard: mainApi + '/userData/exportAccountsToVCard',
    getMappings: mainApi + '/userData/getMappings',
    changePassword: mainApi + '/userSettings/changePassword',
    companiesDirectoriesDomain: webSite + '/c',
    bexoWeb: webSite,
    privacyCenter: webSite + '/about-quorvane/privacy-center',
    termsConditions: webSite + '/business/about-quorvane/terms-conditions',
    contactSupport: mainApi + '/contact-us/sendContactUsEmail',
    oktaLoginUniqueConfig: {
      clientId: settings.OKTA_CLIENT_ID,
      redirectUri: settings.OKTA_REDIRECT_URI_BASE + ':/loginCallback',
      endSessionRedirectUri: settings.OKTA_REDIRECT_URI_BASE + ':/logoutCallback',
      discoveryUri: settings.OKTA_DISCOVERY_URI,
      issuer: settings.OKTA_ISSUER,
    },
    analytics: {
      amplitude: {
        amplitudeAppId: settings.AMPLITUDE_API_KEY,
        amplitudeApi: deployment.ANALYTICS_HTTP_API_URL + '/2/httpapi',
        isEnabled: isAnalyticsEnabled,
      },
      bugsnag: {
        apiKey: settings.BUGSNAG_API_KEY,
        isEnabled: isCrashReportingEnabled,
      },
    },
    calendar: {
      google: mobileBackEnd + '/tqm/calendar/google/callback',
      microsoft: mobileBackEnd + '/tqm/calendar/microsoft/callback',
      /** Where a signed-in session gets the nonce of a sign-in's state; the callback honours only those. */
      signInNonce: {
        google: mobileBackEnd + '/tqm/calendar/google/nonce',
        microsoft: mobileBackEnd + '/tqm/calendar/microsoft/nonce',
      },
      /** The web's stand-in device calendar's sample; empty where there is none. */
      deviceCalendarSeed: deployment.DEVICE_CALENDAR_SEED_URL,
    },
    qvLite: {
      profile: {
        person: apiGateway + '/quorvane/hPeopleSearch',
        reveal: mainApi + '/userData/exportPfContacts',
      },
    },
    dataDog: {
      clientToken: settings.DD_CLIENT_TOKEN,
      applicationId: settings.DD_APPLICATION_ID,
    },
  } as const;
}

export type EnvConfigRecord = ReturnType<typeof buildEnvConfig>;

export const EnvConfig: EnvConfigRecord = buildEnvConfig({
  settings: BuildSettings.settings,
  deployment: BuildSettings.deployment,
  isIos: Layout.isIos,
});
