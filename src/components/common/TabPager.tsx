import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Layout } from '@/constants/Layout';

import { useDragPaging } from './useDragPaging';

/** A page-change report: `i` is the new page, `from` the page before it when the pager moved. */
export type TabChange = { i: number; from?: number };

export type TabPagerHandle = { goToPage(page: number): void };

export type TabPagerProps = {
  pages: readonly ReactNode[];
  initialPage?: number;
  /** No swiping between pages. */
  locked?: boolean;
  /** Pages built on each side of the shown one; a page once built stays built. Infinity builds all. */
  prerenderingSiblingsNumber?: number;
  scrollWithoutAnimation?: boolean;
  onChangeTab?: (change: TabChange) => void;
  ref?: Ref<TabPagerHandle>;
};

// A scroll end this close to a page's edge counts as resting on that page.
const SETTLED_TOLERANCE = 1;
const SCROLL_EVENT_THROTTLE_MS = 16;
// The web build reports no scroll end: a scroll counts as ended once no scroll event came for this long.
const WEB_SCROLL_REST_MS = 120;

const pagesNear = (page: number, siblings: number, count: number): number[] =>
  Array.from({ length: count }, (_, index) => index).filter((index) => Math.abs(index - page) <= siblings);

/** Swipeable full-width pages that report every page change and can be told to show a page. */
export function TabPager({
  pages,
  initialPage = 0,
  locked = false,
  prerenderingSiblingsNumber = 0,
  scrollWithoutAnimation = false,
  onChangeTab,
  ref,
}: TabPagerProps) {
  const scrollView = useRef<ScrollView>(null);
  const currentPage = useRef(initialPage);
  const [width, setWidth] = useState(Layout.window.width);
  useDragPaging(scrollView, { pageWidth: width, pageCount: pages.length, isEnabled: !locked });
  const [builtPages, setBuiltPages] = useState<ReadonlySet<number>>(
    () => new Set(pagesNear(initialPage, prerenderingSiblingsNumber, pages.length)),
  );

  const showPage = (page: number) => {
    if (page === currentPage.current) {
      return;
    }
    const from = currentPage.current;
    currentPage.current = page;
    setBuiltPages((built) => {
      const near = pagesNear(page, prerenderingSiblingsNumber, pages.length);
      return near.every((index) => built.has(index)) ? built : new Set([...built, ...near]);
    });
    onChangeTab?.({ i: page, from });
  };

  useImperativeHandle(ref, () => ({
    goToPage(page: number) {
      scrollView.current?.scrollTo({ x: page * width, y: 0, animated: !scrollWithoutAnimation });
      // Reported at once, not when the scroll ends: a programmatic scroll reports no end on every platform.
      showPage(page);
    },
  }));

  const settle = (offsetX: number) => {
    if (width <= 0) {
      return; // not laid out yet: no page to rest on
    }
    const page = Math.round(offsetX / width);
    if (Math.abs(offsetX - page * width) <= SETTLED_TOLERANCE && page >= 0 && page < pages.length) {
      showPage(page);
    }
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);

  // Settling on every scroll event would report the pages that a fling or an animated move passes over.
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      settle(offsetX);
    }, WEB_SCROLL_REST_MS);
  };

  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // Opens on the initial page: react-native-web ignores the scroll view's `contentOffset`, so the first
  // layout would show page 0 whatever page the tab bar marks.
  useLayoutEffect(() => {
    if (currentPage.current > 0) {
      scrollView.current?.scrollTo({ x: currentPage.current * width, y: 0, animated: false });
    }
    // once, when the pager is first laid out; later pages come through the width and tab changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the shown page in view when the width changes (a window resized, an iPad turning). The scroll waits
  // for the pages to take the new width: scrolled at once, it lands on the old, narrower pages and stops short.
  const laidOutWidth = useRef(width);
  useLayoutEffect(() => {
    if (laidOutWidth.current === width) return;
    laidOutWidth.current = width;
    // A scroll the old width caused (the browser holding the offset inside the narrower content) is no swipe.
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = null;
    scrollView.current?.scrollTo({ x: currentPage.current * width, y: 0, animated: false });
  }, [width]);

  return (
    <View style={styles.container} onLayout={measure}>
      <ScrollView
        ref={scrollView}
        horizontal
        pagingEnabled
        scrollEnabled={!locked}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialPage * width, y: 0 }}
        keyboardShouldPersistTaps="handled"
        onMomentumScrollEnd={Layout.isWeb ? undefined : onScrollEnd}
        onScroll={Layout.isWeb ? onWebScroll : undefined}
        scrollEventThrottle={Layout.isWeb ? SCROLL_EVENT_THROTTLE_MS : undefined}
        testID="customTabsPager"
      >
        {pages.map((page, index) => (
          // tab pages keep their place; the index is their identity
          <View key={index} style={[styles.page, { width }]}>
            {builtPages.has(index) ? page : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  page: {
    flex: 1,
  },
});
