import AsyncStorage from '@react-native-async-storage/async-storage';

import { CalendarActions } from '@/store/calendar/actions';
import type { AttendeeCacheEntry } from '@/store/calendar/types';
import { createAppStore, startPersistence } from '@/store/createAppStore';
import type { AppStore } from '@/store/createAppStore';
import type { Persistor } from 'redux-persist';

const persistors = new WeakMap<AppStore, Persistor>();

async function launch(): Promise<AppStore> {
  const store = createAppStore({ services: {} });
  await new Promise<void>((resolve) => persistors.set(store, startPersistence(store, resolve)));
  return store;
}

/** Writes what is pending, as the app does before it is closed, and launches a new store on the same device. */
async function restart(store: AppStore): Promise<AppStore> {
  await persistors.get(store)?.flush();
  return launch();
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('persisted slices', () => {
  it('keep tooltip progress across a restart; the pop-over and in-app browser start over', async () => {
    const first = await launch();
    first.dispatch({ type: 'setToolTipStatus', payload: { field: 'shareProfileTooltip', value: 'SEEN' } });
    first.dispatch({ type: 'setPopOver', payload: { type: 'UPDATE' } });
    first.dispatch({
      type: 'openCloseInAppBrowser',
      payload: { url: 'https://example.org', visibility: true },
    });

    const { app } = (await restart(first)).getState();

    expect(app.tooltipStatus).toEqual({ shareProfileTooltip: 'SEEN', watchedStoryTooltip: 'NOT_SEEN' });
    expect(app.popOverType).toBeNull();
    expect(app.url).toBe('');
    expect(app.visibility).toBe(false);
  });

  it('store the calendar under "root" and the app slice under "app", with only the listed fields', async () => {
    const first = await launch();
    first.dispatch({ type: 'setToolTipStatus', payload: { field: 'watchedStoryTooltip', value: 'SEEN' } });
    first.dispatch(CalendarActions.setAttendees(new Map([['a@acme.test', { name: 'A' }]])));
    await restart(first);

    const keys = await AsyncStorage.getAllKeys();
    expect([...keys].sort()).toEqual(['persist:app', 'persist:root']);
    const storedCalendar = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    expect(Object.keys(storedCalendar).sort()).toEqual(
      [
        '_persist',
        'attendees',
        'cachedStoriesStatus',
        'calendars',
        'googleCalendarConnectionEmail',
        'microsoftCalendarConnectionEmail',
        'shouldShowFirstLoginAnnouncement',
        'status',
        'withAttendees',
      ].sort(),
    );
    expect(JSON.parse(storedCalendar.attendees)).toEqual([['a@acme.test', { name: 'A' }]]);
  });

  it('bring back the attendee cache as a map with the same entries in the same order', async () => {
    const attendees = new Map<string, AttendeeCacheEntry>([
      ['zoe@acme.test', { name: 'Zoe', storeDate: '2026-12-28T08:00:00.000Z' }],
      ['adam@acme.test', { name: 'Adam', storeDate: '2026-12-27T08:00:00.000Z' }],
    ]);
    const first = await launch();
    first.dispatch(CalendarActions.setAttendees(attendees));

    const restored = (await restart(first)).getState().calendar.attendees.map;

    expect(restored).toBeInstanceOf(Map);
    expect(restored).not.toBe(attendees);
    expect(Array.from(restored.entries())).toEqual(Array.from(attendees.entries()));
  });

  it('give an empty attendee map on a first launch and after a stored value without entries', async () => {
    expect((await launch()).getState().calendar.attendees.map).toEqual(new Map());

    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        status: JSON.stringify('CONNECTED'),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { calendar } = (await launch()).getState();
    expect(calendar.status).toBe('CONNECTED');
    expect(calendar.attendees.map).toEqual(new Map());
  });

  it('keep the non-persisted calendar fields at their initial values', async () => {
    const first = await launch();
    first.dispatch(
      CalendarActions.setCalendarsSettings({ maxDaysToKeep: 9, maxSaveAttendees: 1, updateTimeInterval: 1 }),
    );

    const { calendar } = (await restart(first)).getState();
    expect(calendar.calendarSettings.maxDaysToKeep).toBe(2);
  });

  it('keep the connections, statuses and choices of the calendar; its meetings, marks and modals start over', async () => {
    const first = await launch();
    first.dispatch(CalendarActions.setCalendarStatus('CONNECTED'));
    first.dispatch(
      CalendarActions.setMicrosoftCalendarEmail({ email: 'ada@outlook-acme.example', name: 'Ada' }),
    );
    first.dispatch(
      CalendarActions.setStoriesStatus({ m1: { storyStatus: 'VIEWED_STORY', participantsHash: 'h' } }),
    );
    first.dispatch(CalendarActions.toggleCalendarAttendees());
    first.dispatch(CalendarActions.setFirstLoginAnnouncementVisibility(false));
    first.dispatch(CalendarActions.setIsCalendarLoading(true));
    first.dispatch(CalendarActions.hideCalendarWidget());
    first.dispatch(CalendarActions.setCalendarConnectionVisibility('OUTLOOK', true));
    first.dispatch(
      CalendarActions.setAttendees(
        new Map([['cy@globex.example', { email: 'cy@globex.example', storeDate: new Date(0) }]]),
      ),
    );

    const { calendar } = (await restart(first)).getState();

    expect(calendar).toMatchObject({
      status: 'CONNECTED',
      microsoftCalendarConnectionEmail: { email: 'ada@outlook-acme.example', name: 'Ada' },
      cachedStoriesStatus: { m1: { storyStatus: 'VIEWED_STORY', participantsHash: 'h' } },
      withAttendees: false,
      shouldShowFirstLoginAnnouncement: false,
      isCalendarLoading: false,
      isWidgetVisible: true,
      calendarConnectionModalStatus: { isVisible: false },
      events: [[], []],
    });
    // JSON keeps no dates: the cache's time comes back as its ISO text
    expect(calendar.attendees.map.get('cy@globex.example')?.storeDate).toBe('1970-01-01T00:00:00.000Z');
  });
});
