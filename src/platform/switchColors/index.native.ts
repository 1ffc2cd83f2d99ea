import { plainSwitchColorProps } from './memory';
import type { SwitchPainter } from './types';

// The phones' switches draw `thumbColor` in both states.
export const switchPainter: SwitchPainter = { colorProps: plainSwitchColorProps };
