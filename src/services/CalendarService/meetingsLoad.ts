import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import { describeError } from '@/services/HttpClient/describeError';
import { isRecord } from '@/services/UtilsService/isRecord';
import { CalendarActions } from '@/store/calendar/actions';
import type { CalendarEventRecord, CalendarSourceName, DeviceCalendar } from '@/store/calendar/types';

import { instantOf, loadWindowAt, localDayStart, type LoadWindow } from './calendarDates';
import type { CalendarServiceDependencies } from './dependencies';
import { mapOutlookEvents, mapPhoneEvents, splitEventsByDay, type OutlookEvent } from './eventRecords';
import { computeStoriesStatusTable } from './storiesStatusTable';

type SourceResult = { data: CalendarEventRecord[]; error?: unknown };

const { CONNECTED } = Enums.calendarWidgetStatus;
const { SYSTEM, OUTLOOK } = Enums.calendarSource;
const isSame = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

class BadAnswerError extends Error {}

/** The meetings of today and tomorrow from the phone and the Outlook account, merged, rated and stored. */
export function createMeetingsLoad(
  deps: CalendarServiceDependencies,
  updateCalendars: () => Promise<DeviceCalendar[]>,
  startSyncTimer: () => void,
) {
  // Each load takes a number; only the newest started one stores, so a slow older load cannot bring back
  // meetings of an account that was disconnected meanwhile.
  let latestLoad = 0;
  // Loud loads that set the loading mark and still run: the mark stays on until the last of them ends.
  let markingLoads = 0;

  const calendarState = () => deps.getStore().getState().calendar;

  async function getSystemEvents({ start, end }: LoadWindow): Promise<SourceResult> {
    try {
      if (calendarState().status !== CONNECTED) return { data: [] };
      const calendars = await updateCalendars();
      const ids = calendars.filter((calendar) => calendar.isActive).map((calendar) => calendar.id);
      if (ids.length === 0) return { data: [] };
      const events = await deps.deviceCalendar.getEvents(ids, start, end);
      const midnight = localDayStart(deps.now(), 0).getTime();
      const kept = events.filter((event) => !event.allDay && instantOf(event.startDate) >= midnight);
      return { data: mapPhoneEvents(kept, calendarState().withAttendees) };
    } catch (error) {
      return { data: [], error };
    }
  }

  async function getOutlookEvents({ start, end }: LoadWindow): Promise<SourceResult> {
    try {
      if (!deps.microsoft.isMicrosoftCalendarConnected()) return { data: [] };
      const answer: unknown = await deps.microsoft.getEvents(start, end);
      // Only a list of events is an answer: an empty or shapeless one must not clear the day's meetings.
      const body = isRecord(answer) ? answer : {};
      const value = isRecord(body.data) ? body.data.value : undefined;
      if (!Array.isArray(value)) throw new BadAnswerError('the events answer is not a list of events');
      const owner = typeof body.email === 'string' ? body.email : '';
      return { data: mapOutlookEvents(value as OutlookEvent[], owner, calendarState().withAttendees) };
    } catch (error) {
      return { data: [], error };
    }
  }

  async function getCalendarEvents(loud: unknown = true): Promise<void> {
    const isLoud = loud !== false;
    const load = ++latestLoad;
    const store = deps.getStore();
    let hasMark = false;
    try {
      const before = calendarState();
      const isPhoneOnly =
        before.status === CONNECTED &&
        !before.googleCalendarConnectionEmail?.email &&
        !before.microsoftCalendarConnectionEmail?.email;
      if (isLoud && !isPhoneOnly) {
        hasMark = true;
        markingLoads += 1;
        store.dispatch(CalendarActions.setIsCalendarLoading(true));
      }
      const stored = [...before.events[0], ...before.events[1]];
      const outlookAccount = before.microsoftCalendarConnectionEmail?.email ?? '';
      const window = loadWindowAt(deps.now());
      if (isLoud) startSyncTimer();

      const phone = await getSystemEvents(window);
      const outlook = await getOutlookEvents(window);
      if (phone.error)
        console.log('[CalendarService] - Error in getSystemEvents: ', describeError(phone.error));
      if (outlook.error)
        console.log('[CalendarService] - Error in getOutlookEvents: ', describeError(outlook.error));
      if (isLoud && phone.error && outlook.error) throw new Error('both calendar sources failed');
      if (isLoud && outlook.error) deps.showErrorToast(Strings.OUTLOOK_CALENDAR_SYNC_ERROR);
      if (isLoud && phone.error) deps.showErrorToast(Strings.SYSTEM_CALENDAR_SYNC_ERROR);
      if (load !== latestLoad) return;

      const storedOf = (source: CalendarSourceName) => stored.filter((record) => record.source === source);
      // A silent load says nothing of a failed source, so it keeps that source's meetings on screen.
      const shareOf = (result: SourceResult, source: CalendarSourceName) =>
        result.error && !isLoud ? storedOf(source) : result.data;
      const after = calendarState();
      const isOutlookStill = (after.microsoftCalendarConnectionEmail?.email ?? '') === outlookAccount;
      const isPhoneStill = after.status === CONNECTED || before.status !== CONNECTED;
      const merged = [
        ...(isOutlookStill ? shareOf(outlook, OUTLOOK) : []),
        ...(isPhoneStill ? shareOf(phone, SYSTEM) : []),
      ];
      // A loud load drops a failed source's meetings from the lists but never its statuses.
      const keptIds = [
        ...(outlook.error ? storedOf(OUTLOOK) : []),
        ...(phone.error ? storedOf(SYSTEM) : []),
      ].map((record) => record.id);
      const table = computeStoriesStatusTable(merged, after.cachedStoriesStatus, keptIds);
      if (!isSame(table, after.cachedStoriesStatus)) store.dispatch(CalendarActions.setStoriesStatus(table));

      const lists = splitEventsByDay(merged, deps.now());
      if (!isLoud && isSame(lists, after.events)) return;
      store.dispatch(CalendarActions.setCalendarEvents(lists));
    } catch (error) {
      console.log('[CalendarService] - Error in getCalendarEvents: ', describeError(error));
      // The sync timer's loads run every few minutes, offline too: they never toast.
      if (isLoud) deps.showErrorToast(Strings.CALENDAR_SYNC_ERROR);
    } finally {
      if (hasMark) {
        markingLoads -= 1;
        if (markingLoads === 0) store.dispatch(CalendarActions.setIsCalendarLoading(false));
      }
    }
  }

  return { getCalendarEvents, getSystemEvents, getOutlookEvents };
}
