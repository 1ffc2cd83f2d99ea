export { CrmIntegrationService } from './CrmIntegrationService';
export { buildAllowSettings, entityAllowSetting } from './buildAllowSettings';
export { ExportGlobalSettings, ExportRecordType, ExportUseFields, ExportViewType } from './exportConstants';
export { Salesforce } from './salesforce';
export type { AllowSettings, CrmSettings, EntityAllowSetting, PlatformSettings } from './types';
