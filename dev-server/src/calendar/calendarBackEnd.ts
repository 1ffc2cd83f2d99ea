/*
 * Connects a user's mailbox to the server through an OAuth code sign-in and then serves that
 * mailbox's calendar events. A signed-in user first gets a nonce; the provider later sends the
 * browser to the callback with a code and a state holding that nonce, and the callback redeems it,
 * swaps the code for tokens, reads the mailbox from the profile and stores a grant. The events
 * route finds the grant by provider, user and address, renews its tokens when needed and asks the
 * provider for the list. The grant and nonce stores are the state these routes share, so events
 * answer 404 until a callback has stored a grant.
 */
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';

import { escapeHtml } from '../identity/pages';
import type { Identity } from '../identity/identity';
import { requireSession } from '../identity/requireSession';
import { CALENDAR_PROVIDERS, type CalendarOptions, type CalendarProvider } from './calendarOptions';
import { isAllDayEvent, type ProviderEvent } from './meetings';
import type { SignInNonces } from './signInNonces';

/** The back end's hold on one mailbox of one user: the provider's tokens. */
export type CalendarGrant = {
  email: string;
  name: string;
  accessToken: string;
  refreshToken: string;
  /**
   * Milliseconds on the same clock as the plugin's now option, not the seconds the provider sends.
   */
  expiresAt: number;
};

/** Grants per provider, user and mailbox; and the events a test wants a session to see instead. */
export type CalendarGrants = {
  get(provider: CalendarProvider, userId: string, email: string): CalendarGrant | undefined;
  set(provider: CalendarProvider, userId: string, grant: CalendarGrant): void;
  /**
   * True when a grant was there to remove.
   */
  drop(provider: CalendarProvider, userId: string, email: string): boolean;
  /**
   * Passing undefined lifts the override; an empty array stays in force and makes the session see
   * no events.
   */
  setTestEvents(qvsession: string, provider: CalendarProvider, events: ProviderEvent[] | undefined): void;
  testEventsOf(qvsession: string, provider: CalendarProvider): ProviderEvent[] | undefined;
};

const keyOf = (provider: CalendarProvider, userId: string, email: string) =>
  `${provider}\n${userId}\n${email.toLowerCase()}`;

/**
 * Both maps live in this closure, so grants last only as long as the returned object. The get
 * method hands out the stored object itself, not a copy, and token renewal relies on that.
 */
export function createCalendarGrants(): CalendarGrants {
  const grants = new Map<string, CalendarGrant>();
  const testEvents = new Map<string, ProviderEvent[]>();
  return {
    get: (provider, userId, email) => grants.get(keyOf(provider, userId, email)),
    // A second sign-in for the same mailbox replaces the earlier grant.
    set: (provider, userId, grant) => void grants.set(keyOf(provider, userId, grant.email), grant),
    drop: (provider, userId, email) => grants.delete(keyOf(provider, userId, email)),
    setTestEvents(qvsession, provider, events) {
      const key = `${provider}\n${qvsession}`;
      if (events === undefined) testEvents.delete(key);
      else testEvents.set(key, events);
    },
    testEventsOf: (qvsession, provider) => testEvents.get(`${provider}\n${qvsession}`),
  };
}

/** What the app's state parameter must say; anything else is refused before the code is swapped. */
export type SignInState = { user: string; xSourceId: string; redirectUrl: string; nonce: string };

const SOURCE_ID = 'mobileEnt';
const NONCE_PATTERN = /^[A-Za-z0-9_-]{16,128}$/;
/**
 * Needed because Buffer.from skips characters outside the alphabet instead of failing. "QQ=="
 * passes, "QQ" and "QQ=" do not; the empty string matches too, so the caller tests for it
 * separately.
 */
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const MAX_STATE_LENGTH = 4096;

