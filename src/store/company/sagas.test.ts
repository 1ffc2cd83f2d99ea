import { CompanyActions } from '@/store/company/actions';
import { PeopleActions } from '@/store/people/actions';
import { createAppStore } from '@/store/createAppStore';
import type { Page } from '@/store/requestWorkerServices';
import { createControlledServices, flushAsync } from '@/test/fakeRequestWorkerServices';

const page = (ids: string[], extra: Page = {}): Page => ({
  data: ids.map((id) => ({ id })),
  total: 40,
  maxResults: 40,
  ...extra,
});

function setUp() {
  const controlled = createControlledServices();
  const store = createAppStore({ services: controlled.services });
  const answer = async (index: number, value: Page) => {
    controlled.pending[index].resolve(value);
    await flushAsync();
  };
  return { ...controlled, store, answer };
}

describe('CompaniesRequestWorker', () => {
  it.each([
    ['companies', ['Searched']],
    ['contacts', []],
  ])(
    'a first results page with entity %s records its ids; "Searched" only for companies',
    async (entity, events) => {
      const { store, answer, analyticsEvents } = setUp();

      store.dispatch(CompanyActions.getCompanies({ entity }, 1, 'results'));
      await answer(0, page(['a', 'b']));

      expect(store.getState().filters.analytics.firstResultsData).toEqual({
        Company: {
          QueryID: expect.stringMatching(/^\d+$/),
          ResultType: 'Company',
          MaxResult: 40,
          CompanyIDs: ['a', 'b'],
        },
      });
      expect(analyticsEvents.map(({ name }) => name)).toEqual(events);
    },
  );

  it('sends "Searched" with the ids, the limit, the query id and the filters', async () => {
    const { store, answer, analyticsEvents } = setUp();
    const filters = { entity: 'companies', companyName: 'acme' };

    store.dispatch(CompanyActions.getCompanies(filters, 1, 'results'));
    await answer(0, page([]));

    expect(analyticsEvents[0].properties).toEqual({
      MaxResult: 40,
      CompanyIDs: [],
      QueryID: expect.any(String),
      filters,
    });
  });

  it('a failed results page above 1 (an empty answer) reports 0 loaded and ends the loading state', async () => {
    const { store, answer, analyticsEvents } = setUp();
    store.dispatch(CompanyActions.getCompanies({ entity: 'companies' }, 1, 'results'));
    await answer(0, page(['a']));

    store.dispatch(CompanyActions.getEveryCompanies({ entity: 'companies' }, 2, 'results'));
    expect(store.getState().company).toMatchObject({
      isResultsCompanyLoading: true,
      isFetchingCompanyResults: true,
    });
    await answer(1, {});

    expect(analyticsEvents[1]).toEqual({
      name: 'LoadedMoreResults',
      properties: { PageNumber: 2, ItemsLoaded: 0, SearchType: 'company' },
    });
    expect(store.getState().company).toMatchObject({
      results: [{ id: 'a' }],
      isResultsCompanyLoading: false,
      isResultsCompanyLoadMore: false,
      isFetchingCompanyResults: false,
    });
  });

  it('getEveryCompanies for My Records sets only the My Records loading flag', async () => {
    const { store, answer, services } = setUp();
    store.dispatch(CompanyActions.getCompanies({}, 1, 'results'));
    await answer(0, page(['r']));

    store.dispatch(CompanyActions.getEveryCompanies({ companyName: 'ac' }, 1, 'records'));

    expect(store.getState().company).toMatchObject({
      isRecordsCompanyLoading: true,
      isResultsCompanyLoading: false,
    });
    expect(services.CompanyService.getCompaniesRecords).toHaveBeenCalledWith(1, 'ac');
  });

  it('a second getCompanies cancels the first; a take-every page beside them still lands', async () => {
    const { store, answer } = setUp();

    store.dispatch(CompanyActions.getCompanies({}, 1, 'results'));
    store.dispatch(CompanyActions.getEveryCompanies({}, 1, 'records'));
    store.dispatch(CompanyActions.getCompanies({}, 1, 'results'));
    await answer(2, page(['new']));
    await answer(0, page(['old']));
    await answer(1, page(['mine']));

    expect(store.getState().company).toMatchObject({ results: [{ id: 'new' }], records: [{ id: 'mine' }] });
  });
});

describe('CompanyActions selection', () => {
  it('writes the scope onto a copy of the row before selecting it', () => {
    const store = createAppStore({ services: {} });
    const row = { id: 'c1', name: 'Acme' };
    store.dispatch({ type: 'setCompanies', payload: { companyRecords: [row], scope: 'records', page: 1 } });

    store.dispatch(CompanyActions.addSelectedCompany(row, 'records'));
    store.dispatch(CompanyActions.removeSelectedCompany(row, 'results'));

    expect(store.getState().company.records).toEqual([{ ...row, isSelected: true, scope: 'records' }]);
    expect(store.getState().company.isResultsSelectMode).toBe(false);
    expect(row).toEqual({ id: 'c1', name: 'Acme' });
  });
});

describe('CompaniesRequestWorker and the searches of its scope', () => {
  it.each(['results', 'records'] as const)(
    'the companies page of one %s search lands though the people request of the same search cleared both lists',
    async (scope) => {
      const { store, answer } = setUp();

      store.dispatch(CompanyActions.getCompanies({}, 1, scope, true));
      store.dispatch(PeopleActions.getPeople({}, 1, scope, true));
      await answer(1, page(['p']));
      await answer(0, page(['c']));

      expect(store.getState().company[scope]).toEqual([{ id: 'c' }]);
      expect(store.getState().people[scope]).toEqual([{ id: 'p' }]);
    },
  );

  it('a later page of an earlier search is dropped once the screen started over', async () => {
    const { store, answer } = setUp();
    store.dispatch(CompanyActions.getCompanies({}, 1, 'results', true));
    await answer(0, page(['a']));
    store.dispatch(CompanyActions.getEveryCompanies({}, 2, 'results'));

    store.dispatch(CompanyActions.clearCompanyResults());
    await answer(1, page(['b']));

    expect(store.getState().company).toMatchObject({ results: [], isResultsCompanyLoading: true });
  });

  it('a page that throws ends the page: no spinner for good, rows kept', async () => {
    const { store, answer, pending } = setUp();
    store.dispatch(CompanyActions.getCompanies({}, 1, 'results', true));
    await answer(0, page(['a']));

    store.dispatch(CompanyActions.getEveryCompanies({}, 2, 'results'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    pending[1].reject(new Error('unexpected'));
    await flushAsync();

    expect(store.getState().company).toMatchObject({
      results: [{ id: 'a' }],
      isFetchingCompanyResults: false,
      isResultsCompanyLoadMore: false,
    });
  });
});
