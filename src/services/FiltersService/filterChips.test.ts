import type { ActionsheetConfig } from '@/services/ActionsheetService/types';
import { createAppStore } from '@/store/createAppStore';
import { FiltersActions } from '@/store/filters/actions';
import { copyCheckboxTree } from '@/store/filters/checkboxTree';
import type { FilterCheckboxNode, SelectedFilters } from '@/store/filters/types';

import { FilterChipKeys, createFilterChips } from './filterChips';
import type { FilterChip } from './filterChips';
import { createFilterModel } from './filterModel';
import type { FiltersDispatch } from './filterModel';
import { filterSheetSizes } from './filterSheets';
import { locationsTree, mark } from './testTrees';
import { createTreeConversion } from './treeConversion';

type OpenedSheet = ActionsheetConfig;

const layout = {
  window: { width: 400, height: 800, widthLandscape: 800, heightLandscape: 400 },
  isIos: true,
  isAndroid: false,
  isIpad: false,
};

function setUp(selectedFilters: SelectedFilters = { entity: 'contacts' }) {
  const store = createAppStore({ services: {} });
  store.dispatch(FiltersActions.setSelectedFilters(selectedFilters));
  const opened: OpenedSheet[] = [];
  const closeActionsheets = jest.fn();
  const getFilters = () => store.getState().filters;
  const dispatch: FiltersDispatch = (action) => store.dispatch(action);
  const conversion = createTreeConversion();
  const model = createFilterModel({ getFilters, dispatch, getLoadedFilterOptions: () => ({}) });
  const chips = createFilterChips({
    getFilters,
    dispatch,
    actionsheet: {
      setCurrentOptions: (config) => opened.push(config),
      isCurrentOpening: (opening) => opening === opened.length,
      closeActionsheets,
    },
    conversion,
    model,
    sizes: filterSheetSizes(layout),
  });
  const chip = (key: string): FilterChip => {
    const found = chips.ORDERED_CHIPS_INITIAL_STATE.find((entry) => entry.key === key);
    if (!found) throw new Error(`no chip ${key}`);
    return found;
  };
  const lastSheet = (): OpenedSheet => {
    const sheet = opened.at(-1);
    if (!sheet) throw new Error('no sheet opened');
    return sheet;
  };
  const filters = () => store.getState().filters;
  return { store, chips, chip, lastSheet, filters, closeActionsheets };
}

// The sheets' apply arguments as the sheet views hand them over.
type ApplyOf<Args extends unknown[]> = (...args: Args) => void;
const applyOf = <Args extends unknown[]>(sheet: OpenedSheet): ApplyOf<Args> => {
  const onApply: unknown = sheet.onApply;
  if (typeof onApply !== 'function') throw new Error('sheet without onApply');
  return (...args: Args) => Reflect.apply(onApply, undefined, args);
};

describe('ORDERED_CHIPS_INITIAL_STATE', () => {
  it('lists the five chips in their first order', () => {
    const { chips } = setUp();
    expect(chips.ORDERED_CHIPS_INITIAL_STATE.map((entry) => entry.key)).toEqual([
      'Locations',
      'Company Revenue',
      'Employee Count',
      'Company Name',
      'Contact Name',
    ]);
  });

  it.each([
    [{ entity: 'contacts' as const }, 'Company Name', false],
    [{ entity: 'contacts' as const, companyName: 'Acme' }, 'Acme', true],
    [{ entity: 'contacts' as const, companyName: 'Acme,acme.com' }, 'Company Name (2)', true],
  ])('the company name chip of %o reads %p', (selectedFilters, text, isSelected) => {
    const { chip } = setUp();
    expect(chip('Company Name').textFunc(selectedFilters, {})).toBe(text);
    expect(chip('Company Name').isSelectedFunc(selectedFilters)).toBe(isSelected);
  });

  it.each([
    [{ entity: 'contacts' as const }, 'Contact Name', false],
    [{ entity: 'contacts' as const, fullName: 'Ann,bob@x.io' }, 'Ann,bob@x.io', true],
  ])('the contact name chip of %o reads %p', (selectedFilters, text, isSelected) => {
    const { chip } = setUp();
    expect(chip('Contact Name').textFunc(selectedFilters, {})).toBe(text);
    expect(chip('Contact Name').isSelectedFunc(selectedFilters)).toBe(isSelected);
  });

  it.each([
    [{ entity: 'contacts' as const }, false],
    [{ entity: 'contacts' as const, revenueMinIn000s: 0, revenueMaxIn000s: null }, false],
    [{ entity: 'contacts' as const, revenueMaxIn000s: 10_000 }, true],
  ])('the revenue chip of %o is selected: %p', (selectedFilters, isSelected) => {
    const { chip } = setUp();
    expect(chip('Company Revenue').isSelectedFunc(selectedFilters)).toBe(isSelected);
  });

  it('reads the slider chips from their own markers', () => {
    const { chip } = setUp();
    const markers = { revenueMinIn000s: 3, revenueMaxIn000s: 5, employeeSizeMin: 0, employeeSizeMax: 11 };
    expect(chip('Company Revenue').textFunc({ entity: 'contacts' }, markers)).toBe('$25M - $100M');
    expect(chip('Employee Count').textFunc({ entity: 'contacts' }, markers)).toBe('Employee Count');
  });
});

