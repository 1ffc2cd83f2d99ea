import { createHistoryHardwareBack } from './historyBack';
import { createMemoryHardwareBack } from './memory';
import type { HardwareBack } from './types';

export const hardwareBack: HardwareBack =
  typeof window === 'undefined' ? createMemoryHardwareBack() : createHistoryHardwareBack(window);
