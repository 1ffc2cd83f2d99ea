// The people and company slices are twins: every transition is checked on both under their own names.
import type { UnknownAction } from 'redux';

import { CompanyActions } from '@/store/company/actions';
import { companyInitialState, CompanyReducer } from '@/store/company/reducer';
import { createAppStore } from '@/store/createAppStore';
import type { ListRow } from '@/store/people/listRows';
import { PeopleActions } from '@/store/people/actions';
import { peopleInitialState, PeopleReducer, type PeopleState } from '@/store/people/reducer';
import type { RequestWorkerServices } from '@/store/requestWorkerServices';
import type { RootState } from '@/store/types';
import { createControlledServices, flushAsync } from '@/test/fakeRequestWorkerServices';

type Scope = 'records' | 'results';
type Flags = { loading: string; loadMore: string; fetching: string };
// The fields both slices share, to start a case from.
type Seed = Partial<
  Pick<PeopleState, 'records' | 'results' | 'totalRecords' | 'totalResults' | 'isRecordsReload'>
>;
type Kind = {
  name: string;
  /** The slice's state after the actions, from its initial state with the seed over it. */
  run: (actions: UnknownAction[], seed?: Seed) => Record<string, unknown>;
  pageType: string;
  listField: Record<Scope, string>;
  /** State field names of the scope's flags. */
  flags: Record<Scope, Flags>;
  /** The action types that set those flags true. */
  raise: Record<Scope, string[]>;
  select: (row: ListRow) => UnknownAction;
  deselect: (row: ListRow) => UnknownAction;
  cancel: (scope: Scope) => UnknownAction;
};

const kinds: Kind[] = [
  {
    name: 'people',
    run: (actions, seed = {}) =>
      actions.reduce((state, action) => PeopleReducer(state, action), { ...peopleInitialState, ...seed }),
    pageType: 'setPeople',
    listField: { records: 'peopleRecords', results: 'peopleResults' },
    flags: {
      records: {
        loading: 'isLoading',
        loadMore: 'isRecordsPeopleLoadMore',
        fetching: 'isFetchingPeopleRecords',
      },
      results: {
        loading: 'isResultsPeopleLoading',
        loadMore: 'isResultsPeopleLoadMore',
        fetching: 'isFetchingPeopleResults',
      },
    },
    raise: {
      records: ['setRecordsPeopleLoading', 'setRecordsPeopleLoadMore', 'fetchingPeopleRecords'],
      results: ['setResultsPeopleLoading', 'setResultsPeopleLoadMore', 'fetchingPeopleResults'],
    },
    select: (row) => ({ type: 'onSelectPerson', payload: { personToAdd: row } }),
    deselect: (row) => ({ type: 'onRemoveSelectedPerson', payload: { personToRemove: row } }),
    cancel: (scope) => PeopleActions.cancelPeopleSelectMode(scope),
  },
  {
    name: 'company',
    run: (actions, seed = {}) =>
      actions.reduce((state, action) => CompanyReducer(state, action), { ...companyInitialState, ...seed }),
    pageType: 'setCompanies',
    listField: { records: 'companyRecords', results: 'companyResults' },
    flags: {
      records: {
        loading: 'isRecordsCompanyLoading',
        loadMore: 'isRecordsCompanyLoadMore',
        fetching: 'isFetchingCompanyRecords',
      },
      results: {
        loading: 'isResultsCompanyLoading',
        loadMore: 'isResultsCompanyLoadMore',
        fetching: 'isFetchingCompanyResults',
      },
    },
    raise: {
      records: ['setRecordsCompaniesLoading', 'setRecordsCompaniesLoadMore', 'fetchingCompanyRecords'],
      results: ['setResultsCompaniesLoading', 'setResultsCompaniesLoadMore', 'fetchingCompanyResults'],
    },
    select: (row) => ({ type: 'onSelectCompany', payload: { companyToAdd: row } }),
    deselect: (row) => ({ type: 'onRemoveSelectedCompany', payload: { companyToRemove: row } }),
    cancel: (scope) => CompanyActions.cancelCompanySelectMode(scope),
  },
];

