import type { ImagePostSize } from '@/services/FeedService';

export const HIDDEN_IMAGE: ImagePostSize = { width: 0, height: 0 };
const MIN_WIDTH_SHARE = 0.7;
const MIN_HEIGHT = 70;

/**
 * The size a feed picture is drawn at in a card of width `cardWidth`: at most the card wide, at least 70 % of
 * it, at most `maxHeight` high; 0 × 0 (hidden) when it would end under 70 high or not wider than half the card.
 */
export function feedImageSize(natural: ImagePostSize, cardWidth: number, maxHeight: number): ImagePostSize {
  const { width: naturalWidth, height: naturalHeight } = natural;
  if (!(naturalWidth > 0) || !(naturalHeight > 0) || !(cardWidth > 0)) return HIDDEN_IMAGE;
  const ratio = naturalHeight / naturalWidth;
  let width = naturalWidth;
  let height = naturalHeight;
  if (naturalWidth > cardWidth) {
    width = cardWidth;
    height = width * ratio;
  } else if (naturalWidth < MIN_WIDTH_SHARE * cardWidth) {
    width = MIN_WIDTH_SHARE * cardWidth;
    height = width * ratio;
  }
  if (height > maxHeight) {
    height = maxHeight;
    width = height / ratio;
  }
  return height >= MIN_HEIGHT && width > cardWidth / 2 ? { width, height } : HIDDEN_IMAGE;
}
