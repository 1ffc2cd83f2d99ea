import { getCurrentAnalyticsScreen, sendAnalyticsEvent, type AnalyticsProperties } from '@/analytics/core';
import { ActionTypes } from '@/constants/ActionTypes';
import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { store } from '@/store';

import { readCheckboxDisplayNames } from './checkboxDisplayNames';
import { fireAndForget } from './fireAndForget';
import { searchTypeOf, summarizeSearch } from './searchSummary';

const EMPLOYEE_SEARCH_SOURCE = 'SearchScreenWithFilter';
const EMPLOYEE_SEARCH_RESULT_TYPE = 'Contact';
// Sent as a text, not as an absent value.
const NULL_TEXT = 'Null';

// Callers count positions from 0; analytics ranks from 1.
const rankOf = (index: number) => index + 1;

function sendQuickSearchedEvent(hasResults: boolean, searchTerm: string): void {
  sendAnalyticsEvent('QuickSearched', {
    Source: getCurrentAnalyticsScreen(),
    hasResults,
    SearchTerm: searchTerm,
  });
}

// Some callers pass further arguments; they carry nothing the event reports.
function sendSelectedQuickSearchResultEvent(resultType: string, index = 0, ...ignored: unknown[]): void {
  sendAnalyticsEvent('SelectedQuickSearchResult', {
    Source: getCurrentAnalyticsScreen(),
    resultType,
    resultRank: rankOf(index),
  });
}

function selectedRecentlyVisitedQuickSearch(resultType: string, index = 0): void {
  sendAnalyticsEvent('SelectedRecentlyVisitedQuickSearch', {
    source: getCurrentAnalyticsScreen(),
    resultType,
    resultRank: rankOf(index),
  });
}

/** The caller passes the chosen search text as `resultType`. */
function selectedRecentlyQueriesQuickSearch(resultType: string, index = 0): void {
  sendAnalyticsEvent('SelectedRecentlyQueriesQuickSearch', {
    source: getCurrentAnalyticsScreen(),
    resultType,
    resultRank: rankOf(index),
  });
}

function showedMoreQuickSearch(category: string): void {
  sendAnalyticsEvent('ShowedMoreQuickSearch', { source: getCurrentAnalyticsScreen(), category });
}

function quickSearchQuickResultsChips(resultType: string): void {
  sendAnalyticsEvent('QuickSearchQuickResultsChips', { source: getCurrentAnalyticsScreen(), resultType });
}

function selectedClearQuickSearch(): void {
  sendAnalyticsEvent('SelectedClearQuickSearch', { source: getCurrentAnalyticsScreen() });
}

/** A company's employee search opened with its query terms; `trigger` names the press that opened it. */
function sendInitializedSearchInterface(queryTerm: string | readonly (string | null)[], trigger: string): void {
  sendAnalyticsEvent('InitializedSearchInterface', {
    source: EMPLOYEE_SEARCH_SOURCE,
    resultType: EMPLOYEE_SEARCH_RESULT_TYPE,
    queryId: NULL_TEXT,
    queryTerm,
    trigger,
    tabSource: NULL_TEXT,
  });
}

function sendSearchedEvent(properties: AnalyticsProperties): void {
  const backdropFilterName = store.getState().filters.analytics.backdropFilterName;
  const { numberOfFilters, extra } = summarizeSearch(
    properties,
    readCheckboxDisplayNames(),
    backdropFilterName,
  );
  // The sheet applied last is reported by this search only, whether or not one was.
  store.dispatch({ type: ActionTypes.setBackdropFilterName, payload: { backdropFilterName: null } });
  sendAnalyticsEvent(AnalyticsTypes.Filters.Searched, {
    source: getCurrentAnalyticsScreen(),
    MaxResult: properties.MaxResult,
    QueryID: properties.QueryID,
    SearchType: searchTypeOf(properties),
    NumberOfFilters: numberOfFilters,
    ...extra,
  });
}

/**
 * The advanced-search events. "Searched" (page 1 of a search) carries the summary of its filters;
 * "LoadedMoreResults" and "ToggleChoice" carry what the caller passes; any other name sends nothing.
 */
function sendAdvancedFiltersEvent(type: string, properties: AnalyticsProperties = {}): void {
  const { ClickedAdvanceSearch, ClickedClear, LoadedMoreResults, ToggleChoice, Searched } =
    AnalyticsTypes.Filters;
  switch (type) {
    case ClickedAdvanceSearch:
    case ClickedClear:
      sendAnalyticsEvent(type, { source: getCurrentAnalyticsScreen() });
      return;
    case LoadedMoreResults:
    case ToggleChoice:
      sendAnalyticsEvent(type, { source: getCurrentAnalyticsScreen(), ...properties });
      return;
    case Searched:
      sendSearchedEvent(properties);
      return;
    default:
      return;
  }
}

/** Quick search, recent searches, the employee search and the advanced-search summary. */
export const searchOperations = {
  sendQuickSearchedEvent: fireAndForget('sendQuickSearchedEvent', sendQuickSearchedEvent),
  sendSelectedQuickSearchResultEvent: fireAndForget(
    'sendSelectedQuickSearchResultEvent',
    sendSelectedQuickSearchResultEvent,
  ),
  selectedRecentlyVisitedQuickSearch: fireAndForget(
    'selectedRecentlyVisitedQuickSearch',
    selectedRecentlyVisitedQuickSearch,
  ),
  selectedRecentlyQueriesQuickSearch: fireAndForget(
    'selectedRecentlyQueriesQuickSearch',
    selectedRecentlyQueriesQuickSearch,
  ),
  showedMoreQuickSearch: fireAndForget('showedMoreQuickSearch', showedMoreQuickSearch),
  quickSearchQuickResultsChips: fireAndForget('quickSearchQuickResultsChips', quickSearchQuickResultsChips),
  selectedClearQuickSearch: fireAndForget('selectedClearQuickSearch', selectedClearQuickSearch),
  sendInitializedSearchInterface: fireAndForget(
    'sendInitializedSearchInterface',
    sendInitializedSearchInterface,
  ),
  sendAdvancedFiltersEvent: fireAndForget('sendAdvancedFiltersEvent', sendAdvancedFiltersEvent),
};
