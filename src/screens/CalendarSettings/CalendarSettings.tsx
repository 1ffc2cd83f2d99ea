/*
 * Manages the calendar sources: it connects or disconnects the phone calendar and Outlook, and
 * chooses which phone accounts take part. Everything shown comes from store selectors, apart from
 * one local flag that allows the warning about skipped Outlook calendars. The source switches hand
 * a context of the current state to the settings actions, while account and attendee changes are
 * dispatched directly. Those changes return through the selectors and trigger a fresh load of the
 * meetings, and leaving the screen starts one more. The disconnect dialog is mounted here but is
 * opened through the store.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { useHardwareBackWhileFocused } from '@/app/navigation/useHardwareBackWhileFocused';
import { CheckBoxContainer } from '@/components/actionsheet/CheckBoxContainer';
import { Hr } from '@/components/common/Hr';
import { BasicHeaderBar } from '@/components/headers/BasicHeaderBar';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import type { CheckBoxItem } from '@/services/ActionsheetService';
import { CalendarService } from '@/services/CalendarService';
import { NavigationService } from '@/services/NavigationService';
import { CalendarActions } from '@/store/calendar/actions';
import {
  selectCalendarStatus,
  selectCalendars,
  selectCountOfMicrosoftCalendarsFromNative,
  selectIsGoogleCalendarConnected,
  selectIsMicrosoftCalendarConnected,
  selectGoogleCalendarConnectionEmail,
  selectMicrosoftCalendarConnectionEmail,
  selectPrimaryCalendars,
  selectWithAttendees,
} from '@/store/calendar/selectors';
import type { DeviceCalendar } from '@/store/calendar/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { CalendarDisconnectModal } from './CalendarDisconnectModal';
import { CalendarSettingsSyncItem } from './CalendarSettingsSyncItem';
import {
  changeOutlookAccount,
  loadNativeMicrosoftAlertFlag,
  removeNativeMicrosoftAlert,
  toggleOutlook,
  togglePhoneCalendar,
} from './calendarSettingsActions';
import { NativeMicrosoftAccountsAlert } from './NativeMicrosoftAccountsAlert';
import { SwitchBox } from './SwitchBox';

const { SYSTEM, GOOGLE, OUTLOOK } = Enums.calendarSource;
/**
 * The checkbox list receives these field names of the calendar records. The second one,
 * `isActive`, is read back from the pressed item in `switchAccount`, so the two have to stay in
 * step.
 */
const ACCOUNT_KEYS: [string, string] = ['source', 'isActive'];

/** Connected account addresses by source; a calendar titled with one of them is a duplicate. */
export type ConnectedAccountNames = Record<string, string | null>;

/**
 * "OUTLOOK" gives "Sync OUTLOOK Calendar". The same function is passed to both sync rows, so their
 * wording stays alike.
 */
const syncText = (name: string) => `${Strings.SYNC} ${name} ${Strings.CALENDAR}`;

