import {
  FiltersDataService as defaultDataService,
  FilterTreeTypes,
  isUsableOptionTree,
} from '@/services/FiltersDataService';
import type {
  FilterOptionsData,
  FilterOptionsFromServer,
  FilterVersions,
  FiltersDataServiceApi,
} from '@/services/FiltersDataService';
import { describeError } from '@/services/HttpClient/describeError';
import { StorageKeys, StorageService as defaultStorage } from '@/services/StorageService';
import { store as defaultStore } from '@/store';
import { FiltersActions } from '@/store/filters/actions';
import { isRecord } from '@/services/UtilsService/isRecord';

type CacheRecord = { lastModified: FilterVersions; allData: FilterOptionsData };

export type FilterOptionsDependencies = {
  dataService: Pick<FiltersDataServiceApi, 'getFilterOptionsFromServer'>;
  storage: Pick<typeof defaultStorage, 'getFromLocal' | 'saveToLocal'>;
  dispatch: (action: ReturnType<typeof FiltersActions.setFiltersOptionsRequestStatus>) => unknown;
};

function readCacheRecord(stored: unknown): CacheRecord {
  if (!isRecord(stored)) return { lastModified: {}, allData: {} };
  const allData = isRecord(stored.allData) ? (stored.allData as FilterOptionsData) : {};
  const lastModified: FilterVersions = isRecord(stored.lastModified) ? { ...stored.lastModified } : {};
  // A tree cached unusable (an empty file of an earlier release) loses its version, so it is asked again.
  for (const type of FilterTreeTypes) {
    if (type in lastModified && !isUsableOptionTree(type, allData[type])) delete lastModified[type];
  }
  return { lastModified, allData };
}

/** The option files' refresh by their version file, and the option data it loaded for this process. */
export function createFilterOptions({ dataService, storage, dispatch }: FilterOptionsDependencies) {
  // Empty until a refresh has read the version file; then the data of the refresh that ended last.
  let loadedOptionData: FilterOptionsData = {};

  async function getFilterOptions(): Promise<void> {
    try {
      const cached = readCacheRecord(await storage.getFromLocal(StorageKeys.KEY_FILTERS_OPTIONS_DATA, null));
      const fromServer: FilterOptionsFromServer = await dataService.getFilterOptionsFromServer({
        locations: undefined,
        managementLevel: undefined,
        departmentsAndJobFunctions: undefined,
        industries: undefined,
        ...cached.lastModified,
      });
      loadedOptionData = { ...cached.allData, ...fromServer.allData };
      dispatch(FiltersActions.setFiltersOptionsRequestStatus({ isCompleted: true, isError: false }));
      await storage.saveToLocal(StorageKeys.KEY_FILTERS_OPTIONS_DATA, {
        lastModified: fromServer.lastModified,
        allData: loadedOptionData,
      });
    } catch (error) {
      dispatch(FiltersActions.setFiltersOptionsRequestStatus({ isCompleted: true, isError: true }));
      console.log('[Filters.Service] - Error in  getFilterOptions:', describeError(error));
    }
  }

  return {
    getFilterOptions,
    getLoadedFilterOptions: (): FilterOptionsData => loadedOptionData,
  };
}

export const FilterOptions = createFilterOptions({
  dataService: defaultDataService,
  storage: defaultStorage,
  dispatch: (action) => defaultStore.dispatch(action),
});
