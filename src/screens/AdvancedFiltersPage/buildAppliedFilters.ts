import { NAME_SEPARATOR } from '@/services/FiltersService/filterApplies';
import type { FilterEntity, SelectedFilters, SliderValues } from '@/store/filters/types';

type TreeFilters = Record<string, string> | undefined;

export type AppliedParts = {
  entity: FilterEntity;
  managementLevel: TreeFilters;
  companyNames: readonly string[];
  contactNames: readonly string[];
  customLocations: readonly string[];
  locations: TreeFilters;
  departmentsAndJobFunctions: TreeFilters;
  industries: TreeFilters;
  sliders: SliderValues;
};

const joined = (key: string, entries: readonly string[]) =>
  entries.length > 0 ? { [key]: entries.join(NAME_SEPARATOR) } : {};

/**
 * The filter object an Apply writes, built in a fixed order where a later part wins on an equal key. Nothing
 * of the previous filters survives that is not rebuilt here.
 */
export function buildAppliedFilters(parts: AppliedParts): SelectedFilters {
  return {
    entity: parts.entity,
    ...parts.managementLevel,
    ...joined('companyName', parts.companyNames),
    ...joined('fullName', parts.contactNames),
    ...joined('location', parts.customLocations),
    ...parts.locations,
    ...parts.departmentsAndJobFunctions,
    ...parts.industries,
    ...parts.sliders,
  };
}
