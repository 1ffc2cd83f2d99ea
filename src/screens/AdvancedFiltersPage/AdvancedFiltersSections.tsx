/*
 * Builds the accordion's sections as plain data, each a title and a list of rows with a ready-made
 * body, and then draws them with one shared layout. Small helper functions make the bodies:
 * checkbox trees, lists of typed names and range sliders. Nothing is stored here: values come from
 * the props on each drawing, and changes go back up through the setters. Which sections are open
 * is also the parent's state.
 */
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Accordion } from '@/components/advancedFilters/Accordion';
import {
  AdvancedFiltersStyles,
  CARD_PADDING_HORIZONTAL,
} from '@/components/advancedFilters/AdvancedFiltersStyles';
import { FilterCustomSearchAndCheckboxes } from '@/components/advancedFilters/FilterCustomSearchAndCheckboxes';
import type { FilterCustomHandle } from '@/components/advancedFilters/FilterCustomSearchAndCheckboxes';
import { FilterSlider } from '@/components/rangeSlider/FilterSlider';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Config } from '@/constants/Config';
import type { SliderStop } from '@/constants/Config';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { FiltersService } from '@/services/FiltersService';
import { UtilsService } from '@/services/UtilsService';
import type {
  CheckboxFilterType,
  CheckboxTreeState,
  FilterCheckboxNode,
  SliderMarkerKey,
  SlidersMarkersIndexes,
} from '@/store/filters/types';

import type { WorkingTrees } from './useAdvancedFiltersEditor';

const { scaledSize } = UtilsService;
/**
 * These are the keys into the working trees and the store trees, apart from customData, which
 * marks the name fields that have no tree.
 */
const { locations, managementLevel, departmentsAndJobFunctions, industries, customData } =
  Enums.filters.checkbox;
/**
 * Taken off the window width to size the search fields and trees; the sliders use their own,
 * larger deduction.
 */
const INPUT_SIDE_SPACE = 32;
const SLIDER_SIDE_SPACE = 62;
const SHOW_ALL_TEXT = `+ ${Strings.SHOW_ALL}`;

export type AdvancedFiltersSectionsProps = {
  activeSections: readonly number[];
  onChangeSections: (sections: number[]) => void;
  workingTrees: WorkingTrees;
  setTree: (type: CheckboxFilterType, tree: FilterCheckboxNode[]) => void;
  /**
   * The store's state for each tree, passed next to the working copy. An edit replaces the working
   * tree through setTree, while updateLiveData is the separate way to the store.
   */
  storeTrees: Record<CheckboxFilterType, CheckboxTreeState>;
  updateLiveData: (type: CheckboxFilterType, node: FilterCheckboxNode) => void;
  contactNames: string[];
  companyNames: string[];
  customLocations: string[];
  /**
   * Takes a name first and gives back the function that receives the field's handle. Names must
   * differ between fields, or two handles would be registered under the same one.
   */
  registerClear: (name: string) => (handle: FilterCustomHandle) => void;
  markers: SlidersMarkersIndexes;
  setMarkers: (markers: SlidersMarkersIndexes) => void;
  setScrollEnabled: (isEnabled: boolean) => void;
  openShowAll: (type: CheckboxFilterType, title: string) => void;
};

/**
 * A row without a title, such as the one for locations, draws no heading and takes its index as
 * its key. The isSlider flag only changes the heading's style.
 */
type Row = { title?: string; isSlider?: boolean; body: ReactNode };
type Section = { title: string; rows: Row[] };

