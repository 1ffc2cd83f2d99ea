import { StorageKeys } from '@/services/StorageService';
import { createFilterOptions } from '@/services/FiltersService/filterOptions';
import type { FilterOptionsFromServer, FilterVersions } from '@/services/FiltersDataService';

type Stored = Record<string, unknown>;

function setUp({
  stored = {},
  fromServer,
  saveFails = false,
}: {
  stored?: Stored;
  fromServer: FilterOptionsFromServer | Error;
  saveFails?: boolean;
}) {
  const statuses: unknown[] = [];
  const askedVersions: FilterVersions[] = [];
  const filterOptions = createFilterOptions({
    dataService: {
      getFilterOptionsFromServer: async (versions) => {
        askedVersions.push(versions);
        if (fromServer instanceof Error) throw fromServer;
        return fromServer;
      },
    },
    storage: {
      getFromLocal: async (key: string, fallback?: unknown) => (key in stored ? stored[key] : fallback),
      saveToLocal: async (key: string, value: unknown) => {
        if (saveFails) throw new Error('storage full');
        stored[key] = value;
      },
    } as never,
    dispatch: (action) => statuses.push(action.payload),
  });
  return { filterOptions, statuses, askedVersions, stored };
}

const node = (code: string) => ({ code, displayName: code, type: 'test', value: code });
const cachedRecord = {
  lastModified: { locations: 1, managementLevel: 1, departmentsAndJobFunctions: 1, industries: 1 },
  allData: {
    locations: [[node('cached-l')]],
    managementLevel: [node('cached-m')],
    departmentsAndJobFunctions: [node('cached-d')],
    industries: [node('cached-i')],
  },
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('getFilterOptions', () => {
  it('on a first run asks for every tree with no version and caches what arrived', async () => {
    const fromServer = {
      allData: { locations: ['l'], industries: ['i'] },
      lastModified: { locations: 2, industries: 2 },
    };
    const { filterOptions, statuses, askedVersions, stored } = setUp({ fromServer });
    await filterOptions.getFilterOptions();
    expect(askedVersions).toEqual([
      {
        locations: undefined,
        managementLevel: undefined,
        departmentsAndJobFunctions: undefined,
        industries: undefined,
      },
    ]);
    expect(filterOptions.getLoadedFilterOptions()).toEqual(fromServer.allData);
    expect(stored[StorageKeys.KEY_FILTERS_OPTIONS_DATA]).toEqual(fromServer);
    expect(statuses).toEqual([{ isCompleted: true, isError: false }]);
  });

  it('overlays the changed trees on the cached ones', async () => {
    const fromServer = {
      allData: { industries: ['new-i'] },
      lastModified: { ...cachedRecord.lastModified, industries: 2 },
    };
    const { filterOptions, askedVersions, stored } = setUp({
      stored: { [StorageKeys.KEY_FILTERS_OPTIONS_DATA]: cachedRecord },
      fromServer,
    });
    await filterOptions.getFilterOptions();
    expect(askedVersions).toEqual([cachedRecord.lastModified]);
    const expected = { ...cachedRecord.allData, industries: ['new-i'] };
    expect(filterOptions.getLoadedFilterOptions()).toEqual(expected);
    expect(stored[StorageKeys.KEY_FILTERS_OPTIONS_DATA]).toEqual({
      lastModified: fromServer.lastModified,
      allData: expected,
    });
  });

  it('reads an unusable cache record as empty', async () => {
    const { filterOptions, askedVersions } = setUp({
      stored: { [StorageKeys.KEY_FILTERS_OPTIONS_DATA]: 'not a record' },
      fromServer: { allData: {}, lastModified: {} },
    });
    await filterOptions.getFilterOptions();
    expect(askedVersions[0]).toEqual({
      locations: undefined,
      managementLevel: undefined,
      departmentsAndJobFunctions: undefined,
      industries: undefined,
    });
  });

  it('reports an error and keeps the loaded data unchanged when the version file is unreadable', async () => {
    const { filterOptions, statuses, stored } = setUp({
      stored: { [StorageKeys.KEY_FILTERS_OPTIONS_DATA]: cachedRecord },
      fromServer: new Error('offline'),
    });
    await expect(filterOptions.getFilterOptions()).resolves.toBeUndefined();
    expect(filterOptions.getLoadedFilterOptions()).toEqual({});
    expect(stored[StorageKeys.KEY_FILTERS_OPTIONS_DATA]).toBe(cachedRecord);
    expect(statuses).toEqual([{ isCompleted: true, isError: true }]);
    expect(console.log).toHaveBeenCalledWith(
      '[Filters.Service] - Error in  getFilterOptions:',
      expect.anything(),
    );
  });

  it('reports an error after success when the record cannot be stored, keeping the data in memory', async () => {
    const fromServer = { allData: { locations: ['l'] }, lastModified: { locations: 2 } };
    const { filterOptions, statuses } = setUp({ fromServer, saveFails: true });
    await filterOptions.getFilterOptions();
    expect(statuses).toEqual([
      { isCompleted: true, isError: false },
      { isCompleted: true, isError: true },
    ]);
    expect(filterOptions.getLoadedFilterOptions()).toEqual({ locations: ['l'] });
  });

  it('asks again for a tree cached unusable by an earlier release, whatever its version', async () => {
    const poisoned = {
      ...cachedRecord,
      allData: { ...cachedRecord.allData, industries: [] },
    };
    const { filterOptions, askedVersions } = setUp({
      stored: { [StorageKeys.KEY_FILTERS_OPTIONS_DATA]: poisoned },
      fromServer: { allData: {}, lastModified: cachedRecord.lastModified },
    });

    await filterOptions.getFilterOptions();

    expect(askedVersions).toEqual([{ ...cachedRecord.lastModified, industries: undefined }]);
  });
});
