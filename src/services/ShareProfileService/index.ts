export { profileShareMessage, ShareProfileService } from './ShareProfileService';
export type {
  ShareProfileOptions,
  ShareProfileOptions as ShareOptions,
  SharedProfile,
} from './ShareProfileService';
