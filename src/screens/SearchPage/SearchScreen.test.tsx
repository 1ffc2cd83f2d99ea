/*
 * Drives the search screen under fake timers, with the hardware back key, the keyboard listener,
 * the recent lists and analytics replaced by fakes. Tests mount the screen with mocked callbacks,
 * type or press, move the clock, and then check which callbacks ran and which view is drawn. The
 * page that feeds the screen from the store is not mounted, so a test has to lower the
 * announcement flag itself through rerender.
 */
import type { FocusSource } from '@/app/navigation/useHardwareBackWhileFocused';
import { press, pressIn, pressOut } from '@/components/common/testing/gestures';
import { typeInto } from '@/components/common/testing/typeInto';
import { SearchTestIds } from '@/components/search/searchTestIds';
import { mountWithStore } from '@/components/search/testing/mountWithStore';
import { layoutForTest } from '@/components/tooltip/layoutForTest';
import { TestIds } from '@/constants/TestIds';
import type { MemoryHardwareBack } from '@/platform/hardwareBack/memory';
import { act, screen } from '@/test/render';

import { SEARCH_PAGE_CONTENT_ID, SearchScreen } from './SearchScreen';
import type { SearchScreenProps } from './SearchScreen';

// One in-memory back key is built here and the hook is bound to it, so a press made by a test
// reaches the handler the screen registered. The modules are required inside the factory because
// jest hoists the mock above the imports.
jest.mock('@/platform/hardwareBack', () => {
  const { createMemoryHardwareBack } = jest.requireActual('@/platform/hardwareBack/memory');
  const { createUseHardwareBack } = jest.requireActual('@/platform/hardwareBack/useHardwareBack');
  const hardwareBack = createMemoryHardwareBack();
  return { hardwareBack, useHardwareBack: createUseHardwareBack(hardwareBack) };
});
/**
 * This must be the instance the factory made; another in-memory key would know nothing of the
 * screen's handler.
 */
const hardwareBack = jest.requireMock<{ hardwareBack: MemoryHardwareBack }>(
  '@/platform/hardwareBack',
).hardwareBack;
// Ignores the listener and returns an empty function, so the keyboard never reports itself hidden
// in these tests.
jest.mock('@/components/search/onKeyboardHidden', () => ({ onKeyboardHidden: () => () => undefined }));
// Both lists arrive through promises: no profiles, and one recent query, 'acme'.
jest.mock('@/services/RecentService', () => ({
  RecentService: {
    maxProfileStorageStock: 6,
    Profile: { getAll: jest.fn(async () => []), clearAll: jest.fn() },
    Search: {
      getAll: jest.fn(async () => ['acme']),
      save: jest.fn(async () => undefined),
      clearAll: jest.fn(),
    },
  },
}));
jest.mock('@/services/AnalyticsService', () => ({
  AnalyticsService: {
    sendQuickSearchedEvent: jest.fn(),
    sendSelectedQuickSearchResultEvent: jest.fn(),
    quickSearchQuickResultsChips: jest.fn(),
    selectedRecentlyVisitedQuickSearch: jest.fn(),
    selectedRecentlyQueriesQuickSearch: jest.fn(),
    selectedClearQuickSearch: jest.fn(),
  },
}));

/**
 * The act wrapper lets state updates from expiring timers render before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type FakeFocus = FocusSource & { emit(event: 'focus' | 'blur'): void; focused: boolean };
/**
 * A focus source that the tests steer by hand. Listeners are kept in one set per event, and the
 * function returned on adding one removes it again.
 */
function fakeFocus(focused: boolean): FakeFocus {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const source: FakeFocus = {
    focused,
    // Reads the live field, not the parameter, which keeps only the starting value.
    isFocused: () => source.focused,
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    emit(event) {
      // The flag changes before the listeners run, so a listener that asks isFocused gets the new
      // answer.
      source.focused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    },
  };
  return source;
}

