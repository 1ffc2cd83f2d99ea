import { Enums } from '@/constants/Enums';
import type { CachedStoriesStatus, CalendarEventRecord, StoryStatusEntry } from '@/store/calendar/types';

import { participantsHash } from './participantsHash';
import { getEventStoryStatus } from './storyStatus';

const { NEW_STORY, VIEWED_STORY } = Enums.calendar.storyStatus;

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
