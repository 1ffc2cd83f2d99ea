import { provideCheckboxDisplayNames } from '@/analytics/eventOperations/checkboxDisplayNames';
import type { SliderStop } from '@/constants/Config';
import { Layout } from '@/constants/Layout';
import { ActionsheetService } from '@/services/ActionsheetService';
import { store } from '@/store';
import type { CheckboxFilterType, FilterCheckboxNode, SliderMarkerKey } from '@/store/filters/types';

import { createFilterChips } from './filterChips';
import type { SliderApply } from './filterSheets';
import { createFilterModel } from './filterModel';
import { FilterOptions } from './filterOptions';
import { filterSheetSizes } from './filterSheets';
import { FilterSliderOnValuesChangeFinish, convertSliderFilterIndexesObjToValuesObj } from './sliderFilters';
import { createTreeConversion } from './treeConversion';

// The store and this service load each other: `store` is read only when an operation runs.
const getFilters = () => store.getState().filters;
const dispatch: Parameters<typeof createFilterModel>[0]['dispatch'] = (action) => store.dispatch(action);

const conversion = createTreeConversion();
const model = createFilterModel({
  getFilters,
  dispatch,
  getLoadedFilterOptions: () => FilterOptions.getLoadedFilterOptions(),
});
const chips = createFilterChips({
  getFilters,
  dispatch,
  actionsheet: {
    setCurrentOptions: (config) => ActionsheetService.setCurrentOptions(config),
    isCurrentOpening: (opening) => ActionsheetService.isCurrentOpening(opening),
    closeActionsheets: () => ActionsheetService.closeActionsheets(),
  },
  conversion,
  model,
  sizes: filterSheetSizes(Layout),
});

/** The advanced-filter logic shared by the results chips, the filter sheets and the filters editor. */
export const FiltersService = {
  getFilterOptions: (): Promise<void> => FilterOptions.getFilterOptions(),
  /** The option trees the last successful refresh loaded, by tree type. */
  getLoadedFilterOptions: () => FilterOptions.getLoadedFilterOptions(),

  ORDERED_CHIPS_INITIAL_STATE: chips.ORDERED_CHIPS_INITIAL_STATE,
  convertSliderFilterIndexesObjToValuesObj,
  FilterSliderOnValuesChangeFinish,
  openSliderFilterActionsheet: (
    sliderConfig: readonly SliderStop[],
    filterMinKey: SliderMarkerKey,
    filterMaxKey: SliderMarkerKey,
    title: string,
    onApply: SliderApply,
    filterName: string,
  ) =>
    chips.openSliderFilterActionsheet(sliderConfig, filterMinKey, filterMaxKey, title, onApply, filterName),
  convertTreesToFilters: (type: CheckboxFilterType, list: readonly FilterCheckboxNode[] | null | undefined) =>
    conversion.convertTreesToFilters(type, list),
  modifyFilterTreeChildrenInAllDepths: (
    type: CheckboxFilterType,
    node: FilterCheckboxNode,
    checked: boolean,
  ) => model.modifyFilterTreeChildrenInAllDepths(type, node, checked),
  resetCheckboxesData: () => model.resetCheckboxesData(),
  resetAllFilters: () => model.resetAllFilters(),
  getSelectedCheckboxesDisplayNames: () => conversion.getSelectedCheckboxesDisplayNames(),
};

// The search summary reports the names of the last applied trees.
provideCheckboxDisplayNames(() => FiltersService.getSelectedCheckboxesDisplayNames());
