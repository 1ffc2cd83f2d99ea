/*
 * Shows product updates as the pages of a BasicFeed card without a footer. Each page stacks a
 * banner, a by-line, a title, a description and then a video or a picture, leaving out whichever
 * of the parts below the banner has no content. updateMediaOf makes the choice between video and
 * picture, so the page only draws what it returns. The banner height follows the measured page
 * width, and the by-line's position follows the banner height.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { TextWithBulletSeparator } from '@/components/common/TextWithBulletSeparator';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { VideoWebView } from '@/platform/webView';
import type { HomeFeedPost } from '@/services/FeedService';
import { getDaysLeftByDate } from '@/services/UtilsService/dateLabels';

import { BasicFeed } from './BasicFeed';
import type { FeedCardProps } from './cardProps';
import { withHttpsPrefix } from './feedAddresses';
import { FeedFooter } from './FeedFooter';
import { FeedImage } from './FeedImage';
import { writeImagePostSize } from './postRecords';
import { useOpenInAppBrowser } from './openFeedSource';

// The banner picture is 1125 × 454.
const BANNER_RATIO = 2.4779735682819384;

/**
 * Wrapper around nested content: the values sit one level down under fields, and the wrapper
 * itself may be absent. A picture's address is therefore found at
 * media.fields.image.fields.file.url.
 */
type Fields<T> = { fields?: T } | undefined;
type UpdateMedia = {
  videoId?: string;
  image?: Fields<{ file?: { url?: string } }>;
  buttonUrl?: string;
  buttonText?: string;
};

/**
 * Reduces missing or wrongly typed values to '', so the code below has a single "nothing there"
 * case to test for.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What an update post shows: the video, else the picture with its optional button. */
export function updateMediaOf(post: HomeFeedPost) {
  // The cast checks nothing at run time. Optional chaining carries a missing level through as
  // undefined, which textOf then turns into ''.
  const media = (post.media as Fields<UpdateMedia>)?.fields;
  const videoId = textOf(media?.videoId);
  const pictureUrl = textOf(media?.image?.fields?.file?.url);
  const buttonUrl = textOf(media?.buttonUrl);
  const buttonText = textOf(media?.buttonText);
  // A video wins outright: picture and button are dropped even when the post has them.
  if (videoId !== '') return { videoId, pictureUrl: '', button: null };
  // The button needs a picture, an address and a text together; if one of the three is empty,
  // there is no button.
  const button =
    pictureUrl !== '' && buttonUrl !== '' && buttonText !== '' ? { buttonUrl, buttonText } : null;
  return { videoId: '', pictureUrl, button };
}

function UpdatePage({ post }: { post: HomeFeedPost }) {
  const openInAppBrowser = useOpenInAppBrowser();
  // The window width serves until the first layout reports the page's own width. The two differ
  // where the card is narrower than the window, as on a wide iPad.
  const [bannerWidth, setBannerWidth] = useState(Layout.window.width);
  // At a width of 375 the banner is about 151.3 high. The by-line's top margin, 16 - 0.2 * 151.3,
  // is then about -14.3, which pulls it up over the banner's lower edge.
  const bannerHeight = bannerWidth / BANNER_RATIO;
  const author = textOf((post.author as Fields<{ name?: string }>)?.fields?.name);
  // The by-line is left out only when both this and the author are empty; with an author alone it
  // is still drawn, with an empty main text.
  const day = getDaysLeftByDate(textOf(post.releaseDate));
  const title = textOf(post.title);
  const description = textOf(post.description);
  const { videoId, pictureUrl, button } = updateMediaOf(post);
  return (
    <View onLayout={(event: LayoutChangeEvent) => setBannerWidth(event.nativeEvent.layout.width)}>
      <View style={[QuorvaneUpdateFeedStyles.banner, { height: bannerHeight }]}>
        <Image
          source={Assets.QV_UPDATE_FEED_TOP}
          style={QuorvaneUpdateFeedStyles.bannerPicture}
          resizeMode="contain"
        />
      </View>
      {day !== '' || author !== '' ? (
        <View style={[QuorvaneUpdateFeedStyles.byLine, { marginTop: 16 - 0.2 * bannerHeight }]}>
          <TextWithBulletSeparator mainText={day} subText={author === '' ? '' : `${Strings.BY} ${author}`} />
        </View>
      ) : null}
      {title !== '' ? <Text style={QuorvaneUpdateFeedStyles.title}>{title}</Text> : null}
      {description !== '' ? <Text style={QuorvaneUpdateFeedStyles.description}>{description}</Text> : null}
      {videoId !== '' ? (
        <VideoWebView url={videoId} style={QuorvaneUpdateFeedStyles.video} testID="feedUpdateVideo" />
      ) : pictureUrl !== '' ? (
        <FeedImage
          source={{ uri: withHttpsPrefix(pictureUrl) }}
          imagePostSize={post.imagePostSize}
          updatePostImageSize={(size) => writeImagePostSize(post, size)}
        />
      ) : null}
      {button ? (
        <FeedFooter
          text={button.buttonText}
          style={QuorvaneUpdateFeedStyles.button}
          textStyle={QuorvaneUpdateFeedStyles.buttonText}
          onClick={() => openInAppBrowser(button.buttonUrl)}
        />
      ) : null}
    </View>
  );
}

/**
 * Passes on only posts, index and style, so the save callback, getRequestId and the other card
 * props don't reach the frame.
 */
function QuorvaneUpdateFeedView({ posts, index, style }: FeedCardProps) {
  return (
    <BasicFeed
      index={index}
      style={style}
      isNeedFooter={false}
      type={Enums.HomeFeeds.QV_UPDATE}
      pages={posts.map((post) => (
        <UpdatePage key={post.id} post={post} />
      ))}
    />
  );
}

/** The card of the service's own product updates: no company, header, save toggle or footer. */
export const QuorvaneUpdateFeed = memo(QuorvaneUpdateFeedView);

export const QuorvaneUpdateFeedStyles = StyleSheet.create({
  banner: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  bannerPicture: { width: '100%', height: '100%' },
  byLine: { alignItems: 'center' },
  title: { ...Fonts.basicMedium, fontSize: 16, lineHeight: 20, color: Colors.textMain, margin: 16 },
  description: {
    ...Fonts.basicRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.textMain,
    marginHorizontal: 16,
    marginBottom: 16,
  },
  video: { width: '100%', height: 200 },
  button: { width: 207, height: 40, backgroundColor: Colors.link, borderWidth: 0 },
  buttonText: { color: Colors.whiteColor },
});
