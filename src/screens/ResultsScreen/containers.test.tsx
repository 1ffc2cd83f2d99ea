/*
 * Checks which store fields two containers hand to the screen they share. The real screen is
 * replaced by a stub that records its props, and the store is a plain object whose state never
 * changes. One test body runs for both containers and picks its expected values from the mapping
 * table by column, so a new screen field needs one row there with its source in both modes.
 */
import { Provider } from 'react-redux';
import type { ComponentProps } from 'react';

import { render } from '@/test/render';

import { MyRecordsPage } from './MyRecordsPage';
import { ResultsPage } from './ResultsPage';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outside variables with that prefix. The object is touched when the stub renders,
 * by which time this constant is set.
 */
const mockShown: { props?: Record<string, unknown> } = {};
jest.mock('./ResultsScreen', () => ({
  ResultsScreen: (props: Record<string, unknown>) => {
    mockShown.props = props;
    return null;
  },
}));

// Every source field holds its own path as its value, so a field mapped from the wrong slice shows.
const slice = (name: string, fields: string[]) =>
  Object.fromEntries(fields.map((field) => [field, `${name}.${field}`]));
const state = {
  company: slice('company', [
    'results',
    'records',
    'isResultsSelectMode',
    'isRecordsSelectMode',
    'isResultsCompanyLoading',
    'isRecordsCompanyLoading',
    'isResultsCompanyLoadMore',
    'isRecordsCompanyLoadMore',
    'totalResults',
    'totalRecords',
    'isFetchingCompanyResults',
    'isFetchingCompanyRecords',
    'isRecordsReload',
  ]),
  people: slice('people', [
    'results',
    'records',
    'isResultsSelectMode',
    'isRecordsSelectMode',
    'isResultsPeopleLoading',
    'isLoading',
    'isResultsPeopleLoadMore',
    'isRecordsPeopleLoadMore',
    'totalResults',
    'totalRecords',
    'isFetchingPeopleResults',
    'isFetchingPeopleRecords',
    'isRecordsReload',
    'hasEmployeesResults',
  ]),
  filters: {
    ...slice('filters', ['selectedFilters', 'slidersMarkersIndexes']),
    analytics: { firstResultsData: 'filters.analytics.firstResultsData' },
  },
  user: { isLiteUser: 'user.isLiteUser' },
};
/**
 * Just enough of a store for Provider: getState returns the same object on repeated calls, and
 * subscribe hands back an unsubscribe function that does nothing.
 */
const store = { getState: () => state, subscribe: () => () => undefined, dispatch: jest.fn() };

// screen field: [results mode, records mode]
const mapping: Record<string, [unknown, unknown]> = {
  isRecordsScreen: [false, true],
  companiesResultsToDisplay: ['company.results', 'company.records'],
  peopleResultsToDisplay: ['people.results', 'people.records'],
  isCompaniesResultsSelectMode: ['company.isResultsSelectMode', 'company.isRecordsSelectMode'],
  isPeopleResultsSelectMode: ['people.isResultsSelectMode', 'people.isRecordsSelectMode'],
  isResultsCompanyLoading: ['company.isResultsCompanyLoading', 'company.isRecordsCompanyLoading'],
  isResultsPeopleLoading: ['people.isResultsPeopleLoading', 'people.isLoading'],
  isResultsCompanyLoadMore: ['company.isResultsCompanyLoadMore', 'company.isRecordsCompanyLoadMore'],
  isResultsPeopleLoadMore: ['people.isResultsPeopleLoadMore', 'people.isRecordsPeopleLoadMore'],
  totalCompanies: ['company.totalResults', 'company.totalRecords'],
  totalPeople: ['people.totalResults', 'people.totalRecords'],
  isFetchingCompanyResults: ['company.isFetchingCompanyResults', 'company.isFetchingCompanyRecords'],
  isFetchingPeopleResults: ['people.isFetchingPeopleResults', 'people.isFetchingPeopleRecords'],
  isCompaniesReload: [false, 'company.isRecordsReload'],
  isPeopleReload: [false, 'people.isRecordsReload'],
  isLiteUser: ['user.isLiteUser', 'user.isLiteUser'],
};
/**
 * Fields that the results container alone passes; for the records container the test expects them
 * to be undefined.
 */
const resultsOnly = {
  selectedFilters: 'filters.selectedFilters',
  slidersMarkersIndexes: 'filters.slidersMarkersIndexes',
  firstResultsData: 'filters.analytics.firstResultsData',
};

/**
 * Both containers are rendered with the props of ResultsPage; the cast stands in for a full
 * navigation object.
 */
type ContainerProps = ComponentProps<typeof ResultsPage>;
const routeProps = { navigation: {}, route: { key: 'k', name: 'n' } } as unknown as ContainerProps;

// The last entry is the index into the mapping pairs: 0 reads the results source, 1 the records
// source.
describe.each([
  ['ResultsPage', ResultsPage, 0],
  ['MyRecordsPage', MyRecordsPage, 1],
] as const)('%s', (_name, Container, column) => {
  it('hands the screen the fields of its own scope', () => {
    render(
      <Provider store={store as never}>
        <Container {...routeProps} />
      </Provider>,
    );

    const shown = mockShown.props ?? {};
    const expected = Object.fromEntries(Object.entries(mapping).map(([field, sources]) => [field, sources[column]]));
    // The field name is compared along with the value, so a failure names the field that was
    // mapped wrongly.
    for (const [field, value] of Object.entries(expected)) {
      expect({ field, value: shown[field] }).toEqual({ field, value });
    }
    for (const [field, value] of Object.entries(resultsOnly)) {
      expect({ field, value: shown[field] }).toEqual({ field, value: column === 0 ? value : undefined });
    }
  });
});
