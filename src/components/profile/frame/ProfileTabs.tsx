/*
 * Joins the tab bar to a pager whose pages are all mounted together. A tap on the bar asks the
 * pager to move, and the pager's onChangeTab then leads to changeTab, so the selection is updated
 * in one place. Since the pages share one container, each page's height is measured and the
 * container takes the height of the current one. A page can lock the pager through setLocked.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { TabPager } from '@/components/common/TabPager';
import type { TabPagerHandle } from '@/components/common/TabPager';
import { Enums } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { AnalyticsService } from '@/services/AnalyticsService';
import { tabChangedAction } from '@/services/NavigationService';
import { ToastService } from '@/services/ToastService';
import { selectIsLandscape } from '@/store/app/selectors';
import { useAppSelector } from '@/store/hooks';

import { isEmptyRecord } from '../isEmptyRecord';
import { ProfileTabBar } from './ProfileTabBar';
import { firstTabIndex, initialPageHeight, pageHeightFor, tabWidth } from './tabGeometry';
import type { ProfileTab, ProfileTabProps } from './types';

/**
 * Two page props differ at this level: isEndReached becomes a list with one flag per tab, and
 * setLocked is created here rather than received.
 */
export type ProfileTabsProps = Omit<ProfileTabProps, 'isEndReached' | 'setLocked'> & {
  tabs: readonly ProfileTab[];
  initialTab?: unknown;
  currentTab: number;
  setCurrentTab: (index: number) => void;
  isEndReached: readonly boolean[];
};

const FORCE = true;

/** The profile's pinned tab bar over its pages, every page drawn at once. */
export function ProfileTabs({
  tabs,
  isCompany,
  initialTab,
  currentTab,
  setCurrentTab,
  isEndReached,
  tabY,
  navigation,
  ...pageProps
}: ProfileTabsProps) {
  const isLandscape = useAppSelector(selectIsLandscape);
  const windowWidth = isLandscape ? Layout.window.widthLandscape : Layout.window.width;
  const [locked, setLocked] = useState(false);
  // Starting guesses until onLayout reports. With a window height of 800 and a status bar of 24,
  // each is 800 - 365 - 24 = 411. A tab added later has no entry, and the render falls back to the
  // same guess.
  const [heights, setHeights] = useState<number[]>(() => tabs.map(() => initialPageHeight()));
  const pager = useRef<TabPagerHandle>(null);
  // Kept from the first render, so later changes of initialTab do not move the pager. 'Employees'
  // gives 1 for a company and 2 for a person; other values give 0.
  const [firstPage] = useState(() => firstTabIndex(initialTab, isCompany));

  const measure = useCallback((index: number, event: LayoutChangeEvent) => {
    const height = pageHeightFor(event.nativeEvent.layout.height);
    // A measurement of 0 keeps the height already stored.
    if (height === null) return;
    setHeights((before) => {
      // Returning the same array lets React skip the update when a layout event brings no new
      // height.
      if (before[index] === height) return before;
      const next = [...before];
      next[index] = height;
      return next;
    });
  }, []);

  const changeTab = (index: number) => {
    // The pager may report the page already shown, or an index without a tab; neither should count
    // as a change.
    if (index === currentTab || !tabs[index]) return;
    const { heading } = tabs[index];
    // Read before setCurrentTab, since the navigation action needs the heading being left.
    const previous = tabs[currentTab]?.heading ?? '';
    AnalyticsService.updateRevealTabSection(heading);
    navigation.setParams({ currentTab: heading });
    navigation.dispatch(tabChangedAction(previous));
    setCurrentTab(index);
    // The company's absence is an error only once its load has ended empty.
    if (
      heading === Strings.COMPANY &&
      isEmptyRecord(pageProps.companyProfile) &&
      !pageProps.isCompanyProfileLoading
    ) {
      ToastService.showToast(Enums.ERROR_TOAST, Strings.DEFAULT_ERROR_MASSAGE, FORCE);
    }
  };

  const minHeight = Layout.window.height / 2;
  // The measured View is the inner one, so minHeight on the outer View does not inflate the
  // result.
  const pages = tabs.map(({ component: Page, heading }, index) => (
    <View key={heading} style={[styles.page, { width: windowWidth, minHeight }]}>
      <View onLayout={(event) => measure(index, event)} testID={`${TestIds.Profile.Page}${heading}`}>
        <Page
          {...pageProps}
          isCompany={isCompany}
          isEndReached={isEndReached[index] ?? false}
          navigation={navigation}
          setLocked={setLocked}
          tabY={tabY}
        />
      </View>
    </View>
  ));

  return (
    <View>
      <ProfileTabBar
        tabs={tabs}
        currentTab={currentTab}
        tabWidth={tabWidth(windowWidth, isCompany)}
        windowWidth={windowWidth}
        tabY={tabY}
        onPress={(index) => pager.current?.goToPage(index)}
      />
      <View style={{ height: heights[currentTab] ?? initialPageHeight(), overflow: 'hidden' }}>
        <TabPager
          ref={pager}
          pages={pages}
          initialPage={firstPage}
          locked={locked}
          prerenderingSiblingsNumber={Infinity}
          onChangeTab={({ i }) => changeTab(i)}
        />
      </View>
    </View>
  );
}

/**
 * Opts the page out of being stretched by its parent.
 */
const styles = StyleSheet.create({ page: { alignSelf: 'flex-start' } });
