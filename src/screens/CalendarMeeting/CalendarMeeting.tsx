/*
 * Shows the meetings of today and tomorrow from the store, or an invitation to connect while no
 * calendar is connected. The screen selects both event lists and one loading flag and hands them
 * to two day sections, which choose between placeholders, an empty text and rows. A pressed row
 * goes through a guard to the event screen together with its day offset. Refreshing only starts a
 * load in the calendar service; the result comes back through the store selectors.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { useHardwareBackWhileFocused } from '@/app/navigation/useHardwareBackWhileFocused';
// Each from its own module: the barrel also holds the sign-in modal, which only the home screen needs.
import { CalendarConnection } from '@/components/calendar/CalendarConnection';
import { CalendarEventsSkeleton } from '@/components/calendar/CalendarEventsSkeleton';
import { EventRaw } from '@/components/calendar/EventRaw';
import { useIsCalendarConnected } from '@/components/calendar/useIsCalendarConnected';
import { BasicHeaderBar } from '@/components/headers/BasicHeaderBar';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { CalendarService } from '@/services/CalendarService';
import { NavigationService } from '@/services/NavigationService';
import { UtilsService } from '@/services/UtilsService';
import { selectIsCalendarLoading, selectTodayEvents, selectTomorrowEvents } from '@/store/calendar/selectors';
import type { CalendarEventRecord } from '@/store/calendar/types';
import { useAppSelector } from '@/store/hooks';

/**
 * `daysCountFromToday` is 0 for today and 1 for tomorrow and is passed on unchanged to the event
 * screen. `rowTestId` is a prefix that gets the row index appended, while `emptyTestId` is used as
 * it stands.
 */
type DaySectionProps = {
  dayText: string;
  events: readonly CalendarEventRecord[];
  daysCountFromToday: number;
  isLoading: boolean;
  rowTestId: string;
  emptyTestId: string;
};

/**
 * The helper is handed to `map` detached from its service, so it must work without `this`. The day
 * text itself stays in lower case for use inside a sentence: "today" becomes "Today" for the title
 * alone.
 */
const capitalizeWords = (text: string) => text.split(' ').map(UtilsService.capitalizeFirstLetter).join(' ');

function openMeeting(event: CalendarEventRecord, daysCountFromToday: number) {
  // A record without any fields has nothing to open, so the press is dropped before navigation.
  if (Object.keys(event).length === 0) return;
  NavigationService.navigate('CalendarEvent', { event, daysCountFromToday });
}

function DaySection({
  dayText,
  events,
  daysCountFromToday,
  isLoading,
  rowTestId,
  emptyTestId,
}: DaySectionProps) {
  // The order of the cases matters: loading is tested first, so a refresh replaces rows already on
  // screen, and an empty list is not reported as "no meetings" before the load has ended.
  let body;
  if (isLoading) {
    body = <CalendarEventsSkeleton />;
  } else if (events.length === 0) {
    // The pieces join into one sentence: "No meetings for", a space, "today" and the full stop
    // give "No meetings for today."
    body = (
      <Text style={styles.empty} testID={emptyTestId}>
        {`${Strings.CALENDAR_NO_MEETING} ${dayText}${Strings.PERIOD}`}
      </Text>
    );
  } else {
    // The index is part of the key, so two events with the same id still get distinct keys. With a
    // single event, index 0 is also `length - 1`, and the row is both first and last.
    body = events.map((event, index) => (
      <EventRaw
        key={`${event.id}-${index}`}
        id={event.id}
        startDate={event.startDate}
        title={event.title}
        isFirst={index === 0}
        isLast={index === events.length - 1}
        onPress={() => openMeeting(event, daysCountFromToday)}
        testID={`${rowTestId}${index}`}
      />
    ));
  }
  return (
    <View style={styles.section}>
      <Text style={styles.dayTitle}>{capitalizeWords(dayText)}</Text>
      {body}
    </View>
  );
}

