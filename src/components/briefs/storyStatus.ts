/*
 * Reads and updates a meeting's brief status in the calendar store, using the meeting id as text
 * for the key on both sides.
 */
import { ActionTypes } from '@/constants/ActionTypes';
import type { RootState } from '@/store/types';

import { rowOf, textOf } from './briefRecords';

/** The brief status stored for the meeting; undefined while the meeting has none. */
export function selectStoryStatusOf(state: RootState, meetingId: unknown): string | undefined {
  const id = textOf(meetingId);
  // Looking at own keys only keeps an id such as "constructor" from finding an inherited member.
  if (id === '' || !Object.hasOwn(state.calendar.cachedStoriesStatus, id)) return undefined;
  const status = rowOf(state.calendar.cachedStoriesStatus[id]).storyStatus;
  return typeof status === 'string' ? status : undefined;
}

export function updateStoryStatusOf(meetingId: unknown, storyStatus: string, updated: unknown) {
  return {
    type: ActionTypes.updateStoryStatus,
    payload: { meetingId: textOf(meetingId), storyStatus, updated },
  };
}
