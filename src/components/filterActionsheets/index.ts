export * from './FilterActionsheets';
export { renderFilterActionsheet } from './renderFilterActionsheet';
