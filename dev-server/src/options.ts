import path from 'node:path';

import { readCalendarOptions, type CalendarOptions } from './calendar/calendarOptions';
import { DEFAULT_MIN_VERSION, isDottedVersion, type CalendarLoginUrls } from './bucket/clientConfiguration';
import { DEFAULT_PAGE_LIMIT } from './graphql/pageLimit';
import { readIdentityOptions, type IdentityOptions } from './identity/identityOptions';
import { leadsWebAppPathOf } from './routes/upgradeLeads';
import { DEFAULT_SEED } from './sampleData';
import type { PageServers } from './security/contentSecurityPolicy';
import { allowedHostNames } from './security/hostCheck';
import { pageServersOf } from './security/pageServers';
import { bucketUrl, pathOf, resolveServicePaths, type ServicePaths } from './servicePaths';
import { readDevServerSettings, type AppEnv } from './settings';

export type ServerOptions = {
  host: string;
  port: number;
  origin: string;
  /** The environment the app is built for; its settings bucket is the one the banner names. */
  appEnv: AppEnv;
  bucketUrl: string;
  webBuildDir: string;
  seed: number;
  isTestMode: boolean;
  clientMinVersion: string;
  calendarLoginUrls: CalendarLoginUrls;
  /** The calendar providers' stand-ins and the back end's calendar routes. */
  calendar: CalendarOptions;
  paths: ServicePaths;
  identity: IdentityOptions;
  /** The path of the leads web application (`BEXO_WEB_URL`), where the sign-up form sends its leads. */
  leadsWebAppPath: string;
  /** The path of the mobile back end (`MOBILE_API_URL`), which serves the company export charges. */
  mobileApiPath: string;
  /** The second listener, another origin than the app's: stand-ins for the public web site. */
  publicPages: { port: number; origin: string };
  /** The names a request may address this server by (`Host`); any other is refused. */
  hostNames: readonly string[];
  /** The origins the web app's pages may reach, for its Content-Security-Policy. */
  pageServers: PageServers;
  /** Pages of one search a session may read before the searches answer -171. */
  pageLimit: number;
  /** Port of the TLS listener that serves the feed's pictures and video page. */
  feedPicturePort: number;
};

type Env = Readonly<Record<string, string | undefined>>;

const REPO_ROOT = path.resolve(__dirname, '..', '..');
// Where `npm run build:web` writes the web app.
export const DEFAULT_WEB_BUILD_DIR = path.join(REPO_ROOT, 'dist', 'web');

function valueOf(env: Env, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

function readSeed(env: Env): number {
  const raw = valueOf(env, 'SEED');
  if (raw === undefined) return DEFAULT_SEED;
  if (!/^[0-9]{1,15}$/.test(raw)) throw new Error(`SEED must be a whole number, got "${raw}"`);
  return Number(raw);
}

function readPageLimit(env: Env): number {
  const raw = valueOf(env, 'DEV_SERVER_PAGE_LIMIT');
  if (raw === undefined) return DEFAULT_PAGE_LIMIT;
  if (!/^[0-9]{1,6}$/.test(raw) || Number(raw) < 1) {
    throw new Error(`DEV_SERVER_PAGE_LIMIT must be a whole number of pages from 1, got "${raw}"`);
  }
  return Number(raw);
}

// Beside the server's own port, so that servers started side by side never share it.
const FEED_PICTURE_PORT_OFFSET = 200;

function readFeedPicturePort(env: Env, port: number): number {
  const raw = valueOf(env, 'DEV_SERVER_PICTURE_PORT');
  if (raw === undefined) return port + FEED_PICTURE_PORT_OFFSET;
  if (!/^[0-9]{1,5}$/.test(raw) || Number(raw) > 65535) {
    throw new Error(`DEV_SERVER_PICTURE_PORT must be a port number, got "${raw}"`);
  }
  return Number(raw);
}

function readMinVersion(env: Env): string {
  const raw = valueOf(env, 'CLIENT_MIN_VERSION');
  if (raw === undefined) return DEFAULT_MIN_VERSION;
  if (!isDottedVersion(raw)) {
    throw new Error(`CLIENT_MIN_VERSION must be a dotted version like 1.2.0, got "${raw}"`);
  }
  return raw;
}

function calendarLoginUrls(calendar: CalendarOptions): CalendarLoginUrls {
  const client = `client_id=${encodeURIComponent(calendar.clientId)}&response_type=code`;
  // The app appends "&redirect_uri=…&state=…", so each address already carries a query.
  return {
    google: `${calendar.providers.google.authorizeUrl}?${client}&access_type=offline&prompt=select_account`,
    microsoft: `${calendar.providers.microsoft.authorizeUrl}?${client}&response_mode=query&prompt=select_account`,
  };
}

/** Reads the server's options from the environment (`process.env` in the running server). */
export function resolveServerOptions(env: Env): ServerOptions {
  const settings = readDevServerSettings(env);
  const paths = resolveServicePaths(settings);
  const webBuildDir = valueOf(env, 'WEB_BUILD_DIR');
  const publicPages = { port: settings.publicPagesPort, origin: settings.publicPagesOrigin };
  const feedPicturePort = readFeedPicturePort(env, settings.port);
  const calendar = readCalendarOptions(env, {
    origin: settings.origin,
    mainUrlApi: settings.mainUrlApi,
    mobileApiUrl: settings.urls.MOBILE_API_URL ?? `${settings.origin}/mobile`,
    microsoftIdentityUrl: settings.urls.MICROSOFT_IDENTITY_URL,
    deviceSeedUrl: settings.urls.DEVICE_CALENDAR_SEED_URL,
  });
  return {
    host: settings.host,
    port: settings.port,
    origin: settings.origin,
    appEnv: settings.appEnv,
    bucketUrl: bucketUrl(settings.mainUrlApi, settings.appEnv),
    webBuildDir: webBuildDir === undefined ? DEFAULT_WEB_BUILD_DIR : path.resolve(webBuildDir),
    seed: readSeed(env),
    isTestMode: env.DEV_SERVER_TEST_MODE === '1',
    clientMinVersion: readMinVersion(env),
    calendarLoginUrls: calendarLoginUrls(calendar),
    calendar,
    paths,
    identity: readIdentityOptions(env),
    leadsWebAppPath: leadsWebAppPathOf(env),
    mobileApiPath: pathOf(settings.urls.MOBILE_API_URL ?? ''),
    publicPages,
    hostNames: allowedHostNames(settings.host),
    pageServers: pageServersOf({
      origin: settings.origin,
      urls: settings.urls,
      publicPages,
      feedPicturesOrigin: `https://${new URL(settings.origin).hostname}:${feedPicturePort}`,
    }),
    pageLimit: readPageLimit(env),
    feedPicturePort,
  };
}
