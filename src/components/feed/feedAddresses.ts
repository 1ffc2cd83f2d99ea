const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** The address with its scheme set to https; one without a scheme ("//host/…" or "host/…") gets it put in front. */
export function withHttps(address: string): string {
  const trimmed = address.trim();
  if (SCHEME.test(trimmed)) return trimmed.replace(SCHEME, 'https:');
  return trimmed.startsWith('//') ? `https:${trimmed}` : `https://${trimmed}`;
}

/** The update pictures' addresses come without their scheme. */
export function withHttpsPrefix(address: string): string {
  return `https:${address}`;
}
