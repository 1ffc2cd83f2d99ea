export { CRM_EXPORT_PLACEHOLDER, ExportService } from './ExportService';
export type { ExportRecordKind } from './ExportService';
