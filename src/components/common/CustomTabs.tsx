import { Children, isValidElement, memo, useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CustomTabsBar } from './CustomTabsBar';
import type { TabHeading } from './CustomTabsBar';
import { TabPager } from './TabPager';
import type { TabChange, TabPagerHandle } from './TabPager';
import { useStableHandler } from './useStableHandler';

export type { TabChange } from './TabPager';

export type CustomTabsProps = {
  /** The tab pages; each may carry `heading` (its label) and `onPress` (run when its tab is pressed). */
  children?: ReactNode;
  initialPage?: number;
  hasTitleBar?: boolean;
  onChangeTab?: (change: TabChange) => void;
  /** Any value: when it changes, the pager shows the held page again. */
  onSearch?: unknown;
  onTabPressedCallback?: (index: number) => void;
  /** Added to the tab bar's style. */
  style?: StyleProp<ViewStyle>;
  // Handed on to the pager.
  locked?: boolean;
  prerenderingSiblingsNumber?: number;
  scrollWithoutAnimation?: boolean;
};

type Tab = TabHeading & { page: ReactNode };

function readTab(page: ReactElement): Tab {
  const props: unknown = page.props;
  const tab: Tab = { page };
  if (typeof props === 'object' && props !== null) {
    if ('heading' in props && typeof props.heading === 'string') tab.heading = props.heading;
    if ('onPress' in props && typeof props.onPress === 'function') {
      const { onPress } = props;
      tab.onPress = () => onPress();
    }
  }
  return tab;
}

function CustomTabsView({
  children,
  initialPage = 0,
  hasTitleBar = true,
  onChangeTab,
  onSearch,
  onTabPressedCallback,
  style,
  locked,
  prerenderingSiblingsNumber,
  scrollWithoutAnimation,
}: CustomTabsProps) {
  const pager = useRef<TabPagerHandle>(null);
  const [heldPage, setHeldPage] = useState(initialPage);
  // A new initialPage becomes the held page at once, while drawing, before the pager is moved to it.
  const [followedInitialPage, setFollowedInitialPage] = useState(initialPage);
  if (initialPage !== followedInitialPage) {
    setFollowedInitialPage(initialPage);
    setHeldPage(initialPage);
  }
  // A tab left out by a condition ({isShown && <Page />}) leaves an empty child behind: it is no tab.
  const tabs = Children.toArray(children).filter(isValidElement).map(readTab);
  const hasTabs = tabs.length > 0;

  // Not useEffectEvent: this component is memoised, and React leaves a memoised component's effect events on
  // their first closure, which reported the first page again whenever a holder moved the tabs elsewhere.
  const announceInitialPage = useStableHandler(() => onChangeTab?.({ i: initialPage }));
  useEffect(() => {
    announceInitialPage();
  }, [initialPage, announceInitialPage]);

  useEffect(() => {
    if (hasTabs) {
      pager.current?.goToPage(heldPage);
    }
  }, [heldPage, onSearch, hasTabs]);

  const onPagerChange = (change: TabChange) => {
    onChangeTab?.(change);
    setHeldPage(change.i);
  };

  const pressTab = (index: number) => {
    Keyboard.dismiss();
    setHeldPage(index);
    tabs[index]?.onPress?.();
    onTabPressedCallback?.(index);
  };

  if (!hasTabs) {
    return null;
  }

  return (
    <View style={styles.container}>
      {hasTitleBar ? (
        <CustomTabsBar tabs={tabs} activePage={heldPage} onTabPressed={pressTab} style={style} />
      ) : null}
      <TabPager
        ref={pager}
        pages={tabs.map((tab) => tab.page)}
        initialPage={initialPage}
        locked={locked}
        prerenderingSiblingsNumber={prerenderingSiblingsNumber}
        scrollWithoutAnimation={scrollWithoutAnimation}
        onChangeTab={onPagerChange}
      />
    </View>
  );
}

export const CustomTabs = memo(CustomTabsView);

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
});
