export type ToastHosts = {
  /** Takes a place for a drawn host; returns the release. */
  enter(token: object): () => void;
  isShowing(token: object): boolean;
  subscribe(listener: () => void): () => void;
  version(): number;
};

/**
 * Where the strip is drawn: the root draws a host, and so does an overlay that covers it (the in-app browser
 * on the web). Only the newest host draws the cards, so each toast has one card and one timer.
 */
export function createToastHosts(): ToastHosts {
  const tokens: object[] = [];
  const listeners = new Set<() => void>();
  let changes = 0;
  const notify = () => {
    changes += 1;
    listeners.forEach((listener) => listener());
  };
  return {
    enter(token) {
      tokens.push(token);
      notify();
      return () => {
        const index = tokens.indexOf(token);
        if (index >= 0) tokens.splice(index, 1);
        notify();
      };
    },
    isShowing: (token) => tokens.at(-1) === token,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    version: () => changes,
  };
}
