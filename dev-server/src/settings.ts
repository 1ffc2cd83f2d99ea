import { loadSettings } from '../../config/settings.js';

export const APP_ENVS = ['staging', 'production', 'development-ios', 'development-android'] as const;
export type AppEnv = (typeof APP_ENVS)[number];

export type DevServerSettings = {
  host: string;
  port: number;
  /** The address the app and the browser use. */
  origin: string;
  /** The second listener: stand-ins for the public web site's pages. */
  publicPagesPort: number;
  publicPagesOrigin: string;
  appEnv: AppEnv;
  /** Every build setting whose value is an address: the bases the app calls. */
  urls: Record<string, string>;
  mainUrlApi: string;
};

function isAppEnv(value: string): value is AppEnv {
  return APP_ENVS.some((appEnv) => appEnv === value);
}

function isHttpUrl(value: string): boolean {
  return /^https?:\/\//.test(value);
}

/** The app's build settings as the dev server needs them; it stands in for the bases they name. */
export function readDevServerSettings(env: Readonly<Record<string, string | undefined>>): DevServerSettings {
  const resolved = loadSettings(env);
  if (resolved.missing.length > 0) {
    // Names only: values may be keys.
    throw new Error(`The dev server needs the app's build settings; missing: ${resolved.missing.join(', ')}`);
  }
  const { APP_ENV: appEnv, MAIN_URL_API: mainUrlApi } = resolved.settings;
  if (!isAppEnv(appEnv)) {
    throw new Error(`APP_ENV must be one of ${APP_ENVS.join(', ')}, got "${appEnv}"`);
  }
  if (!isHttpUrl(mainUrlApi)) {
    throw new Error(`MAIN_URL_API must be an http(s) address, got "${mainUrlApi}"`);
  }
  const urls = Object.fromEntries(
    Object.entries({ ...resolved.deployment, ...resolved.settings }).filter(([, value]) => isHttpUrl(value)),
  );
  return { ...resolved.devServer, appEnv, urls, mainUrlApi };
}
