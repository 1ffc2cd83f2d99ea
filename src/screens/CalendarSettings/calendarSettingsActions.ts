import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Enums } from '@/constants/Enums';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CalendarService } from '@/services/CalendarService';
import { MicrosoftApiService } from '@/services/MicrosoftApiService';
import { StorageKeys, StorageService } from '@/services/StorageService';
import { CalendarActions } from '@/store/calendar/actions';
import type { CalendarSourceName } from '@/store/calendar/types';
import type { AppDispatch } from '@/store/types';

const { SYSTEM, OUTLOOK } = Enums.calendarSource;
const WARNING_KEY = StorageKeys.KEY_DID_REMOVE_NATIVE_CALENDAR_MICROSOFT_ERROR;

/** The sources' connection flags as the screen drew them. */
export type ConnectionFlags = Record<CalendarSourceName, boolean>;

type SettingsContext = {
  dispatch: AppDispatch;
  flags: ConnectionFlags;
  withAttendees: boolean;
  setIsWarningAllowed: (isAllowed: boolean) => void;
};

/**
 * "Show meetings without participants" goes back off once the last source is gone, so the next connection
 * starts with the default.
 */
function resetAttendeesSwitch(
  { dispatch, flags, withAttendees }: SettingsContext,
  leaving: CalendarSourceName,
) {
  const isAnyLeft = (Object.keys(flags) as CalendarSourceName[]).some(
    (source) => source !== leaving && flags[source],
  );
  if (!withAttendees && !isAnyLeft) dispatch(CalendarActions.toggleCalendarAttendees());
}

function confirm(context: SettingsContext, issuer: CalendarSourceName, steps: () => void) {
  context.dispatch(CalendarActions.setDisconnectModalVisibility(true, issuer, steps));
}

export function togglePhoneCalendar(context: SettingsContext): void {
  if (!context.flags[SYSTEM]) {
    void CalendarService.onCalendarConnectPressed();
    return;
  }
  confirm(context, SYSTEM, () => {
    context.dispatch(CalendarActions.setCalendarStatus(Enums.calendarWidgetStatus.REJECTED));
    AnalyticsService.sendCalendarEvent(AnalyticsTypes.Calendar.UnsyncCalendar);
    resetAttendeesSwitch(context, SYSTEM);
  });
}

export function toggleOutlook(context: SettingsContext): void {
  if (!context.flags[OUTLOOK]) {
    MicrosoftApiService.requestCalendarPermissions();
    return;
  }
  confirm(context, OUTLOOK, () => {
    MicrosoftApiService.disconnect();
    void CalendarService.updateCalendars();
    resetAttendeesSwitch(context, OUTLOOK);
    context.setIsWarningAllowed(true);
    void StorageService.removeFromLocal(WARNING_KEY);
  });
}

export function changeOutlookAccount(context: SettingsContext): void {
  confirm(context, OUTLOOK, () => {
    MicrosoftApiService.disconnect();
    resetAttendeesSwitch(context, OUTLOOK);
    MicrosoftApiService.requestCalendarPermissions();
  });
}

/** Whether the Outlook warning may show: until the user removed it (a missing key reads as a list). */
export async function loadNativeMicrosoftAlertFlag(): Promise<boolean> {
  const stored = await StorageService.getFromLocal(WARNING_KEY);
  return Array.isArray(stored);
}

export function removeNativeMicrosoftAlert(setIsWarningAllowed: (isAllowed: boolean) => void): void {
  setIsWarningAllowed(false);
  StorageService.saveToLocal(WARNING_KEY, true).catch((error: unknown) =>
    console.log('[CalendarSettings] - Error in saveToLocal: ', error),
  );
}
