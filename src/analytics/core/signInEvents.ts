import { EnvConfig } from '@/constants/EnvConfig';
import { StorageKeys, StorageService } from '@/services/StorageService';
import { store } from '@/store';

import { getApplicationName } from './analyticsState';
import { sendAnalyticsEvent } from './sendAnalyticsEvent';

type SignInEvent = { eventName: string; application: string; source: string };

const LOGGED_IN: SignInEvent = { eventName: 'LoggedIn', application: 'LoginApp', source: 'LoginPage' };
const SILENT_LOG_IN: SignInEvent = {
  eventName: 'SilentLogIn',
  application: 'SilentLogInApp',
  source: 'AuthLoadingScreen',
};

async function sendSignInEvent(
  { eventName, application, source }: SignInEvent,
  used2FA: boolean,
  loginType: string,
): Promise<void> {
  if (!EnvConfig.analytics.amplitude.isEnabled) {
    return;
  }
  try {
    // Read before waiting, so the event tells the store as it was when the sign-in finished.
    const { accountInfo, usageInfo } = store.getState().user.userQuorvane;
    const loginTo = getApplicationName();
    const machineId: unknown = await StorageService.getFromLocal(StorageKeys.KEY_MACHINE_ID);
    // The explicit `application` replaces the stamp; the edition travels as `LoginTo`.
    sendAnalyticsEvent(eventName, {
      Admin: false,
      // the server's own values: a text company id goes out as text
      RemainingUserCredits: usageInfo?.remainingCredits,
      CompanyID: accountInfo?.companyId,
      application,
      Source: source,
      LoginType: loginType,
      LoginTo: loginTo,
      MachineID: machineId,
      Used2FA: used2FA,
    });
  } catch (error) {
    // Nobody waits for this event, so a failure must end here.
    console.log(`[AnalyticsService] - Error in send${eventName}Event: `, error);
  }
}

/** After an interactive sign-in. */
export function sendLoggedInEvent(used2FA: boolean, loginType: string): Promise<void> {
  return sendSignInEvent(LOGGED_IN, used2FA, loginType);
}

/** After a sign-in restored at launch. */
export function sendSilentLogInEvent(used2FA: boolean, loginType: string): Promise<void> {
  return sendSignInEvent(SILENT_LOG_IN, used2FA, loginType);
}
