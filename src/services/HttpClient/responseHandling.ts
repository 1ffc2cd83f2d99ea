import { AxiosError, AxiosHeaders, isAxiosError } from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { Enums } from '@/constants/Enums';
import { EnvConfig } from '@/constants/EnvConfig';
import { network } from '@/platform/network';
import { AuthService } from '@/services/AuthService';
import { describeError } from '@/services/HttpClient/describeError';
import { isSessionExpiredCode, ResponseStatus } from '@/services/HttpClient/ResponseStatus';
import { noteNormalAnswer, rememberMaintenanceProbe } from '@/services/HttpClient/maintenanceProbe';
import { ServerAnswerError } from '@/services/HttpClient/ServerAnswerError';
import { SESSION_HEADER_NAMES } from '@/services/HttpClient/sessionHeaderNames';
import { wasRedirected } from '@/services/HttpClient/wasRedirected';
import { NavigationService } from '@/services/NavigationService';
import { StorageService } from '@/services/StorageService';
import { store } from '@/store';
import { AppActions } from '@/store/app/actions';
import type { PopOverType } from '@/store/app/types';
import { isRecord } from '@/services/UtilsService/isRecord';

const TAG = '[HttpClient]';
// Refreshes started since the last successful answer; at this many, an expired session goes to sign-in.
const MAX_SESSION_REFRESHES = 3;
const LOGIN_ROUTE = 'Login';

export type ResponseHooks = {
  onFulfilled(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onRejected(error: unknown): Promise<AxiosResponse>;
};

function openPopOver(type: PopOverType): void {
  store.dispatch(AppActions.setPopOver(type)).catch((error: unknown) => {
    console.log(`${TAG} - Error in setPopOver: `, describeError(error));
  });
}

// Not awaited: the caller may see its error before the pop-over opens.
function openGeneralErrorIfOffline(): void {
  network.fetch().then(
    ({ isConnected }) => {
      if (isConnected === false) openPopOver(Enums.popOverTypes.GENERAL_ERROR);
    },
    (error: unknown) => console.log(`${TAG} - Error in network check: `, describeError(error)),
  );
}

function toCallerError(error: unknown): unknown {
  if (!EnvConfig.isProduction) return error;
  return new ServerAnswerError(isAxiosError(error) && error.response ? error.response.data : {});
}

/**
 * The repeat keeps the call's own headers (a time-out, an accept type) but none of its stale session
 * headers: the fresh set may lack one (signed out), and an old token must not travel in its place.
 */
function repeatHeaders(firstAttempt: AxiosHeaders, fresh: Record<string, string>): AxiosHeaders {
  const headers = new AxiosHeaders(firstAttempt);
  SESSION_HEADER_NAMES.forEach((name) => headers.delete(name));
  return headers.set(fresh);
}

/** One per client: the refresh counter and the one pending session refresh that failing calls share. */
export function createResponseHooks(client: AxiosInstance): ResponseHooks {
  let refreshCount = 0;
  let sharedRefresh: Promise<void> | null = null;

  const startRefresh = (): Promise<void> => {
    refreshCount += 1;
    // Its answer is not looked at: the repeat shows whether the session came back.
    return AuthService.refreshAuthToken().then(
      () => undefined,
      (error: unknown) => console.log(`${TAG} - Error in refreshAuthToken: `, describeError(error)),
    );
  };

  const repeatAfterRefresh = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const refresh = sharedRefresh ?? startRefresh();
    sharedRefresh = refresh;
    await refresh;
    let fresh: Record<string, string>;
    try {
      fresh = await StorageService.getRequestHeaders();
    } finally {
      // Forgotten even when the read fails, or later expiries would join an ended refresh forever.
      if (sharedRefresh === refresh) sharedRefresh = null;
    }
    return client.request({ ...config, headers: repeatHeaders(config.headers, fresh) });
  };

  const statusOf = (error: unknown): number | undefined => {
    if (!isAxiosError(error) || error.response === undefined) return undefined;
    return wasRedirected(client, error.response) ? ResponseStatus.SERVER_DOWNTIME : error.response.status;
  };

  const onRejected = async (error: unknown): Promise<AxiosResponse> => {
    const status = statusOf(error);
    if (status === ResponseStatus.SERVER_DOWNTIME) {
      if (isAxiosError(error)) rememberMaintenanceProbe(error.config);
      openPopOver(Enums.popOverTypes.MAINTENANCE_ERROR);
    } else if (status === ResponseStatus.SERVER_ERROR && isAxiosError(error)) {
      const body: unknown = error.response?.data;
      if (isRecord(body) && isSessionExpiredCode(body.code)) {
        if (refreshCount < MAX_SESSION_REFRESHES && error.config !== undefined) {
          return repeatAfterRefresh(error.config);
        }
        AuthService.setSessionExpired(true);
        NavigationService.navigate(LOGIN_ROUTE);
      }
    }
    openGeneralErrorIfOffline();
    throw toCallerError(error);
  };

  const onFulfilled = (response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> => {
    // A maintenance page reached through a followed redirect is no answer to the call.
    if (wasRedirected(client, response)) {
      return onRejected(
        new AxiosError(
          'The request was redirected',
          AxiosError.ERR_BAD_RESPONSE,
          response.config,
          response.request,
          response,
        ),
      );
    }
    refreshCount = 0;
    noteNormalAnswer();
    return response;
  };

  return { onFulfilled, onRejected };
}
