export { SavedPostsScreen } from './SavedPostsScreen';
