import { Accelerometer } from 'expo-sensors';

import { createShakeCounter } from './shakeReadings';
import type { ShakeDetector } from './types';

const READING_INTERVAL_MS = 100;

export const shake: ShakeDetector = {
  addListener(listener) {
    const count = createShakeCounter(listener);
    Accelerometer.setUpdateInterval(READING_INTERVAL_MS);
    const subscription = Accelerometer.addListener((reading) => count(reading, Date.now()));
    return () => subscription.remove();
  },
};
