/*
 * Renders a small pressable label with a count, an optional colour dot and an arrow. It holds no
 * state and leaves the action wholly to the caller's handler.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { UtilsService } from '@/services/UtilsService';

type ChartChipProps = {
  text: string;
  /**
   * Accepts any value and leaves the formatting to the shared number helper; if that returns null
   * or undefined, the chip shows "(0)".
   */
  count: unknown;
  /**
   * Without a colour, or with an empty one, no dot is drawn and the text moves to the left edge.
   */
  dotColor?: string;
  onPress: () => void;
  testID: string;
};

/**
 * Widens the touch area by 20 points on each side without changing the layout.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** A legend or level chip: "name (count)" with an arrow; it opens the filtered employee search. */
export function ChartChip({ text, count, dotColor, onPress, testID }: ChartChipProps) {
  return (
    <Pressable style={styles.chip} hitSlop={HIT_SLOP} onPress={onPress} testID={testID}>
      {dotColor ? <View style={[styles.dot, { backgroundColor: dotColor }]} /> : null}
      <Text style={styles.text}>{`${text} (${UtilsService.numberWithCommas(count) ?? 0})`}</Text>
      <Image source={Assets.BACK_ARROW_WHITE} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderColorLight,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 6 },
  text: { ...Fonts.basicRegular, fontSize: 13, color: Colors.textMain },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: 6,
    tintColor: Colors.textMain,
    transform: [{ rotate: '180deg' }],
    resizeMode: 'contain',
  },
});