describe('Locations chip', () => {
  const applyLocations = (lastSheet: () => OpenedSheet) =>
    applyOf<[FilterCheckboxNode[], string[]]>(lastSheet());

  it.each([
    ['nothing chosen', [], () => {}, 'Locations', false],
    ['one typed-in location', ['Paris'], () => {}, 'Paris', true],
    ['one checked node', [], (tree: FilterCheckboxNode[]) => mark(tree[1], true), 'FR', true],
    [
      'one node and one typed-in location',
      ['Paris'],
      (tree: FilterCheckboxNode[]) => mark(tree[1], true),
      'Locations (2)',
      true,
    ],
    [
      'two states below one country',
      [],
      (tree: FilterCheckboxNode[]) => {
        mark(tree[0], false, 2);
        mark(tree[0].children[0], true);
        mark(tree[0].children[1], true);
      },
      'Locations (2)',
      true,
    ],
  ])('after applying %s reads %p', (_case, custom, choose, text, isSelected) => {
    const { chip, lastSheet, filters } = setUp();
    const onApplyCallback = jest.fn();
    chip('Locations').onPress(onApplyCallback);
    const tree = locationsTree();
    choose(tree);
    applyLocations(lastSheet)(tree, custom);
    const selectedFilters = filters().selectedFilters;
    expect(chip('Locations').textFunc(selectedFilters, {})).toBe(text);
    expect(chip('Locations').isSelectedFunc(selectedFilters)).toBe(isSelected);
  });

  it('writes only the location keys, keeping names, sliders and other trees', () => {
    const { chip, lastSheet, filters, store } = setUp({
      entity: 'contacts',
      fullName: 'Ann',
      titleSeniority: 'c',
      revenueMinIn000s: 5_000,
      country: 'de',
      location: 'Berlin',
    });
    store.dispatch(
      FiltersActions.multipleReplaceCheckboxesData([
        { type: 'locations', field: 'dataTypes', data: ['country', 'state', 'city'] },
      ]),
    );
    const onApplyCallback = jest.fn();
    chip('Locations').onPress(onApplyCallback);
    const tree = locationsTree();
    mark(tree[0], false, 1);
    mark(tree[0].children[1], true);

    applyLocations(lastSheet)(tree, ['Paris', 'Rome']);

    expect(filters().selectedFilters).toEqual({
      entity: 'contacts',
      fullName: 'Ann',
      titleSeniority: 'c',
      revenueMinIn000s: 5_000,
      location: 'Paris,Rome',
      state: 'ny',
    });
    expect(filters().checkboxesSelection.locations).toMatchObject({
      savedData: tree,
      custom: ['Paris', 'Rome'],
    });
    expect(onApplyCallback).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet without a change when the tree and the entries are the same', () => {
    const { chip, lastSheet, filters, store, closeActionsheets } = setUp();
    const tree = locationsTree();
    store.dispatch(
      FiltersActions.multipleReplaceCheckboxesData([
        { type: 'locations', field: 'savedData', data: tree },
        { type: 'locations', field: 'custom', data: ['Paris', 'rome'] },
      ]),
    );
    const before = filters();
    const onApplyCallback = jest.fn();
    chip('Locations').onPress(onApplyCallback);

    applyLocations(lastSheet)(copyCheckboxTree(tree), ['Rome', 'paris']);

    expect(closeActionsheets).toHaveBeenCalled();
    expect(filters()).toBe(before);
    expect(onApplyCallback).not.toHaveBeenCalled();
  });

  it('puts back the tree and live copies of the press when the sheet is cancelled', () => {
    const { chip, lastSheet, filters, store, closeActionsheets } = setUp();
    const tree = locationsTree();
    store.dispatch(
      FiltersActions.multipleReplaceCheckboxesData([{ type: 'locations', field: 'savedData', data: tree }]),
    );
    chip('Locations').onPress();
    const atPress = filters().checkboxesSelection.locations;
    store.dispatch(FiltersActions.updateCheckboxesLiveData('locations', mark(locationsTree()[1], true)));

    const onCancel = lastSheet().filterProps?.onCancel;
    if (typeof onCancel !== 'function') throw new Error('sheet without onCancel');
    onCancel();

    expect(filters().checkboxesSelection.locations.checkboxesLiveData).toBe(atPress.checkboxesLiveData);
    expect(filters().checkboxesSelection.locations.savedData).toBe(atPress.savedData);
    expect(closeActionsheets).toHaveBeenCalled();
  });

  it('restores the tree but leaves open a sheet that replaced it when its contents go late', () => {
    const { chip, lastSheet, filters, store, closeActionsheets } = setUp();
    store.dispatch(
      FiltersActions.multipleReplaceCheckboxesData([
        { type: 'locations', field: 'savedData', data: locationsTree() },
      ]),
    );
    chip('Locations').onPress();
    const locationsSheet = lastSheet();
    const atPress = filters().checkboxesSelection.locations;
    store.dispatch(FiltersActions.updateCheckboxesLiveData('locations', mark(locationsTree()[1], true)));
    chip('Company Name').onPress();

    const onCancel = locationsSheet.filterProps?.onCancel;
    if (typeof onCancel !== 'function') throw new Error('sheet without onCancel');
    onCancel();

    expect(filters().checkboxesSelection.locations.checkboxesLiveData).toBe(atPress.checkboxesLiveData);
    expect(lastSheet().type).toBe('companyOrContact');
    expect(closeActionsheets).not.toHaveBeenCalled();
  });

  it('opens the tall checkbox sheet without keyboard avoidance', () => {
    const { chip, lastSheet } = setUp();
    chip('Locations').onPress();
    expect(lastSheet()).toMatchObject({
      type: 'checkboxesFilter',
      title: 'Locations',
      height: 640,
      heightLandscape: 320,
      disableKeyboardAvoidingView: true,
      closeOnDragDown: false,
      shouldShowCloseButton: true,
      filterProps: {
        type: 'locations',
        isAbsoluteButton: true,
        separatorText: 'Suggestions',
        filterName: 'Locations',
      },
    });
    expect(lastSheet().topMargin).toBeUndefined();
  });
});

