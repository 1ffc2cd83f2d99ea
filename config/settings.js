// Build-time settings: the environment wins over the committed local development file.
// Shared by app.config.ts, the dev server and the scripts, so every piece agrees on one origin.
const fs = require('node:fs');
const path = require('node:path');

const SETTING_NAMES = [
  'APP_ENV',
  'MAIN_URL_API',
  'MOBILE_API_URL',
  'UNIFIED_API_URL',
  'BEXO_WEB_URL',
  'QV_API_GETAWAY_URL',
  'OKTA_CLIENT_ID',
  'OKTA_REDIRECT_URI_BASE',
  'OKTA_DISCOVERY_URI',
  'OKTA_ISSUER',
  'AMPLITUDE_API_KEY',
  'BUGSNAG_API_KEY',
  'DD_CLIENT_TOKEN',
  'DD_APPLICATION_ID',
];

// Outside addresses and identifiers that each deployment chooses; the app holds them as settings too.
const DEPLOYMENT_NAMES = [
  'PUBLIC_WEB_SITE_URL',
  'SHARE_WEB_APP_URL',
  'APP_STORE_HOST',
  'PLAY_STORE_HOST',
  'APP_STORE_ID',
  'COMMUNITY_APP_STORE_ID',
  'IOS_BUNDLE_ID',
  'ANDROID_PACKAGE',
  'COMMUNITY_ANDROID_PACKAGE',
  'CAMPAIGN_ID',
  'ANALYTICS_HTTP_API_URL',
  'MICROSOFT_IDENTITY_URL',
  'MAPS_HOST',
  'CALENDAR_RESOURCE_DOMAIN',
  'CALENDAR_GROUP_DOMAIN',
  'IMAGE_SERVICE_URL',
  'FAVICON_SERVICE_URL',
  'SUPPORT_PHONE_NUMBER',
  'BUGSNAG_NOTIFY_URL',
  'BUGSNAG_SESSIONS_URL',
  'DATADOG_INTAKE_URL',
  // where the web build and development builds ask for the app's latest published version
  'STORE_VERSION_LOOKUP_URL',
  // the service's own hosts: only https links on them open in the in-app browser or take a link's redirect
  'SERVICE_LINK_HOSTS',
];

// Deployment settings a production build may leave empty: resolved when set, never counted missing.
const OPTIONAL_DEPLOYMENT_NAMES = [
  // the web build's stand-in device calendar loads its sample events from here once
  'DEVICE_CALENDAR_SEED_URL',
];

const DEVELOPMENT_FILE = path.join(__dirname, 'development.json');

function readDevelopmentFile() {
  return JSON.parse(fs.readFileSync(DEVELOPMENT_FILE, 'utf8'));
}

// The second listener (stand-ins for the public web site) sits this far above the server's own port, so
// servers started on different ports never collide.
const PUBLIC_PAGES_PORT_OFFSET = 100;

function portOf(name, rawPort) {
  // Digits only: Number() would also take "0x50", "1e3" or " 80 ".
  const port = /^[0-9]+$/.test(rawPort) ? Number(rawPort) : NaN;
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${name} must be a TCP port, got "${rawPort}"`);
  }
  return port;
}

function devServerAddress(file, env) {
  const host = env.DEV_SERVER_HOST || file.devServer.host;
  const port = portOf('DEV_SERVER_PORT', String(env.DEV_SERVER_PORT || file.devServer.port));
  const publicPagesPort = portOf(
    'DEV_SERVER_PUBLIC_PAGES_PORT',
    String(env.DEV_SERVER_PUBLIC_PAGES_PORT || port + PUBLIC_PAGES_PORT_OFFSET),
  );
  if (publicPagesPort === port) {
    throw new Error('DEV_SERVER_PUBLIC_PAGES_PORT must differ from DEV_SERVER_PORT');
  }
  // Browsers treat 127.0.0.1 and localhost as different origins; the app always talks to "localhost".
  const publicHost = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  return {
    host,
    port,
    origin: `http://${publicHost}:${port}`,
    publicPagesPort,
    publicPagesOrigin: `http://${publicHost}:${publicPagesPort}`,
  };
}

const PLACEHOLDERS = [
  ['${DEV_SERVER_ORIGIN}', 'origin'],
  ['${DEV_SERVER_PUBLIC_PAGES_ORIGIN}', 'publicPagesOrigin'],
];

function expand(value, devServer) {
  if (typeof value !== 'string') return value;
  return PLACEHOLDERS.reduce((text, [mark, field]) => text.split(mark).join(devServer[field]), value);
}

function expandRecord(record, devServer) {
  const out = {};
  for (const [key, value] of Object.entries(record || {})) out[key] = expand(value, devServer);
  return out;
}

/**
 * Resolves every build-time setting. A production build takes its settings from the environment only,
 * so the local development values can never leak into a release.
 */
function loadSettings(env = process.env) {
  const file = readDevelopmentFile();
  const devServer = devServerAddress(file, env);
  const isProductionBuild = env.APP_ENV === 'production';
  const fallback = isProductionBuild ? {} : expandRecord(file.settings, devServer);
  const deploymentFallback = isProductionBuild ? {} : expandRecord(file.deployment, devServer);

  const missing = [];
  const resolve = (names, fileValues) => {
    const resolved = {};
    for (const name of names) {
      const value = isSet(env[name]) ? env[name] : fileValues[name];
      if (isSet(value)) resolved[name] = value;
      else missing.push(name);
    }
    return resolved;
  };
  const settings = resolve(SETTING_NAMES, fallback);
  const deployment = resolve(DEPLOYMENT_NAMES, deploymentFallback);
  for (const name of OPTIONAL_DEPLOYMENT_NAMES) {
    const value = isSet(env[name]) ? env[name] : deploymentFallback[name];
    if (isSet(value)) deployment[name] = value;
  }

  return { devServer, settings, deployment, missing, isProductionBuild };
}

function isSet(value) {
  return typeof value === 'string' && value !== '';
}

module.exports = {
  SETTING_NAMES,
  DEPLOYMENT_NAMES,
  OPTIONAL_DEPLOYMENT_NAMES,
  loadSettings,
  readDevelopmentFile,
};
