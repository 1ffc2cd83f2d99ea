import { useEffect, useRef } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { lazyOverlay } from '@/app/lazyOverlay';
import { CalendarWidget } from '@/components/calendar';
import { Enums } from '@/constants/Enums';
import { appState, type AppStateName } from '@/platform/appState';
import { CalendarService } from '@/services/CalendarService';
import { describeError } from '@/services/HttpClient/describeError';
import { AppActions } from '@/store/app/actions';
import { selectTooltipStatus } from '@/store/app/selectors';
import {
  selectCalendarConnectionModalStatus,
  selectCalendarStatus,
  selectIsCalendarWidgetVisible,
  selectShouldShowFirstLoginAnnouncement,
} from '@/store/calendar/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

// The sign-in sheet and its provider pages load when it first opens; then it stays, as mounted from the start.
const ConnectionModal = lazyOverlay(
  () => import('@/components/calendar/CalendarConnectionModal'),
  'CalendarConnectionModal',
  () => useAppSelector(selectCalendarConnectionModalStatus).isVisible,
);

export type HomeCalendarInputs = {
  /** Whether a user is signed in (the main area can open over a signed-out launch): no account, no welcome. */
  hasAccount: boolean;
  isLiteUser: boolean;
  widgetStyle?: StyleProp<ViewStyle>;
  customEventTimeStyle?: StyleProp<TextStyle>;
  /** Told the widget's height with its bottom margin, at each drawing. */
  heightUpdate: (height: number) => void;
};

/**
 * The home screen's calendar duties: the sign-in modal and the widget, the first-login pop-over, the
 * permission re-check and reload on return to the foreground, the sync timer stopped in the background and
 * at removal, and the story tooltip marked seen when a touch (a pointer on the web) ends on Home.
 */
export function useHomeCalendar({
  hasAccount,
  isLiteUser,
  widgetStyle,
  customEventTimeStyle,
  heightUpdate,
}: HomeCalendarInputs) {
  const dispatch = useAppDispatch();
  const isWidgetVisible = useAppSelector(selectIsCalendarWidgetVisible);
  const calendarStatus = useAppSelector(selectCalendarStatus);
  const shouldShowFirstLoginAnnouncement = useAppSelector(selectShouldShowFirstLoginAnnouncement);
  const tooltipStatus = useAppSelector(selectTooltipStatus);
  const latest = useRef({
    calendarStatus,
    tooltipStatus,
    isLiteUser,
    shouldShowFirstLoginAnnouncement,
    hasAccount,
  });
  useEffect(() => {
    latest.current = {
      calendarStatus,
      tooltipStatus,
      isLiteUser,
      shouldShowFirstLoginAnnouncement,
      hasAccount,
    };
  });

  useEffect(() => {
    const onAppStateChange = (state: AppStateName) => {
      if (state === 'background') {
        CalendarService.stopSyncCalendar();
        return;
      }
      if (state !== 'active') return;
      void CalendarService.validateCalendarPermission(latest.current.calendarStatus)
        .then(async () => {
          if (CalendarService.isCalendarConnected()) await CalendarService.getCalendarEvents();
        })
        .catch((error: unknown) => console.log('[Home] - Error in calendar check: ', describeError(error)));
    };
    const stopAppState = appState.addListener(onAppStateChange);

    // Decided once, at mount.
    const {
      shouldShowFirstLoginAnnouncement: isFirstLogin,
      isLiteUser: isLite,
      hasAccount: isSignedIn,
    } = latest.current;
    if (isFirstLogin && isSignedIn) {
      const { QV_LITE_WELCOME, CALENDAR_INTEGRATION } = Enums.popOverTypes;
      void dispatch(AppActions.setPopOver(isLite ? QV_LITE_WELCOME : CALENDAR_INTEGRATION));
    }
    return () => {
      stopAppState();
      CalendarService.stopSyncCalendar();
    };
  }, [dispatch]);

  const markStoryTooltipSeen = () => {
    if (latest.current.tooltipStatus.watchedStoryTooltip !== Enums.tooltipStatus.SHOWING) return;
    dispatch(AppActions.setToolTipStatus({ field: 'watchedStoryTooltip', value: Enums.tooltipStatus.SEEN }));
  };

  return {
    isWidgetVisible,
    connectionModal: <ConnectionModal />,
    calendarWidget: isWidgetVisible ? (
      <CalendarWidget
        style={widgetStyle}
        customEventTimeStyle={customEventTimeStyle}
        heightUpdate={heightUpdate}
      />
    ) : null,
    /** A mouse gives no touch events: the pointer's end counts as a touch's; marking twice changes nothing. */
    touchEndHandlers: { onTouchEnd: markStoryTooltipSeen, onPointerUp: markStoryTooltipSeen },
    markStoryTooltipSeen,
  };
}
