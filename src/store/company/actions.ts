import { ActionTypes } from '@/constants/ActionTypes';
import { createListActions } from '@/store/lists/createListActions';
import { companyListNames } from '@/store/lists/listSliceNames';
import type { CompanyAction } from '@/store/company/reducer';

const list = createListActions(companyListNames);

export const CompanyActions = {
  addSelectedCompany: list.select,
  removeSelectedCompany: list.deselect,
  cancelCompanySelectMode: list.cancelSelectMode,
  setCompaniesRecordsReload: list.setRecordsReload,
  /** A new first page: a newer request cancels a running one. */
  getCompanies: list.requestPage(ActionTypes.getCompanies),
  /** Further pages and the My Records reload: every request runs to its end. */
  getEveryCompanies: list.requestPage(ActionTypes.getEveryCompanies),
  clearCompanyResults: (): CompanyAction => ({ type: ActionTypes.clearResultsPage }),
  setCompanyHintletTypes: (companyHintletTypes: unknown[]): CompanyAction => ({
    type: ActionTypes.setCompanyHintletTypes,
    payload: { companyHintletTypes },
  }),
  setCompanyHintletTypesAnsTopics: (
    companyHintletTypesAnsTopics: unknown[] | Record<string, unknown>,
  ): CompanyAction => ({
    type: ActionTypes.setCompanyHintletTypesAnsTopics,
    payload: { companyHintletTypesAnsTopics },
  }),
};
