import type { Identity } from './types';

type SyncPart = Pick<Identity, 'ownsStorageKey' | 'isBrowserReturn'>;

/**
 * The sign-in client behind a stand-in whose code loads with its first use (the launch's `configure`):
 * each call waits for the load and then runs on the client; a listener added before joins it once loaded.
 * A load that fails fails that call, and the next call tries again.
 */
export function deferIdentity(load: () => Promise<Identity>, sync: SyncPart): Identity {
  let loading: Promise<Identity> | undefined;
  const client = (): Promise<Identity> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };

  return {
    configure: async (config) => (await client()).configure(config),
    signInWithBrowser: async (options) => (await client()).signInWithBrowser(options),
    isAuthenticated: async () => (await client()).isAuthenticated(),
    getIdToken: async () => (await client()).getIdToken(),
    refreshTokens: async () => (await client()).refreshTokens(),
    signOut: async () => (await client()).signOut(),
    addEventListener(event, listener) {
      let isRemoved = false;
      let remove: (() => void) | undefined;
      client().then(
        (loaded) => {
          if (!isRemoved) remove = loaded.addEventListener(event, listener);
        },
        // the call that needs the client reports the failure
        () => {},
      );
      return () => {
        isRemoved = true;
        remove?.();
      };
    },
    ownsStorageKey: sync.ownsStorageKey,
    isBrowserReturn: sync.isBrowserReturn,
  };
}
