// The browser's sign-in client, loaded by the launch's first call (see deferredIdentity.ts).
import * as WebBrowser from 'expo-web-browser';

import type { SecureStorage } from '@/platform/secureStorage';

import type { AuthBrowser } from './authBrowser';
import { createOidcIdentity } from './createOidcIdentity';
import { SIGN_IN_RETURN_PATH, SIGN_OUT_RETURN_PATH } from './returnPaths';
import type { Identity } from './types';

// A popup window: the app's page stays loaded, so the sign-in finishes where it started.
const popupBrowser: AuthBrowser = {
  async openAuthSession(url, returnUrl) {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
    if (result.type === 'success') return { type: 'success', url: result.url };
    return { type: result.type === 'dismiss' ? 'dismiss' : 'cancel' };
  },
};

/** The browser's client; the app uses the one below, tests make their own over a storage of theirs. */
export function createWebIdentity(
  storage: SecureStorage,
  browser: AuthBrowser = popupBrowser,
  isBrowserReturn: () => boolean = () => false,
): Identity {
  return createOidcIdentity({
    storage,
    browser,
    // a custom scheme cannot bring a browser back to a web page: the app's own origin takes the answers
    redirectUris: () => ({
      signIn: window.location.origin + SIGN_IN_RETURN_PATH,
      signOut: window.location.origin + SIGN_OUT_RETURN_PATH,
    }),
    isBrowserReturn,
  });
}
