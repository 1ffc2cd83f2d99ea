export { CrmExportApiService, limitSentence } from './CrmExportApiService';
export type * from './types';
