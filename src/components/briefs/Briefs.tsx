/*
 * Chooses between nothing, a skeleton and the player, using the state that useBriefDeck works out
 * from the props. Cards go into Stories as pages, and Stories reports the pages in view back
 * through reportViewedPages. Taps take the opposite route: a card calls its handler, which moves
 * the player through storiesRef. deckId is the player's key, so a new id mounts a fresh player at
 * its first page.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { SkeletonLoader } from '@/components/skeletons/SkeletonLoader';
import { Enums } from '@/constants/Enums';
import { selectIsLandscape } from '@/store/app/selectors';
import { useAppSelector } from '@/store/hooks';

import { BriefCardView } from './BriefCardView';
import type { StoriesPaging } from './briefRecords';
import type { BriefsProps } from './briefsProps';
import {
  BRIEFS_BAR_GAP,
  BRIEFS_BAR_GAP_MANY,
  BRIEFS_HORIZONTAL_PADDING,
  BRIEFS_MANY_CARDS,
  BRIEFS_WIDTH,
  BRIEFS_WIDTH_LANDSCAPE,
  BriefsStyles,
} from './BriefsStyles';
import { BriefsSkeletonItem } from './BriefsSkeletonItem';
import { Stories } from './Stories';
import { useBriefDeck } from './useBriefDeck';

const renderSkeleton = () => <BriefsSkeletonItem />;

/** The meeting's brief deck, played like stories. */
export function Briefs(props: BriefsProps) {
  const { cards, deckId, isLoading, storyStatus, reportViewedPages } = useBriefDeck(props);
  const isLandscape = useAppSelector(selectIsLandscape);
  // Stories fills this ref after it has rendered. The card handlers read current only when
  // pressed, so they reach the latest paging operations.
  const storiesRef = useRef<StoriesPaging | null>(null);

  // Checked before isLoading, so a meeting without a story never flashes a skeleton.
  if (storyStatus === Enums.calendar.storyStatus.NO_STORY) return null;
  if (isLoading) return <SkeletonLoader numberOfSkeletons={1} renderItem={renderSkeleton} />;
  if (cards.length === 0) return null;

  const containerWidth = isLandscape ? BRIEFS_WIDTH_LANDSCAPE : BRIEFS_WIDTH;
  // Must match the page width Stories derives from the same two values: a 390-point container
  // gives 390 - 32 = 358.
  const cardWidth = containerWidth - 2 * BRIEFS_HORIZONTAL_PADDING;
  return (
    <View>
      <Stories
        key={deckId}
        containerWidth={containerWidth}
        isLandscape={isLandscape}
        paddingContainer={BRIEFS_HORIZONTAL_PADDING}
        pagingIndicatorPadding={cards.length > BRIEFS_MANY_CARDS ? BRIEFS_BAR_GAP_MANY : BRIEFS_BAR_GAP}
        storiesRef={storiesRef}
        style={[BriefsStyles.player, props.storiesStyle]}
        onViewablePagesChanged={reportViewedPages}
      >
        {cards.map((card, index) => (
          <BriefCardView
            // A build makes a new list; within it a card's place is its identity.
            key={index}
            {...card}
            style={{ width: cardWidth }}
            onNextPress={() => storiesRef.current?.nextPage()}
            onPrevPress={() => storiesRef.current?.prevPage()}
          />
        ))}
      </Stories>
    </View>
  );
}
