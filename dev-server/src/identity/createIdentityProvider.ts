import { randomBytes } from 'node:crypto';

import {
  Provider,
  errors,
  interactionPolicy,
  type ClaimsRecord,
  type Configuration,
  type KoaContextWithOIDC,
} from 'oidc-provider';

import type { IdentityOptions } from './identityOptions';
import type { MemoryStore } from './memoryAdapter';
import { errorPage, logoutPage, signedOutPage } from './pages';
import type { SampleAccount, SampleAccounts } from './sampleAccounts';
import type { SessionRegistry } from './sessionRegistry';
import { SIGNING_ALGORITHM, type SigningKey } from './signingKey';

/** The audience of every access token, as the hosted provider's default server names it. */
export const API_AUDIENCE = 'api://default';
export const SCOPES = ['openid', 'profile', 'offline_access'];
export const LOGIN_CALLBACK_PATH = '/loginCallback';
export const LOGOUT_CALLBACK_PATH = '/logoutCallback';

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];
const AUTHORIZATION_CODE_TTL_SECONDS = 60;
const INTERACTION_TTL_SECONDS = 60 * 60;
const SIGN_IN_TTL_SECONDS = 14 * 24 * 60 * 60;

export type IdentityProviderInputs = {
  options: IdentityOptions;
  accounts: SampleAccounts;
  registry: SessionRegistry;
  store: MemoryStore;
  signingKey: SigningKey;
};

export function issuerPathOf(issuer: string): string {
  return new URL(issuer).pathname.replace(/\/+$/, '');
}

// A native client may return to http only on a loopback host (and to https elsewhere); a web app served
// on another host name over http cannot be registered, and signs in from the phones' scheme only.
function isRegistrableWebOrigin(origin: string): boolean {
  const parsed = URL.parse(origin);
  if (parsed === null) return false;
  if (parsed.protocol === 'https:') return !LOOPBACK_HOSTS.includes(parsed.hostname);
  return parsed.protocol === 'http:' && LOOPBACK_HOSTS.includes(parsed.hostname);
}

/**
 * The exact return addresses: the phones' scheme, and the web app's own origin (this server's, which the
 * test and bench servers set through their own port). No other local port is one of them.
 */
export function callbackUris(
  options: Pick<IdentityOptions, 'redirectUriBase' | 'webAppOrigin'>,
  path: string,
) {
  const web = isRegistrableWebOrigin(options.webAppOrigin) ? [`${options.webAppOrigin}${path}`] : [];
  return [`${options.redirectUriBase}:${path}`, ...web];
}

/**
 * The library lets a native client's loopback return address take any port. Here a page on another local
 * port would then get codes while the user's provider session lasts: only the registered addresses count.
 */
function requireExactReturnAddresses(provider: Provider): void {
  const { prototype } = provider.Client;
  prototype.redirectUriAllowed = function redirectUriAllowed(value) {
    return typeof value === 'string' && (this.redirectUris ?? []).includes(value);
  };
  prototype.postLogoutRedirectUriAllowed = function postLogoutRedirectUriAllowed(value) {
    return typeof value === 'string' && (this.postLogoutRedirectUris ?? []).includes(value);
  };
}

function idTokenClaims(account: SampleAccount, qvsession: string | undefined): ClaimsRecord {
  return {
    sub: account.accountId,
    qvid: account.qvid,
    ...(qvsession === undefined ? {} : { qvsession }),
    loginType: account.loginType,
    used2FA: account.used2FA,
    name: `${account.firstName} ${account.lastName}`,
    given_name: account.firstName,
    family_name: account.lastName,
    preferred_username: account.email,
  };
}

// The library asks a native client for consent on every sign-in; this first-party app is never asked.
function signInPolicy() {
  const policy = interactionPolicy.base();
  policy.get('consent')?.checks.remove('native_client_prompt');
  return policy;
}

function sendHtml(ctx: KoaContextWithOIDC, html: string): void {
  ctx.type = 'html';
  ctx.body = html;
}

