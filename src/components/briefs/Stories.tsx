import { Children, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { TestIds } from '@/constants/TestIds';
import { Layout } from '@/constants/Layout';
import { touchHold } from '@/platform/touchHold';

import type { StoriesPaging } from './briefRecords';
import { StoriesProgressBars } from './StoriesProgressBars';
import { useStoriesProgress } from './useStoriesProgress';

export type StoriesProps = {
  /** The pages, drawn unchanged and in order. */
  children?: ReactNode;
  startPage?: number;
  style?: StyleProp<ViewStyle>;
  paddingContainer?: number;
  containerWidth?: number;
  pagingIndicatorPadding?: number;
  storiesRef?: RefObject<StoriesPaging | null>;
  isLandscape?: boolean;
  /** The indexes of the pages in view, in page order, whenever they change. */
  onViewablePagesChanged?: (indexes: number[]) => void;
};

const DEFAULT_INDICATOR_GAP = 6;
// The player's own identifier; the profile header happens to carry the same text.
export const STORIES_TEST_ID = 'mainViewTest';

/** Full-width pages one at a time, each for 7 seconds, paused while a finger is on the player. */
export function Stories({
  children,
  startPage = 0,
  style,
  paddingContainer = 0,
  containerWidth = Layout.window.width,
  pagingIndicatorPadding = DEFAULT_INDICATOR_GAP,
  storiesRef,
  onViewablePagesChanged,
}: StoriesProps) {
  const pages = Children.toArray(children);
  const pageCount = pages.length;
  const [currentPage, setCurrentPage] = useState(() =>
    Math.min(Math.max(0, startPage), Math.max(0, pageCount - 1)),
  );
  // Pages removed under the player: the last one left stays shown.
  const shownPage = Math.min(currentPage, Math.max(0, pageCount - 1));

  const nextPage = useCallback(() => {
    if (pageCount > 0) setCurrentPage((page) => (Math.min(page, pageCount - 1) + 1) % pageCount);
    return true;
  }, [pageCount]);
  const prevPage = useCallback(() => {
    if (pageCount > 0) setCurrentPage((page) => (Math.min(page, pageCount - 1) - 1 + pageCount) % pageCount);
    return true;
  }, [pageCount]);
  const paging = useMemo(() => ({ nextPage, prevPage }), [nextPage, prevPage]);

  useLayoutEffect(() => {
    if (storiesRef) storiesRef.current = paging;
  });

  const { progress, hold, release } = useStoriesProgress(pageCount, shownPage, nextPage);

  // The row only ever jumps a whole page, so the page in view is the one shown.
  const reportViewable = useRef(onViewablePagesChanged);
  useEffect(() => {
    reportViewable.current = onViewablePagesChanged;
  });
  useEffect(() => {
    reportViewable.current?.(pageCount > 0 ? [shownPage] : []);
  }, [shownPage, pageCount]);

  const playerWidth = containerWidth - 2 * paddingContainer;
  const barWidth =
    pageCount > 0 ? (playerWidth - 2 * paddingContainer - pagingIndicatorPadding * pageCount) / pageCount : 0;

  return (
    <View
      style={[styles.player, { width: playerWidth }, style]}
      testID={STORIES_TEST_ID}
      {...touchHold.handlersFor(hold, release)}
    >
      <View style={styles.row}>
        {pages.map((page, index) => (
          <View
            // Pages keep their place; their index is their identity.
            key={index}
            style={[{ width: playerWidth }, index !== shownPage && styles.hidden]}
            testID={index === shownPage ? TestIds.Briefs.ShownPage : undefined}
          >
            {page}
          </View>
        ))}
      </View>
      {pageCount > 1 ? (
        <StoriesProgressBars
          pageCount={pageCount}
          currentPage={shownPage}
          progress={progress}
          barWidth={Math.max(0, barWidth)}
          gap={pagingIndicatorPadding}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { alignSelf: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  // Hidden pages stay mounted, so a card keeps what it loaded when the viewer comes back to it.
  hidden: { display: 'none' },
});
