/*
 * Lists the calendars that share a source with the account given in the route and lets each be
 * switched on or off. The route supplies the account and the connected addresses, while the
 * calendars come live from the store, so a switch shows its new state as soon as the action has
 * changed it. A calendar titled with a connected address is treated as a duplicate: an effect
 * turns it off and its row is locked with a message.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { useHardwareBackWhileFocused } from '@/app/navigation/useHardwareBackWhileFocused';
import { BasicHeaderBar } from '@/components/headers/BasicHeaderBar';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { NavigationService } from '@/services/NavigationService';
import { CalendarActions } from '@/store/calendar/actions';
import { selectCalendars } from '@/store/calendar/selectors';
import type { DeviceCalendar } from '@/store/calendar/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import type { ConnectedAccountNames } from './CalendarSettings';
import { SwitchBox } from './SwitchBox';

/**
 * Both values arrive as navigation parameters and may be missing; the screen then falls back to an
 * empty title and to no known accounts.
 */
type EmailSettingsParams = {
  item?: Partial<DeviceCalendar>;
  connectedAccountsNamesRef?: ConnectedAccountNames;
};

/** A calendar titled with an account already connected through Outlook (or Google) would list twice. */
export function isDuplicateCalendar(calendar: DeviceCalendar, accounts: ConnectedAccountNames = {}): boolean {
  return calendar.title !== '' && Object.values(accounts).some((address) => address === calendar.title);
}

/** The calendars of one phone account, each with its switch. */
export function CalendarEmailSettings({ navigation, route }: RegisteredScreenProps) {
  const dispatch = useAppDispatch();
  // Route parameters are untyped here, so the cast is a promise by the caller, not a check; the
  // empty object keeps the destructuring from failing when there are none.
  const { item, connectedAccountsNamesRef } = (route.params ?? {}) as EmailSettingsParams;
  const calendars = useAppSelector(selectCalendars);
  // Matching goes by source, not by id, so the account's secondary calendars are listed along with
  // the primary one.
  const accountCalendars = calendars.filter((calendar) => calendar.source === item?.source);

  // There is no dependency list, so the check runs after every render and also catches a duplicate
  // that becomes active while the screen is open. The `isActive` test is what ends the cycle: once
  // the store holds the calendar as off, the next pass dispatches nothing.
  useEffect(() => {
    for (const calendar of accountCalendars) {
      if (calendar.isActive && isDuplicateCalendar(calendar, connectedAccountsNamesRef)) {
        dispatch(CalendarActions.updateCalendarStatus(calendar, false));
      }
    }
  });

  // Returning true marks the press as handled, so the step back is not followed by the default
  // one.
  useHardwareBackWhileFocused(navigation, () => {
    NavigationService.goBack();
    return true;
  });

  return (
    <View style={styles.screen} testID={TestIds.Calendar.EmailSettingsScreen}>
      <BasicHeaderBar
        backgroundColor={Colors.greyStatusBarBackgroundColor}
        barStyle="dark-content"
        onLeftBtnPress={() => NavigationService.goBack()}
        leftIconPath={Assets.BACK_ARROW_BLUE}
        leftBtnStyle={styles.backIcon}
        headerTitle={item?.title ?? ''}
        headerTitleColor={Colors.textMain}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{Strings.CALENDAR_EMAIL_SETTINGS_TITLE}</Text>
        {accountCalendars.map((calendar, index) => {
          // The lock uses the same test as the effect above. The two must agree, or a row could be
          // switched on by hand and then be turned off again after the next render.
          const isDuplicate = isDuplicateCalendar(calendar, connectedAccountsNamesRef);
          return (
            <SwitchBox
              key={calendar.id}
              switchText={calendar.title}
              switchValue={calendar.isActive}
              onSwitchValueChange={(value) => dispatch(CalendarActions.updateCalendarStatus(calendar, value))}
              isSwitchDisabled={isDuplicate}
              errorMessage={isDuplicate ? Strings.DUPLICATE_ACCOUNT_MESSAGE : undefined}
              containerStyle={[styles.row, index === accountCalendars.length - 1 && styles.lastRow]}
              testID={`${TestIds.Calendar.CalendarSwitch}${index}`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The separator belongs to each row, and `lastRow` comes later in the style list to remove it from
 * the final one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.secondaryBackgroundColor },
  backIcon: { width: 10, height: 15, tintColor: Colors.textMain },
  body: { flex: 1 },
  content: { marginTop: 8, paddingHorizontal: 16, backgroundColor: Colors.whiteColor },
  title: {
    ...Fonts.basicMedium,
    fontSize: 14,
    lineHeight: 20,
    marginTop: 16,
    color: Colors.textColorLight,
  },
  row: {
    paddingVertical: 16,
    borderBottomWidth: 2,
    borderBottomColor: Colors.greyStatusBarBackgroundColor,
  },
  lastRow: { borderBottomWidth: 0 },
});
