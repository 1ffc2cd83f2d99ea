// Metro and jest pick index.native.ts or index.web.ts; the type checker and plain node see this file.
import { createMemoryDeviceCalendar } from './memory';
import type { DeviceCalendarStore } from './types';

export type {
  CalendarPermissionStatus,
  DeviceCalendarAttendee,
  DeviceCalendarEvent,
  DeviceCalendarInfo,
  DeviceCalendarStore,
  PermissionAskRules,
} from './types';

export const deviceCalendar: DeviceCalendarStore = createMemoryDeviceCalendar();
