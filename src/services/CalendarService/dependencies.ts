/*
 * Describes what the calendar service needs from the rest of the app, so that its parts receive
 * their collaborators as arguments and tests can replace them. The types hold no behaviour.
 */
import type { AlertDialog } from '@/platform/alert';
import type { DeviceCalendarStore } from '@/platform/deviceCalendar';
import type { CalendarEventsAnswer } from '@/services/MicrosoftApiService';
import type { PermissionsServiceRecord } from '@/services/PermissionsService';
import type { AppDispatch, RootState } from '@/store/types';

import type { TimerApi } from './syncTimer';

export type CalendarStore = { getState(): RootState; dispatch: AppDispatch };

export type CalendarServiceDependencies = {
  /**
   * A getter rather than the store itself, which lets the parts be created first and look the
   * store up when they run.
   */
  getStore: () => CalendarStore;
  deviceCalendar: DeviceCalendarStore;
  permissions: PermissionsServiceRecord;
  microsoft: {
    isMicrosoftCalendarConnected(): boolean;
    /**
     * Read this after checking that the account is connected, as the device calendar sync does.
     */
    getCalendarEmail(): string;
    getEvents(start: string, end: string): Promise<CalendarEventsAnswer>;
  };
  google: { isGoogleCalendarConnected(): boolean; getCalendarEmail(): string };
  showErrorToast: (message: string) => void;
  sendCalendarEvent: (type: string, properties?: Record<string, unknown>, syncType?: string) => void;
  alert: AlertDialog;
  now: () => Date;
  timers?: TimerApi;
};
