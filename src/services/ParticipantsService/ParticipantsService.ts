import { Enums } from '@/constants/Enums';
import { attendeeEmailOf, isSameAddress } from '@/services/CalendarService/attendeeAddress';
import { isEventResource } from '@/services/CalendarService/storyStatus';
import { store } from '@/store';
import { CalendarActions } from '@/store/calendar/actions';
import { calendarDefaultSettings } from '@/store/calendar/reducer';
import type { AttendeeCacheEntry, AttendeesMap, CalendarAttendee } from '@/store/calendar/types';
import type { AppDispatch, RootState } from '@/store/types';

const DAY_MS = 86_400_000;
const { MAX_PARTICIPANT_TO_SHOW } = Enums.participants;

type CacheStore = { getState(): RootState; dispatch: AppDispatch };
type Limits = { maxSaveAttendees: number; maxDaysToKeep: number };

export type ParticipantsFilter = {
  participantsWithEmail: string[];
  participantsWithoutEmail: CalendarAttendee[];
  primaryEmail: string[];
};

export type CachedParticipants = {
  storeParticipants: AttendeeCacheEntry[];
  requestParticipantsByEmail: string[];
};

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A restored `storeDate` is an ISO text (JSON keeps no dates); a missing or unreadable one counts as stale. */
const storedAt = (entry: AttendeeCacheEntry) =>
  entry.storeDate instanceof Date ? entry.storeDate.getTime() : Date.parse(String(entry.storeDate ?? ''));

export type ParticipantsServiceDependencies = { getStore?: () => CacheStore; now?: () => Date };

/** The matched attendees of meetings, kept by address for a few days, oldest first. */
export function createParticipantsService({
  getStore = () => store,
  now = () => new Date(),
}: ParticipantsServiceDependencies = {}) {
  // Read once per launch: a configuration change takes effect at the next start.
  let limits: Limits | null = null;
  const readLimits = (): Limits => {
    if (limits) return limits;
    const settings = getStore().getState().calendar.calendarSettings;
    limits = {
      maxSaveAttendees: numberOr(settings?.maxSaveAttendees, calendarDefaultSettings.maxSaveAttendees ?? 500),
      maxDaysToKeep: numberOr(settings?.maxDaysToKeep, calendarDefaultSettings.maxDaysToKeep ?? 2),
    };
    return limits;
  };
  const readCache = (): AttendeesMap => new Map(getStore().getState().calendar.attendees.map);
  const storeCache = (cache: AttendeesMap) =>
    getStore().dispatch(CalendarActions.setAttendees(new Map(cache)));

  /** Addresses to match (at most 25; the owner and rooms left out), attendees without one, the owner. */
  function participantEmailFilter(
    participants: readonly CalendarAttendee[] = [],
    ownerAddress = '',
  ): ParticipantsFilter {
    const participantsWithEmail: string[] = [];
    let participantsWithoutEmail: CalendarAttendee[] = [];
    for (const participant of participants) {
      if (participantsWithEmail.length >= MAX_PARTICIPANT_TO_SHOW) {
        // the list is cut: who else was invited is not known, so nobody unmatched is shown
        participantsWithoutEmail = [];
        break;
      }
      const address = attendeeEmailOf(participant);
      if (address === ownerAddress || isSameAddress(address, ownerAddress) || isEventResource(participant))
        continue;
      if (address === '') participantsWithoutEmail.push(participant);
      else participantsWithEmail.push(address);
    }
    return {
      participantsWithEmail,
      participantsWithoutEmail,
      primaryEmail: ownerAddress ? [ownerAddress] : [],
    };
  }

  /** Takes the addresses out of the cache: fresh records to show, the rest to ask for. */
  function getAndRemoveByEmails(addresses: readonly string[] = []): CachedParticipants {
    const { maxDaysToKeep } = readLimits();
    const moment = now().getTime();
    const cache = readCache();
    const storeParticipants: AttendeeCacheEntry[] = [];
    const requestParticipantsByEmail: string[] = [];
    addresses.forEach((address) => {
      const entry = cache.get(address);
      if (!entry) {
        requestParticipantsByEmail.push(address);
        return;
      }
      cache.delete(address);
      const wholeDays = Math.floor((moment - storedAt(entry)) / DAY_MS);
      if (Number.isNaN(wholeDays) || wholeDays > maxDaysToKeep) requestParticipantsByEmail.push(address);
      else storeParticipants.push(entry);
    });
    storeCache(cache);
    return { storeParticipants, requestParticipantsByEmail };
  }

  /** Puts matched records into the cache, evicting the oldest beyond `maxSaveAttendees`. */
  async function add(records: readonly AttendeeCacheEntry[] = []): Promise<void> {
    const { maxSaveAttendees } = readLimits();
    const moment = now();
    const cache = readCache();
    const count = records.length;
    const overflow = cache.size + count - maxSaveAttendees;
    const evict =
      count > maxSaveAttendees || overflow > maxSaveAttendees ? cache.size : Math.max(overflow, 0);
    if (evict > 0) {
      [...cache.keys()].slice(0, evict).forEach((address) => cache.delete(address));
      storeCache(cache);
    }
    records.slice(0, Math.min(count, maxSaveAttendees)).forEach((record) => {
      if (typeof record?.email !== 'string' || record.email === '') return;
      cache.set(record.email, record.storeDate ? record : { ...record, storeDate: moment });
    });
    storeCache(cache);
  }

  return { participantEmailFilter, getAndRemoveByEmails, add };
}

export const ParticipantsService = createParticipantsService();
export type ParticipantsServiceRecord = typeof ParticipantsService;
