/*
 * Draws one feed card whose posts are swiped sideways as pages, and keeps the page index, the
 * header's post and the dots in step. Scrolling moves the dots at once, while a swipe changes the
 * page index only when the scroll settles; that index then picks the post given to the header and
 * scrolls the pager to its exact page. The header's save toggle reports back through unsave, which
 * drops one page or, for a single post, shrinks the whole card. Refs hold what timers and
 * animation callbacks must read after the render that started them.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type {
  ImageSourcePropType,
  ImageStyle,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { useDragPaging } from '@/components/common/useDragPaging';
import { PageIndicators } from '@/components/headers/PageIndicators';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { FeedCompany, FeedRequestId, HomeFeedPost } from '@/services/FeedService';
import { NavigationService } from '@/services/NavigationService';
import { UtilsService } from '@/services/UtilsService';

import { FeedFooter } from './FeedFooter';
import { FeedHeader } from './FeedHeader';
import { useFeedSizes } from './feedSizes';
import { FeedTestIds } from './feedTestIds';
import { removePost } from './postRecords';

export type BasicFeedProps = {
  /**
   * Unsave hands this very array to removePost, not a copy, so the caller's list is the one worked
   * on.
   */
  posts?: HomeFeedPost[];
  profile?: FeedCompany;
  /** One page per post, in the order of `posts`. */
  pages: ReactNode[];
  date?: string;
  isNeedFooter?: boolean;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  isHotFeed?: boolean;
  type?: string;
  index?: number;
  /**
   * Called when the card has no other post left to show; without it, an unsave leaves the frame
   * unchanged.
   */
  onUnSavePost?: () => void;
  onUpdateInFeedsEvent?: () => void;
  getRequestId?: () => FeedRequestId;
  style?: StyleProp<ViewStyle>;
};

const noop = () => undefined;
const COLLAPSE_MS = 100;
// The web pager reports no momentum end: the page follows the scroll once it has rested this long.
const SCROLL_REST_MS = 100;
const PHONE_BORDER = 8;

