export { CRM_EXPORT_PLACEHOLDER, ExportService } from './ExportService';
export type { ExportRecordKind, ExportRecordKind as ExportRecordTypeValue } from './ExportService';
export { ExportRecordType } from '@/services/CrmIntegrationService/exportConstants';
