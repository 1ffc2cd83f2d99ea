import type { createInstance } from '@amplitude/analytics-browser';

import { groupNameText } from './groupNameText';
import type { AnalyticsSdk } from './types';

type BrowserClient = ReturnType<typeof createInstance>;
type ClientLoader = () => Promise<BrowserClient>;

// The SDK's code loads with `init`, after the first screens have drawn: it stays out of the start-up bundle.
const loadBrowserClient: ClientLoader = () =>
  import('@amplitude/analytics-browser').then((sdk) => sdk.createInstance());

/**
 * The browser SDK behind a queue: until `init` has loaded it, every call is held in order and handed over
 * right after the SDK's own `init`, which holds them in turn until it has started.
 */
export function createWebAnalyticsSdk(loadClient: ClientLoader = loadBrowserClient): AnalyticsSdk {
  let client: BrowserClient | undefined;
  let held: ((loaded: BrowserClient) => void)[] = [];

  const call = (run: (loaded: BrowserClient) => void) => {
    if (client) run(client);
    else held.push(run);
  };

  return {
    async init({ apiKey, serverUrl }) {
      const loaded = client ?? (await loadClient());
      // Only the app's own events, posted one by one to the configured server. Autocapture off also turns
      // off page views, sessions, attribution, form and file tracking; remote configuration and the SDK's
      // diagnostics would call the vendor's own hosts.
      const started = loaded.init(apiKey, {
        serverUrl,
        useBatch: false,
        autocapture: false,
        fetchRemoteConfig: false,
        remoteConfig: { fetchRemoteConfig: false },
        enableDiagnostics: false,
      }).promise;
      client = loaded;
      const calls = held;
      held = [];
      for (const run of calls) run(loaded);
      await started;
    },
    track(eventType, properties) {
      const copy = { ...properties };
      call((loaded) => loaded.track(eventType, copy));
    },
    setUserId(userId) {
      call((loaded) => loaded.setUserId(userId));
    },
    setGroup(groupType, groupName) {
      const name = groupNameText(groupName);
      call((loaded) => loaded.setGroup(groupType, name));
    },
  };
}

export const analyticsSdk: AnalyticsSdk = createWebAnalyticsSdk();
