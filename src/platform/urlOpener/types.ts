export type UrlOpener = {
  /** Hands the address to the system (browser, maps, social app); fails when nothing can open it. */
  openURL(url: string): Promise<void>;
};
