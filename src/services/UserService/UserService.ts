import { Enums } from '@/constants/Enums';
import { EnvConfig } from '@/constants/EnvConfig';
import { AnalyticsService } from '@/services/AnalyticsService';
import {
  sessionField,
  toStoredUserSession,
  type StoredUserSession,
} from '@/services/AuthService/userSession';
import { describeError, HttpClient } from '@/services/HttpClient';
import { StorageKeys, StorageService } from '@/services/StorageService';
import { store } from '@/store';
import { UserActions } from '@/store/user/actions';

import type { ContactSupportForm, CreditInfo, UpgradeForm } from './types';
import { UserPackages, userPackages } from './userPackages';
import { buildUserRecord, type UserRecord } from './userRecord';
import { isRecord } from '@/services/UtilsService/isRecord';

const TAG = '[UserService]';
const NOT_A_USER_RECORD = 'The user details answer names no account';
const NOT_A_CREDIT_RECORD = 'The credits answer is not a record';

let lastUserDetailsTime: Date | undefined;

const analyticsUserId = (userId: unknown): string | undefined =>
  typeof userId === 'string' ? userId : userId === undefined || userId === null ? undefined : String(userId);

/** The stored session record, or the empty list when none is stored. */
async function getUserLoginDetails(): Promise<StoredUserSession> {
  return toStoredUserSession(await StorageService.getFromLocal(StorageKeys.KEY_SESSION));
}

function namesAnAccount(answer: Record<string, unknown>): boolean {
  const account = isRecord(answer.userQuorvane) ? answer.userQuorvane.accountInfo : undefined;
  const accountId = isRecord(account) ? account.accountId : undefined;
  return (typeof accountId === 'string' && accountId.trim() !== '') || typeof accountId === 'number';
}

/** Loads the user's record into the `user` slice and identifies the user to analytics; fails unlogged. */
async function getUserDetails(): Promise<UserRecord> {
  const headers = await StorageService.getRequestHeaders();
  const { data } = await HttpClient.get<unknown>(EnvConfig.userDetails, { headers });
  // {} or a record without its account would sign the user in as nobody
  if (!isRecord(data) || !namesAnAccount(data)) {
    throw new Error(NOT_A_USER_RECORD);
  }
  const session = await getUserLoginDetails();
  const isLiteUser = sessionField(session, 'isLiteUser') === true;
  const record = buildUserRecord(data, isLiteUser);
  AnalyticsService.addIdentificationEvent({
    ...record,
    userId: analyticsUserId(sessionField(session, 'userId')),
  });
  AnalyticsService.setAnalyticsAppName(
    isLiteUser ? Enums.ApplicationName.QVLiteMobile : Enums.ApplicationName.ZadizuzoviMobile,
  );
  store.dispatch(UserActions.setUserDetails(record));
  lastUserDetailsTime = new Date();
  return record;
}

async function getCredits(): Promise<CreditInfo> {
  try {
    const headers = await StorageService.getRequestHeaders();
    const { data } = await HttpClient.get<unknown>(EnvConfig.getCredits, { headers });
    // null, a list or a text is no balance: a failed load, never zero credits
    if (!isRecord(data)) throw new Error(NOT_A_CREDIT_RECORD);
    return data;
  } catch (error) {
    console.log(`${TAG} - Error in getCredits: `, describeError(error));
    throw error;
  }
}

/** Signs a lite user in at the main API by the session's ids; a failed request is only logged. */
async function activateUser(): Promise<void> {
  const headers = await StorageService.getRequestHeaders();
  try {
    await HttpClient.post(
      EnvConfig.activateUser,
      { qvid: headers['x-qvid'], qvsession: headers['x-qvsession'] },
      { headers },
    );
  } catch (error) {
    console.log(`${TAG} - Error in activateUser: `, describeError(error));
  }
}

/** Sends the sign-up lead; true when the server took it, false for any failure. */
async function upgrade(form: UpgradeForm): Promise<boolean> {
  try {
    const headers = await StorageService.getRequestHeaders();
    await HttpClient.post(
      EnvConfig.upgrade,
      { ...form, campID: EnvConfig.campID, requestPlatform: EnvConfig.requestPlatform },
      { headers },
    );
    return true;
  } catch (error) {
    console.log(`${TAG} - Error in upgrade: `, describeError(error));
    return false;
  }
}

async function sendContactSupport(form: ContactSupportForm): Promise<void> {
  try {
    const headers = await StorageService.getRequestHeaders();
    await HttpClient.post(EnvConfig.contactSupport, JSON.stringify(form), { headers });
  } catch (error) {
    console.log(`${TAG} - Error in sendContactSupport: `, describeError(error));
    throw error;
  }
}

export const UserService = {
  getUserDetails,
  getCredits,
  activateUser,
  upgrade,
  sendContactSupport,
  getUserLoginDetails,
  /** When the last user-details load succeeded; undefined before the first. */
  getRecentUserRequestDate: (): Date | undefined => lastUserDetailsTime,
  /** The lite edition's monthly credits: a contributor's package grants more. */
  getQvLiteMonthlyCredits: (): number =>
    store.getState().user.isContributor === true
      ? userPackages[UserPackages.COMMUNITY_FREEMIUM].credits
      : userPackages[UserPackages.FREEMIUM].credits,
};
