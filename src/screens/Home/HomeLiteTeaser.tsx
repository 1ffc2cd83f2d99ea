import { Image, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { UtilsService } from '@/services/UtilsService';

type HomeLiteTeaserProps = { onLetsGo: () => void };

/** The lite edition's invitation to search, in place of the feed. */
export function HomeLiteTeaser({ onLetsGo }: HomeLiteTeaserProps) {
  const shorterSide = Math.min(Layout.window.width, Layout.window.height);
  return (
    <View style={HomeLiteTeaserStyles.box} testID="homeLiteTeaser">
      <Image
        source={Assets.QV_LITE_MAIN_SCREEN_TEASER}
        style={HomeLiteTeaserStyles.picture}
        resizeMode="contain"
      />
      <Text style={HomeLiteTeaserStyles.text}>
        <Text style={HomeLiteTeaserStyles.bold}>{Strings.QV_LITE_HOME_TEASER_INIT}</Text>
        {` ${Strings.QV_LITE_HOME_TEASER_SUFFIX}`}
      </Text>
      <PrimaryButton
        text={Strings.LETS_GO}
        onPressFunc={onLetsGo}
        icon={Assets.SEARCH_ICON}
        iconStyle={HomeLiteTeaserStyles.icon}
        style={[HomeLiteTeaserStyles.button, { width: 0.43 * shorterSide }]}
        testID="homeLiteLetsGo"
      />
    </View>
  );
}

const ICON_SIDE = UtilsService.scaledSize(16);
// Keeps the icon off the label.
const ICON_TEXT_GAP = UtilsService.scaledSize(8);

export const HomeLiteTeaserStyles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 16 },
  picture: { width: 306, height: 167 },
  text: {
    ...Fonts.basicRegular,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
    maxWidth: 241,
    color: Colors.textMain,
  },
  bold: { fontWeight: 'bold' },
  icon: { width: ICON_SIDE, height: ICON_SIDE, tintColor: Colors.whiteColor, marginRight: ICON_TEXT_GAP },
  button: { height: 36, marginTop: 16 },
});
