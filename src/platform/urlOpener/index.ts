// Metro and jest pick index.native.ts or index.web.ts; the type checker and plain node see this file.
import { createMemoryUrlOpener } from './memory';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const urlOpener: UrlOpener = createMemoryUrlOpener();
