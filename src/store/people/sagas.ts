import { call, getContext, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { ActionTypes } from '@/constants/ActionTypes';
import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Enums } from '@/constants/Enums';
import { describeError } from '@/services/HttpClient/describeError';
import type { ListScope } from '@/constants/Enums';
import type { ClearPayload } from '@/store/listSearches';
import { pageFailureCode } from '@/store/people/pageFailureCode';
import { selectPeopleSearchCount } from '@/store/people/selectors';
import type {
  EmployeePagePayload,
  ListPagePayload,
  Page,
  RequestWorkerServices,
} from '@/store/requestWorkerServices';

type ListPageAction = { type: string; payload: ListPagePayload };
type PeopleClear = ClearPayload;
type EmployeePageAction = { type: string; payload: EmployeePagePayload };

const rowIds = (page: Page) => (page.data ?? []).map((row) => row.id);

function* searchCountOf(scope: ListScope) {
  const count: number = yield select(selectPeopleSearchCount, scope);
  return count;
}

export function* peopleListPageWorker({ payload }: ListPageAction) {
  const { PeopleService, AnalyticsService }: RequestWorkerServices = yield getContext('services');
  const { filters, page, scope, clearResults } = payload;
  const queryId = String(Date.now());
  const listScope: ListScope = scope === Enums.RECORD ? Enums.RECORD : Enums.RESULT;
  const isRecords = listScope === Enums.RECORD;
  const clear: PeopleClear = { origin: 'people' };
  yield put({
    type: isRecords ? ActionTypes.setRecordsPeopleLoadMore : ActionTypes.setResultsPeopleLoadMore,
  });
  yield put({ type: isRecords ? ActionTypes.fetchingPeopleRecords : ActionTypes.fetchingPeopleResults });
  if (clearResults) {
    yield put({
      type: isRecords ? ActionTypes.clearRecordsPage : ActionTypes.clearResultsPage,
      payload: clear,
    });
  }
  const search: number = yield* searchCountOf(listScope);
  try {
    const answer: Page = isRecords
      ? yield call([PeopleService, PeopleService.getPeopleRecords], page, filters.fullName ?? '')
      : yield call([PeopleService, PeopleService.getPeopleResults], filters, page);
    // A page of a search that has since been replaced belongs to no list any more.
    if ((yield* searchCountOf(listScope)) !== search) return;
    const rows = isRecords ? { peopleRecords: answer.data } : { peopleResults: answer.data };
    yield put({ type: ActionTypes.setPeople, payload: { ...rows, scope, total: answer.total, page } });
    if (isRecords) return;
    if (page === 1) {
      const ContactIDs = rowIds(answer);
      yield put({
        type: ActionTypes.setFirstResultsData,
        payload: {
          QueryID: queryId,
          ResultType: Enums.RECORD_TYPE.CONTACT,
          MaxResult: answer.maxResults,
          ContactIDs,
        },
      });
      if (filters.entity === Enums.filters.entity.contacts) {
        AnalyticsService.sendAdvancedFiltersEvent(AnalyticsTypes.Filters.Searched, {
          MaxResult: answer.maxResults,
          ContactIDs,
          QueryID: queryId,
          filters,
        });
      }
    } else {
      AnalyticsService.sendAdvancedFiltersEvent(AnalyticsTypes.Filters.LoadedMoreResults, {
        PageNumber: page,
        ItemsLoaded: (answer.data ?? []).length,
        SearchType: Enums.RECORD_TYPE.CONTACT,
      });
    }
  } catch (error) {
    if ((yield* searchCountOf(listScope)) !== search) return;
    yield* endFailedPage(error, scope, page);
  }
}

export function* employeePageWorker({ payload }: EmployeePageAction) {
  const { PeopleService }: RequestWorkerServices = yield getContext('services');
  const { page, id, department, searchTxt, searchType, isLoadingMore } = payload;
  yield put({ type: ActionTypes.fetchingPeopleResults });
  // The first page empties both result lists: the employees take the results scope over.
  if (isLoadingMore) yield put({ type: ActionTypes.clearResultsPage, payload: { origin: 'employees' } });
  const search: number = yield* searchCountOf(Enums.RESULT);
  try {
    const answer: Page = yield call(
      [PeopleService, PeopleService.getPeopleWithSearchFilter],
      page,
      id,
      department,
      searchTxt,
      searchType,
    );
    if ((yield* searchCountOf(Enums.RESULT)) !== search) return;
    yield put({
      type: ActionTypes.setPeople,
      payload: { peopleResults: answer.data, scope: Enums.RESULT, total: answer.totalResults, page },
    });
  } catch (error) {
    if ((yield* searchCountOf(Enums.RESULT)) !== search) return;
    yield* endFailedPage(error, Enums.RESULT, page);
  }
}

/**
 * The user has already been told by the client. Any failed page ends as a page without a list: loading,
 * fetching and load-more end and the rows stay, so the list neither spins for good nor asks again.
 */
function* endFailedPage(error: unknown, scope: string, page: number) {
  const code = pageFailureCode(error);
  console.log('[PeopleRequestWorker] - Error in page request: ', code ?? describeError(error));
  yield put({ type: ActionTypes.setPeople, payload: { scope, page } });
}

export function* PeopleRequestWorker() {
  yield takeLatest(ActionTypes.getPeople, peopleListPageWorker);
  yield takeLatest(ActionTypes.getPeopleWithFilter, employeePageWorker);
  yield takeEvery(ActionTypes.getEveryPeople, peopleListPageWorker);
  yield takeEvery(ActionTypes.getEveryPeopleWithFilter, employeePageWorker);
}
