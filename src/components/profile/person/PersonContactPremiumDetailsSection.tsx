/*
 * Draws a fixed teaser box with an icon and a line of text. It takes no props and handles no
 * presses; the person tab puts it under the contact rows of lite users, where full users get the
 * social links.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';

export function PersonContactPremiumDetailsSection() {
  return (
    <View style={styles.box} testID="premiumTeaser">
      <Image source={Assets.PREMIUM_ICON} style={styles.icon} />
      <Text style={styles.text}>{Strings.PREMIUM_TEASER}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.lightGrey2,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  text: { ...Fonts.basicRegular, fontSize: 13, color: Colors.textMain, flexShrink: 1 },
});
