/*
 * Lays out a profile screen in which one scroll view moves the header and the tabs together.
 * Scroll events feed a single animated value: the top bar receives it directly, the tabs receive a
 * mapping of it, and a listener copies it into a ref for use in plain code. The same events update
 * an end-of-list flag for the shown tab, which tabs such as the feed use to load more. A tab
 * change goes through showTab, which corrects the scroll offset before it switches.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, StyleProp, ViewStyle } from 'react-native';

import { useHardwareBack } from '@/platform/hardwareBack';
import { wheelTurn } from '@/platform/wheelTurn';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';
import { TestIds } from '@/constants/TestIds';
import { AppActions } from '@/store/app/actions';
import { selectTooltipStatus } from '@/store/app/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { HEADER_BODY_HEIGHT, HEADER_HEIGHT } from '../header/ProfileHeaderStyles';
import { tabPinMapping } from '../header/collapseMappings';
import { ProfileTabs } from './ProfileTabs';
import { firstTabIndex, isNearEnd } from './tabGeometry';
import { touchEndHandlers } from './touchRules';
import type { ProfileNavigation, ProfileTab, RevealSection } from './types';

export type ProfileScreenProps = {
  tabs: readonly ProfileTab[];
  isCompany: boolean;
  initialTab?: unknown;
  companyProfile: unknown;
  personProfile?: unknown;
  isCompanyProfileLoading: boolean;
  isPersonProfileLoading?: boolean;
  navigation: ProfileNavigation;
  /**
   * Receives the animated value itself, so the bar can follow the scroll without this component
   * rendering again.
   */
  renderTopBar: (scrollY: Animated.Value) => ReactNode;
  onRevealPress?: (section: RevealSection) => Promise<void> | void;
  revealBtnStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
};

// The web has no native animation driver: the same mappings run on the JS side there.
const useNativeDriver = Layout.isIos || Layout.isAndroid;
/**
 * About one event per frame at 60 frames a second, since 1000 / 60 is 16.7.
 */
const SCROLL_THROTTLE_MS = 16;

/** The frame of both profile screens: the collapsing header over a scroll view holding the tab pager. */
export function ProfileScreen({
  tabs,
  isCompany,
  initialTab,
  companyProfile,
  personProfile = {},
  isCompanyProfileLoading,
  isPersonProfileLoading = false,
  navigation,
  renderTopBar,
  onRevealPress,
  revealBtnStyle,
}: ProfileScreenProps) {
  const dispatch = useAppDispatch();
  const tooltipStatus = useAppSelector(selectTooltipStatus).shareProfileTooltip;
  // Created inside useState so that one value lasts as long as the screen. A new one at each
  // render would cut off the mappings and the listener attached to it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [tabY] = useState(() => scrollY.interpolate(tabPinMapping));
  // initialTab counts at the first render alone; a later change of the prop does not move the user
  // to another tab.
  const [currentTab, setCurrentTab] = useState(() => firstTabIndex(initialTab, isCompany));
  // One flag per tab, at the same index as in tabs.
  const [isEndReached, setIsEndReached] = useState<boolean[]>(() => tabs.map(() => false));
  const scrollView = useRef<ScrollView>(null);
  // The last known offset as a plain number. It is kept in a ref because nothing on screen is
  // drawn from it, so a scroll causes no render through it.
  const offset = useRef(0);

  useEffect(() => {
    const listening = scrollY.addListener(({ value }) => {
      offset.current = value;
    });
    return () => scrollY.removeListener(listening);
  }, [scrollY]);

  // One press closes a pop-over and steps back; the navigator's own handler runs after this one.
  useHardwareBack(() => {
    dispatch(AppActions.closePopOver());
    return false;
  });

  // Rebuilt when the tab changes, because the listener writes to the index it closed over; with an
  // old handler the flag of the previous tab would be set.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
          // For a visible height of 600, an offset of 1200 and content of 2000, 200 points remain
          // and the flag turns true.
          const isEnd = isNearEnd(layoutMeasurement.height, contentOffset.y, contentSize.height);
          const index = currentTab;
          setIsEndReached((before) => {
            // Handing back the same array lets React skip the render. Events come many times a
            // second, while the flag changes only on crossing the threshold.
            if ((before[index] ?? false) === isEnd) return before;
            const next = [...before];
            next[index] = isEnd;
            return next;
          });
        },
      }),
    [scrollY, currentTab],
  );

  // Runs at the end of touches and on wheel turns, so it acts only while the tooltip is showing
  // and leaves other statuses alone.
  const markTooltipSeen = () => {
    if (tooltipStatus === Enums.tooltipStatus.SHOWING) {
      dispatch(
        AppActions.setToolTipStatus({ field: 'shareProfileTooltip', value: Enums.tooltipStatus.SEEN }),
      );
    }
  };

  // A new tab shows from its top: past the point where the tab bar pins, the scroll goes back to that point,
  // so the header stays as it is; above it the new tab's top is already in view.
  const showTab = (index: number) => {
    // If HEADER_BODY_HEIGHT were 250, an offset of 600 would become 250 and one of 100 would stay
    // 100, with no scroll call in the second case.
    const pinned = Math.min(offset.current, HEADER_BODY_HEIGHT);
    if (pinned !== offset.current) {
      scrollView.current?.scrollTo({ y: pinned, animated: false });
      // Written at once, so that a further tab change before the scroll event arrives starts from
      // the corrected offset.
      offset.current = pinned;
    }
    setCurrentTab(index);
  };

  // Either profile still loading locks the scrolling. A screen that passes no person flag gets
  // false and waits for the company alone.
  const isLoading = isCompanyProfileLoading || isPersonProfileLoading;
  // The top bar comes after the scroll view and is therefore drawn over it; the content's top
  // padding of header plus status bar keeps the tabs clear of it at offset 0.
  return (
    <View
      style={styles.screen}
      {...touchEndHandlers(markTooltipSeen)}
      // A mouse wheel scrolls without a touch: its turn ends a touch as a finger's scroll would.
      {...wheelTurn.handlersFor(markTooltipSeen)}
      testID={TestIds.Profile.Screen}
    >
      <Animated.ScrollView
        ref={scrollView}
        style={styles.scroll}
        contentContainerStyle={{ paddingTop: HEADER_HEIGHT + Layout.statusBarHeight }}
        scrollEnabled={!isLoading}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={onScroll}
        testID={TestIds.Profile.ScrollView}
      >
        <ProfileTabs
          tabs={tabs}
          isCompany={isCompany}
          initialTab={initialTab}
          currentTab={currentTab}
          setCurrentTab={showTab}
          isEndReached={isEndReached}
          tabY={tabY}
          companyProfile={companyProfile}
          personProfile={personProfile}
          isCompanyProfileLoading={isCompanyProfileLoading}
          isPersonProfileLoading={isPersonProfileLoading}
          navigation={navigation}
          onRevealPress={onRevealPress}
          revealBtnStyle={revealBtnStyle}
        />
      </Animated.ScrollView>
      {renderTopBar(scrollY)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.searchBackGround },
  scroll: { flex: 1 },
});
