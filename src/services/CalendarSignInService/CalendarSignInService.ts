import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Enums } from '@/constants/Enums';
import { EnvConfig } from '@/constants/EnvConfig';
import { Strings } from '@/constants/Strings';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CalendarService } from '@/services/CalendarService';
import { GoogleApiService } from '@/services/GoogleApiService';
import { describeError } from '@/services/HttpClient/describeError';
import { MicrosoftApiService } from '@/services/MicrosoftApiService';
import { StorageService } from '@/services/StorageService';
import { bufferHeaderToBase64 } from '@/services/UtilsService/bufferHeaderToBase64';
import { store } from '@/store';

import { buildSignInAddress } from './signInAddress';
import { fetchSignInNonce } from './signInNonce';
import { readStrictBase64Json } from './strictBase64Json';

export type CalendarSignInSource = typeof Enums.calendarSource.OUTLOOK | typeof Enums.calendarSource.GOOGLE;

/** What one sign-in needs: the page to open, the callback whose messages count, and the state's nonce. */
export type CalendarSignInRequest = { url: string; callbackUrl: string; nonce: string };

export type CalendarSignInPreparation =
  | { status: 'ready'; request: CalendarSignInRequest }
  /** The login address is unusable or the state cannot be built: the failure path. */
  | { status: 'failed' }
  /** The request headers could not be read: nothing to open, nothing reported. */
  | { status: 'unavailable' };

export type SignInAnalyticsSource = { source?: string } | null | undefined;

const SOURCES = {
  OUTLOOK: {
    callbackUrl: () => EnvConfig.calendar.microsoft,
    nonceUrl: () => EnvConfig.calendar.signInNonce.microsoft,
    loginUrl: () => store.getState().calendar.calendarSettings?.microsoftLoginURL,
    storeAccount: (account: { email?: unknown; name?: unknown }) =>
      MicrosoftApiService.setMicrosoftCalendarEmail(account),
    syncType: Enums.calendarSyncType.OFFICE,
  },
  GOOGLE: {
    callbackUrl: () => EnvConfig.calendar.google,
    nonceUrl: () => EnvConfig.calendar.signInNonce.google,
    loginUrl: () => store.getState().calendar.calendarSettings?.googleLoginURL,
    storeAccount: (account: { email?: unknown; name?: unknown }) =>
      GoogleApiService.setGoogleCalendarEmail(account),
    syncType: Enums.calendarSyncType.GOOGLE,
  },
} as const;

function report(source: CalendarSignInSource, outcomeType: string, analyticsSource: SignInAnalyticsSource) {
  AnalyticsService.sendCalendarEvent(
    AnalyticsTypes.Calendar.SyncedCalendar,
    { outcomeType, ...(analyticsSource ?? {}) },
    SOURCES[source].syncType,
  );
}

/**
 * Builds the sign-in address: state {user, xSourceId, redirectUrl, nonce} as Base64 JSON, with a nonce the
 * back end issued to this session. Without one the sign-in fails: the callback would bind nothing.
 */
async function prepareSignIn(source: CalendarSignInSource): Promise<CalendarSignInPreparation> {
  const definition = SOURCES[source];
  let headers: Record<string, string | undefined>;
  try {
    headers = await StorageService.getRequestHeaders();
  } catch (error) {
    console.log('[CalendarSignInService] - Error in prepareSignIn: ', describeError(error));
    return { status: 'unavailable' };
  }
  const callbackUrl = definition.callbackUrl();
  // No nonce is asked for a sign-in that cannot open.
  if (buildSignInAddress(definition.loginUrl(), callbackUrl, '') === null) return { status: 'failed' };
  let nonce: string;
  try {
    nonce = await fetchSignInNonce(definition.nonceUrl(), headers);
  } catch (error) {
    console.log('[CalendarSignInService] - Error in fetchSignInNonce: ', describeError(error));
    return { status: 'failed' };
  }
  const state = bufferHeaderToBase64({
    user: headers.user,
    xSourceId: headers['x-sourceId'],
    redirectUrl: callbackUrl,
    nonce,
  });
  const url = state === '' ? null : buildSignInAddress(definition.loginUrl(), callbackUrl, state);
  return url === null ? { status: 'failed' } : { status: 'ready', request: { url, callbackUrl, nonce } };
}

/**
 * Handles the callback page's message: strict Base64 JSON carrying this sign-in's nonce and an address.
 * Stores the account, reports, and starts a loud load; answers false (reported "Fail") otherwise.
 */
function completeSignIn(
  source: CalendarSignInSource,
  data: unknown,
  nonce: string,
  analyticsSource?: SignInAnalyticsSource,
): boolean {
  const message = readStrictBase64Json(data);
  const isOwnSignIn = message !== null && nonce !== '' && message.nonce === nonce;
  const isStored = isOwnSignIn && SOURCES[source].storeAccount({ email: message.email, name: message.name });
  if (!isStored) {
    report(source, Strings.FAIL, analyticsSource);
    return false;
  }
  report(source, Strings.SUCCESS, analyticsSource);
  void CalendarService.getCalendarEvents();
  return true;
}

/** A page that did not load, or a popup that could not open. */
function failSignIn(source: CalendarSignInSource, analyticsSource?: SignInAnalyticsSource): void {
  report(source, Strings.FAIL, analyticsSource);
}

export const CalendarSignInService = { prepareSignIn, completeSignIn, failSignIn };
export type CalendarSignInServiceRecord = typeof CalendarSignInService;
