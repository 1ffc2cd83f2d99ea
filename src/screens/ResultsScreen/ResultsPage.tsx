/*
 * Connects the results screen to the store for an advanced search. One selector gathers the
 * company and people list state under the screen's prop names, separate selectors add the filter
 * and user data, and useResultsDispatchers supplies the actions. The mode is fixed here:
 * isRecordsScreen is false, and with it both reload flags.
 */
import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import {
  selectFirstResultsData,
  selectSelectedFilters,
  selectSlidersMarkersIndexes,
} from '@/store/filters/selectors';
import { useAppSelector } from '@/store/hooks';
import { selectIsLiteUser } from '@/store/user/selectors';
import type { RootState } from '@/store/types';

import { ResultsScreen, type ResultsScreenData } from './ResultsScreen';
import { useResultsDispatchers } from './useResultsDispatchers';

/**
 * Builds a new object on each call, so it has to be used with a comparison by content. By
 * reference it would differ every time and render the page on each store change.
 */
const selectResultsData = (state: RootState) => {
  const { company, people } = state;
  return {
    companiesResultsToDisplay: company.results,
    peopleResultsToDisplay: people.results,
    isCompaniesResultsSelectMode: company.isResultsSelectMode,
    isPeopleResultsSelectMode: people.isResultsSelectMode,
    isResultsCompanyLoading: company.isResultsCompanyLoading,
    isResultsPeopleLoading: people.isResultsPeopleLoading,
    isResultsCompanyLoadMore: company.isResultsCompanyLoadMore,
    isResultsPeopleLoadMore: people.isResultsPeopleLoadMore,
    totalCompanies: company.totalResults,
    totalPeople: people.totalResults,
    isFetchingCompanyResults: company.isFetchingCompanyResults,
    isFetchingPeopleResults: people.isFetchingPeopleResults,
    hasEmployeesResults: people.hasEmployeesResults,
  };
};

/** The results of an advanced search, opened by its Apply. */
export function ResultsPage({ navigation, route }: RegisteredScreenProps) {
  const lists = useAppSelector(selectResultsData, shallowEqualRecord);
  // The selector hooks inside this literal run unconditionally and in a fixed order, as hooks
  // must. None of them may be moved behind a condition.
  const data: ResultsScreenData = {
    ...lists,
    isRecordsScreen: false,
    isCompaniesReload: false,
    isPeopleReload: false,
    selectedFilters: useAppSelector(selectSelectedFilters),
    slidersMarkersIndexes: useAppSelector(selectSlidersMarkersIndexes),
    firstResultsData: useAppSelector(selectFirstResultsData),
    isLiteUser: useAppSelector(selectIsLiteUser),
  };
  return <ResultsScreen {...data} {...useResultsDispatchers()} navigation={navigation} route={route} />;
}

/**
 * Equal means the same number of keys and identical values one level deep. Lists are compared by
 * reference, so a replaced results array counts as a change even if its rows are the same, while {
 * total: 9 } equals another { total: 9 }.
 */
export function shallowEqualRecord<T extends Record<string, unknown>>(a: T, b: T): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}
