import Constants from 'expo-constants';

/** The build-time environment settings, as config/settings.js resolves them into the app config. */
export type EnvSettings = {
  readonly APP_ENV: string;
  readonly MAIN_URL_API: string;
  readonly MOBILE_API_URL: string;
  readonly UNIFIED_API_URL: string;
  readonly BEXO_WEB_URL: string;
  readonly QV_API_GETAWAY_URL: string;
  readonly OKTA_CLIENT_ID: string;
  readonly OKTA_REDIRECT_URI_BASE: string;
  readonly OKTA_DISCOVERY_URI: string;
  readonly OKTA_ISSUER: string;
  readonly AMPLITUDE_API_KEY: string;
  readonly BUGSNAG_API_KEY: string;
  readonly DD_CLIENT_TOKEN: string;
  readonly DD_APPLICATION_ID: string;
};

/** Outside addresses and identifiers that whoever builds the app chooses for the deployment. */
export type DeploymentSettings = {
  readonly PUBLIC_WEB_SITE_URL: string;
  readonly SHARE_WEB_APP_URL: string;
  readonly APP_STORE_HOST: string;
  readonly PLAY_STORE_HOST: string;
  readonly APP_STORE_ID: string;
  readonly COMMUNITY_APP_STORE_ID: string;
  readonly IOS_BUNDLE_ID: string;
  readonly ANDROID_PACKAGE: string;
  readonly COMMUNITY_ANDROID_PACKAGE: string;
  readonly CAMPAIGN_ID: string;
  readonly ANALYTICS_HTTP_API_URL: string;
  readonly MICROSOFT_IDENTITY_URL: string;
  readonly MAPS_HOST: string;
  readonly CALENDAR_RESOURCE_DOMAIN: string;
  readonly CALENDAR_GROUP_DOMAIN: string;
  /** Scheme and host of the image service that fetches company logos. */
  readonly IMAGE_SERVICE_URL: string;
  /** Scheme and host of the favicon service. */
  readonly FAVICON_SERVICE_URL: string;
  /** The support telephone number, as dialled. */
  readonly SUPPORT_PHONE_NUMBER: string;
  /** Where the crash-reporting SDK posts its error reports. */
  readonly BUGSNAG_NOTIFY_URL: string;
  /** Where the crash-reporting SDK posts its sessions. */
  readonly BUGSNAG_SESSIONS_URL: string;
  /** Base of the monitoring intake: the phones post under /api/v2/<track>, the web SDKs use it as their proxy. */
  readonly DATADOG_INTAKE_URL: string;
  /** Where the web build and development builds ask for the app's latest published version. */
  readonly STORE_VERSION_LOOKUP_URL: string;
  /** The service's own hosts, comma-separated: only https links on them open from a link or take its redirect. */
  readonly SERVICE_LINK_HOSTS: string;
  /** The web build's stand-in device calendar loads its sample once from here; empty in production. */
  readonly DEVICE_CALENDAR_SEED_URL: string;
};

/** Deployment settings that may stay empty: never reported missing. */
const OPTIONAL_DEPLOYMENT: ReadonlySet<string> = new Set(['DEVICE_CALENDAR_SEED_URL']);

export type BuildSettingsRecord = {
  readonly settings: EnvSettings;
  readonly deployment: DeploymentSettings;
  /** Names only: a value is never logged or listed. */
  readonly missing: readonly string[];
};

type Section = Readonly<Record<string, unknown>>;