/** The state when it is padded standard Base64 of UTF-8 JSON naming this callback; else the reason. */
export function readSignInState(
  raw: unknown,
  callbackUrl: string,
): { state: SignInState } | { fault: string; nonce?: string } {
  if (typeof raw !== 'string' || raw === '' || raw.length > MAX_STATE_LENGTH || !STRICT_BASE64.test(raw)) {
    return { fault: 'state is not Base64' };
  }
  let parsed: unknown;
  try {
    // With fatal set, malformed UTF-8 throws and lands in the catch below; without it, bad bytes
    // would silently turn into replacement characters.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(raw, 'base64'));
    parsed = JSON.parse(text);
  } catch {
    return { fault: 'state is not Base64 of JSON text' };
  }
  // The typeof test alone would let null and arrays through, and destructuring null would throw.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { fault: 'state is not a JSON object' };
  }
  const { user, xSourceId, redirectUrl, nonce } = parsed as Record<string, unknown>;
  // Settled before the other fields are checked, so that each later refusal can carry the nonce
  // and the callback can spend it and name it to the app.
  const knownNonce = typeof nonce === 'string' && NONCE_PATTERN.test(nonce) ? nonce : undefined;
  const refuse = (fault: string) => (knownNonce === undefined ? { fault } : { fault, nonce: knownNonce });
  if (knownNonce === undefined) return { fault: 'state has no nonce' };
  if (xSourceId !== SOURCE_ID) return refuse(`state is not of the kind "${SOURCE_ID}"`);
  if (redirectUrl !== callbackUrl) return refuse('state names another redirectUrl');
  if (typeof user !== 'string' || user === '') return refuse('state names no user');
  return { state: { user, xSourceId, redirectUrl, nonce: knownNonce } };
}

/** The text the callback page hands the app: Base64 of the UTF-8 JSON answer. */
export const callbackMessageOf = (answer: Record<string, string>) =>
  Buffer.from(JSON.stringify(answer), 'utf8').toString('base64');

// Inside a script element: no "<" may end it early.
const scriptLiteral = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The page the provider sends the browser back to. In the phones' web view it posts through the bridge;
 * in the web app's popup it posts to the opener, only if the opener is the app's origin.
 */
export function callbackPage(message: string, appOrigin: string, text: string, scriptNonce: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Calendar</title></head>
<body><p id="calendarCallbackMessage">${escapeHtml(text)}</p>
<script nonce="${scriptNonce}">
(function () {
  var message = ${scriptLiteral(message)};
  if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(message); return; }
  if (window.opener) window.opener.postMessage(message, ${scriptLiteral(appOrigin)});
})();
</script></body></html>`;
}

function sendCallbackPage(
  reply: FastifyReply,
  status: number,
  message: string,
  appOrigin: string,
  text: string,
) {
  // Drawn anew for each response; the header and the script element must carry the same value, or
  // the browser will not run the script and the app gets no message.
  const scriptNonce = randomBytes(16).toString('base64');
  return (
    reply
      .code(status)
      .header(
        'content-security-policy',
        `default-src 'none'; script-src 'nonce-${scriptNonce}'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'`,
      )
      .header('x-content-type-options', 'nosniff')
      // The address holds the code.
      .header('referrer-policy', 'no-referrer')
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(callbackPage(message, appOrigin, text, scriptNonce))
  );
}

export const CONNECTED_TEXT = 'Your calendar is connected. You can close this window.';
export const NOT_CONNECTED_TEXT = 'The calendar could not be connected. Close this window and try again.';

type ProviderTokens = { access_token: string; refresh_token: string; expires_in: number };

/**
 * All three fields are required, so even a 200 reply without a refresh_token counts as a failed
 * call.
 */
const isTokens = (value: unknown): value is ProviderTokens => {
  if (typeof value !== 'object' || value === null) return false;
  const { access_token, refresh_token, expires_in } = value as Record<string, unknown>;
  return (
    typeof access_token === 'string' && typeof refresh_token === 'string' && typeof expires_in === 'number'
  );
};

/** A provider said no, as opposed to could not be reached. */
class ProviderRefusal extends Error {}

