export { profileShareMessage, ShareProfileService } from './ShareProfileService';
export type { ShareProfileOptions, SharedProfile } from './ShareProfileService';