function isSection(value: unknown): value is Section {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sectionOf(extra: unknown, key: string): Section {
  const section = isSection(extra) ? extra[key] : undefined;
  return isSection(section) ? section : {};
}

/**
 * Reads the settings that the app config carries in `extra`. Nothing is validated: an absent value reads
 * as "" so the entries built from it are unusable, and its name is reported in `missing`.
 */
export function readBuildSettings(extra: unknown): BuildSettingsRecord {
  const env = sectionOf(extra, 'settings');
  const dep = sectionOf(extra, 'deployment');
  const text = (section: Section, name: string) => {
    const value = section[name];
    return typeof value === 'string' ? value : '';
  };

  const settings: EnvSettings = {
    APP_ENV: text(env, 'APP_ENV'),
    MAIN_URL_API: text(env, 'MAIN_URL_API'),
    MOBILE_API_URL: text(env, 'MOBILE_API_URL'),
    UNIFIED_API_URL: text(env, 'UNIFIED_API_URL'),
    BEXO_WEB_URL: text(env, 'BEXO_WEB_URL'),
    QV_API_GETAWAY_URL: text(env, 'QV_API_GETAWAY_URL'),
    OKTA_CLIENT_ID: text(env, 'OKTA_CLIENT_ID'),
    OKTA_REDIRECT_URI_BASE: text(env, 'OKTA_REDIRECT_URI_BASE'),
    OKTA_DISCOVERY_URI: text(env, 'OKTA_DISCOVERY_URI'),
    OKTA_ISSUER: text(env, 'OKTA_ISSUER'),
    AMPLITUDE_API_KEY: text(env, 'AMPLITUDE_API_KEY'),
    BUGSNAG_API_KEY: text(env, 'BUGSNAG_API_KEY'),
    DD_CLIENT_TOKEN: text(env, 'DD_CLIENT_TOKEN'),
    DD_APPLICATION_ID: text(env, 'DD_APPLICATION_ID'),
  };
  const deployment: DeploymentSettings = {
    PUBLIC_WEB_SITE_URL: text(dep, 'PUBLIC_WEB_SITE_URL'),
    SHARE_WEB_APP_URL: text(dep, 'SHARE_WEB_APP_URL'),
    APP_STORE_HOST: text(dep, 'APP_STORE_HOST'),
    PLAY_STORE_HOST: text(dep, 'PLAY_STORE_HOST'),
    APP_STORE_ID: text(dep, 'APP_STORE_ID'),
    COMMUNITY_APP_STORE_ID: text(dep, 'COMMUNITY_APP_STORE_ID'),
    IOS_BUNDLE_ID: text(dep, 'IOS_BUNDLE_ID'),
    ANDROID_PACKAGE: text(dep, 'ANDROID_PACKAGE'),
    COMMUNITY_ANDROID_PACKAGE: text(dep, 'COMMUNITY_ANDROID_PACKAGE'),
    CAMPAIGN_ID: text(dep, 'CAMPAIGN_ID'),
    ANALYTICS_HTTP_API_URL: text(dep, 'ANALYTICS_HTTP_API_URL'),
    MICROSOFT_IDENTITY_URL: text(dep, 'MICROSOFT_IDENTITY_URL'),
    MAPS_HOST: text(dep, 'MAPS_HOST'),
    CALENDAR_RESOURCE_DOMAIN: text(dep, 'CALENDAR_RESOURCE_DOMAIN'),
    CALENDAR_GROUP_DOMAIN: text(dep, 'CALENDAR_GROUP_DOMAIN'),
    IMAGE_SERVICE_URL: text(dep, 'IMAGE_SERVICE_URL'),
    FAVICON_SERVICE_URL: text(dep, 'FAVICON_SERVICE_URL'),
    SUPPORT_PHONE_NUMBER: text(dep, 'SUPPORT_PHONE_NUMBER'),
    BUGSNAG_NOTIFY_URL: text(dep, 'BUGSNAG_NOTIFY_URL'),
    BUGSNAG_SESSIONS_URL: text(dep, 'BUGSNAG_SESSIONS_URL'),
    DATADOG_INTAKE_URL: text(dep, 'DATADOG_INTAKE_URL'),
    STORE_VERSION_LOOKUP_URL: text(dep, 'STORE_VERSION_LOOKUP_URL'),
    SERVICE_LINK_HOSTS: text(dep, 'SERVICE_LINK_HOSTS'),
    DEVICE_CALENDAR_SEED_URL: text(dep, 'DEVICE_CALENDAR_SEED_URL'),
  };

  // The loader's own list first, then anything that still arrived empty (an app config built elsewhere).
  const reported = namesAt(extra, 'missingSettings');
  const empty = [...Object.entries(settings), ...Object.entries(deployment)]
    .filter(([name, value]) => value === '' && !OPTIONAL_DEPLOYMENT.has(name))
    .map(([name]) => name);
  const missing = [...new Set([...reported, ...empty])];

  return { settings, deployment, missing };
}

function namesAt(extra: unknown, key: string): string[] {
  const list = isSection(extra) ? extra[key] : undefined;
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : [];
}

/** One line at start, so a half-configured build is noticed before its first failing request. */
export function warnMissingSettings(missing: readonly string[]): void {
  if (missing.length > 0) {
    console.warn(`[BuildSettings] - Missing build settings: ${missing.join(', ')}`);
  }
}

export function loadBuildSettings(extra: unknown): BuildSettingsRecord {
  const loaded = readBuildSettings(extra);
  warnMissingSettings(loaded.missing);
  return loaded;
}

export const BuildSettings: BuildSettingsRecord = loadBuildSettings(Constants.expoConfig?.extra);
