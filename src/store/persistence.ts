import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform } from 'redux-persist';
import type { PersistConfig } from 'redux-persist';

import type { AppState } from '@/store/app/reducer';
import type { AttendeesCache, CalendarState } from '@/store/calendar/reducer';
import type { AttendeeCacheEntry, AttendeesMap } from '@/store/calendar/types';

type StoredAttendees = [string, unknown][];

function isStoredPair(pair: unknown): pair is [string, AttendeeCacheEntry] {
  return (
    Array.isArray(pair) &&
    typeof pair[0] === 'string' &&
    typeof pair[1] === 'object' &&
    pair[1] !== null &&
    !Array.isArray(pair[1])
  );
}

/** A Map does not survive JSON, so the attendee cache is stored as its entry pairs, in order. */
export const attendeesTransform = createTransform<AttendeesCache | AttendeesMap, StoredAttendees>(
  (attendees) => {
    // A value without a map field is itself taken as the map.
    const source: unknown =
      attendees && !(attendees instanceof Map) && 'map' in attendees ? attendees.map : attendees;
    if (source instanceof Map) return Array.from(source.entries());
    if (source && typeof source === 'object') return Object.entries(source);
    return [];
  },
  // A pair that is not an address and a record cannot be a cache entry; the others survive.
  (stored) => ({ map: new Map(Array.isArray(stored) ? stored.filter(isStoredPair) : []) }),
  { whitelist: ['attendees'] },
);

// Tests must not wait on the default 5 s rehydrate timeout.
const timeout = process.env.NODE_ENV === 'test' ? 0 : undefined;

export const appPersistConfig: PersistConfig<AppState> = {
  key: 'app',
  storage: AsyncStorage,
  whitelist: ['tooltipStatus'],
  timeout,
};

export const calendarPersistConfig: PersistConfig<CalendarState> = {
  key: 'root',
  storage: AsyncStorage,
  whitelist: [
    'status',
    'withAttendees',
    'calendars',
    'googleCalendarConnectionEmail',
    'microsoftCalendarConnectionEmail',
    'attendees',
    'shouldShowFirstLoginAnnouncement',
    'cachedStoriesStatus',
  ],
  transforms: [attendeesTransform],
  timeout,
};
