/*
 * Draws the card of a company's Hintlets, one page per post inside the shared BasicFeed frame. A
 * page shows the type bubbles, the description and, if any topic has a name, a row of topics. The
 * description is parsed into either plain text or a sentence with a person in the middle, who can
 * be pressed when an id is known. The "more" presses on types and topics report to analytics and
 * then open a sheet with the full list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Hr } from '@/components/common/Hr';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { ActionsheetService } from '@/services/ActionsheetService';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { FeedCompany, HomeFeedPost } from '@/services/FeedService';
import { NavigationService } from '@/services/NavigationService';
import { capitalizeFirstLetter } from '@/services/UtilsService/letterCase';

import { BasicFeed } from './BasicFeed';
import { BubbleTypes } from './BubbleTypes';
import type { FeedCardProps } from './cardProps';
import { FeedTestIds } from './feedTestIds';
import { parseHintletDescription } from './hintletDescription';
import { useOpenFeedSource } from './openFeedSource';
import { TextSeparatorWithBulletTypes } from './TextSeparatorWithBulletTypes';
import { type FeedTypeEntry, typeNameOf } from './typeNames';

/**
 * Shared by both sheets and spread first, so each sheet adds its own type, title and options.
 */
const SHEET = { shouldShowCloseButton: true, closeOnDragDown: false, height: 246 } as const;

/**
 * Everything is nested in one outer Text, so the person and the source link flow with the sentence
 * and wrap as part of it.
 */
function HintletText({ post, company }: { post: HomeFeedPost; company?: FeedCompany }) {
  const openFeedSource = useOpenFeedSource();
  // A domain that is missing or not a string becomes empty, and then no source link is drawn.
  const domain = typeof post.domain === 'string' ? post.domain : '';
  const parts = parseHintletDescription(post.description);
  const source =
    domain === '' ? null : (
      <Text
        style={HintletFeedStyles.link}
        onPress={() => openFeedSource(domain, Enums.HomeFeeds.HINTLETS)}
        testID={FeedTestIds.hintletSource}
      >
        {' (source)'}
      </Text>
    );
  // Returning here also narrows the type, so the person fields can be read below.
  if (parts.kind === 'plain') {
    return (
      <Text style={HintletFeedStyles.text}>
        {parts.text}
        {source}
      </Text>
    );
  }
  // The spaces between the pieces are added while drawing: one after a non-empty start, and one
  // before the ending unless it opens with a comma. So ", the new director" follows the name
  // directly, while "joined the board" gets a space.
  const { before, personId, linkText, after } = parts;
  const openPerson = () => {
    // The id may be null when the text names someone without a page; the name is then drawn
    // without link colour or press handler.
    if (personId !== null) {
      NavigationService.navigate('PeoplePage', { personId, companyId: company?.companyId });
    }
  };
  return (
    <Text style={HintletFeedStyles.text}>
      {before !== '' ? `${capitalizeFirstLetter(before)} ` : ''}
      <Text
        style={personId !== null ? HintletFeedStyles.link : undefined}
        onPress={personId !== null ? openPerson : undefined}
        testID={FeedTestIds.hintletPerson}
      >
        {linkText}
      </Text>
      {after.startsWith(',') ? '' : ' '}
      {after}
      {source}
    </Text>
  );
}

function HintletPage({ post, company }: { post: HomeFeedPost; company?: FeedCompany }) {
  // The entries are passed to the bubbles as they are; their names are taken only when the sheet
  // opens.
  const types = Array.isArray(post.types) ? (post.types as FeedTypeEntry[]) : [];
  // Topics are turned into names here and nameless ones dropped, so three entries with one
  // nameless give two names in both the row and the sheet. If none is left, the rule and the row
  // disappear together.
  const topics = (Array.isArray(post.topics) ? (post.topics as FeedTypeEntry[]) : [])
    .map(typeNameOf)
    .filter((name) => name !== '');
  const openTypes = () => {
    AnalyticsService.sendClickedPlus(Enums.HomeFeeds.HINTLETS, Enums.HomeFeedsBackDrop.TYPES);
    ActionsheetService.setCurrentOptions({
      ...SHEET,
      type: Enums.actionsheetTypes.bubbleList,
      title: Strings.RELATED_TYPES,
      options: types.map(typeNameOf),
    });
  };
  const openTopics = () => {
    AnalyticsService.sendClickedPlus(Enums.HomeFeeds.HINTLETS, Enums.HomeFeedsBackDrop.TOPICS);
    ActionsheetService.setCurrentOptions({
      ...SHEET,
      type: Enums.actionsheetTypes.listType,
      title: Strings.RELATED_TOPICS,
      options: topics,
    });
  };
  return (
    <View>
      <BubbleTypes types={types} onPressMore={openTypes} />
      <HintletText post={post} company={company} />
      {topics.length > 0 ? (
        <>
          <Hr style={HintletFeedStyles.rule} />
          <TextSeparatorWithBulletTypes types={topics} onPressMore={openTopics} />
        </>
      ) : null}
    </View>
  );
}

/** The card of a company's Hintlets; a hot first post puts the "Hot!" banner over it. */
export function HintletFeed({ company, query_date, posts, postType: _postType, ...rest }: FeedCardProps) {
  // Only the first post decides on the banner, and only an exact true counts; an empty list gives
  // false. The post type is taken out of the rest props so that it isn't passed on to BasicFeed.
  return (
    <BasicFeed
      {...rest}
      date={query_date}
      icon={Assets.DEFAULT_HINTLETS_PICTURE}
      iconStyle={HintletFeedStyles.icon}
      isHotFeed={posts[0]?.isHotHintlet === true}
      posts={posts}
      profile={company}
      type={Enums.HomeFeeds.HINTLETS}
      pages={posts.map((post) => (
        <HintletPage key={post.id} post={post} company={company} />
      ))}
    />
  );
}

/**
 * The text brings its own side padding of 16, as the page's outer View has none.
 */
export const HintletFeedStyles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  text: {
    ...Fonts.basicRegular,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.2,
    color: Colors.textMain,
    paddingHorizontal: 16,
  },
  link: { color: Colors.link },
  rule: { marginVertical: 10 },
});
