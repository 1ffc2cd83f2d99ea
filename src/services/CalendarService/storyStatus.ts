import SparkMD5 from 'spark-md5';

import { Config } from '@/constants/Config';
import { Enums, type StoryStatus } from '@/constants/Enums';
import { isFreeEmailAddress } from '@/constants/enums/isFreeEmailAddress';
import { validateEmail } from '@/services/UtilsService/emailAddress';
import type {
  CachedStoriesStatus,
  CalendarAttendee,
  CalendarEventRecord,
  StoryStatusEntry,
} from '@/store/calendar/types';

import { attendeeEmailOf, domainOf } from './attendeeAddress';

const { NEW_STORY, VIEWED_STORY, NO_STORY } = Enums.calendar.storyStatus;
const ROOM_TYPE = '3';

/** A meeting room or shared resource rather than a person. */
export function isEventResource(attendee: CalendarAttendee): boolean {
  if (attendee.type === ROOM_TYPE || attendee.resource === true) return true;
  const domain = domainOf(attendeeEmailOf(attendee));
  return (
    domain !== null && Config.briefs.domainsBlackList.some((resource) => resource.toLowerCase() === domain)
  );
}

export function isFreeOrInvalidEmail(address: string): boolean {
  return !validateEmail(address) || isFreeEmailAddress(address);
}

/** People with a business address of another domain than the owner's (domains compared without case). */
export function getExternalParticipants(
  participants: readonly CalendarAttendee[],
  ownerAddress: string,
): CalendarAttendee[] {
  const ownerDomain = domainOf(ownerAddress ?? '');
  return participants.filter((participant) => {
    if (isEventResource(participant)) return false;
    const address = attendeeEmailOf(participant);
    return !isFreeOrInvalidEmail(address) && domainOf(address) !== ownerDomain;
  });
}

export function getEventStoryStatus(record: CalendarEventRecord): StoryStatus {
  return getExternalParticipants(record.participants ?? [], record.calendarSource).length > 0
    ? NEW_STORY
    : NO_STORY;
}

/** MD5 of the participants ordered by address, so a reordering keeps the hash. */
export function participantsHash(participants: readonly CalendarAttendee[]): string {
  const ordered = [...(participants ?? [])].sort((a, b) => {
    const left = attendeeEmailOf(a);
    const right = attendeeEmailOf(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
  return SparkMD5.hash(JSON.stringify(ordered));
}

function nextEntry(record: CalendarEventRecord, stored: StoryStatusEntry | undefined): StoryStatusEntry {
  if (stored?.updated !== undefined && stored.updated === record.updated) return stored;
  const hash = participantsHash(record.participants);
  if (stored && hash === stored.participantsHash) return { ...stored, updated: record.updated };
  const computed = getEventStoryStatus(record);
  const storyStatus =
    stored?.storyStatus === VIEWED_STORY && computed === NEW_STORY ? VIEWED_STORY : computed;
  return { storyStatus, participantsHash: hash, updated: record.updated };
}

/**
 * The status table of a load's meetings, against the table stored before it. Entries of `keptIds` (the
 * stored meetings of a source that failed this time) stay as they were, so a blip never makes a watched
 * brief new again; other meetings the load did not return drop out.
 */
export function computeStoriesStatusTable(
  records: readonly CalendarEventRecord[],
  stored: CachedStoriesStatus,
  keptIds: readonly string[] = [],
): CachedStoriesStatus {
  const table: CachedStoriesStatus = {};
  keptIds.forEach((id) => {
    if (stored[id]) table[id] = stored[id];
  });
  records.forEach((record) => {
    table[record.id] = nextEntry(record, stored[record.id]);
  });
  return table;
}
