/*
 * Decides whether a meeting gets a brief by looking for at least one outside business contact
 * among its participants. Each participant is checked in turn: resources go first, then free-mail
 * or malformed addresses, then those sharing the owner's domain, and whoever remains makes the
 * meeting a NEW_STORY.
 */
import { Config } from '@/constants/Config';
import { Enums, type StoryStatus } from '@/constants/Enums';
import { isFreeEmailAddress } from '@/constants/enums/isFreeEmailAddress';
import { validateEmail } from '@/services/UtilsService/emailAddress';
import type { CalendarAttendee, CalendarEventRecord } from '@/store/calendar/types';

import { attendeeEmailOf, domainOf } from './attendeeAddress';

const { NEW_STORY, NO_STORY } = Enums.calendar.storyStatus;
const ROOM_TYPE = '3';

/** A meeting room or shared resource rather than a person. */
export function isEventResource(attendee: CalendarAttendee): boolean {
  if (attendee.type === ROOM_TYPE || attendee.resource === true) return true;
  const domain = domainOf(attendeeEmailOf(attendee));
  // An address without a domain is not a resource. The configured entries are lowercased here, so
  // their spelling in the config does not matter.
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
    // Free-mail guests are left out even when the owner's domain differs, since their domain names
    // no company.
    return !isFreeOrInvalidEmail(address) && domainOf(address) !== ownerDomain;
  });
}

export function getEventStoryStatus(record: CalendarEventRecord): StoryStatus {
  return getExternalParticipants(record.participants ?? [], record.calendarSource).length > 0
    ? NEW_STORY
    : NO_STORY;
}
