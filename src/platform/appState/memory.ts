import type { AppStateLayer, AppStateListener, AppStateName } from './types';

export type MemoryAppState = AppStateLayer & {
  /** Tells every listener of a change, as the system does. */
  change(state: AppStateName): void;
  listenerCount(): number;
};

export function createMemoryAppState(): MemoryAppState {
  const listeners = new Set<AppStateListener>();
  return {
    addListener(listener) {
      // each registration is its own, even of the same function
      const entry: AppStateListener = (state) => listener(state);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    change(state) {
      [...listeners].forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
  };
}
