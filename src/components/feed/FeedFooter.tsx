/*
 * Draws a rounded outline button with centred text. It keeps no state: the press goes straight to
 * onClick, and the caller's styles come after the defaults, so they win wherever both set the same
 * property.
 */
import { StyleSheet, Text, TouchableHighlight } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';

export type FeedFooterProps = {
  /**
   * Without a handler the button is still drawn, but a press does nothing.
   */
  onClick?: () => void;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The card's "View Company" button, also the list's "Back to top" and the update card's link button. */
export function FeedFooter({
  onClick,
  text = Strings.VIEW_COMPANY,
  style,
  textStyle,
  testID,
}: FeedFooterProps) {
  return (
    <TouchableHighlight
      onPress={onClick}
      underlayColor={Colors.separatorLight}
      hitSlop={Layout.hitSlop}
      style={[FeedFooterStyles.button, style]}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={[FeedFooterStyles.text, textStyle]}>{text}</Text>
    </TouchableHighlight>
  );
}

/**
 * The radius is half the height of 40, which makes the ends round; change both together.
 */
export const FeedFooterStyles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: 242,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.separatorLight,
    borderRadius: 20,
    padding: 10,
    marginVertical: 20,
  },
  text: { ...Fonts.basicRegular, fontSize: 14, textAlign: 'center', color: Colors.textMain },
});
