// Metro and jest pick index.native.ts or index.web.ts; the type checker and plain node see this file.
import { createMemorySwitchPainter } from './memory';
import type { SwitchPainter } from './types';

export type { SwitchColorProps, SwitchColors, SwitchPainter } from './types';

export const switchPainter: SwitchPainter = createMemorySwitchPainter();
