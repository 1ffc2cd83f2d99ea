import { readDevelopmentFile } from '../../../config/settings.js';

export const CALENDAR_PROVIDERS = ['microsoft', 'google'] as const;
export type CalendarProvider = (typeof CALENDAR_PROVIDERS)[number];

/** Where one provider stand-in answers on this server (paths), and the back end's callback for it. */
export type ProviderAddresses = {
  /** The sign-in page's full address, as the client configuration serves it. */
  authorizeUrl: string;
  authorizePath: string;
  tokenPath: string;
  eventsPath: string;
  profilePath: string;
  /** The one redirect address registered for the back end's client (a full address). */
  callbackUrl: string;
  /** Path of that callback on this server. */
  callbackPath: string;
  /** Path of the back end's session-checked call that issues a sign-in state's nonce. */
  noncePath: string;
};

export type CalendarOptions = {
  /** The origin the app is served from: the callback page posts its answer only there. */
  appOrigin: string;
  /** Path of `MAIN_URL_API` on this server, without a trailing slash. */
  mainApiPath: string;
  mailboxPassword: string;
  clientId: string;
  clientSecret: string;
  /** Lifetime of a sign-in code. */
  codeTtlSeconds: number;
  /** Lifetime of a provider access token; the back end refreshes it after that. */
  accessTokenTtlSeconds: number;
  /** Lifetime of an issued sign-in nonce: the user must come back through the callback within it. */
  nonceTtlSeconds: number;
  providers: Record<CalendarProvider, ProviderAddresses>;
  /** Path of `DEVICE_CALENDAR_SEED_URL` when it points at this server. */
  deviceSeedPath?: string;
};

type Env = Readonly<Record<string, string | undefined>>;

const DEFAULT_CODE_TTL_SECONDS = 60;
const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 60 * 60;
const DEFAULT_NONCE_TTL_SECONDS = 10 * 60;
const MAX_TTL_SECONDS = 24 * 60 * 60;
const GOOGLE_BASE_PATH = '/oauth2/google';

function readTtl(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const seconds = /^[0-9]{1,6}$/.test(raw) ? Number(raw) : NaN;
  if (!(seconds >= 1 && seconds <= MAX_TTL_SECONDS)) {
    throw new Error(`${name} must be a whole number of seconds from 1 to ${MAX_TTL_SECONDS}, got "${raw}"`);
  }
  return seconds;
}

type ProviderSecrets = { mailboxPassword: string; clientId: string; clientSecret: string };

function readSecrets(env: Env): ProviderSecrets {
  const file = readDevelopmentFile().devServer as { calendarProviders?: Record<string, unknown> };
  const values = file.calendarProviders ?? {};
  const read = (key: keyof ProviderSecrets, envName: string): string => {
    const value = env[envName] || values[key];
    // Names only: the values are secrets.
    if (typeof value !== 'string' || value === '') {
      throw new Error(`The calendar stand-ins need devServer.calendarProviders.${key} (or ${envName})`);
    }
    return value;
  };
  return {
    mailboxPassword: read('mailboxPassword', 'DEV_SERVER_CALENDAR_MAILBOX_PASSWORD'),
    clientId: read('clientId', 'DEV_SERVER_CALENDAR_CLIENT_ID'),
    clientSecret: read('clientSecret', 'DEV_SERVER_CALENDAR_CLIENT_SECRET'),
  };
}

const pathOf = (url: string) => new URL(url).pathname.replace(/\/+$/, '');

export type CalendarAddressInputs = {
  origin: string;
  mainUrlApi: string;
  mobileApiUrl: string;
  microsoftIdentityUrl: string | undefined;
  deviceSeedUrl?: string | undefined;
};

/** The stand-ins' addresses: Outlook's under `MICROSOFT_IDENTITY_URL`, Google's beside the sign-in issuer. */
export function calendarAddresses(
  inputs: CalendarAddressInputs,
): Record<CalendarProvider, ProviderAddresses> {
  const microsoftUrl = new URL(inputs.microsoftIdentityUrl ?? `${inputs.origin}/microsoft-identity`);
  const microsoftBase = pathOf(microsoftUrl.href);
  const googleOrigin = new URL(inputs.mainUrlApi).origin;
  const callbackOf = (provider: CalendarProvider) => {
    const base = `${inputs.mobileApiUrl.replace(/\/+$/, '')}/tqm/calendar/${provider}`;
    const callbackUrl = `${base}/callback`;
    return { callbackUrl, callbackPath: pathOf(callbackUrl), noncePath: pathOf(`${base}/nonce`) };
  };
  return {
    microsoft: {
      authorizeUrl: `${microsoftUrl.origin}${microsoftBase}/common/oauth2/v2.0/authorize`,
      authorizePath: `${microsoftBase}/common/oauth2/v2.0/authorize`,
      tokenPath: `${microsoftBase}/common/oauth2/v2.0/token`,
      eventsPath: `${microsoftBase}/v1.0/me/calendarView`,
      profilePath: `${microsoftBase}/v1.0/me`,
      ...callbackOf('microsoft'),
    },
    google: {
      authorizeUrl: `${googleOrigin}${GOOGLE_BASE_PATH}/v2/auth`,
      authorizePath: `${GOOGLE_BASE_PATH}/v2/auth`,
      tokenPath: `${GOOGLE_BASE_PATH}/token`,
      eventsPath: `${GOOGLE_BASE_PATH}/calendar/v3/calendars/primary/events`,
      profilePath: `${GOOGLE_BASE_PATH}/v2/userinfo`,
      ...callbackOf('google'),
    },
  };
}

export function readCalendarOptions(env: Env, inputs: CalendarAddressInputs): CalendarOptions {
  return {
    appOrigin: inputs.origin,
    mainApiPath: pathOf(inputs.mainUrlApi),
    ...readSecrets(env),
    codeTtlSeconds: readTtl(env, 'DEV_SERVER_CALENDAR_CODE_TTL_SECONDS', DEFAULT_CODE_TTL_SECONDS),
    accessTokenTtlSeconds: readTtl(
      env,
      'DEV_SERVER_CALENDAR_TOKEN_TTL_SECONDS',
      DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
    ),
    nonceTtlSeconds: readTtl(env, 'DEV_SERVER_CALENDAR_NONCE_TTL_SECONDS', DEFAULT_NONCE_TTL_SECONDS),
    providers: calendarAddresses(inputs),
    ...(inputs.deviceSeedUrl !== undefined &&
    new URL(inputs.deviceSeedUrl).origin === new URL(inputs.origin).origin
      ? { deviceSeedPath: pathOf(inputs.deviceSeedUrl) }
      : {}),
  };
}
