/*
 * Runs calendar actions through a real app store and checks the resulting calendar state. Going
 * through the store rather than calling the reducer matters because some calls, such as
 * updateCalendarStatuses, take one calendar while the reducer expects a finished list. Each test
 * builds its own store, dispatches in a fixed order and reads the state again after each step of
 * interest. The analytics sender is replaced by a spy, so the tests can check what was reported
 * without running the real method.
 */
import { AnalyticsService } from '@/services/AnalyticsService';
import { CalendarActions } from '@/store/calendar/actions';
import type { DeviceCalendar } from '@/store/calendar/types';
import { createAppStore } from '@/store/createAppStore';

const calendar = (id: string, title: string, source: string, isActive = false): DeviceCalendar => ({
  id,
  title,
  source,
  isActive,
  isPrimary: false,
  isDuplicate: false,
});

/**
 * Builds a new store and a silent spy for one test, so no calendar state passes between tests. The
 * state member is a function because the reducer returns new objects: a value read before a
 * dispatch would not show its result.
 */
function arrange() {
  const store = createAppStore({ services: {} });
  const send = jest.spyOn(AnalyticsService, 'sendCalendarEvent').mockImplementation(() => undefined);
  return { store, send, state: () => store.getState().calendar };
}

// Puts the real sendCalendarEvent back, so recorded calls from one test cannot satisfy an
// expectation in the next.
afterEach(() => jest.restoreAllMocks());