const rows = (...ids: number[]): ListRow[] => ids.map((id) => ({ id }));
const idsOf = (list: unknown) => (Array.isArray(list) ? list.map((row: ListRow) => row.id) : list);
const totalField = (scope: Scope) => (scope === 'records' ? 'totalRecords' : 'totalResults');
const otherScope = (scope: Scope): Scope => (scope === 'records' ? 'results' : 'records');
const seedOf = (scope: Scope, list: ListRow[], total: number): Seed =>
  scope === 'records' ? { records: list, totalRecords: total } : { results: list, totalResults: total };

// A list mid-request: loading, load-more and fetching all on, two rows of a total of 60.
const midRequest = (kind: Kind, scope: Scope) => ({
  actions: kind.raise[scope].map((type) => ({ type })),
  seed: seedOf(scope, rows(1, 2), 60),
});

const pageAnswer = (kind: Kind, scope: Scope, list: unknown, page: number, total = 60): UnknownAction => ({
  type: kind.pageType,
  payload: { [kind.listField[scope]]: list, scope, total, page },
});

describe.each(kinds)('$name slice', (kind) => {
  describe.each<Scope>(['records', 'results'])('page answers of %s', (scope) => {
    const { loading, loadMore, fetching } = kind.flags[scope];
    const total = totalField(scope);
    const { actions, seed } = midRequest(kind, scope);

    // Rows before the answer: ids 1 and 2 of a total of 60; the answer says 80 when it has a list.
    it.each([
      ['a page without a list keeps rows and total', undefined, 2, [1, 2], 60, false],
      ['page 1 with no rows empties the list', [], 1, [], 80, false],
      ['page 3 with no rows keeps the earlier pages', [], 3, [1, 2], 60, false],
      ['page 2 with rows appends them', rows(3, 4), 2, [1, 2, 3, 4], 80, true],
      ['page 1 with rows replaces the list', rows(7), 1, [7], 80, true],
    ])('%s', (_case, list, page, expectedIds, expectedTotal, expectedLoadMore) => {
      const state = kind.run([...actions, pageAnswer(kind, scope, list, page, 80)], seed);

      expect(idsOf(state[scope])).toEqual(expectedIds);
      expect(state[total]).toBe(expectedTotal);
      expect([state[loading], state[loadMore], state[fetching]]).toEqual([false, expectedLoadMore, false]);
    });

    it('a page answer leaves the other scope untouched', () => {
      const other = otherScope(scope);
      const otherRequest = midRequest(kind, other);
      const before = kind.run(otherRequest.actions, otherRequest.seed);

      const state = kind.run(
        [...otherRequest.actions, pageAnswer(kind, scope, undefined, 1)],
        otherRequest.seed,
      );

      expect(state[other]).toBe(before[other]);
      expect([state[kind.flags[other].loading], state[kind.flags[other].fetching]]).toEqual([true, true]);
    });

    it('a later page that arrives while the list is empty replaces it', () => {
      const state = kind.run([pageAnswer(kind, scope, rows(26, 27), 2)]);

      expect(idsOf(state[scope])).toEqual([26, 27]);
    });
  });

  it('a My Records page above 1 under a reload mark replaces the rows and clears the mark', () => {
    const state = kind.run([pageAnswer(kind, 'records', rows(9), 2)], {
      records: rows(1, 2),
      isRecordsReload: true,
    });

    expect(idsOf(state.records)).toEqual([9]);
    expect(state.isRecordsReload).toBe(false);
  });

  it('a page answer without a scope reads as the results', () => {
    const state = kind.run([
      { type: kind.pageType, payload: { [kind.listField.results]: rows(5), page: 1 } },
    ]);

    expect([idsOf(state.results), idsOf(state.records)]).toEqual([[5], []]);
  });

  describe('selection', () => {
    const shared = { id: 1, name: 'in both lists' };
    const both: Seed = { records: [shared, { id: 2 }], results: [shared] };

    it('selecting in My Records marks a copy of that row only, and leaves the results alone', () => {
      const before = kind.run([], both);
      const state = kind.run([kind.select({ ...shared, scope: 'records' })], both);

      expect(state.records).toEqual([{ ...shared, isSelected: true, scope: 'records' }, { id: 2 }]);
      expect(state.isRecordsSelectMode).toBe(true);
      expect(state.results).toBe(before.results);
      expect(state.isResultsSelectMode).toBe(false);
      expect(shared).not.toHaveProperty('isSelected');
    });

    it('deselecting the last selected row keeps the selection mode; only cancelling ends it', () => {
      const row = { ...shared, scope: 'results' };
      const deselected = kind.run([kind.select(row), kind.deselect(row)], both);
      const cancelled = kind.run([kind.select(row), kind.deselect(row), kind.cancel('results')], both);

      expect(deselected.results).toEqual([{ ...shared, isSelected: false, scope: 'results' }]);
      expect(deselected.isResultsSelectMode).toBe(true);
      expect(cancelled.isResultsSelectMode).toBe(false);
    });

    it('a row without an id selects nothing but still starts the selection mode', () => {
      const state = kind.run([kind.select({ scope: 'records' })], both);

      expect(state.records).toEqual(both.records);
      expect(state.isRecordsSelectMode).toBe(true);
    });
  });

  it.each([
    ['clearResultsPage', 'results', 'records'],
    ['clearRecordsPage', 'records', 'results'],
  ] as const)('%s empties its scope and sets its loading flag', (type, scope, other) => {
    const seed = { ...seedOf(scope, rows(1, 2), 60), ...seedOf(other, rows(3), 1) };
    // The ended request lowers the loading flag that the clearing raises again.
    const ended = pageAnswer(kind, scope, undefined, 1);
    const before = kind.run([ended], seed);

    const state = kind.run([ended, { type }], seed);

    expect(before[kind.flags[scope].loading]).toBe(false);
    expect([state[scope], state[totalField(scope)], state[kind.flags[scope].loading]]).toEqual([[], 0, true]);
    expect(state[other]).toBe(before[other]);
  });

  it('ignores action types it does not know', () => {
    expect(kind.run([{ type: 'setShortCompaniesContacts', payload: { quickSearch: [] } }])).toEqual(
      kind.run([]),
    );
  });
});