/**
 * Mounts a focused screen with no bubble and no suggestions unless the overrides say otherwise.
 */
function mountSearchScreen(overrides: Partial<SearchScreenProps> = {}) {
  const props: SearchScreenProps = {
    shortCompanies: [],
    shortContacts: [],
    isCompaniesAndContactsLoading: false,
    shouldShowFilterAnnouncement: false,
    isLandscape: false,
    getShortCompaniesAndContacts: jest.fn(),
    setShouldShowFilterAnnouncement: jest.fn(),
    onViewChange: jest.fn(),
    onNewAdvancedSearch: jest.fn(),
    openAdvancedFilters: jest.fn(),
    goBack: jest.fn(),
    focus: fakeFocus(true),
    ...overrides,
  };
  const mounted = mountWithStore(<SearchScreen {...props} />);
  const type = (text: string) => act(() => typeInto(screen.getByTestId(SearchTestIds.field), text));
  // Nothing is measured by itself in a test, so a layout of 390 by 780 is sent by hand. The screen
  // needs a height above 0 before it counts as measured for the announcement.
  const layOut = () =>
    act(() => layoutForTest(screen.getByTestId(SEARCH_PAGE_CONTENT_ID), { width: 390, height: 780 }));
  const rerender = (next: Partial<SearchScreenProps>) => {
    // Changes the shared props object in place, so a value from one rerender lasts into the next.
    Object.assign(props, next);
    mounted.rerender(<SearchScreen {...props} />);
  };
  return { ...mounted, props, type, layOut, rerender };
}

// Has to run before the mount, or the screen's wait would be set on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchScreen quick-search wait', () => {
  // Every key restarts the wait: with keys at 0, 300 and 600 ms the search is due at 1100, so
  // nothing has been asked at 1099.
  it('searches once, for the latest text, 500 ms after the last key, and reports the view', () => {
    const { props, type } = mountSearchScreen();
    type('a');
    advance(300);
    type('ac');
    advance(300);
    type('acm');
    advance(499);
    expect(props.getShortCompaniesAndContacts).not.toHaveBeenCalled();
    advance(1);

    expect(props.getShortCompaniesAndContacts).toHaveBeenCalledTimes(1);
    expect(props.getShortCompaniesAndContacts).toHaveBeenCalledWith('acm');
    expect(props.onViewChange).toHaveBeenLastCalledWith('SearchResults', 'Recent');
    expect(screen.getByTestId(TestIds.SearchPage.ShortResults)).toBeTruthy();

    // The results were already shown, so a second search names them as both the view entered and
    // the view left.
    type('acme');
    advance(500);
    expect(props.onViewChange).toHaveBeenLastCalledWith('SearchResults', 'SearchResults');
  });

  // 'acme ' trims to the text searched last and '   ' trims to nothing, so neither asks again and
  // the suggestions stay.
  it.each([
    ['a blank after the searched text', 'acme '],
    ['blanks only', '   '],
  ])('searches nothing again for %s', (_, text) => {
    const { props, type } = mountSearchScreen();
    type('acme');
    advance(500);
    type(text);
    advance(500);

    expect(props.getShortCompaniesAndContacts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(TestIds.SearchPage.ShortResults)).toBeTruthy();
  });

  // The wait for 'acmex' has 300 ms left at the clear and finds an empty text when it ends.
  // Clearing also forgets the last searched text, which is why 'acme' is asked for a second time.
  it('shows the recent view at once on clear, drops the running wait, and searches the same text again', () => {
    const { props, type } = mountSearchScreen();
    type('acme');
    advance(500);
    type('acmex');
    advance(200);
    type('');

    expect(screen.queryByTestId(TestIds.SearchPage.ShortResults)).toBeNull();
    expect(props.onViewChange).toHaveBeenLastCalledWith('Recent', 'SearchResults');
    advance(1_000);
    expect(props.getShortCompaniesAndContacts).toHaveBeenCalledTimes(1);

    type('acme');
    advance(500);
    expect(props.getShortCompaniesAndContacts).toHaveBeenCalledTimes(2);
  });

  // At unmount 200 of the 500 ms have passed; the further second is ample time for a surviving
  // timer to fire.
  it('a wait still running when the page closes searches nothing', () => {
    const { props, type, view } = mountSearchScreen();
    type('acme');
    advance(200);
    view.unmount();
    advance(1_000);

    expect(props.getShortCompaniesAndContacts).not.toHaveBeenCalled();
    expect(props.onViewChange).not.toHaveBeenCalled();
  });
});

