/*
 * Feeds the shared ResultsScreen with the records lists from the company and people slices of the
 * store. A selector maps the slices' field names to the props that screen expects, the component
 * adds a few flags, and useResultsDispatchers supplies the actions.
 */
import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { selectIsLiteUser } from '@/store/user/selectors';

import { shallowEqualRecord } from './ResultsPage';
import { ResultsScreen, type ResultsScreenData } from './ResultsScreen';
import { useResultsDispatchers } from './useResultsDispatchers';

/**
 * Builds a new object on each call, so it must be paired with an equality check on its fields; by
 * reference alone, each store update would look like a change and render the page again.
 */
const selectRecordsData = (state: RootState) => {
  const { company, people } = state;
  return {
    companiesResultsToDisplay: company.records,
    peopleResultsToDisplay: people.records,
    isCompaniesResultsSelectMode: company.isRecordsSelectMode,
    isPeopleResultsSelectMode: people.isRecordsSelectMode,
    isResultsCompanyLoading: company.isRecordsCompanyLoading,
    isResultsPeopleLoading: people.isLoading,
    isResultsCompanyLoadMore: company.isRecordsCompanyLoadMore,
    isResultsPeopleLoadMore: people.isRecordsPeopleLoadMore,
    totalCompanies: company.totalRecords,
    totalPeople: people.totalRecords,
    isFetchingCompanyResults: company.isFetchingCompanyRecords,
    isFetchingPeopleResults: people.isFetchingPeopleRecords,
    isCompaniesReload: company.isRecordsReload,
    isPeopleReload: people.isRecordsReload,
  };
};

/** The user's own records: the first screen of the My Records tab ("List" for a lite user). */
export function MyRecordsPage({ navigation, route }: RegisteredScreenProps) {
  const lists = useAppSelector(selectRecordsData, shallowEqualRecord);
  // The selector hook inside this literal runs unconditionally on each render, which keeps the
  // hook order stable.
  const data: ResultsScreenData = {
    ...lists,
    isRecordsScreen: true,
    isLiteUser: useAppSelector(selectIsLiteUser),
    hasEmployeesResults: false,
  };
  // Later props win, so navigation and route override any equally named entry from the two
  // spreads.
  return <ResultsScreen {...data} {...useResultsDispatchers()} navigation={navigation} route={route} />;
}
