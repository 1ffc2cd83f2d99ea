import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { escapeHtml } from '../identity/pages';
import type { CalendarOptions, CalendarProvider, ProviderAddresses } from './calendarOptions';
import { SAMPLE_MAILBOXES, mailboxOf, meetingsInWindow, providerEvents, sampleMeetings } from './meetings';

export const ProviderPageIds = {
  mailbox: (key: string) => `calendar-provider-mailbox-${key}`,
  password: 'calendar-provider-password',
  submit: 'calendar-provider-submit',
  cancel: 'calendar-provider-cancel',
  error: 'calendar-provider-error',
} as const;

export const WRONG_PASSWORD_MESSAGE = 'The mailbox or password is not correct.';

const FORM_LIMIT_BYTES = 16 * 1024;
const SEE_OTHER = 303;
// The most a calendar view may span: the app asks for two days.
const MAX_WINDOW_MS = 31 * 24 * 60 * 60 * 1000;

type Form = Record<string, string>;

type CodeGrant = { mailbox: string; redirectUri: string; clientId: string; expiresAt: number };
type TokenGrant = { mailbox: string; expiresAt: number };

const newSecret = () => randomBytes(32).toString('hex');

// Equal-length digests, so a comparison takes the same time whatever was sent.
export function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

const LABELS: Record<CalendarProvider, { title: string; eventsKey: string }> = {
  microsoft: { title: 'Sign in to your Outlook account', eventsKey: 'value' },
  google: { title: 'Sign in with your Google account', eventsKey: 'items' },
};

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; color: #1b1b1b; background: #f2f2f2; }
  main { max-width: 380px; margin: 24px auto; background: #fff; padding: 28px 24px; border-radius: 4px; }
  h1 { font-size: 22px; font-weight: 600; margin: 0 0 16px; }
  fieldset { border: 0; margin: 0 0 16px; padding: 0; }
  label.mailbox { display: flex; gap: 10px; align-items: center; padding: 10px 0; border-bottom: 1px solid #e5e5e5; font-size: 15px; }
  label.mailbox small { display: block; color: #616161; }
  input[type=password] { width: 100%; padding: 10px; font-size: 16px; border: 1px solid #8a8a8a; margin: 6px 0 16px; }
  button { padding: 10px 20px; font-size: 15px; border: 0; cursor: pointer; }
  button[type=submit] { background: #0067b8; color: #fff; }
  .cancel { background: #e5e5e5; color: #1b1b1b; margin-left: 8px; }
  .error { color: #a4262c; margin: 0 0 12px; font-size: 14px; }
`;

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

function signInPage(
  provider: CalendarProvider,
  action: string,
  form: Form,
  chosen: string,
  hasFailed: boolean,
) {
  const hidden = ['client_id', 'response_type', 'redirect_uri', 'state']
    .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(form[name] ?? '')}">`)
    .join('');
  const mailboxes = SAMPLE_MAILBOXES.map(
    (mailbox, index) =>
      `<label class="mailbox"><input type="radio" name="mailbox" value="${escapeHtml(mailbox.email)}"` +
      `${chosen === mailbox.email || (chosen === '' && index === 0) ? ' checked' : ''}` +
      ` data-testid="${ProviderPageIds.mailbox(mailbox.key)}">` +
      `<span>${escapeHtml(mailbox.name)}<small>${escapeHtml(mailbox.email)}</small></span></label>`,
  ).join('');
  const error = hasFailed
    ? `<p class="error" role="alert" data-testid="${ProviderPageIds.error}">${escapeHtml(WRONG_PASSWORD_MESSAGE)}</p>`
    : '';
  return page(
    LABELS[provider].title,
    `<h1>${escapeHtml(LABELS[provider].title)}</h1>${error}
<form method="post" action="${escapeHtml(action)}">${hidden}
<fieldset><legend>Pick an account</legend>${mailboxes}</fieldset>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" data-testid="${ProviderPageIds.password}">
<button type="submit" data-testid="${ProviderPageIds.submit}">Sign in</button><button type="submit" name="cancel" value="1" class="cancel" formnovalidate data-testid="${ProviderPageIds.cancel}">Cancel</button>
</form>`,
  );
}

const PAGE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .header('content-security-policy', PAGE_CSP)
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

export type ProviderStandInOptions = {
  provider: CalendarProvider;
  addresses: ProviderAddresses;
  calendar: CalendarOptions;
  now?: () => number;
};

function bearerOf(header: string | undefined): string | undefined {
  const match = /^Bearer ([0-9a-f]{64})$/.exec(header ?? '');
  return match?.[1];
}

function windowOf(from: unknown, to: unknown): { from: Date; to: Date } | undefined {
  if (typeof from !== 'string' || typeof to !== 'string') return undefined;
  const [start, end] = [new Date(from), new Date(to)];
  const span = end.getTime() - start.getTime();
  return Number.isNaN(span) || span <= 0 || span > MAX_WINDOW_MS ? undefined : { from: start, to: end };
}

/**
 * One calendar provider's sign-in, token and calendar endpoints, as a back end's registered client meets
 * them: a code is good once, for a minute, and only with the redirect address it was issued for.
 */
export const providerStandIn: FastifyPluginAsync<ProviderStandInOptions> = async (app, options) => {
  const { provider, addresses, calendar } = options;
  const now = options.now ?? Date.now;
  const codes = new Map<string, CodeGrant>();
  const accessTokens = new Map<string, TokenGrant>();
  const refreshTokens = new Map<string, string>();

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_LIMIT_BYTES },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  const requestFault = (form: Form): string | undefined => {
    if (form.client_id !== calendar.clientId) return 'This application is not known.';
    if (form.response_type !== 'code') return 'Only the code flow is supported.';
    // Exact match: a registered client has one redirect address.
    if (form.redirect_uri !== addresses.callbackUrl) return 'The redirect address is not registered.';
    return undefined;
  };
  const problemPage = (reply: FastifyReply, message: string) =>
    sendPage(
      reply,
      400,
      page('Sign-in problem', `<h1>Sign-in problem</h1><p class="error">${escapeHtml(message)}</p>`),
    );

  const formOf = (value: unknown): Form =>
    typeof value === 'object' && value !== null
      ? Object.fromEntries(
          Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
        )
      : {};

  app.get(addresses.authorizePath, async (request, reply) => {
    const form = formOf(request.query);
    const fault = requestFault(form);
    if (fault !== undefined) return problemPage(reply, fault);
    return sendPage(reply, 200, signInPage(provider, addresses.authorizePath, form, '', false));
  });

  app.post(addresses.authorizePath, async (request, reply) => {
    const form = formOf(request.body);
    const fault = requestFault(form);
    if (fault !== undefined) return problemPage(reply, fault);
    const back = new URL(addresses.callbackUrl);
    if (form.state !== undefined) back.searchParams.set('state', form.state);
    if (form.cancel === '1') {
      back.searchParams.set('error', 'access_denied');
      return reply.redirect(back.href, SEE_OTHER);
    }
    const mailbox = mailboxOf(form.mailbox ?? '');
    if (mailbox === undefined || !sameSecret(form.password ?? '', calendar.mailboxPassword)) {
      return sendPage(
        reply,
        401,
        signInPage(provider, addresses.authorizePath, form, form.mailbox ?? '', true),
      );
    }
    const code = newSecret();
    codes.set(code, {
      mailbox: mailbox.email,
      redirectUri: addresses.callbackUrl,
      clientId: calendar.clientId,
      expiresAt: now() + calendar.codeTtlSeconds * 1000,
    });
    back.searchParams.set('code', code);
    return reply.redirect(back.href, SEE_OTHER);
  });

  const tokenError = (reply: FastifyReply, status: number, error: string, description: string) =>
    reply.code(status).header('cache-control', 'no-store').send({ error, error_description: description });

  const issueTokens = (mailbox: string) => {
    const [accessToken, refreshToken] = [newSecret(), newSecret()];
    accessTokens.set(accessToken, { mailbox, expiresAt: now() + calendar.accessTokenTtlSeconds * 1000 });
    refreshTokens.set(refreshToken, mailbox);
    return {
      token_type: 'Bearer',
      scope: 'offline_access Calendars.Read User.Read',
      expires_in: calendar.accessTokenTtlSeconds,
      access_token: accessToken,
      refresh_token: refreshToken,
    };
  };

  app.post(addresses.tokenPath, async (request, reply) => {
    const form = formOf(request.body);
    const isClient =
      form.client_id === calendar.clientId && sameSecret(form.client_secret ?? '', calendar.clientSecret);
    if (!isClient) return tokenError(reply, 401, 'invalid_client', 'The client id or secret is not correct.');
    if (form.grant_type === 'authorization_code') {
      const grant = codes.get(form.code ?? '');
      // Spent at the first attempt, whatever its outcome.
      codes.delete(form.code ?? '');
      if (grant === undefined) return tokenError(reply, 400, 'invalid_grant', 'The code is unknown or used.');
      if (grant.expiresAt <= now()) return tokenError(reply, 400, 'invalid_grant', 'The code has expired.');
      if (grant.redirectUri !== form.redirect_uri || grant.clientId !== form.client_id) {
        return tokenError(reply, 400, 'invalid_grant', 'The redirect address does not match the code.');
      }
      return reply.header('cache-control', 'no-store').send(issueTokens(grant.mailbox));
    }
    if (form.grant_type === 'refresh_token') {
      const mailbox = refreshTokens.get(form.refresh_token ?? '');
      if (mailbox === undefined)
        return tokenError(reply, 400, 'invalid_grant', 'The refresh token is not valid.');
      // Rotated: the old refresh token is spent.
      refreshTokens.delete(form.refresh_token ?? '');
      return reply.header('cache-control', 'no-store').send(issueTokens(mailbox));
    }
    return tokenError(reply, 400, 'unsupported_grant_type', 'Use authorization_code or refresh_token.');
  });

  const mailboxOfToken = (header: string | undefined) => {
    const grant = accessTokens.get(bearerOf(header) ?? '');
    return grant !== undefined && grant.expiresAt > now() ? mailboxOf(grant.mailbox) : undefined;
  };
  const unauthorized = (reply: FastifyReply) =>
    reply
      .code(401)
      .send({ error: { code: 'InvalidAuthenticationToken', message: 'Access token is not valid.' } });

  app.get(addresses.profilePath, async (request, reply) => {
    const mailbox = mailboxOfToken(request.headers.authorization);
    if (mailbox === undefined) return unauthorized(reply);
    return provider === 'microsoft'
      ? { mail: mailbox.email, userPrincipalName: mailbox.email, displayName: mailbox.name }
      : { email: mailbox.email, name: mailbox.name, verified_email: true };
  });

  app.get(addresses.eventsPath, async (request, reply) => {
    const mailbox = mailboxOfToken(request.headers.authorization);
    if (mailbox === undefined) return unauthorized(reply);
    const query = formOf(request.query);
    const window =
      provider === 'microsoft'
        ? windowOf(query.startDateTime, query.endDateTime)
        : windowOf(query.timeMin, query.timeMax);
    if (window === undefined) {
      return reply
        .code(400)
        .send({ error: { code: 'BadRequest', message: 'The time window is not valid.' } });
    }
    const meetings = meetingsInWindow(sampleMeetings(mailbox, window.from), window.from, window.to);
    return { [LABELS[provider].eventsKey]: providerEvents(provider, meetings) };
  });
};
