import { call, getContext, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { ActionTypes } from '@/constants/ActionTypes';
import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Enums } from '@/constants/Enums';
import type { ListScope } from '@/constants/Enums';
import { describeError } from '@/services/HttpClient/describeError';
import { selectCompanySearchCount } from '@/store/company/selectors';
import type { ClearPayload } from '@/store/listSearches';
import type { ListPagePayload, Page, RequestWorkerServices } from '@/store/requestWorkerServices';

type ListPageAction = { type: string; payload: ListPagePayload };

// Analytics names a further page of companies in lower case.
const COMPANY_SEARCH_TYPE = 'company';

function* searchCountOf(scope: ListScope) {
  const count: number = yield select(selectCompanySearchCount, scope);
  return count;
}

export function* companyListPageWorker({ payload }: ListPageAction) {
  const { CompanyService, AnalyticsService }: RequestWorkerServices = yield getContext('services');
  const { filters, page, scope, clearResults } = payload;
  const queryId = String(Date.now());
  const listScope: ListScope = scope === Enums.RECORD ? Enums.RECORD : Enums.RESULT;
  const isRecords = listScope === Enums.RECORD;
  const clear: ClearPayload = { origin: 'company' };
  yield put({
    type: isRecords ? ActionTypes.setRecordsCompaniesLoadMore : ActionTypes.setResultsCompaniesLoadMore,
  });
  yield put({ type: isRecords ? ActionTypes.fetchingCompanyRecords : ActionTypes.fetchingCompanyResults });
  if (clearResults) {
    yield put({
      type: isRecords ? ActionTypes.clearRecordsPage : ActionTypes.clearResultsPage,
      payload: clear,
    });
  }
  const search: number = yield* searchCountOf(listScope);
  try {
    const answer: Page = isRecords
      ? yield call([CompanyService, CompanyService.getCompaniesRecords], page, filters.companyName ?? '')
      : yield call([CompanyService, CompanyService.getCompaniesResults], filters, page);
    // A page of a search that has since been replaced belongs to no list any more.
    if ((yield* searchCountOf(listScope)) !== search) return;
    const rows = isRecords ? { companyRecords: answer.data } : { companyResults: answer.data };
    yield put({ type: ActionTypes.setCompanies, payload: { ...rows, scope, total: answer.total, page } });
    if (isRecords) return;
    if (page === 1) {
      const CompanyIDs = (answer.data ?? []).map((row) => row.id);
      yield put({
        type: ActionTypes.setFirstResultsData,
        payload: {
          QueryID: queryId,
          ResultType: Enums.RECORD_TYPE.COMPANY,
          MaxResult: answer.maxResults,
          CompanyIDs,
        },
      });
      if (filters.entity === Enums.filters.entity.companies) {
        AnalyticsService.sendAdvancedFiltersEvent(AnalyticsTypes.Filters.Searched, {
          MaxResult: answer.maxResults,
          CompanyIDs,
          QueryID: queryId,
          filters,
        });
      }
    } else {
      AnalyticsService.sendAdvancedFiltersEvent(AnalyticsTypes.Filters.LoadedMoreResults, {
        PageNumber: page,
        ItemsLoaded: answer.data ? answer.data.length : 0,
        SearchType: COMPANY_SEARCH_TYPE,
      });
    }
  } catch (error) {
    // The company services answer an empty page instead of failing; anything else ends the page the same way.
    console.log('[CompaniesRequestWorker] - Error in page request: ', describeError(error));
    if ((yield* searchCountOf(listScope)) !== search) return;
    yield put({ type: ActionTypes.setCompanies, payload: { scope, page } });
  }
}

export function* CompaniesRequestWorker() {
  yield takeLatest(ActionTypes.getCompanies, companyListPageWorker);
  yield takeEvery(ActionTypes.getEveryCompanies, companyListPageWorker);
}
