import { Layout } from '@/constants/Layout';

const IPAD_CARD_WIDTH = Layout.iPadHomePageFeedsMaxWith;

/** The width of a card and of each of its pages: 680 on iPads, the window on phones, never more than 680. */
export function feedCardWidth(): number {
  return Layout.isIpad ? IPAD_CARD_WIDTH : Math.min(Layout.window.width, IPAD_CARD_WIDTH);
}

/** What the pager divides the offset by. */
export function feedPageWidth(): number {
  return Math.min(Layout.window.width, IPAD_CARD_WIDTH);
}