/** The three accordion sections of the editor: contact filters, company filters and locations. */
export function AdvancedFiltersSections(props: AdvancedFiltersSectionsProps) {
  const { workingTrees, setTree, storeTrees, updateLiveData, registerClear, markers, setMarkers } = props;
  // Worked out on each drawing from the window width: a window 375 wide gives fields of 343.
  const inputWidth = Layout.window.width - INPUT_SIDE_SPACE;

  // The extra props are spread last, so a caller can add to the common ones or replace them.
  // Management level passes none and gets the plain tree.
  const treeBody = (
    type: CheckboxFilterType,
    extra: Partial<Parameters<typeof FilterCustomSearchAndCheckboxes>[0]>,
  ) => (
    <FilterCustomSearchAndCheckboxes
      type={type}
      data={workingTrees[type]}
      storeData={storeTrees[type]}
      updateParentState={(tree) => setTree(type, tree)}
      updateLiveDataAction={updateLiveData}
      searchInputWidth={inputWidth}
      width={inputWidth}
      filterCustomRef={registerClear(type)}
      {...extra}
    />
  );
  // Both name fields share the customData type and an empty tree, so the type cannot tell them
  // apart. The name given to registerClear does that, and the entries hold the typed values.
  const namesBody = (name: string, entries: string[], placeholder: string, switchChip: boolean) => (
    <FilterCustomSearchAndCheckboxes
      type={customData}
      data={[]}
      enableCustomSearch
      customData={entries}
      placeholder={placeholder}
      switchChip={switchChip}
      searchInputWidth={inputWidth}
      width={inputWidth}
      filterCustomRef={registerClear(name)}
    />
  );
  // Shows the short list of popular options with its text input turned off. The link below opens
  // the full list for the same type; the title goes to both, so the inner page is named alike from
  // either way in.
  const popularBody = (type: CheckboxFilterType, title: string) => (
    <>
      {treeBody(type, {
        enableCustomSearch: true,
        enableTextInput: false,
        isMostPopularList: true,
        innerPageTitle: title,
      })}
      <TouchableOpacity
        onPress={() => props.openShowAll(type, title)}
        testID={`${TestIds.AdvancedFilters.ShowAll}${type}`}
      >
        <Text style={styles.showAll}>{SHOW_ALL_TEXT}</Text>
      </TouchableOpacity>
    </>
  );
  // Markers are positions in the table and not the amounts themselves. A marker that is not set
  // falls back to its end of the table: with 12 stops that is 0 and 11, the full range. The
  // fallback uses ??, so a stored position 0 is kept.
  const slider = (table: readonly SliderStop[], minKey: SliderMarkerKey, maxKey: SliderMarkerKey) => (
    <FilterSlider
      data={table}
      selectedLowerMarkerIndex={markers[minKey] ?? 0}
      selectedUpperMarkerIndex={markers[maxKey] ?? table.length - 1}
      sliderLength={Layout.window.width - SLIDER_SIDE_SPACE}
      onValuesChangeStart={() => props.setScrollEnabled(false)}
      onValuesChangeFinish={(lower, upper) => {
        // Undoes the lock set when the drag began; without it the page would stay unscrollable
        // after the first use of a slider.
        props.setScrollEnabled(true);
        // Both ends go over in one call with the current markers and their setter, so the service
        // has what it needs to update the pair together.
        FiltersService.FilterSliderOnValuesChangeFinish(minKey, maxKey, [lower, upper], markers, setMarkers);
      }}
    />
  );

  // These names serve as marker keys, and the same employee names appear as keys in the applied
  // filters, so the two ends must not be swapped.
  const { revenueMinIn000s, revenueMaxIn000s } = Enums.filters.revenue;
  const { employeeSizeMin, employeeSizeMax } = Enums.filters.employeeCount;
  // The position in this list is the section's number: 0 for contacts, 1 for companies, 2 for
  // locations. Header test ids end in it, so a new order also changes what a test opens. The list
  // is built on each drawing so that the bodies hold the current values.
  const sections: Section[] = [
    {
      title: Strings.CONTACT_FILTER,
      rows: [
        {
          title: Strings.FILTERS_CONTACT_NAME_TITLE,
          body: namesBody('contactNames', props.contactNames, Strings.PLACEHOLDER_CONTACT, true),
        },
        { title: Strings.FILTERS_MANAGEMENT_LEVEL_TITLE, body: treeBody(managementLevel, {}) },
        {
          title: Strings.FILTERS_DEPARTMENT_AND_JOB_FUNCTIONS_TITLE,
          body: popularBody(departmentsAndJobFunctions, Strings.DEPARTMENTS),
        },
      ],
    },
    {
      title: Strings.COMPANY_FILTER,
      rows: [
        {
          title: Strings.FILTERS_COMPANY_NAME_TITLE,
          body: namesBody('companyNames', props.companyNames, Strings.PLACEHOLDER_COMPANY, false),
        },
        { title: Strings.FILTERS_INDUSTRIES_TITLE, body: popularBody(industries, Strings.INDUSTRIES) },
        {
          title: Strings.FILTERS_REVENUE_TITLE,
          isSlider: true,
          body: slider(Config.filtersData.revenue, revenueMinIn000s, revenueMaxIn000s),
        },
        {
          title: Strings.FILTERS_EMPLOYEE_COUNT_TITLE,
          isSlider: true,
          body: slider(Config.filtersData.employeeCount, employeeSizeMin, employeeSizeMax),
        },
      ],
    },
    {
      title: Strings.LOCATIONS,
      rows: [
        {
          body: treeBody(locations, {
            enableCustomSearch: true,
            customData: props.customLocations,
            placeholder: Strings.PLACEHOLDER_LOCATION,
            separatorText: Strings.SUGGESTIONS,
            innerPageTitle: Strings.LOCATIONS,
          }),
        },
      ],
    },
  ];

  // The accordion is given its open sections and reports changes through onChange; the header icon
  // follows the isActive flag it passes back.
  return (
    <Accordion
      sections={sections}
      activeSections={props.activeSections}
      onChange={props.onChangeSections}
      headerTestID={(index) => `${TestIds.AdvancedFilters.AccordionHeader}${index}`}
      renderSeparator={() => <View style={AdvancedFiltersStyles.sectionGap} />}
      renderHeader={(section, _, isActive) => (
        <View style={AdvancedFiltersStyles.sectionHeader}>
          <Text style={AdvancedFiltersStyles.sectionTitle}>{section.title}</Text>
          <Image
            source={isActive ? Assets.ACCORDION_CLOSE_ICON : Assets.ACCORDION_OPEN_ICON}
            style={AdvancedFiltersStyles.accordionIcon}
          />
        </View>
      )}
      renderContent={(section) => (
        <View>
          {section.rows.map((row, index) => (
            <Fragment key={row.title ?? index}>
              <View style={AdvancedFiltersStyles.rule} />
              <View style={AdvancedFiltersStyles.card}>
                {row.title ? (
                  <Text
                    style={[
                      AdvancedFiltersStyles.rowTitle,
                      row.isSlider && AdvancedFiltersStyles.sliderRowTitle,
                    ]}
                  >
                    {row.title}
                  </Text>
                ) : null}
                {row.body}
              </View>
            </Fragment>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  showAll: {
    ...Fonts.basicMedium,
    fontSize: scaledSize(14),
    color: Colors.textColorLightBlue,
    marginTop: scaledSize(CARD_PADDING_HORIZONTAL / 2),
  },
});
