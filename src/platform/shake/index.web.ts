import type { ShakeDetector } from './types';

type ShakeHooks = { __quorvaneShake?: () => number };

const listeners = new Set<() => void>();

// Browsers report no shake. End-to-end builds get a hook that stands for one, inlined at build time.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  // Tells how many listeners heard it, so a test knows the shake reached a screen.
  (globalThis as ShakeHooks).__quorvaneShake = () => {
    const heard = [...listeners];
    heard.forEach((listener) => listener());
    return heard.length;
  };
}

export const shake: ShakeDetector = {
  addListener(listener) {
    const entry = () => listener();
    listeners.add(entry);
    return () => listeners.delete(entry);
  },
};
