// Metro and jest pick index.native.ts or index.web.ts; the type checker and plain node see this file.
import { createMemoryWheelTurn } from './memory';
import type { WheelTurn } from './types';

export type { WheelHandlers, WheelTurn } from './types';

export const wheelTurn: WheelTurn = createMemoryWheelTurn();
