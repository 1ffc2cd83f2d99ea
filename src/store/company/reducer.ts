/*
 * Combines a shared list reducer with two cases of its own. Each action goes first to the list
 * reducer, which is set up with the company names for its fields and actions; a null answer means
 * it did not handle the action. What is left goes through a type guard to the Hintlet cases, and
 * anything else returns the same state object.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '@/constants/ActionTypes';
import type { ListScope } from '@/constants/Enums';
import { createActionGuard } from '@/store/actionGuard';
import { NO_SEARCHES, type ClearPayload } from '@/store/listSearches';
import { createListReducer, type ListState } from '@/store/lists/createListReducer';
import { companyListNames } from '@/store/lists/listSliceNames';
import type { ListRow } from '@/store/people/listRows';

// The company lists of search results and My Records, and the Hintlet type caches of the company feed.
export type CompanyState = ListState<typeof companyListNames> & {
  shortCompanies: unknown[];
  isShortCompaniesLoading: boolean;
  /** Empty until the Hintlet name mapping arrives; then the mapping record. */
  companyHintletTypesAnsTopics: unknown[] | Record<string, unknown>;
  companyHintletTypes: unknown[];
};

/**
 * One shared constant rather than a factory, so reducers must copy its arrays and never change
 * them in place. Both lists start as loading with no rows, so an empty list at first does not yet
 * mean there are no companies.
 */
export const companyInitialState: CompanyState = {
  isRecordsSelectMode: false,
  isResultsSelectMode: false,
  isRecordsCompanyLoading: true,
  records: [],
  results: [],
  totalResults: 0,
  totalRecords: 0,
  shortCompanies: [],
  isShortCompaniesLoading: false,
  isResultsCompanyLoading: true,
  isRecordsCompanyLoadMore: false,
  isResultsCompanyLoadMore: true,
  isRecordsReload: false,
  isFetchingCompanyResults: false,
  isFetchingCompanyRecords: false,
  searches: NO_SEARCHES,
  companyHintletTypesAnsTopics: [],
  companyHintletTypes: [],
};

/**
 * The rows are typed unknown, so code that reads them must check their shape first.
 */
export type SetCompaniesPayload = {
  companyRecords?: unknown;
  companyResults?: unknown;
  scope?: string;
  total?: number;
  page?: number;
};

/**
 * Wider than the guard below: it also types the list actions, which the shared list reducer deals
 * with before the guard runs.
 */
export type CompanyAction =
  | { type: typeof ActionTypes.setCompanies; payload: SetCompaniesPayload }
  | { type: typeof ActionTypes.setCompaniesRecordsReload; payload: { value: boolean } }
  | { type: typeof ActionTypes.onCancelCompaniesSelectMode; payload: { scope: ListScope } }
  | { type: typeof ActionTypes.onSelectCompany; payload: { companyToAdd: ListRow } }
  | { type: typeof ActionTypes.onRemoveSelectedCompany; payload: { companyToRemove: ListRow } }
  | { type: typeof ActionTypes.setCompanyHintletTypes; payload: { companyHintletTypes: unknown[] } }
  | {
      type: typeof ActionTypes.setCompanyHintletTypesAnsTopics;
      payload: { companyHintletTypesAnsTopics: unknown[] | Record<string, unknown> };
    }
  | { type: typeof ActionTypes.clearResultsPage; payload?: ClearPayload }
  | { type: typeof ActionTypes.clearRecordsPage; payload?: ClearPayload };

/**
 * Names just the two actions handled by the switch. A further case there needs its type added here
 * too, or the reducer returns before reaching it.
 */
const isCompanyAction = createActionGuard<CompanyAction>([
  ActionTypes.setCompanyHintletTypes,
  ActionTypes.setCompanyHintletTypesAnsTopics,
]);

/**
 * Built once when the module loads and used for every action; the current state is passed in on
 * each call.
 */
const listReducer = createListReducer<typeof companyListNames, CompanyState>(companyListNames);

export function CompanyReducer(
  state: CompanyState = companyInitialState,
  action: UnknownAction,
): CompanyState {
  // Runs first because it owns the list fields; an action it answers never reaches the switch
  // below.
  const listed = listReducer(state, action);
  // Null is the only sign of "not handled". A list action that changes nothing can still return
  // the old state, and that ends the work here too.
  if (listed !== null) return listed;
  if (!isCompanyAction(action)) return state;
  switch (action.type) {
    case ActionTypes.setCompanyHintletTypes:
      // Replaces the cached types as a whole, so a caller that wants to add some must send the old
      // ones along.
      return { ...state, companyHintletTypes: action.payload.companyHintletTypes };
    case ActionTypes.setCompanyHintletTypesAnsTopics:
      return { ...state, companyHintletTypesAnsTopics: action.payload.companyHintletTypesAnsTopics };
    default:
      return state;
  }
}
