/*
 * Checks that moving a slider and pressing Apply writes real amounts to the applied filters and
 * positions to the saved markers. The native slider is replaced by one held in memory, which the
 * tests drag by stop index. The company section must be opened before a drag, because its sliders
 * are what the memory slider then controls.
 */
import { press } from '@/components/common/testing/gestures';
import { TestIds } from '@/constants/TestIds';
import type { MemoryRangeSlider } from '@/platform/rangeSlider/memory';
import { act, screen } from '@/test/render';

import { mountEditor, publishTrees, resetFiltersSlice } from './testing/editorFixture';

jest.mock('@/services/AnalyticsService', () => ({
  AnalyticsService: { sendAdvancedFiltersEvent: jest.fn() },
}));
// The slider drawn last (the employee count, the lowest of the company filters) is the one driven.
jest.mock('@/platform/rangeSlider', () => {
  // Required inside the factory because Jest lifts mock calls above the imports, where an imported
  // function would not be ready yet.
  const { createMemoryRangeSlider } = require('@/platform/rangeSlider/memory');
  const memory = createMemoryRangeSlider();
  return { RangeSlider: memory.RangeSlider, haptics: memory.haptics, memory };
});
/**
 * Fetches the same mocked module that the page draws with, so drags made here reach the mounted
 * slider.
 */
const slider = jest.requireMock<{ memory: MemoryRangeSlider }>('@/platform/rangeSlider').memory;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const openCompanyFilters = () => press(screen.getByTestId(`${TestIds.AdvancedFilters.AccordionHeader}1`));
const pressApply = () => press(screen.getByTestId(TestIds.AdvancedFilters.ApplyButton));
/**
 * Follows the order of a real gesture, start, both markers, end, within one act. The markers are
 * handed on when the drag finishes.
 */
const moveEmployeeCount = (lower: number, upper: number) =>
  act(() => {
    slider.startDrag();
    slider.dragMarker('lower', lower);
    slider.dragMarker('upper', upper);
    slider.endDrag();
  });

beforeEach(() => {
  jest.useFakeTimers();
  resetFiltersSlice();
  publishTrees();
});
afterEach(() => jest.useRealTimers());

describe('the advanced filters sliders on Apply', () => {
  it("write the head counts of the slider's stops", () => {
    const { filters } = mountEditor();
    openCompanyFilters();
    moveEmployeeCount(2, 8);
    pressApply();
    advance(1_000);

    // Stop 2 stands for 10 employees and stop 8 for 1,000, so the filters get 10 and 1,000 while
    // the markers keep 2 and 8.
    expect(filters().selectedFilters).toMatchObject({ employeeSizeMin: 10, employeeSizeMax: 1_000 });
    expect(filters().slidersMarkersIndexes).toMatchObject({ employeeSizeMin: 2, employeeSizeMax: 8 });
  });

  it('write null for both ends of a slider moved back to its full range', () => {
    const { filters } = mountEditor();
    openCompanyFilters();
    moveEmployeeCount(2, 8);
    // The first move sets a narrower range, so this one has something to undo; 0 and 11 are the
    // two ends of the table.
    moveEmployeeCount(0, 11);
    pressApply();
    advance(1_000);

    // A full range means no limit, so both keys are present with null and not with the amounts of
    // the end stops.
    expect(filters().selectedFilters).toMatchObject({ employeeSizeMin: null, employeeSizeMax: null });
  });
});