describe('the two slices together', () => {
  it('clearing the people results also empties the company results', () => {
    const store = createAppStore({ services: {} });
    store.dispatch({
      type: 'setCompanies',
      payload: { companyResults: rows(1), scope: 'results', total: 1, page: 1 },
    });
    store.dispatch({
      type: 'setPeople',
      payload: { peopleResults: rows(2), scope: 'results', total: 1, page: 1 },
    });

    store.dispatch(PeopleActions.clearPeopleResults());

    const { company, people } = store.getState();
    expect([company.results, company.totalResults, company.isResultsCompanyLoading]).toEqual([[], 0, true]);
    expect([people.results, people.totalResults, people.isResultsPeopleLoading]).toEqual([[], 0, true]);
  });

  it.each([
    ['setResultsPeopleNotLoading', 'people', 'isResultsPeopleLoading', false],
    ['setRecordsPeopleNotLoadMore', 'people', 'isRecordsPeopleLoadMore', false],
    ['setResultsCompaniesNotLoadMore', 'company', 'isResultsCompanyLoadMore', false],
    ['fetchingCompanyRecords', 'company', 'isFetchingCompanyRecords', true],
  ] as const)('%s sets %s.%s to %p and nothing else', (type, slice, field, value) => {
    const store = createAppStore({ services: {} });
    const before = store.getState();

    store.dispatch({ type });

    expect(store.getState()[slice]).toEqual({ ...before[slice], [field]: value });
    expect(store.getState()[slice === 'people' ? 'company' : 'people']).toBe(
      before[slice === 'people' ? 'company' : 'people'],
    );
  });

  it('keeps the lite reveal flag and the Hintlet caches', () => {
    const store = createAppStore({ services: {} });

    store.dispatch(PeopleActions.setIsDuringReveal(true));
    store.dispatch(CompanyActions.setCompanyHintletTypes(['Funding']));
    store.dispatch(CompanyActions.setCompanyHintletTypesAnsTopics([{ Funding: ['Series A'] }]));

    expect(store.getState().people.isDuringReveal).toBe(true);
    expect(store.getState().company).toMatchObject({
      companyHintletTypes: ['Funding'],
      companyHintletTypesAnsTopics: [{ Funding: ['Series A'] }],
    });
  });
});

