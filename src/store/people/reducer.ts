import type { UnknownAction } from 'redux';

import { ActionTypes } from '@/constants/ActionTypes';
import type { ListScope } from '@/constants/Enums';
import { createActionGuard } from '@/store/actionGuard';
import { isEmployeesClear, NO_SEARCHES, type ClearPayload } from '@/store/listSearches';
import { createListReducer, type ListState } from '@/store/lists/createListReducer';
import { peopleListNames } from '@/store/lists/listSliceNames';
import type { ListRow } from '@/store/people/listRows';

// The people lists of search results (also one company's employees) and My Records.
export type PeopleState = ListState<typeof peopleListNames> & {
  shortContacts: unknown[];
  isShortPeopleLoading: boolean;
  /** The results scope holds one company's employees: the results screen starts over when it returns. */
  hasEmployeesResults: boolean;
  isDuringReveal: boolean;
};

export const peopleInitialState: PeopleState = {
  isRecordsSelectMode: false,
  isResultsSelectMode: false,
  isLoading: true,
  records: [],
  results: [],
  totalResults: 0,
  totalRecords: 0,
  shortContacts: [],
  isShortPeopleLoading: false,
  isResultsPeopleLoading: true,
  isRecordsPeopleLoadMore: false,
  isResultsPeopleLoadMore: true,
  isRecordsReload: false,
  isFetchingPeopleResults: false,
  isFetchingPeopleRecords: false,
  searches: NO_SEARCHES,
  hasEmployeesResults: false,
  isDuringReveal: false,
};

export type SetPeoplePayload = {
  peopleRecords?: unknown;
  peopleResults?: unknown;
  scope?: string;
  total?: number;
  page?: number;
};

export type PeopleAction =
  | { type: typeof ActionTypes.setPeople; payload: SetPeoplePayload }
  | { type: typeof ActionTypes.setPeopleRecordsReload; payload: { value: boolean } }
  | { type: typeof ActionTypes.onCancelPeopleSelectMode; payload: { scope: ListScope } }
  | { type: typeof ActionTypes.onSelectPerson; payload: { personToAdd: ListRow } }
  | { type: typeof ActionTypes.onRemoveSelectedPerson; payload: { personToRemove: ListRow } }
  | { type: typeof ActionTypes.setIsDuringReveal; payload: boolean }
  | { type: typeof ActionTypes.clearResultsPage; payload?: ClearPayload }
  | { type: typeof ActionTypes.clearRecordsPage; payload?: ClearPayload };

const isPeopleAction = createActionGuard<PeopleAction>([ActionTypes.setIsDuringReveal]);

const listReducer = createListReducer<typeof peopleListNames, PeopleState>(peopleListNames);

export function PeopleReducer(state: PeopleState = peopleInitialState, action: UnknownAction): PeopleState {
  const listed = listReducer(state, action);
  if (listed !== null) {
    return action.type === ActionTypes.clearResultsPage
      ? { ...listed, hasEmployeesResults: isEmployeesClear({ payload: action.payload }) }
      : listed;
  }
  if (!isPeopleAction(action)) return state;
  switch (action.type) {
    case ActionTypes.setIsDuringReveal:
      return { ...state, isDuringReveal: action.payload };
    default:
      return state;
  }
}
