import type { Clipboard } from './types';

export type MemoryClipboard = Clipboard & {
  /** Makes every later copy be refused (true) or taken again (false). */
  setRefusing(isRefusing: boolean): void;
};

export function createMemoryClipboard(): MemoryClipboard {
  let text = '';
  let isRefusing = false;
  return {
    async setText(next) {
      if (isRefusing) return false;
      text = next;
      return true;
    },
    getText: async () => text,
    setRefusing(next) {
      isRefusing = next;
    },
  };
}
