/*
 * Draws a card-shaped placeholder: a logo block beside two short bars, with one wide block
 * beneath. The card width comes from useFeedSizes, so the placeholder follows the window as it
 * changes.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/components/skeletons/SkeletonBlock';
import { SkeletonPlaceholder } from '@/components/skeletons/SkeletonPlaceholder';
import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';

import { useFeedSizes } from './feedSizes';

/** One placeholder card while the feed's first page loads. */
export function MainFeedSkeletonItem() {
  const { cardWidth } = useFeedSizes();
  // Leaves 16 on each side: a card 375 wide gets a block of 343, and one 680 wide meets the cap of
  // 648 exactly.
  const barWidth = Math.min(cardWidth - 32, 648);
  return (
    <View style={[MainFeedSkeletonItemStyles.card, { width: cardWidth }]}>
      <SkeletonPlaceholder>
        <View style={MainFeedSkeletonItemStyles.row}>
          <SkeletonBlock {...blocks.logo} />
          <View style={MainFeedSkeletonItemStyles.bars}>
            <SkeletonBlock {...blocks.bar} width={128} />
            <SkeletonBlock {...blocks.bar} width={80} marginTop={6} />
          </View>
        </View>
        <SkeletonBlock {...blocks.body} width={barWidth} />
      </SkeletonPlaceholder>
    </View>
  );
}

/**
 * Phones part the cards with a thick bottom border, iPads with a margin, rounded corners and a
 * shadow.
 */
export const MainFeedSkeletonItemStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.whiteColor,
    maxWidth: Layout.iPadHomePageFeedsMaxWith,
    paddingTop: 16,
    alignSelf: 'center',
    ...(Layout.isIpad
      ? {
          borderRadius: 4,
          marginBottom: 16,
          shadowColor: Colors.black,
          shadowOpacity: 0.06,
          shadowOffset: { width: 0, height: 1 },
          shadowRadius: 5,
        }
      : { borderBottomWidth: 8, borderBottomColor: Colors.separatorsGray }),
  },
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  bars: { marginLeft: 20 },
});

/**
 * Shapes shared by the blocks above; the bars get their widths where they are drawn. The const may
 * sit below the component because it is read only at render, after the module has run.
 */
const blocks = {
  logo: { width: 48, height: 48, borderRadius: 10 },
  bar: { height: 20, borderRadius: 10 },
  body: { height: 60, borderRadius: 10, marginVertical: 24, alignSelf: 'center' as const },
};
