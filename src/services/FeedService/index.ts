export { FeedService, readFeedPage } from './FeedService';
export type {
  FeedCompany,
  FeedQueryOverrides,
  FeedRequestId,
  HomeFeedItem,
  HomeFeedPage,
  HomeFeedPost,
  HomepageSavedSearch,
  ImagePostSize,
} from './types';
