import { Enums } from '@/constants/Enums';
import {
  deviceCalendar as platformCalendar,
  type CalendarPermissionStatus,
  type DeviceCalendarStore,
} from '@/platform/deviceCalendar';

type PermissionAnswer = CalendarPermissionStatus | false;

/** A call that throws at once answers false; one that fails later rejects to the caller. */
function guarded(run: () => Promise<CalendarPermissionStatus>): Promise<PermissionAnswer> {
  try {
    return run();
  } catch (error) {
    console.log('[PermissionsService] - Error in permission call: ', error);
    return Promise.resolve(false);
  }
}

export function createPermissionsService(calendar: DeviceCalendarStore = platformCalendar) {
  return {
    /** The phone's answer for read-write calendar access; false for any other type. */
    checkPermissions(type?: string): Promise<PermissionAnswer> {
      if (type !== Enums.permissions.CALENDAR) return Promise.resolve(false);
      return guarded(() => calendar.getPermission());
    },
    requestPermissions(type?: string): Promise<PermissionAnswer> {
      if (type !== Enums.permissions.CALENDAR) return Promise.resolve(false);
      return guarded(() => calendar.requestPermission());
    },
  };
}

export const PermissionsService = createPermissionsService();
export type PermissionsServiceRecord = typeof PermissionsService;
