/*
 * Shows a company's news articles as the pages of one BasicFeed card. The view keeps the posts
 * that have a url, builds a page from each and passes the same list to the frame. On a page, the
 * headline and the picture area both open the article, while the row of related companies can open
 * an action sheet with the full list. Post fields arrive loosely typed, which is why the page
 * tests for strings and falls back to empty text or no picture.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Hr } from '@/components/common/Hr';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { ActionsheetService } from '@/services/ActionsheetService';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { HomeFeedPost } from '@/services/FeedService';

import { BasicFeed } from './BasicFeed';
import { BubbleTypes } from './BubbleTypes';
import type { FeedCardProps } from './cardProps';
import { withHttps } from './feedAddresses';
import { FeedImage } from './FeedImage';
import { writeImagePostSize } from './postRecords';
import { FeedTestIds } from './feedTestIds';
import { useOpenFeedSource } from './openFeedSource';
import { TextSeparatorWithBulletTypes } from './TextSeparatorWithBulletTypes';

/**
 * Widened to a plain string index so that a category code from a post can be looked up; an unknown
 * code gives undefined, and the page then shows the code itself.
 */
const categoryNames: Readonly<Record<string, string>> = Enums.HomeFeedsCategoriesType;

/**
 * Makes a list of strings from an unchecked field: anything but an array gives [], and other
 * entries are dropped, so ['A', null, 3] becomes ['A'].
 */
const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/**
 * Receives the whole list, so the sheet also repeats the names already visible in the row.
 */
function openRelatedCompanies(names: string[]) {
  AnalyticsService.sendClickedPlus(Enums.HomeFeeds.NEWS, Enums.HomeFeedsBackDrop.COMPANIES);
  ActionsheetService.setCurrentOptions({
    type: Enums.actionsheetTypes.listType,
    title: Strings.RELATED_COMPANIES,
    shouldShowCloseButton: true,
    closeOnDragDown: false,
    height: 246,
    options: names,
  });
}

function NewsPage({ post }: { post: HomeFeedPost }) {
  // NewsFeedView has already dropped posts without a url, so the '' satisfies the type rather than
  // serving a real case.
  const url = typeof post.url === 'string' ? post.url : '';
  const openFeedSource = useOpenFeedSource();
  const open = () => openFeedSource(url, Enums.HomeFeeds.NEWS);
  const categories = textsOf(post.categories).map((code) => categoryNames[code] ?? code);
  // Despite its singular name, company_name is read as a list. Without moreCompanies the list is
  // empty, and the label, the row and the rule above them are left out together.
  const more = post.moreCompanies as { company_name?: unknown } | undefined;
  const related = textsOf(more?.company_name);
  // An empty title counts as missing: { title: '', description: 'Acme grows' } shows "Acme grows".
  const headline =
    typeof post.title === 'string' && post.title !== '' ? post.title : (post.description ?? '');
  // Null leaves out the picture alone; the row with the domain and link icon stays and still opens
  // the article.
  const imageUrl = typeof post.image_url === 'string' && post.image_url !== '' ? post.image_url : null;
  return (
    <View>
      <BubbleTypes types={categories} />
      <Text style={NewsFeedStyles.headline} onPress={open} testID={FeedTestIds.newsHeadline}>
        {headline}
      </Text>
      {related.length > 0 ? (
        <>
          <Hr />
          <Text style={NewsFeedStyles.relatedLabel}>{Strings.POST_RELATED_TO}</Text>
          <TextSeparatorWithBulletTypes types={related} onPressMore={() => openRelatedCompanies(related)} />
        </>
      ) : null}
      <Hr />
      <TouchableOpacity onPress={open} hitSlop={Layout.hitSlop} testID={FeedTestIds.newsPicture}>
        {imageUrl ? (
          <FeedImage
            source={{ uri: withHttps(imageUrl) }}
            imagePostSize={post.imagePostSize}
            updatePostImageSize={(size) => writeImagePostSize(post, size)}
          />
        ) : null}
        <View style={NewsFeedStyles.linkRow}>
          <Text style={NewsFeedStyles.domain}>{typeof post.domain === 'string' ? post.domain : ''}</Text>
          <Image source={Assets.LINK_BUTTON} style={NewsFeedStyles.link} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * postType is taken out here so that it doesn't reach BasicFeed through rest; the frame gets its
 * type explicitly.
 */
function NewsFeedView({ company, query_date, posts, postType: _postType, ...rest }: FeedCardProps) {
  // Made once, and handed to the frame as its posts, so pages and posts keep corresponding.
  const [withUrl] = useState(() => posts.filter((post) => typeof post.url === 'string' && post.url !== ''));
  // Stands after useState because hooks must run in the same order on every render.
  if (withUrl.length === 0) return null;
  return (
    <BasicFeed
      {...rest}
      date={query_date}
      icon={Assets.DEFAULT_NEWSFEED_PICTURE}
      iconStyle={NewsFeedStyles.icon}
      posts={withUrl}
      profile={company}
      type={Enums.HomeFeeds.NEWS}
      pages={withUrl.map((post) => (
        <NewsPage key={post.id} post={post} />
      ))}
    />
  );
}

/** The card of news articles about a company. */
export const NewsFeed = memo(NewsFeedView);

export const NewsFeedStyles = StyleSheet.create({
  icon: { width: 24, height: 21 },
  headline: {
    ...Fonts.basicRegular,
    fontSize: 13,
    color: Colors.textMain,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  relatedLabel: {
    ...Fonts.basicMedium,
    fontSize: 14,
    lineHeight: 22,
    color: Colors.textColorLight,
    paddingHorizontal: 16,
    marginTop: 8,
  },
  linkRow: {
    height: 50,
    backgroundColor: Colors.offWhite,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  domain: { ...Fonts.basicRegular, fontSize: 14, color: Colors.textColorLight },
  link: { width: 18, height: 18 },
});
