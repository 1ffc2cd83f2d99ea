import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

/** What the browser offers for copying: the asynchronous clipboard and the older copy command. */
export type BrowserCopySurface = {
  clipboard?: { writeText(text: string): Promise<void> };
  document?: Pick<Document, 'createElement' | 'body' | 'execCommand'>;
};

const browserSurface = (): BrowserCopySurface => ({
  clipboard: globalThis.navigator?.clipboard,
  document: globalThis.document,
});

// The older command answers whether the browser copied; it copies only what is selected on the page.
function copyBySelection(text: string, page: BrowserCopySurface['document']): boolean {
  if (!page?.body) return false;
  const field = page.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  page.body.appendChild(field);
  try {
    field.select();
    return page.execCommand('copy');
  } catch {
    return false;
  } finally {
    page.body.removeChild(field);
  }
}

/**
 * The browser's clipboard. A copy counts only when the browser took it: the asynchronous clipboard,
 * else the older copy command, whose refusal is an answer of false (never a copy).
 */
export function createWebClipboard(surface: () => BrowserCopySurface = browserSurface): Clipboard {
  return {
    async setText(text) {
      const { clipboard, document } = surface();
      try {
        if (clipboard) {
          await clipboard.writeText(text);
          return true;
        }
      } catch {
        // refused (no user gesture, no permission): the older command may still be allowed
      }
      return copyBySelection(text, document);
    },
    getText: () => ExpoClipboard.getStringAsync(),
  };
}

export const clipboard: Clipboard = createWebClipboard();
