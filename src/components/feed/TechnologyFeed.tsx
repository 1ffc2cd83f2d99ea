/*
 * Shows each technology change of a company as a one-sentence page in a BasicFeed card.
 * TechnologyFeed builds the pages from the posts and hands both to the frame in the same order,
 * while TechnologyPage words the sentence from the post's status and name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import type { HomeFeedPost } from '@/services/FeedService';

import { BasicFeed } from './BasicFeed';
import type { FeedCardProps } from './cardProps';

function TechnologyPage({ post }: { post: HomeFeedPost }) {
  // Only DROPPED is tested for, so a missing or unknown status reads as added. The same flag picks
  // the verb and the preposition, which keeps the two matched.
  const isDropped = post.status === Enums.TechnologyFeedStatus.DROPPED;
  // The blanks around the name belong to its nested text, because JSX discards the line breaks
  // between the parts.
  const name = typeof post.name === 'string' ? post.name : '';
  return (
    <View style={TechnologyFeedStyles.page}>
      <Text style={TechnologyFeedStyles.text}>
        {isDropped ? Strings.DROPPED : Strings.ADDED}
        <Text style={TechnologyFeedStyles.name}>{` ${name} `}</Text>
        {`${isDropped ? Strings.FROM : Strings.TO} ${Strings.TECHNOLOGY_STACK}`}
      </Text>
    </View>
  );
}

/** The card of technologies a company added to or dropped from its stack. */
export function TechnologyFeed({ company, query_date, posts, postType: _postType, ...rest }: FeedCardProps) {
  return (
    <BasicFeed
      {...rest}
      date={query_date}
      icon={Assets.TECHNOLOGY_ICON}
      iconStyle={TechnologyFeedStyles.icon}
      posts={posts}
      profile={company}
      type={Enums.HomeFeeds.TECHNOLOGY}
      pages={posts.map((post) => (
        <TechnologyPage key={post.id} post={post} />
      ))}
    />
  );
}

export const TechnologyFeedStyles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  page: { paddingHorizontal: 16, minHeight: 40 },
  text: { ...Fonts.basicRegular, fontSize: 14, color: Colors.textMain },
  name: { ...Fonts.basicMedium, fontSize: 14 },
});
