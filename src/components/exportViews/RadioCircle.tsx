/*
 * Draws a bordered circle and, when selected, centres a gradient dot inside it; it keeps no state
 * and takes no presses, so selection belongs to its parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

export type RadioCircleProps = { isSelected: boolean; size: number; dotSize: number };

/** A radio button's circle; the chosen one holds a dot in the primary button's gradient. */
export function RadioCircle({ isSelected, size, dotSize }: RadioCircleProps) {
  // Half of each side becomes the radius: size 18 gives 9, and a dot of 12 gives 6.
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      {isSelected ? (
        <LinearGradient
          colors={[Colors.buttonBackgroundColorFrom, Colors.buttonBackgroundColorTo]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={{ width: dotSize, height: dotSize, borderRadius: dotSize / 2 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 1,
    borderColor: Colors.placeholderInput,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
