// Filter sheets get their inputs from a sheet configuration as loose data: read each with its type.
import type { SliderStop } from '@/constants/Config';
import { SLIDER_MARKER_KEYS } from '@/services/FiltersService/sliderFilters';
import type { SliderMarkerKey, SlidersMarkersIndexes } from '@/store/filters/types';

export type LooseInputs = Readonly<Record<string, unknown>>;

/**
 * An empty string counts as text and is kept; a number or null gives undefined.
 */
export const textInput = (inputs: LooseInputs, key: string): string | undefined => {
  const value = inputs[key];
  return typeof value === 'string' ? value : undefined;
};

/**
 * Only the boolean true counts: 1 and 'true' both read as false.
 */
export const flagInput = (inputs: LooseInputs, key: string): boolean => inputs[key] === true;

type LooseFunction = (...args: unknown[]) => unknown;
const isFunction = (value: unknown): value is LooseFunction => typeof value === 'function';

/**
 * Checks only that the value can be called; its arguments and result stay unknown.
 */
export function functionInput(inputs: LooseInputs, key: string): LooseFunction | undefined {
  const value = inputs[key];
  return isFunction(value) ? value : undefined;
}

export const markerKeyInput = (inputs: LooseInputs, key: string): SliderMarkerKey | undefined =>
  SLIDER_MARKER_KEYS.find((candidate) => candidate === inputs[key]);

/**
 * Tests that both fields are present, not what they hold.
 */
const isStop = (value: unknown): value is SliderStop =>
  typeof value === 'object' && value !== null && 'display' in value && 'value' in value;

/**
 * Entries that are not stops are dropped, and anything but an array gives an empty list.
 */
export const stopsInput = (inputs: LooseInputs, key: string): SliderStop[] => {
  const value = inputs[key];
  return Array.isArray(value) ? value.filter(isStop) : [];
};

/**
 * Builds a new map from the known keys alone. A marker held as 3 is kept, and 0 too, while '3' is
 * left out entirely. Leaving the key out matters, because sliderSheetResult counts keys to see
 * whether any marker was set.
 */
export function markersInput(inputs: LooseInputs, key: string): SlidersMarkersIndexes {
  const value = inputs[key];
  const markers: SlidersMarkersIndexes = {};
  if (typeof value !== 'object' || value === null) return markers;
  SLIDER_MARKER_KEYS.forEach((markerKey) => {
    const index: unknown = Reflect.get(value, markerKey);
    if (typeof index === 'number') markers[markerKey] = index;
  });
  return markers;
}
