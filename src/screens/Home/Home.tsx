import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

import { eventEmitter } from '@/app/eventEmitter';
import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { StatusBarBackground } from '@/components/common/StatusBarBackground';
import { FeedScrollView, type FeedScrollHandle } from '@/components/feed';
import {
  HomeSearchEntry,
  SEARCH_PAGE_ROUTE,
  type HomeSearchEntryHandle,
} from '@/components/search/HomeSearchEntry';
import { Colors } from '@/constants/Colors';
import { Events } from '@/constants/Events';
import { Layout } from '@/constants/Layout';
import { SharedValues } from '@/constants/SharedValues';
import { TestIds } from '@/constants/TestIds';
import { appState, type AppStateName } from '@/platform/appState';
import { AnalyticsService } from '@/services/AnalyticsService';
import { DynamicLinkProxyService } from '@/services/DynamicLinkProxyService';
import { GraphQLService } from '@/services/GraphQLService';
import { NavigationService } from '@/services/NavigationService';
import { selectIsLandscape } from '@/store/app/selectors';
import { useAppSelector } from '@/store/hooks';
import { userIdText } from '@/store/user/readUserFields';
import { selectAccountInfo, selectIsLiteUser } from '@/store/user/selectors';

import { isFeedStale } from './backgroundTime';
import { HomeFeedEmptyState } from './HomeFeedEmptyState';
import { HomeLiteTeaser } from './HomeLiteTeaser';
import { useHomeCalendar } from './useHomeCalendar';
import { useIsScreenFocused } from './useIsScreenFocused';
import { useShakeForHelp } from './useShakeForHelp';

const FEED_FADE_MS = 1_000;
const SKELETONS = Layout.isIpad ? 5 : 3;
const EVENT_TIME_STYLE = { width: 56, marginRight: 6 };
const NO_STYLE: ViewStyle = {};

function runSavedDeepLink(): void {
  DynamicLinkProxyService.handleSavedDeepLinkAfterLogin().catch((error: unknown) => {
    console.log('[Home] - Error in handleSavedDeepLinkAfterLogin: ', error);
  });
}

