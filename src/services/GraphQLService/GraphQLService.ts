import type { ApolloClient, DocumentNode, OperationVariables } from '@apollo/client';

import { Enums } from '@/constants/Enums';
import { EnvConfig } from '@/constants/EnvConfig';
import { network } from '@/platform/network';
import { AuthService } from '@/services/AuthService';
import { failureCodeOf } from '@/services/GraphQLService/failureCode';
import { describeError } from '@/services/HttpClient/describeError';
import { isSessionExpiredCode } from '@/services/HttpClient/ResponseStatus';
import { NavigationService } from '@/services/NavigationService';
import { StorageService } from '@/services/StorageService';
import { ToastService } from '@/services/ToastService';
import { store } from '@/store';
import { AppActions } from '@/store/app/actions';

export type GraphQLRequest = {
  operationName: string;
  /** The document's text (see graphqlText.ts), or a parsed document. */
  query: DocumentNode | string;
  variables?: OperationVariables;
};

export type GraphQLResult<TData> = ApolloClient.QueryResult<TData>;

// Attempts are numbered from 0: the caller's call and up to three retries.
const LAST_ATTEMPT = 3;
const LOGIN_ROUTE = 'Login';

type ApolloModule = typeof import('@/services/GraphQLService/apolloClient');

// The client library loads with the first operation (or the first init), not with the app.
let apolloModule: Promise<ApolloModule> | null = null;
function loadApollo(): Promise<ApolloModule> {
  apolloModule ??= import('@/services/GraphQLService/apolloClient').catch((error: unknown) => {
    apolloModule = null;
    throw error;
  });
  return apolloModule;
}

let mainClient: ApolloClient | null = null;
let quickSearchClient: ApolloClient | null = null;
// One refresh for all operations that meet an expired session together; the HTTP client keeps its own.
let pendingRefresh: Promise<boolean> | null = null;

function clientFor(operationName: string): ApolloClient | null {
  return operationName === Enums.GraphqlOperation.QuickSearch ? quickSearchClient : mainClient;
}

function refreshSession(): Promise<boolean> {
  if (pendingRefresh === null) {
    const refresh = AuthService.refreshAuthToken()
      .catch((error: unknown) => {
        console.log('[GraphQL]: Error in refreshAuthToken', describeError(error));
        return false;
      })
      .finally(() => {
        if (pendingRefresh === refresh) pendingRefresh = null;
      });
    pendingRefresh = refresh;
  }
  return pendingRefresh;
}

/** Undetermined connectivity counts as offline; undefined when the network state could not be read. */
async function isConnectedNow(): Promise<boolean | undefined> {
  try {
    return (await network.fetch()).isConnected === true;
  } catch (error) {
    console.log('[GraphQL]: Error in network check', describeError(error));
    return undefined;
  }
}

/** The one thing the user sees once an operation has run out of attempts. */
async function reportLastFailure(isExpired: boolean): Promise<void> {
  const isConnected = await isConnectedNow();
  if (isConnected === undefined) return;
  if (!isConnected) {
    await store.dispatch(AppActions.setPopOver(Enums.popOverTypes.GENERAL_ERROR));
  } else if (isExpired) {
    AuthService.setSessionExpired(true);
    NavigationService.navigate(LOGIN_ROUTE);
  } else {
    // Forced: the toast must show even while another client has marked the session expired.
    ToastService.showToast(Enums.ERROR_TOAST, Enums.ToastMessage.SomethingWentWrong, true);
  }
}

async function init(): Promise<void> {
  const headers = await StorageService.getRequestHeaders();
  const { createGraphQLClient } = await loadApollo();
  quickSearchClient ??= createGraphQLClient(EnvConfig.graphQLUrl.quickSearch, headers);
  mainClient ??= createGraphQLClient(EnvConfig.graphQLUrl.main, headers);
}

function clearService(): void {
  mainClient = null;
  quickSearchClient = null;
}

async function runAttempt<TData>(request: GraphQLRequest, attempt: number): Promise<GraphQLResult<TData>> {
  try {
    const client = clientFor(request.operationName);
    if (client === null) throw new Error(`[GraphQL]: No client for ${request.operationName}`);
    const { parseDocument } = await loadApollo();
    const query = typeof request.query === 'string' ? parseDocument(request.query) : request.query;
    return await client.query<TData>({ query, variables: request.variables });
  } catch (failure) {
    const isExpired = isSessionExpiredCode(failureCodeOf(failure));
    if (attempt < LAST_ATTEMPT) {
      clearService();
      if (isExpired) await refreshSession();
      // A failure to read the headers ends the operation here, without any notice to the user.
      await init();
      return runAttempt<TData>(request, attempt + 1);
    }
    await reportLastFailure(isExpired);
    throw failure;
  }
}

export const GraphQLService = {
  /** Builds each missing client with the session headers read once now. */
  init,

  /** Drops both clients with their caches; attempts already sent finish on the clients they began with. */
  clearService,

  /** Runs the operation on its client, retrying every failure up to three times with new clients. */
  query<TData = Record<string, unknown>>(request: GraphQLRequest): Promise<GraphQLResult<TData>> {
    return runAttempt<TData>(request, 0);
  },
};
