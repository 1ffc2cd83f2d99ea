// oidc-provider ships no types; these cover the part of its API that the dev server uses.
declare module 'oidc-provider' {
  import type { JsonWebKey } from 'node:crypto';
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export type AdapterPayload = {
    jti?: string;
    grantId?: string;
    uid?: string;
    userCode?: string;
    consumed?: number;
    [key: string]: unknown;
  };

  export type Adapter = {
    upsert(id: string, payload: AdapterPayload, expiresIn: number): Promise<void>;
    find(id: string): Promise<AdapterPayload | undefined>;
    findByUid(uid: string): Promise<AdapterPayload | undefined>;
    findByUserCode(userCode: string): Promise<AdapterPayload | undefined>;
    consume(id: string): Promise<void>;
    destroy(id: string): Promise<void>;
    revokeByGrantId(grantId: string): Promise<void>;
  };

  export type ClientMetadata = {
    client_id: string;
    application_type?: 'web' | 'native';
    token_endpoint_auth_method?: string;
    grant_types?: string[];
    response_types?: string[];
    redirect_uris?: string[];
    post_logout_redirect_uris?: string[];
    client_name?: string;
    scope?: string;
  };

  export type Client = {
    clientId: string;
    clientName?: string;
    grantTypeAllowed(grantType: string): boolean;
  };

  export type Session = {
    uid: string;
    accountId?: string;
    grantIdFor(clientId: string): string | undefined;
  };

  export type OIDCContext = {
    client?: Client;
    session?: Session;
    params?: Record<string, unknown>;
    result?: { consent?: { grantId?: string } };
    entities: { Grant?: Grant };
    provider: Provider;
  };

  export type KoaContextWithOIDC = {
    oidc: OIDCContext;
    host: string;
    type: string;
    body: unknown;
    status: number;
  };

  /** The token-like record handed to account lookups and claim hooks. */
  export type TokenRecord = {
    jti: string;
    kind: string;
    grantId?: string;
    accountId?: string;
    clientId?: string;
    exp?: number;
    iat?: number;
  };

  export type ClaimsRecord = Record<string, unknown> & { sub: string };

  export type Account = {
    accountId: string;
    claims(use: string, scope: string): Promise<ClaimsRecord> | ClaimsRecord;
  };

  export type ResourceServer = {
    scope: string;
    audience?: string;
    accessTokenTTL?: number;
    accessTokenFormat?: 'opaque' | 'jwt';
    jwt?: { sign?: { alg: string } };
  };

  export type PromptDetails = {
    missingOIDCScope?: string[];
    missingOIDCClaims?: string[];
    missingResourceScopes?: Record<string, string[]>;
  };

  export type InteractionResults = {
    login?: { accountId: string; amr?: string[]; remember?: boolean };
    consent?: { grantId?: string };
    error?: string;
    error_description?: string;
  };

  export type Interaction = {
    uid: string;
    prompt: { name: string; reasons: string[]; details: PromptDetails };
    params: Record<string, unknown>;
    session?: { accountId: string; uid: string };
    grantId?: string;
  };

  export type InteractionPrompt = { name: string; checks: { remove(reason: string): void } };
  export type InteractionPolicy = { get(name: string): InteractionPrompt | undefined };

  export type Configuration = {
    adapter?: (name: string) => Adapter;
    clients?: ClientMetadata[];
    jwks?: { keys: JsonWebKey[] };
    cookies?: { keys?: string[] };
    claims?: Record<string, string[] | null>;
    scopes?: string[];
    conformIdTokenClaims?: boolean;
    clientBasedCORS?: (ctx: KoaContextWithOIDC, origin: string, client: Client) => boolean;
    pkce?: { required?: (ctx: KoaContextWithOIDC, client: Client) => boolean };
    responseTypes?: string[];
    issueRefreshToken?: (ctx: KoaContextWithOIDC, client: Client) => Promise<boolean>;
    expiresWithSession?: (ctx: KoaContextWithOIDC) => Promise<boolean>;
    rotateRefreshToken?: boolean;
    findAccount?: (ctx: KoaContextWithOIDC, sub: string, token?: TokenRecord) => Promise<Account | undefined>;
    extraTokenClaims?: (
      ctx: KoaContextWithOIDC,
      token: TokenRecord,
    ) => Promise<Record<string, unknown> | undefined>;
    loadExistingGrant?: (ctx: KoaContextWithOIDC) => Promise<Grant | undefined>;
    interactions?: {
      policy?: InteractionPolicy;
      url?: (ctx: KoaContextWithOIDC, interaction: Interaction) => Promise<string>;
    };
    renderError?: (ctx: KoaContextWithOIDC, out: Record<string, string>, error: Error) => Promise<void>;
    ttl?: Record<string, number>;
    features?: {
      devInteractions?: { enabled: boolean };
      revocation?: {
        enabled: boolean;
        allowedPolicy?: (ctx: KoaContextWithOIDC, client: Client, token: TokenRecord) => Promise<boolean>;
      };
      resourceIndicators?: {
        enabled: boolean;
        defaultResource?: (ctx: KoaContextWithOIDC) => Promise<string>;
        useGrantedResource?: () => Promise<boolean>;
        getResourceServerInfo?: (
          ctx: KoaContextWithOIDC,
          resourceIndicator: string,
          client: Client,
        ) => Promise<ResourceServer>;
      };
      rpInitiatedLogout?: {
        enabled: boolean;
        logoutSource?: (ctx: KoaContextWithOIDC, form: string) => Promise<void>;
        postLogoutSuccessSource?: (ctx: KoaContextWithOIDC) => Promise<void>;
      };
    };
  };

  export class Grant {
    constructor(properties: { accountId: string; clientId: string });
    jti: string;
    accountId: string;
    clientId: string;
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    addResourceScope(resource: string, scope: string): void;
    save(): Promise<string>;
    static find(id: string): Promise<Grant | undefined>;
  }

  export const interactionPolicy: { base(): InteractionPolicy };

  export const errors: {
    InvalidTarget: new (description?: string) => Error;
  };

  /** The return-address checks of the provider's client model. */
  export type ClientReturnAddressChecks = {
    redirectUris?: string[];
    postLogoutRedirectUris?: string[];
    redirectUriAllowed(this: ClientReturnAddressChecks, value: unknown): boolean;
    postLogoutRedirectUriAllowed(this: ClientReturnAddressChecks, value: unknown): boolean;
  };

  export class Provider {
    constructor(issuer: string, configuration: Configuration);
    readonly issuer: string;
    readonly Client: { prototype: ClientReturnAddressChecks };
    readonly Grant: typeof Grant;
    on(event: 'access_token.issued', listener: (token: TokenRecord) => void): this;
    on(event: 'grant.revoked', listener: (ctx: KoaContextWithOIDC, grantId: string) => void): this;
    on(event: 'server_error', listener: (ctx: KoaContextWithOIDC, error: Error) => void): this;
    callback(): (request: IncomingMessage, response: ServerResponse) => Promise<void>;
    interactionDetails(request: IncomingMessage, response: ServerResponse): Promise<Interaction>;
    interactionResult(
      request: IncomingMessage,
      response: ServerResponse,
      result: InteractionResults,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<string>;
  }

  export default Provider;
}
