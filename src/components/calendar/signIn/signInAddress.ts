import { UtilsService } from '@/services/UtilsService';

type SignInHeaders = { user?: string; 'x-sourceId'?: string };

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** Base64 JSON of who signs in, where the back end answers and the nonce that binds its answer to us. */
export function buildSignInState(headers: SignInHeaders, callbackUrl: string, nonce: string): string {
  return UtilsService.bufferHeaderToBase64({
    user: headers.user,
    xSourceId: headers['x-sourceId'],
    redirectUrl: callbackUrl,
    nonce,
  });
}

/**
 * The provider's sign-in page with the back end's callback and the state, both URL-encoded (a Base64 "+"
 * would arrive as a blank). Undefined when the configured address is no web address: a relative
 * "&redirect_uri=…" would load against whatever page is current.
 */
export function buildSignInAddress(loginUrl: string | null | undefined, callbackUrl: string, state: string) {
  const base = (loginUrl ?? '').trim();
  if (!WEB_ADDRESS.test(base)) return undefined;
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}redirect_uri=${encodeURIComponent(callbackUrl)}&state=${encodeURIComponent(state)}`;
}
