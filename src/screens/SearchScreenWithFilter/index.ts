export { SearchScreenWithFilter } from './SearchScreenWithFilter';
export { SearchScreenWithFilterConnected } from './SearchScreenWithFilterConnected';
