// Metro and jest pick index.native.ts or index.web.ts; the type checker and plain node see this file.
import { createMemoryTextLines } from './memory';
import type { TextLines } from './types';

export type { TextLines, TextLinesEvents } from './types';

export const textLines: TextLines = createMemoryTextLines();
