export { FeedComponents } from './FeedComponents';
export { BubbleTypes } from './BubbleTypes';
export { FeedScrollView } from './FeedScrollView';
export type { FeedScrollHandle, FeedScrollViewProps } from './FeedScrollView';
export { FeedTestIds } from './feedTestIds';
