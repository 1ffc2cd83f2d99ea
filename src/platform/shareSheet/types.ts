export type ShareContent = { message: string; url?: string; title?: string };

/** "unavailable": this device has no share sheet; the caller offers another way (the clipboard). */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export type ShareSheet = {
  /** Rejects when the share sheet fails to open. */
  share(content: ShareContent): Promise<ShareOutcome>;
};
