// Metro and jest pick index.native.ts or index.web.ts; the type checker and plain node see this file.
import { createMemoryShake } from './memory';
import type { ShakeDetector } from './types';

export type { ShakeDetector } from './types';

export const shake: ShakeDetector = createMemoryShake();
