import { useWindowDimensions } from 'react-native';

import { Layout } from '@/constants/Layout';

const IPAD_CARD_WIDTH = Layout.iPadHomePageFeedsMaxWith;

/**
 * The width of a card and of each of its pages (680 on iPads, the window on phones, never more than 680)
 * and what the pager divides the offset by. Read from the window as it is now, so a window that narrows
 * after the start leaves no card wider than itself.
 */
export function feedSizesIn(windowWidth: number): { cardWidth: number; pageWidth: number } {
  const pageWidth = Math.min(windowWidth, IPAD_CARD_WIDTH);
  return { cardWidth: Layout.isIpad ? IPAD_CARD_WIDTH : pageWidth, pageWidth };
}

export function useFeedSizes(): { cardWidth: number; pageWidth: number } {
  return feedSizesIn(useWindowDimensions().width);
}
