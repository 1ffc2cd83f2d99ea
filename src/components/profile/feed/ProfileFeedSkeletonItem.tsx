/*
 * Draws one placeholder card to stand in for a feed item while loading: a 48-point square with two
 * bars beside it, and a wider block three bars high below them.
 */
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { SkeletonBlock } from '@/components/skeletons/SkeletonBlock';
import { SkeletonPlaceholder } from '@/components/skeletons/SkeletonPlaceholder';
import { SkeletonStyles } from '@/components/skeletons/SkeletonStyles';

type ProfileFeedSkeletonItemProps = {
  index: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * The lower block is this width less its 16-point margin on both sides, so 358 gives 326. The
   * default of 0 would give -32, which Math.max raises to 0, so the block has no width until a
   * real one is passed.
   */
  contentWidth?: number;
};

const BAR_HEIGHT = SkeletonStyles.itemCommonValues.height;

export function ProfileFeedSkeletonItem({ index, onLayout, contentWidth = 0 }: ProfileFeedSkeletonItemProps) {
  // The first card stands 16 points from what is above it, later ones 12 points from the card
  // before.
  return (
    <View
      style={[SkeletonStyles.feedItemContainer, { marginTop: index === 0 ? 16 : 12 }]}
      onLayout={onLayout}
      testID="feedSkeletonItem"
    >
      <SkeletonPlaceholder>
        <SkeletonBlock flexDirection="row" marginHorizontal={16.5} marginTop={16}>
          <SkeletonBlock width={48} height={48} borderRadius={8} />
          <SkeletonBlock marginLeft={8}>
            <SkeletonBlock width={128} height={BAR_HEIGHT} borderRadius={10} />
            <SkeletonBlock width={81} height={BAR_HEIGHT} borderRadius={10} marginTop={8} />
          </SkeletonBlock>
        </SkeletonBlock>
        <SkeletonBlock
          width={Math.max(0, contentWidth - 32)}
          height={BAR_HEIGHT * 3}
          borderRadius={10}
          marginTop={24}
          marginBottom={16}
          marginHorizontal={16}
        />
      </SkeletonPlaceholder>
    </View>
  );
}
