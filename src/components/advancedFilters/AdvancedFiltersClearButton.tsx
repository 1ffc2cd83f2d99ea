import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { UtilsService } from '@/services/UtilsService';

const PRESSED_OPACITY = 0.7;

export type AdvancedFiltersClearButtonProps = { onPress?: () => void };

/** "Clear" at the right of the advanced filters' header. */
export function AdvancedFiltersClearButton({ onPress }: AdvancedFiltersClearButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      testID={TestIds.CommonComponents.ClearFiltersButton}
    >
      <Text style={styles.text}>{Strings.CLEAR}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: {
    ...Fonts.basicRegular,
    fontSize: UtilsService.scaledSize(16),
    color: Colors.textColorLightBlue,
    textAlign: 'right',
  },
});
