/*
 * Draws the row of bars that lies over the bottom of the player and ignores touches. The page
 * index picks each bar's background, and only the current bar holds an animated fill, driven by
 * the shared progress value. With three pages and currentPage 1, bar 0 is solid, bar 1 is filling
 * and bar 2 is empty.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { TestIds } from '@/constants/TestIds';

type StoriesProgressBarsProps = {
  pageCount: number;
  currentPage: number;
  /**
   * Runs from 0 at the start of a page to 1 at its end.
   */
  progress: Animated.Value;
  barWidth: number;
  gap: number;
};

/** One bar per page: full before the current one, filling on it, empty after it. */
export function StoriesProgressBars({
  pageCount,
  currentPage,
  progress,
  barWidth,
  gap,
}: StoriesProgressBarsProps) {
  // Turns progress into points: at 0.5 a 50-point bar is filled to 25. React Native's native
  // driver cannot animate width, so this value has to be driven from JavaScript.
  const fillWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, barWidth] });
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: pageCount }, (_, index) => (
        <View
          key={index}
          testID={`${TestIds.Briefs.ProgressBar}${index}`}
          style={[
            styles.bar,
            { width: barWidth },
            index < pageCount - 1 && { marginRight: gap },
            index < currentPage ? styles.seen : styles.unseen,
          ]}
        >
          {index === currentPage ? <Animated.View style={[styles.fill, { width: fillWidth }]} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  bar: { height: 3, borderRadius: 1, overflow: 'hidden' },
  seen: { backgroundColor: Colors.whiteColor },
  unseen: { backgroundColor: Colors.progressBackground },
  fill: { height: '100%', borderRadius: 1, backgroundColor: Colors.whiteColor },
});