/** Connects and disconnects the phone calendar and Outlook, and picks the accounts that give briefs. */
export function CalendarSettings({ navigation }: RegisteredScreenProps) {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectCalendarStatus);
  const calendars = useAppSelector(selectCalendars);
  const primaryCalendars = useAppSelector(selectPrimaryCalendars);
  const withAttendees = useAppSelector(selectWithAttendees);
  const skippedOutlookCount = useAppSelector(selectCountOfMicrosoftCalendarsFromNative);
  const isOutlookConnected = useAppSelector(selectIsMicrosoftCalendarConnected);
  const isGoogleConnected = useAppSelector(selectIsGoogleCalendarConnected);
  const outlookEmail = useAppSelector(selectMicrosoftCalendarConnectionEmail).email;
  const googleEmail = useAppSelector(selectGoogleCalendarConnectionEmail).email;
  // Starts as false, so the warning does not flash up before storage has told whether it was
  // removed earlier.
  const [isWarningAllowed, setIsWarningAllowed] = useState(false);

  const isPhoneConnected = status === Enums.calendarWidgetStatus.CONNECTED;
  // Built anew on each render, so an action started by a press works with the flags of the render
  // that drew the button. An action that needs the state after an asynchronous step cannot take it
  // from here.
  const context = {
    dispatch,
    flags: { [SYSTEM]: isPhoneConnected, [GOOGLE]: isGoogleConnected, [OUTLOOK]: isOutlookConnected },
    withAttendees,
    setIsWarningAllowed,
  };
  // A source that is not connected gets null even if the store still has an address for it, so a
  // stale address cannot mark a calendar as a duplicate on the account screen.
  const connectedAccountsNamesRef: ConnectedAccountNames = {
    [GOOGLE]: isGoogleConnected ? googleEmail : null,
    [OUTLOOK]: isOutlookConnected ? outlookEmail : null,
  };

  // Runs on opening and again when the calendars or the attendee choice change, so the meetings
  // follow the new selection. The warning flag is read again on each run as well.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so a storage read that ends
    // after leaving, or after a newer run has begun, no longer touches the state.
    let isShown = true;
    void CalendarService.getCalendarEvents();
    loadNativeMicrosoftAlertFlag()
      .then((isAllowed) => {
        if (isShown) setIsWarningAllowed(isAllowed);
      })
      .catch(() => {
        // If the flag cannot be read, the warning stays hidden.
        if (isShown) setIsWarningAllowed(false);
      });
    return () => {
      isShown = false;
    };
  }, [calendars, withAttendees]);

  // The load is started and not awaited, so going back is immediate and the result reaches the
  // store later. The header arrow and the hardware button share this function, so both ways out
  // refresh the meetings.
  const leave = () => {
    void CalendarService.getCalendarEvents();
    NavigationService.goBack();
  };
  useHardwareBackWhileFocused(navigation, () => {
    leave();
    return true;
  });

  const openAccount = (item: CheckBoxItem) => {
    // The list works on copies of the records, so the original is looked up by id. An item that is
    // no longer in the store opens nothing.
    const entry = primaryCalendars.find((calendar) => calendar.id === item.id);
    if (entry)
      NavigationService.navigate('CalendarEmailSettings', { item: entry, connectedAccountsNamesRef });
  };
  // The store record is the base and just `isActive` comes from the pressed item, so other changes
  // the list made to its copy do not get into the store. The strict comparison turns a missing
  // value into false.
  const switchAccount = (item: CheckBoxItem) => {
    const entry = primaryCalendars.find((calendar) => calendar.id === item.id);
    if (entry)
      dispatch(CalendarActions.updateCalendarStatuses({ ...entry, isActive: item.isActive === true }));
  };

  // The account list and the warning need a connected phone calendar with at least one primary
  // account; the warning also needs the stored permission and a count above 0. The attendee switch
  // is inverted: `withAttendees` true shows as off. It is locked while neither the phone nor
  // Outlook is connected.
  return (
    <View style={styles.screen} testID={TestIds.Calendar.SettingsScreen}>
      <CalendarDisconnectModal />
      <BasicHeaderBar
        backgroundColor={Colors.greyStatusBarBackgroundColor}
        barStyle="dark-content"
        onLeftBtnPress={leave}
        leftIconPath={Assets.BACK_ARROW}
        leftBtnStyle={styles.backIcon}
        headerTitle={Strings.CALENDAR_SETTINGS_HEADER_TITLE}
        headerTitleColor={Colors.textMain}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <CalendarSettingsSyncItem
          calendarSource={SYSTEM}
          displayName={Strings.LOCAL.toLowerCase()}
          onToggle={() => togglePhoneCalendar(context)}
          assetSource={Assets.PHONE_MOBILE}
          textGenerator={syncText}
          isConnected={isPhoneConnected}
        />
        {isPhoneConnected && primaryCalendars.length > 0 ? (
          <View>
            <CheckBoxContainer
              // the list keeps a private copy of its items: a new store list draws it afresh
              key={accountsKey(primaryCalendars)}
              checkBoxList={primaryCalendars.map((calendar) => ({ ...calendar }))}
              checkBoxKeys={ACCOUNT_KEYS}
              showApplyButton={false}
              onPressCheckBox={switchAccount}
              rightButtonComponent={() => (
                <Image source={Assets.FORWARD_HIERARCHY_ARROW} style={styles.arrow} />
              )}
              onPressRightButton={openAccount}
              containerStyle={styles.accounts}
            />
            {isWarningAllowed && skippedOutlookCount > 0 ? (
              <NativeMicrosoftAccountsAlert
                countOfMicrosoftCalendarsFromNative={skippedOutlookCount}
                syncText={syncText(OUTLOOK)}
                onSyncMicrosoftCalendar={() => toggleOutlook(context)}
                isConnected={isOutlookConnected}
                removeError={() => removeNativeMicrosoftAlert(setIsWarningAllowed)}
              />
            ) : null}
          </View>
        ) : null}
        <Hr />
        <CalendarSettingsSyncItem
          calendarSource={OUTLOOK}
          displayName={Strings.OUTLOOK}
          accountName={outlookEmail}
          onToggle={() => toggleOutlook(context)}
          onChangeAccount={() => changeOutlookAccount(context)}
          assetSource={Assets.OUTLOOK_MAIL}
          textGenerator={syncText}
          isConnected={isOutlookConnected}
        />
        <Hr />
        <SwitchBox
          switchText={Strings.CALENDAR_SETTINGS_ATTENDEES_TOGGLE}
          switchValue={!withAttendees}
          onSwitchValueChange={() => dispatch(CalendarActions.toggleCalendarAttendees())}
          isSwitchDisabled={!isPhoneConnected && !isOutlookConnected}
          containerStyle={styles.attendeesSwitch}
          testID={TestIds.Calendar.AttendeesSwitch}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Joins the fields whose change must redraw the list. Two accounts, one active and one a duplicate
 * that is off, give "1:true:false|2:false:true"; switching the first off changes the key, and
 * React then mounts a new list with new copies. A field that is not part of the key, such as the
 * title, does not cause this by itself.
 */
const accountsKey = (calendars: readonly DeviceCalendar[]) =>
  calendars.map((calendar) => `${calendar.id}:${calendar.isActive}:${calendar.isDuplicate}`).join('|');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.secondaryBackgroundColor },
  backIcon: { width: 10, height: 15, tintColor: Colors.textMain },
  body: { flex: 1 },
  content: { marginTop: 8, paddingHorizontal: 16, backgroundColor: Colors.whiteColor },
  accounts: { backgroundColor: Colors.whiteColor },
  arrow: { width: 6, height: 12 },
  attendeesSwitch: { paddingVertical: 20 },
});
