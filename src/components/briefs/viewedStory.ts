import type { AnalyticsProperties } from '@/services/AnalyticsService';

import { idOf, rowOf, textOf, type BriefCard } from './briefRecords';

const ALL_DIGITS = /^\d+$/;

/** A meeting id is a number for analytics only when it is all digits: "123:4" is not meeting 123. */
export function meetingIdNumberOf(meetingId: unknown): number | undefined {
  const text = textOf(meetingId).trim();
  if (!ALL_DIGITS.test(text)) return undefined;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The properties of one card's viewed event; a card without a company leaves the company out. */
export function viewedStoryProperties(meetingId: unknown, card: BriefCard): AnalyticsProperties {
  const company = rowOf(card.company);
  const companyId = idOf(company.companyId);
  const companyName = textOf(company.companyName);
  const MeetingID = meetingIdNumberOf(meetingId);
  return {
    ...(MeetingID === undefined ? {} : { MeetingID }),
    ...(companyId === null ? {} : { companyID: companyId }),
    ...(companyName === '' ? {} : { companyName }),
    StoryType: card.type,
  };
}
