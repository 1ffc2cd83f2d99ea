// Metro and jest pick index.native.ts or index.web.ts; the type checker and plain node see this file.
import { createMemoryClipboard } from './memory';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = createMemoryClipboard();
