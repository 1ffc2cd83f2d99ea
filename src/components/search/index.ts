// The search widgets, gathered in one import.
export { HeaderSelection } from './HeaderSelection';
export type { HeaderSelectionProps } from './HeaderSelection';
export { NoResults } from './NoResults';
export type { NoResultsProps } from './NoResults';
export { PhoneAndEmailShortDetails } from './PhoneAndEmailShortDetails';
export type { PhoneAndEmailShortDetailsProps } from './PhoneAndEmailShortDetails';
export { SearchInput } from './SearchInput';
export type { SearchInputProps } from './SearchInput';
export { SearchInputWithTitle } from './SearchInputWithTitle';
export type { SearchInputWithTitleProps } from './SearchInputWithTitle';
export { fieldWidthsIn, SEARCH_HEIGHT, Styles as SearchInputStyles } from './SearchInputStyles';
export { SearchItemCheckBox } from './SearchItemCheckBox';
export type { SearchItemCheckBoxProps } from './SearchItemCheckBox';
export { SearchTestIds } from './searchTestIds';
