import { Enums } from '@/constants/Enums';
import { describeError } from '@/services/HttpClient';
import { QuickSearchService } from '@/services/QuickSearchService';
import { RecentService } from '@/services/RecentService';

type Answer = unknown;
const flagOf = (answer: Answer, flag: 'isSupersession' | 'isOutOfScope') =>
  Boolean(
    answer &&
    typeof answer === 'object' &&
    !Array.isArray(answer) &&
    (answer as Record<string, unknown>)[flag],
  );

export const isSuppressed = (answer: Answer) => flagOf(answer, 'isSupersession');
export const isOutOfScope = (answer: Answer) => flagOf(answer, 'isOutOfScope');
/** A look-up answer carries one of the two flags instead of a record. */
export const isLookUpOutcome = (answer: Answer) => isSuppressed(answer) || isOutOfScope(answer);

export function saveRecentCompany(record: Record<string, unknown>): void {
  RecentService.Profile.save(
    QuickSearchService.convertCompanyToStorageObj(record),
    Enums.RECORD_TYPE.COMPANY,
  ).catch((error: unknown) => console.log('Could not save to storage company object', describeError(error)));
}

export function saveRecentPerson(record: Record<string, unknown>): void {
  RecentService.Profile.save(
    QuickSearchService.convertPersonToStorageObj(record),
    Enums.RECORD_TYPE.CONTACT,
  ).catch((error: unknown) => console.log('Could not save to storage person object', describeError(error)));
}

/**
 * Counts the loads of one screen: an answer lands only while its load is still the newest one and the screen
 * is open, so a late answer for an earlier id (or after closing) changes nothing.
 */
export function createLoadGeneration() {
  let current = 0;
  return {
    next(): number {
      current += 1;
      return current;
    },
    isCurrent: (generation: number) => generation === current,
    close(): void {
      current += 1;
    },
  };
}
