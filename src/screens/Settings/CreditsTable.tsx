/*
 * Lays out one card of credit figures from plain props and holds no state. Each figure goes
 * through `formatted`, so a missing one looks the same in the headline and in the columns, while
 * `CreditsBar` gets the raw numbers and works out the share itself.
 */
import type { LinearGradientProps } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import type { ColorValue } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { UtilsService } from '@/services/UtilsService';

import { CreditsBar } from './CreditsBar';
import { CreditsTooltip } from './CreditsTooltip';

const { scaledSize } = UtilsService;

export type CreditsTableProps = {
  title: string;
  /** No info icon without it. */
  tooltipText?: string;
  /**
   * Goes only to the tooltip, so it has no effect when `tooltipText` is missing or empty.
   */
  tooltipBorderColor: ColorValue;
  /** Null when not loaded: a dash in place of the number. */
  usedCredits: number | null;
  totalCredits: number | null;
  /**
   * Shown as given, not worked out from total minus used, so the caller must keep the three
   * figures consistent.
   */
  remainingCredits: number | null;
  /**
   * Colours the used part of the bar only; the track has its own fixed colours.
   */
  linearGradientColorsRange: LinearGradientProps['colors'];
  /** Of the card; its parts take it with a suffix ("-usage", "-used", "-remained", "-total", "-info"). */
  testID?: string;
};

/**
 * Tests for null rather than falsiness, so a real 0 is shown as a number and not as the dash. If
 * the comma helper returns null or undefined, the plain number is used.
 */
const formatted = (count: number | null) =>
  count === null ? Strings.NO_FIGURE : (UtilsService.numberWithCommas(count) ?? String(count));
/**
 * Without a card id this stays undefined, which avoids ids such as "undefined-used". With
 * "credits" and "used" it gives "credits-used".
 */
const idOf = (testID: string | undefined, part: string) => testID && `${testID}-${part}`;

/** One credit-usage card: the title, used of total, the usage bar and the three figures. */
export function CreditsTable({
  title,
  tooltipText,
  tooltipBorderColor,
  usedCredits,
  totalCredits,
  remainingCredits,
  linearGradientColorsRange,
  testID,
}: CreditsTableProps) {
  // The order matters: the entry at index 1 gets the side borders that separate the three columns.
  // Each `key` is also the suffix of its figure's test id, so renaming one changes that id.
  const columns = [
    { key: 'used', title: Strings.USED, count: usedCredits },
    { key: 'remained', title: Strings.REMAINED, count: remainingCredits },
    { key: 'total', title: Strings.TOTAL, count: totalCredits },
  ];

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleLine}>
        <Text style={styles.title} testID={idOf(testID, 'title')}>
          {title}
        </Text>
        {tooltipText ? (
          <CreditsTooltip
            tooltipText={tooltipText}
            tooltipBorderColor={tooltipBorderColor}
            testID={idOf(testID, 'info')}
          />
        ) : null}
      </View>
      <Text style={styles.usage} testID={idOf(testID, 'usage')}>
        {formatted(usedCredits) + '/' + formatted(totalCredits)}
      </Text>
      <CreditsBar
        used={usedCredits}
        total={totalCredits}
        colors={linearGradientColorsRange}
        testID={idOf(testID, 'bar')}
      />
      <View style={styles.columns}>
        {columns.map(({ key, title: columnTitle, count }, index) => (
          <View key={key} style={[styles.column, index === 1 && styles.middleColumn]}>
            <Text style={styles.columnTitle}>{columnTitle}</Text>
            <Text style={styles.columnCount} testID={idOf(testID, key)}>
              {formatted(count)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `zIndex` on the title line lifts it, with the tooltip inside it, above the siblings drawn later
 * in the card. The columns share the width equally through `flex: 1`, so the middle one's borders
 * stay centred whatever the length of the figures.
 */
const styles = StyleSheet.create({
  card: {
    ...Layout.resultShadow,
    marginHorizontal: scaledSize(20),
    marginTop: scaledSize(20),
    padding: scaledSize(16),
    borderRadius: scaledSize(8),
    backgroundColor: Colors.whiteColor,
    shadowColor: Colors.shadowColor,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  title: {
    ...Fonts.basicMedium,
    fontSize: scaledSize(14),
    color: Colors.textMain,
  },
  usage: {
    ...Fonts.basicSemiBold,
    fontSize: scaledSize(20),
    color: Colors.textMain,
    marginTop: scaledSize(8),
    marginBottom: scaledSize(10),
  },
  columns: {
    flexDirection: 'row',
    marginTop: scaledSize(14),
  },
  column: {
    flex: 1,
    alignItems: 'center',
  },
  middleColumn: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: Colors.separatorLight,
  },
  columnTitle: {
    ...Fonts.basicRegular,
    fontSize: scaledSize(12),
    color: Colors.textColorLight,
  },
  columnCount: {
    ...Fonts.basicMedium,
    fontSize: scaledSize(14),
    color: Colors.textMain,
  },
});
