import { ActionTypes } from '@/constants/ActionTypes';
import { createListActions } from '@/store/lists/createListActions';
import { peopleListNames } from '@/store/lists/listSliceNames';
import type { PeopleAction } from '@/store/people/reducer';
import type { EmployeePagePayload } from '@/store/requestWorkerServices';

type EmployeeRequestType =
  typeof ActionTypes.getPeopleWithFilter | typeof ActionTypes.getEveryPeopleWithFilter;

export type EmployeePageRequest = { type: EmployeeRequestType; payload: EmployeePagePayload };

const list = createListActions(peopleListNames);

// The employees search sets its loading flag itself.
const requestEmployeePage =
  (type: EmployeeRequestType, isLoadingMore: boolean) =>
  (
    page: number,
    id: EmployeePagePayload['id'],
    department: EmployeePagePayload['department'],
    searchTxt: string,
    searchType: EmployeePagePayload['searchType'],
  ): EmployeePageRequest => ({
    type,
    payload: { page, id, department, searchTxt, searchType, isLoadingMore },
  });

export const PeopleActions = {
  addSelectedPerson: list.select,
  removeSelectedPerson: list.deselect,
  cancelPeopleSelectMode: list.cancelSelectMode,
  setPeopleRecordsReload: list.setRecordsReload,
  /** A new first page: a newer request cancels a running one. */
  getPeople: list.requestPage(ActionTypes.getPeople),
  /** Further pages and the My Records reload: every request runs to its end. */
  getEveryPeople: list.requestPage(ActionTypes.getEveryPeople),
  /** First page of one company's employees; it clears the result lists before it asks. */
  getPeopleWithFilter: requestEmployeePage(ActionTypes.getPeopleWithFilter, true),
  getEveryPeopleWithFilter: requestEmployeePage(ActionTypes.getEveryPeopleWithFilter, false),
  clearPeopleResults: (): PeopleAction => ({ type: ActionTypes.clearResultsPage }),
  clearPeopleRecords: (): PeopleAction => ({ type: ActionTypes.clearRecordsPage }),
  setPeopleResultsLoading: () => ({ type: ActionTypes.setResultsPeopleLoading }),
  setIsDuringReveal: (flag: boolean): PeopleAction => ({
    type: ActionTypes.setIsDuringReveal,
    payload: flag,
  }),
};
