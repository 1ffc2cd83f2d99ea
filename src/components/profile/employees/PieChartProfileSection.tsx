/*
 * Draws the department donut with a legend of chips beneath it, where a chip tap opens a search
 * filtered by department. Shares are worked out in list order, the chart sorts its own copy by
 * size, and sliceColors maps the sorted colours back to list positions. A tap reorders the
 * caller's list in place, so shares, colours and chips must come from the same order.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { TestIds } from '@/constants/TestIds';

import type { ProfileNavigation } from '../frame/types';
import { ChartChip } from './ChartChip';
import { departmentShares, selectEntry } from './chartMath';
import { PieChart } from './PieChart';

export type Department = { id?: unknown; name?: unknown; count?: unknown; isSelected?: boolean };
export type CompanyValue = { id: unknown; name: unknown; totalContacts: unknown };
export type PieChartProfileSectionProps = {
  companyDepartments: Department[];
  company: CompanyValue;
  navigation: ProfileNavigation;
};

/** The colour of each department's slice: slices take the colours largest share first. */
export function sliceColors(amounts: readonly number[]): string[] {
  // Keeps each amount's list index through the sort. Amounts 10, 60, 30 rank as indexes 1, 2, 0,
  // so the first chip takes the third colour. Equal amounts stay in list order, as they do in the
  // chart, which keeps dots and slices matched.
  const order = amounts.map((amount, index) => ({ amount, index })).sort((a, b) => b.amount - a.amount);
  const colors: string[] = [];
  order.forEach(({ index }, rank) => {
    colors[index] = Colors.chartColors[rank % Colors.chartColors.length]!;
  });
  return colors;
}

function PieChartProfileSectionView({
  companyDepartments,
  company,
  navigation,
}: PieChartProfileSectionProps) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- recomputed for a new company value or list
  const shares = useMemo(() => departmentShares(companyDepartments), [company, companyDepartments]);
  // The colours follow the order of the shares, so colors[index] below fits the department at that
  // index.
  const colors = sliceColors(shares.map((share) => share.amount));
  const open = (tapped: Department) => {
    // This changes the list but not its identity; the company dependency above lets the shares be
    // recomputed in the new order.
    selectEntry(companyDepartments, tapped);
    navigation.navigate('SearchScreenWithFilterConnected', {
      companyID: company.id,
      searchType: Enums.SEARCH_DEPARTMENT,
      subFilterTypes: companyDepartments,
    });
  };
  return (
    <View>
      <PieChart data={shares} />
      <View style={styles.legend}>
        {companyDepartments.map((department, index) => (
          <ChartChip
            key={String(department.id ?? index)}
            text={String(department.name ?? '')}
            count={department.count}
            dotColor={colors[index]}
            onPress={() => open(department)}
            testID={`${TestIds.Profile.DepartmentChip}${index}`}
          />
        ))}
      </View>
    </View>
  );
}

export const PieChartProfileSection = memo(
  PieChartProfileSectionView,
  (before, after) =>
    before.company === after.company && before.companyDepartments === after.companyDepartments,
);

const styles = StyleSheet.create({ legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 } });
