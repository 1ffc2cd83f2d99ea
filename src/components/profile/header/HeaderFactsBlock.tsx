import { useState } from 'react';
import { Text, View } from 'react-native';

import { SkeletonBlock } from '@/components/skeletons/SkeletonBlock';
import { SkeletonPlaceholder } from '@/components/skeletons/SkeletonPlaceholder';
import { Colors } from '@/constants/Colors';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { textLines } from '@/platform/textLines';

import type { HeaderFacts } from './headerFacts';
import { HeaderFactsTestIds } from './headerFactsTestIds';
import { ProfileHeaderStyles } from './ProfileHeaderStyles';

const { styles } = ProfileHeaderStyles;
const FIRST_LINE_HEIGHT = 18;

type HeaderFactsBlockProps = { facts: HeaderFacts; isLoading: boolean; isInactive: boolean };

/** The header's key facts beside the picture. */
export function HeaderFactsBlock({ facts, isLoading, isInactive }: HeaderFactsBlockProps) {
  // The second line's first part may wrap to two lines only while the first line takes one.
  const [secondLines, setSecondLines] = useState(1);
  if (isLoading) {
    return (
      <View style={styles.facts} testID="headerFactsSkeleton">
        <SkeletonPlaceholder
          backgroundColor={Colors.topBarSkeletonBackground}
          highlightColor={Colors.topBarskeletonForeground}
        >
          <SkeletonBlock width={175} height={20} borderRadius={50} marginBottom={6} />
          <SkeletonBlock width={218} height={20} borderRadius={50} />
        </SkeletonPlaceholder>
      </View>
    );
  }
  const lineProps = textLines.lineCountProps(FIRST_LINE_HEIGHT, (count) => setSecondLines(count > 1 ? 1 : 2));
  const firstLine = facts.firstLine ? (
    <Text style={styles.firstLine} numberOfLines={2} testID={TestIds.Profile.FirstTextLayout} {...lineProps}>
      {facts.firstLine}
    </Text>
  ) : null;
  if (isInactive) {
    return (
      <View style={[styles.facts, styles.inactive]}>
        {firstLine}
        <View style={styles.inactivePill}>
          <Text style={styles.inactiveText}>{Strings.INACTIVE_COMPANY}</Text>
        </View>
      </View>
    );
  }
  const { secondFirst, secondSecond } = facts;
  return (
    <View style={styles.facts}>
      {firstLine}
      {/* Every part starts with a dot's room; the room of a part that starts a row lies left of the clip,
          so a part that wraps leaves no dot hanging at the end of the row above. */}
      <View style={styles.secondLineClip} testID={HeaderFactsTestIds.secondLine}>
        <View style={styles.secondLine}>
          {secondFirst ? (
            <View style={styles.secondPart}>
              <View style={styles.dotRoom} />
              <Text
                style={styles.secondText}
                numberOfLines={secondLines}
                testID={HeaderFactsTestIds.secondFirst}
              >
                {secondFirst}
              </Text>
            </View>
          ) : null}
          {secondSecond ? (
            <View style={styles.secondPart}>
              <View style={styles.dotRoom}>
                {secondFirst ? <View style={styles.dot} testID={HeaderFactsTestIds.dot} /> : null}
              </View>
              <Text style={styles.secondText} numberOfLines={1} testID={HeaderFactsTestIds.secondSecond}>
                {secondSecond}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}
