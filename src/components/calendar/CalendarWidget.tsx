import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AnimatedButton } from '@/components/buttons/AnimatedButton';
import { CommonButton } from '@/components/buttons/CommonButton';
import { ToolTip } from '@/components/tooltip';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { CalendarService } from '@/services/CalendarService';
import { DataDog } from '@/services/DataDog';
import { NavigationService } from '@/services/NavigationService';
import { AppActions } from '@/store/app/actions';
import { selectTooltipStatus } from '@/store/app/selectors';
import {
  selectCachedStoriesStatus,
  selectCalendarStatus,
  selectIsCalendarLoading,
  selectTodayEvents,
} from '@/store/calendar/selectors';
import type { CalendarEventRecord } from '@/store/calendar/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { CalendarConnection } from './CalendarConnection';
import { CalendarEventsSkeleton } from './CalendarEventsSkeleton';
import { getCalendarHeightByStatus, WIDGET_BOTTOM_MARGIN } from './calendarHeight';
import { EventRaw } from './EventRaw';
import { useIsCalendarConnected } from './useIsCalendarConnected';

const { NOT_SEEN, SHOWING, SEEN } = Enums.tooltipStatus;
const { NO_STORY } = Enums.calendar.storyStatus;
const LOADING_VIEW = Enums.prefTraceTypes.HOME_PAGE_CALENDAR_EVENTS_LOADING_TIME;
const TOOLTIP_DELAY_MS = 500;
// Where the tooltip stands over its row: below the header, one row and rule further per index.
const TOOLTIP_TOP = 95;
const TOOLTIP_ROW_STEP = 53;
const TOOLTIP_RIGHT = 23;
const NO_ROW = -1;

export type CalendarWidgetProps = {
  style?: StyleProp<ViewStyle>;
  /** The time column of every meeting row (iPads). */
  customEventTimeStyle?: StyleProp<TextStyle>;
  /** Told the widget's height with its bottom margin, at each drawing. */
  heightUpdate?: (height: number) => void;
};

async function loadWithTiming(): Promise<void> {
  DataDog.trackView(true, LOADING_VIEW);
  await CalendarService.getCalendarEvents();
  DataDog.trackView(false, LOADING_VIEW);
}

const isEmptyRecord = (event: CalendarEventRecord | undefined) => !event || Object.keys(event).length === 0;

