// Metro and jest pick index.native.ts or index.web.ts; the type checker and plain node see this file.
import { createMemoryAppState } from './memory';
import type { AppStateLayer } from './types';

export type { AppStateLayer, AppStateListener, AppStateName } from './types';

export const appState: AppStateLayer = createMemoryAppState();
