/*
 * Picks the card component for a feed item by its postType and passes the item's fields on as
 * props. The choice rests on one lookup table, in which two funding kinds share a card.
 */
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Enums } from '@/constants/Enums';
import type { HomeFeedItem } from '@/services/FeedService';

import type { FeedCardProps } from './cardProps';
import { FundingFeed } from './FundingFeed';
import { HintletFeed } from './HintletFeed';
import { IntentFeed } from './IntentFeed';
import { NewsFeed } from './NewsFeed';
import { QuorvaneUpdateFeed } from './QuorvaneUpdateFeed';
import { TechnologyFeed } from './TechnologyFeed';

const { HomeFeeds } = Enums;

/**
 * A new kind needs an entry here, or its items draw nothing.
 */
const cards: Readonly<Record<string, (props: FeedCardProps) => React.ReactNode>> = {
  [HomeFeeds.INTENT]: IntentFeed,
  [HomeFeeds.HINTLETS]: HintletFeed,
  [HomeFeeds.FUNDING]: FundingFeed,
  [HomeFeeds.FUNDING_V2]: FundingFeed,
  [HomeFeeds.TECHNOLOGY]: TechnologyFeed,
  [HomeFeeds.NEWS]: NewsFeed,
  [HomeFeeds.QV_UPDATE]: QuorvaneUpdateFeed,
};

type FeedCardChoiceProps = { item: HomeFeedItem; firstStyle?: StyleProp<ViewStyle> };

/** The card of an item's kind; a kind without a card draws nothing (the first item keeps its style). */
export function FeedCard({ item, firstStyle }: FeedCardChoiceProps) {
  // Object.hasOwn keeps out names inherited from Object.prototype: a postType of 'constructor'
  // would otherwise find a function and be rendered as a card.
  const Card = Object.hasOwn(cards, item.postType) ? cards[item.postType] : undefined;
  // firstStyle matters only here; a drawn card takes item.style.
  if (Card === undefined) return firstStyle !== undefined ? <View style={firstStyle} /> : null;
  return (
    <Card
      postType={item.postType}
      company={item.company}
      query_date={item.query_date}
      posts={item.posts}
      index={item.index}
      style={item.style as StyleProp<ViewStyle>}
      onUnSavePost={item.onUnSavePost}
      getRequestId={item.getRequestId}
      onUpdateInFeedsEvent={item.onUpdateInFeedsEvent}
    />
  );
}
