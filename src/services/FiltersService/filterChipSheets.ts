import type { SliderStop } from '@/constants/Config';
import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import type { ActionsheetConfig } from '@/services/ActionsheetService/types';
import { FiltersActions } from '@/store/filters/actions';
import type {
  CheckboxFilterType,
  FilterCheckboxNode,
  FiltersState,
  SliderMarkerKey,
} from '@/store/filters/types';

import type { FilterApplies, NameKey } from './filterApplies';
import type { FiltersDispatch } from './filterModel';
import { SHORT_SHEET_HEIGHT } from './filterSheets';
import type {
  FilterSheetConfig,
  FilterSheetSizes,
  LocationsApply,
  NameApply,
  SliderApply,
} from './filterSheets';

// The chip's key, its text while empty and the filter name the analytics report; the table has no entry.
export const CONTACT_NAME_FILTER = 'Contact Name';

export type FilterChipSheetsDependencies = {
  getFilters: () => FiltersState;
  dispatch: FiltersDispatch;
  actionsheet: {
    /** Returns the sheet's opening number. */
    setCurrentOptions: (config: ActionsheetConfig) => number;
    isCurrentOpening: (opening: number) => boolean;
    closeActionsheets: () => void;
  };
  applies: FilterApplies;
  sizes: FilterSheetSizes;
};

const LOCATIONS: CheckboxFilterType = Enums.filters.checkbox.locations;
const commonSheetFields = { closeOnDragDown: false, shouldShowCloseButton: true } as const;

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : Strings.EMPTY);

/** The sheets the quick-filter chips open; each sheet's Apply runs the matching apply. */
export function createFilterChipSheets({
  getFilters,
  dispatch,
  actionsheet,
  applies,
  sizes,
}: FilterChipSheetsDependencies) {
  const closeSheet = () => actionsheet.closeActionsheets();

  function openSliderFilterActionsheet(
    sliderConfig: readonly SliderStop[],
    filterMinKey: SliderMarkerKey,
    filterMaxKey: SliderMarkerKey,
    title: string,
    onApply: SliderApply,
    filterName: string,
  ): void {
    const config: FilterSheetConfig<SliderApply> = {
      ...commonSheetFields,
      type: Enums.actionsheetTypes.sliderFilter,
      title,
      height: SHORT_SHEET_HEIGHT,
      heightLandscape: SHORT_SHEET_HEIGHT,
      onApply,
      filterProps: {
        data: sliderConfig,
        filterMinKey,
        filterMaxKey,
        slidersMarkersIndexes: getFilters().slidersMarkersIndexes,
        filterName,
      },
    };
    actionsheet.setCurrentOptions(config);
  }

  function openLocationsSheet(onApplyCallback?: () => void): void {
    const atPress = getFilters().checkboxesSelection.locations;
    let opening = 0;
    const config: FilterSheetConfig<LocationsApply> = {
      ...commonSheetFields,
      type: Enums.actionsheetTypes.checkboxesFilter,
      title: Strings.LOCATIONS,
      height: sizes.tallHeight,
      heightLandscape: sizes.tallHeightLandscape,
      topMargin: sizes.tallTopMargin,
      disableKeyboardAvoidingView: true,
      onApply: (tree, custom) => applies.applyLocationsFilter(tree, custom, onApplyCallback),
      filterProps: {
        type: LOCATIONS,
        updateCheckboxesLiveData: (
          type: CheckboxFilterType,
          nodes: FilterCheckboxNode | readonly FilterCheckboxNode[],
        ) => dispatch(FiltersActions.updateCheckboxesLiveData(type, nodes)),
        // Leaving without Apply puts back what the tree showed when the chip was pressed. The sheet's
        // contents go after it closed, maybe once another sheet took its place: that one stays open.
        onCancel: () => {
          dispatch(
            FiltersActions.multipleReplaceCheckboxesData([
              { type: LOCATIONS, field: 'savedData', data: atPress.savedData },
              { type: LOCATIONS, field: 'checkboxesLiveData', data: atPress.checkboxesLiveData },
            ]),
          );
          if (actionsheet.isCurrentOpening(opening)) closeSheet();
        },
        isAbsoluteButton: true,
        separatorText: Strings.SUGGESTIONS,
        filterName: Strings.LOCATIONS,
      },
    };
    opening = actionsheet.setCurrentOptions(config);
  }

  function openNameSheet(key: NameKey, onApplyCallback?: () => void): void {
    const filtersAtPress = getFilters().selectedFilters;
    const previousText = filtersAtPress[key] === undefined ? undefined : textOf(filtersAtPress[key]);
    const isContact = key === Enums.filters.contactName;
    const placement: ActionsheetConfig = isContact
      ? {
          title: Strings.CONTACT,
          height: SHORT_SHEET_HEIGHT,
          heightLandscape: SHORT_SHEET_HEIGHT,
          topMargin: sizes.contactTopMargin,
          topMarginLandscape: sizes.contactTopMarginLandscape,
        }
      : {
          title: Strings.COMPANY_NAME,
          height: sizes.tallHeight,
          heightLandscape: sizes.tallHeightLandscape,
          topMargin: sizes.tallTopMargin,
          disableKeyboardAvoidingView: true,
        };
    const config: FilterSheetConfig<NameApply> = {
      ...commonSheetFields,
      ...placement,
      type: Enums.actionsheetTypes.companyOrContact,
      onApply: (names) => applies.applyNameFilter(names, previousText, filtersAtPress, key, onApplyCallback),
      filterProps: isContact
        ? {
            placeholder: Strings.PLACEHOLDER_CONTACT_BACKDROP,
            data: previousText,
            switchChip: true,
            onCancel: closeSheet,
            subtitle: Strings.CONTACT_SUBTITLE_BACKDROP,
            filterName: CONTACT_NAME_FILTER,
          }
        : {
            placeholder: Strings.PLACEHOLDER_COMPANY_BACKDROP,
            data: previousText,
            switchChip: false,
            onCancel: closeSheet,
            subtitle: Strings.FILTERS_COMPANY_NAME_TITLE,
            filterName: Strings.COMPANY_NAME,
          },
    };
    actionsheet.setCurrentOptions(config);
  }

  return { openSliderFilterActionsheet, openLocationsSheet, openNameSheet };
}
