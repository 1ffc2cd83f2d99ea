import { BuildSettings } from '@/constants/BuildSettings';
import type { DeploymentSettings } from '@/constants/BuildSettings';
import { EnvConfig } from '@/constants/EnvConfig';
import type { EnvConfigRecord } from '@/constants/EnvConfig';
import { Strings } from '@/constants/Strings';

/** A mark of a range slider: its label and the bound it sends; null sends no bound at all. */
export type SliderStop = { readonly display: string; readonly value: number | null };

/** Counters still to go before the rate-the-app prompt is due. */
export type RateThreshold = {
  readonly login: number;
  readonly exports: number;
  readonly daysFromFirstLogin: number;
};

export type ConfigInputs = {
  deployment: DeploymentSettings;
  okta: EnvConfigRecord['oktaLoginUniqueConfig'];
};

const threshold = (login: number, exports: number, daysFromFirstLogin: number): RateThreshold => ({
  login,
  exports,
  daysFromFirstLogin,
});

const stop = (display: string, value: number | null): SliderStop => ({ display, value });

// Thousands of dollars, for revenueMinIn000s / revenueMaxIn000s.
const revenueStops: readonly SliderStop[] = [
  stop('0', null),
  stop('$5M', 5_000),
  stop('$10M', 10_000),
  stop('$25M', 25_000),
  stop('$50M', 50_000),
  stop('$100M', 100_000),
  stop('$250M', 250_000),
  stop('$500M', 500_000),
  stop('$1B', 1_000_000),
  stop('$5B', 5_000_000),
  stop(Strings.OVER + '\n$5B', null),
];

// Head counts, for employeeSizeMin / employeeSizeMax.
const employeeCountStops: readonly SliderStop[] = [
  stop('0', null),
  stop('5', 5),
  stop('10', 10),
  stop('20', 20),
  stop('50', 50),
  stop('100', 100),
  stop('250', 250),
  stop('500', 500),
  stop('1K', 1_000),
  stop('5K', 5_000),
  stop('10K', 10_000),
  stop('Over\n10K', null),
];

export function buildConfig({ deployment, okta }: ConfigInputs) {
  return {
    rateUs: {
      options: {
        cancel: 'cancel',
        yesRateUs: 'yes rate now',
        noThanks: 'no thanks',
        maybeLater: 'maybe later',
      },
      actionType: {
        login: 'login',
        exports: 'exports',
      },
      thresholds: {
        firstRate: threshold(5, 1, 7),
        iosCancel: threshold(2, 1, 35),
        androidMaybeLater: threshold(7, 1, 14),
        androidNoThanks: threshold(7, 1, 365),
      },
      showRateTimeDelay: 3_000,
    },
    // The destination follows "daddr=" and must be appended through buildMapsDirectionsUrl.
    googleMapsURL: `https://${deployment.MAPS_HOST}/maps?daddr=`,
    filtersData: {
      revenue: revenueStops,
      employeeCount: employeeCountStops,
    },
    results: {
      maxResults: 5_000,
    },
    reliability: {
      // Spaced out so that a blip of the bucket does not send a signed-in user to sign-in.
      clientConfigurationRetryDelaysMs: [250, 500, 1_000],
      // While the maintenance page shows, how often the app asks whether the servers are back.
      maintenanceRecheckMs: 30_000,
      // Sign-out waits this long at most for the provider to take the refresh token back.
      signOutRevocationTimeoutMs: 5_000,
    },
    briefs: {
      domainsBlackList: [deployment.CALENDAR_RESOURCE_DOMAIN, deployment.CALENDAR_GROUP_DOMAIN],
    },
    okta: {
      ...okta,
      scopes: ['openid', 'profile', 'offline_access'],
      requireHardwareBackedKeyStore: false,
    },
  } as const;
}

export type ConfigRecord = ReturnType<typeof buildConfig>;

export const Config: ConfigRecord = buildConfig({
  deployment: BuildSettings.deployment,
  okta: EnvConfig.oktaLoginUniqueConfig,
});

/** The directions link to an address; the address is encoded so "&", "#" or "?" in it stay part of it. */
export function buildMapsDirectionsUrl(address: string): string {
  return Config.googleMapsURL + encodeURIComponent(address);
}
