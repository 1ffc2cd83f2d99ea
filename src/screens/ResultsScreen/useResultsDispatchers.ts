/*
 * Binds the company and people list actions to the store's dispatch and returns them as one object
 * for the results screen. Arguments pass through unchanged and nothing is kept here, so the scope
 * given by the caller is what tells the actions which list is meant.
 */
import { useMemo } from 'react';

import { CompanyActions } from '@/store/company/actions';
import { useAppDispatch } from '@/store/hooks';
import { PeopleActions } from '@/store/people/actions';

import type { ResultsDispatchers } from './ResultsScreen';

/** The ten list dispatchers both containers map: plain forwardings of the list actions. */
export function useResultsDispatchers(): ResultsDispatchers {
  const dispatch = useAppDispatch();
  // The object is rebuilt only when dispatch changes, so it keeps its identity between renders and
  // can be passed to memoised children or listed as an effect dependency without setting them off
  // again.
  return useMemo(
    () => ({
      addSelectedCompany: (row, scope) => dispatch(CompanyActions.addSelectedCompany(row, scope)),
      removeSelectedCompany: (row, scope) => dispatch(CompanyActions.removeSelectedCompany(row, scope)),
      cancelCompanySelectMode: (scope) => dispatch(CompanyActions.cancelCompanySelectMode(scope)),
      addSelectedPerson: (row, scope) => dispatch(PeopleActions.addSelectedPerson(row, scope)),
      removeSelectedPerson: (row, scope) => dispatch(PeopleActions.removeSelectedPerson(row, scope)),
      cancelPeopleSelectMode: (scope) => dispatch(PeopleActions.cancelPeopleSelectMode(scope)),
      getCompanies: (filters, page, scope, clear) =>
        dispatch(CompanyActions.getCompanies(filters, page, scope, clear)),
      getPeople: (filters, page, scope, clear) =>
        dispatch(PeopleActions.getPeople(filters, page, scope, clear)),
      getEveryCompanies: (filters, page, scope, clear) =>
        dispatch(CompanyActions.getEveryCompanies(filters, page, scope, clear)),
      getEveryPeople: (filters, page, scope, clear) =>
        dispatch(PeopleActions.getEveryPeople(filters, page, scope, clear)),
    }),
    [dispatch],
  );
}
