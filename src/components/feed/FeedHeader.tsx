/*
 * Draws the card's header and runs the save toggle of the post on screen. A tap flips the icon
 * first and then sends the request; success writes the flag onto the post and either shows a toast
 * or calls the frame's unsave step, and failure turns the icon back. The icon's state is local, so
 * it is reset whenever a different post object comes in. Refs carry the facts a late answer needs:
 * whether the header is still mounted, which post it shows and whether a request is open.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { ImageWithSVG } from '@/components/images/ImageWithSVG';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { FeedRequestId, HomeFeedPost } from '@/services/FeedService';
import { FeedService } from '@/services/FeedService';
import { ToastService } from '@/services/ToastService';
import { getDaysLeftByDate } from '@/services/UtilsService/dateLabels';

import { useFeedSizes } from './feedSizes';
import { FeedTestIds } from './feedTestIds';
import { writeSavedReaction } from './postRecords';

export type FeedHeaderProps = {
  companyId?: string | number;
  date?: string;
  favicon?: string | null;
  getRequestId?: () => FeedRequestId;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  image?: string | null;
  index?: number;
  onClick?: () => void;
  /** The frame's unsave step, given the unsaved post's id. */
  onUnSavePost?: (postId: string) => void;
  post?: HomeFeedPost;
  title?: string;
  type?: string;
};

/**
 * Taken off the card width to cap the title: a 375 wide card leaves 265.67.
 */
const NAME_ROOM = 109.33;

/**
 * A missing post, a missing reactions object and a missing flag all count as unsaved.
 */
const isSavedPost = (post: HomeFeedPost | undefined) => post?.reactions?.saved === true;

