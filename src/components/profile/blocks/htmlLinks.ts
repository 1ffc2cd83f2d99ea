// Only absolute web addresses open, and only in the in-app browser: anything else (javascript:, data:,
// intent:, a relative path, a scheme hidden behind blanks or control characters) stays plain text.
const WEB_ADDRESS = /^https?:\/\/[^\s\u0000-\u001f\u007f]+$/i;

/** The link's address when it may open, else undefined. */
export function safeWebAddress(href: string | null | undefined): string | undefined {
  const address = href?.trim();
  return address && WEB_ADDRESS.test(address) ? address : undefined;
}