/** Every meeting of today and tomorrow that the calendar holds; the invitation while nothing is connected. */
export function CalendarMeeting({ navigation }: RegisteredScreenProps) {
  // A list the store does not have yet counts as empty, so the section can read its length without
  // a check.
  const todayEvents = useAppSelector(selectTodayEvents) ?? [];
  const tomorrowEvents = useAppSelector(selectTomorrowEvents) ?? [];
  // One flag serves both sections and also disables the refresh button, which keeps a second press
  // from starting another load while this one runs.
  const isLoading = useAppSelector(selectIsCalendarLoading);
  const isConnected = useIsCalendarConnected();

  // The hardware button does the same as the header arrow. Returning true reports the press as
  // handled, following the React Native back handler convention, so the default action does not
  // run on top of it.
  useHardwareBackWhileFocused(navigation, () => {
    NavigationService.goBack();
    return true;
  });

  // The header stays in both states, so refresh and settings remain reachable without a
  // connection. The invitation is rendered without its dismiss button here.
  return (
    <View style={styles.screen} testID={TestIds.Calendar.AllMeetingsScreen}>
      <BasicHeaderBar
        backgroundColor={Colors.greyStatusBarBackgroundColor}
        barStyle="dark-content"
        hasShadow
        onLeftBtnPress={() => NavigationService.goBack()}
        leftIconPath={Assets.BACK_ARROW_WHITE}
        leftBtnStyle={styles.backIcon}
        headerTitle={Strings.ALL_MEETING}
        headerTitleColor={Colors.textMain}
        onSecondaryRightBtnPress={() => void CalendarService.getCalendarEvents()}
        rightSecondaryIconPath={Assets.REFRESH_EVENTS}
        rightSecondaryBtnStyle={styles.refreshIcon}
        isRightSecondaryButtonDisabled={isLoading}
        onRightBtnPress={() => NavigationService.navigate('CalendarSettings')}
        rightIconPath={Assets.SETTINGS_CALENDAR}
        rightBtnStyle={styles.settingsIcon}
      />
      {isConnected ? (
        <ScrollView style={styles.body}>
          <DaySection
            dayText={Strings.TODAY}
            events={todayEvents}
            daysCountFromToday={0}
            isLoading={isLoading}
            rowTestId={TestIds.Calendar.TodayRow}
            emptyTestId={TestIds.Calendar.TodayEmpty}
          />
          <DaySection
            dayText={Strings.TOMORROW}
            events={tomorrowEvents}
            daysCountFromToday={1}
            isLoading={isLoading}
            rowTestId={TestIds.Calendar.TomorrowRow}
            emptyTestId={TestIds.Calendar.TomorrowEmpty}
          />
        </ScrollView>
      ) : (
        <View style={[styles.body, styles.bodyUnconnected]}>
          <CalendarConnection hasDismissButton={false} containerStyle={styles.invitation} />
        </View>
      )}
    </View>
  );
}

/**
 * `bodyUnconnected` is listed after `body` where both apply, so its white background replaces the
 * gray one while `flex: 1` is kept.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  backIcon: { width: 10, height: 18, tintColor: Colors.textMain },
  refreshIcon: { width: 16, height: 16, tintColor: Colors.textMain, marginRight: 26 },
  settingsIcon: { width: 20, height: 20, tintColor: Colors.textMain },
  body: { flex: 1, backgroundColor: Colors.separatorsGray },
  bodyUnconnected: { backgroundColor: Colors.whiteColor },
  invitation: { marginTop: '15%' },
  section: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 16,
    backgroundColor: Colors.whiteColor,
  },
  dayTitle: { ...Fonts.basicMedium, fontSize: 16, lineHeight: 22, marginBottom: 8, color: Colors.textMain },
  empty: { ...Fonts.basicRegular, fontSize: 14, lineHeight: 21, color: Colors.textColorLight },
});
