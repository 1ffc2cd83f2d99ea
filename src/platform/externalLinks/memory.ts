import type { ExternalLinks } from './types';

export type MemoryExternalLinks = ExternalLinks & {
  /** Every address opened, in order. */
  readonly opened: string[];
  readonly settingsOpened: number;
  /** The schemes (with their colon) that some app takes; tel:, mailto: and https: unless told otherwise. */
  setOpenableSchemes(schemes: readonly string[]): void;
};

/** Links for tests: records what was opened; an address of an unknown scheme fails to open. */
export function createMemoryExternalLinks(): MemoryExternalLinks {
  const opened: string[] = [];
  let settingsOpened = 0;
  let schemes: readonly string[] = ['tel:', 'mailto:', 'https:'];
  const takes = (url: string) => schemes.some((scheme) => url.toLowerCase().startsWith(scheme));
  return {
    opened,
    get settingsOpened() {
      return settingsOpened;
    },
    setOpenableSchemes(next) {
      schemes = next;
    },
    canOpen: async (url) => takes(url),
    async open(url) {
      if (!takes(url)) throw new Error(`No app takes ${url}`);
      opened.push(url);
    },
    async openSettings() {
      settingsOpened += 1;
    },
  };
}
