// Metro and jest pick index.native.ts or index.web.ts; the type checker and plain node see this file.
import { createMemoryShareSheet } from './memory';
import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = createMemoryShareSheet();
