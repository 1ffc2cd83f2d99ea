/** The servers a page of the web app may reach, as origins; one entry per listener or configured base. */
export type PageServers = {
  /** The origin the web app is served from. */
  appOrigin: string;
  /** Every other origin the app calls, shows pictures from or frames pages of. */
  serverOrigins: readonly string[];
};

export type CspDirectives = Record<string, string[]>;

/**
 * The web app's Content-Security-Policy: its own scripts only, calls and pictures only to the configured
 * servers, and framed by nothing but itself. The in-app browser frames articles and web sites anywhere on
 * https (and the configured servers' local pages): its frame is sandboxed without the page's origin, so a
 * framed page reaches nothing of the app. react-native-web writes inline styles, and the monitoring SDK's
 * recorder runs in a worker made from a blob.
 */
export function webAppCspDirectives({ appOrigin, serverOrigins }: PageServers): CspDirectives {
  const servers = [...new Set(serverOrigins.filter((origin) => origin !== appOrigin))].sort();
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...servers],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...servers],
    'frame-src': ["'self'", 'https:', ...servers],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
}

/** The stand-in public pages: plain documents with their own styles, framed only by the app. */
export function publicPagesCspDirectives(appOrigin: string): CspDirectives {
  return {
    'default-src': ["'none'"],
    'style-src': ["'unsafe-inline'"],
    'img-src': ["'self'", 'data:'],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': [appOrigin],
  };
}
