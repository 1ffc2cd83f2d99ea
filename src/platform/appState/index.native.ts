import { AppState } from 'react-native';

import type { AppStateLayer, AppStateName } from './types';

const KNOWN: readonly string[] = ['active', 'background', 'inactive'];

export const appState: AppStateLayer = {
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      // "unknown" and "extension" (iOS) are no move of ours
      if (KNOWN.includes(state)) listener(state as AppStateName);
    });
    return () => subscription.remove();
  },
};