/** Calls to the provider stand-ins over HTTP, on this server's own listener, as a back end would. */
function providerClient(app: FastifyInstance, calendar: CalendarOptions, provider: CalendarProvider) {
  const addresses = calendar.providers[provider];
  // Worked out at each call, because the routes are registered before the server listens and the
  // address is null until then. A string address means a pipe or socket path, which has no port.
  const base = () => {
    const address = app.server.address() as AddressInfo | null;
    if (address === null || typeof address === 'string') throw new Error('The server is not listening');
    return `http://127.0.0.1:${address.port}`;
  };
  const tokens = async (form: Record<string, string>): Promise<ProviderTokens> => {
    const response = await fetch(base() + addresses.tokenPath, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_id: calendar.clientId,
        client_secret: calendar.clientSecret,
        ...form,
      }).toString(),
    });
    // A body that is not JSON becomes undefined rather than throwing here, so the status still
    // decides: a 400 with an HTML body remains a refusal.
    const body: unknown = await response.json().catch(() => undefined);
    // The kind of error matters to the callers: a refusal answers 400 in the callback and ends the
    // grant in the events route, while any other error becomes a 502 and leaves the grant in
    // place.
    if (response.status === 400 || response.status === 401) throw new ProviderRefusal('token refused');
    if (!response.ok || !isTokens(body)) throw new Error(`The token endpoint answered ${response.status}`);
    return body;
  };
  const getJson = async (path: string, accessToken: string): Promise<unknown> => {
    const response = await fetch(base() + path, { headers: { authorization: `Bearer ${accessToken}` } });
    // Only 401 speaks about the token; a 403 or 500 is an ordinary error and triggers no renewal.
    if (response.status === 401) throw new ProviderRefusal('token not accepted');
    if (!response.ok) throw new Error(`The provider answered ${response.status}`);
    return response.json();
  };
  return {
    // The redirect_uri is the same callbackUrl the state was checked against; OAuth requires it to
    // match the one used when the code was requested.
    swapCode: (code: string) =>
      tokens({ grant_type: 'authorization_code', code, redirect_uri: addresses.callbackUrl }),
    refresh: (refreshToken: string) => tokens({ grant_type: 'refresh_token', refresh_token: refreshToken }),
    profile: (accessToken: string) => getJson(addresses.profilePath, accessToken),
    events: (accessToken: string, start: string, end: string) => {
      // The two providers name the time window differently. The singleEvents flag asks for the
      // occurrences of a recurring event instead of the series.
      const window =
        provider === 'microsoft'
          ? new URLSearchParams({ startDateTime: start, endDateTime: end })
          : new URLSearchParams({ timeMin: start, timeMax: end, singleEvents: 'true' });
      return getJson(`${addresses.eventsPath}?${window.toString()}`, accessToken);
    },
  };
}

/**
 * The address is essential and its absence gives undefined, which the callback answers with 502; a
 * missing name merely becomes an empty string.
 */
function mailboxOfProfile(
  provider: CalendarProvider,
  profile: unknown,
): { email: string; name: string } | undefined {
  if (typeof profile !== 'object' || profile === null) return undefined;
  const fields = profile as Record<string, unknown>;
  const [email, name] =
    provider === 'microsoft' ? [fields.mail, fields.displayName] : [fields.email, fields.name];
  return typeof email === 'string' && email !== ''
    ? { email, name: typeof name === 'string' ? name : '' }
    : undefined;
}

/**
 * Demands the Z suffix, so an offset such as +02:00 is refused. The pattern checks digits only:
 * month 13 fits it and is caught by Date.parse giving NaN.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?Z$/;
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * 2,678,400,000 milliseconds; a window of exactly this length is still accepted.
 */
const MAX_WINDOW_MS = 31 * 24 * 60 * 60 * 1000;

type EventsRequest = { email: string; start: string; end: string; excludeAllDayEvents: boolean };

