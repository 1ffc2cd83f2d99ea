/*
 * Lets the user collect free-text names as chips and hands them over as a list on Apply. The
 * incoming comma-joined text is split once on the first render, and the resulting array is shared
 * with the search component for as long as the sheet is mounted. A later change of the text is
 * therefore not picked up until the component mounts again.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FilterCustomSearchAndCheckboxes } from '@/components/advancedFilters/FilterCustomSearchAndCheckboxes';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { splitNames } from '@/services/FiltersService/filterApplies';
import { UtilsService } from '@/services/UtilsService';

import { FilterActionsheetContainer } from './FilterActionsheetContainer';

/**
 * Taken off the full window width, so a window 390 wide gives an input of 330.
 */
const INPUT_SIDE_SPACE = 60;

export type CompanyOrContactFilterActionsheetProps = {
  subtitle?: string;
  /** The names as the filters hold them, joined by ",". */
  data?: string;
  switchChip?: boolean;
  onApply: (names: string[]) => void;
  placeholder?: string;
  filterName?: string;
};

/** The Company Name and Contact sheets: typed names as chips, no rows. */
export function CompanyOrContactFilterActionsheet({
  subtitle,
  data,
  switchChip = false,
  onApply,
  placeholder = '',
  filterName,
}: CompanyOrContactFilterActionsheetProps) {
  // Changed in place by the entry search, read on Apply.
  const [names] = useState<string[]>(() => splitNames(data));
  const inputWidth = Layout.window.width - INPUT_SIDE_SPACE;
  // Apply sends a copy, so later changes to the shared array cannot reach the receiver. The empty
  // data list leaves the search component with no tree rows to show, only the typed names.
  return (
    <FilterActionsheetContainer filterName={filterName} onApply={() => onApply([...names])}>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <FilterCustomSearchAndCheckboxes
        type={Enums.filters.checkbox.customData}
        data={[]}
        customData={names}
        enableCustomSearch
        placeholder={placeholder}
        searchInputWidth={inputWidth}
        width={inputWidth}
        switchChip={switchChip}
      />
    </FilterActionsheetContainer>
  );
}

const styles = StyleSheet.create({
  subtitle: {
    ...Fonts.basicMedium,
    fontSize: UtilsService.scaledSize(14),
    color: Colors.textMain,
    textAlign: 'left',
    marginBottom: UtilsService.scaledSize(17),
  },
});
