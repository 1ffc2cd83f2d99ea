import { ActionTypes } from '@/constants/ActionTypes';
import { Enums } from '@/constants/Enums';

// The people and company lists behave alike; each keeps its own action types and field names, which this
// table holds, so one reducer, one page worker and one set of action creators serve both.

/** The roles of the lists' flags: each list stores them under names of its own. */
export type ListFlag =
  | 'recordsLoading'
  | 'resultsLoading'
  | 'recordsLoadMore'
  | 'resultsLoadMore'
  | 'fetchingRecords'
  | 'fetchingResults';

type ScopeTypes = { records: string; results: string };

export type ListSliceNames = {
  /** Who clears a scope for its own new search (see listSearches). */
  list: 'people' | 'company';
  /** The state field of each flag. */
  fields: Readonly<Record<ListFlag, string>>;
  types: {
    page: string;
    reload: string;
    select: string;
    deselect: string;
    cancel: string;
    getFirst: string;
    getEvery: string;
    /** The payload-free setters and the flag each sets. */
    flagSetters: readonly (readonly [type: string, flag: ListFlag, value: boolean])[];
  };
  /** Payload fields of the page and selection actions. */
  payload: { records: string; results: string; toAdd: string; toRemove: string };
  /** The types a page request raises per scope, and the filter that holds My Records' search text. */
  request: {
    loading: ScopeTypes;
    loadMore: ScopeTypes;
    fetching: ScopeTypes;
    recordsSearchField: 'fullName' | 'companyName';
  };
  analytics: {
    tag: string;
    resultType: string;
    idsField: 'ContactIDs' | 'CompanyIDs';
    /** The filters' entity whose first page sends "Searched". */
    searchedEntity: string;
    /** How a further page names its kind. */
    searchType: string;
  };
};

export const peopleListNames = {
  list: 'people',
  fields: {
    recordsLoading: 'isLoading',
    resultsLoading: 'isResultsPeopleLoading',
    recordsLoadMore: 'isRecordsPeopleLoadMore',
    resultsLoadMore: 'isResultsPeopleLoadMore',
    fetchingRecords: 'isFetchingPeopleRecords',
    fetchingResults: 'isFetchingPeopleResults',
  },
  types: {
    page: ActionTypes.setPeople,
    reload: ActionTypes.setPeopleRecordsReload,
    select: ActionTypes.onSelectPerson,
    deselect: ActionTypes.onRemoveSelectedPerson,
    cancel: ActionTypes.onCancelPeopleSelectMode,
    getFirst: ActionTypes.getPeople,
    getEvery: ActionTypes.getEveryPeople,
    flagSetters: [
      [ActionTypes.setResultsPeopleLoading, 'resultsLoading', true],
      [ActionTypes.setResultsPeopleNotLoading, 'resultsLoading', false],
      [ActionTypes.setRecordsPeopleLoading, 'recordsLoading', true],
      [ActionTypes.setResultsPeopleLoadMore, 'resultsLoadMore', true],
      [ActionTypes.setResultsPeopleNotLoadMore, 'resultsLoadMore', false],
      [ActionTypes.setRecordsPeopleLoadMore, 'recordsLoadMore', true],
      [ActionTypes.setRecordsPeopleNotLoadMore, 'recordsLoadMore', false],
      [ActionTypes.fetchingPeopleResults, 'fetchingResults', true],
      [ActionTypes.fetchingPeopleRecords, 'fetchingRecords', true],
    ],
  },
  payload: {
    records: 'peopleRecords',
    results: 'peopleResults',
    toAdd: 'personToAdd',
    toRemove: 'personToRemove',
  },
  request: {
    loading: { records: ActionTypes.setRecordsPeopleLoading, results: ActionTypes.setResultsPeopleLoading },
    loadMore: {
      records: ActionTypes.setRecordsPeopleLoadMore,
      results: ActionTypes.setResultsPeopleLoadMore,
    },
    fetching: { records: ActionTypes.fetchingPeopleRecords, results: ActionTypes.fetchingPeopleResults },
    recordsSearchField: 'fullName',
  },
  analytics: {
    tag: 'PeopleRequestWorker',
    resultType: Enums.RECORD_TYPE.CONTACT,
    idsField: 'ContactIDs',
    searchedEntity: Enums.filters.entity.contacts,
    searchType: Enums.RECORD_TYPE.CONTACT,
  },
} as const satisfies ListSliceNames;

export const companyListNames = {
  list: 'company',
  fields: {
    recordsLoading: 'isRecordsCompanyLoading',
    resultsLoading: 'isResultsCompanyLoading',
    recordsLoadMore: 'isRecordsCompanyLoadMore',
    resultsLoadMore: 'isResultsCompanyLoadMore',
    fetchingRecords: 'isFetchingCompanyRecords',
    fetchingResults: 'isFetchingCompanyResults',
  },
  types: {
    page: ActionTypes.setCompanies,
    reload: ActionTypes.setCompaniesRecordsReload,
    select: ActionTypes.onSelectCompany,
    deselect: ActionTypes.onRemoveSelectedCompany,
    cancel: ActionTypes.onCancelCompaniesSelectMode,
    getFirst: ActionTypes.getCompanies,
    getEvery: ActionTypes.getEveryCompanies,
    flagSetters: [
      [ActionTypes.setResultsCompaniesLoading, 'resultsLoading', true],
      [ActionTypes.setResultsCompaniesNotLoading, 'resultsLoading', false],
      [ActionTypes.setRecordsCompaniesLoading, 'recordsLoading', true],
      [ActionTypes.setResultsCompaniesLoadMore, 'resultsLoadMore', true],
      [ActionTypes.setResultsCompaniesNotLoadMore, 'resultsLoadMore', false],
      [ActionTypes.setRecordsCompaniesLoadMore, 'recordsLoadMore', true],
      [ActionTypes.setRecordsCompaniesNotLoadMore, 'recordsLoadMore', false],
      [ActionTypes.fetchingCompanyResults, 'fetchingResults', true],
      [ActionTypes.fetchingCompanyRecords, 'fetchingRecords', true],
    ],
  },
  payload: {
    records: 'companyRecords',
    results: 'companyResults',
    toAdd: 'companyToAdd',
    toRemove: 'companyToRemove',
  },
  request: {
    loading: {
      records: ActionTypes.setRecordsCompaniesLoading,
      results: ActionTypes.setResultsCompaniesLoading,
    },
    loadMore: {
      records: ActionTypes.setRecordsCompaniesLoadMore,
      results: ActionTypes.setResultsCompaniesLoadMore,
    },
    fetching: { records: ActionTypes.fetchingCompanyRecords, results: ActionTypes.fetchingCompanyResults },
    recordsSearchField: 'companyName',
  },
  analytics: {
    tag: 'CompaniesRequestWorker',
    resultType: Enums.RECORD_TYPE.COMPANY,
    idsField: 'CompanyIDs',
    searchedEntity: Enums.filters.entity.companies,
    // Analytics names a further page of companies in lower case.
    searchType: 'company',
  },
} as const satisfies ListSliceNames;
