import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { HorizontalDots } from '@/components/tooltip/HorizontalDots';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { UtilsService } from '@/services/UtilsService';

import { SearchTestIds } from './searchTestIds';

const { scaledSize } = UtilsService;

export type HeaderSelectionProps = {
  onBackPress?: () => void;
  selectedNumber: number;
  onDotsPressed?: () => void;
};

/** The header of selection mode: back, the count of selected records, and the actions button. */
export function HeaderSelection({ onBackPress, selectedNumber, onDotsPressed }: HeaderSelectionProps) {
  return (
    <View style={styles.row}>
      <View style={styles.start}>
        {onBackPress ? (
          <TouchableOpacity
            testID={SearchTestIds.selectionBack}
            style={styles.back}
            hitSlop={Layout.hitSlop}
            activeOpacity={Layout.activeOpacity}
            onPress={onBackPress}
          >
            <Image source={Assets.BACK_ARROW_WHITE} style={styles.backIcon} />
          </TouchableOpacity>
        ) : null}
        {selectedNumber !== 0 ? (
          <Text testID={SearchTestIds.selectionCount} style={styles.count}>
            {`${selectedNumber} ${Strings.SELECTED}`}
          </Text>
        ) : null}
      </View>
      {onDotsPressed ? (
        <HorizontalDots
          testID={SearchTestIds.selectionDots}
          color={Colors.textMain}
          onPress={onDotsPressed}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills its bar across, whichever way the bar lays out its children.
  row: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaledSize(13),
  },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: {
    marginRight: scaledSize(7),
  },
  backIcon: {
    width: scaledSize(12),
    height: scaledSize(12),
    tintColor: Colors.textMain,
    resizeMode: 'contain',
  },
  count: {
    ...Fonts.basicRegular,
    fontSize: scaledSize(16),
    color: Colors.textMain,
  },
});
