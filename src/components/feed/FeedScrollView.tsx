/*
 * Loads the feed page by page and draws it as a list, with placeholders, a footer, restarts and
 * removal of saved posts. Drawing reads state, while the loader and other late callbacks read refs
 * that mirror it, so the two must change together. Mounting asks for page 1, and reaching the end
 * asks for the next page until an empty answer or the page limit. A restart opens a new cycle,
 * clears the rows a tick later and asks for page 1 again. A changed filter goes through the same
 * restart.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentProps, ReactElement } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';

import { DefaultLoader } from '@/components/skeletons/DefaultLoader';
import { SkeletonLoader } from '@/components/skeletons/SkeletonLoader';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Events } from '@/constants/Events';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { eventEmitter } from '@/app/eventEmitter';
import { createRandomId } from '@/platform/deviceInfo/createRandomId';
import { AnalyticsService } from '@/services/AnalyticsService';
import { DataDog } from '@/services/DataDog';
import type { FeedQueryOverrides, HomeFeedItem } from '@/services/FeedService';
import { FeedService } from '@/services/FeedService';

import { FeedCard } from './FeedCard';
import { FeedFooter } from './FeedFooter';
import { FeedTestIds } from './feedTestIds';
import { MainFeedSkeletonItem } from './MainFeedSkeletonItem';

export type FeedScrollHandle = {
  restartFeeds: () => void;
  /**
   * Takes the height without the list's own top padding, which is added before it becomes the
   * placeholder margin.
   */
  updateSkeletonMarginTop: (height: number) => void;
};

type ListProps = Omit<ComponentProps<typeof FlatList<HomeFeedItem>>, 'data' | 'renderItem'>;

/**
 * Other FlatList props pass through, but those the component sets itself, such as keyExtractor and
 * onEndReached, win because they come after the spread.
 */
export type FeedScrollViewProps = Partial<ListProps> & {
  isFeedLoaderVisible?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  customFeedScrollStyle?: StyleProp<ViewStyle>;
  customLoaderStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedObject<ViewStyle>;
  onFinishLoadingFirstTime?: (hasItems: boolean) => void;
  onChangePage?: (page: number) => void;
  numberOfSkeleton?: number;
  onBackToTopPress?: () => void;
  showSavedPostOnly?: boolean;
  filters?: string;
  onEmptyAfterRemove?: () => void;
  feedScrollRef?: (handle: FeedScrollHandle) => void;
  onUpdateInFeedsEvent?: () => void;
  styleForFirstComponent?: StyleProp<ViewStyle>;
  renderEmptyState?: () => ReactElement | null;
  shouldShowCalendar?: boolean;
};

/**
 * Once page 12 is appended, 12 + 1 exceeds this limit and the end is marked as reached, so page 13
 * is not requested.
 */
const MAX_PAGES = 12;
const FULL_PAGE_FOR_FOOTER = 10;
const LAST_REMOVAL_DELAY_MS = 100;
const SAVED_FADE_MS = 250;
const LIST_TOP_PADDING = 16;
const SCROLLABLE_EMPTY_SIDE = 795;
const { HOME_FEED_LOADING_TIME } = Enums.prefTraceTypes;

/**
 * A 375 x 667 window gives true, as 667 is below 795; 390 x 844 gives false. A landscape iPad is
 * judged by its shorter side too, so 1024 x 768 gives true through 768.
 */
function canScrollWhileEmpty(): boolean {
  const { width, height } = Layout.window;
  const longer = Math.max(width, height);
  const shorter = Math.min(width, height);
  return (
    longer < SCROLLABLE_EMPTY_SIDE || (Layout.isIpad && Layout.isLandscape && shorter < SCROLLABLE_EMPTY_SIDE)
  );
}

