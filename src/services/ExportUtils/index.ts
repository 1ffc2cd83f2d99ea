export { ExportUtils } from './ExportUtils';
export type { ExportUtilsFailure } from './ExportUtils';
export type * from './types';
