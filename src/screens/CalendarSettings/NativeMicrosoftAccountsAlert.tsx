import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';

export type NativeMicrosoftAccountsAlertProps = {
  countOfMicrosoftCalendarsFromNative: number;
  syncText: string;
  onSyncMicrosoftCalendar: () => void;
  /** Outlook is connected: no sync link. */
  isConnected: boolean;
  removeError: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The phone offered Outlook calendars that its sync cannot read: connect Outlook itself, or hide this. */
export function NativeMicrosoftAccountsAlert({
  countOfMicrosoftCalendarsFromNative,
  syncText,
  onSyncMicrosoftCalendar,
  isConnected,
  removeError,
  containerStyle,
}: NativeMicrosoftAccountsAlertProps) {
  return (
    <View style={[styles.container, containerStyle]} testID={TestIds.Calendar.OutlookWarning}>
      <Image source={Assets.NOTIFICATION_WARNING} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.message}>
          {`${countOfMicrosoftCalendarsFromNative} ${Strings.NATIVE_OUTLOOK_WARNING}`}
        </Text>
        <View style={styles.links}>
          {isConnected ? null : (
            <Text
              style={[styles.message, styles.link]}
              onPress={onSyncMicrosoftCalendar}
              testID={TestIds.Calendar.OutlookWarningSync}
            >
              {syncText}
            </Text>
          )}
          <Text
            style={[styles.message, styles.link]}
            onPress={removeError}
            testID={TestIds.Calendar.OutlookWarningRemove}
          >
            {` ${Strings.REMOVE}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    padding: 8,
    marginBottom: 12,
    borderRadius: 6,
    backgroundColor: Colors.errorBackground,
  },
  icon: { width: 14, height: 14, marginTop: 2, marginRight: 8 },
  texts: { flex: 1 },
  message: { ...Fonts.basicRegular, fontSize: 12, lineHeight: 18, color: Colors.errorMessage },
  links: { flexDirection: 'row', marginTop: 4 },
  link: { textDecorationLine: 'underline' },
});
