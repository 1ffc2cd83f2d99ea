import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { Interaction, InteractionResults, Provider } from 'oidc-provider';

import type { Identity } from '../identity/identity';
import { createLoginThrottle, type LoginThrottle } from '../identity/loginThrottle';
import {
  LOGIN_FAILED_MESSAGE,
  PAGE_SCRIPT_SOURCES,
  errorPage,
  loginPage,
  loginThrottledMessage,
  signOutRefusedPage,
} from '../identity/pages';
import { isTopLevelRequestOf, standInPageHeaders } from '../security/standInPages';

export type IdentityRoutesOptions = {
  identity: Identity;
  /** Wrong-password counting; tests give their own clock. */
  loginThrottle?: LoginThrottle;
};

type InteractionParams = { uid: string };
type LoginForm = { email?: string; password?: string };

const SEE_OTHER = 303;
const TOO_MANY_REQUESTS = 429;
const LOGIN_FORM_LIMIT_BYTES = 4096;
const EXPIRED_INTERACTION = {
  error: 'login_expired',
  error_description: 'This sign-in has expired or was already used. Start it again from the app.',
};

// The provider's sign-out page and its confirmation: the only addresses that end a session.
const SIGN_OUT_PATHS = /^\/session\/end(\/confirm)?\/?$/;

/** The path as a router could read it: decoded, in lower case, without doubled slashes. */
function routePathOf(pathAndQuery: string): string {
  const [path = ''] = pathAndQuery.split('?');
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // an undecodable path matches no route of the provider's either
  }
  return decoded.toLowerCase().replace(/\/{2,}/g, '/');
}

/** A scheme that a CSP source may name (`com.example.app:`), or nothing. */
const schemeSource = (scheme: string) => (/^[a-z][a-z0-9+.-]*$/i.test(scheme) ? [`${scheme}:`] : []);

function sendHtml(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).header('cache-control', 'no-store').type('text/html; charset=utf-8').send(html);
}

function formField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Consent only comes up when the earlier grant lacks something asked for now: granted, as at the first sign-in.
async function grantWhatIsMissing(provider: Provider, details: Interaction): Promise<string | undefined> {
  const grant = details.grantId === undefined ? undefined : await provider.Grant.find(details.grantId);
  if (grant === undefined) return undefined;
  const {
    missingOIDCScope = [],
    missingOIDCClaims = [],
    missingResourceScopes = {},
  } = details.prompt.details;
  grant.addOIDCScope(missingOIDCScope.join(' '));
  grant.addOIDCClaims(missingOIDCClaims);
  for (const [resource, scopes] of Object.entries(missingResourceScopes)) {
    grant.addResourceScope(resource, scopes.join(' '));
  }
  return grant.save();
}

/**
 * The OpenID Connect provider under the issuer's path, and its login page. The provider is a Koa app: it
 * gets the raw request and answers it itself, with the body still unread.
 */
