/*
 * Tests the results screen through its real page, store and stack navigator, with the request
 * services replaced by controlled ones whose answers the test releases itself. Each test renders
 * with its own filters, moves a fake clock and then checks which requests were sent and what the
 * store holds. Covered are the wait before a search, the clearing of old rows, closing early and
 * coming back into focus.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/createAppStore';
import { FiltersActions } from '@/store/filters/actions';
import { createControlledServices } from '@/test/fakeRequestWorkerServices';
import { act, render, screen } from '@/test/render';

import { ResultsPage } from './ResultsPage';
import { ResultsTestIds } from './resultsTestIds';

type TestStore = ReturnType<typeof createAppStore>;
/**
 * The name has to begin with "mock": Jest hoists jest.mock calls above the other code and lets
 * their factories refer only to outer variables with that prefix.
 */
const mockStoreHolder: { store?: TestStore } = {};
// The list services dispatch on the app's store: here, the store of the test.
jest.mock('@/store', () => ({
  // A getter, because each test creates its store only after the module has been mocked. A plain
  // property would keep the value from the time the factory ran.
  get store() {
    return mockStoreHolder.store;
  },
}));
jest.mock('@/services/AnalyticsService', () => ({
  AnalyticsService: { sendAdvancedFiltersEvent: jest.fn(), sendSelectedQuickSearchResultEvent: jest.fn() },
}));
jest.mock('@/services/DataDog', () => ({ DataDog: { trackView: jest.fn() } }));

const Stack = createStackNavigator<ParamListBase>();

function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

/**
 * Renders the page with the given filters already in the store, so the first search goes out with
 * them. It returns the service mocks and the list of pending requests along with the store.
 */
function renderResults(filters: Record<string, unknown>) {
  const controlled = createControlledServices();
  const store = createAppStore({ services: controlled.services });
  // Must be set before rendering, since the screen clears its lists through services that dispatch
  // on the mocked store.
  mockStoreHolder.store = store;
  store.dispatch({ type: 'setSelectedFilters', payload: filters });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Results" component={ResultsPage} initialParams={{ isFromFilters: true }} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const { PeopleService, CompanyService } = controlled.services;
  return {
    store,
    navigation,
    view,
    pending: controlled.pending,
    people: jest.mocked(PeopleService.getPeopleResults),
    companies: jest.mocked(CompanyService.getCompaniesResults),
  };
}

beforeEach(() => {
  // With fake timers the search wait passes only when a test advances the clock, which makes
  // checks at 499 and 500 ms exact.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The first render loads the navigators and the kit, which takes a while on a busy machine.
jest.setTimeout(30_000);

/**
 * Advancing inside act applies the state updates and effects set off by the timers before the next
 * expectation runs.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ResultsScreen in results mode', () => {
  it('sends one search of both kinds 500 ms after the last of several quick changes', async () => {
    const { store, people, companies } = renderResults({ entity: 'contacts', fullName: 'ann@acme.example' });
    await screen.findByTestId(ResultsTestIds.resultsScreen);

    // The changes come 100 ms apart, each within the wait of the one before. If a change did not
    // restart the wait, the first search would fall due during the 499 ms below and the test would
    // fail there.
    for (const country of ['US', 'DE', 'FR', 'IT']) {
      await wait(100);
      act(() => {
        store.dispatch(FiltersActions.updateSelectedFilters({ country }));
      });
    }
    await wait(499);
    expect(people).not.toHaveBeenCalled();
    await wait(1);

    // Two rules show here: a fullName that is an email address is sent as emailAddress, and of the
    // four countries only the last remains.
    const sent = { entity: 'contacts', emailAddress: 'ann@acme.example', country: 'IT' };
    // Both kinds get the same filters and page 1, although the entity is contacts. Comparing the
    // whole call list also proves that there was exactly one call each.
    expect(companies.mock.calls).toEqual([[sent, 1]]);
    expect(people.mock.calls).toEqual([[sent, 1]]);
  });

  it('empties both lists at once when the filters change, before the new search is sent', async () => {
    const { store, pending, people } = renderResults({ entity: 'contacts' });
    await screen.findByTestId(ResultsTestIds.resultsScreen);
    await wait(500);
    // Answers the two first-page requests with one row each, so both lists hold something that the
    // filter change can clear.
    await act(async () => {
      pending.forEach((request, index) => request.resolve({ data: [{ id: index }], total: 9, maxResults: 9 }));
    });
    expect(store.getState().people.results).toHaveLength(1);
    expect(store.getState().company.results).toHaveLength(1);

    act(() => {
      store.dispatch(FiltersActions.updateSelectedFilters({ country: 'DE' }));
    });
    // Lets effects run without using up any of the wait. The lists are therefore empty while the
    // count of people requests is still 1, from the first search.
    await wait(0);

    expect([store.getState().people.results, store.getState().company.results]).toEqual([[], []]);
    expect(people).toHaveBeenCalledTimes(1);
  });

  it('sends nothing once the screen has closed before its wait ended', async () => {
    const { view, people, companies } = renderResults({ entity: 'companies' });
    await screen.findByTestId(ResultsTestIds.resultsScreen);

    // Closes the screen while the first wait is still running; 1,000 ms is twice that wait, so a
    // timer left alive would show up as a call.
    view.unmount();
    await wait(1_000);

    expect([companies.mock.calls.length, people.mock.calls.length]).toEqual([0, 0]);
  });

  it('starts over when it comes back into focus after the employees search took its lists', async () => {
    const { store, navigation, people } = renderResults({ entity: 'contacts' });
    await screen.findByTestId(ResultsTestIds.resultsScreen);
    await wait(500);
    expect(people).toHaveBeenCalledTimes(1);

    act(() => navigation.navigate('Elsewhere'));
    await screen.findByTestId('elsewhere');
    // The takeover happens while the results are out of focus but still mounted. On return the
    // focus listener finds hasEmployeesResults set and searches again, hence the second call; the
    // flag is expected to be cleared after it.
    act(() => {
      store.dispatch({ type: 'clearResultsPage', payload: { origin: 'employees' } });
    });
    act(() => navigation.goBack());
    await wait(500);

    expect(people).toHaveBeenCalledTimes(2);
    expect(store.getState().people.hasEmployeesResults).toBe(false);
  });

  // The counterpart of the test above: with no takeover, a full wait after the return must leave
  // the count at 1.
  it('does not start over on a plain return', async () => {
    const { navigation, people } = renderResults({ entity: 'contacts' });
    await screen.findByTestId(ResultsTestIds.resultsScreen);
    await wait(500);

    act(() => navigation.navigate('Elsewhere'));
    await screen.findByTestId('elsewhere');
    act(() => navigation.goBack());
    await wait(500);

    expect(people).toHaveBeenCalledTimes(1);
  });
});
