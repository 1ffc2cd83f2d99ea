import { Config } from '@/constants/Config';
import { EnvConfig } from '@/constants/EnvConfig';
import { describeError } from '@/services/HttpClient/describeError';
import { funcWithRetryMechanism } from '@/services/UtilsService/funcWithRetryMechanism';

import { isUsableOptionTree } from './isUsableOptionTree';
import { withPopularityIndexes } from './popularityIndexes';
import {
  FilterTreeTypes,
  type ClientConfiguration,
  type FilterOptionsFromServer,
  type FilterTreeType,
  type FilterVersions,
} from './types';
import { isRecord } from '@/services/UtilsService/isRecord';

const CLIENT_CONFIGURATION_RETRIES = 3;
const CLIENT_CONFIGURATION_RETRY_MESSAGE = '[AuthLoadingScreen] - Failed to get client configuration';

export type FileFetch = (url: string) => Promise<unknown>;

/**
 * A static file of the settings bucket, parsed as JSON: no session headers and none of the app-wide answer
 * handling. A server's error answer is not the file, whatever its body.
 */
export const fetchBucketFile: FileFetch = async (url) => {
  const answer = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!answer.ok) throw new Error(`the settings bucket answered ${answer.status} for ${url}`);
  return JSON.parse(await answer.text());
};

export function createFiltersDataService(fetchFile: FileFetch = fetchBucketFile) {
  async function getFilterOptionsFromServer(
    cachedVersions: FilterVersions,
  ): Promise<FilterOptionsFromServer> {
    const versionFile = await fetchFile(EnvConfig.bucket.filtersVersion);
    if (!isRecord(versionFile)) throw new TypeError('the filter version file is not a JSON object');
    const versions: FilterVersions = versionFile;

    const changed = FilterTreeTypes.filter((type) => !Object.is(cachedVersions[type], versions[type]));
    const result: FilterOptionsFromServer = { allData: {}, lastModified: { ...versions } };
    const downloads = changed.map(async (type: FilterTreeType) => {
      const list = await fetchFile(EnvConfig.bucket.requestFiltersOptions[type]);
      // an empty or malformed file counts as failed: the cached tree and its version stay
      if (!isUsableOptionTree(type, list))
        throw new TypeError(`the ${type} option file holds no usable tree`);
      result.allData[type] = withPopularityIndexes(type, list);
    });
    try {
      await Promise.all(downloads);
    } catch (error) {
      // The first failure ends the wait: later arrivals are not part of this result.
      console.log('Error request filtes file', describeError(error));
    }
    // Snapshot now: a download that lands after the failure must not slip into the result.
    const allData = { ...result.allData };
    const lastModified = { ...result.lastModified };
    for (const type of changed) {
      if (!(type in allData)) {
        if (type in cachedVersions) lastModified[type] = cachedVersions[type];
        else delete lastModified[type];
      }
    }
    return { allData, lastModified };
  }

  async function getClientConfig(): Promise<ClientConfiguration> {
    const file = await funcWithRetryMechanism(
      () => fetchFile(EnvConfig.bucket.clientConfiguration),
      CLIENT_CONFIGURATION_RETRIES,
      CLIENT_CONFIGURATION_RETRY_MESSAGE,
      Config.reliability.clientConfigurationRetryDelaysMs,
    );
    if (!isRecord(file)) throw new TypeError('the client configuration is not a JSON object');
    return file;
  }

  return { getFilterOptionsFromServer, getClientConfig };
}

export type FiltersDataServiceApi = ReturnType<typeof createFiltersDataService>;

export const FiltersDataService: FiltersDataServiceApi = createFiltersDataService();
