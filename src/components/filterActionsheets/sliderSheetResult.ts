import type { SliderStop } from '@/constants/Config';
import type { SliderSheetResult } from '@/services/FiltersService/filterSheets';
import type { SliderMarkerKey, SlidersMarkersIndexes } from '@/store/filters/types';

const isSameMarkers = (a: SlidersMarkersIndexes, b: SlidersMarkersIndexes) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => Reflect.get(a, key) === Reflect.get(b, key));
};

/**
 * What the slider sheet's Apply hands over: false when nothing changed (the markers as given, or a full range
 * where none was set), else the whole working marker map.
 */
export function sliderSheetResult(
  given: SlidersMarkersIndexes,
  working: SlidersMarkersIndexes,
  data: readonly SliderStop[],
  filterMinKey: SliderMarkerKey,
  filterMaxKey: SliderMarkerKey,
): SliderSheetResult {
  if (isSameMarkers(given, working)) return false;
  const isFullRange = working[filterMinKey] === 0 && working[filterMaxKey] === data.length - 1;
  if (Object.keys(given).length === 0 && isFullRange) return false;
  return working;
}
