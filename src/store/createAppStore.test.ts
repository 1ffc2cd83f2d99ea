import { createAppStore } from '@/store/createAppStore';
import { createControlledServices, deferred, flushAsync } from '@/test/fakeRequestWorkerServices';

const page = (ids: number[], extra: Record<string, unknown> = {}) => ({
  data: ids.map((id) => ({ id })),
  total: ids.length,
  maxResults: ids.length,
  ...extra,
});

describe('createAppStore', () => {
  it('holds the nine slices with their initial records', () => {
    const state = createAppStore({ services: {} }).getState();

    expect(Object.keys(state).sort()).toEqual(
      ['app', 'calendar', 'company', 'exportReducer', 'feeds', 'filters', 'people', 'quickSearch', 'user'].sort(),
    );
    expect(state.app).toMatchObject({ popOverType: null, url: '', visibility: false });
    expect(state.app.isLandscape).toBeUndefined();
    expect(state.company).toMatchObject({ isRecordsCompanyLoading: true, isResultsCompanyLoadMore: true });
    expect(state.people).toMatchObject({
      isLoading: true,
      isResultsPeopleLoadMore: true,
      isDuringReveal: false,
    });
    expect(state.filters.selectedFilters).toEqual({ entity: 'companies' });
    expect(Object.keys(state.filters.checkboxesSelection).sort()).toEqual(
      ['departmentsAndJobFunctions', 'industries', 'locations', 'managementLevel'].sort(),
    );
    expect(state.calendar).toMatchObject({
      status: 'INITIAL',
      withAttendees: true,
      shouldShowFirstLoginAnnouncement: true,
    });
    expect(state.calendar.attendees.map.size).toBe(0);
    expect(state.feeds.intentStartOfTheWeek).toBe(0);
    expect(state.exportReducer).toEqual({ example: '' });
    expect(state.user).toMatchObject({ isLiteUser: true, quorRoles: {}, packages: [] });
  });

  it('runs operations through the thunk middleware ahead of the request workers', () => {
    const store = createAppStore({ services: {} });

    const result = store.dispatch((dispatch) => {
      dispatch({ type: 'setToolTipStatus', payload: { field: 'watchedStoryTooltip', value: 'SHOWING' } });
      return 'done';
    });

    expect(result).toBe('done');
    expect(store.getState().app.tooltipStatus.watchedStoryTooltip).toBe('SHOWING');
  });
});

describe('request workers', () => {
  const searchPeople = (page: number, entity = 'contacts') => ({
    payload: { filters: { entity }, page, scope: 'results', clearResults: false },
  });

  it('a second getPeople cancels the first: only the newest answer goes on', async () => {
    const { services, pending, analyticsEvents } = createControlledServices();
    const store = createAppStore({ services });

    store.dispatch({ type: 'getPeople', ...searchPeople(1) });
    store.dispatch({ type: 'getPeople', ...searchPeople(1) });
    expect(pending).toHaveLength(2);

    pending[1].resolve(page([2]));
    pending[0].resolve(page([1]));
    await flushAsync();

    expect(analyticsEvents).toHaveLength(1);
    expect(analyticsEvents[0]).toMatchObject({ name: 'Searched', properties: { ContactIDs: [2] } });
  });

  it('every getEveryPeople runs to its end, also beside a running getPeople', async () => {
    const { services, pending, analyticsEvents } = createControlledServices();
    const store = createAppStore({ services });

    store.dispatch({ type: 'getPeople', ...searchPeople(1) });
    store.dispatch({ type: 'getEveryPeople', ...searchPeople(2) });
    store.dispatch({ type: 'getEveryPeople', ...searchPeople(3) });
    pending.forEach((call, index) => call.resolve(page([index, index + 10])));
    await flushAsync();

    expect(analyticsEvents.map((event) => [event.name, event.properties.PageNumber])).toEqual([
      ['Searched', undefined],
      ['LoadedMoreResults', 2],
      ['LoadedMoreResults', 3],
    ]);
  });

  it('a failed page request leaves the worker serving later requests', async () => {
    const { services, pending, analyticsEvents } = createControlledServices();
    const store = createAppStore({ services });

    store.dispatch({ type: 'getCompanies', ...searchPeople(1, 'companies') });
    pending[0].reject(new Error('network down'));
    await flushAsync();
    store.dispatch({ type: 'getCompanies', ...searchPeople(1, 'companies') });
    pending[1].resolve(page([7]));
    await flushAsync();

    expect(analyticsEvents).toEqual([
      expect.objectContaining({ name: 'Searched', properties: expect.objectContaining({ CompanyIDs: [7] }) }),
    ]);
  });

  it('the newest quick search wins even when an older answer arrives last', async () => {
    const { services } = createControlledServices();
    const answers = [deferred<unknown>(), deferred<unknown>()];
    services.QuickSearchService.getShortCompanyAndContacts = jest
      .fn()
      .mockReturnValueOnce(answers[0].promise)
      .mockReturnValueOnce(answers[1].promise);
    const store = createAppStore({ services });

    store.dispatch({ type: 'getShortCompaniesAndContacts', payload: { searchText: 'ac' } });
    store.dispatch({ type: 'getShortCompaniesAndContacts', payload: { searchText: 'acme' } });
    answers[1].resolve({ searchText: 'acme' });
    answers[0].resolve({ searchText: 'ac' });
    await flushAsync();

    expect(store.getState().quickSearch.shortCompaniesContacts).toEqual({ searchText: 'acme' });
  });
});
