const WEB_SCHEME = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// "acme.example:8080/x" names a host and its port, not a scheme.
const HOST_AND_PORT = /^[^:/?#]+:\d+(?:[/?#]|$)/;

/**
 * The address a brief card's link button opens: a web address as given, a bare one ("acme.example",
 * "linkedin.com/in/dana") with "https://" in front. Any other scheme (javascript:, mailto:, intent:) gives
 * nothing, and the button is not drawn: the test is on the start of the text, so "javascript:…http://…"
 * never passes as a web address.
 */
export function getBriefLinkAddress(url: string | null | undefined): string | undefined {
  const address = url?.trim();
  if (!address) return undefined;
  if (WEB_SCHEME.test(address)) return address;
  if (address.startsWith('//')) return `https:${address}`;
  if (ANY_SCHEME.test(address) && !HOST_AND_PORT.test(address)) return undefined;
  return `https://${address}`;
}
