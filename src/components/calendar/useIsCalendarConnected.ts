import { Enums } from '@/constants/Enums';
import { selectCalendarStatus, selectIsMicrosoftCalendarConnected } from '@/store/calendar/selectors';
import { useAppSelector } from '@/store/hooks';

/**
 * `CalendarService.isCalendarConnected()` as a hook, so a screen draws again when it changes: the phone
 * calendar connected or an Outlook account (a Google account does not count).
 */
export function useIsCalendarConnected(): boolean {
  const status = useAppSelector(selectCalendarStatus);
  const isOutlookConnected = useAppSelector(selectIsMicrosoftCalendarConnected);
  return status === Enums.calendarWidgetStatus.CONNECTED || isOutlookConnected;
}
