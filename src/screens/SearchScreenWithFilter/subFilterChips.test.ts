/*
 * Checks the pure chip helpers: the order after a press, the codes sent, the department colours
 * and the terms and trigger of the search event. Search types are written as literal strings, so a
 * changed enum value would show up here.
 */
import { Colors } from '@/constants/Colors';

import {
  departmentColorOf,
  pressedChips,
  queryTermsOf,
  searchTriggerOf,
  subFilterCodes,
  type SubFilterEntry,
} from './subFilterChips';

/**
 * The count is fixed at 1 because ordering levels does not read it.
 */
const level = (name: string, searchValue: string, isSelected = false): SubFilterEntry => ({
  name,
  searchValue,
  isSelected,
  count: 1,
});
// As the profile passes them: the tapped level first and selected.
const LEVELS = [
  level('VP-Level', 'VP_LEVEL', true),
  level('C-Level', 'C_LEVEL'),
  level('Director', 'DIRECTOR_LEVEL'),
  level('Non-Manager', 'NON_MANAGER'),
  level('Manager', 'MANAGER_LEVEL'),
];
const names = (chips: SubFilterEntry[]) => chips.map(({ name }) => name);

describe('management level chips', () => {
  it('a second pick keeps the picked ones first in their order, the others by level weight', () => {
    // Index 2 is Director. It joins VP-Level in front in the incoming order, not by weight, while
    // the other three are sorted by weight.
    const chips = pressedChips(LEVELS, 2, 'Management Level');

    expect(names(chips)).toEqual(['VP-Level', 'Director', 'C-Level', 'Manager', 'Non-Manager']);
    expect(subFilterCodes(chips, 'Management Level')).toBe('VP_LEVEL,DIRECTOR_LEVEL');
  });

  it('unpicking every chip sends no codes and one empty query term', () => {
    const chips = pressedChips(LEVELS, 0, 'Management Level');

    // Splitting an empty string would give one empty string, so the helper returns a null term
    // instead.
    expect(subFilterCodes(chips, 'Management Level')).toBe('');
    expect(queryTermsOf('', 'Management Level')).toEqual([null]);
  });

  it('a level the weight table does not know counts 0, so it goes last', () => {
    // `slice(1)` drops the selected VP-Level, so the press on index 1 leaves C-Level as the only
    // selected chip.
    const chips = pressedChips(
      [level('Board Members', 'BOARD_MEMBER'), ...LEVELS.slice(1)],
      1,
      'Management Level',
    );

    expect(names(chips)).toEqual(['C-Level', 'Director', 'Manager', 'Non-Manager', 'Board Members']);
  });

  it('reads no inherited property as a weight', () => {
    // `constructor` exists on every plain object through its prototype, so a bare lookup would
    // yield a function. Manager gets 2 for its weight plus 10 for being selected, which makes 12.
    const chips = pressedChips(
      [level('constructor', 'X'), level('Manager', 'MANAGER_LEVEL')],
      1,
      'Management Level',
    );

    expect(chips.map(({ point }) => point)).toEqual([12, 0]);
  });
});

describe('department chips', () => {
  const department = (name: string, count: number, isSelected = false): SubFilterEntry => ({
    name,
    count,
    isSelected,
  });

  it('picked first, the others keep their order; codes are the names', () => {
    // Sales and the pressed Legal both have 10 points, IT and HR have 0, and the stable sort keeps
    // the order within each pair.
    const chips = pressedChips(
      [department('Sales', 40, true), department('IT', 25), department('HR', 25), department('Legal', 10)],
      3,
      'Department',
    );

    expect(names(chips)).toEqual(['Sales', 'Legal', 'IT', 'HR']);
    expect(subFilterCodes(chips, 'Department')).toBe('Sales,Legal');
  });

  it.each([
    [40, Colors.chartColors[0]],
    [25, Colors.chartColors[1]],
    [10, Colors.chartColors[3]],
  ])('a count of %p takes the colour of its first place among the counts', (count, colour) => {
    // Both 25s take up a place, so 25 is found at index 1 and 10 at index 3, not 2.
    const chips = [department('A', 40), department('B', 25), department('C', 25), department('D', 10)];

    expect(departmentColorOf(chips, count)).toBe(colour);
  });

  it('a count past the sixth place gets no colour', () => {
    // Sorted from the largest, the count 1 sits at index 6, the seventh place.
    const chips = [50, 40, 30, 20, 10, 5, 1].map((count, index) => department(String(index), count));

    expect(departmentColorOf(chips, 1)).toBeUndefined();
  });
});

describe('the search event', () => {
  it.each([
    ['all employees', 'X', [null], 'ClickedViewAllContacts'],
    ['Department', 'Sales,IT', ['Sales', 'IT'], 'ClickedOnEmployeesByDepartment'],
    ['Management Level', 'C_LEVEL', ['C_LEVEL'], 'ClickedOnEmployeesByManagement'],
  ])('for %p with codes %p names the terms %p and the trigger %p', (type, codes, terms, trigger) => {
    expect(queryTermsOf(codes, type)).toEqual(terms);
    expect(searchTriggerOf(type)).toBe(trigger);
  });

  // VP-Level is selected in `LEVELS`, so the empty result comes from the search type alone.
  it('all employees sends no codes whatever is selected', () => {
    expect(subFilterCodes(LEVELS, 'all employees')).toBe('');
  });
});
