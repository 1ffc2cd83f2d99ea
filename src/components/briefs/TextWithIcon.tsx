/*
 * Lays out an optional icon and an optional text side by side. Either may be missing: without an
 * icon the text loses its left margin, and without text only the icon is drawn.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { BriefTextStyles } from './briefTextStyles';

/**
 * style is taken out of the text props because here it styles the row; textStyle is for the text.
 * Other text props, such as numberOfLines, pass straight to Text.
 */
export type TextWithIconProps = Omit<TextProps, 'style'> & {
  iconAsset?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** An icon in a 20-point box, then a line of text. */
export function TextWithIcon({
  iconAsset,
  iconStyle,
  children,
  style,
  textStyle,
  ...textProps
}: TextWithIconProps) {
  // Compared case by case instead of by truthiness, so the number 0 is still drawn.
  const hasText = children !== undefined && children !== null && children !== '';
  return (
    <View style={[TextWithIconStyles.row, style]}>
      {iconAsset ? (
        <View style={TextWithIconStyles.iconBox}>
          <Image source={iconAsset} style={iconStyle} resizeMode="contain" />
        </View>
      ) : null}
      {hasText ? (
        <Text
          {...textProps}
          style={[
            BriefTextStyles.row,
            TextWithIconStyles.text,
            !iconAsset && TextWithIconStyles.alone,
            textStyle,
          ]}
        >
          {children}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * alone comes after text in the style list and so cancels its 15-point margin; a caller's
 * textStyle comes last and wins over both.
 */
export const TextWithIconStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  iconBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 15 },
  alone: { marginLeft: 0 },
});
