import { call, getContext, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { ActionTypes } from '@/constants/ActionTypes';
import { Enums } from '@/constants/Enums';
import { describeError } from '@/services/HttpClient/describeError';
import type { ListScope } from '@/constants/Enums';
import { createListPageWorker } from '@/store/lists/createListPageWorker';
import { peopleListNames } from '@/store/lists/listSliceNames';
import { pageFailureCode } from '@/store/people/pageFailureCode';
import { selectPeopleSearchCount } from '@/store/people/selectors';
import type { EmployeePagePayload, Page, RequestWorkerServices } from '@/store/requestWorkerServices';

type EmployeePageAction = { type: string; payload: EmployeePagePayload };

function* searchCountOf(scope: ListScope) {
  const count: number = yield select(selectPeopleSearchCount, scope);
  return count;
}

export const peopleListPageWorker = createListPageWorker(peopleListNames, {
  records: ({ PeopleService }, page, searchText) => PeopleService.getPeopleRecords(page, searchText),
  results: ({ PeopleService }, filters, page) => PeopleService.getPeopleResults(filters, page),
  searchCount: selectPeopleSearchCount,
  describeFailure: (error) => pageFailureCode(error) ?? describeError(error),
});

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
