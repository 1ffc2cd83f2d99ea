import { identity } from '@/platform/identity';
import type { SecureStorageItem } from '@/platform/secureStorage';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CrmIntegrationService } from '@/services/CrmIntegrationService';
import { GraphQLService } from '@/services/GraphQLService';
import { describeError } from '@/services/HttpClient';
import { NavigationService } from '@/services/NavigationService';
import { StorageKeys, StorageService } from '@/services/StorageService';
import { store } from '@/store';
import { CalendarActions } from '@/store/calendar/actions';

const TAG = ':[AuthService]: signout error';
const LOGIN_ROUTE = 'Login';

/** Empties the session record and lowers the signed-in flag; never fails. */
export async function resetRelevantStorageSignInStorage(): Promise<void> {
  try {
    await StorageService.saveToLocal(StorageKeys.KEY_SESSION, {});
    await StorageService.saveToLocal(StorageKeys.KEY_IS_SIGNED_IN, false);
  } catch (error) {
    console.log('Could not clean sign in related storage. Error: ', describeError(error));
  }
}

/** Puts the calendar slice back to its start, keeping its settings. */
export async function clearPersistReducers(): Promise<void> {
  store.dispatch(CalendarActions.clearCalendarReducer());
}

// The identity client's tokens share the secure storage; writing them back would undo its sign-out.
async function snapshotAppValues(): Promise<SecureStorageItem[]> {
  try {
    const items = await StorageService.getAllItems();
    return items.filter(({ key }) => !identity.ownsStorageKey(key));
  } catch (error) {
    console.log(TAG, describeError(error));
    return [];
  }
}

function restore({ key, value }: SecureStorageItem): void {
  StorageService.saveToLocalOriginalValue(key, value).catch((error: unknown) =>
    console.log(TAG, describeError(error)),
  );
}

function bestEffort(step: () => void): void {
  try {
    step();
  } catch (error) {
    console.log(TAG, describeError(error));
  }
}

/**
 * Signs out and always ends on the sign-in screen with the local session gone: the provider's part (offline,
 * browser closed) is only tried. Every stored value but the session record and the signed-in flag survives.
 */
export async function signOut(): Promise<void> {
  await resetRelevantStorageSignInStorage();
  const snapshot = await snapshotAppValues();
  try {
    await identity.signOut();
  } catch (error) {
    console.log(TAG, describeError(error));
  }
  snapshot.forEach(restore);
  try {
    await clearPersistReducers();
  } catch (error) {
    console.log(TAG, describeError(error));
  }
  bestEffort(() => GraphQLService.clearService());
  // The next user, lite or full, must never export under this company's CRM permissions.
  bestEffort(() => CrmIntegrationService.clearSettings());
  bestEffort(() => AnalyticsService.forgetIdentifiedUser());
  bestEffort(() => NavigationService.navigate(LOGIN_ROUTE, { onSignOut: true }));
}
