import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

export type RadioRowProps = { text: string; isSelected: boolean; onPress: () => void; testID: string };

/** A circle and its text; the chosen row's circle holds a dot in the primary button's gradient. */
export function RadioRow({ text, isSelected, onPress, testID }: RadioRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
    >
      <View style={styles.circle}>
        {isSelected ? (
          <LinearGradient
            colors={[Colors.buttonBackgroundColorFrom, Colors.buttonBackgroundColorTo]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.dot}
          />
        ) : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Colors.placeholderInput,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  text: { ...Fonts.basicRegular, flex: 1, fontSize: 14, color: Colors.textMain, textAlign: 'left' },
});
