import { BackHandler } from 'react-native';
import { createUseHardwareBack } from './useHardwareBack';

import type { HardwareBack } from './types';

// React Native already asks its handlers newest first and leaves the app when none takes the press. An
// overlay is a modal window there, which takes the press before any handler is asked.
export const hardwareBack: HardwareBack = {
  subscribe: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  exitApp: () => BackHandler.exitApp(),
};

export const useHardwareBack = createUseHardwareBack(hardwareBack);