/** The paged list of feed cards, on the home screen and, in saved-posts mode, on the saved-posts screen. */
export function FeedScrollView({
  isFeedLoaderVisible = false,
  containerStyle,
  customFeedScrollStyle,
  customLoaderStyle,
  onFinishLoadingFirstTime,
  onChangePage,
  numberOfSkeleton,
  onBackToTopPress,
  showSavedPostOnly = false,
  filters,
  onEmptyAfterRemove,
  feedScrollRef,
  onUpdateInFeedsEvent,
  styleForFirstComponent,
  renderEmptyState,
  shouldShowCalendar = false,
  ...listProps
}: FeedScrollViewProps) {
  const [items, setItems] = useState<HomeFeedItem[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [isEndReached, setIsEndReached] = useState(false);
  const [isFirstPageHandled, setIsFirstPageHandled] = useState(false);
  const [isSavedSkeleton, setIsSavedSkeleton] = useState(showSavedPostOnly);
  const [skeletonTopMargin, setSkeletonTopMargin] = useState<number | undefined>(undefined);
  const [fade, setFade] = useState(() => new Animated.Value(0));

  const list = useRef<FlatList<HomeFeedItem>>(null);
  // The refs from here on change at once, while state changes with the next drawing. The load
  // guard depends on that, since the end of the list can be reported twice before a redraw.
  const itemsRef = useRef<HomeFeedItem[]>([]);
  const page = useRef(1);
  const loading = useRef(false);
  const endReached = useRef(false);
  const firstPageHandled = useRef(false);
  const feedId = useRef<string | undefined>(undefined);
  const viewId = useRef<string | undefined>(undefined);
  // Holds list positions, not post ids. That works because a removed post stays in the array, so
  // the positions of the others don't shift.
  const removed = useRef(new Set<number>());
  const restartPending = useRef(false);
  const alive = useRef(true);
  // Each restart begins a new cycle; an answer of an earlier cycle is never appended.
  const cycle = useRef(0);
  const filterRestartWaiting = useRef(false);
  const savedSkeleton = useRef(showSavedPostOnly);

  // The latest props, read by handlers that outlive a drawing.
  const latestProps = {
    filters,
    showSavedPostOnly,
    onFinishLoadingFirstTime,
    onChangePage,
    onEmptyAfterRemove,
    onUpdateInFeedsEvent,
    isFeedLoaderVisible,
  };
  // Refreshed in a layout effect, which runs before the ordinary effects, so a restart set off by
  // a new filter already reads that filter here.
  const latest = useRef(latestProps);
  useLayoutEffect(() => {
    latest.current = latestProps;
  });
  // The loader must be able to restart the list, yet restartFeeds depends on the loader; going
  // through a ref breaks that circle.
  const restartRef = useRef<() => void>(() => undefined);

  // Sets ref and state in one step. A load started right after clearing must already see length 0,
  // before React has drawn again.
  const replaceItems = (next: HomeFeedItem[]) => {
    itemsRef.current = next;
    setItems(next);
  };

  // Asks for one page at a time: a call returns at once while a request runs, after the end is
  // reached or after unmounting. With no dependencies its identity is stable, so the mounting
  // effect doesn't run again on each redraw.
  const loadNextFeedPage = useCallback(async (): Promise<void> => {
    if (loading.current || endReached.current || !alive.current) return;
    loading.current = true;
    setIsLoading(true);
    // An empty list means positions start again from 0, so removals noted for the previous rows
    // must not count against the new ones.
    if (itemsRef.current.length === 0) removed.current = new Set();
    const { filters: types, showSavedPostOnly: isSaved } = latest.current;
    const overrides: FeedQueryOverrides = {};
    if (types) overrides.types = types;
    if (isSaved) overrides.showing = Enums.FeedSection.SAVED_FEED;
    // Noted before the wait, because a restart may raise the cycle while the request is under way.
    const requestCycle = cycle.current;
    const pageNumber = page.current;
    const answer = await FeedService.getFeed(pageNumber, itemsRef.current.length, overrides);
    // Leaves the loading flags alone on purpose: after a restart they belong to the new cycle's
    // own request.
    if (!alive.current || requestCycle !== cycle.current) return;
    const data = Array.isArray(answer?.data) ? answer.data : [];
    const answerFeedId = answer?.feedID ?? '';
    // An answer without a feed id keeps the one already known.
    if (answerFeedId !== '' && answerFeedId !== feedId.current) feedId.current = answerFeedId;

    if (data.length === 0) {
      endReached.current = true;
      setIsEndReached(true);
    } else {
      // Each page that brings rows gets a fresh view id, which the analytics call below and
      // getRequestId both use.
      viewId.current = createRandomId();
      replaceItems([...itemsRef.current, ...data]);
      AnalyticsService.sendLoadedFeedPage(pageNumber, data.length, viewId.current, feedId.current ?? '');
      if (pageNumber + 1 > MAX_PAGES) {
        endReached.current = true;
        setIsEndReached(true);
      } else {
        // Reports the page just loaded, not the next one. Neither an empty page nor page 12 is
        // reported, as both end the paging instead.
        latest.current.onChangePage?.(pageNumber);
        page.current = pageNumber + 1;
      }
    }
    loading.current = false;
    setIsLoading(false);
    // Runs once per cycle, not once per mount, because a restart clears the flag. An empty first
    // page counts too and reports false.
    if (!firstPageHandled.current) {
      latest.current.onFinishLoadingFirstTime?.(data.length > 0);
      firstPageHandled.current = true;
      setIsFirstPageHandled(true);
      DataDog.trackView(false, HOME_FEED_LOADING_TIME);
      // The flag is cleared before restarting, otherwise the first page of the new cycle would
      // restart the list again.
      if (filterRestartWaiting.current) {
        filterRestartWaiting.current = false;
        restartRef.current();
      }
    }
  }, []);

  // Raises the cycle first, so a request still under way can no longer add rows, then resets the
  // paging flags so that page 1 passes the loader's guard.
  const restartFeeds = useCallback(() => {
    cycle.current += 1;
    page.current = 1;
    // The first timer to run takes this flag, so two restarts in the same tick still ask for page
    // 1 once.
    restartPending.current = true;
    if (!alive.current) return;
    setFade(new Animated.Value(0));
    if (latest.current.showSavedPostOnly) {
      savedSkeleton.current = true;
      setIsSavedSkeleton(true);
    }
    firstPageHandled.current = false;
    setIsFirstPageHandled(false);
    endReached.current = false;
    setIsEndReached(false);
    loading.current = false;
    setIsLoading(false);
    DataDog.trackView(true, HOME_FEED_LOADING_TIME);
    setTimeout(() => {
      if (!alive.current) return;
      replaceItems([]);
      // Also when the list held nothing (its empty state on screen): page 1 is asked for at once.
      if (restartPending.current) {
        restartPending.current = false;
        void loadNextFeedPage();
      }
    }, 0);
  }, [loadNextFeedPage]);

  useEffect(() => {
    restartRef.current = restartFeeds;
  }, [restartFeeds]);

  // Ignored when no placeholder is on screen. A height of 100 gives a margin of 100 + 16 = 116.
  const updateSkeletonMarginTop = useCallback((height: number) => {
    if (savedSkeleton.current || latest.current.isFeedLoaderVisible)
      setSkeletonTopMargin(height + LIST_TOP_PADDING);
  }, []);

  useEffect(() => {
    // Set again here, not just at creation, because React's Strict Mode runs cleanup and effect a
    // second time in development.
    alive.current = true;
    DataDog.trackView(true, HOME_FEED_LOADING_TIME);
    void loadNextFeedPage();
    // Kept in a constant because removeListener needs the same function that was added.
    const scrollToTop = () => list.current?.scrollToOffset({ offset: 0, animated: true });
    eventEmitter.addListener(Events.scrollFeedsToTop, scrollToTop);
    return () => {
      alive.current = false;
      eventEmitter.removeListener(Events.scrollFeedsToTop, scrollToTop);
    };
  }, [loadNextFeedPage]);

  // A new filter restarts the list, but only once the first page of this cycle has answered.
  const shownFilters = useRef(filters);
  // The ref starts with the first filter, so mounting doesn't restart. Several changes before the
  // first answer lead to one restart, which reads the newest filter.
  useEffect(() => {
    if (shownFilters.current === filters) return;
    shownFilters.current = filters;
    if (firstPageHandled.current) restartFeeds();
    else filterRestartWaiting.current = true;
  }, [filters, restartFeeds]);

  // Without a dependency list this hands over a new object after every drawing, so the receiver
  // should store it in a ref; setting state with it would cause endless redraws.
  useEffect(() => {
    feedScrollRef?.({ restartFeeds, updateSkeletonMarginTop });
  });

  // Saved posts fade in while the placeholders fade out.
  useEffect(() => {
    // Once the fade has finished the ref is false, so later pages, which also change the item
    // count, don't fade the list in again.
    if (!showSavedPostOnly || !alive.current || items.length === 0 || !savedSkeleton.current) return;
    Animated.timing(fade, {
      toValue: 1,
      duration: SAVED_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      if (!alive.current) return;
      savedSkeleton.current = false;
      setIsSavedSkeleton(false);
    });
  }, [items.length, showSavedPostOnly, fade]);

  // Counts removals rather than taking rows out. With three rows, removing positions 0, 2 and 1
  // makes the set as large as the list, and only then is it emptied. A repeated removal still
  // notifies the owner but isn't counted twice.
  const removeAt = (position: number) => {
    latest.current.onUpdateInFeedsEvent?.();
    if (removed.current.has(position)) return;
    removed.current.add(position);
    if (removed.current.size === itemsRef.current.length) {
      setTimeout(() => {
        latest.current.onEmptyAfterRemove?.();
        if (alive.current) replaceItems([]);
      }, LAST_REMOVAL_DELAY_MS);
    }
  };

  // Reads the refs when called, so a card gets the ids of the latest loaded page, not those of the
  // page it came with.
  const getRequestId = () => ({ feedId: feedId.current ?? '', viewId: viewId.current ?? '' });

  // Writes the position and handlers onto the item object itself, and refreshes them each time the
  // row is drawn.
  const renderItem = ({ item, index }: ListRenderItemInfo<HomeFeedItem>) => {
    item.index = index;
    item.getRequestId = getRequestId;
    if (showSavedPostOnly) {
      item.onUnSavePost = () => removeAt(index);
      item.onUpdateInFeedsEvent = () => latest.current.onUpdateInFeedsEvent?.();
    }
    if (index === 0 && styleForFirstComponent !== undefined) item.style = styleForFirstComponent;
    return <FeedCard item={item} firstStyle={index === 0 ? styleForFirstComponent : undefined} />;
  };

  // Unlike the event listener's scroll, this one also tells the owner that the button was pressed.
  const scrollToTop = () => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    onBackToTopPress?.();
  };

  // The button needs the end reached and at least 10 rows outside saved mode. Otherwise the loader
  // fills the footer, and it stays hidden during the first page.
  const footer =
    !showSavedPostOnly && isEndReached && items.length >= FULL_PAGE_FOR_FOOTER ? (
      <View style={FeedScrollViewStyles.backToTopBox}>
        <FeedFooter
          text={Strings.BACK_TO_TOP}
          onClick={scrollToTop}
          style={FeedScrollViewStyles.backToTop}
          testID={FeedTestIds.backToTop}
        />
      </View>
    ) : (
      <DefaultLoader isShown={isLoading && isFirstPageHandled} color={Colors.defaultBlack} />
    );

  // Only the saved-posts placeholder fades against the list; one shown through the prop lies over
  // it at full opacity.
  const isSkeletonShown = isSavedSkeleton || isFeedLoaderVisible;
  const scrollEnabled = renderEmptyState && shouldShowCalendar ? canScrollWhileEmpty() : items.length > 0;

  return (
    <View style={FeedScrollViewStyles.wrapper}>
      {isSkeletonShown ? (
        <Animated.View
          style={[
            FeedScrollViewStyles.skeleton,
            isSavedSkeleton && FeedScrollViewStyles.skeletonFill,
            { opacity: isSavedSkeleton ? Animated.subtract(1, fade) : 1 },
            customLoaderStyle as StyleProp<ViewStyle>,
            skeletonTopMargin !== undefined && { marginTop: skeletonTopMargin },
          ]}
          testID="feedSkeleton"
        >
          <SkeletonLoader numberOfSkeletons={numberOfSkeleton} renderItem={() => <MainFeedSkeletonItem />} />
        </Animated.View>
      ) : null}
      <Animated.View
        style={[FeedScrollViewStyles.container, { opacity: isSavedSkeleton ? fade : 1 }, containerStyle]}
      >
        <FlatList
          {...listProps}
          ref={list}
          testID={FeedTestIds.animatedFlatList}
          data={items}
          renderItem={renderItem}
          // Rows are keyed by position, as cards hold their first drawing's pages.
          keyExtractor={(_item, index) => String(index)}
          onEndReached={() => void loadNextFeedPage()}
          onEndReachedThreshold={1}
          ListEmptyComponent={renderEmptyState ?? null}
          ListFooterComponent={footer}
          scrollEnabled={scrollEnabled}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[FeedScrollViewStyles.content, customFeedScrollStyle]}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The placeholder is positioned absolutely, so it covers the list without pushing it down;
 * skeletonFill stretches it to full height in saved mode.
 */
export const FeedScrollViewStyles = StyleSheet.create({
  wrapper: { flex: 1 },
  container: {
    flex: 1,
    width: '100%',
    maxWidth: Layout.iPadHomePageFeedsMaxWith + 10,
    alignSelf: 'center',
    backgroundColor: 'transparent',
  },
  content: { flexGrow: 1, paddingTop: LIST_TOP_PADDING },
  skeleton: { position: 'absolute', alignSelf: 'center', zIndex: 5, left: 0, right: 0 },
  skeletonFill: { top: 0, bottom: 0 },
  backToTopBox: {
    paddingVertical: 28,
    backgroundColor: Layout.isIpad ? 'transparent' : Colors.separatorsGray,
  },
  backToTop: { backgroundColor: Colors.whiteColor, borderWidth: 0, width: 121 },
});
