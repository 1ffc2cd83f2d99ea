import type { StyleProp, ViewStyle } from 'react-native';

import type { CalendarEventRecord } from '@/store/calendar/types';

/** What the deck reads of the meeting: its id (the story-status key) and when it last changed. */
export type BriefsMeeting = Pick<CalendarEventRecord, 'id' | 'updated'>;

export type BriefsProps = {
  event: BriefsMeeting;
  /** Matched people first, then attendees without an address; absent while the match runs. */
  participants?: readonly unknown[];
  /** The calendar owner's own match; an empty record when there is none. */
  primaryParticipant?: unknown;
  storiesStyle?: StyleProp<ViewStyle>;
};