describe('name chips', () => {
  const applyNames = (lastSheet: () => OpenedSheet) => applyOf<[string[]]>(lastSheet());

  it('joins two company names by "," with no blank', () => {
    const { chip, lastSheet, filters } = setUp();
    chip('Company Name').onPress();
    applyNames(lastSheet)(['Acme', 'Globex']);
    expect(filters().selectedFilters.companyName).toBe('Acme,Globex');
    expect(chip('Company Name').textFunc(filters().selectedFilters, {})).toBe('Company Name (2)');
  });

  it('closes the sheet without a change for the same names in another order or case', () => {
    const { chip, lastSheet, filters, closeActionsheets } = setUp({
      entity: 'contacts',
      fullName: 'Ann,Bob',
    });
    const before = filters();
    const onApplyCallback = jest.fn();
    chip('Contact Name').onPress(onApplyCallback);
    applyNames(lastSheet)(['bob', 'ANN']);
    expect(filters()).toBe(before);
    expect(closeActionsheets).toHaveBeenCalled();
    expect(onApplyCallback).not.toHaveBeenCalled();
  });

  it('removes the key when the sheet is emptied', () => {
    const { chip, lastSheet, filters } = setUp({ entity: 'contacts', fullName: 'Ann', companyName: 'Acme' });
    const onApplyCallback = jest.fn();
    chip('Contact Name').onPress(onApplyCallback);
    applyNames(lastSheet)([]);
    expect(filters().selectedFilters).toEqual({ entity: 'contacts', companyName: 'Acme' });
    expect(onApplyCallback).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'Contact Name',
      {
        title: 'Contact',
        height: 351,
        topMargin: 800 - 351 - 300,
        topMarginLandscape: 400 - 351 - 300,
        filterProps: {
          placeholder: 'Enter name / email...',
          switchChip: true,
          subtitle: 'Contact Name / Email',
        },
      },
    ],
    [
      'Company Name',
      {
        title: 'Company Name',
        height: 640,
        disableKeyboardAvoidingView: true,
        filterProps: {
          placeholder: 'Enter company’s name...',
          switchChip: false,
          subtitle: 'Company Name / URL / Ticker',
        },
      },
    ],
  ])('the %s chip opens its name sheet with the stored text', (key, expected) => {
    const { chip, lastSheet } = setUp({ entity: 'contacts', fullName: 'Ann', companyName: 'Acme' });
    chip(key).onPress();
    expect(lastSheet()).toMatchObject({ type: 'companyOrContact', ...expected });
    expect(lastSheet().filterProps).toMatchObject({
      data: key === FilterChipKeys.contactName ? 'Ann' : 'Acme',
      filterName: key,
    });
  });
});

