import { eventEmitter } from '@/app/eventEmitter';
import { Enums } from '@/constants/Enums';
import { Events } from '@/constants/Events';
import { describeError } from '@/services/HttpClient';
import { StorageService } from '@/services/StorageService';
import { store } from '@/store';
import { userIdText } from '@/store/user/readUserFields';
import { selectAccountInfo } from '@/store/user/selectors';

import { createRecentList, type RecentListStorage } from './recentList';
import type { RecentProfile, RecentProfileInput, RecentRecordType } from './types';
import { isRecord } from '@/services/UtilsService/isRecord';

const MAX_PROFILES = 6;
const MAX_TEXTS = 3;

export type RecentServiceDependencies = {
  storage: RecentListStorage;
  getAccountId: () => string;
  events: Pick<typeof eventEmitter, 'emit'>;
};

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

const isRecordType = (value: unknown): value is RecentRecordType =>
  value === Enums.RECORD_TYPE.COMPANY || value === Enums.RECORD_TYPE.CONTACT;

// A field the builders left out is absent, one whose source was empty is null.
const isOptional = (value: unknown, check: (v: unknown) => boolean) =>
  value === undefined || value === null || check(value);
const isText = (value: unknown) => typeof value === 'string';
const isImageSource = (value: unknown) => typeof value === 'number' || isRecord(value);

function isRecentProfile(value: unknown): value is RecentProfile {
  return (
    isRecord(value) &&
    isId(value.id) &&
    isRecordType(value.recordType) &&
    ['image', 'title', 'favicon', 'mainText', 'subText'].every((field) => isOptional(value[field], isText)) &&
    isOptional(value.defaultImage, isImageSource) &&
    isOptional(value.isDefunct, (v) => typeof v === 'boolean') &&
    isOptional(value.companyId, (v) => typeof v === 'string' || typeof v === 'number')
  );
}

const isSameProfile = (a: RecentProfile, b: RecentProfile) =>
  String(a.id) === String(b.id) && a.recordType === b.recordType;

/** The recently opened profiles and searched texts of the signed-in account. */
export function createRecentService({ storage, getAccountId, events }: RecentServiceDependencies) {
  const profiles = createRecentList<RecentProfile>({
    keyPrefix: Enums.STORAGE_RECENT_PROFILES,
    limit: MAX_PROFILES,
    storage,
    getAccountId,
    isEntry: isRecentProfile,
    isSame: isSameProfile,
  });
  const texts = createRecentList<string>({
    keyPrefix: Enums.STORAGE_RECENT_SEARCHES,
    limit: MAX_TEXTS,
    storage,
    getAccountId,
    isEntry: (value): value is string => typeof value === 'string',
    isSame: (a, b) => a === b,
  });

  return {
    maxProfileStorageStock: MAX_PROFILES,

    Profile: {
      /** Stores the record as the newest profile, then tells the recent lists; a record without id is skipped. */
      async save(record: RecentProfileInput, recordType: RecentRecordType = Enums.RECORD_TYPE.CONTACT) {
        const { id } = record;
        if (!isId(id)) return;
        try {
          await profiles.save({ ...record, id, recordType });
        } catch (error) {
          console.log('error on save profile to storage :', describeError(error));
          return;
        }
        events.emit(Events.refreshRecentSearch);
      },
      getAll: (): Promise<RecentProfile[]> => profiles.getAll(),
      async clearAll(): Promise<void> {
        try {
          await profiles.clear();
        } catch (error) {
          console.log('error on clear profiles to storage :', describeError(error));
        }
      },
    },

    Search: {
      async save(text: string): Promise<void> {
        try {
          await texts.save(text);
        } catch (error) {
          console.log('error on save text to storage :', describeError(error));
        }
      },
      getAll: (): Promise<string[]> => texts.getAll(),
      async clearAll(): Promise<void> {
        try {
          await texts.clear();
        } catch (error) {
          console.log('error on clear texts from storage :', describeError(error));
        }
      },
    },

    /** At sign-out: the next read comes from storage, under the keys of whoever signs in next. */
    clearLocalVars(): void {
      profiles.forget();
      texts.forget();
    },
  };
}

export type RecentServiceApi = ReturnType<typeof createRecentService>;

export const RecentService: RecentServiceApi = createRecentService({
  storage: StorageService,
  getAccountId: () => userIdText(selectAccountInfo(store.getState()), 'accountId'),
  events: eventEmitter,
});
