const HTTP_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

/**
 * The provider's sign-in address with the back end's callback and the state, both URL-encoded (a Base64
 * "+" would arrive as a blank). Null for a login address that is empty or not http(s): the caller fails.
 */
export function buildSignInAddress(loginUrl: unknown, callbackUrl: string, state: string): string | null {
  if (typeof loginUrl !== 'string' || !HTTP_ADDRESS.test(loginUrl.trim())) return null;
  const base = loginUrl.trim().split('#')[0];
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}redirect_uri=${encodeURIComponent(callbackUrl)}&state=${encodeURIComponent(state)}`;
}
