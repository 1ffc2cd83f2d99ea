import { plainLinkEvent } from './nonBranchLink';
import type { DeepLinkListener, DeepLinks } from './types';

// every twin offers what index.ts offers: the app sees the twin, the type checker index.ts
export { NON_BRANCH_LINK } from './nonBranchLink';

// A page has no deep-link SDK: the address it was opened with is the link that opened the app, and each
// later change of its address within the page (history steps, in-page links) is a link opened after.
let launchLink: string | null = typeof window === 'undefined' ? null : window.location.href;
const subscribers = new Set<DeepLinkListener>();
let lastAddress: string | null = launchLink;

// The browser's Back steps between entries of one address (the hardware back layer): not a link opened.
function onAddressChanged(): void {
  if (window.location.href === lastAddress) return;
  lastAddress = window.location.href;
  const event = plainLinkEvent(window.location.href);
  subscribers.forEach((subscriber) => subscriber(event));
}

export const deepLinks: DeepLinks = {
  subscribe(listener) {
    const subscriber: DeepLinkListener = (event) => listener(event);
    if (subscribers.size === 0) window.addEventListener('popstate', onAddressChanged);
    subscribers.add(subscriber);
    if (launchLink !== null) {
      // later, as the SDK answers; kept for the next subscription if this one has ended by then
      queueMicrotask(() => {
        if (launchLink === null || !subscribers.has(subscriber)) return;
        const link = launchLink;
        launchLink = null;
        subscriber(plainLinkEvent(link));
      });
    }
    return () => {
      if (!subscribers.delete(subscriber)) return;
      if (subscribers.size === 0) window.removeEventListener('popstate', onAddressChanged);
    };
  },
};