export const identityRoutes: FastifyPluginAsync<IdentityRoutesOptions> = async (
  app,
  { identity, loginThrottle = createLoginThrottle() },
) => {
  const { provider, issuerPath, accounts, webAppOrigin } = identity;
  const handle = provider.callback();
  // The sign-in form's answer goes on to the app: its origin, or the phones' scheme.
  const pageHeaders = standInPageHeaders({
    scripts: PAGE_SCRIPT_SOURCES,
    formTargets: schemeSource(identity.returnScheme),
  });
  provider.on('server_error', (_ctx, error) => app.log.error({ err: error }, '[Identity] - provider error'));

  const forward = async (request: FastifyRequest, reply: FastifyReply) => {
    const fullUrl = request.raw.url ?? '';
    if (!fullUrl.startsWith(issuerPath)) return reply.code(404).send();
    const rest = fullUrl.slice(issuerPath.length);
    // Another site, or a frame, must not sign the user out: only the app's own top-level page may.
    if (SIGN_OUT_PATHS.test(routePathOf(rest)) && !isTopLevelRequestOf(request.headers, webAppOrigin)) {
      return sendHtml(reply.headers(pageHeaders), 403, signOutRefusedPage());
    }
    // Set before the provider answers, which keeps them: its pages, errors and JSON alike.
    for (const [name, value] of Object.entries(pageHeaders)) reply.raw.setHeader(name, value);
    reply.hijack();
    // As a mounting framework would: the provider works out its own addresses from `originalUrl`.
    Object.assign(request.raw, { originalUrl: fullUrl, url: rest.startsWith('/') ? rest : `/${rest}` });
    await handle(request.raw, reply.raw);
    return reply;
  };

  await app.register(async (providerScope) => {
    providerScope.removeAllContentTypeParsers();
    providerScope.addContentTypeParser('*', (_request, _payload, done) => done(null));
    providerScope.all(issuerPath, forward);
    providerScope.all(`${issuerPath}/*`, forward);
  });

  await app.register(async (loginScope) => {
    loginScope.addHook('onRequest', async (_request, reply) => {
      reply.headers(pageHeaders);
    });
    loginScope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: LOGIN_FORM_LIMIT_BYTES },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    const loginAction = (uid: string) => `${issuerPath}/interaction/${encodeURIComponent(uid)}/login`;

    const finish = async (request: FastifyRequest, reply: FastifyReply, result: InteractionResults) => {
      const returnTo = await provider.interactionResult(request.raw, reply.raw, result, {
        mergeWithLastSubmission: false,
      });
      return reply.redirect(returnTo, SEE_OTHER);
    };

    // The interaction is the provider's record of this sign-in; a wrong or stale one gets a plain page.
    const interactionFor = async (
      request: FastifyRequest<{ Params: InteractionParams }>,
      response: FastifyReply,
    ) => {
      const details = await provider.interactionDetails(request.raw, response.raw).catch(() => undefined);
      return details?.uid === request.params.uid ? details : undefined;
    };

    loginScope.get<{ Params: InteractionParams }>(
      `${issuerPath}/interaction/:uid`,
      async (request, response) => {
        const details = await interactionFor(request, response);
        if (details === undefined) {
          return sendHtml(response, 400, errorPage(EXPIRED_INTERACTION));
        }
        if (details.prompt.name === 'login') {
          return sendHtml(response, 200, loginPage({ action: loginAction(details.uid) }));
        }
        const grantId = await grantWhatIsMissing(provider, details);
        if (grantId === undefined) return sendHtml(response, 400, errorPage(EXPIRED_INTERACTION));
        return finish(request, response, { consent: { grantId } });
      },
    );

    loginScope.post<{ Params: InteractionParams; Body: LoginForm }>(
      `${issuerPath}/interaction/:uid/login`,
      async (request, response) => {
        const details = await interactionFor(request, response);
        if (details === undefined || details.prompt.name !== 'login') {
          return sendHtml(response, 400, errorPage(EXPIRED_INTERACTION));
        }
        const email = formField(request.body?.email);
        const action = loginAction(details.uid);
        // Refused before the password is looked at, so a guess in this time tells nothing.
        const waitMs = loginThrottle.refusedFor(email, request.ip);
        if (waitMs > 0) {
          response.header('retry-after', String(Math.ceil(waitMs / 1000)));
          return sendHtml(
            response,
            TOO_MANY_REQUESTS,
            loginPage({ action, email, error: loginThrottledMessage(waitMs) }),
          );
        }
        const account = accounts.authenticate(email, formField(request.body?.password));
        if (account === undefined) {
          loginThrottle.recordFailure(email, request.ip);
          return sendHtml(response, 401, loginPage({ action, email, error: LOGIN_FAILED_MESSAGE }));
        }
        loginThrottle.recordSuccess(email, request.ip);
        return finish(request, response, { login: { accountId: account.accountId, amr: ['pwd'] } });
      },
    );
  });
};
