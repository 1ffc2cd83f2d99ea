import { takeEvery, takeLatest } from 'redux-saga/effects';

import { ActionTypes } from '@/constants/ActionTypes';
import { describeError } from '@/services/HttpClient/describeError';
import { selectCompanySearchCount } from '@/store/company/selectors';
import { createListPageWorker } from '@/store/lists/createListPageWorker';
import { companyListNames } from '@/store/lists/listSliceNames';

export const companyListPageWorker = createListPageWorker(companyListNames, {
  records: ({ CompanyService }, page, searchText) => CompanyService.getCompaniesRecords(page, searchText),
  results: ({ CompanyService }, filters, page) => CompanyService.getCompaniesResults(filters, page),
  searchCount: selectCompanySearchCount,
  // The company services answer an empty page instead of failing; anything else ends the page the same way.
  describeFailure: describeError,
});

export function* CompaniesRequestWorker() {
  yield takeLatest(ActionTypes.getCompanies, companyListPageWorker);
  yield takeEvery(ActionTypes.getEveryCompanies, companyListPageWorker);
}
