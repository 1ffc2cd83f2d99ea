// Types of settings.js for the TypeScript that loads it (app.config.ts, scripts, tests).
export type DevServerAddress = {
  host: string;
  port: number;
  origin: string;
  /** The second listener, stand-ins for the public web site (default: the port plus 100). */
  publicPagesPort: number;
  publicPagesOrigin: string;
};

export type ResolvedSettings = {
  devServer: DevServerAddress;
  settings: Record<string, string>;
  deployment: Record<string, string>;
  /** Names of the settings that have no value; never their values. */
  missing: string[];
  isProductionBuild: boolean;
};

export type DevelopmentFile = {
  devServer: {
    host: string;
    port: number;
    /** The dev server's sample sign-in accounts, by edition; local values only. */
    accounts?: Record<string, unknown>;
  };
  settings: Record<string, string>;
  deployment?: Record<string, string>;
};

export const SETTING_NAMES: readonly string[];
export const DEPLOYMENT_NAMES: readonly string[];
/** Deployment settings that may stay empty (a production build leaves them out). */
export const OPTIONAL_DEPLOYMENT_NAMES: readonly string[];
export function loadSettings(env?: Readonly<Record<string, string | undefined>>): ResolvedSettings;
export function readDevelopmentFile(): DevelopmentFile;
