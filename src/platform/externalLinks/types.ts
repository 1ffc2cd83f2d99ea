/** Hands addresses to other apps: the dialler, the mail app, the phone's settings. */
export type ExternalLinks = {
  /** Whether some app on the device takes the address's scheme. */
  canOpen(url: string): Promise<boolean>;
  /** Rejects when nothing takes the address. */
  open(url: string): Promise<void>;
  /** The app's own page in the phone's settings; nothing where there is none. */
  openSettings(): Promise<void>;
};
