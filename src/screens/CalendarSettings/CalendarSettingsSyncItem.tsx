import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';

import { SwitchBox } from './SwitchBox';

export type CalendarSettingsSyncItemProps = {
  calendarSource: string;
  displayName: string;
  /** The connected account's address; shown with "Change" when given. */
  accountName?: string;
  onToggle: () => void;
  onChangeAccount?: () => void;
  assetSource: ImageSourcePropType;
  assetStyle?: StyleProp<ImageStyle>;
  textGenerator: (displayName: string) => string;
  isConnected: boolean;
};

/** One calendar source: its picture, "Sync … Calendar" with its switch, and the account when connected. */
export function CalendarSettingsSyncItem({
  calendarSource,
  displayName,
  accountName,
  onToggle,
  onChangeAccount,
  assetSource,
  assetStyle,
  textGenerator,
  isConnected,
}: CalendarSettingsSyncItemProps) {
  return (
    <View style={styles.container}>
      <Image source={assetSource} style={[styles.icon, assetStyle]} resizeMode="contain" />
      <View style={styles.body}>
        <SwitchBox
          switchText={textGenerator(displayName)}
          switchValue={isConnected}
          onSwitchValueChange={onToggle}
          containerStyle={styles.switchBox}
          testID={`${TestIds.Calendar.SyncSwitch}${calendarSource}`}
        />
        {isConnected && accountName ? (
          <View style={styles.account}>
            <Text style={styles.accountName} numberOfLines={1}>
              {accountName}
            </Text>
            {onChangeAccount ? (
              <Text style={styles.change} onPress={onChangeAccount} testID={TestIds.Calendar.ChangeAccount}>
                {Strings.CHANGE}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 16 },
  icon: { width: 24, height: 24, marginRight: 12, marginTop: 4 },
  body: { flex: 1 },
  switchBox: {},
  account: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  accountName: { ...Fonts.basicRegular, flex: 1, fontSize: 13, color: Colors.textColorLight },
  change: { ...Fonts.basicMedium, fontSize: 13, marginLeft: 8, color: Colors.link },
});
