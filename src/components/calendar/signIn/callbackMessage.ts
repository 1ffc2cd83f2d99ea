const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export type CallbackAccount = { email: string; name?: string };

function decodeBase64Utf8(text: string): string {
  let percentEncoded = '';
  let bits = 0;
  let bitCount = 0;
  for (const char of text.replace(/=+$/, '')) {
    bits = (bits << 6) | ALPHABET.indexOf(char);
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      percentEncoded += `%${((bits >> bitCount) & 0xff).toString(16).padStart(2, '0')}`;
    }
  }
  // decodeURIComponent refuses byte runs that are not UTF-8.
  return decodeURIComponent(percentEncoded);
}

/**
 * The account the callback page posted: strict padded Base64 of a UTF-8 JSON object that carries our
 * sign-in's nonce and a non-empty `email`. Anything else is undefined: the sign-in failed.
 */
export function readCallbackMessage(data: unknown, nonce: string): CallbackAccount | undefined {
  if (typeof data !== 'string' || data === '' || !BASE64.test(data) || nonce === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeBase64Utf8(data));
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { email, name, nonce: answered } = parsed as Record<string, unknown>;
  if (answered !== nonce || typeof email !== 'string' || email.trim() === '') return undefined;
  return typeof name === 'string' ? { email, name } : { email };
}
