import type { IncomingHttpHeaders } from 'node:http';

import type { Provider } from 'oidc-provider';

import { API_AUDIENCE, createIdentityProvider, issuerPathOf } from './createIdentityProvider';
import type { IdentityOptions } from './identityOptions';
import { createMemoryStore } from './memoryAdapter';
import { createSampleAccounts, type SampleAccount, type SampleAccounts } from './sampleAccounts';
import { createSessionRegistry, type SessionRegistry, type SessionState } from './sessionRegistry';
import { generateSigningKey } from './signingKey';
import { verifyAccessToken, type AccessTokenClaims } from './verifyAccessToken';

/** The names of the session headers the app sends with every call. */
export const SessionHeaders = {
  accessToken: 'x-qvaccesstoken',
  qvsession: 'x-qvsession',
  qvid: 'x-qvid',
  userId: 'user',
} as const;

export type VerifiedSession = {
  account: SampleAccount;
  session: SessionState;
  claims: AccessTokenClaims;
};

export type Identity = {
  provider: Provider;
  issuer: string;
  /** Path of the issuer on this server: the provider answers everything under it. */
  issuerPath: string;
  /** The web app's origin: the one page origin that may sign its user out. */
  webAppOrigin: string;
  /** The phones' return scheme (`OKTA_REDIRECT_URI_BASE`), where the sign-in form's answer may go too. */
  returnScheme: string;
  accounts: SampleAccounts;
  registry: SessionRegistry;
  /**
   * The account as a session sees it: with per-session credits (test mode) its own copy of the credit
   * balance, so tests running side by side each spend their own.
   */
  accountOfSession(qvsession: string): SampleAccount | undefined;
  /** The caller's session when its headers hold a live access token of this provider that matches them. */
  verifySession(headers: IncomingHttpHeaders): VerifiedSession | undefined;
  /** Ends a session at the provider: its access and refresh tokens stop working. */
  revokeSession(qvsession: string): boolean;
};

function singleHeader(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export type IdentityModes = { isCreditPerSession?: boolean };

export function createIdentity(
  options: IdentityOptions,
  { isCreditPerSession = false }: IdentityModes = {},
): Identity {
  const accounts = createSampleAccounts(options.credentials);
  const sessionAccounts = new Map<string, SampleAccount>();
  const accountSeenBy = (qvsession: string, account: SampleAccount): SampleAccount => {
    if (!isCreditPerSession) return account;
    let own = sessionAccounts.get(qvsession);
    if (own === undefined) {
      own = {
        ...account,
        creditInfo: { ...account.creditInfo },
        userDetails: structuredClone(account.userDetails),
      };
      sessionAccounts.set(qvsession, own);
    }
    return own;
  };
  const registry = createSessionRegistry();
  const store = createMemoryStore();
  const signingKey = generateSigningKey();
  const provider = createIdentityProvider({ options, accounts, registry, store, signingKey });

  const verifySession = (headers: IncomingHttpHeaders): VerifiedSession | undefined => {
    const token = singleHeader(headers, SessionHeaders.accessToken);
    if (token === undefined) return undefined;
    const verdict = verifyAccessToken(token, {
      key: signingKey,
      issuer: options.issuer,
      audience: API_AUDIENCE,
      nowInSeconds: Math.floor(Date.now() / 1000),
    });
    if (!verdict.isValid) return undefined;
    const { claims } = verdict;
    const session = registry.sessionOfUsableToken(claims.jti);
    const account = accounts.byAccountId(claims.sub);
    if (session === undefined || account === undefined || session.accountId !== account.accountId)
      return undefined;
    const matchesHeaders =
      singleHeader(headers, SessionHeaders.qvsession) === session.qvsession &&
      singleHeader(headers, SessionHeaders.qvid) === account.qvid &&
      singleHeader(headers, SessionHeaders.userId) === claims.qvMongoUserId;
    return matchesHeaders
      ? { account: accountSeenBy(session.qvsession, account), session, claims }
      : undefined;
  };

  return {
    provider,
    issuer: options.issuer,
    issuerPath: issuerPathOf(options.issuer),
    webAppOrigin: options.webAppOrigin,
    returnScheme: options.redirectUriBase,
    accounts,
    registry,
    accountOfSession(qvsession) {
      const session = registry.findByQvsession(qvsession);
      const account = session && accounts.byAccountId(session.accountId);
      return account && accountSeenBy(qvsession, account);
    },
    verifySession,
    revokeSession(qvsession) {
      const session = registry.findByQvsession(qvsession);
      if (session === undefined) return false;
      store.removeGrant(session.grantId);
      registry.revoke(session.grantId);
      return true;
    },
  };
}
