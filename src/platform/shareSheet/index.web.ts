import type { ShareSheet } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export const shareSheet: ShareSheet = {
  async share({ message, url, title }) {
    if (typeof navigator.share !== 'function') return 'unavailable';
    // The text only when it says more than the link, or share targets show the address twice.
    const data: ShareData = { title, url, text: message === url ? undefined : message };
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  },
};
