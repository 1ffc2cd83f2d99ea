/*
 * Renders a horizontal row of filter chips that ends in a button for more filters. The component
 * holds its own chip order, displayedChips moves the set chips ahead of the others for drawing,
 * and each chip computes its text and selected state from the current filters. Pressing a chip
 * hands it a callback, and running that callback changes the held order and scrolls the row to its
 * start.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Chip } from '@/components/common/Chip';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import type { FilterChip } from '@/services/FiltersService/filterChips';
import type { SelectedFilters, SlidersMarkersIndexes } from '@/store/filters/types';

import { ResultsTestIds } from './resultsTestIds';

export type QuickFilterChipsProps = {
  /**
   * Only seeds the order on mount; passing a different array later does not change the chips
   * shown.
   */
  initialChips: readonly FilterChip[];
  selectedFilters: SelectedFilters;
  slidersMarkersIndexes: SlidersMarkersIndexes;
  onMoreFilters: () => void;
  /** Changes when the screen wants the row back at its start. */
  scrollResetKey: number;
};

/** The set chips first, each group in the held chip order. */
export function displayedChips(order: readonly FilterChip[], filters: SelectedFilters): FilterChip[] {
  // With the order A, B, C, D and filters set on B and D, the row reads B, D, A, C.
  const selected = order.filter((chip) => chip.isSelectedFunc(filters));
  // includes compares by reference, which works because both filters draw on the same order array,
  // so no chip is lost or shown twice.
  return [...selected, ...order.filter((chip) => !selected.includes(chip))];
}

export function QuickFilterChips({
  initialChips,
  selectedFilters,
  slidersMarkersIndexes,
  onMoreFilters,
  scrollResetKey,
}: QuickFilterChipsProps) {
  const [order, setOrder] = useState<readonly FilterChip[]>(initialChips);
  const row = useRef<ScrollView>(null);
  // Also runs on mount, when the row is already at its start. The jump is not animated, unlike the
  // one after a press.
  useEffect(() => {
    row.current?.scrollTo({ x: 0, animated: false });
  }, [scrollResetKey]);

  const press = (chip: FilterChip) =>
    chip.onPress(() => {
      // An applied change brings its chip to the front.
      setOrder((current) => [chip, ...current.filter((other) => other.key !== chip.key)]);
      row.current?.scrollTo({ x: 0, animated: true });
    });

  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={ResultsTestIds.chipsRow}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {displayedChips(order, selectedFilters).map((chip) => {
        const isSelected = chip.isSelectedFunc(selectedFilters);
        return (
          <Chip
            key={chip.key}
            testID={ResultsTestIds.chip(chip.key)}
            text={chip.textFunc(selectedFilters, slidersMarkersIndexes)}
            isSelected={isSelected}
            rightIconSource={Assets.CHIP_DOWN_ARROW}
            rightIconStyle={{ tintColor: isSelected ? Colors.mainBackgroundColor : Colors.link }}
            containerStyle={styles.chip}
            onPress={() => press(chip)}
          />
        );
      })}
      <Pressable
        testID={ResultsTestIds.moreFilters}
        onPress={onMoreFilters}
        style={({ pressed }) => [styles.more, pressed && styles.morePressed]}
      >
        <Text style={styles.moreText}>{Strings.MORE_FILTERS}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill free space by default; flexGrow 0 keeps the row as high as its chips.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingHorizontal: Layout.marginHorizontal, paddingVertical: 8, alignItems: 'center' },
  chip: { marginRight: 8 },
  more: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16 },
  morePressed: { backgroundColor: Colors.moreFiltersBlue },
  moreText: { ...Fonts.basicMedium, fontSize: 14, color: Colors.link },
});
