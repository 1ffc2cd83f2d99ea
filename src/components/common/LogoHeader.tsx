import { Image, StyleSheet, View } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';

import { getStatusBarHeight, StatusBarBackground, statusBarStripHeight } from './StatusBarBackground';

/** The sign-in and onboarding header: the white status-bar strip, a shadow under it and the logo. */
export function LogoHeader() {
  const shadowHeight = Layout.isIos ? getStatusBarHeight() : 1;
  // The strip's shadow lies under the status bar; with no status bar to cover it (a browser), it would draw
  // a grey hairline along the top of the page.
  const hasShadowStrip = statusBarStripHeight() > 0;

  return (
    <View>
      <StatusBarBackground backgroundColor={Colors.whiteColor} barStyle="dark-content" />
      {hasShadowStrip ? (
        <View style={[styles.shadowStrip, { height: shadowHeight }]} testID="logoHeaderShadowStrip" />
      ) : null}
      <Image source={Assets.QV_LOGO_RED} resizeMode="contain" style={styles.logo} testID="logoHeaderLogo" />
    </View>
  );
}

const styles = StyleSheet.create({
  shadowStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.whiteColor,
    shadowColor: Colors.shadowColor,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  logo: {
    width: 170,
    height: 44,
    alignSelf: 'center',
    marginTop: 47,
  },
});
