import type { ExternalLinks } from './types';

// A browser hands these to the system's dialler or mail handler; app schemes mean nothing to it.
const HANDED_ON = ['tel:', 'mailto:'];
const WEB_PAGES = ['http:', 'https:'];

const schemeOf = (url: string) => /^[a-z][a-z0-9+.-]*:/i.exec(url.trim())?.[0].toLowerCase() ?? '';

// A click on a transient anchor: a new window would leave a blank tab behind for tel: and mailto:.
function clickAnchor(url: string, target?: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  if (target) {
    anchor.target = target;
    anchor.rel = 'noopener noreferrer';
  }
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

export const externalLinks: ExternalLinks = {
  async canOpen(url) {
    const scheme = schemeOf(url);
    return HANDED_ON.includes(scheme) || WEB_PAGES.includes(scheme);
  },
  async open(url) {
    const scheme = schemeOf(url);
    if (HANDED_ON.includes(scheme)) return clickAnchor(url);
    if (WEB_PAGES.includes(scheme)) return clickAnchor(url, '_blank');
    throw new Error(`The browser cannot open ${scheme || 'this address'}`);
  },
  // A web page has no settings page of its own.
  openSettings: async () => undefined,
};
