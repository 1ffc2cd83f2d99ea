/*
 * Lays out the first few type names in one row and sums up the remainder as a count. The row width
 * is settled first, then shared out among the visible names so that long ones are cut to one line
 * instead of pushing the count out. When names are left over, the entire row becomes pressable.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';

import { type FeedTypeEntry, typeNameOf } from './typeNames';

export type TextSeparatorWithBulletTypesProps = {
  types?: readonly FeedTypeEntry[];
  fontSize?: number;
  showedNumber?: number;
  containerStyle?: StyleProp<ViewStyle>;
  onPressMore?: () => void;
};

const noop = () => undefined;
const ROW_SHARE_OF_WINDOW = 0.9;

/** Two names with a dot between them and, when there are more, a dot and the count of the others. */
export function TextSeparatorWithBulletTypes({
  types = [],
  fontSize = 14,
  showedNumber = 2,
  containerStyle,
  onPressMore = noop,
}: TextSeparatorWithBulletTypesProps) {
  if (types.length === 0) return null;
  // Only a numeric width can be used in the sums below. A width such as '50%' leaves them on 90 %
  // of the window, yet still sizes the row itself, since containerStyle comes last in its style
  // list.
  const rowWidth = StyleSheet.flatten<ViewStyle>(containerStyle)?.width;
  const width = typeof rowWidth === 'number' ? rowWidth : Layout.window.width * ROW_SHARE_OF_WINDOW;
  const names = types.slice(0, showedNumber).map(typeNameOf);
  // Zero or negative when all names fit, in which case no count is drawn.
  const restCount = types.length - showedNumber;
  // Keeps room for the dots and the count. With a width of 360 and three types, 8 + 72 is reserved
  // and each of two names gets at most 140; with two types it is 176 each.
  const reserved = 4 * showedNumber + (types.length > 2 ? 0.2 * width : 0);
  const nameWidth = (width - reserved) / Math.max(names.length, 1);
  const row = (
    <View style={[TextSeparatorWithBulletTypesStyles.row, { width }, containerStyle]}>
      {names.map((name, position) =>
        name === '' ? null : (
          <Fragment key={position}>
            <Text
              numberOfLines={1}
              style={[TextSeparatorWithBulletTypesStyles.name, { fontSize, maxWidth: nameWidth }]}
            >
              {name}
            </Text>
            {position === 0 && types.length > 1 && names.length > 1 ? (
              <View style={TextSeparatorWithBulletTypesStyles.dot} />
            ) : null}
          </Fragment>
        ),
      )}
      {restCount > 0 ? (
        <>
          <View style={TextSeparatorWithBulletTypesStyles.dot} />
          <Text style={[TextSeparatorWithBulletTypesStyles.more, { fontSize }]}>
            {`${Strings.PLUS_SYMBOL}${restCount}`}
          </Text>
        </>
      ) : null}
    </View>
  );
  // A press anywhere on the row calls onPressMore, not just one on the count.
  return restCount > 0 ? <Pressable onPress={onPressMore}>{row}</Pressable> : row;
}

export const TextSeparatorWithBulletTypesStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { ...Fonts.basicRegular, lineHeight: 22, color: Colors.textColorLight },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.link, marginHorizontal: 8 },
  more: { ...Fonts.basicRegular, lineHeight: 22, color: Colors.textMain },
});
