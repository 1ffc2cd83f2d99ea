import * as WebBrowser from 'expo-web-browser';

import { secureStorage } from '@/platform/secureStorage';

import { deferIdentity } from './deferredIdentity';
import { SIGN_IN_RETURN_PATH, SIGN_OUT_RETURN_PATH } from './returnPaths';
import { ownsIdentityKey } from './tokenStore';
import type { Identity } from './types';

export { IdentityError } from './IdentityError';
export { SIGN_IN_RETURN_PATH, SIGN_OUT_RETURN_PATH };

/**
 * In the popup that the provider sent back to one of our return pages, hand its address to the app window
 * that opened it (which then closes the popup). Runs at load, before anything else of the app.
 */
function completeBrowserReturn(): boolean {
  if (typeof window === 'undefined') return false;
  const path = window.location.pathname;
  if (path !== SIGN_IN_RETURN_PATH && path !== SIGN_OUT_RETURN_PATH) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch (error) {
    // the opening window was reloaded or closed meanwhile: nothing is waiting for this answer
    console.log(
      '[Identity] - Error in completeBrowserReturn: ',
      error instanceof Error ? error.message : error,
    );
    return false;
  }
}

const isReturnWindow = completeBrowserReturn();
const isBrowserReturn = () => isReturnWindow;

// The client's code (the OpenID Connect flow and its crypto) stays out of the start-up bundle.
export const identity: Identity = deferIdentity(
  () =>
    import('./webIdentity').then(({ createWebIdentity }) =>
      createWebIdentity(secureStorage, undefined, isBrowserReturn),
    ),
  { ownsStorageKey: ownsIdentityKey, isBrowserReturn },
);
