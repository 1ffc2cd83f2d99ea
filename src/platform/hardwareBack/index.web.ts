import { createHistoryHardwareBack } from './historyBack';
import { createUseHardwareBack } from './useHardwareBack';
import { createMemoryHardwareBack } from './memory';
import type { HardwareBack } from './types';

export const hardwareBack: HardwareBack =
  typeof window === 'undefined' ? createMemoryHardwareBack() : createHistoryHardwareBack(window);

export const useHardwareBack = createUseHardwareBack(hardwareBack);