describe('SearchScreen announcement and "New Advanced Search"', () => {
  it('opens the advanced filters at once without the bubble', () => {
    const { props } = mountSearchScreen();
    const button = screen.getByTestId(TestIds.SearchPage.NewAdvancedSearch);
    // The button acts when the touch ends, so a press-in and a press-out are enough.
    act(() => {
      pressIn(button);
      pressOut(button);
    });

    expect(props.onNewAdvancedSearch).toHaveBeenCalledTimes(1);
    expect(props.openAdvancedFilters).toHaveBeenCalledTimes(1);
  });

  it('with the bubble pending keeps the field unfocused; a tap on the layer dismisses it', () => {
    const { props, layOut, rerender } = mountSearchScreen({ shouldShowFilterAnnouncement: true });
    layOut();
    advance(500);
    press(screen.getByTestId(TestIds.SearchPage.AnnouncementLayer));
    expect(props.setShouldShowFilterAnnouncement).toHaveBeenCalledWith(false);

    // The setter is a mock and changes nothing, so this rerender does the store's part and lets
    // the bubble fade out. Leaving through the layer must not open the filters.
    rerender({ shouldShowFilterAnnouncement: false });
    advance(600);
    expect(screen.queryByTestId(TestIds.SearchPage.Announcement)).toBeNull();
    expect(props.openAdvancedFilters).not.toHaveBeenCalled();
  });

  it('pressed while the bubble shows, resets at once and opens the filters once the bubble is gone', () => {
    const { props, layOut, rerender } = mountSearchScreen({ shouldShowFilterAnnouncement: true });
    layOut();
    advance(500);
    const button = screen.getByTestId(TestIds.SearchPage.NewAdvancedSearch);
    act(() => {
      pressIn(button);
      pressOut(button);
    });
    expect(props.onNewAdvancedSearch).toHaveBeenCalledTimes(1);
    // A whole second changes nothing while the flag is still up.
    advance(1_000);
    // The filters open once the flag has dropped and the bubble has faded out.
    expect(props.openAdvancedFilters).not.toHaveBeenCalled();
    rerender({ shouldShowFilterAnnouncement: false });
    advance(600);

    expect(props.openAdvancedFilters).toHaveBeenCalledTimes(1);
  });
});

describe('SearchScreen back', () => {
  it('takes the hardware back key only while focused, and goes back with it', () => {
    const focus = fakeFocus(false);
    const { props } = mountSearchScreen({ focus });
    // The result of press tells whether a handler took the key: false before the focus, true
    // during it and false again after the blur.
    act(() => {
      expect(hardwareBack.press()).toBe(false);
    });
    expect(props.goBack).not.toHaveBeenCalled();

    act(() => focus.emit('focus'));
    act(() => {
      expect(hardwareBack.press()).toBe(true);
    });
    expect(props.goBack).toHaveBeenCalledTimes(1);

    act(() => focus.emit('blur'));
    act(() => {
      expect(hardwareBack.press()).toBe(false);
    });
    expect(props.goBack).toHaveBeenCalledTimes(1);
  });

  it('the back arrow goes back', () => {
    const { props } = mountSearchScreen();
    press(screen.getByTestId(SearchTestIds.backPress));
    expect(props.goBack).toHaveBeenCalledTimes(1);
  });
});
