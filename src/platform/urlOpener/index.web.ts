import type { UrlOpener } from './types';

// A new tab that cannot reach back into the app's window.
const WINDOW_FEATURES = 'noopener,noreferrer';

export const urlOpener: UrlOpener = {
  async openURL(url) {
    if (typeof window === 'undefined' || typeof window.open !== 'function') {
      throw new Error('No window to open the address in');
    }
    window.open(url, '_blank', WINDOW_FEATURES);
  },
};
