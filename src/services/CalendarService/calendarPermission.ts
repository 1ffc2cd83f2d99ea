/*
 * Turns the phone's calendar permission into the widget status held in the store, and asks the
 * user for access where a prompt is still possible. A connect press runs the request first and
 * uses its return value to choose between the settings alert, a success event and silence. The
 * separate validation step shows no prompt: it reads the permission and corrects a status that has
 * drifted. Failures while checking or asking are logged and end as undefined, so callers get no
 * rejection from them.
 */
import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Enums, type CalendarWidgetStatus } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import type { CalendarPermissionStatus } from '@/platform/deviceCalendar';
import { describeError } from '@/services/HttpClient/describeError';
import { AppActions } from '@/store/app/actions';
import { CalendarActions } from '@/store/calendar/actions';

import type { CalendarServiceDependencies, CalendarStore } from './dependencies';

type AnalyticsProperties = Record<string, unknown>;

const { CALENDAR } = Enums.permissions;
const { CONNECTED, DENIED, RESTRICTED, INITIAL, REJECTED } = Enums.calendarWidgetStatus;
const { ClickedNativePermissions, ClickedInAppPermissions, SyncedCalendar } = AnalyticsTypes.Calendar;

/**
 * Typed as a full record, so a new permission value won't compile until it has a status here.
 */
const STATUS_OF_PERMISSION: Record<CalendarPermissionStatus, CalendarWidgetStatus> = {
  denied: DENIED,
  authorized: CONNECTED,
  restricted: RESTRICTED,
  undetermined: INITIAL,
};

export function createCalendarPermission(deps: CalendarServiceDependencies, loadLoudly: () => Promise<void>) {
  // The store is fetched at each use, so creating these methods doesn't require it to exist yet.
  const store = (): CalendarStore => deps.getStore();

  /** Asks for calendar access where the platform still may; answers `CONNECTED`, `DENIED` or nothing. */
  async function askPermission(
    properties: AnalyticsProperties = {},
  ): Promise<typeof CONNECTED | typeof DENIED | undefined> {
    try {
      const state = await deps.permissions.checkPermissions(CALENDAR);
      const rules = deps.deviceCalendar.askRules;
      // iOS can prompt just once, so 'undetermined' is the one state worth asking in there. On
      // Android 'denied' may still lead to a prompt, while 'restricted' may not.
      const mayAsk = state === 'undetermined' || (rules === 'android' && state === 'denied');
      let answer: CalendarPermissionStatus | false | undefined;
      if (mayAsk) {
        answer = await deps.permissions.requestPermissions(CALENDAR);
        deps.sendCalendarEvent(ClickedNativePermissions, { ResultType: answer, ...properties });
      }
      // The status is set before the load, and the announcement closes after it. If `loadLoudly`
      // rejects, the catch below returns undefined with `CONNECTED` already stored and the
      // announcement still open.
      if (state === 'authorized' || answer === 'authorized') {
        store().dispatch(CalendarActions.setCalendarStatus(CONNECTED));
        await loadLoudly();
        store().dispatch(AppActions.closePopOver());
        return CONNECTED;
      }
      if (answer === 'denied') store().dispatch(CalendarActions.setCalendarStatus(DENIED));
      // This looks at the state from before the request. An Android user who refuses now goes from
      // 'denied' to 'denied', gets the status stored above and returns undefined; iOS 'denied'
      // returns `DENIED` without a prompt or a status change.
      if ((rules === 'ios' && state === 'denied') || (rules === 'android' && state === 'restricted')) {
        return DENIED;
      }
      return undefined;
    } catch (error) {
      console.log('[CalendarService] - Error in askPermission: ', describeError(error));
      return undefined;
    }
  }

  /** Connects the phone's calendars: asks, and after a refusal the phone keeps, points to the settings. */
  async function onCalendarConnectPressed(fromAnnouncement = false): Promise<void> {
    const properties: AnalyticsProperties = fromAnnouncement
      ? { source: Enums.analytics.source.announcementPage }
      : {};
    const outcome = await askPermission(properties);
    if (outcome === DENIED) {
      // Both buttons share this helper, so their events carry the same source property when the
      // press came from the announcement.
      const report = (resultType: string) =>
        deps.sendCalendarEvent(ClickedInAppPermissions, { ResultType: resultType, ...properties });
      deps.alert.alert(
        Strings.CALENDAR_VIEW_PERMISSION_TITLE,
        Strings.CALENDAR_VIEW_PERMISSION_SUBTITLE,
        [
          { text: Strings.CANCEL, style: 'cancel', onPress: () => report(Enums.analytics.resultType.CANCEL) },
          {
            text: Strings.CALENDAR_VIEW_PERMISSION_BUTTON,
            onPress: () => {
              // Opening the settings isn't awaited. The press is reported even when opening fails,
              // and the rejection is handled here because nothing else would catch it.
              deps.deviceCalendar.openSettings().catch((error: unknown) => {
                console.log('[CalendarService] - Error in openSettings: ', describeError(error));
              });
              report(Enums.analytics.resultType.APPS_SETTINGS);
            },
          },
        ],
        { cancelable: !Layout.isIos },
      );
      return;
    }
    if (outcome === CONNECTED)
      deps.sendCalendarEvent(SyncedCalendar, { ...properties, outcomeType: Strings.SUCCESS });
  }

  /** Brings `status` in line with the phone's permission, unless the user switched the phone calendar off. */
  async function validateCalendarPermission(shownStatus?: string): Promise<void> {
    try {
      const state = await deps.permissions.checkPermissions(CALENDAR);
      const mapped = state ? STATUS_OF_PERMISSION[state] : undefined;
      // An empty permission result has no mapped status and changes nothing. The comparison uses
      // the caller's `shownStatus`, so leaving it out dispatches the mapped status even if the
      // store already holds it.
      if (mapped && mapped !== shownStatus && shownStatus !== REJECTED) {
        store().dispatch(CalendarActions.setCalendarStatus(mapped));
      }
    } catch (error) {
      console.log('[CalendarService] - Error in validateCalendarPermission: ', describeError(error));
    }
  }

  return { askPermission, onCalendarConnectPressed, validateCalendarPermission };
}
