import { createAppStore } from '@/store/createAppStore';
import type { Page } from '@/store/requestWorkerServices';
import { PeopleActions } from '@/store/people/actions';
import { createControlledServices, flushAsync } from '@/test/fakeRequestWorkerServices';

const page = (ids: number[], extra: Record<string, unknown> = {}) => ({
  data: ids.map((id) => ({ id })),
  total: 100,
  maxResults: 100,
  ...extra,
});
const failure = (code: number) => ({ response: { data: { code, message: 'refused' } } });
const graphQLFailure = (code: number) =>
  Object.assign(new Error('Response not successful'), {
    statusCode: 500,
    bodyText: JSON.stringify({ code }),
  });

function setUp() {
  const controlled = createControlledServices();
  const store = createAppStore({ services: controlled.services });
  const answer = async (index: number, value: Page) => {
    controlled.pending[index].resolve(value);
    await flushAsync();
  };
  const refuse = async (index: number, error: unknown) => {
    controlled.pending[index].reject(error);
    await flushAsync();
  };
  return { ...controlled, store, answer, refuse };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('PeopleRequestWorker list pages', () => {
  it('a new search replaces a running one: only its rows and its analytics land', async () => {
    const { store, answer, analyticsEvents } = setUp();

    store.dispatch(PeopleActions.getPeople({ entity: 'contacts' }, 1, 'results'));
    store.dispatch(PeopleActions.getPeople({ entity: 'contacts', fullName: 'ann' }, 1, 'results'));
    await answer(1, page([2]));
    await answer(0, page([1]));

    expect(store.getState().people.results).toEqual([{ id: 2 }]);
    expect(analyticsEvents).toEqual([
      {
        name: 'Searched',
        properties: {
          MaxResult: 100,
          ContactIDs: [2],
          QueryID: expect.stringMatching(/^\d+$/),
          filters: { entity: 'contacts', fullName: 'ann' },
        },
      },
    ]);
  });

  it('a further page asked while page 1 runs completes too, and is reported as loaded more', async () => {
    const { store, answer, analyticsEvents } = setUp();

    store.dispatch(PeopleActions.getPeople({ entity: 'contacts' }, 1, 'results'));
    store.dispatch(PeopleActions.getEveryPeople({ entity: 'contacts' }, 2, 'results'));
    await answer(0, page([1, 2]));
    await answer(1, page([3]));

    expect(store.getState().people.results).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(analyticsEvents.map(({ name }) => name)).toEqual(['Searched', 'LoadedMoreResults']);
    expect(analyticsEvents[1].properties).toEqual({ PageNumber: 2, ItemsLoaded: 1, SearchType: 'Contact' });
  });

  it.each([
    ['contacts', ['Searched']],
    ['companies', []],
  ])('a first page with entity %s records its ids; "Searched" only for contacts', async (entity, events) => {
    const { store, answer, analyticsEvents } = setUp();

    store.dispatch(PeopleActions.getPeople({ entity }, 1, 'results'));
    await answer(0, page([]));

    expect(store.getState().filters.analytics.firstResultsData).toEqual({
      Contact: {
        QueryID: expect.stringMatching(/^\d+$/),
        ResultType: 'Contact',
        MaxResult: 100,
        ContactIDs: [],
      },
    });
    expect(analyticsEvents.map(({ name }) => name)).toEqual(events);
  });

  it('My Records asks with the name only and reports nothing', async () => {
    const { store, answer, services, analyticsEvents } = setUp();

    store.dispatch(PeopleActions.getEveryPeople({ entity: 'contacts' }, 1, 'records', true));
    expect(store.getState().people).toMatchObject({ isLoading: true, isFetchingPeopleRecords: true });
    await answer(0, page([4], { total: 1 }));

    expect(services.PeopleService.getPeopleRecords).toHaveBeenCalledWith(1, '');
    expect(store.getState().people).toMatchObject({
      records: [{ id: 4 }],
      totalRecords: 1,
      isLoading: false,
    });
    expect(analyticsEvents).toEqual([]);
  });

  it.each([
    ['results', 'code -171 from the HTTP client', failure(-171)],
    ['records', 'code -171 from the HTTP client', failure(-171)],
    ['results', 'code -171 from the GraphQL client', graphQLFailure(-171)],
    ['results', 'code 500', failure(500)],
    ['records', 'code 500', failure(500)],
    ['results', 'a dropped connection', new Error('socket hang up')],
  ] as const)('a %s page 4 refused with %s keeps the rows and ends the page', async (scope, _how, error) => {
    const { store, answer, refuse } = setUp();
    store.dispatch(PeopleActions.getPeople({}, 1, scope));
    await answer(0, page([1, 2, 3]));

    store.dispatch(PeopleActions.getEveryPeople({}, 4, scope));
    await refuse(1, error);

    const people = store.getState().people;
    expect(people[scope]).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const flags =
      scope === 'results'
        ? [people.isResultsPeopleLoading, people.isFetchingPeopleResults, people.isResultsPeopleLoadMore]
        : [people.isLoading, people.isFetchingPeopleRecords, people.isRecordsPeopleLoadMore];
    expect(flags).toEqual([false, false, false]);
  });

  it('a refused first page ends the skeleton with an empty list', async () => {
    const { store, refuse } = setUp();

    store.dispatch(PeopleActions.getPeople({}, 1, 'results', true));
    await refuse(0, failure(500));

    expect(store.getState().people).toMatchObject({
      results: [],
      isResultsPeopleLoading: false,
      isFetchingPeopleResults: false,
    });
  });

  it.each([
    ['a new first page with clear', () => PeopleActions.getPeople({ fullName: 'new' }, 1, 'results', true)],
    ['a clear of the results', () => PeopleActions.clearPeopleResults()],
  ])('a later page of an earlier search is dropped after %s', async (_case, newSearch) => {
    const { store, answer } = setUp();
    store.dispatch(PeopleActions.getPeople({ fullName: 'old' }, 1, 'results', true));
    await answer(0, page([1, 2]));
    store.dispatch(PeopleActions.getEveryPeople({ fullName: 'old' }, 2, 'results'));

    store.dispatch(newSearch());
    await answer(1, page([3, 4]));

    expect(store.getState().people.results).toEqual([]);
    expect(store.getState().people.isResultsPeopleLoading).toBe(true);
  });

  it('a stale page neither fails the new search nor sends its analytics', async () => {
    const { store, answer, refuse, analyticsEvents } = setUp();
    store.dispatch(PeopleActions.getPeople({}, 1, 'results', true));
    await answer(0, page([1]));
    store.dispatch(PeopleActions.getEveryPeople({}, 2, 'results'));
    store.dispatch(PeopleActions.getEveryPeople({}, 3, 'results'));

    store.dispatch(PeopleActions.getPeople({ fullName: 'x' }, 1, 'results', true));
    await answer(1, page([2]));
    await refuse(2, failure(-171));
    await answer(3, page([9]));

    expect(store.getState().people).toMatchObject({ results: [{ id: 9 }], isResultsPeopleLoadMore: true });
    expect(analyticsEvents.map(({ name }) => name)).toEqual([]);
  });

  it('a My Records page of the list before a reload is dropped', async () => {
    const { store, answer } = setUp();
    store.dispatch(PeopleActions.getPeople({ fullName: '' }, 1, 'records', true));
    await answer(0, page([1]));
    store.dispatch(PeopleActions.getEveryPeople({ fullName: '' }, 2, 'records'));

    store.dispatch(PeopleActions.setPeopleRecordsReload(true));
    store.dispatch(PeopleActions.getEveryPeople({ fullName: '' }, 1, 'records'));
    await answer(1, page([2]));
    await answer(2, page([7]));

    expect(store.getState().people.records).toEqual([{ id: 7 }]);
  });

  it('keeps serving after a failure that is not a server answer', async () => {
    const { store, answer, refuse } = setUp();

    store.dispatch(PeopleActions.getPeople({}, 1, 'results'));
    await refuse(0, new Error('socket hang up'));
    store.dispatch(PeopleActions.getPeople({}, 1, 'results'));
    await answer(1, page([8]));

    expect(store.getState().people.results).toEqual([{ id: 8 }]);
  });
});

describe('PeopleRequestWorker employee pages', () => {
  it('a page of the advanced search still on its way lands in neither list once the employees took over', async () => {
    const { store, answer } = setUp();
    store.dispatch(PeopleActions.getPeople({}, 1, 'results', true));
    await answer(0, page([1]));
    store.dispatch(PeopleActions.getEveryPeople({}, 2, 'results'));

    store.dispatch(PeopleActions.getPeopleWithFilter(1, '77', '', '', 'all employees'));
    await answer(2, { data: [{ id: 50 }], totalResults: 3 });
    await answer(1, page([2]));

    expect(store.getState().people).toMatchObject({ results: [{ id: 50 }], hasEmployeesResults: true });
  });

  it('a stale employees page is dropped after a new employees search', async () => {
    const { store, answer } = setUp();
    store.dispatch(PeopleActions.getPeopleWithFilter(1, '77', '', '', 'all employees'));
    await answer(0, { data: [{ id: 1 }], totalResults: 50 });
    store.dispatch(PeopleActions.getEveryPeopleWithFilter(2, '77', '', '', 'all employees'));

    store.dispatch(PeopleActions.getPeopleWithFilter(1, '77', 'Sales', '', 'Department'));
    await answer(1, { data: [{ id: 2 }], totalResults: 50 });
    await answer(2, { data: [{ id: 3 }], totalResults: 5 });

    expect(store.getState().people.results).toEqual([{ id: 3 }]);
  });

  it('a refused employees page ends the spinner and keeps the rows', async () => {
    const { store, answer, refuse } = setUp();
    store.dispatch(PeopleActions.getPeopleWithFilter(1, '77', '', '', 'all employees'));
    await answer(0, { data: [{ id: 1 }], totalResults: 50 });

    store.dispatch(PeopleActions.getEveryPeopleWithFilter(2, '77', '', '', 'all employees'));
    await refuse(1, failure(500));

    expect(store.getState().people).toMatchObject({
      results: [{ id: 1 }],
      isFetchingPeopleResults: false,
      isResultsPeopleLoadMore: false,
    });
  });

  it('the first page clears the results of both kinds before it asks', async () => {
    const { store, answer, services } = setUp();
    store.dispatch({
      type: 'setCompanies',
      payload: { companyResults: [{ id: 'c' }], scope: 'results', page: 1 },
    });
    store.dispatch({
      type: 'setPeople',
      payload: { peopleResults: [{ id: 'p' }], scope: 'results', page: 1 },
    });

    store.dispatch(PeopleActions.getPeopleWithFilter(1, '77', 'Sales', 'jo', 'Department'));

    expect(store.getState().company.results).toEqual([]);
    expect(store.getState().people).toMatchObject({ results: [], isFetchingPeopleResults: true });
    expect(services.PeopleService.getPeopleWithSearchFilter).toHaveBeenCalledWith(
      1,
      '77',
      'Sales',
      'jo',
      'Department',
    );
    await answer(0, { data: [{ id: 5 }], totalResults: 9000 });
    expect(store.getState().people).toMatchObject({ results: [{ id: 5 }], totalResults: 9000 });
  });

  it('a further page appends, and a query-limit refusal ends paging of the results', async () => {
    const { store, answer, refuse } = setUp();
    store.dispatch(PeopleActions.getPeopleWithFilter(1, '77', '', '', 'all employees'));
    await answer(0, { data: [{ id: 1 }], totalResults: 3 });

    store.dispatch(PeopleActions.getEveryPeopleWithFilter(2, '77', '', '', 'all employees'));
    await answer(1, { data: [{ id: 2 }], totalResults: 3 });
    store.dispatch(PeopleActions.getEveryPeopleWithFilter(3, '77', '', '', 'all employees'));
    await refuse(2, failure(-171));

    expect(store.getState().people).toMatchObject({
      results: [{ id: 1 }, { id: 2 }],
      isResultsPeopleLoadMore: false,
    });
  });
});
