/*
 * Turns one matched record into a list row whose title, default image and destination depend on
 * which ids the record carries. Both ids make it a known person, a company id alone leads to the
 * company, and without a company id a press does nothing.
 */
import { QuickSearchListItem } from '@/components/quickSearch/QuickSearchListItem';
import { Assets } from '@/constants/Assets';
import { TestIds } from '@/constants/TestIds';
import { NavigationService } from '@/services/NavigationService';
import type { MatchedParticipant } from '@/store/calendar/types';

const PRESSED_OPACITY = 0.7;

/**
 * An id of 0 counts as present, which a plain truthiness test would miss.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The line's title: a known person's name, else the address, else whatever name the attendee had. */
export function participantTitle(record: MatchedParticipant): string {
  const isKnownPerson = hasValue(record.personId) && hasValue(record.companyId);
  if (isKnownPerson && record.name) return record.name;
  // `||` also passes over an empty address, so `{ email: '', name: 'Guest' }` gives "Guest".
  return record.email || record.name || '';
}

/**
 * The person page needs both ids, so that case is tested first; a `personId` alone opens nothing.
 */
export function openParticipant(record: MatchedParticipant): void {
  const { personId, companyId } = record;
  if (hasValue(personId) && hasValue(companyId)) {
    NavigationService.navigate('PeoplePage', { personId, companyId });
  } else if (hasValue(companyId)) {
    NavigationService.navigate('CompanyPage', { companyId });
  }
}

/**
 * `index` serves only to build the row's test id.
 */
type ParticipantRowProps = { record: MatchedParticipant; index: number };

/** One participant of the meeting, opening the matched person or company. */
export function ParticipantRow({ record, index }: ParticipantRowProps) {
  // The same test as in `participantTitle`, so image and title agree: a record with only
  // `companyId: 9` gets the question mark and its address.
  const isKnownPerson = hasValue(record.personId) && hasValue(record.companyId);
  return (
    <QuickSearchListItem
      image={record.image}
      defaultImage={isKnownPerson ? Assets.USER_ICON : Assets.QUESTION}
      title={participantTitle(record)}
      mainText={record.company}
      subText={record.title}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => openParticipant(record)}
      testID={`${TestIds.Calendar.Participant}${index}`}
    />
  );
}
