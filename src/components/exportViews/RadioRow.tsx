/*
 * Puts a RadioCircle and its text into one pressable row; selection comes in as a prop and a press
 * goes out through the callback, so the row itself remembers nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

import { RadioCircle } from './RadioCircle';

export type RadioRowProps = { text: string; isSelected: boolean; onPress: () => void; testID: string };

/** A circle and its text; the chosen row's circle holds a dot in the primary button's gradient. */
export function RadioRow({ text, isSelected, onPress, testID }: RadioRowProps) {
  // The whole row takes the press. A 12-wide dot in an 18-wide circle with a 1-wide border leaves
  // a gap of 2 all round.
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
    >
      <View style={styles.circleSpace}>
        <RadioCircle isSelected={isSelected} size={18} dotSize={12} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  circleSpace: { marginRight: 10 },
  text: { ...Fonts.basicRegular, flex: 1, fontSize: 14, color: Colors.textMain, textAlign: 'left' },
});
