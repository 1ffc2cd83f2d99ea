import { EnvConfig } from '@/constants/EnvConfig';
import { analyticsSdk, type AnalyticsGroupName } from '@/platform/analytics';

import { describeForLog, logOutsideProduction } from './analyticsLog';
import { setApplicationName } from './analyticsState';

/** The user's details as the server sends them, with the signed-in user's id added. */
export type AnalyticsUserRecord = {
  userId?: string;
  userQuorvane?: {
    companyInfo?: { salesForceId?: AnalyticsGroupName; companyName?: AnalyticsGroupName };
    accountInfo?: { companyId?: AnalyticsGroupName };
  };
};

const NO_RECORD = 'No Record';

// Only a value the record lacks is replaced; an empty or null one from the server is passed on.
const orNoRecord = (value: AnalyticsGroupName) => (value === undefined ? NO_RECORD : value);

/** Identifies the user and the user's company; repeated after every load of the user's details. */
export function addIdentificationEvent(user: AnalyticsUserRecord): void {
  if (!EnvConfig.analytics.amplitude.isEnabled) {
    return;
  }
  logOutsideProduction('[AnalyticsService] - Adds identification to user ' + describeForLog(user));
  const companyInfo = user.userQuorvane?.companyInfo;
  try {
    analyticsSdk.setUserId(user.userId);
    analyticsSdk.setGroup('orgId', orNoRecord(companyInfo?.salesForceId));
    analyticsSdk.setGroup('company_name', orNoRecord(companyInfo?.companyName));
    analyticsSdk.setGroup('company_id', user.userQuorvane?.accountInfo?.companyId);
  } catch (error) {
    // Identification is telemetry: it must not fail the user-details load that asked for it.
    console.log('[AnalyticsService] - Error in addIdentificationEvent: ', error);
  }
}

/**
 * At sign-out: the SDK keeps the user id in the browser's storage (a cookie on the web) for later events,
 * and the next person on the device is not that user. The install's own id stays.
 */
export function forgetIdentifiedUser(): void {
  if (!EnvConfig.analytics.amplitude.isEnabled) {
    return;
  }
  try {
    analyticsSdk.setUserId(undefined);
  } catch (error) {
    console.log('[AnalyticsService] - Error in forgetIdentifiedUser: ', error);
  }
}

/** Replaces the application name stamped on later events and gives it back. */
export function setAnalyticsAppName(name: string): string {
  return setApplicationName(name);
}
