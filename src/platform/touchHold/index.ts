// Metro and jest pick index.native.ts or index.web.ts; the type checker and plain node see this file.
import { createMemoryTouchHold } from './memory';
import type { TouchHold } from './types';

export type { HoldHandlers, TouchHold } from './types';

export const touchHold: TouchHold = createMemoryTouchHold();
