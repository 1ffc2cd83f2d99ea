import { BasicFeed } from './BasicFeed';
import { BubbleTypes } from './BubbleTypes';
import { FeedFooter } from './FeedFooter';
import { FeedHeader } from './FeedHeader';
import { FeedScrollView } from './FeedScrollView';
import { FundingFeed } from './FundingFeed';
import { HintletFeed } from './HintletFeed';
import { IntentFeed } from './IntentFeed';
import { NewsFeed } from './NewsFeed';
import { QuorvaneUpdateFeed } from './QuorvaneUpdateFeed';
import { TechnologyFeed } from './TechnologyFeed';
import { TextSeparatorWithBulletTypes } from './TextSeparatorWithBulletTypes';

/** The feed views under one name. */
export const FeedComponents = {
  BasicFeed,
  BubbleTypes,
  FeedFooter,
  FeedHeader,
  FeedScrollView,
  FundingFeed,
  IntentFeed,
  NewsFeed,
  HintletFeed,
  TechnologyFeed,
  TextSeparatorWithBulletTypes,
  QuorvaneUpdateFeed,
};