export function createIdentityProvider(inputs: IdentityProviderInputs): Provider {
  const { options, accounts, registry, store, signingKey } = inputs;
  const issuerPath = issuerPathOf(options.issuer);
  const scope = SCOPES.join(' ');

  const configuration: Configuration = {
    adapter: (modelName) => store.adapterFor(modelName),
    clients: [
      {
        client_id: options.clientId,
        client_name: 'Quorvane',
        // A public client: the phones' custom scheme and loopback web addresses.
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: callbackUris(options, LOGIN_CALLBACK_PATH),
        post_logout_redirect_uris: callbackUris(options, LOGOUT_CALLBACK_PATH),
      },
    ],
    jwks: { keys: [signingKey.privateJwk] },
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    scopes: SCOPES,
    claims: {
      openid: ['sub', 'qvid', 'qvsession', 'loginType', 'used2FA'],
      profile: ['name', 'given_name', 'family_name', 'preferred_username'],
    },
    // The app reads its claims from the ID token, not from the userinfo endpoint.
    conformIdTokenClaims: false,
    responseTypes: ['code'],
    // Like the hosted provider, a refresh token for every sign-in that asks for one, whatever `prompt` says
    // (this library keeps offline_access only with prompt=consent, which the sign-in SDK never sends).
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    // Refresh tokens outlive the browser session; signing out revokes them.
    expiresWithSession: async () => false,
    // The app's HTTP and GraphQL clients may refresh at the same moment; a rotated token would be replayed.
    rotateRefreshToken: false,
    // The token, revocation and user-info endpoints answer the web app's own origin only.
    clientBasedCORS: (_ctx, origin) => origin === options.webAppOrigin,
    ttl: {
      AccessToken: options.tokenTtlSeconds,
      IdToken: options.tokenTtlSeconds,
      AuthorizationCode: AUTHORIZATION_CODE_TTL_SECONDS,
      Interaction: INTERACTION_TTL_SECONDS,
      RefreshToken: SIGN_IN_TTL_SECONDS,
      Session: SIGN_IN_TTL_SECONDS,
      Grant: SIGN_IN_TTL_SECONDS,
    },
    interactions: {
      policy: signInPolicy(),
      url: async (_ctx, interaction) => `${issuerPath}/interaction/${interaction.uid}`,
    },
    async findAccount(ctx, sub, token) {
      const account = accounts.byAccountId(sub);
      if (account === undefined) return undefined;
      const grantId = token?.grantId ?? ctx.oidc.entities.Grant?.jti;
      const qvsession = grantId === undefined ? undefined : registry.sessionForGrant(grantId, sub).qvsession;
      return { accountId: sub, claims: () => idTokenClaims(account, qvsession) };
    },
    async extraTokenClaims(_ctx, token) {
      const account = token.accountId === undefined ? undefined : accounts.byAccountId(token.accountId);
      if (token.kind !== 'AccessToken' || account === undefined || token.grantId === undefined)
        return undefined;
      registry.sessionForGrant(token.grantId, account.accountId);
      return { qvMongoUserId: account.mongoUserId, qvPlatforms: account.platforms };
    },
    // First-party client: what it asks for is granted without a consent page.
    async loadExistingGrant(ctx) {
      const { client, session, params, provider } = ctx.oidc;
      if (client === undefined || session?.accountId === undefined) return undefined;
      const grantId = ctx.oidc.result?.consent?.grantId ?? session.grantIdFor(client.clientId);
      const existing = grantId === undefined ? undefined : await provider.Grant.find(grantId);
      if (existing !== undefined) return existing;
      const requested = typeof params?.scope === 'string' ? params.scope : '';
      const grant = new provider.Grant({ accountId: session.accountId, clientId: client.clientId });
      grant.addOIDCScope(requested);
      grant.addResourceScope(API_AUDIENCE, requested);
      await grant.save();
      return grant;
    },
    features: {
      devInteractions: { enabled: false },
      revocation: {
        enabled: true,
        // A public client may revoke only its own tokens.
        allowedPolicy: async (_ctx, client, token) => token.clientId === client.clientId,
      },
      resourceIndicators: {
        enabled: true,
        defaultResource: async () => API_AUDIENCE,
        // The token endpoint keeps the audience chosen at authorization, so access tokens are always JWTs.
        useGrantedResource: async () => true,
        async getResourceServerInfo(_ctx, resourceIndicator) {
          if (resourceIndicator !== API_AUDIENCE) throw new errors.InvalidTarget();
          return {
            scope,
            audience: API_AUDIENCE,
            accessTokenTTL: options.tokenTtlSeconds,
            accessTokenFormat: 'jwt',
            jwt: { sign: { alg: SIGNING_ALGORITHM } },
          };
        },
      },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: async (ctx, form) => sendHtml(ctx, logoutPage(form)),
        postLogoutSuccessSource: async (ctx) => sendHtml(ctx, signedOutPage()),
      },
    },
    renderError: async (ctx, out) => sendHtml(ctx, errorPage(out)),
  };

  const provider = new Provider(options.issuer, configuration);
  requireExactReturnAddresses(provider);
  provider.on('access_token.issued', (token) => {
    if (token.grantId !== undefined) registry.recordAccessToken(token.jti, token.grantId);
  });
  provider.on('grant.revoked', (_ctx, grantId) => registry.revoke(grantId));
  return provider;
}
