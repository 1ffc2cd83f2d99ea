import SparkMD5 from 'spark-md5';

import type { CalendarAttendee } from '@/store/calendar/types';

import { attendeeEmailOf } from './attendeeAddress';

/** MD5 of the participants ordered by address, so a reordering keeps the hash. */
export function participantsHash(participants: readonly CalendarAttendee[]): string {
  const ordered = [...(participants ?? [])].sort((a, b) => {
    const left = attendeeEmailOf(a);
    const right = attendeeEmailOf(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
  return SparkMD5.hash(JSON.stringify(ordered));
}
