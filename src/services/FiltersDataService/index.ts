export { FiltersDataService, createFiltersDataService, fetchBucketFile } from './FiltersDataService';
export { isUsableOptionTree } from './isUsableOptionTree';
export type { FileFetch, FiltersDataServiceApi } from './FiltersDataService';
export * from './types';
