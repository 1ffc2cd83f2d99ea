import { CompanyActions } from '@/store/company/actions';
import { createAppStore } from '@/store/createAppStore';
import { PeopleActions } from '@/store/people/actions';
import type { Page } from '@/store/requestWorkerServices';
import { createControlledServices, flushAsync } from '@/test/fakeRequestWorkerServices';

const page = (ids: string[]): Page => ({ data: ids.map((id) => ({ id })), total: 40, maxResults: 40 });

// Both lists keep one search count per scope; a My Records search must count in the records scope.
const lists = [
  {
    list: 'people' as const,
    first: (search: string) => PeopleActions.getPeople({ fullName: search }, 1, 'records', true),
    next: (search: string) => PeopleActions.getEveryPeople({ fullName: search }, 2, 'records'),
  },
  {
    list: 'company' as const,
    first: (search: string) => CompanyActions.getCompanies({ fullName: search }, 1, 'records', true),
    next: (search: string) => CompanyActions.getEveryCompanies({ fullName: search }, 2, 'records'),
  },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(lists)('My Records search count of the $list list', ({ list, first, next }) => {
  it('a later page of an older My Records search is dropped once a new search started', async () => {
    const controlled = createControlledServices();
    const store = createAppStore({ services: controlled.services });
    const answer = async (index: number, value: Page) => {
      controlled.pending[index].resolve(value);
      await flushAsync();
    };

    // Given the first page of "ann" is in and its page 2 is on its way
    store.dispatch(first('ann'));
    await answer(0, page(['ann-1']));
    store.dispatch(next('ann'));
    // When the user types a new search, whose first page comes back before the old page 2
    store.dispatch(first('bob'));
    await answer(2, page(['bob-1']));
    await answer(1, page(['ann-2']));

    // Then only the new search's rows are listed
    expect(store.getState()[list].records).toEqual([{ id: 'bob-1' }]);
  });

  it('a new My Records search leaves a results page of the same list alone', async () => {
    const controlled = createControlledServices();
    const store = createAppStore({ services: controlled.services });
    const resultsFirst =
      list === 'people'
        ? PeopleActions.getEveryPeople({}, 1, 'results')
        : CompanyActions.getEveryCompanies({}, 1, 'results');
    store.dispatch(resultsFirst);
    store.dispatch(first('bob'));
    controlled.pending[0].resolve(page(['result-1']));
    await flushAsync();

    expect(store.getState()[list].results).toEqual([{ id: 'result-1' }]);
  });
});