describe('slider chips', () => {
  const applySlider = (lastSheet: () => OpenedSheet) =>
    applyOf<[false | Record<string, number>]>(lastSheet());

  it('opens the slider sheet with the markers of the slice', () => {
    const { chip, lastSheet, store } = setUp();
    store.dispatch(FiltersActions.setSlidersMarkersIndexes({ employeeSizeMin: 2, employeeSizeMax: 5 }));
    chip('Employee Count').onPress();
    expect(lastSheet()).toMatchObject({
      type: 'sliderFilter',
      title: 'Employee Count',
      height: 351,
      heightLandscape: 351,
      filterProps: {
        filterMinKey: 'employeeSizeMin',
        filterMaxKey: 'employeeSizeMax',
        slidersMarkersIndexes: { employeeSizeMin: 2, employeeSizeMax: 5 },
        filterName: 'Employee Count',
      },
    });
  });

  it('drops a bound moved back to the open end and stores the markers', () => {
    const { chip, lastSheet, filters } = setUp({
      entity: 'companies',
      revenueMinIn000s: 5_000,
      revenueMaxIn000s: 100_000,
    });
    const onApplyCallback = jest.fn();
    chip('Company Revenue').onPress(onApplyCallback);
    applySlider(lastSheet)({ revenueMinIn000s: 1, revenueMaxIn000s: 10 });
    expect(filters().selectedFilters).toEqual({ entity: 'companies', revenueMinIn000s: 5_000 });
    expect(filters().slidersMarkersIndexes).toEqual({ revenueMinIn000s: 1, revenueMaxIn000s: 10 });
    expect(onApplyCallback).toHaveBeenCalledTimes(1);
  });

  it('keeps a null for an end that held no bound', () => {
    const { chip, lastSheet, filters } = setUp({ entity: 'companies' });
    chip('Company Revenue').onPress();
    applySlider(lastSheet)({ revenueMinIn000s: 3, revenueMaxIn000s: 10 });
    expect(filters().selectedFilters).toEqual({
      entity: 'companies',
      revenueMinIn000s: 25_000,
      revenueMaxIn000s: null,
    });
  });

  it('only closes the sheet when it reports no change', () => {
    const { chip, lastSheet, filters, closeActionsheets } = setUp();
    const before = filters();
    const onApplyCallback = jest.fn();
    chip('Company Revenue').onPress(onApplyCallback);
    applySlider(lastSheet)(false);
    expect(closeActionsheets).toHaveBeenCalled();
    expect(filters()).toBe(before);
    expect(onApplyCallback).not.toHaveBeenCalled();
  });
});
