// Metro and jest pick index.native.ts or index.web.tsx; the type checker and plain node see this file. It is a
// .tsx like its web twin: Metro takes a plain index.ts before any .tsx twin, which would give the web the fake.
import { createMemoryAlert } from './memory';
import type { AlertDialog } from './types';

export { AlertTestIds } from './alertTestIds';
export type { AlertButton, AlertButtonStyle, AlertDialog, AlertOptions } from './types';

export const alertDialog: AlertDialog = createMemoryAlert();
