import { Image, Text, TouchableOpacity, View } from 'react-native';

import type { CalendarConnectionModalStyleSet } from '@/components/calendar/CalendarConnectionModalStyles';
import { HorizontalDots } from '@/components/tooltip';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';

import { addressParts, isSecureAddress } from './browserAddress';
import { InAppBrowserTestIds } from './inAppBrowserTestIds';

type InAppBrowserHeaderProps = {
  styles: CalendarConnectionModalStyleSet;
  title: string;
  /** The address of the page now shown. */
  address: string;
  canGoBack: boolean;
  onClosePressed: () => void;
  onBackPressed: () => void;
  onMenuPressed: () => void;
};

// Non-breaking, so that no renderer folds them away (a browser collapses leading blanks of a one-line text,
// and the lock then touches the host name).
export const TWO_BLANKS = '\u00A0\u00A0';

export function InAppBrowserHeader({
  styles,
  title,
  address,
  canGoBack,
  onClosePressed,
  onBackPressed,
  onMenuPressed,
}: InAppBrowserHeaderProps) {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        onPress={onClosePressed}
        hitSlop={Layout.hitSlopSmall}
        activeOpacity={Layout.activeOpacity}
        testID={InAppBrowserTestIds.closeButton}
        accessibilityRole="button"
      >
        <Image source={Assets.CLOSE_BUTTON} style={styles.closeIcon} />
      </TouchableOpacity>
      <View style={styles.verticalRule} />
      <TouchableOpacity
        onPress={onBackPressed}
        disabled={!canGoBack}
        hitSlop={Layout.hitSlopSmall}
        activeOpacity={Layout.activeOpacity}
        style={styles.backButton}
        testID={InAppBrowserTestIds.backButton}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canGoBack }}
      >
        <Image
          source={Assets.BACK_ICON_BROWSER}
          style={[styles.backIcon, !canGoBack && styles.backIconDisabled]}
        />
      </TouchableOpacity>
      <View style={styles.titleContainer}>
        {title ? (
          <Text style={styles.title} numberOfLines={1} testID={InAppBrowserTestIds.title}>
            {title}
          </Text>
        ) : null}
        <View style={styles.subTitleContainer}>
          {isSecureAddress(address) ? (
            <Image source={Assets.LOCK} style={styles.lockIcon} testID={InAppBrowserTestIds.lock} />
          ) : null}
          <Text style={styles.subTitle} numberOfLines={1} testID={InAppBrowserTestIds.host}>
            {TWO_BLANKS + addressParts(address).host}
          </Text>
        </View>
      </View>
      <HorizontalDots
        color={Colors.textMain}
        onPress={onMenuPressed}
        hitSlop={Layout.hitSlopSmall}
        testID={InAppBrowserTestIds.menuButton}
      />
    </View>
  );
}
