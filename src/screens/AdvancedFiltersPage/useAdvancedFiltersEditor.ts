import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useTrailingWait } from '@/components/search/useTrailingWait';
import type { FilterCustomHandle } from '@/components/advancedFilters/FilterCustomSearchAndCheckboxes';
import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Enums } from '@/constants/Enums';
import { SearchTimings } from '@/constants/SearchTimings';
import { AnalyticsService } from '@/services/AnalyticsService';
import { FiltersService } from '@/services/FiltersService';
import { splitNames } from '@/services/FiltersService/filterApplies';
import { describeError } from '@/services/HttpClient/describeError';
import { FiltersActions } from '@/store/filters/actions';
import { copyCheckboxTree } from '@/store/filters/checkboxTree';
import type {
  CheckboxFilterType,
  CheckboxTreeState,
  FilterCheckboxNode,
  FiltersState,
  SelectedFilters,
  SlidersMarkersIndexes,
} from '@/store/filters/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';

import { buildAppliedFilters } from './buildAppliedFilters';

const { locations, managementLevel, departmentsAndJobFunctions, industries } = Enums.filters.checkbox;
export const TREE_TYPES: readonly CheckboxFilterType[] = [
  locations,
  managementLevel,
  departmentsAndJobFunctions,
  industries,
];

export type WorkingTrees = Record<CheckboxFilterType, FilterCheckboxNode[]>;

const treesOf = (filters: FiltersState): WorkingTrees => ({
  locations: copyCheckboxTree(filters.checkboxesSelection.locations.savedData),
  managementLevel: copyCheckboxTree(filters.checkboxesSelection.managementLevel.savedData),
  departmentsAndJobFunctions: copyCheckboxTree(
    filters.checkboxesSelection.departmentsAndJobFunctions.savedData,
  ),
  industries: copyCheckboxTree(filters.checkboxesSelection.industries.savedData),
});

const isLoadedIn = (filters: FiltersState) =>
  filters.checkboxesSelection.locations.savedData.length > 0 &&
  filters.checkboxesSelection.managementLevel.savedData.length > 0;

const isFailedIn = (filters: FiltersState) =>
  filters.filtersOptionsRequestStatus.isCompleted === true &&
  filters.filtersOptionsRequestStatus.isError === true;

type EditorNavigation = {
  goBack: () => void;
  openResults: () => void;
};

