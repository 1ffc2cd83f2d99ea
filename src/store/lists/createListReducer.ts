import type { UnknownAction } from 'redux';

import { ActionTypes } from '@/constants/ActionTypes';
import { Enums } from '@/constants/Enums';
import { countedClear, countedSearch, type SearchCounts } from '@/store/listSearches';
import {
  isRecordsScope,
  pageOutcome,
  withRowSelection,
  withSelectionCleared,
  type ListRow,
} from '@/store/people/listRows';

import type { ListFlag, ListSliceNames } from './listSliceNames';

/** The fields both lists hold under the same names. */
export type ListCoreState = {
  isRecordsSelectMode: boolean;
  isResultsSelectMode: boolean;
  records: ListRow[];
  results: ListRow[];
  totalResults: number;
  totalRecords: number;
  isRecordsReload: boolean;
  /** Searches started per scope, so that pages of an older search are dropped. */
  searches: SearchCounts;
};

/** A list's state: the shared fields and its flags under the names its table gives them. */
export type ListState<Names extends ListSliceNames> = ListCoreState & {
  [Field in Names['fields'][ListFlag]]: boolean;
};

const LIST_FLAGS: readonly ListFlag[] = [
  'recordsLoading',
  'resultsLoading',
  'recordsLoadMore',
  'resultsLoadMore',
  'fetchingRecords',
  'fetchingResults',
];

const fieldOf = (payload: unknown, field: string): unknown =>
  typeof payload === 'object' && payload !== null && field in payload
    ? Reflect.get(payload, field)
    : undefined;

/**
 * The transitions both lists share, under each list's own action types and field names. Answers null for
 * an action that is not one of them, so the slice's reducer can handle its own.
 */
export function createListReducer<Names extends ListSliceNames, State extends ListState<Names>>(
  names: Names,
) {
  const { fields, types, payload: payloadFields } = names;
  // The one place where role names become the list's own field names, which State declares for them.
  const flags = (changes: Partial<Record<ListFlag, boolean>>): Partial<State> => {
    const named: Record<string, boolean> = {};
    for (const flag of LIST_FLAGS) {
      const value = changes[flag];
      if (value !== undefined) named[fields[flag]] = value;
    }
    return named as Partial<State>;
  };
  const setters = new Map(types.flagSetters.map(([type, flag, value]) => [type, flags({ [flag]: value })]));

  function withPage(state: State, payload: unknown): State {
    const page = fieldOf(payload, 'page');
    const total = fieldOf(payload, 'total');
    if (isRecordsScope(fieldOf(payload, 'scope') ?? '')) {
      const outcome = pageOutcome({
        current: state.records,
        list: fieldOf(payload, payloadFields.records),
        page,
        total,
        replacesLaterPages: state.isRecordsReload,
      });
      const ended = flags({
        recordsLoadMore: outcome.canLoadMore,
        recordsLoading: false,
        fetchingRecords: false,
      });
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
      list: fieldOf(payload, payloadFields.results),
      page,
      total,
    });
    const ended = flags({
      resultsLoadMore: outcome.canLoadMore,
      resultsLoading: false,
      fetchingResults: false,
    });
    if (outcome.rows === undefined) return { ...state, ...ended };
    return { ...state, ...ended, results: outcome.rows, totalResults: outcome.total ?? 0 };
  }

  function withSelection(state: State, target: unknown, isSelected: boolean): State {
    if (isRecordsScope(fieldOf(target, 'scope'))) {
      const records = withRowSelection(state.records, target, isSelected);
      return { ...state, records, isRecordsSelectMode: isSelected || state.isRecordsSelectMode };
    }
    const results = withRowSelection(state.results, target, isSelected);
    return { ...state, results, isResultsSelectMode: isSelected || state.isResultsSelectMode };
  }

  return function listReducer(state: State, action: UnknownAction): State | null {
    const setter = setters.get(action.type);
    if (setter !== undefined) return { ...state, ...setter };
    const { payload } = action;
    switch (action.type) {
      case types.page:
        return withPage(state, payload);
      case types.reload:
        // A reload starts from an empty list, so My Records shows its loader until the first page is back.
        return fieldOf(payload, 'value') === true
          ? {
              ...state,
              ...flags({ recordsLoading: true }),
              isRecordsReload: true,
              records: [],
              totalRecords: 0,
              searches: countedSearch(state.searches, Enums.RECORD),
            }
          : { ...state, isRecordsReload: false };
      case types.select:
        return withSelection(state, fieldOf(payload, payloadFields.toAdd), true);
      case types.deselect:
        // The selection mode outlives its last selected row; only cancelling ends it.
        return withSelection(state, fieldOf(payload, payloadFields.toRemove), false);
      case types.cancel:
        return fieldOf(payload, 'scope') === Enums.RECORD
          ? { ...state, records: withSelectionCleared(state.records), isRecordsSelectMode: false }
          : { ...state, results: withSelectionCleared(state.results), isResultsSelectMode: false };
      case ActionTypes.clearResultsPage:
        return {
          ...state,
          ...flags({ resultsLoading: true }),
          results: [],
          totalResults: 0,
          searches: countedClear(state.searches, Enums.RESULT, names.list, { payload }),
        };
      case ActionTypes.clearRecordsPage:
        return {
          ...state,
          ...flags({ recordsLoading: true }),
          records: [],
          totalRecords: 0,
          searches: countedClear(state.searches, Enums.RECORD, names.list, { payload }),
        };
      default:
        return null;
    }
  };
}
