/*
 * Draws the loading state of a results tab as a column of placeholder cards. ResultsTabSkeleton
 * passes SKELETON_COUNT and a render function to SkeletonLoader, and that function yields a
 * ResultSkeletonItem. Neither component takes props or holds state, so whoever renders them
 * decides when the placeholders give way to real rows.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock, SkeletonLoader, SkeletonPlaceholder } from '@/components/skeletons';
import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';

import { ResultsTestIds } from './resultsTestIds';

const SKELETON_COUNT = 5;

/** One shimmering card in the shape of a result card. */
export function ResultSkeletonItem() {
  // The card view sits outside SkeletonPlaceholder, so its background and shadow are not part of
  // the shimmering content.
  return (
    <View style={styles.card}>
      <SkeletonPlaceholder
        backgroundColor={Colors.skeletonBackground}
        highlightColor={Colors.skeletonForeground}
      >
        <View style={styles.row}>
          <SkeletonBlock width={40} height={40} borderRadius={10} />
          <View style={styles.column}>
            <SkeletonBlock width={77} height={16} borderRadius={10} />
            <SkeletonBlock width={150} height={16} borderRadius={10} marginTop={9} />
            <SkeletonBlock width={99} height={11} borderRadius={10} marginTop={10} />
            <View style={styles.pair}>
              <SkeletonBlock width={77} height={11} borderRadius={10} />
              <SkeletonBlock width={77} height={11} borderRadius={10} marginLeft={16} />
            </View>
          </View>
        </View>
      </SkeletonPlaceholder>
    </View>
  );
}

export function ResultsTabSkeleton() {
  return (
    <View style={styles.container} testID={ResultsTestIds.skeleton}>
      <SkeletonLoader numberOfSkeletons={SKELETON_COUNT} renderItem={() => <ResultSkeletonItem />} />
    </View>
  );
}

/**
 * The card height is fixed, so the blocks have to fit inside it: 12 of padding, then 16, 9 + 16,
 * 10 + 11 and 22 + 11 make 107 of 123, which leaves 16 below the last line.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: Layout.marginHorizontal, marginTop: 16 },
  card: {
    height: 123,
    borderRadius: 10,
    paddingTop: 12,
    marginBottom: 12,
    backgroundColor: Colors.mainBackgroundColor,
    ...Layout.resultShadow,
  },
  row: { flexDirection: 'row', paddingHorizontal: 12 },
  column: { marginLeft: 8 },
  pair: { flexDirection: 'row', marginTop: 22 },
});
