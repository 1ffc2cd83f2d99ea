import { StatusBar, StyleSheet, View } from 'react-native';
import type { ColorValue, StatusBarProps } from 'react-native';

import { Layout } from '@/constants/Layout';
import { deviceInfo } from '@/platform/deviceInfo';

// Some Android devices report no height for a status bar they draw.
const ANDROID_FALLBACK_HEIGHT = 20;
// Headers draw their bar after this strip; it stays above them.
const STRIP_STACKING_ORDER = 10;

/** The status bar's height in points as the platform reports it. */
export function getStatusBarHeight(): number {
  return deviceInfo.getStatusBarHeight();
}

export type StatusBarBackgroundProps = Omit<StatusBarProps, 'backgroundColor'> & {
  backgroundColor?: ColorValue;
};

/** The height of the strip drawn under the status bar: none where there is no status bar (a browser). */
export function statusBarStripHeight(): number {
  const reported = getStatusBarHeight();
  return Layout.isAndroid && reported === 0 ? ANDROID_FALLBACK_HEIGHT : reported;
}

/** Colours the strip under a translucent status bar, so the screen's content can start at the very top. */
export function StatusBarBackground(props: StatusBarBackgroundProps) {
  const { backgroundColor } = props;
  const height = statusBarStripHeight();

  return (
    <View style={[styles.strip, { height, backgroundColor }]} testID="statusBarBackground">
      <StatusBar {...props} translucent />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    zIndex: STRIP_STACKING_ORDER,
  },
});
