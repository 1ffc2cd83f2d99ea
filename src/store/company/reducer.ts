import type { UnknownAction } from 'redux';

import { ActionTypes } from '@/constants/ActionTypes';
import { Enums } from '@/constants/Enums';
import type { ListScope } from '@/constants/Enums';
import { createActionGuard } from '@/store/actionGuard';
import {
  countedClear,
  countedSearch,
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

// The company lists of search results and My Records, and the Hintlet type caches of the company feed.
export type CompanyState = {
  isRecordsSelectMode: boolean;
  isResultsSelectMode: boolean;
  isRecordsCompanyLoading: boolean;
  records: ListRow[];
  results: ListRow[];
  totalResults: number;
  totalRecords: number;
  shortCompanies: unknown[];
  isShortCompaniesLoading: boolean;
  isResultsCompanyLoading: boolean;
  isRecordsCompanyLoadMore: boolean;
  isResultsCompanyLoadMore: boolean;
  isRecordsReload: boolean;
  isFetchingCompanyResults: boolean;
  isFetchingCompanyRecords: boolean;
  /** Searches started per scope, so that pages of an older search are dropped. */
  searches: SearchCounts;
  /** Empty until the Hintlet name mapping arrives; then the mapping record. */
  companyHintletTypesAnsTopics: unknown[] | Record<string, unknown>;
  companyHintletTypes: unknown[];
};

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

export type SetCompaniesPayload = {
  companyRecords?: unknown;
  companyResults?: unknown;
  scope?: string;
  total?: number;
  page?: number;
};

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

const isCompanyAction = createActionGuard<CompanyAction>([
  ActionTypes.setCompanies,
  ActionTypes.setCompaniesRecordsReload,
  ActionTypes.onCancelCompaniesSelectMode,
  ActionTypes.onSelectCompany,
  ActionTypes.onRemoveSelectedCompany,
  ActionTypes.setCompanyHintletTypes,
  ActionTypes.setCompanyHintletTypesAnsTopics,
  ActionTypes.clearResultsPage,
  ActionTypes.clearRecordsPage,
]);

// The payload-free setters, each writing one flag.
const FLAG_SETTERS = new Map<string, Partial<CompanyState>>([
  [ActionTypes.setResultsCompaniesLoading, { isResultsCompanyLoading: true }],
  [ActionTypes.setResultsCompaniesNotLoading, { isResultsCompanyLoading: false }],
  [ActionTypes.setRecordsCompaniesLoading, { isRecordsCompanyLoading: true }],
  [ActionTypes.setResultsCompaniesLoadMore, { isResultsCompanyLoadMore: true }],
  [ActionTypes.setResultsCompaniesNotLoadMore, { isResultsCompanyLoadMore: false }],
  [ActionTypes.setRecordsCompaniesLoadMore, { isRecordsCompanyLoadMore: true }],
  [ActionTypes.setRecordsCompaniesNotLoadMore, { isRecordsCompanyLoadMore: false }],
  [ActionTypes.fetchingCompanyResults, { isFetchingCompanyResults: true }],
  [ActionTypes.fetchingCompanyRecords, { isFetchingCompanyRecords: true }],
]);

function withPage(state: CompanyState, payload: SetCompaniesPayload): CompanyState {
  if (isRecordsScope(payload.scope ?? '')) {
    const outcome = pageOutcome({
      current: state.records,
      list: payload.companyRecords,
      page: payload.page,
      total: payload.total,
      replacesLaterPages: state.isRecordsReload,
    });
    const ended = {
      isRecordsCompanyLoadMore: outcome.canLoadMore,
      isRecordsCompanyLoading: false,
      isFetchingCompanyRecords: false,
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
    list: payload.companyResults,
    page: payload.page,
    total: payload.total,
  });
  const ended = {
    isResultsCompanyLoadMore: outcome.canLoadMore,
    isResultsCompanyLoading: false,
    isFetchingCompanyResults: false,
  };
  if (outcome.rows === undefined) return { ...state, ...ended };
  return { ...state, ...ended, results: outcome.rows, totalResults: outcome.total ?? 0 };
}

function withSelection(state: CompanyState, row: ListRow, isSelected: boolean): CompanyState {
  if (isRecordsScope(row.scope)) {
    const records = withRowSelection(state.records, row, isSelected);
    return { ...state, records, isRecordsSelectMode: isSelected || state.isRecordsSelectMode };
  }
  const results = withRowSelection(state.results, row, isSelected);
  return { ...state, results, isResultsSelectMode: isSelected || state.isResultsSelectMode };
}

export function CompanyReducer(
  state: CompanyState = companyInitialState,
  action: UnknownAction,
): CompanyState {
  const flags = FLAG_SETTERS.get(action.type);
  if (flags !== undefined) return { ...state, ...flags };
  if (!isCompanyAction(action)) return state;
  switch (action.type) {
    case ActionTypes.setCompanies:
      return withPage(state, action.payload);
    case ActionTypes.setCompaniesRecordsReload:
      // A reload starts from an empty list, so My Records shows its loader until the first page is back.
      return action.payload.value
        ? {
            ...state,
            isRecordsReload: true,
            isRecordsCompanyLoading: true,
            records: [],
            totalRecords: 0,
            searches: countedSearch(state.searches, Enums.RECORD),
          }
        : { ...state, isRecordsReload: false };
    case ActionTypes.onSelectCompany:
      return withSelection(state, action.payload.companyToAdd, true);
    case ActionTypes.onRemoveSelectedCompany:
      // The selection mode outlives its last selected row; only cancelling ends it.
      return withSelection(state, action.payload.companyToRemove, false);
    case ActionTypes.onCancelCompaniesSelectMode:
      return action.payload.scope === Enums.RECORD
        ? { ...state, records: withSelectionCleared(state.records), isRecordsSelectMode: false }
        : { ...state, results: withSelectionCleared(state.results), isResultsSelectMode: false };
    case ActionTypes.clearResultsPage:
      return {
        ...state,
        results: [],
        totalResults: 0,
        isResultsCompanyLoading: true,
        searches: countedClear(state.searches, Enums.RESULT, 'company', action),
      };
    case ActionTypes.clearRecordsPage:
      return {
        ...state,
        records: [],
        totalRecords: 0,
        isRecordsCompanyLoading: true,
        searches: countedClear(state.searches, Enums.RECORD, 'company', action),
      };
    case ActionTypes.setCompanyHintletTypes:
      return { ...state, companyHintletTypes: action.payload.companyHintletTypes };
    case ActionTypes.setCompanyHintletTypesAnsTopics:
      return { ...state, companyHintletTypesAnsTopics: action.payload.companyHintletTypesAnsTopics };
    default:
      return state;
  }
}