/** The editor's private copies of the filters, and what Apply, Back, Clear and Try Again do with them. */
export function useAdvancedFiltersEditor({ goBack, openResults }: EditorNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const filters = useAppSelector((state) => state.filters);
  const [opening] = useState(() => store.getState().filters);
  const [snapshots] = useState<Record<CheckboxFilterType, CheckboxTreeState>>(() => ({
    ...opening.checkboxesSelection,
  }));
  const [workingTrees, setWorkingTrees] = useState<WorkingTrees>(() => treesOf(opening));
  const [selection, setSelection] = useState<SelectedFilters>(() => ({ ...opening.selectedFilters }));
  const [markers, setMarkers] = useState<SlidersMarkersIndexes>(() => ({ ...opening.slidersMarkersIndexes }));
  // The sections change these lists in place; Clear empties them in place too.
  const [contactNames] = useState<string[]>(() => splitNames(textOf(opening.selectedFilters.fullName)));
  const [companyNames] = useState<string[]>(() => splitNames(textOf(opening.selectedFilters.companyName)));
  const [customLocations] = useState<string[]>(() => [...opening.checkboxesSelection.locations.custom]);
  const clearHandles = useRef(new Map<string, FilterCustomHandle>());
  const [isError, setIsError] = useState(() => isFailedIn(opening) || !isLoadedIn(opening));
  const isLoaded = isLoadedIn(filters);

  // The store's filters and markers lead while the editor is open.
  const [shownSelected, setShownSelected] = useState(filters.selectedFilters);
  if (shownSelected !== filters.selectedFilters) {
    setShownSelected(filters.selectedFilters);
    setSelection({ ...filters.selectedFilters });
  }
  const [shownMarkers, setShownMarkers] = useState(filters.slidersMarkersIndexes);
  if (shownMarkers !== filters.slidersMarkersIndexes) {
    setShownMarkers(filters.slidersMarkersIndexes);
    setMarkers({ ...filters.slidersMarkersIndexes });
  }

  const status = filters.filtersOptionsRequestStatus;
  const [shownStatus, setShownStatus] = useState({ status, isLoaded });
  if (shownStatus.status !== status || shownStatus.isLoaded !== isLoaded) {
    setShownStatus({ status, isLoaded });
    if (status.isCompleted === true && status.isError === true) setIsError(true);
    else if (status.isCompleted === true) setWorkingTrees(treesOf(filters));
  }

  const setTree = (type: CheckboxFilterType, tree: FilterCheckboxNode[]) =>
    setWorkingTrees((trees) => ({ ...trees, [type]: tree }));

  const apply = () => {
    const { convertTreesToFilters, convertSliderFilterIndexesObjToValuesObj } = FiltersService;
    dispatch(
      FiltersActions.setSelectedFilters(
        buildAppliedFilters({
          entity: selection.entity,
          managementLevel: convertTreesToFilters(managementLevel, workingTrees.managementLevel),
          companyNames,
          contactNames,
          customLocations,
          locations: convertTreesToFilters(locations, workingTrees.locations),
          departmentsAndJobFunctions: convertTreesToFilters(
            departmentsAndJobFunctions,
            workingTrees.departmentsAndJobFunctions,
          ),
          industries: convertTreesToFilters(industries, workingTrees.industries),
          sliders: convertSliderFilterIndexesObjToValuesObj(markers),
        }),
      ),
    );
    dispatch(FiltersActions.setSlidersMarkersIndexes(markers));
    dispatch(
      FiltersActions.multipleReplaceCheckboxesData([
        { type: locations, field: 'savedData', data: workingTrees.locations },
        { type: locations, field: 'custom', data: [...customLocations] },
        { type: managementLevel, field: 'savedData', data: workingTrees.managementLevel },
        {
          type: departmentsAndJobFunctions,
          field: 'savedData',
          data: workingTrees.departmentsAndJobFunctions,
        },
        { type: industries, field: 'savedData', data: workingTrees.industries },
      ]),
    );
    goBack();
    openResults();
  };
  const applyWait = useTrailingWait(SearchTimings.advancedFiltersApplyWait, apply);

  const back = () => {
    // A pending Apply would go back a second time and open the results after the editor has gone.
    applyWait.cancel();
    goBack();
    dispatch(
      FiltersActions.multipleReplaceCheckboxesData(
        TREE_TYPES.flatMap((type) => [
          { type, field: 'checkboxesLiveData' as const, data: snapshots[type].checkboxesLiveData },
          { type, field: 'savedData' as const, data: snapshots[type].savedData },
        ]),
      ),
    );
  };

  const clear = () => {
    AnalyticsService.sendAdvancedFiltersEvent(AnalyticsTypes.Filters.ClickedClear);
    setMarkers({});
    setSelection({ entity: Enums.filters.entity.companies });
    FiltersService.resetCheckboxesData();
    // The reset trees are in the store once the call returns.
    setWorkingTrees(treesOf(store.getState().filters));
    [customLocations, contactNames, companyNames].forEach((list) => list.splice(0, list.length));
    clearHandles.current.forEach((handle) => handle.clearAll());
  };

  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const tryAgain = async () => {
    dispatch(FiltersActions.setFiltersOptionsRequestStatus({ isCompleted: false }));
    setIsError(false);
    try {
      await FiltersService.getFilterOptions();
    } catch (error) {
      console.log('[AdvancedFiltersPage] - Error in getFilterOptions: ', describeError(error));
    }
    if (isMounted.current) FiltersService.resetCheckboxesData();
  };

  return {
    filters,
    isLoaded,
    isError,
    workingTrees,
    setTree,
    selection,
    setEntity: (entity: SelectedFilters['entity']) => setSelection((current) => ({ ...current, entity })),
    markers,
    setMarkers,
    contactNames,
    companyNames,
    customLocations,
    registerClear: (name: string) => (handle: FilterCustomHandle) => clearHandles.current.set(name, handle),
    pressApply: applyWait.restart,
    back,
    clear,
    tryAgain,
  };
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