describe('calendar slice', () => {
  it('shows the widget again when the phone calendar connects or an account is stored', () => {
    const { store, state } = arrange();
    store.dispatch(CalendarActions.hideCalendarWidget());
    // A status other than CONNECTED keeps the current visibility, so the hidden widget stays
    // hidden here: false || false is false.
    store.dispatch(CalendarActions.setCalendarStatus('DENIED'));
    expect(state().isWidgetVisible).toBe(false);

    store.dispatch(CalendarActions.setCalendarStatus('CONNECTED'));
    expect(state().isWidgetVisible).toBe(true);

    // Hides the widget a second time; otherwise it would already be visible from CONNECTED and the
    // account step would prove nothing.
    store.dispatch(CalendarActions.hideCalendarWidget());
    store.dispatch(CalendarActions.setMicrosoftCalendarEmail({ email: 'ada@acme.example', name: 'Ada' }));
    expect(state()).toMatchObject({
      isWidgetVisible: true,
      microsoftCalendarConnectionEmail: { email: 'ada@acme.example', name: 'Ada' },
    });

    store.dispatch(CalendarActions.disconnectMicrosoftCalendar());
    // Disconnecting leaves a pair of empty texts, not undefined, so readers can still take the
    // email field.
    expect(state().microsoftCalendarConnectionEmail).toEqual({ email: '', name: '' });
  });

  it('clearCalendarReducer keeps the settings, rejects the phone calendar and empties the rest', () => {
    const { store, state } = arrange();
    // These values differ from the default settings, for example 5 days against 2, so a reset to
    // the defaults would fail the check.
    const settings = {
      maxDaysToKeep: 5,
      maxSaveAttendees: 10,
      updateTimeInterval: 60_000,
      microsoftLoginURL: 'x',
    };
    store.dispatch(CalendarActions.setCalendarsSettings(settings));
    store.dispatch(CalendarActions.setCalendarStatus('CONNECTED'));
    store.dispatch(CalendarActions.setStoriesStatus({ m1: { storyStatus: 'VIEWED_STORY' } }));
    store.dispatch(CalendarActions.setAttendees(new Map([['a@b.co', { email: 'a@b.co' }]])));
    // Turns withAttendees from its initial true to false, so the true expected after clearing can
    // come only from the reset.
    store.dispatch(CalendarActions.toggleCalendarAttendees());
    store.dispatch(CalendarActions.setFirstLoginAnnouncementVisibility(false));

    store.dispatch(CalendarActions.clearCalendarReducer());

    expect(state()).toMatchObject({
      calendarSettings: settings,
      status: 'REJECTED',
      cachedStoriesStatus: {},
      withAttendees: true,
      shouldShowFirstLoginAnnouncement: true,
    });
    expect(state().attendees.map.size).toBe(0);
  });

  // Covers three cases of one update: a known meeting, an unknown one and an empty id.
  it('updateStoryStatus changes only the named meeting and keeps its hash', () => {
    const { store, state } = arrange();
    store.dispatch(
      CalendarActions.setStoriesStatus({
        m1: { storyStatus: 'NEW_STORY', participantsHash: 'h1', updated: 'u1' },
        m2: { storyStatus: 'NEW_STORY', participantsHash: 'h2' },
      }),
    );

    store.dispatch(
      CalendarActions.updateStoryStatus({ meetingId: 'm1', storyStatus: 'VIEWED_STORY', updated: 'u2' }),
    );
    // No entry exists for m3, so one is created; with nothing to carry over, its hash is
    // undefined.
    store.dispatch(CalendarActions.updateStoryStatus({ meetingId: 'm3', storyStatus: 'NO_STORY' }));
    const before = state();
    store.dispatch(CalendarActions.updateStoryStatus({ meetingId: '', storyStatus: 'NO_STORY' }));

    // Compares by reference: an empty meeting id must return the very same state object, not an
    // equal copy.
    expect(state()).toBe(before);
    expect(state().cachedStoriesStatus).toEqual({
      m1: { storyStatus: 'VIEWED_STORY', participantsHash: 'h1', updated: 'u2' },
      m2: { storyStatus: 'NEW_STORY', participantsHash: 'h2' },
      m3: { storyStatus: 'NO_STORY', participantsHash: undefined, updated: undefined },
    });
  });

  // Switching an account on and off is not symmetrical. On activates just the calendar whose title
  // equals the account, here a1 and not Birthdays; off deactivates both a1 and a2.
  it.each([
    ['on, with a calendar titled like the account: only that title', true, ['a1']],
    ['off: every calendar of the account', false, []],
  ])('updateCalendarStatuses %s', (_case, isActive, activeIds) => {
    const { store, send, state } = arrange();
    const account = 'ada@acme.example';
    store.dispatch(
      CalendarActions.setCalendars([
        calendar('a1', account, account, true),
        calendar('a2', 'Birthdays', account, true),
        calendar('b1', 'bob@globex.example', 'bob@globex.example', true),
      ]),
    );
    // The calendars are stored as active, so for the "on" row a1 and a2 are first switched off.
    // Otherwise a2 would already be active and the expected list of a1 alone could not be reached.
    if (isActive) {
      store.dispatch(CalendarActions.updateCalendarStatus({ id: 'a1', title: account }, false));
      store.dispatch(CalendarActions.updateCalendarStatus({ id: 'a2', title: 'Birthdays' }, false));
    }

    // One calendar stands for its whole account: source picks the calendars to change and isActive
    // is the wanted value, which is why a2 changes in the "off" row though only a1 is passed.
    store.dispatch(CalendarActions.updateCalendarStatuses({ ...calendar('a1', account, account), isActive }));

    const active = state()
      .calendars.filter((entry) => entry.isActive && entry.source === account)
      .map((entry) => entry.id);
    expect(active).toEqual(activeIds);
    // b1 belongs to another source and must stay active in both rows.
    expect(state().calendars.find((entry) => entry.id === 'b1')?.isActive).toBe(true);
    // Checks the last call because the "on" row has already dispatched two single-calendar
    // updates, which report events of their own.
    expect(send).toHaveBeenLastCalledWith('ChangedAccounts', {
      ResultType: isActive ? 'Check' : 'Uncheck',
      ResultOutcome: account,
    });
  });

  it('updateCalendarStatus switches one calendar and reports it', () => {
    const { store, send, state } = arrange();
    store.dispatch(CalendarActions.setCalendars([calendar('a1', 'Work', 'ada@acme.example', true)]));

    // The second argument is the new active value; false is reported as Disabled, with the
    // calendar's title as the outcome.
    store.dispatch(CalendarActions.updateCalendarStatus({ id: 'a1', title: 'Work' }, false));

    expect(state().calendars[0].isActive).toBe(false);
    expect(send).toHaveBeenCalledWith('ManagedSubAccounts', {
      ResultType: 'Disabled',
      ResultOutcome: 'Work',
    });
  });

  it('setDisconnectModalVisibility(false) alone stores no issuer and no call-back', () => {
    const { store, state } = arrange();
    // Opens the modal with an issuer and a call-back first, so the check shows that closing drops
    // them instead of merging into the old state.
    store.dispatch(CalendarActions.setDisconnectModalVisibility(true, 'OUTLOOK', () => undefined));

    store.dispatch(CalendarActions.setDisconnectModalVisibility(false));

    expect(state().disconnectModal).toEqual({ visibility: false, issuer: undefined, callBack: undefined });
  });

  it('the sign-in modal closes to no source and no announcement flag', () => {
    const { store, state } = arrange();
    store.dispatch(CalendarActions.setCalendarConnectionVisibility('OUTLOOK', true, true));
    expect(state().calendarConnectionModalStatus).toEqual({
      calendarSource: 'OUTLOOK',
      isVisible: true,
      isAnnouncementPage: true,
    });

    // Leaves out the third argument after it was true; the expected false shows that the flag is
    // not carried over. The null source is stored as null, unlike the initial undefined.
    store.dispatch(CalendarActions.setCalendarConnectionVisibility(null, false));

    expect(state().calendarConnectionModalStatus).toEqual({
      calendarSource: null,
      isVisible: false,
      isAnnouncementPage: false,
    });
  });
});
