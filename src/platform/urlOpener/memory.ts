import type { UrlOpener } from './types';

export type MemoryUrlOpener = UrlOpener & {
  readonly opened: readonly string[];
  /** The next openings fail, as on a phone without an app for the address. */
  failWith(error: Error | null): void;
};

export function createMemoryUrlOpener(): MemoryUrlOpener {
  const opened: string[] = [];
  let failure: Error | null = null;
  return {
    async openURL(url) {
      if (failure) throw failure;
      opened.push(url);
    },
    failWith(error) {
      failure = error;
    },
    get opened() {
      return opened;
    },
  };
}
