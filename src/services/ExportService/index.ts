export { ExportService } from './ExportService';
export type { ExportRecordKind, ExportRecordKind as ExportRecordTypeValue } from './ExportService';
export { ExportRecordType } from '@/services/CrmIntegrationService/exportConstants';
