import type { StyleProp, ViewStyle } from 'react-native';

import type { FeedCompany, FeedRequestId, HomeFeedPost } from '@/services/FeedService';

/** What the list hands each card: the item's fields and its own additions. */
export type FeedCardProps = {
  postType?: string;
  company?: FeedCompany;
  query_date?: string;
  posts: HomeFeedPost[];
  index?: number;
  style?: StyleProp<ViewStyle>;
  onUnSavePost?: () => void;
  getRequestId?: () => FeedRequestId;
  onUpdateInFeedsEvent?: () => void;
};
