import type { AxiosInstance, AxiosResponse } from 'axios';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
const ADDRESS_PARTS = /^(?:([a-z][a-z0-9+.-]*:)\/\/([^/?#]*))?([^?#]*)/i;

function decodeSafely(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/**
 * Scheme, host and path only, in one spelling: the platform reports the final address normalised (host case,
 * default port, percent-encoding, and a query encoded its own way), which must not read as a redirect.
 */
type ComparableParts = { scheme: string; host: string } | null;

function comparableParts(address: string): { origin: ComparableParts; path: string } {
  const [, scheme, host, path] = ADDRESS_PARTS.exec(address) ?? [];
  // A trailing slash is one hop a server adds or drops on the same resource.
  const decodedPath = (decodeSafely(path ?? '') || '/').replace(/(.)\/$/, '$1');
  if (scheme === undefined || host === undefined) return { origin: null, path: decodedPath };
  const lowerScheme = scheme.toLowerCase();
  const defaultPort = DEFAULT_PORTS[lowerScheme];
  const lowerHost = host.toLowerCase();
  const bareHost =
    defaultPort !== undefined && lowerHost.endsWith(':' + defaultPort)
      ? lowerHost.slice(0, -defaultPort.length - 1)
      : lowerHost;
  return { origin: { scheme: lowerScheme, host: bareHost }, path: decodedPath };
}

// The same host, or the same host upgraded from http to https; a downgrade leaves the requested origin.
function isSameServer(requested: ComparableParts, answered: ComparableParts): boolean {
  if (requested === null || answered === null) return true;
  if (requested.host !== answered.host) return false;
  return requested.scheme === answered.scheme || (requested.scheme === 'http:' && answered.scheme === 'https:');
}

function finalAddressOf(response: AxiosResponse): string | null {
  const request: unknown = response.request;
  if (typeof request !== 'object' || request === null || !('responseURL' in request)) return null;
  const { responseURL } = request;
  return typeof responseURL === 'string' && responseURL !== '' ? responseURL : null;
}

/**
 * True when the platform followed a redirect by itself away from the requested resource: to another host or
 * path. An upgrade to https or a trailing-slash hop on the same host is a normal answer.
 */
export function wasRedirected(client: AxiosInstance, response: AxiosResponse): boolean {
  const finalAddress = finalAddressOf(response);
  if (finalAddress === null) return false;
  const requested = comparableParts(client.getUri(response.config));
  const answered = comparableParts(finalAddress);
  return !isSameServer(requested.origin, answered.origin) || requested.path !== answered.path;
}
