/*
 * Drives the mounted editor through its own buttons on fake timers, then checks the filters slice
 * and the navigation calls. The slice is reset and the option trees are published before each
 * mount, since the editor shows its error view when the trees it needs are absent. Apply works
 * after a wait, so tests press first, move the clock next and look last. The filters function
 * reads the slice at the moment of the call, so a test keeps an earlier result to compare with a
 * later one.
 */
import { press } from '@/components/common/testing/gestures';
import { TestIds } from '@/constants/TestIds';
import { FiltersService } from '@/services/FiltersService';
import { act, screen } from '@/test/render';

import { mountEditor, publishTrees, resetFiltersSlice } from './testing/editorFixture';

jest.mock('@/services/AnalyticsService', () => ({
  AnalyticsService: { sendAdvancedFiltersEvent: jest.fn() },
}));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The id joins the filter type and the row's position, so row('industries', 1) is the row whose
 * node is savedData[1]. A change in the order of the published tree changes which node is ticked.
 */
const row = (type: string, index: number) =>
  screen.getByTestId(`${TestIds.FilterCustomSearchAndCheckboxes.CheckboxItem}-${type}-${index}-name`);
const openSection = (index: number) =>
  press(screen.getByTestId(`${TestIds.AdvancedFilters.AccordionHeader}${index}`));
const pressApply = () => press(screen.getByTestId(TestIds.AdvancedFilters.ApplyButton));

beforeEach(() => {
  jest.useFakeTimers();
  resetFiltersSlice();
  publishTrees();
});
afterEach(() => jest.useRealTimers());

describe('AdvancedFiltersPage Apply', () => {
  it('applies once, 1,000 ms after the last of two presses, and opens the results', () => {
    const { navigation, filters } = mountEditor();
    press(screen.getByTestId(`${TestIds.AdvancedFilters.EntityChip}contacts`));
    pressApply();
    advance(600);
    pressApply();
    // The second press came at 600 ms, so this step ends at 1,599 ms. The first press alone would
    // have fired at 1,000 ms; no navigation yet shows that the second press restarted the wait.
    // One more millisecond completes it.
    advance(999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    advance(1);

    expect(filters().selectedFilters).toEqual({ entity: 'contacts' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Results', { isFromFilters: true });
  });

  it('puts the ticked level and industry codes under their node types', () => {
    const { filters } = mountEditor();
    openSection(0);
    openSection(1);
    act(() => press(row('managementLevel', 0)));
    act(() => press(row('industries', 1)));
    pressApply();
    advance(1_000);

    // The slice keys differ from the tree types: managementLevel is written as titleSeniority and
    // industries as bexoIndustry. No entity chip was pressed, so the entity is companies.
    expect(filters().selectedFilters).toEqual({
      entity: 'companies',
      titleSeniority: 'c',
      bexoIndustry: 'software',
    });
    expect(filters().checkboxesSelection.industries.savedData[1].isChecked).toBe(true);
  });

  it('Back while an Apply waits goes back once and applies nothing', () => {
    const { navigation, filters } = mountEditor();
    const before = filters();
    press(screen.getByTestId(`${TestIds.AdvancedFilters.EntityChip}contacts`));
    pressApply();
    press(screen.getByTestId('advancedFiltersHeaderBack'));
    advance(2_000);

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Compared with toBe, so even an equal but newly built object would fail: the slice must still
    // hold the very same filters.
    expect(filters().selectedFilters).toBe(before.selectedFilters);
  });

  it('closing while an Apply waits applies nothing', () => {
    const { navigation, view } = mountEditor();
    pressApply();
    view.unmount();
    advance(2_000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('AdvancedFiltersPage Back and Clear', () => {
  it('a ticked industry and Back leave the tree and its live copies as they were', () => {
    const { filters } = mountEditor();
    const before = filters().checkboxesSelection.industries;
    openSection(1);
    act(() => press(row('industries', 0)));
    // Proves that the tick did reach the live copies; without this check the comparison after Back
    // could pass on a tick that did nothing.
    expect(filters().checkboxesSelection.industries.checkboxesLiveData).not.toBe(before.checkboxesLiveData);

    press(screen.getByTestId('advancedFiltersHeaderBack'));

    expect(filters().checkboxesSelection.industries.checkboxesLiveData).toBe(before.checkboxesLiveData);
    expect(filters().checkboxesSelection.industries.savedData).toBe(before.savedData);
  });

  it('Clear then Apply leaves only the companies entity and no slider markers', () => {
    const { filters } = mountEditor();
    act(() => {
      // Runs before the spy is set, so the later check on the spy counts just the calls that come
      // after it.
      FiltersService.resetAllFilters();
    });
    // Publishes the fixture's trees in place of the real reset, so the editor has options again
    // after Clear.
    const reset = jest.spyOn(FiltersService, 'resetCheckboxesData').mockImplementation(() => publishTrees());
    press(screen.getByTestId(`${TestIds.AdvancedFilters.EntityChip}contacts`));
    openSection(0);
    act(() => press(row('managementLevel', 1)));
    press(screen.getByTestId(TestIds.CommonComponents.ClearFiltersButton));
    pressApply();
    advance(1_000);

    expect(reset).toHaveBeenCalled();
    expect(filters().selectedFilters).toEqual({ entity: 'companies' });
    expect(filters().slidersMarkersIndexes).toEqual({});
    reset.mockRestore();
  });
});

describe('AdvancedFiltersPage without option trees', () => {
  it('shows the error view with Try Again when the locations tree is empty', () => {
    resetFiltersSlice();
    // With this one type published the locations tree is empty, which is enough to put the whole
    // page in its error view.
    publishTrees(['managementLevel']);
    mountEditor();

    expect(screen.getByTestId(TestIds.AdvancedFilters.ErrorView)).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    // The query form returns null for a missing element where the get form would throw, so it is
    // the one that can prove absence.
    expect(screen.queryByTestId(TestIds.CommonComponents.ClearFiltersButton)).toBeNull();
  });
});
