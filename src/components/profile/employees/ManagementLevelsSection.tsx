/*
 * Shows a company's management levels as a wrapping row of chips and opens a search when one is
 * tapped. orderLevels sorts the incoming list in place, so the chips, the tap handler and the
 * search filter share one array, which belongs to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Enums } from '@/constants/Enums';
import { TestIds } from '@/constants/TestIds';

import type { ProfileNavigation } from '../frame/types';
import { ChartChip } from './ChartChip';
import { orderLevels, selectEntry } from './chartMath';
import type { CompanyValue } from './PieChartProfileSection';

export type ManagementLevel = {
  id?: unknown;
  name?: unknown;
  displayName?: unknown;
  count?: unknown;
  searchValue?: unknown;
  isSelected?: boolean;
  point?: number;
};
export type ManagementLevelsSectionProps = {
  managementLevels: ManagementLevel[];
  company: CompanyValue;
  navigation: ProfileNavigation;
};

function ManagementLevelsSectionView({
  managementLevels,
  company,
  navigation,
}: ManagementLevelsSectionProps) {
  const levels = orderLevels(managementLevels);
  const open = (tapped: ManagementLevel) => {
    // Mark and move the tapped level before navigating, because the search receives this same
    // array as its filter types.
    selectEntry(levels, tapped);
    navigation.navigate('SearchScreenWithFilterConnected', {
      companyID: company.id,
      searchType: Enums.SEARCH_LEVEL,
      subFilterTypes: levels,
    });
  };
  return (
    <View style={styles.chips}>
      {[...levels].map((level, index) => (
        <ChartChip
          key={String(level.id ?? index)}
          text={String(level.displayName ?? level.name ?? '')}
          count={level.count}
          onPress={() => open(level)}
          testID={`${TestIds.Profile.LevelChip}${index}`}
        />
      ))}
    </View>
  );
}

/**
 * Lists are compared by identity, so an in-place reorder alone causes no new render; a fresh
 * company object does. A changed navigation prop is ignored.
 */
export const ManagementLevelsSection = memo(
  ManagementLevelsSectionView,
  (before, after) => before.company === after.company && before.managementLevels === after.managementLevels,
);

const styles = StyleSheet.create({ chips: { flexDirection: 'row', flexWrap: 'wrap' } });
