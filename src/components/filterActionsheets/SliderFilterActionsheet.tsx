/*
 * Edits the two bounds of one range filter on a slider whose positions are indexes into a stop
 * table. Drags change a working marker map, while the map from the props stays as the point of
 * comparison. On Apply both maps go through sliderSheetResult, which decides whether the caller
 * receives a changed map or false.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FilterSlider } from '@/components/rangeSlider/FilterSlider';
import type { SliderStop } from '@/constants/Config';
import { Layout } from '@/constants/Layout';
import { TestIds } from '@/constants/TestIds';
import { FiltersService } from '@/services/FiltersService';
import type { SliderSheetResult } from '@/services/FiltersService/filterSheets';
import { UtilsService } from '@/services/UtilsService';
import type { SliderMarkerKey, SlidersMarkersIndexes } from '@/store/filters/types';

import { FilterActionsheetContainer } from './FilterActionsheetContainer';
import { sliderSheetResult } from './sliderSheetResult';

// Fixed once at start, as the sheet's width is.
const SLIDER_LENGTH = 0.8 * Layout.window.width;
const LABEL_SIZE = 14;

/**
 * The marker map can hold the bounds of several sliders; the two keys pick the pair this sheet
 * edits.
 */
export type SliderFilterActionsheetProps = {
  data: readonly SliderStop[];
  slidersMarkersIndexes: SlidersMarkersIndexes;
  filterMinKey: SliderMarkerKey;
  filterMaxKey: SliderMarkerKey;
  onApply: (result: SliderSheetResult) => void;
  filterName?: string;
};

/** The Company Revenue and Employee Count sheets: one range slider over a stop table. */
export function SliderFilterActionsheet({
  data,
  slidersMarkersIndexes,
  filterMinKey,
  filterMaxKey,
  onApply,
  filterName,
}: SliderFilterActionsheetProps) {
  // Starts as the given map itself and is replaced through setWorking when a drag finishes. Later
  // prop changes do not reset it.
  const [working, setWorking] = useState<SlidersMarkersIndexes>(slidersMarkersIndexes);
  // Default for an upper bound that is not set. With seven stops and no markers, the slider spans
  // index 0 to 6, the whole range.
  const lastIndex = data.length - 1;
  return (
    <FilterActionsheetContainer
      filterName={filterName}
      onApply={() =>
        onApply(sliderSheetResult(slidersMarkersIndexes, working, data, filterMinKey, filterMaxKey))
      }
    >
      <FilterSlider
        data={data}
        selectedLowerMarkerIndex={working[filterMinKey] || 0}
        selectedUpperMarkerIndex={working[filterMaxKey] || lastIndex}
        sliderLength={SLIDER_LENGTH}
        customTextStyle={styles.label}
        style={styles.slider}
        onValuesChangeFinish={(lower, upper) =>
          FiltersService.FilterSliderOnValuesChangeFinish(
            filterMinKey,
            filterMaxKey,
            [lower, upper],
            working,
            setWorking,
          )
        }
      />
    </FilterActionsheetContainer>
  );
}

export const SLIDER_SHEET_TEST_ID = TestIds.FilterActionsheet.SliderSheet;

/**
 * The label size is scaled once, when the module loads.
 */
const styles = StyleSheet.create({
  label: { fontSize: UtilsService.scaledSize(LABEL_SIZE), textAlign: 'center' },
  slider: { marginTop: UtilsService.scaledSize(16) },
});
