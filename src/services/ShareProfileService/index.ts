export { ShareProfileService } from './ShareProfileService';
export type { ShareOptions, SharedProfile } from './ShareProfileService';
