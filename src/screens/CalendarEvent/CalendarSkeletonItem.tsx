/*
 * Draws grey placeholder shapes in the layout of the loaded page, with a rule placed by a fixed
 * offset, so the spacing of the shapes is calculated around that offset.
 */
import { StyleSheet, View } from 'react-native';

import { AbsoluteHr } from '@/components/common/AbsoluteHr';
import { SkeletonBlock, SkeletonPlaceholder } from '@/components/skeletons';
import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';
import { TestIds } from '@/constants/TestIds';

const ROWS = 3;
const NOTE_LINES = 3;
const MARGIN = 16;
/**
 * Measured from the top of the container. The rows take 3 × (48 + 16) = 192, which leaves 26
 * between the last row and the rule.
 */
const RULE_TOP = 218;

/** The participants block while the match runs: three people, a rule, three lines of notes. */
export function CalendarSkeletonItem() {
  // The notes group gets a top margin of 218 − 192 + 16 = 42, so it starts 16 below the rule.
  // Deriving it from `RULE_TOP` and `ROWS` keeps the lines under the rule if either changes.
  return (
    <View style={styles.container} testID={TestIds.Calendar.MeetingSkeleton}>
      <SkeletonPlaceholder
        backgroundColor={Colors.skeletonBackground}
        highlightColor={Colors.skeletonForeground}
      >
        {Array.from({ length: ROWS }, (_, index) => (
          <SkeletonBlock key={`row-${index}`} flexDirection="row" alignItems="center" marginTop={MARGIN}>
            <SkeletonBlock width={48} height={48} borderRadius={6} />
            <SkeletonBlock marginLeft={12}>
              <SkeletonBlock width={128} height={20} borderRadius={10} />
              <SkeletonBlock width={215} height={20} borderRadius={10} marginTop={6} />
            </SkeletonBlock>
          </SkeletonBlock>
        ))}
        <SkeletonBlock marginTop={RULE_TOP - ROWS * (48 + MARGIN) + MARGIN}>
          {Array.from({ length: NOTE_LINES }, (_, index) => (
            <SkeletonBlock
              key={`note-${index}`}
              width={Layout.window.width - 2 * MARGIN}
              height={20}
              borderRadius={10}
              marginTop={MARGIN / 2}
            />
          ))}
        </SkeletonBlock>
      </SkeletonPlaceholder>
      <AbsoluteHr top={RULE_TOP} />
    </View>
  );
}

/**
 * This padding on both sides is the `2 * MARGIN` that the note lines subtract from the window
 * width.
 */
const styles = StyleSheet.create({ container: { paddingHorizontal: MARGIN, paddingBottom: MARGIN } });