describe.each([
  {
    name: 'people',
    first: PeopleActions.getPeople,
    every: PeopleActions.getEveryPeople,
    recordsCalls: (services: RequestWorkerServices) =>
      jest.mocked(services.PeopleService.getPeopleRecords).mock.calls,
    rowsOf: (state: RootState, scope: Scope) => state.people[scope],
    searchField: 'fullName',
    entity: 'contacts',
    idsField: 'ContactIDs',
    resultType: 'Contact',
    searchType: 'Contact',
  },
  {
    name: 'company',
    first: CompanyActions.getCompanies,
    every: CompanyActions.getEveryCompanies,
    recordsCalls: (services: RequestWorkerServices) =>
      jest.mocked(services.CompanyService.getCompaniesRecords).mock.calls,
    rowsOf: (state: RootState, scope: Scope) => state.company[scope],
    searchField: 'companyName',
    entity: 'companies',
    idsField: 'CompanyIDs',
    resultType: 'Company',
    searchType: 'company',
  },
])('the $name page worker', (list) => {
  function setUp() {
    const controlled = createControlledServices();
    const store = createAppStore({ services: controlled.services });
    const answer = async (index: number, ids: number[]) => {
      controlled.pending[index].resolve({ data: ids.map((id) => ({ id })), total: 40, maxResults: 40 });
      await flushAsync();
    };
    return { ...controlled, store, answer };
  }

  it('asks My Records with the search text of its own filter field', async () => {
    const { store, services, answer } = setUp();

    store.dispatch(list.first({ [list.searchField]: 'acme', entity: list.entity }, 1, 'records'));
    await answer(0, [5]);

    expect(list.recordsCalls(services)).toEqual([[1, 'acme']]);
    expect(idsOf(list.rowsOf(store.getState(), 'records'))).toEqual([5]);
  });

  it('records the first results page under its own ids field and sends "Searched" for its entity', async () => {
    const { store, answer, analyticsEvents } = setUp();

    store.dispatch(list.first({ entity: list.entity }, 1, 'results'));
    await answer(0, [1, 2]);

    expect(store.getState().filters.analytics.firstResultsData).toMatchObject({
      [list.resultType]: { ResultType: list.resultType, MaxResult: 40, [list.idsField]: [1, 2] },
    });
    expect(analyticsEvents).toEqual([
      expect.objectContaining({
        name: 'Searched',
        properties: expect.objectContaining({ [list.idsField]: [1, 2] }),
      }),
    ]);
  });

  it('reports a further results page with its own search type', async () => {
    const { store, answer, analyticsEvents } = setUp();

    store.dispatch(list.every({ entity: list.entity }, 2, 'results'));
    await answer(0, [3]);

    expect(analyticsEvents).toEqual([
      {
        name: 'LoadedMoreResults',
        properties: { PageNumber: 2, ItemsLoaded: 1, SearchType: list.searchType },
      },
    ]);
  });

  it('ends a failed page without a list: the spinner stops and the rows stay', async () => {
    const { store, answer, pending } = setUp();
    store.dispatch(list.first({ entity: list.entity }, 1, 'results'));
    await answer(0, [1]);

    store.dispatch(list.every({ entity: list.entity }, 2, 'results'));
    pending[1].reject(new Error('socket hang up'));
    await flushAsync();

    expect(idsOf(list.rowsOf(store.getState(), 'results'))).toEqual([1]);
  });
});
