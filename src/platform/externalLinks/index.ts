// Metro and jest pick index.native.ts or index.web.ts; the type checker and plain node see this file.
import { createMemoryExternalLinks } from './memory';
import type { ExternalLinks } from './types';

export type { ExternalLinks } from './types';

export const externalLinks: ExternalLinks = createMemoryExternalLinks();
