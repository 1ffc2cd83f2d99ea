import type { IncomingHttpHeaders } from 'node:http';

export type StandInPagePolicy = {
  /** `'sha256-…'` or `'nonce-…'` sources of the page's own inline scripts; none runs without one. */
  scripts?: readonly string[];
  /** Where its forms may go (and be redirected to), beside its own origin; `'none'` when it has no form. */
  formTargets?: readonly string[] | 'none';
  /** Who may frame it: nobody unless an exact opener is named. */
  frameAncestors?: readonly string[];
};

/**
 * The headers of the stand-ins' own pages (sign-in, sign-out, the calendar providers' pages and the
 * callback pages): plain documents with inline styles, scripts only by hash or nonce, and framed by
 * nobody, so another site can neither dress them up nor press their buttons through a frame.
 */
export function standInPageHeaders({
  scripts = [],
  formTargets = [],
  frameAncestors = [],
}: StandInPagePolicy = {}): Record<string, string> {
  const ancestors = frameAncestors.length === 0 ? "'none'" : frameAncestors.join(' ');
  const forms = formTargets === 'none' ? "'none'" : ["'self'", ...formTargets].join(' ');
  const policy = [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    `script-src ${scripts.length === 0 ? "'none'" : scripts.join(' ')}`,
    `form-action ${forms}`,
    `frame-ancestors ${ancestors}`,
    "base-uri 'none'",
  ].join('; ');
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    // for browsers that know no frame-ancestors
    ...(frameAncestors.length === 0 ? { 'x-frame-options': 'DENY' } : {}),
    'referrer-policy': 'same-origin',
  };
}

const headerOf = (headers: IncomingHttpHeaders, name: string) => {
  const value = headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * Whether a request is a top-level page load by the app's own origin, or by no page at all (an address
 * typed in, or a phone app's browser tab). Browsers say so in Sec-Fetch-Dest and Sec-Fetch-Site; without
 * them the Origin, else the Referer, must be the app's; a client that sends none of them is no page.
 */
export function isTopLevelRequestOf(headers: IncomingHttpHeaders, appOrigin: string): boolean {
  const destination = headerOf(headers, 'sec-fetch-dest');
  if (destination !== undefined && destination !== 'document') return false;
  const site = headerOf(headers, 'sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = headerOf(headers, 'origin');
  if (origin !== undefined) return origin === appOrigin;
  const referer = headerOf(headers, 'referer');
  if (site === undefined && referer !== undefined) return URL.parse(referer)?.origin === appOrigin;
  return true;
}
