import type { AppStateLayer } from './types';

// A page hidden behind another tab or window is the app in the background.
export const appState: AppStateLayer = {
  addListener(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'background' : 'active');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
