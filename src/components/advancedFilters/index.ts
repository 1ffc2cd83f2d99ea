export * from './AdvancedFiltersComponents';
export { Accordion } from './Accordion';
export { AdvancedFiltersStyles, CARD_PADDING_BOTTOM, CARD_PADDING_HORIZONTAL } from './AdvancedFiltersStyles';
export type { CustomSearchType, FilterCustomHandle } from './FilterCustomSearchAndCheckboxes';
