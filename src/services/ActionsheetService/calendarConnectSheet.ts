import { Assets } from '@/constants/Assets';
import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import { describeError } from '@/services/HttpClient/describeError';

import type { ActionsheetConfig } from './types';

const SHEET_HEIGHT = 188;
// The sheet's close animation ends before the next view opens over it.
const OUTLOOK_DELAY_MS = 1_000;
const LOCAL_DELAY_MS = 400;

// The calendar code loads with the home screen; the sheet lives in the start-up bundle, so it asks on tap.
const loadCalendarServices = () =>
  Promise.all([import('@/services/MicrosoftApiService'), import('@/services/CalendarService')]);

function later(delayMs: number, run: () => Promise<void>): void {
  setTimeout(() => {
    run().catch((error: unknown) => {
      console.log('[ActionsheetService] - Error in calendar connection: ', describeError(error));
    });
  }, delayMs);
}

/** The "Add a calendar" sheet: Outlook or the phone's calendars, side by side. */
export function calendarConnectConfig(
  isAnnouncementPage: boolean,
  closeSheet: () => void,
): ActionsheetConfig {
  return {
    type: Enums.actionsheetTypes.calendarConnect,
    title: Strings.ADD_CALENDAR,
    height: SHEET_HEIGHT,
    shouldShowCloseButton: true,
    closeOnDragDown: false,
    options: [
      {
        actionName: 'outlookCalendar',
        text: Strings.OUTLOOK,
        icon: Assets.OUTLOOK_MAIL,
        onPress: () => {
          closeSheet();
          later(OUTLOOK_DELAY_MS, async () => {
            const [{ MicrosoftApiService }] = await loadCalendarServices();
            MicrosoftApiService.requestCalendarPermissions(isAnnouncementPage);
          });
        },
      },
      {
        actionName: 'systemCalendar',
        text: Strings.LOCAL,
        icon: Assets.PHONE_MOBILE,
        onPress: () => {
          closeSheet();
          later(LOCAL_DELAY_MS, async () => {
            const [, { CalendarService }] = await loadCalendarServices();
            await CalendarService.onCalendarConnectPressed(isAnnouncementPage);
          });
        },
      },
    ],
  };
}