/** The common card: hot banner, header, posts as horizontal pages with dots, and the "View Company" button. */
export function BasicFeed({
  posts,
  profile,
  pages: givenPages,
  date,
  isNeedFooter = true,
  icon,
  iconStyle,
  isHotFeed = false,
  type,
  index = 0,
  onUnSavePost,
  onUpdateInFeedsEvent = noop,
  getRequestId,
  style,
}: BasicFeedProps) {
  // The pages of the first drawing are kept; only an unsave changes them.
  const [pages, setPages] = useState(() => givenPages);
  const [pageIndex, setPageIndex] = useState(0);
  const [isCollapsed, setIsCollapsed] = useState(false);
  const [scrollX] = useState(() => new Animated.Value(0));
  const [collapse] = useState(() => new Animated.Value(1));
  const [measuredHeight, setMeasuredHeight] = useState(0);
  // Set before the shrink starts, so the falling heights reported by onLayout don't replace the
  // full height.
  const isCollapsing = useRef(false);
  const isShown = useRef(true);
  const pager = useRef<ScrollView>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets a settle call from an older render compare with the current page rather than the one it
  // closed over.
  const pageIndexRef = useRef(0);
  useEffect(() => {
    pageIndexRef.current = pageIndex;
  }, [pageIndex]);

  const { cardWidth, pageWidth } = useFeedSizes();
  useDragPaging(pager, { pageWidth, pageCount: pages.length, isEnabled: pages.length > 1 });

  // The ref is set to true on each run because React can clean up and rerun an effect on the same
  // instance, as StrictMode does in development. The cleanup also stops a pending rest timer.
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
      clearTimeout(restTimer.current);
    };
  }, []);

  // Also runs when pageWidth changes, so that the current page stays aligned: page 2 at width 300
  // sits at x 600.
  useEffect(() => {
    if (isShown.current) pager.current?.scrollTo({ x: pageIndex * pageWidth, animated: true });
  }, [pageIndex, pageWidth]);

  // Rounds to the nearest page: at width 300, offset 460 gives 1.53 and so page 2, counted from 0.
  // The momentum event and the rest timer may both report the same stop; the second finds the
  // index unchanged and does nothing.
  const settle = (offsetX: number) => {
    const next = Math.round(offsetX / pageWidth);
    if (isShown.current && next !== pageIndexRef.current) setPageIndex(next);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    scrollX.setValue(offsetX);
    // Each scroll event restarts the wait, so only the last offset of a movement settles.
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => settle(offsetX), SCROLL_REST_MS);
  };

  const companyId = profile?.companyId;
  const openCompany = () => {
    NavigationService.navigate('CompanyPage', { companyId });
  };
  // Analytics need a type, but the company page opens either way.
  const onHeaderClick = () => {
    if (type) AnalyticsService.sendFeedViewedCompanyCard(type);
    openCompany();
  };
  const onFooterClick = () => {
    if (type) AnalyticsService.sendViewCompanyMobileFeed(type, index);
    openCompany();
  };

  // Takes out the post and its page at the same position, which keeps page n matched to post n.
  // With posts a, b and c, unsaving c (position 2) shows page 1, and unsaving a stays on page 0.
  // An unknown id changes nothing. A card with one post calls onUnSavePost and shrinks instead.
  const unsave = (postId: string) => {
    if (!onUnSavePost || posts === undefined) return;
    if (posts.length > 1) {
      const position = posts.findIndex((post) => post.id === postId);
      if (position < 0) return;
      removePost(posts, position);
      setPages((current) => current.filter((_, page) => page !== position));
      setPageIndex(position === 0 ? 0 : position - 1);
      onUpdateInFeedsEvent();
      return;
    }
    onUnSavePost();
    isCollapsing.current = true;
    // Height and margin are layout styles, which the native driver can't animate, so this runs in
    // JavaScript.
    Animated.timing(collapse, {
      toValue: 0,
      duration: COLLAPSE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      if (isShown.current) setIsCollapsed(true);
    });
  };

  // The clamp covers a page index past the end of a shortened list: index 2 with two posts gives
  // posts[1]. An empty list gives undefined, and the header then draws no toggle.
  const post = posts?.[Math.min(pageIndex, Math.max(posts.length - 1, 0))];
  const onLayout = (event: LayoutChangeEvent) => {
    if (!isCollapsing.current) setMeasuredHeight(event.nativeEvent.layout.height);
  };
  // Stays null until a layout is known, so the card first takes its natural height. Halfway
  // through the shrink a 400 high card is 200 high, and on a phone its border is 4 instead of 8.
  // The margin and border at 1 must match the card style, or the card would jump when this style
  // takes over.
  const collapsingStyle =
    measuredHeight > 0
      ? {
          opacity: collapse,
          height: collapse.interpolate({ inputRange: [0, 1], outputRange: [0, measuredHeight] }),
          marginBottom: collapse.interpolate({
            inputRange: [0, 1],
            outputRange: [0, Layout.isIpad ? 16 : 0],
          }),
          borderBottomWidth: collapse.interpolate({
            inputRange: [0, 1],
            outputRange: [0, Layout.isIpad ? 0 : PHONE_BORDER],
          }),
        }
      : null;

  return (
    <Animated.View
      style={[
        BasicFeedStyles.card,
        { width: cardWidth },
        style,
        isCollapsed ? BasicFeedStyles.collapsed : collapsingStyle,
      ]}
      onLayout={onLayout}
      testID={FeedTestIds.card(type ?? '', index)}
    >
      {isHotFeed ? (
        <View style={BasicFeedStyles.hotBanner}>
          <Image source={Assets.PRIORITY_HINTLET} style={BasicFeedStyles.hotIcon} />
          <Text style={BasicFeedStyles.hotText}>{Strings.HOT_FEED}</Text>
        </View>
      ) : null}
      {profile ? (
        <FeedHeader
          companyId={companyId}
          date={date}
          image={UtilsService.getLogoFromDomain(profile.domain, 100)}
          favicon={UtilsService.getFavicon(profile.domain)}
          title={profile.companyName}
          post={post}
          icon={icon}
          iconStyle={iconStyle}
          index={index}
          type={type}
          getRequestId={getRequestId}
          onClick={onHeaderClick}
          onUnSavePost={unsave}
        />
      ) : null}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={pages.length > 1}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        testID={FeedTestIds.pager(index)}
      >
        {pages.map((page, position) => (
          <View key={position} style={{ width: cardWidth }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 ? (
        <PageIndicators
          animatedValue={scrollX}
          numberOfPages={pages.length}
          containerWidth={pageWidth}
          selectedColor={Colors.textMain}
          unselectedColor={Colors.nextButtonTextColor}
          containerStyle={BasicFeedStyles.dots}
          indicatorStyle={BasicFeedStyles.dot}
        />
      ) : null}
      {isNeedFooter ? <FeedFooter onClick={onFooterClick} testID={FeedTestIds.viewCompany(index)} /> : null}
    </Animated.View>
  );
}

export const BasicFeedStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.whiteColor,
    maxWidth: Layout.iPadHomePageFeedsMaxWith,
    overflow: 'hidden',
    alignSelf: 'center',
    ...(Layout.isIpad
      ? {
          marginBottom: 16,
          borderRadius: 4,
          shadowColor: Colors.black,
          shadowOpacity: 0.06,
          shadowOffset: { width: 0, height: 1 },
          shadowRadius: 5,
        }
      : { borderBottomWidth: PHONE_BORDER, borderBottomColor: Colors.separatorsGray }),
  },
  collapsed: { height: 0, opacity: 0, marginBottom: 0, borderBottomWidth: 0 },
  hotBanner: {
    height: 40,
    borderTopWidth: 3,
    borderTopColor: Colors.red,
    backgroundColor: Colors.lightRedBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  hotIcon: { width: 13.7, height: 16 },
  hotText: { ...Fonts.basicRegular, fontSize: 12, color: Colors.red, marginLeft: 5 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 5 },
});
