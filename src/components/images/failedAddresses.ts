// Picture addresses that failed to load in this session. Asking again would fail again: each ask costs a
// request and, until it fails, a moment of an empty or broken picture.
const MAX_REMEMBERED = 500;

const failed = new Set<string>();

export const failedImageAddresses = {
  has: (address: string): boolean => failed.has(address),
  add(address: string): void {
    if (failed.has(address)) return;
    failed.add(address);
    // A long session forgets its oldest failures first.
    if (failed.size > MAX_REMEMBERED) {
      const oldest = failed.values().next().value;
      if (oldest !== undefined) failed.delete(oldest);
    }
  },
  /** Tests only: a fresh session. */
  clear(): void {
    failed.clear();
  },
};
