import { Enums } from '@/constants/Enums';
import type { ListScope } from '@/constants/Enums';

/**
 * Who emptied a scope: a list worker for its own new search, or the employees search, which takes the
 * results scope over. Absent for a plain clear (a screen starting over).
 */
export type ClearOrigin = 'people' | 'company' | 'employees';
export type ClearPayload = { origin?: ClearOrigin };

/** How many searches each scope of one list has started; a page answer of an older search is dropped. */
export type SearchCounts = { results: number; records: number };
export const NO_SEARCHES: SearchCounts = { results: 0, records: 0 };

const originOf = (action: { payload?: unknown }): ClearOrigin | undefined => {
  const { payload } = action;
  if (typeof payload !== 'object' || payload === null || !('origin' in payload)) return undefined;
  const { origin } = payload;
  return origin === 'people' || origin === 'company' || origin === 'employees' ? origin : undefined;
};

/**
 * The counts after a clear of the scope. Both lists of the scope are emptied, but a worker's clear for its
 * own new search starts no new search of the other list, whose request of the same search is on its way.
 */
export function countedClear(
  counts: SearchCounts,
  scope: ListScope,
  list: 'people' | 'company',
  action: { payload?: unknown },
): SearchCounts {
  const origin = originOf(action);
  const isOtherListsOwnSearch = (origin === 'people' || origin === 'company') && origin !== list;
  return isOtherListsOwnSearch ? counts : countedSearch(counts, scope);
}

export function countedSearch(counts: SearchCounts, scope: ListScope): SearchCounts {
  return scope === Enums.RECORD
    ? { ...counts, records: counts.records + 1 }
    : { ...counts, results: counts.results + 1 };
}

export const isEmployeesClear = (action: { payload?: unknown }) => originOf(action) === 'employees';