/** The card's header: logo, company name, kind icon with the date, and the save toggle of the post shown. */
export function FeedHeader({
  companyId,
  date,
  favicon,
  getRequestId,
  icon,
  iconStyle,
  image,
  index = 0,
  onClick,
  onUnSavePost,
  post,
  title,
  type,
}: FeedHeaderProps) {
  const [isSaved, setIsSaved] = useState(() => isSavedPost(post));
  // ImageWithSVG receives the setter; true gives the logo box its default background.
  const [isDefaultImage, setIsDefaultImage] = useState(false);
  // Refs, so two taps in one frame send one request and a late answer knows which post is on screen.
  const isInFlight = useRef(false);
  const isShown = useRef(true);
  const shownPost = useRef(post);
  // Another post (another page or a reloaded item) brings its own saved flag.
  const [flagPost, setFlagPost] = useState(post);
  // Setting state during the render makes React render again before it shows anything, so the old
  // post's icon doesn't flash. The check compares objects, not ids, and recording the new post
  // ends the loop after one extra pass.
  if (flagPost !== post) {
    setFlagPost(post);
    setIsSaved(isSavedPost(post));
  }

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  // Follows each change of post, so toggleSave can compare the post it started with against the
  // one shown when the answer comes.
  useEffect(() => {
    shownPost.current = post;
  }, [post]);

  const dateText = getDaysLeftByDate(date);

  // An open request blocks taps for the whole header, not for one post: after a swipe, a tap on
  // the next post is ignored until the first answer arrives.
  const toggleSave = async () => {
    if (!isShown.current || isInFlight.current || post === undefined) return;
    isInFlight.current = true;
    // Read from the post rather than the icon, so a failure returns to the value last stored
    // there.
    const previous = isSavedPost(post);
    const next = !previous;
    setIsSaved(next);
    try {
      await FeedService.markFeedAsSaveUnsave({ saved: next }, '', post.id, companyId);
      // The outcome belongs to the post, so a swipe away and back (or a recycled row) shows it.
      writeSavedReaction(post, next);
      // The defaults cover undefined, from a missing getRequestId for example; the ?? '' below
      // also covers null, which destructuring defaults let through.
      const { viewId = '', feedId = '' } = getRequestId?.() ?? {};
      AnalyticsService.savedUnsavedPostMobile(
        type ?? '',
        index,
        viewId ?? '',
        feedId ?? '',
        post.description || post.cardText || '',
        dateText,
        next ? 'Saved' : 'Unsaved',
      );
      // Only a save gets a toast. After an unsave the frame takes over and drops the post's page
      // or shrinks the card.
      if (next) {
        ToastService.showToast(Enums.SUCCESS_TOAST, Strings.POST_SAVED);
      } else {
        onUnSavePost?.(post.id);
      }
    } catch (error) {
      // Without the second check, a failure for post a would overwrite the icon of post b after a
      // swipe.
      if (isShown.current && shownPost.current === post) setIsSaved(previous);
      console.log('saveUnSaveFeed', error);
    } finally {
      // Runs after success and failure alike; otherwise one failed request would block the toggle
      // for good.
      isInFlight.current = false;
    }
  };

  const nameWidth = useFeedSizes().cardWidth - NAME_ROOM;
  return (
    <View style={FeedHeaderStyles.row}>
      <View style={FeedHeaderStyles.identity}>
        <TouchableOpacity onPress={onClick} hitSlop={Layout.hitSlop} activeOpacity={Layout.activeOpacity}>
          <View style={[FeedHeaderStyles.logoBox, isDefaultImage && FeedHeaderStyles.logoBoxDefault]}>
            <ImageWithSVG
              source={image}
              favicon={favicon}
              defaultSource={Assets.DEFAULT_COMPANY_PROFILE_PICTURE}
              style={FeedHeaderStyles.logo}
              defaultStyle={FeedHeaderStyles.defaultLogo}
              setIsDefaultImage={setIsDefaultImage}
              skeletonStyle={FeedHeaderStyles.logoSkeleton}
            />
          </View>
        </TouchableOpacity>
        <View style={[FeedHeaderStyles.titleBox, { maxWidth: nameWidth }]}>
          {title ? (
            <TouchableOpacity onPress={onClick} hitSlop={Layout.hitSlop} activeOpacity={Layout.activeOpacity}>
              <Text numberOfLines={2} style={FeedHeaderStyles.title} testID={FeedTestIds.companyName(index)}>
                {title.trim()}
              </Text>
            </TouchableOpacity>
          ) : null}
          <View style={FeedHeaderStyles.dateRow}>
            {icon ? (
              <Image source={icon} style={[FeedHeaderStyles.icon, iconStyle]} resizeMode="contain" />
            ) : null}
            {dateText ? <Text style={FeedHeaderStyles.date}>{dateText}</Text> : null}
          </View>
        </View>
      </View>
      {post ? (
        <TouchableOpacity
          onPress={() => void toggleSave()}
          hitSlop={Layout.hitSlop}
          activeOpacity={Layout.activeOpacity}
          testID={FeedTestIds.saveToggle(index)}
          accessibilityRole="button"
          accessibilityState={{ selected: isSaved }}
          aria-selected={isSaved}
        >
          <Image source={isSaved ? Assets.SAVED_FEED : Assets.UNSAVED_FEED} style={FeedHeaderStyles.toggle} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const FeedHeaderStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', padding: 16 },
  identity: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logoBox: {
    width: 48,
    height: 48,
    borderWidth: 1,
    borderColor: Colors.borderColorLight,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoBoxDefault: { backgroundColor: Colors.defaultImageBackgroundColor },
  logo: { width: '95%', height: '95%', borderRadius: Layout.isIos ? 6 : 2 },
  defaultLogo: { width: 28, height: 31 },
  logoSkeleton: { position: 'absolute', top: 0, left: 0, width: 48, height: 48 },
  titleBox: { marginLeft: 8, marginRight: 8 },
  title: { ...Fonts.basicMedium, fontSize: 16, color: Colors.textMain },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  icon: { width: 20, height: 20 },
  date: { ...Fonts.basicRegular, fontSize: 12, color: Colors.textColorLight, marginLeft: 8 },
  toggle: { width: 13.33, height: 20 },
});
