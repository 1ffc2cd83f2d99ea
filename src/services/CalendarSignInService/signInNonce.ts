import { HttpClient } from '@/services/HttpClient';
import { isRecord } from '@/services/UtilsService/isRecord';

// What the back end issues: opaque, URL-safe, long enough not to be guessed.
const NONCE_PATTERN = /^[A-Za-z0-9_-]{16,128}$/;

/**
 * Asks the back end, with the session's headers, for the nonce of one sign-in's state: the callback binds a
 * mailbox only for a nonce it issued, and to that session's user. Fails on any answer without a usable one.
 */
export async function fetchSignInNonce(
  url: string,
  headers: Record<string, string | undefined>,
): Promise<string> {
  const { data } = await HttpClient.post<unknown>(url, {}, { headers });
  const nonce = isRecord(data) ? data.nonce : undefined;
  if (typeof nonce !== 'string' || !NONCE_PATTERN.test(nonce)) {
    throw new Error('The sign-in nonce answer holds no nonce');
  }
  return nonce;
}
