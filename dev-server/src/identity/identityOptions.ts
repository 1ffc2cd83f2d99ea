import { loadSettings, readDevelopmentFile } from '../../../config/settings.js';

export const SAMPLE_EDITIONS = ['full', 'lite'] as const;
export type SampleEdition = (typeof SAMPLE_EDITIONS)[number];

export type SampleCredentials = { email: string; password: string };

export type IdentityOptions = {
  /** `OKTA_ISSUER`: the provider answers under this address's path. */
  issuer: string;
  clientId: string;
  /** `OKTA_REDIRECT_URI_BASE`: the phones' custom scheme. */
  redirectUriBase: string;
  /** The origin the web app is served from (this server's own): its return addresses and token calls. */
  webAppOrigin: string;
  /** Lifetime of access and ID tokens; tests shorten it. */
  tokenTtlSeconds: number;
  /** Path of `QV_API_GETAWAY_URL` on this server, without a trailing slash. */
  gatewayApiPath: string;
  credentials: Record<SampleEdition, SampleCredentials>;
};

type Env = Readonly<Record<string, string | undefined>>;

// The provider's own default, and what the real one issues.
export const DEFAULT_TOKEN_TTL_SECONDS = 60 * 60;
const MAX_TOKEN_TTL_SECONDS = 24 * 60 * 60;

function readTokenTtl(env: Env): number {
  const raw = env.DEV_SERVER_TOKEN_TTL_SECONDS;
  if (raw === undefined || raw === '') return DEFAULT_TOKEN_TTL_SECONDS;
  const seconds = /^[0-9]{1,6}$/.test(raw) ? Number(raw) : NaN;
  if (!(seconds >= 1 && seconds <= MAX_TOKEN_TTL_SECONDS)) {
    throw new Error(
      `DEV_SERVER_TOKEN_TTL_SECONDS must be a whole number of seconds from 1 to ${MAX_TOKEN_TTL_SECONDS}, got "${raw}"`,
    );
  }
  return seconds;
}

function isCredentials(value: unknown): value is SampleCredentials {
  if (typeof value !== 'object' || value === null) return false;
  if (!('email' in value) || !('password' in value)) return false;
  const { email, password } = value;
  return typeof email === 'string' && email.includes('@') && typeof password === 'string' && password !== '';
}

function readCredentials(): Record<SampleEdition, SampleCredentials> {
  const accounts = readDevelopmentFile().devServer.accounts ?? {};
  const read = (edition: SampleEdition): SampleCredentials => {
    const value = accounts[edition];
    // Names only: the values are passwords.
    if (!isCredentials(value)) {
      throw new Error(
        `config/development.json needs devServer.accounts.${edition} with an "email" and a non-empty "password"`,
      );
    }
    return { email: value.email, password: value.password };
  };
  const credentials = { full: read('full'), lite: read('lite') };
  if (credentials.full.email.toLowerCase() === credentials.lite.email.toLowerCase()) {
    throw new Error('The full and lite sample accounts need different e-mails');
  }
  return credentials;
}

function pathOf(url: string): string {
  return new URL(url).pathname.replace(/\/+$/, '');
}

/** The sign-in settings the app is built with, and the sample accounts' credentials. */
export function readIdentityOptions(env: Env): IdentityOptions {
  const { settings, devServer } = loadSettings(env);
  return {
    issuer: settings.OKTA_ISSUER,
    clientId: settings.OKTA_CLIENT_ID,
    redirectUriBase: settings.OKTA_REDIRECT_URI_BASE,
    webAppOrigin: devServer.origin,
    tokenTtlSeconds: readTokenTtl(env),
    gatewayApiPath: pathOf(settings.QV_API_GETAWAY_URL),
    credentials: readCredentials(),
  };
}
