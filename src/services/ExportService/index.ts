export { ExportRecordType, ExportService } from './ExportService';
export type { ExportRecordTypeValue } from './ExportService';
