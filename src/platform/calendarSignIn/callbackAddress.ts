const HTTP_PAGE = /^https?:\/\//i;

/** Origin and path of an address, or null when it is not an http(s) one. */
export function pageOf(address: string): { origin: string; path: string } | null {
  if (!HTTP_PAGE.test(address)) return null;
  try {
    const url = new URL(address);
    return { origin: url.origin.toLowerCase(), path: url.pathname.replace(/\/+$/, '') };
  } catch {
    return null;
  }
}

/** The page is the callback page: the same origin and path, whatever its query. */
export function isCallbackPage(address: string, callbackUrl: string): boolean {
  const page = pageOf(address);
  const callback = pageOf(callbackUrl);
  return page !== null && callback !== null && page.origin === callback.origin && page.path === callback.path;
}

export const isHttpAddress = (address: string) => pageOf(address) !== null;
