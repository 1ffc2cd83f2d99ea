export { createPermissionsService, PermissionsService } from './PermissionsService';
export type { PermissionsServiceRecord } from './PermissionsService';
