// The service singletons, reachable by name. Each subsystem adds its services here as they are built.
// Nothing at start imports this index (it would bring every service into the start-up bundle); the calendar's
// services load with the home screen.
export { AuthService } from '@/services/AuthService';
export { StorageKeys, StorageService } from '@/services/StorageService';
export { ToastService } from '@/services/ToastService';
export { ImageParserService } from '@/services/ImageParserService';
export { UtilsService } from '@/services/UtilsService';
export { HttpClient } from '@/services/HttpClient';
export { GraphQLService } from '@/services/GraphQLService';
export { AnalyticsService } from '@/services/AnalyticsService';
export { DataDog } from '@/services/DataDog';
export { NavigationService } from '@/services/NavigationService';
export { ActionsheetService } from '@/services/ActionsheetService';
export { CrmIntegrationService } from '@/services/CrmIntegrationService';
export { UserService } from '@/services/UserService';
export { RecentService } from '@/services/RecentService';
export { DynamicLinkProxyService } from '@/services/DynamicLinkProxyService';
export { FeedService } from '@/services/FeedService';
export { FiltersDataService } from '@/services/FiltersDataService';
export { FiltersService } from '@/services/FiltersService';
export { PeopleService } from '@/services/PeopleService';
export { CompanyService } from '@/services/CompanyService';
export { QuickSearchService } from '@/services/QuickSearchService';
export { MapsService } from '@/services/MapsService';
export { ClipboardService } from '@/services/ClipboardService';
export { ShareProfileService } from '@/services/ShareProfileService';
export { ExportRecordType, ExportService } from '@/services/ExportService';
export { ExportUtils } from '@/services/ExportUtils';
export { EmailAppsInstalledService } from '@/services/EmailAppsInstalledService';
export { FundingService } from '@/services/FundingService';