/** Every fault of an events request body, each naming its field. */
export function eventsRequestFaults(body: unknown): { request?: EventsRequest; faults: string[] } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { faults: ['the body must be a JSON object'] };
  }
  const { email, start, end, excludeAllDayEvents } = body as Record<string, unknown>;
  const faults: string[] = [];
  if (typeof email !== 'string' || !EMAIL_ADDRESS.test(email)) faults.push('email must be an e-mail address');
  const isTime = (value: unknown): value is string =>
    typeof value === 'string' && ISO_UTC.test(value) && !Number.isNaN(Date.parse(value));
  if (!isTime(start)) faults.push('start must be an ISO-8601 UTC time');
  if (!isTime(end)) faults.push('end must be an ISO-8601 UTC time');
  // The span is judged only when both times are valid, so a bad start does not also raise a fault
  // about order. Equal times give a span of 0 and are refused.
  if (isTime(start) && isTime(end)) {
    const span = Date.parse(end) - Date.parse(start);
    if (span <= 0 || span > MAX_WINDOW_MS) faults.push('end must come after start, at most 31 days later');
  }
  if (typeof excludeAllDayEvents !== 'boolean') faults.push('excludeAllDayEvents must be true or false');
  // The checks above have already proved the types, so these conversions change no value; they
  // only satisfy the compiler, which does not connect an empty fault list with the narrowed types.
  return faults.length > 0
    ? { faults }
    : {
        request: {
          email: String(email),
          start: String(start),
          end: String(end),
          excludeAllDayEvents: Boolean(excludeAllDayEvents),
        },
        faults,
      };
}

export type CalendarBackEndOptions = {
  identity: Identity;
  calendar: CalendarOptions;
  /** Path of `MOBILE_API_URL` on this server. */
  mobileApiPath: string;
  grants: CalendarGrants;
  nonces: SignInNonces;
  /**
   * Clock in milliseconds, Date.now when left out; token expiry is both set and tested by it.
   */
  now?: () => number;
};

export const eventsPathOf = (mainApiPath: string, provider: CalendarProvider) =>
  `${mainApiPath}/velun/tqm/calendar/${provider}/events`;

/**
 * The back end's calendar side: the nonce of a sign-in's state, the sign-in callbacks and the events of a
 * connected mailbox. The callback trusts no state it did not issue: the nonce names the session's user that
 * asked for it, and the mailbox is bound to that user, once.
 */
