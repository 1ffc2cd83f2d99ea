import { exchangeCodeAsync, refreshAsync, requestAsync, TokenError, TokenTypeHint } from 'expo-auth-session';
import type { TokenResponse } from 'expo-auth-session';

import { Config } from '@/constants/Config';

import { IdentityError, unreachable } from './IdentityError';
import { readClaims } from './jwtClaims';
import type { TokenSet } from './tokenStore';
import type { IdentityConfig } from './types';

export type ProviderEndpoints = {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint?: string;
  endSessionEndpoint?: string;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Runs one request to the provider. A token error keeps only its OAuth code (its raw answer stays out of
 * the error); anything else is the provider being out of reach or answering what is not JSON.
 */
async function askProvider<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof TokenError) {
      throw new IdentityError(error.code, `The identity provider refused the request (${error.code})`);
    }
    throw unreachable();
  }
}

/** Reads the discovery document and holds the provider to the configured issuer. */
export async function fetchProviderEndpoints(config: IdentityConfig): Promise<ProviderEndpoints> {
  const document = await askProvider(() =>
    requestAsync<unknown>(config.discoveryUri, { dataType: 'json', method: 'GET' }),
  );
  const authorizationEndpoint = isRecord(document)
    ? optionalText(document.authorization_endpoint)
    : undefined;
  const tokenEndpoint = isRecord(document) ? optionalText(document.token_endpoint) : undefined;
  if (!isRecord(document) || document.issuer !== config.issuer || !authorizationEndpoint || !tokenEndpoint) {
    throw new IdentityError(
      'invalid_discovery',
      'The discovery document does not describe the configured issuer',
    );
  }
  return {
    authorizationEndpoint,
    tokenEndpoint,
    revocationEndpoint: optionalText(document.revocation_endpoint),
    endSessionEndpoint: optionalText(document.end_session_endpoint),
  };
}

function expiryOf(response: TokenResponse, now: number): number | null {
  if (typeof response.expiresIn === 'number') {
    return now + response.expiresIn * 1000;
  }
  const exp = readClaims(response.accessToken)?.exp;
  return typeof exp === 'number' ? exp * 1000 : null;
}

function hasAudience(aud: unknown, clientId: string): boolean {
  return aud === clientId || (Array.isArray(aud) && aud.includes(clientId));
}

/** An ID token must come from the configured issuer and be meant for this client. */
function checkIdToken(idToken: string, config: IdentityConfig): void {
  const claims = readClaims(idToken);
  if (!claims || claims.iss !== config.issuer || !hasAudience(claims.aud, config.clientId)) {
    throw new IdentityError(
      'invalid_id_token',
      'The ID token was not issued by the provider for this client',
    );
  }
}

/** The tokens to keep: a refresh that omits the ID or refresh token keeps the ones held before. */
function toTokenSet(
  response: TokenResponse,
  previous: TokenSet | null,
  config: IdentityConfig,
  now: number,
): TokenSet {
  if (!response.accessToken) {
    throw new IdentityError(
      'invalid_token_response',
      'The identity provider answered without an access token',
    );
  }
  if (response.idToken) {
    checkIdToken(response.idToken, config);
  }
  return {
    accessToken: response.accessToken,
    idToken: response.idToken ?? previous?.idToken ?? null,
    refreshToken: response.refreshToken ?? previous?.refreshToken ?? null,
    expiresAt: expiryOf(response, now),
  };
}

export type CodeExchange = { code: string; codeVerifier: string; redirectUri: string };

export async function exchangeCode(
  config: IdentityConfig,
  endpoints: ProviderEndpoints,
  { code, codeVerifier, redirectUri }: CodeExchange,
  now: number,
): Promise<TokenSet> {
  const response = await askProvider(() =>
    exchangeCodeAsync(
      { clientId: config.clientId, code, redirectUri, extraParams: { code_verifier: codeVerifier } },
      endpoints,
    ),
  );
  return toTokenSet(response, null, config, now);
}

export async function refreshTokenSet(
  config: IdentityConfig,
  endpoints: ProviderEndpoints,
  tokens: TokenSet & { refreshToken: string },
  now: number,
): Promise<TokenSet> {
  const response = await askProvider(() =>
    refreshAsync({ clientId: config.clientId, refreshToken: tokens.refreshToken }, endpoints),
  );
  return toTokenSet(response, tokens, config, now);
}

/**
 * Revoking the refresh token ends the whole grant at the provider. Any answer but success counts as failed:
 * a provider that cannot take it cannot show its sign-out page either. The answer is read to its end, so the
 * request is complete before the sign-out opens the provider's page; one that takes longer than
 * `timeoutMs` is given up and counts as the provider out of reach.
 */
export async function revokeRefreshToken(
  config: IdentityConfig,
  revocationEndpoint: string,
  refreshToken: string,
  timeoutMs: number = Config.reliability.signOutRevocationTimeoutMs,
): Promise<void> {
  const body = new URLSearchParams({
    token: refreshToken,
    token_type_hint: TokenTypeHint.RefreshToken,
    client_id: config.clientId,
  });
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  let isAccepted: boolean;
  try {
    const response = await fetch(revocationEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
      signal: abort.signal,
    });
    // An answer left unread is cut off when the page moves on.
    await response.text();
    isAccepted = response.ok;
  } catch {
    throw unreachable();
  } finally {
    clearTimeout(timer);
  }
  if (!isAccepted) {
    throw new IdentityError('revocation_failed', 'The identity provider did not take the revocation');
  }
}
