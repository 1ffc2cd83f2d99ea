import { StyleSheet, Switch, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { switchPainter } from '@/platform/switchColors';

const DISABLED_TEXT_OPACITY = 0.3;
const SWITCH_COLORS = switchPainter.colorProps({
  trackOn: Colors.settingsActiveValid,
  trackOff: Colors.switchTrackColor,
  thumb: Colors.whiteColor,
});

export type SwitchBoxProps = {
  switchText: string;
  switchValue: boolean;
  onSwitchValueChange: (value: boolean) => void;
  isSwitchDisabled?: boolean;
  errorMessage?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A text with a switch, and a line under them when there is something wrong with it. */
export function SwitchBox({
  switchText,
  switchValue,
  onSwitchValueChange,
  isSwitchDisabled = false,
  errorMessage,
  containerStyle,
  testID,
}: SwitchBoxProps) {
  return (
    <View style={containerStyle ?? styles.container}>
      <View style={styles.row}>
        <Text style={[styles.text, isSwitchDisabled && { opacity: DISABLED_TEXT_OPACITY }]}>
          {switchText}
        </Text>
        <Switch
          value={switchValue}
          onValueChange={onSwitchValueChange}
          disabled={isSwitchDisabled}
          {...SWITCH_COLORS}
          testID={testID}
        />
      </View>
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    height: 100,
    padding: 20,
    marginTop: 10,
    borderBottomWidth: 2,
    borderBottomColor: Colors.greyStatusBarBackgroundColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { ...Fonts.basicRegular, flex: 1, fontSize: 15, color: Colors.textMain },
  error: { ...Fonts.basicRegular, fontSize: 12, marginTop: 4, color: Colors.duplicateTextMessage },
});