export const calendarBackEndRoutes: FastifyPluginAsync<CalendarBackEndOptions> = async (app, options) => {
  const { identity, calendar, grants, nonces } = options;
  const now = options.now ?? Date.now;

  for (const provider of CALENDAR_PROVIDERS) {
    const addresses = calendar.providers[provider];
    const client = providerClient(app, calendar, provider);

    // Ties the nonce to this provider and to the session's user; the callback later compares both.
    app.post(
      addresses.noncePath,
      requireSession(identity, async (_request, reply, { account }) => {
        const { nonce, expiresInSeconds } = nonces.issue({ provider, userId: account.mongoUserId });
        return reply.header('cache-control', 'no-store').send({ nonce, expiresIn: expiresInSeconds });
      }),
    );

    // No session is required here: the user is known from the redeemed nonce. Query values are
    // untyped, since a repeated parameter arrives as an array, hence the typeof checks below.
    app.get<{ Querystring: Record<string, unknown> }>(addresses.callbackPath, async (request, reply) => {
      const { code, state: rawState, error } = request.query;
      const read = readSignInState(rawState, addresses.callbackUrl);
      const fail = (status: number, nonce: string | undefined, reason: string) =>
        sendCallbackPage(
          reply,
          status,
          callbackMessageOf(nonce === undefined ? { error: reason } : { error: reason, nonce }),
          calendar.appOrigin,
          NOT_CONNECTED_TEXT,
        );
      if ('fault' in read) {
        // A state this callback refuses still spends its nonce: no second try with a mended state.
        if (read.nonce !== undefined) nonces.redeem(read.nonce);
        return fail(400, read.nonce, read.fault);
      }
      const { state } = read;
      // Redeemed ahead of the remaining checks, so a provider error, a missing code or a failed
      // swap also uses the nonce up, and the next attempt needs a new one.
      const issued = nonces.redeem(state.nonce);
      if (issued === undefined) return fail(400, state.nonce, 'state was not issued here, or has expired');
      if (issued.provider !== provider || issued.userId !== state.user) {
        return fail(400, state.nonce, 'state was issued to another sign-in');
      }
      // The provider's own error, such as access_denied when the user declines, is passed on to
      // the app with status 200, because the callback itself worked.
      if (typeof error === 'string') return fail(200, state.nonce, error);
      if (typeof code !== 'string' || code === '') return fail(400, state.nonce, 'no code');
      try {
        const tokens = await client.swapCode(code);
        const mailbox = mailboxOfProfile(provider, await client.profile(tokens.access_token));
        if (mailbox === undefined) return fail(502, state.nonce, 'the provider named no mailbox');
        // Reached only after both the swap and the profile call succeed, so a half-finished
        // sign-in stores nothing. With expires_in 3600 and now at 1,000,000, expiresAt is
        // 4,600,000.
        grants.set(provider, issued.userId, {
          ...mailbox,
          accessToken: tokens.access_token,
          refreshToken: tokens.refresh_token,
          expiresAt: now() + tokens.expires_in * 1000,
        });
        return sendCallbackPage(
          reply,
          200,
          callbackMessageOf({ email: mailbox.email, name: mailbox.name, nonce: state.nonce }),
          calendar.appOrigin,
          CONNECTED_TEXT,
        );
      } catch (failure) {
        request.log.warn(
          { provider, reason: failure instanceof Error ? failure.message : 'unknown' },
          'calendar sign-in failed',
        );
        return fail(
          failure instanceof ProviderRefusal ? 400 : 502,
          state.nonce,
          'the code could not be swapped',
        );
      }
    });

    app.post(
      eventsPathOf(calendar.mainApiPath, provider),
      requireSession(identity, async (request, reply, { account, session }) => {
        const { request: wanted, faults } = eventsRequestFaults(request.body);
        if (wanted === undefined) {
          return reply.code(400).send({ message: `Invalid request: ${faults.join('; ')}`, faults });
        }
        const userId = account.mongoUserId;
        // The user comes from the session, not from the body, so an address connected by someone
        // else also gives 404.
        const grant = grants.get(provider, userId, wanted.email);
        if (grant === undefined) {
          return reply.code(404).send({ message: 'No calendar is connected for this address' });
        }
        const renew = async () => {
          const tokens = await client.refresh(grant.refreshToken);
          // Changes the stored grant in place, so no call to set is needed; the email, and with it
          // the key, stays the same. The refresh token is replaced too, for providers that issue a
          // new one at each renewal.
          Object.assign(grant, {
            accessToken: tokens.access_token,
            refreshToken: tokens.refresh_token,
            expiresAt: now() + tokens.expires_in * 1000,
          });
        };
        // Reads the access token when called, so the retry after a renewal sends the new one.
        const fetchEvents = () => client.events(grant.accessToken, wanted.start, wanted.end);
        let answer: unknown;
        try {
          // A token expiring at this very millisecond already counts as expired.
          if (grant.expiresAt <= now()) await renew();
          // Covers a token refused before its stated expiry: one renewal and one retry. If either
          // is refused as well, the outer catch ends the grant; a network failure is rethrown and
          // answers 502.
          answer = await fetchEvents().catch(async (failure: unknown) => {
            if (!(failure instanceof ProviderRefusal)) throw failure;
            await renew();
            return fetchEvents();
          });
        } catch (failure) {
          if (failure instanceof ProviderRefusal) {
            // The provider no longer honours the grant: the mailbox must be connected again.
            grants.drop(provider, userId, wanted.email);
            return reply.code(404).send({ message: 'The calendar connection has ended; connect it again' });
          }
          return reply.code(502).send({ message: 'The calendar provider could not be reached' });
        }
        // The list sits under a different key for each provider; a null answer or a value that is
        // not an array ends up as an empty list below.
        const listed = (answer as Record<string, unknown> | null)?.[
          provider === 'microsoft' ? 'value' : 'items'
        ];
        // Test events replace the list only after the provider has answered, so a session using
        // them still needs a grant and a working provider.
        const events =
          grants.testEventsOf(session.qvsession, provider) ?? (Array.isArray(listed) ? listed : []);
        const value = wanted.excludeAllDayEvents
          ? events.filter((event: ProviderEvent) => !isAllDayEvent(provider, event))
          : events;
        // Both providers' events leave in the same envelope, with the address as stored in the
        // grant rather than as typed in the request.
        return { data: { value }, email: grant.email };
      }),
    );
  }
};
