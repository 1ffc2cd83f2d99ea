import type { ListScope } from '@/constants/Enums';
import type { RootState } from '@/store/types';

export const selectPeopleResults = (state: RootState) => state.people.results;
export const selectPeopleRecords = (state: RootState) => state.people.records;
export const selectPeopleTotalResults = (state: RootState) => state.people.totalResults;
export const selectPeopleTotalRecords = (state: RootState) => state.people.totalRecords;
export const selectIsResultsPeopleLoading = (state: RootState) => state.people.isResultsPeopleLoading;
export const selectIsRecordsPeopleLoading = (state: RootState) => state.people.isLoading;
export const selectIsResultsPeopleLoadMore = (state: RootState) => state.people.isResultsPeopleLoadMore;
export const selectIsRecordsPeopleLoadMore = (state: RootState) => state.people.isRecordsPeopleLoadMore;
export const selectIsFetchingPeopleResults = (state: RootState) => state.people.isFetchingPeopleResults;
export const selectIsFetchingPeopleRecords = (state: RootState) => state.people.isFetchingPeopleRecords;
export const selectIsPeopleResultsSelectMode = (state: RootState) => state.people.isResultsSelectMode;
export const selectIsPeopleRecordsSelectMode = (state: RootState) => state.people.isRecordsSelectMode;
export const selectIsPeopleRecordsReload = (state: RootState) => state.people.isRecordsReload;
export const selectIsDuringReveal = (state: RootState) => state.people.isDuringReveal;

/** The searches started so far in the scope; a page request compares it before its answer lands. */
export const selectPeopleSearchCount = (state: RootState, scope: ListScope) =>
  scope === 'records' ? state.people.searches.records : state.people.searches.results;
export const selectHasEmployeesResults = (state: RootState) => state.people.hasEmployeesResults;
