export { AdvancedFiltersPage } from './AdvancedFiltersPage';
