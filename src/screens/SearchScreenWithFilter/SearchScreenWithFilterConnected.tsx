/*
 * Binds the employees search to the store: a selector supplies the list data, memoised dispatchers
 * supply the actions, and both are spread into the screen beside the navigation props. The actions
 * on selection carry `Enums.RESULT`, matching the results fields the selector reads.
 */
import { useMemo } from 'react';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { Enums } from '@/constants/Enums';
import { shallowEqualRecord } from '@/screens/ResultsScreen/ResultsPage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { PeopleActions } from '@/store/people/actions';
import type { RootState } from '@/store/types';

import { SearchScreenWithFilter } from './SearchScreenWithFilter';

/**
 * Returns a new object on each call, so it relies on the shallow comparison passed to
 * `useAppSelector`; with reference equality, every store change would render the screen again.
 */
const selectEmployeesData = ({ people, user }: RootState) => ({
  people: people.results,
  isPeopleSelectMode: people.isResultsSelectMode,
  isLoading: people.isResultsPeopleLoading,
  isLoadMore: people.isResultsPeopleLoadMore,
  totalPeople: people.totalResults,
  isFetchingResults: people.isFetchingPeopleResults,
  isLiteUser: user.isLiteUser,
});

/** The employees search on the results scope of the people list. */
export function SearchScreenWithFilterConnected({ navigation, route }: RegisteredScreenProps) {
  const data = useAppSelector(selectEmployeesData, shallowEqualRecord);
  const dispatch = useAppDispatch();
  // Memoised on `dispatch` so the functions keep their identity while the list data changes.
  const dispatchers = useMemo(
    () => ({
      addSelectedPerson: (row: Parameters<typeof PeopleActions.addSelectedPerson>[0]) =>
        dispatch(PeopleActions.addSelectedPerson(row, Enums.RESULT)),
      removeSelectedPerson: (row: Parameters<typeof PeopleActions.removeSelectedPerson>[0]) =>
        dispatch(PeopleActions.removeSelectedPerson(row, Enums.RESULT)),
      cancelPeopleSelectMode: () => dispatch(PeopleActions.cancelPeopleSelectMode(Enums.RESULT)),
      getPeopleWithFilter: (page: number, id: string, codes: string, text: string, type: string) =>
        dispatch(PeopleActions.getPeopleWithFilter(page, id, codes, text, type)),
      // Despite the shorter name, this dispatches the filtered request, so later pages keep the
      // same company, codes and text as page 1.
      getEveryPeople: (page: number, id: string, codes: string, text: string, type: string) =>
        dispatch(PeopleActions.getEveryPeopleWithFilter(page, id, codes, text, type)),
      setResultsPeopleLoading: () => dispatch(PeopleActions.setPeopleResultsLoading()),
      clearPeopleResults: () => dispatch(PeopleActions.clearPeopleResults()),
    }),
    [dispatch],
  );
  return <SearchScreenWithFilter {...data} {...dispatchers} navigation={navigation} route={route} />;
}
