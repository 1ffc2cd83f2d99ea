import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { CommonButton } from '@/components/buttons/CommonButton';
import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { ActionsheetService } from '@/services/ActionsheetService';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CalendarActions } from '@/store/calendar/actions';
import { useAppDispatch } from '@/store/hooks';

import { useIsCalendarConnected } from './useIsCalendarConnected';

export type CalendarConnectionProps = {
  hasDismissButton?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
};

/** The invitation to connect a calendar; nothing once one is connected. */
export function CalendarConnection({
  hasDismissButton = true,
  containerStyle,
  iconStyle,
}: CalendarConnectionProps) {
  const dispatch = useAppDispatch();
  const isConnected = useIsCalendarConnected();
  if (isConnected) return null;

  const dismiss = () => {
    dispatch(CalendarActions.hideCalendarWidget());
    AnalyticsService.sendCalendarEvent(AnalyticsTypes.Calendar.DismissCalendarWidget);
  };

  return (
    <View style={[styles.container, containerStyle]} testID={TestIds.Calendar.Connection}>
      <Image source={Assets.CALENDAR_WIDGET} style={[styles.icon, iconStyle]} resizeMode="contain" />
      <Text style={styles.title}>{Strings.CALENDAR_WIDGET_TITLE}</Text>
      <Text style={styles.subtitle}>{Strings.CALENDAR_WIDGET_SUBTITLE}</Text>
      <CommonButton
        isTextButton
        buttonText={Strings.CALENDAR_WIDGET_CONNECT_BUTTON}
        onClickAction={() => ActionsheetService.openCalendarConnection()}
        customStyle={styles.connect}
        customTextButtonStyle={styles.connectText}
        activeOpacity={0.7}
        testID={TestIds.Calendar.Connect}
      />
      {hasDismissButton ? (
        <CommonButton
          isTextButton
          buttonText={Strings.CALENDAR_WIDGET_DISMISS_BUTTON}
          onClickAction={dismiss}
          customStyle={styles.dismiss}
          customTextButtonStyle={styles.dismissText}
          activeOpacity={0.7}
          testID={TestIds.Calendar.Dismiss}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  icon: { width: 191, height: 124 },
  title: {
    ...Fonts.basicMedium,
    fontSize: 16,
    lineHeight: 22,
    marginTop: 8,
    color: Colors.textMain,
    textAlign: 'center',
  },
  subtitle: {
    ...Fonts.basicRegular,
    fontSize: 13,
    lineHeight: 18,
    marginTop: 4,
    color: Colors.textColorLight,
    textAlign: 'center',
  },
  connect: {
    marginTop: 12,
    height: 32,
    paddingHorizontal: 28,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: Colors.validPrimaryButton,
  },
  connectText: { ...Fonts.basicMedium, fontSize: 13, color: Colors.whiteColor },
  dismiss: { marginTop: 6, paddingVertical: 4 },
  dismissText: { ...Fonts.basicRegular, fontSize: 13, color: Colors.textColorLight },
});
