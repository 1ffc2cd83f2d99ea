// Metro and jest pick index.native.ts or index.web.ts; the type checker and plain node see this file.
import { createUseHardwareBack } from './useHardwareBack';
import { createMemoryHardwareBack } from './memory';
import type { HardwareBack } from './types';

export type {
  HardwareBack,
  HardwareBackHandler,
  HardwareBackOptions,
  HardwareBackSubscription,
} from './types';

export const hardwareBack: HardwareBack = createMemoryHardwareBack();

export const useHardwareBack = createUseHardwareBack(hardwareBack);
