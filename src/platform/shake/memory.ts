import type { ShakeDetector } from './types';

export type MemoryShake = ShakeDetector & {
  /** One shake, heard by every listener. */
  shake(): void;
  listenerCount(): number;
};

export function createMemoryShake(): MemoryShake {
  const listeners = new Set<() => void>();
  return {
    addListener(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    shake: () => [...listeners].forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
}
