import type { ShakeDetector } from './types';

type ShakeHooks = { __quorvaneShake?: () => void };

const listeners = new Set<() => void>();

// Browsers report no shake. End-to-end builds get a hook that stands for one, inlined at build time.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  (globalThis as ShakeHooks).__quorvaneShake = () => [...listeners].forEach((listener) => listener());
}

export const shake: ShakeDetector = {
  addListener(listener) {
    const entry = () => listener();
    listeners.add(entry);
    return () => listeners.delete(entry);
  },
};
