import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Animated } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { Layout } from '@/constants/Layout';

import { OnboardingValues } from './OnboardingValues';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type Timer = ReturnType<typeof setTimeout>;

export type OnboardingPagerOptions = {
  pageWidth: number;
  /** A new page came to rest in view. */
  onPageChanged: (page: number) => void;
  onFinish: () => void;
};

export type OnboardingPager = {
  /** The pager's horizontal offset, followed by the page dots. */
  scrollX: Animated.Value;
  shownPage: number;
  isFinishing: boolean;
  onScroll: (event: ScrollEvent) => void;
  onMomentumScrollEnd: (event: ScrollEvent) => void;
  onScrollEndDrag: (event: ScrollEvent) => void;
  onButtonPress: () => void;
};

const { lastPage } = OnboardingValues;

const clearTimer = (timer: RefObject<Timer | null>) => {
  if (timer.current) clearTimeout(timer.current);
  timer.current = null;
};

/** The onboarding pager: which page is in view, the button's step forward and the pull past the last page. */
export function useOnboardingPager({ pageWidth, onPageChanged, onFinish }: OnboardingPagerOptions): {
  pagerRef: RefObject<ScrollView | null>;
  pager: OnboardingPager;
} {
  const pagerRef = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  // Read by scroll handlers between draws, so kept beside the drawn copy.
  const currentPage = useRef(0);
  const [shownPage, setShownPage] = useState(0);
  const [isFinishing, setIsFinishing] = useState(false);
  const finishTimer = useRef<Timer | null>(null);
  const webRestTimer = useRef<Timer | null>(null);
  // The scroll the button asked for on the web, from and to: a pause on its way is no page of its own.
  const buttonScroll = useRef<{ from: number; to: number } | null>(null);

  useEffect(
    () => () => {
      clearTimer(finishTimer);
      clearTimer(webRestTimer);
    },
    [],
  );

  // The page width follows the orientation; keep the page in view once the new size has settled.
  useEffect(() => {
    if (!Layout.isIpad) return undefined;
    const timer = setTimeout(() => {
      pagerRef.current?.scrollTo({ x: currentPage.current * pageWidth, y: 0, animated: false });
    }, OnboardingValues.ipadRealignDelayMs);
    return () => clearTimeout(timer);
  }, [pageWidth]);

  const changePage = (offsetX: number) => {
    if (pageWidth <= 0) return;
    const page = Math.round(offsetX / pageWidth);
    if (page < 0 || page > lastPage || page === currentPage.current) return;
    currentPage.current = page;
    setShownPage(page);
    onPageChanged(page);
  };

  // A busy page can stall the button's smooth scroll longer than the rest time: that pause must not take the
  // page back, or a quick "Let's go!" would only scroll to the page it is already on.
  const isOnTheWay = (offsetX: number) => {
    const scroll = buttonScroll.current;
    if (!scroll) return false;
    const isBetween =
      offsetX > Math.min(scroll.from, scroll.to) && offsetX < Math.max(scroll.from, scroll.to);
    if (isBetween) return true;
    buttonScroll.current = null;
    return false;
  };

  const onScroll = (event: ScrollEvent) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    scrollX.setValue(offsetX);
    if (!Layout.isWeb) return;
    clearTimer(webRestTimer);
    webRestTimer.current = setTimeout(() => {
      webRestTimer.current = null;
      if (isOnTheWay(offsetX)) return;
      changePage(offsetX);
    }, OnboardingValues.webScrollRestMs);
  };

  const onMomentumScrollEnd = (event: ScrollEvent) => changePage(event.nativeEvent.contentOffset.x);

  const onScrollEndDrag = (event: ScrollEvent) => {
    const pulledTo = event.nativeEvent.contentOffset.x;
    const end = pageWidth * lastPage + OnboardingValues.pullPastEndDistance;
    if (isFinishing || currentPage.current !== lastPage || pulledTo <= end) return;
    setIsFinishing(true);
    finishTimer.current = setTimeout(() => {
      finishTimer.current = null;
      onFinish();
    }, OnboardingValues.finishDelayMs);
  };

  const onButtonPress = () => {
    if (currentPage.current >= lastPage) {
      onFinish();
      return;
    }
    const nextOffset = (currentPage.current + 1) * pageWidth;
    pagerRef.current?.scrollTo({ x: nextOffset, y: 0, animated: true });
    // Android and the web report no end of a scroll they were told to make: a quick second press must
    // already see the new page, or it repeats the first.
    if (Layout.isWeb)
      buttonScroll.current = {
        from: buttonScroll.current?.from ?? currentPage.current * pageWidth,
        to: nextOffset,
      };
    if (Layout.isAndroid || Layout.isWeb) changePage(nextOffset);
  };

  return {
    pagerRef,
    pager: { scrollX, shownPage, isFinishing, onScroll, onMomentumScrollEnd, onScrollEndDrag, onButtonPress },
  };
}
