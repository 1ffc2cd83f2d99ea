import * as Calendar from 'expo-calendar/legacy';
import { Linking, Platform } from 'react-native';

import type {
  CalendarPermissionStatus,
  DeviceCalendarAttendee,
  DeviceCalendarEvent,
  DeviceCalendarStore,
  PermissionAskRules,
} from './types';

const MAILTO = /^mailto:/i;
const RESOURCE_TYPES = new Set(['resource', 'room']);

type PermissionAnswer = { status: string; canAskAgain?: boolean };

const askRules: PermissionAskRules = Platform.OS === 'ios' ? 'ios' : 'android';

function permissionOf({ status, canAskAgain }: PermissionAnswer): CalendarPermissionStatus {
  if (status === 'granted') return 'authorized';
  if (status === 'undetermined') return 'undetermined';
  // Android's "don't ask again" leaves only the settings page, as iOS's restriction does.
  return askRules === 'android' && canAskAgain === false ? 'restricted' : 'denied';
}

const isoOf = (value: string | Date | undefined) =>
  value instanceof Date ? value.toISOString() : new Date(value ?? Number.NaN).toISOString();

/** iOS gives an attendee's address as a "mailto:" url, Android as its e-mail. */
function attendeeOf(attendee: Calendar.Attendee): DeviceCalendarAttendee {
  const address = attendee.email ?? (attendee.url ? attendee.url.replace(MAILTO, '') : undefined);
  return {
    email: address || undefined,
    name: attendee.name || undefined,
    resource: RESOURCE_TYPES.has(String(attendee.type)),
  };
}

async function attendeesOf(eventId: string): Promise<DeviceCalendarAttendee[]> {
  const attendees = await Calendar.getAttendeesForEventAsync(eventId);
  return (attendees ?? []).map(attendeeOf);
}

export const deviceCalendar: DeviceCalendarStore = {
  askRules,
  async getPermission() {
    return permissionOf(await Calendar.getCalendarPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Calendar.requestCalendarPermissionsAsync());
  },
  async getCalendars() {
    const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
    return calendars.map((calendar) => ({
      id: calendar.id,
      title: calendar.title ?? '',
      source: calendar.source?.name ?? '',
    }));
  },
  async getEvents(calendarIds, start, end) {
    if (calendarIds.length === 0) return [];
    const calendars = new Map(
      (await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)).map((calendar) => [
        calendar.id,
        calendar,
      ]),
    );
    const events = await Calendar.getEventsAsync([...calendarIds], new Date(start), new Date(end));
    return Promise.all(
      events.map(async (event): Promise<DeviceCalendarEvent> => {
        const calendar = calendars.get(event.calendarId);
        return {
          id: event.id,
          title: event.title,
          startDate: isoOf(event.startDate),
          endDate: isoOf(event.endDate),
          allDay: event.allDay === true,
          attendees: await attendeesOf(event.id),
          calendar: {
            id: event.calendarId,
            source: calendar?.source?.name ?? '',
            title: calendar?.title ?? '',
          },
          notes: event.notes || undefined,
        };
      }),
    );
  },
  openSettings: () => Linking.openSettings(),
};
