// The filter components, reached through one module.
export { AdvancedFiltersClearButton } from './AdvancedFiltersClearButton';
export { AdvancedFiltersHeader } from '@/components/checkboxTree/AdvancedFiltersHeader';
export { AnimatedFilterChip } from '@/components/filterChips/AnimatedFilterChip';
export { AnimatedFilterChipsContainer } from '@/components/filterChips/AnimatedFilterChipsContainer';
export { CheckboxItem } from '@/components/checkboxTree/CheckboxItem';
export { CheckboxList } from '@/components/checkboxTree/CheckboxList';
export { DynamicCheckboxScrollView } from '@/components/checkboxTree/DynamicCheckboxScrollView';
export { FilterChip } from '@/components/filterChips/FilterChip';
export { FilterChipsContainer } from '@/components/filterChips/FilterChipsContainer';
export { FilterCustomSearchAndCheckboxes } from './FilterCustomSearchAndCheckboxes';
export { FilterCustomSearchInput } from './FilterCustomSearchInput';
export { FilterSlider } from '@/components/rangeSlider/FilterSlider';
