import type { AnalyticsProperties } from '@/services/AnalyticsService';
import { getMeetingAnalyticsId } from '@/services/CalendarService';

import { idOf, rowOf, textOf, type BriefCard } from './briefRecords';

/** The properties of one card's viewed event; a card without a company leaves the company out. */
export function viewedStoryProperties(meetingId: unknown, card: BriefCard): AnalyticsProperties {
  const company = rowOf(card.company);
  const companyId = idOf(company.companyId);
  const companyName = textOf(company.companyName);
  // Only an id of digits alone is a meeting number ("123:4" is not meeting 123).
  const MeetingID = getMeetingAnalyticsId(meetingId);
  return {
    ...(MeetingID === undefined ? {} : { MeetingID }),
    ...(companyId === null ? {} : { companyID: companyId }),
    ...(companyName === '' ? {} : { companyName }),
    StoryType: card.type,
  };
}
