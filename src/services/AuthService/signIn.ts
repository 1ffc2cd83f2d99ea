import { eventEmitter } from '@/app/eventEmitter';
import { Enums } from '@/constants/Enums';
import { Events } from '@/constants/Events';
import { identity } from '@/platform/identity';
import { monitoring } from '@/platform/monitoring';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CrashReportingClient } from '@/services/CrashReportingClient';
import { CrmIntegrationService } from '@/services/CrmIntegrationService';
import { describeError } from '@/services/HttpClient';
import { NavigationService } from '@/services/NavigationService';
import { StorageKeys, StorageService } from '@/services/StorageService';
import { UserService } from '@/services/UserService';
import { store } from '@/store';
import { AppActions } from '@/store/app/actions';

import { DDEvents } from './DDEvents';
import { monitoringUserOf } from './monitoringUser';
import { saveSession } from './saveSession';
import { setSessionExpired } from './sessionExpiredFlag';
import { sessionField } from './userSession';

export const USER_IS_NOT_AUTHENTICATED = 'User is not authenticated';
const MAIN_ROUTE = 'Main';

function openGeneralErrorPopOver(): void {
  store.dispatch(AppActions.setPopOver(Enums.popOverTypes.GENERAL_ERROR)).catch((error: unknown) => {
    console.log('[AuthService] - Error in setPopOver: ', describeError(error));
  });
}

async function markSignedOutAfterFailure(): Promise<void> {
  try {
    await StorageService.saveToLocal(StorageKeys.KEY_IS_SIGNED_IN, false);
  } catch (error) {
    console.log('[AuthService] - Error in resetting platformSignIn: ', describeError(error));
  }
}

// Only the export needs these settings, and it tells the user when they are missing: never a reason to
// end the sign-in.
async function loadCrmSettings(): Promise<void> {
  try {
    await CrmIntegrationService.initCrmSettingPerPlatform();
  } catch (error) {
    console.log('[AuthService] - Error in initCrmSettingPerPlatform: ', describeError(error));
  }
}

/** The steps after every sign-in; the first failing step stops the rest and fails the whole. */
export async function onSuccessfulAuthentication(isSilent: boolean): Promise<void> {
  await StorageService.saveToLocal(StorageKeys.KEY_AUTHENTICATED, true);
  await StorageService.saveToLocal(StorageKeys.KEY_IS_SIGNED_IN, true);
  let loginType: unknown;
  let used2FA: unknown;
  try {
    eventEmitter.emit(Events.onLoginSuccess);
    const user = await UserService.getUserDetails();
    const session = await UserService.getUserLoginDetails();
    loginType = sessionField(session, 'loginType');
    used2FA = sessionField(session, 'used2FA');
    if (sessionField(session, 'isLiteUser')) {
      await UserService.activateUser();
    } else {
      await loadCrmSettings();
    }
    monitoring.setUser(monitoringUserOf(user));
    monitoring.log('info', DDEvents.OKTA_LOGIN_USER_AUTHENTICATED);
  } catch (error) {
    // the launch then routes to sign-in: the deep-link service must not take the user as signed in
    if (isSilent) await markSignedOutAfterFailure();
    throw error;
  }
  NavigationService.navigate(MAIN_ROUTE);
  const loginTypeText = typeof loginType === 'string' ? loginType : '';
  if (isSilent) {
    void AnalyticsService.sendSilentLogInEvent(used2FA === true, loginTypeText);
  } else {
    void AnalyticsService.sendLoggedInEvent(used2FA === true, loginTypeText);
  }
}

/**
 * The interactive sign-in in the system browser; fails with the sign-in's error. A browser the user closed is
 * no failure: the client has reported the cancel, and the user stays where the sign-in started.
 */
export async function oktaLogin(): Promise<void> {
  try {
    const result = await identity.signInWithBrowser({ noSSO: true });
    if (result.resolveType === Enums.oktaSignIn.CANCELLED) return;
    if (result.resolveType !== Enums.oktaSignIn.AUTHORIZED || !result.accessToken) {
      openGeneralErrorPopOver();
      monitoring.log('error', DDEvents.OKTA_LOGIN_ERROR, { error: USER_IS_NOT_AUTHENTICATED });
      monitoring.log('info', DDEvents.OKTA_LOGIN_USER_ISNT_AUTHENTICATED);
      throw new Error(USER_IS_NOT_AUTHENTICATED);
    }
    const session = await saveSession(result.accessToken);
    CrashReportingClient.setUser(
      typeof session.userId === 'string' ? session.userId : String(session.userId ?? ''),
    );
    await onSuccessfulAuthentication(false);
    setSessionExpired(false);
  } catch (error) {
    const described = describeError(error);
    console.log('[onOktaSignIn] - oktaLogin err: ', described);
    monitoring.log('error', DDEvents.OKTA_LOGIN_ERROR, { error: described });
    monitoring.log('info', DDEvents.OKTA_LOGIN_ERROR, { error: described });
    throw error;
  }
}
