import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHardwareBack } from '@/platform/hardwareBack';
import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { BasicHeaderBar } from '@/components/headers/BasicHeaderBar';
import { OpacityLoader } from '@/components/skeletons/OpacityLoader';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { FeedService } from '@/services/FeedService';
import { describeError } from '@/services/HttpClient/describeError';
import { isFailureShownAppWide } from '@/services/HttpClient/isFailureShownAppWide';
import { NavigationService } from '@/services/NavigationService';
import { ToastService } from '@/services/ToastService';

import { type AlertOption, alertOptionsFor } from './alertOptions';

const readParams = (params: unknown) => (params ?? {}) as { id?: string | number; alertFrequency?: unknown };

/** How often the home feed's alerts are e-mailed; every choice is saved at once. */
export function EmailAlerts({ route }: RegisteredScreenProps) {
  const { id, alertFrequency } = readParams(route.params);
  const [options, setOptions] = useState(() => alertOptionsFor(alertFrequency));
  const [isBusy, setIsBusy] = useState(false);
  const isSaving = useRef(false);

  useHardwareBack(() => {
    NavigationService.goBack();
    return true;
  });

  const choose = async (pressed: AlertOption) => {
    if (isSaving.current) return;
    isSaving.current = true;
    const kept = options;
    setIsBusy(true);
    setOptions(alertOptionsFor(pressed.key));
    try {
      await FeedService.updateSavedSearchAlertSettings(pressed.key, id ?? '');
      ToastService.showToast(Enums.SUCCESS_TOAST, Strings.PREFERENCES_SAVED);
    } catch (error) {
      setOptions(kept);
      console.log('[updateFeedPreferences]', describeError(error));
      // The maintenance page or the sign-in after an ended session says it already.
      if (!isFailureShownAppWide()) ToastService.showToast(Enums.ERROR_TOAST, Enums.ToastMessage.SomethingWentWrong);
    } finally {
      isSaving.current = false;
      setIsBusy(false);
    }
  };

  return (
    <View style={EmailAlertsStyles.screen} testID="emailAlertsScreen">
      <BasicHeaderBar
        backgroundColor={Colors.greyStatusBarBackgroundColor}
        barStyle="dark-content"
        headerTitle={Strings.EMAIL_ALERTS}
        headerTitleColor={Colors.textMain}
        leftIconPath={Assets.BACK_ARROW_WHITE}
        leftBtnStyle={EmailAlertsStyles.back}
        onLeftBtnPress={() => NavigationService.goBack()}
      />
      <View style={EmailAlertsStyles.body}>
        <Text style={EmailAlertsStyles.heading}>{Strings.EMAIL_ALERTS_PAGE_TITLE}</Text>
        {options.map((option) => (
          <Pressable
            key={option.key}
            onPress={() => void choose(option)}
            style={({ pressed }) => [EmailAlertsStyles.row, pressed && EmailAlertsStyles.pressed]}
            testID={`emailAlertsOption${option.key}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: option.selected }}
            aria-checked={option.selected}
          >
            <View style={EmailAlertsStyles.circle}>
              {option.selected ? (
                <LinearGradient
                  colors={[Colors.buttonBackgroundColorFrom, Colors.buttonBackgroundColorTo]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={EmailAlertsStyles.dot}
                />
              ) : null}
            </View>
            <Text style={EmailAlertsStyles.title}>{option.title}</Text>
          </Pressable>
        ))}
      </View>
      {isBusy ? <OpacityLoader /> : null}
    </View>
  );
}

export const EmailAlertsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  back: { width: 10, height: 18, tintColor: Colors.textMain },
  body: { marginTop: 24, marginHorizontal: 16 },
  heading: {
    ...Fonts.basicMedium,
    fontSize: 16,
    color: Colors.textMain,
    textAlign: 'left',
    marginBottom: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  pressed: { opacity: 0.7 },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Colors.placeholderInput,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  title: { ...Fonts.basicRegular, fontSize: 14, color: Colors.textMain },
});
