// Settings for tests of the tables built from them: distinct hosts so a wrong base shows in the address.
import type { DeploymentSettings, EnvSettings } from '@/constants/BuildSettings';

export const testSettings: EnvSettings = {
  APP_ENV: 'staging',
  MAIN_URL_API: 'https://main.test',
  MOBILE_API_URL: 'https://mobile.test',
  UNIFIED_API_URL: 'https://unified.test',
  BEXO_WEB_URL: 'https://leads.test',
  QV_API_GETAWAY_URL: 'https://gateway.test',
  OKTA_CLIENT_ID: 'okta-client',
  OKTA_REDIRECT_URI_BASE: 'com.quorvane.test',
  OKTA_DISCOVERY_URI: 'https://okta.test/.well-known/openid-configuration',
  OKTA_ISSUER: 'https://okta.test/oauth2/default',
  AMPLITUDE_API_KEY: 'amplitude-key',
  BUGSNAG_API_KEY: 'bugsnag-key',
  DD_CLIENT_TOKEN: 'dd-token',
  DD_APPLICATION_ID: 'dd-app',
};

export const testDeployment: DeploymentSettings = {
  PUBLIC_WEB_SITE_URL: 'https://www.site.test',
  SHARE_WEB_APP_URL: 'https://share.test',
  APP_STORE_HOST: 'apps.store.test',
  PLAY_STORE_HOST: 'play.store.test',
  APP_STORE_ID: '1234567890',
  COMMUNITY_APP_STORE_ID: '1987654321',
  IOS_BUNDLE_ID: 'com.quorvane.ios.test',
  ANDROID_PACKAGE: 'com.quorvane.test',
  COMMUNITY_ANDROID_PACKAGE: 'com.quorvane.community.test',
  CAMPAIGN_ID: '7010000000000042',
  ANALYTICS_HTTP_API_URL: 'https://analytics.test',
  MICROSOFT_IDENTITY_URL: 'https://identity.test',
  MAPS_HOST: 'maps.test',
  CALENDAR_RESOURCE_DOMAIN: 'resource.calendar.test',
  CALENDAR_GROUP_DOMAIN: 'group.calendar.test',
  IMAGE_SERVICE_URL: 'https://images.test',
  FAVICON_SERVICE_URL: 'https://favicons.test',
  SUPPORT_PHONE_NUMBER: '+15550100',
  BUGSNAG_NOTIFY_URL: 'https://notify.crash-reports.test',
  BUGSNAG_SESSIONS_URL: 'https://sessions.crash-reports.test',
  DATADOG_INTAKE_URL: 'https://intake.monitoring.test',
  STORE_VERSION_LOOKUP_URL: 'https://store-lookup.test/lookup',
  SERVICE_LINK_HOSTS: 'share.test,links.test',
  DEVICE_CALENDAR_SEED_URL: 'https://device-calendar.test/seed',
};

/** The app config's `extra`, as app.config.ts writes it. */
export const testExtra = { settings: testSettings, deployment: testDeployment, missingSettings: [] };
