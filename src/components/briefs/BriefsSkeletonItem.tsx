/*
 * Imitates a brief card with grey blocks: a square and a short bar in a row, then five bars below.
 * All widths derive from the window width of the current orientation, so the placeholder fills
 * about the same room as the card that replaces it.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/components/skeletons/SkeletonBlock';
import { SkeletonPlaceholder } from '@/components/skeletons/SkeletonPlaceholder';
import { SkeletonStyles } from '@/components/skeletons/SkeletonStyles';
import { Layout } from '@/constants/Layout';
import { TestIds } from '@/constants/TestIds';

import { BRIEFS_HORIZONTAL_PADDING } from './BriefsStyles';

const SHORT_SHARE = 0.4;
const FULL_BARS = 3;
const SHORT_BARS = 2;

/** The deck's placeholder card while the company's Hintlets and news load. */
export function BriefsSkeletonItem() {
  const width = Layout.isLandscape ? Layout.window.widthLandscape : Layout.window.width;
  // Four paddings, two on each side, come off the width. At 390 points that leaves 390 - 64 = 326,
  // and a short bar is 0.4 of it, 130.4.
  const innerWidth = width - 4 * BRIEFS_HORIZONTAL_PADDING;
  const shortWidth = SHORT_SHARE * innerWidth;
  // Three full bars come first and two short ones last, like a paragraph that trails off. The
  // first has no top margin because the row above already leaves 25 points.
  const widths = [
    ...Array<number>(FULL_BARS).fill(innerWidth),
    ...Array<number>(SHORT_BARS).fill(shortWidth),
  ];
  return (
    <View style={[SkeletonStyles.container, { width }]} testID={TestIds.Briefs.Skeleton}>
      <View style={SkeletonStyles.briefSkeletonContainer}>
        <SkeletonPlaceholder>
          <View style={styles.row}>
            <SkeletonBlock width={40} height={40} borderRadius={10} />
            <SkeletonBlock width={shortWidth} height={20} borderRadius={10} marginLeft={10} />
          </View>
          {widths.map((barWidth, index) => (
            <SkeletonBlock
              // bars have no identity beyond their place
              key={index}
              width={barWidth}
              height={20}
              borderRadius={10}
              marginTop={index > 0 ? 10 : 0}
            />
          ))}
        </SkeletonPlaceholder>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 25 },
});
