/*
 * Shows the first few type names as chips and sums up the others in a counting chip. Whether any
 * are left out decides both that last chip and the tap: the row is wrapped in a Pressable only
 * when the count is above zero.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';

import { type FeedTypeEntry, typeNameOf } from './typeNames';

export type BubbleTypesProps = {
  types?: readonly FeedTypeEntry[];
  /** 0 shows every type. */
  showedNumber?: number;
  onPressMore?: () => void;
};

const noop = () => undefined;

/** Chips of type names; a last chip counts the ones left out and makes the row tappable. */
export function BubbleTypes({ types = [], showedNumber = 2, onPressMore = noop }: BubbleTypesProps) {
  // An empty list draws nothing, not even the row's padding.
  if (types.length === 0) return null;
  // Five types with showedNumber 2 give a rest of 3. One type gives -1, which counts as nothing
  // left out, so the checks below use > 0 rather than a truth check.
  const restCount = showedNumber === 0 ? 0 : types.length - showedNumber;
  const shown = showedNumber === 0 ? types : types.slice(0, showedNumber);
  const chips = (
    <View style={BubbleTypesStyles.row}>
      {shown.map((entry, position) => (
        // the same name may come twice; position keys the chip
        <View key={position} style={BubbleTypesStyles.chip}>
          <Text style={BubbleTypesStyles.chipText}>{typeNameOf(entry)}</Text>
        </View>
      ))}
      {restCount > 0 ? (
        <View style={BubbleTypesStyles.chip}>
          <Text style={BubbleTypesStyles.chipText}>{`${Strings.PLUS_SYMBOL}${restCount}`}</Text>
        </View>
      ) : null}
    </View>
  );
  return restCount > 0 ? <Pressable onPress={onPressMore}>{chips}</Pressable> : chips;
}

export const BubbleTypesStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  chip: {
    backgroundColor: Colors.topicsBackGroundLightGrey,
    borderRadius: 16,
    paddingHorizontal: 11,
    paddingVertical: 5,
    marginRight: 4,
    marginBottom: 10,
  },
  chipText: { ...Fonts.basicRegular, fontSize: 12, color: Colors.textColorLight },
});
