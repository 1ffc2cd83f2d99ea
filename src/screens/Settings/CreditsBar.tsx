/*
 * Draws a usage bar as two nested gradients: the outer one is the track, and the inner one is the
 * fill, whose width is the used share as a percentage.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { LinearGradientProps } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import type { DimensionValue } from 'react-native';

import { Colors } from '@/constants/Colors';
import { UtilsService } from '@/services/UtilsService';

import { usedFraction } from './creditUsage';

/**
 * Called detached from `UtilsService`, so it must not depend on `this`.
 */
const { scaledSize } = UtilsService;

export type CreditsBarProps = {
  used: number | null;
  total: number | null;
  colors: LinearGradientProps['colors'];
  testID?: string;
};

/**
 * Both points have the same y, so the fill's colours run horizontally.
 */
const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };

/** A track filled from the left to the used share, never past its ends. */
export function CreditsBar({ used, total, colors, testID }: CreditsBarProps) {
  // A fraction of 0.25 gives "25%" of the track's width.
  const width: DimensionValue = `${usedFraction(used, total) * 100}%`;
  return (
    <LinearGradient
      colors={Colors.settingDefaultLinearGradientProgressBarColor}
      style={styles.track}
      testID={testID}
    >
      <LinearGradient
        colors={colors}
        start={LEFT}
        end={RIGHT}
        style={[styles.fill, { width }]}
        testID={testID && `${testID}-fill`}
      />
    </LinearGradient>
  );
}

/**
 * Half of this height is the corner radius, which makes the ends round; the track's hidden
 * overflow clips the fill to that shape.
 */
const BAR_HEIGHT = scaledSize(8);

const styles = StyleSheet.create({
  track: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    borderRadius: BAR_HEIGHT / 2,
  },
});
