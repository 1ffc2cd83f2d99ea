import { Enums } from '@/constants/Enums';
import { EnvConfig } from '@/constants/EnvConfig';
import { describeError, HttpClient } from '@/services/HttpClient';
import { StorageService } from '@/services/StorageService';
import { isRecord } from '@/services/UtilsService/isRecord';

import type { FeedQueryOverrides, HomeFeedItem, HomeFeedPage, HomepageSavedSearch } from './types';

// Callers open the alert screen with both fields, so an answer without them is a failure, not a search.
function toSavedSearch(value: unknown): HomepageSavedSearch {
  const id = isRecord(value) ? value.id : undefined;
  const alertFrequency = isRecord(value) ? value.alertFrequency : undefined;
  if (
    !isRecord(value) ||
    (typeof id !== 'string' && typeof id !== 'number') ||
    typeof alertFrequency !== 'string'
  ) {
    throw new Error('The home-page saved search answer has no saved search');
  }
  return { ...value, id, alertFrequency };
}

async function getHomepageSavedSearch(): Promise<HomepageSavedSearch> {
  try {
    const headers = await StorageService.getRequestHeaders();
    const url = `${EnvConfig.results}/tqm/feed/getHomepageSavedSearch`;
    const { data } = await HttpClient.get<unknown>(url, { headers });
    return toSavedSearch(isRecord(data) ? data.value : undefined);
  } catch (error) {
    console.log('[getHomepageSavedSearch] - Error in getHomepageSavedSearch: ', describeError(error));
    throw error;
  }
}

// An item the cards cannot read (no post list) is kept out, so no card is drawn without a post.
function isFeedItem(value: unknown): value is HomeFeedItem {
  return isRecord(value) && typeof value.postType === 'string' && Array.isArray(value.posts);
}

/**
 * A page as the list reads it: a `data` that is not a list reads as empty, and items without posts are left
 * out. The empty page stands for every failure.
 */
export function readFeedPage(body: unknown): HomeFeedPage {
  if (!isRecord(body)) return { data: [], feedID: '' };
  const data = Array.isArray(body.data) ? body.data.filter(isFeedItem) : [];
  const feedID = typeof body.feedID === 'string' ? body.feedID : '';
  return { data, feedID };
}

async function getFeed(
  page = 1,
  currFeedLength = 0,
  overrides: FeedQueryOverrides = {},
): Promise<HomeFeedPage> {
  try {
    const headers = await StorageService.getRequestHeaders();
    const params = {
      page,
      currFeedLength,
      showing: Enums.FeedSection.MY_FEED,
      types: Enums.FeedSendFilters.ALL.join(','),
      excludeQvUpdates: false,
      ...overrides,
    };
    const { data } = await HttpClient.get<unknown>(EnvConfig.qvApi.feed.get, { headers, params });
    return readFeedPage(data);
  } catch (error) {
    console.log('[getFeed] - Error in getFeed: ', describeError(error));
    return { data: [], feedID: '' };
  }
}

async function markFeedAsSaveUnsave(
  actions: { saved: boolean },
  id: string,
  postId: string,
  companyId: string | number | undefined,
): Promise<unknown> {
  try {
    const headers = await StorageService.getRequestHeaders();
    const body = { actions, id: id ?? '', post_id: postId, companyId };
    const { data } = await HttpClient.post<unknown>(EnvConfig.qvApi.feed.addReaction, body, { headers });
    return data;
  } catch (error) {
    console.log('[markFeedAsSaveUnSave] - Error in addReaction: ', describeError(error));
    throw error;
  }
}

// Only an answer whose saved search holds the frequency sent shows that it was saved.
function savedSearchWith(data: unknown, frequency: string): Record<string, unknown> {
  const value = isRecord(data) ? data.value : undefined;
  if (!isRecord(value) || value.alertFrequency !== frequency) {
    throw new Error('The alert settings answer does not hold the frequency that was sent');
  }
  return value;
}

async function updateSavedSearchAlertSettings(
  frequency: string,
  id: string | number,
): Promise<Record<string, unknown>> {
  try {
    const headers = await StorageService.getRequestHeaders();
    const url = `${EnvConfig.results}/tqm/feed/updateSavedSearchAlertSettings`;
    const { data } = await HttpClient.post<unknown>(url, { id, alertSettings: { frequency } }, { headers });
    return savedSearchWith(data, frequency);
  } catch (error) {
    console.log(
      '[updateSavedSearchAlertSettings] - Error in updateSavedSearchAlertSettings: ',
      describeError(error),
    );
    throw error;
  }
}

export const FeedService = {
  getFeed,
  markFeedAsSaveUnsave,
  getHomepageSavedSearch,
  updateSavedSearchAlertSettings,
};