/** The first screen after sign-in: the search bar, the calendar slot and the home feed (lite: the teaser). */
export function Home({ navigation }: RegisteredScreenProps) {
  const isLiteUser = useAppSelector(selectIsLiteUser) === true;
  const isLandscape = useAppSelector(selectIsLandscape);
  const isScreenFocused = useIsScreenFocused(navigation);
  // The main area can open over a signed-out launch (the support form from onboarding): no account, no welcome.
  const hasAccount = userIdText(useAppSelector(selectAccountInfo), 'accountId') !== '';

  const [isFirstPageShown, setIsFirstPageShown] = useState(false);
  const [hasFeedItems, setHasFeedItems] = useState(false);
  const [isSkeletonVisible, setIsSkeletonVisible] = useState(true);
  const [fade, setFade] = useState(() => new Animated.Value(0));
  const [safeAreaHeight, setSafeAreaHeight] = useState<number | undefined>(undefined);
  const [teaserHeight, setTeaserHeight] = useState(0);

  const feedHandle = useRef<FeedScrollHandle | undefined>(undefined);
  const searchEntry = useRef<HomeSearchEntryHandle>(null);
  const currentFeedPage = useRef(1);
  const feedBackgroundedAt = useRef<number | undefined>(undefined);
  const widgetHeight = useRef(0);
  const appliedWidgetHeight = useRef(0);
  const isFeedEmpty = isFirstPageShown && !hasFeedItems;

  // a link kept until sign-in runs when the home screen is next drawn
  useEffect(runSavedDeepLink);

  // Stable, so the listener registered at mount is the one removed at removal; it reads only refs and setters.
  const restartHomeFeed = useCallback(() => {
    const handle = feedHandle.current;
    if (!handle?.restartFeeds) return;
    setFade(new Animated.Value(0));
    setHasFeedItems(false);
    setIsFirstPageShown(false);
    setIsSkeletonVisible(true);
    handle.restartFeeds();
  }, []);

  useEffect(() => {
    DynamicLinkProxyService.initListener();

    const handleAppStateChange = (state: AppStateName) => {
      if (state === 'background') {
        feedBackgroundedAt.current = Date.now();
        return;
      }
      if (state !== 'active') return;
      try {
        const backgroundedAt = feedBackgroundedAt.current;
        if (backgroundedAt === undefined) return;
        feedBackgroundedAt.current = undefined;
        if (isFeedStale(backgroundedAt, Date.now())) restartHomeFeed();
      } catch (error) {
        console.log('Background time error :', error);
      }
    };
    const stopAppState = appState.addListener(handleAppStateChange);
    eventEmitter.addListener(Events.refreshHomePage, restartHomeFeed);

    GraphQLService.init().catch((error: unknown) => console.log('[Home] - Error in GraphQL init: ', error));

    return () => {
      stopAppState();
      eventEmitter.removeListener(Events.refreshHomePage, restartHomeFeed);
      DynamicLinkProxyService.stopListener();
    };
  }, [restartHomeFeed]);

  useShakeForHelp();

  useEffect(() => {
    if (!isFirstPageShown) return;
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: FEED_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setIsSkeletonVisible(false);
    });
    return () => run.stop();
  }, [isFirstPageShown, fade]);

  // The widget may report before the list has handed over its handle: the height waits for it.
  const applySkeletonMargin = () => {
    const handle = feedHandle.current;
    if (!handle || appliedWidgetHeight.current === widgetHeight.current) return;
    appliedWidgetHeight.current = widgetHeight.current;
    handle.updateSkeletonMarginTop(widgetHeight.current + SharedValues.searchHeight);
  };
  const onWidgetHeight = (height: number) => {
    if (height === widgetHeight.current) return;
    widgetHeight.current = height;
    applySkeletonMargin();
  };

  const openSearchPage = () => NavigationService.navigate(SEARCH_PAGE_ROUTE);
  // As a touch on the bar: the bar takes the search page's form, then the page opens.
  const onLetsGo = () => {
    AnalyticsService.sendPageActionsEvent();
    searchEntry.current?.leave();
  };

  const { isWidgetVisible, connectionModal, calendarWidget, touchEndHandlers, markStoryTooltipSeen } =
    useHomeCalendar({
      hasAccount,
      isLiteUser,
      widgetStyle: isFeedEmpty ? HomeStyles.widgetOverEmptyFeed : undefined,
      customEventTimeStyle: Layout.isIpad ? EVENT_TIME_STYLE : undefined,
      heightUpdate: onWidgetHeight,
    });

  const skeletonStyle = [
    Layout.isIpad ? HomeStyles.ipadLoader : HomeStyles.phoneLoader,
    { opacity: Animated.subtract(1, fade) },
  ];

  return (
    <View style={HomeStyles.screen}>
      <StatusBarBackground backgroundColor={Colors.whiteColor} barStyle="dark-content" />
      <View
        style={HomeStyles.safeArea}
        onLayout={(event: LayoutChangeEvent) => setSafeAreaHeight(event.nativeEvent.layout.height)}
      >
        {connectionModal}
        <View style={HomeStyles.content} testID={TestIds.Screen.Home} {...touchEndHandlers}>
          <HomeSearchEntry
            ref={searchEntry}
            isScreenFocused={isScreenFocused}
            openSearchPage={openSearchPage}
            onLogoPress={() => eventEmitter.emit(Events.scrollFeedsToTop)}
          />
          {isLiteUser ? (
            <ScrollView
              scrollEnabled={
                safeAreaHeight !== undefined && safeAreaHeight < SharedValues.searchHeight + teaserHeight
              }
            >
              <View onLayout={(event) => setTeaserHeight(event.nativeEvent.layout.height)}>
                <HomeLiteTeaser onLetsGo={onLetsGo} />
                {calendarWidget}
              </View>
            </ScrollView>
          ) : (
            <FeedScrollView
              ListHeaderComponent={calendarWidget}
              isFeedLoaderVisible={isSkeletonVisible}
              customLoaderStyle={skeletonStyle}
              numberOfSkeleton={SKELETONS}
              feedScrollRef={(handle) => {
                feedHandle.current = handle;
                applySkeletonMargin();
              }}
              onFinishLoadingFirstTime={(hadItems) => {
                setHasFeedItems(hadItems);
                setIsFirstPageShown(true);
              }}
              onChangePage={(page) => {
                currentFeedPage.current = page;
              }}
              onBackToTopPress={() => AnalyticsService.sendBackToTop(currentFeedPage.current)}
              styleForFirstComponent={
                !Layout.isIpad && isWidgetVisible && !isFeedEmpty ? HomeStyles.firstCardBorder : NO_STYLE
              }
              renderEmptyState={
                isFeedEmpty
                  ? () => <HomeFeedEmptyState opacity={fade} isLandscape={isLandscape} />
                  : undefined
              }
              shouldShowCalendar={isWidgetVisible}
              onScrollEndDrag={Layout.isAndroid ? markStoryTooltipSeen : undefined}
            />
          )}
        </View>
      </View>
    </View>
  );
}

export const HomeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  safeArea: { flex: 1 },
  content: { flex: 1 },
  widgetOverEmptyFeed: { marginBottom: 25 },
  phoneLoader: { borderTopWidth: 8, borderTopColor: Colors.separatorsGray, backgroundColor: 'transparent' },
  ipadLoader: { backgroundColor: Colors.whiteColor },
  firstCardBorder: { borderTopWidth: 8, borderTopColor: Colors.separatorsGray },
});