/** The home screen's calendar card: the invitation, or today's next meetings with their brief icons. */
export function CalendarWidget({ style, customEventTimeStyle, heightUpdate }: CalendarWidgetProps) {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectCalendarStatus);
  const todayEvents = useAppSelector(selectTodayEvents);
  const storiesStatus = useAppSelector(selectCachedStoriesStatus);
  const isLoading = useAppSelector(selectIsCalendarLoading);
  const watchedStoryTooltip = useAppSelector(selectTooltipStatus).watchedStoryTooltip;
  const isConnected = useIsCalendarConnected();

  const shownEvents = CalendarService.filterEventsForToday(todayEvents ?? []);
  const height = getCalendarHeightByStatus(status, shownEvents.length, isConnected, isLoading);

  // Allowed only for a widget that first drew while the tooltip was never seen, and never again once seen.
  const [isTooltipAllowed, setIsTooltipAllowed] = useState(watchedStoryTooltip === NOT_SEEN);
  if (isTooltipAllowed && watchedStoryTooltip === SEEN) setIsTooltipAllowed(false);

  // The tooltip's row belongs to one list of today's meetings; a new list starts without one.
  const [tooltip, setTooltip] = useState({ events: todayEvents, row: NO_ROW });
  let tooltipRow = tooltip.events === todayEvents ? tooltip.row : NO_ROW;
  if (tooltipRow === NO_ROW && watchedStoryTooltip === NOT_SEEN) {
    tooltipRow = shownEvents.findIndex((event) => storiesStatus[event.id]?.storyStatus !== NO_STORY);
  }
  if (tooltip.events !== todayEvents || tooltip.row !== tooltipRow) {
    setTooltip({ events: todayEvents, row: tooltipRow });
  }

  useEffect(() => {
    void CalendarService.validateCalendarPermission(status);
    // the permission is checked once, when the card first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (CalendarService.isCalendarConnected()) void loadWithTiming();
  }, [status]);

  useEffect(() => {
    heightUpdate?.(height + WIDGET_BOTTOM_MARGIN);
  });

  // The loading mark disables the button only while Outlook loads: a press while its own load runs does
  // nothing, whatever the sources.
  const isRefreshing = useRef(false);
  const refresh = () => {
    if (isRefreshing.current) return;
    isRefreshing.current = true;
    void loadWithTiming().finally(() => {
      isRefreshing.current = false;
    });
  };

  const openMeeting = useCallback(
    (event: CalendarEventRecord) => {
      if (isEmptyRecord(event)) return;
      if (watchedStoryTooltip === NOT_SEEN) {
        dispatch(AppActions.setToolTipStatus({ field: 'watchedStoryTooltip', value: SEEN }));
      }
      NavigationService.navigate('CalendarEvent', { event, daysCountFromToday: 0 });
    },
    [dispatch, watchedStoryTooltip],
  );

  const markTooltipShowing = () => {
    dispatch(AppActions.setToolTipStatus({ field: 'watchedStoryTooltip', value: SHOWING }));
  };

  const isTooltipShown = isTooltipAllowed && tooltipRow !== NO_ROW && !isLoading;

  return (
    <View style={[styles.card, { height }, style]} testID={TestIds.Calendar.Widget}>
      {isConnected ? (
        <View style={styles.list}>
          <View style={styles.header}>
            <Image source={Assets.CALENDAR_WIDGET_SMALL} style={styles.headerIcon} />
            <Text style={styles.headerTitle}>{Strings.CALENDAR_WIDGET_CONNECTED_TITLE}</Text>
            <AnimatedButton
              onPressFunction={refresh}
              assetsSource={Assets.REFRESH_EVENTS}
              imageStyle={styles.headerButtonIcon}
              touchableStyle={styles.refresh}
              disabled={isLoading}
              testID={TestIds.Calendar.WidgetRefresh}
            />
            <CommonButton
              source={Assets.SETTINGS_CALENDAR}
              customAssetStyle={styles.headerButtonIcon}
              onClickAction={() => NavigationService.navigate('CalendarSettings')}
              testID={TestIds.Calendar.WidgetSettings}
            />
          </View>
          {isLoading ? (
            <CalendarEventsSkeleton lastItemStyle={styles.lastSkeletonBar} />
          ) : (
            <View>
              {shownEvents.length === 0 ? (
                <Text style={styles.empty} testID={TestIds.Calendar.WidgetEmpty}>
                  {Strings.CALENDAR_WIDGET_EMPTY_STATE}
                </Text>
              ) : null}
              {shownEvents.map((event, index) => (
                <EventRaw
                  key={`${event.id}-${index}`}
                  id={event.id}
                  startDate={event.startDate}
                  title={event.title}
                  isFirst={index === 0}
                  isLast={index === shownEvents.length - 1}
                  customEventTimeStyle={customEventTimeStyle}
                  onPress={() => openMeeting(event)}
                  testID={`${TestIds.Calendar.EventRow}${index}`}
                />
              ))}
            </View>
          )}
          <CommonButton
            isTextButton
            buttonText={Strings.CALENDAR_VIEW_ALL_MEETING_BUTTON}
            onClickAction={() => NavigationService.navigate('CalendarMeeting')}
            customStyle={styles.viewAll}
            customTextButtonStyle={styles.viewAllText}
            activeOpacity={0.7}
            testID={TestIds.Calendar.ViewAllMeetings}
          />
        </View>
      ) : (
        <CalendarConnection iconStyle={styles.invitationIcon} containerStyle={styles.invitation} />
      )}
      {isConnected && tooltipRow !== NO_ROW ? (
        <View
          pointerEvents="none"
          style={[styles.tooltip, { top: TOOLTIP_TOP + TOOLTIP_ROW_STEP * tooltipRow }]}
          testID={isTooltipShown ? TestIds.Calendar.WidgetTooltip : undefined}
        >
          <ToolTip
            tooltipText={Strings.WATCH_BRIEF_TOOLTIP}
            shouldShow={isTooltipShown}
            delayTime={TOOLTIP_DELAY_MS}
            isToolTipBottom={false}
            backgroundColor={Colors.link}
            onShow={markTooltipShowing}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.whiteColor,
    borderTopWidth: 3,
    borderTopColor: Colors.validPrimaryButton,
    overflow: 'visible',
  },
  list: { flex: 1, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56 },
  headerIcon: { width: 18, height: 18, marginRight: 8 },
  headerTitle: { ...Fonts.basicMedium, flex: 1, fontSize: 16, color: Colors.textMain },
  headerButtonIcon: { width: 18, height: 18, tintColor: Colors.textMain },
  refresh: { marginRight: 20 },
  empty: {
    ...Fonts.basicRegular,
    fontSize: 14,
    lineHeight: 21,
    marginBottom: 16,
    color: Colors.textColorLight,
  },
  lastSkeletonBar: { marginBottom: 2 },
  viewAll: { height: 42, justifyContent: 'center', marginTop: 'auto' },
  viewAllText: { ...Fonts.basicMedium, fontSize: 14, color: Colors.link },
  invitation: { paddingTop: 16 },
  invitationIcon: { width: 102, height: 62 },
  tooltip: { position: 'absolute', right: TOOLTIP_RIGHT },
});
