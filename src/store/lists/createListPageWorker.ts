import { call, getContext, put, select } from 'redux-saga/effects';

import { ActionTypes } from '@/constants/ActionTypes';
import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Enums } from '@/constants/Enums';
import type { ListScope } from '@/constants/Enums';
import type { ClearPayload } from '@/store/listSearches';
import type { ListPagePayload, Page, RequestWorkerServices } from '@/store/requestWorkerServices';
import type { RootState } from '@/store/types';

import type { ListSliceNames } from './listSliceNames';

export type ListPageAction = { type: string; payload: ListPagePayload };

type ListPageSource = {
  /** A page of My Records matching the search text. */
  records: (services: RequestWorkerServices, page: number, searchText: string) => Promise<Page>;
  /** A page of the advanced search's results. */
  results: (
    services: RequestWorkerServices,
    filters: ListPagePayload['filters'],
    page: number,
  ) => Promise<Page>;
  searchCount: (state: RootState, scope: ListScope) => number;
  /** What the log line says of a failed page. */
  describeFailure: (error: unknown) => unknown;
};

/** The page worker of one list: one page of results or My Records, with its analytics. */
export function createListPageWorker(names: ListSliceNames, source: ListPageSource) {
  const { types, payload: payloadFields, analytics, request } = names;

  function* searchCountOf(scope: ListScope) {
    const count: number = yield select(source.searchCount, scope);
    return count;
  }

  function* reportPage(
    { AnalyticsService }: RequestWorkerServices,
    answer: Page,
    filters: ListPagePayload['filters'],
    page: number,
    queryId: string,
  ) {
    if (page !== 1) {
      AnalyticsService.sendAdvancedFiltersEvent(AnalyticsTypes.Filters.LoadedMoreResults, {
        PageNumber: page,
        ItemsLoaded: (answer.data ?? []).length,
        SearchType: analytics.searchType,
      });
      return;
    }
    const ids = (answer.data ?? []).map((row) => row.id);
    yield put({
      type: ActionTypes.setFirstResultsData,
      payload: {
        QueryID: queryId,
        ResultType: analytics.resultType,
        MaxResult: answer.maxResults,
        [analytics.idsField]: ids,
      },
    });
    if (filters.entity === analytics.searchedEntity) {
      AnalyticsService.sendAdvancedFiltersEvent(AnalyticsTypes.Filters.Searched, {
        MaxResult: answer.maxResults,
        [analytics.idsField]: ids,
        QueryID: queryId,
        filters,
      });
    }
  }

  return function* listPageWorker({ payload }: ListPageAction) {
    const services: RequestWorkerServices = yield getContext('services');
    const { filters, page, scope, clearResults } = payload;
    const queryId = String(Date.now());
    const listScope: ListScope = scope === Enums.RECORD ? Enums.RECORD : Enums.RESULT;
    const isRecords = listScope === Enums.RECORD;
    const clear: ClearPayload = { origin: names.list };
    yield put({ type: request.loadMore[listScope] });
    yield put({ type: request.fetching[listScope] });
    if (clearResults) {
      yield put({
        type: isRecords ? ActionTypes.clearRecordsPage : ActionTypes.clearResultsPage,
        payload: clear,
      });
    }
    const search: number = yield* searchCountOf(listScope);
    try {
      const searchText = filters[request.recordsSearchField] ?? '';
      const answer: Page = isRecords
        ? yield call(source.records, services, page, searchText)
        : yield call(source.results, services, filters, page);
      // A page of a search that has since been replaced belongs to no list any more.
      if ((yield* searchCountOf(listScope)) !== search) return;
      const rows = { [isRecords ? payloadFields.records : payloadFields.results]: answer.data };
      yield put({ type: types.page, payload: { ...rows, scope, total: answer.total, page } });
      if (!isRecords) yield* reportPage(services, answer, filters, page, queryId);
    } catch (error) {
      console.log(`[${analytics.tag}] - Error in page request: `, source.describeFailure(error));
      if ((yield* searchCountOf(listScope)) !== search) return;
      // Any failed page ends as a page without a list: loading, fetching and load-more end and the rows stay.
      yield put({ type: types.page, payload: { scope, page } });
    }
  };
}
