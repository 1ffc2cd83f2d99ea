/*
 * Tests two ordering and selection rules of the results lists without rendering anything. The chip
 * tests map letters to the real chip keys and back, so the expected orders stay readable; the tap
 * tests pass mock actions and look at which one was called.
 */
import { FilterChipKeys, type FilterChip, type FilterChipKey } from '@/services/FiltersService/filterChips';
import type { SelectedFilters } from '@/store/filters/types';
import type { ListRow } from '@/store/people/listRows';

import { toggleRowSelection } from './listSelection';
import { displayedChips } from './QuickFilterChips';

// Chips a–e in their held order; a chip counts as set when its letter is a field of the filters.
const keys = Object.values(FilterChipKeys);
/**
 * Letters pair with keys by position, so a sixth key would have no letter here.
 */
const letters = ['a', 'b', 'c', 'd', 'e'];
const letterOf = (key: FilterChipKey) => letters[keys.indexOf(key)];
const order: FilterChip[] = keys.map((key) => ({
  key,
  // With { d: 1 } only the fourth chip reports itself as set, so it moves to the front.
  isSelectedFunc: (filters: SelectedFilters) => letterOf(key) in filters,
  textFunc: () => key,
  onPress: () => undefined,
}));

describe('the quick-filter chips row', () => {
  // The { e: 1, b: 1 } row names e first on purpose: b still leads, because the order comes from
  // the held list and not from the filters object.
  it.each([
    [{}, ['a', 'b', 'c', 'd', 'e']],
    [{ d: 1 }, ['d', 'a', 'b', 'c', 'e']],
    [{ e: 1, b: 1 }, ['b', 'e', 'a', 'c', 'd']],
    [{ a: 1, b: 1, c: 1, d: 1, e: 1 }, ['a', 'b', 'c', 'd', 'e']],
  ])('with %o set shows the set chips first, each group in the held order: %p', (filters, expected) => {
    const shown = displayedChips(order, filters as unknown as SelectedFilters);
    expect(shown.map((entry) => letterOf(entry.key))).toEqual(expected);
  });
});

describe('a tap on a row in selection mode', () => {
  const rows = (selected: number[]): ListRow[] =>
    [1, 2, 3].map((id) => ({ id, isSelected: selected.includes(id) }));

  it.each([
    ['selects a row not yet selected', rows([1]), 2, 'add'],
    ['deselects one of several selected rows', rows([1, 2]), 2, 'remove'],
    ['ends the selection when its last selected row is deselected', rows([2]), 2, 'cancel'],
  ])('%s', (_name, list, id, expected) => {
    const actions = { add: jest.fn(), remove: jest.fn(), cancel: jest.fn() };
    const row = list.find((entry) => entry.id === id)!;

    toggleRowSelection(list, row, actions);

    // Collecting the names of the called actions lets one comparison prove both that the right
    // action ran and that the other two did not.
    const called = Object.entries(actions)
      .filter(([, action]) => action.mock.calls.length > 0)
      .map(([name]) => name);
    expect(called).toEqual([expected]);
  });
});
