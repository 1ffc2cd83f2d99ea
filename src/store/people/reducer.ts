import type { UnknownAction } from 'redux';

import { ActionTypes } from '@/constants/ActionTypes';
import { Enums } from '@/constants/Enums';
import type { ListScope } from '@/constants/Enums';
import { createActionGuard } from '@/store/actionGuard';
import {
  countedClear,
  countedSearch,
  isEmployeesClear,
  NO_SEARCHES,
  type ClearPayload,
  type SearchCounts,
} from '@/store/listSearches';
import {
  isRecordsScope,
  pageOutcome,
  withRowSelection,
  withSelectionCleared,
  type ListRow,
} from '@/store/people/listRows';

// The people lists of search results (also one company's employees) and My Records.
export type PeopleState = {
  isRecordsSelectMode: boolean;
  isResultsSelectMode: boolean;
  isLoading: boolean;
  records: ListRow[];
  results: ListRow[];
  totalResults: number;
  totalRecords: number;
  shortContacts: unknown[];
  isShortPeopleLoading: boolean;
  isResultsPeopleLoading: boolean;
  isRecordsPeopleLoadMore: boolean;
  isResultsPeopleLoadMore: boolean;
  isRecordsReload: boolean;
  isFetchingPeopleResults: boolean;
  isFetchingPeopleRecords: boolean;
  /** Searches started per scope, so that pages of an older search are dropped. */
  searches: SearchCounts;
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

const isPeopleAction = createActionGuard<PeopleAction>([
  ActionTypes.setPeople,
  ActionTypes.setPeopleRecordsReload,
  ActionTypes.onCancelPeopleSelectMode,
  ActionTypes.onSelectPerson,
  ActionTypes.onRemoveSelectedPerson,
  ActionTypes.setIsDuringReveal,
  ActionTypes.clearResultsPage,
  ActionTypes.clearRecordsPage,
]);

// The payload-free setters, each writing one flag.
const FLAG_SETTERS = new Map<string, Partial<PeopleState>>([
  [ActionTypes.setResultsPeopleLoading, { isResultsPeopleLoading: true }],
  [ActionTypes.setResultsPeopleNotLoading, { isResultsPeopleLoading: false }],
  [ActionTypes.setRecordsPeopleLoading, { isLoading: true }],
  [ActionTypes.setResultsPeopleLoadMore, { isResultsPeopleLoadMore: true }],
  [ActionTypes.setResultsPeopleNotLoadMore, { isResultsPeopleLoadMore: false }],
  [ActionTypes.setRecordsPeopleLoadMore, { isRecordsPeopleLoadMore: true }],
  [ActionTypes.setRecordsPeopleNotLoadMore, { isRecordsPeopleLoadMore: false }],
  [ActionTypes.fetchingPeopleResults, { isFetchingPeopleResults: true }],
  [ActionTypes.fetchingPeopleRecords, { isFetchingPeopleRecords: true }],
]);

function withPage(state: PeopleState, payload: SetPeoplePayload): PeopleState {
  if (isRecordsScope(payload.scope ?? '')) {
    const outcome = pageOutcome({
      current: state.records,
      list: payload.peopleRecords,
      page: payload.page,
      total: payload.total,
      replacesLaterPages: state.isRecordsReload,
    });
    const ended = {
      isRecordsPeopleLoadMore: outcome.canLoadMore,
      isLoading: false,
      isFetchingPeopleRecords: false,
    };
    if (outcome.rows === undefined) return { ...state, ...ended };
    return {
      ...state,
      ...ended,
      records: outcome.rows,
      totalRecords: outcome.total ?? 0,
      isRecordsReload: false,
    };
  }
  const outcome = pageOutcome({
    current: state.results,
    list: payload.peopleResults,
    page: payload.page,
    total: payload.total,
  });
  const ended = {
    isResultsPeopleLoadMore: outcome.canLoadMore,
    isResultsPeopleLoading: false,
    isFetchingPeopleResults: false,
  };
  if (outcome.rows === undefined) return { ...state, ...ended };
  return { ...state, ...ended, results: outcome.rows, totalResults: outcome.total ?? 0 };
}

function withSelection(state: PeopleState, row: ListRow, isSelected: boolean): PeopleState {
  if (isRecordsScope(row.scope)) {
    const records = withRowSelection(state.records, row, isSelected);
    return { ...state, records, isRecordsSelectMode: isSelected || state.isRecordsSelectMode };
  }
  const results = withRowSelection(state.results, row, isSelected);
  return { ...state, results, isResultsSelectMode: isSelected || state.isResultsSelectMode };
}

export function PeopleReducer(state: PeopleState = peopleInitialState, action: UnknownAction): PeopleState {
  const flags = FLAG_SETTERS.get(action.type);
  if (flags !== undefined) return { ...state, ...flags };
  if (!isPeopleAction(action)) return state;
  switch (action.type) {
    case ActionTypes.setPeople:
      return withPage(state, action.payload);
    case ActionTypes.setPeopleRecordsReload:
      // A reload starts from an empty list, so My Records shows its loader until the first page is back.
      return action.payload.value
        ? {
            ...state,
            isRecordsReload: true,
            isLoading: true,
            records: [],
            totalRecords: 0,
            searches: countedSearch(state.searches, Enums.RECORD),
          }
        : { ...state, isRecordsReload: false };
    case ActionTypes.onSelectPerson:
      return withSelection(state, action.payload.personToAdd, true);
    case ActionTypes.onRemoveSelectedPerson:
      // The selection mode outlives its last selected row; only cancelling ends it.
      return withSelection(state, action.payload.personToRemove, false);
    case ActionTypes.onCancelPeopleSelectMode:
      return action.payload.scope === Enums.RECORD
        ? { ...state, records: withSelectionCleared(state.records), isRecordsSelectMode: false }
        : { ...state, results: withSelectionCleared(state.results), isResultsSelectMode: false };
    case ActionTypes.clearResultsPage:
      return {
        ...state,
        results: [],
        totalResults: 0,
        isResultsPeopleLoading: true,
        searches: countedClear(state.searches, Enums.RESULT, 'people', action),
        hasEmployeesResults: isEmployeesClear(action),
      };
    case ActionTypes.clearRecordsPage:
      return {
        ...state,
        records: [],
        totalRecords: 0,
        isLoading: true,
        searches: countedClear(state.searches, Enums.RECORD, 'people', action),
      };
    case ActionTypes.setIsDuringReveal:
      return { ...state, isDuringReveal: action.payload };
    default:
      return state;
  }
}
