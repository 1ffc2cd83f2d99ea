import type { ListScope } from '@/constants/Enums';
import type { RootState } from '@/store/types';

export const selectCompanyResults = (state: RootState) => state.company.results;
export const selectCompanyRecords = (state: RootState) => state.company.records;
export const selectCompanyTotalResults = (state: RootState) => state.company.totalResults;
export const selectCompanyTotalRecords = (state: RootState) => state.company.totalRecords;
export const selectIsResultsCompanyLoading = (state: RootState) => state.company.isResultsCompanyLoading;
export const selectIsRecordsCompanyLoading = (state: RootState) => state.company.isRecordsCompanyLoading;
export const selectIsResultsCompanyLoadMore = (state: RootState) => state.company.isResultsCompanyLoadMore;
export const selectIsRecordsCompanyLoadMore = (state: RootState) => state.company.isRecordsCompanyLoadMore;
export const selectIsFetchingCompanyResults = (state: RootState) => state.company.isFetchingCompanyResults;
export const selectIsFetchingCompanyRecords = (state: RootState) => state.company.isFetchingCompanyRecords;
export const selectIsCompanyResultsSelectMode = (state: RootState) => state.company.isResultsSelectMode;
export const selectIsCompanyRecordsSelectMode = (state: RootState) => state.company.isRecordsSelectMode;
export const selectIsCompanyRecordsReload = (state: RootState) => state.company.isRecordsReload;
export const selectCompanyHintletTypes = (state: RootState) => state.company.companyHintletTypes;
export const selectCompanyHintletTypesAnsTopics = (state: RootState) =>
  state.company.companyHintletTypesAnsTopics;

/** The searches started so far in the scope; a page request compares it before its answer lands. */
export const selectCompanySearchCount = (state: RootState, scope: ListScope) =>
  scope === 'records' ? state.company.searches.records : state.company.searches.results;
