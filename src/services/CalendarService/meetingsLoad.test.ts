/*
 * Runs the calendar service against a harness that fakes the Outlook answers, the phone calendar,
 * the clock and the timer ticks, then checks the stored lists, statuses, toasts and loading marks.
 * Outlook answers are queued before a load starts; a queued Error makes that load's Outlook call
 * fail, and 'hold' leaves the call pending until the test resolves it through `held`. The overlap
 * tests rely on that to choose which load finishes first.
 */
import { CalendarActions } from '@/store/calendar/actions';

import { arrangeCalendar, outlookEvent, OWNER, phoneEvent } from './testing/calendarHarness';

const OUTLOOK = 'ada@outlook-acme.example';
/**
 * The load accepts only an array at `data.value`, so calling this without events gives a valid
 * answer for an empty day, not a failed one.
 */
const answer = (...events: ReturnType<typeof outlookEvent>[]) => ({
  data: { value: events },
  email: OUTLOOK,
});
/**
 * A zero timeout fires after the promise callbacks already queued, so a started load gets as far
 * as its pending Outlook call.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The load logs every source failure through console.log, which would clutter the output of the
// failure tests.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('loading the meetings', () => {
  it('merges Outlook and the phone into today and tomorrow, rated, over the local days', async () => {
    const calendar = arrangeCalendar({
      outlookEmail: OUTLOOK,
      phone: [phoneEvent('p-today', 0, '09:00', '09:30'), phoneEvent('p-tomorrow', 1, '00:30', '01:00')],
    });
    calendar.outlookAnswers.push(answer(outlookEvent('o-today', 9)));

    await calendar.service.getCalendarEvents();

    // The first list is today and the second tomorrow.
    expect(calendar.ids()).toEqual([['o-today', 'p-today'], ['p-tomorrow']]);
    expect(calendar.statuses()['p-today'].storyStatus).toBe('NEW_STORY');
    const [start, end] = calendar.getEvents.mock.calls[0];
    // Month 11 is December. The window runs from local midnight of the 28th to local midnight of
    // the 30th, two whole days; building the dates from local parts keeps this true in any time
    // zone.
    expect([start, end]).toEqual([
      new Date(2026, 11, 28).toISOString(),
      new Date(2026, 11, 30).toISOString(),
    ]);
    expect(calendar.loadingMarks).toEqual([true, false]);
    expect(calendar.toasts).toEqual([]);
  });

  // With the phone connected and no Google or Outlook address stored, a loud load counts as
  // phone-only and skips the mark.
  it('never shows the loading mark for the phone calendar alone', async () => {
    const calendar = arrangeCalendar({ phone: [phoneEvent('p', 0, '09:00', '09:30')] });

    await calendar.service.getCalendarEvents();

    expect(calendar.loadingMarks).toEqual([]);
    expect(calendar.ids()).toEqual([['p'], []]);
  });

  // Only the start decides whether a meeting belongs to the window: one running from 23:30
  // yesterday to 00:30 today is dropped although it ends today.
  it.each([
    ['an all-day event', phoneEvent('x', 0, '00:00', '00:00', { allDay: true }), true],
    ['a meeting begun before midnight', phoneEvent('x', -1, '23:30', '00:30', { endDayOffset: 0 }), true],
    ['a meeting without attendees', phoneEvent('x', 0, '10:00', '10:30', { attendees: [] }), true],
  ])('leaves out %s', async (_case, event, withAttendees) => {
    const calendar = arrangeCalendar({ phone: [event] });
    if (!withAttendees) calendar.store.dispatch(CalendarActions.toggleCalendarAttendees());

    await calendar.service.getCalendarEvents();

    expect(calendar.ids()).toEqual([[], []]);
  });

  it('lists a meeting without attendees once "Show meetings without participants" is on', async () => {
    const calendar = arrangeCalendar({
      phone: [phoneEvent('alone', 0, '10:00', '10:30', { attendees: [] })],
    });
    // The load hands this setting to the event mappers, so it has to change before the load runs.
    calendar.store.dispatch(CalendarActions.toggleCalendarAttendees());

    await calendar.service.getCalendarEvents();

    expect(calendar.ids()).toEqual([['alone'], []]);
  });

  it('names a failed source in a loud load and keeps the other’s meetings', async () => {
    const calendar = arrangeCalendar({
      outlookEmail: OUTLOOK,
      phone: [phoneEvent('p', 0, '09:00', '09:30')],
    });
    calendar.outlookAnswers.push(new Error('500'));

    await calendar.service.getCalendarEvents();

    // One failed source gets its own message and the load goes on to store the rest; the general
    // message is for losing both.
    expect(calendar.toasts).toEqual(['Outlook calendar sync error']);
    expect(calendar.ids()).toEqual([['p'], []]);
  });

  // Each body lacks an array at `data.value`, so the load throws inside the Outlook step and
  // reports a failed source. Taken as an empty day, it would clear the meetings without a word.
  it.each([
    ['a value that is no list', { data: { value: 'not a list' } }],
    ['null', null],
    ['an empty record', {}],
    ['a record without events', { data: {}, email: OUTLOOK }],
    ['an empty body', ''],
  ])(
    'takes an events answer of %s as a failed Outlook load, not as a day without meetings',
    async (_case, body) => {
      const calendar = arrangeCalendar({ outlookEmail: OUTLOOK });
      calendar.outlookAnswers.push(answer(outlookEvent('o', 9)), body as never);
      await calendar.service.getCalendarEvents();
      // The good first answer must pass quietly, so that the toast checked below can only come
      // from the second body.
      expect(calendar.toasts).toEqual([]);

      await calendar.service.getCalendarEvents();

      expect(calendar.toasts).toEqual(['Outlook calendar sync error']);
    },
  );

  it('stores nothing and says "Calendar sync error" when a loud load loses both sources', async () => {
    const calendar = arrangeCalendar({
      outlookEmail: OUTLOOK,
      phone: [phoneEvent('p', 0, '09:00', '09:30')],
    });
    calendar.outlookAnswers.push(answer(outlookEvent('o', 9)), new Error('500'));
    await calendar.service.getCalendarEvents();
    // Outlook's second answer is already an error; failing the phone as well makes the loud load
    // throw before it reaches any store write.
    calendar.deviceCalendar.failNext('getCalendars', new Error('store gone'));

    await calendar.service.getCalendarEvents();

    expect(calendar.toasts).toEqual(['Calendar sync error']);
    expect(calendar.ids()).toEqual([['o', 'p'], []]);
    // Both loads set and cleared the mark: the clearing sits in a `finally`, so the failed load
    // does it too.
    expect(calendar.loadingMarks).toEqual([true, false, true, false]);
  });
});

describe('silent loads of the sync timer', () => {
  it('never toast, whatever fails', async () => {
    const calendar = arrangeCalendar({
      outlookEmail: OUTLOOK,
      phone: [phoneEvent('p', 0, '09:00', '09:30')],
    });
    calendar.outlookAnswers.push(new Error('offline'));
    calendar.deviceCalendar.failNext('getCalendars', new Error('offline'));

    // Only the literal `false` makes a load silent; a missing argument or any other value counts
    // as loud.
    await calendar.service.getCalendarEvents(false);

    expect(calendar.toasts).toEqual([]);
  });

  it.each([
    [false, []],
    [true, ['Calendar sync error']],
  ])('that break outright toast only when loud (%p)', async (isLoud, toasts) => {
    const calendar = arrangeCalendar({
      // The clock is read outside the two source steps, which catch their own errors, so this
      // throw reaches the outer catch of the load.
      now: () => {
        throw new Error('clock unreadable');
      },
    });

    await calendar.service.getCalendarEvents(isLoud);

    expect(calendar.toasts).toEqual(toasts);
  });

  it('keep a failed source’s meetings and a watched brief stays watched after the blip', async () => {
    const calendar = arrangeCalendar({
      outlookEmail: OUTLOOK,
      phone: [phoneEvent('p', 0, '09:00', '09:30')],
    });
    // The attendee's domain differs from the owner's, which gives the meeting a brief whose status
    // can be watched.
    const brief = outlookEvent('o', 10, { attendees: [{ emailAddress: { address: 'cy@globex.example' } }] });
    calendar.outlookAnswers.push(answer(brief), new Error('blip'), answer(brief));
    await calendar.service.getCalendarEvents();
    calendar.store.dispatch(
      CalendarActions.updateStoryStatus({ meetingId: 'o', storyStatus: 'VIEWED_STORY' }),
    );

    await calendar.service.getCalendarEvents(false);
    // The silent load reuses the stored Outlook meeting in place of the failed answer. Outlook
    // comes first in the merge, yet the 09:00 phone meeting is listed first, so the lists follow
    // the start time.
    expect(calendar.ids()).toEqual([['p', 'o'], []]);
    expect(calendar.statuses().o.storyStatus).toBe('VIEWED_STORY');

    await calendar.service.getCalendarEvents(false);
    expect(calendar.statuses().o.storyStatus).toBe('VIEWED_STORY');
  });

  it('write nothing when nothing changed', async () => {
    const calendar = arrangeCalendar({ phone: [phoneEvent('p', 0, '09:00', '09:30')] });
    await calendar.service.getCalendarEvents();
    const stored = calendar.store.getState().calendar.events;

    await calendar.service.getCalendarEvents(false);

    // Compares by identity, since a rewrite with equal content would pass `toEqual`. A silent load
    // returns before its dispatch when the new lists serialise to the same JSON.
    expect(calendar.store.getState().calendar.events).toBe(stored);
  });
});

describe('a loud load that loses one source', () => {
  it('keeps the statuses of that source’s meetings for when they come back', async () => {
    const calendar = arrangeCalendar({ outlookEmail: OUTLOOK });
    const brief = outlookEvent('o', 10, { attendees: [{ emailAddress: { address: 'cy@globex.example' } }] });
    calendar.outlookAnswers.push(answer(brief), new Error('500'), answer(brief));
    await calendar.service.getCalendarEvents();
    calendar.store.dispatch(
      CalendarActions.updateStoryStatus({ meetingId: 'o', storyStatus: 'VIEWED_STORY' }),
    );

    await calendar.service.getCalendarEvents();
    // Unlike a silent load, a loud one drops the failed source's meetings from the lists, but
    // passes their ids on so that their status entries survive until the next answer.
    expect(calendar.ids()).toEqual([[], []]);
    await calendar.service.getCalendarEvents();

    expect(calendar.ids()).toEqual([['o'], []]);
    expect(calendar.statuses().o.storyStatus).toBe('VIEWED_STORY');
  });
});

describe('loads that overlap', () => {
  it('let only the newest store: a slow older load cannot bring back a disconnected account', async () => {
    const calendar = arrangeCalendar({ outlookEmail: OUTLOOK });
    calendar.outlookAnswers.push('hold');
    const older = calendar.service.getCalendarEvents();
    // The older load must already be waiting on Outlook before the account goes; otherwise it
    // would see the disconnect itself and the race would not be tested.
    await flush();

    calendar.store.dispatch(CalendarActions.disconnectMicrosoftCalendar());
    await calendar.service.getCalendarEvents();
    // The older load holds number 1 while the newest is 2, so its late answer is discarded before
    // anything is stored.
    calendar.held[0].resolve(answer(outlookEvent('o', 10)));
    await older;

    expect(calendar.ids()).toEqual([[], []]);
  });

  it('let only the newest store: a slow older load cannot bring back a calendar switched off meanwhile', async () => {
    const calendar = arrangeCalendar({
      outlookEmail: OUTLOOK,
      phone: [phoneEvent('p', 0, '09:00', '09:30')],
    });
    calendar.outlookAnswers.push('hold');
    const older = calendar.service.getCalendarEvents();
    await flush();

    // By now the older load has already read the phone meetings with this calendar on, and would
    // store 'p' if it were allowed to write.
    calendar.store.dispatch(CalendarActions.updateCalendarStatus({ id: 'work', title: OWNER }, false));
    const newer = calendar.service.getCalendarEvents();
    await flush();
    // `held` follows the order of the calls: index 1 belongs to the newer load, which has to
    // finish first here.
    calendar.held[1].resolve(answer());
    await newer;
    calendar.held[0].resolve(answer());
    await older;

    expect(calendar.ids()).toEqual([[], []]);
  });

  it('keep the loading mark on while a loud load that set it still runs', async () => {
    const calendar = arrangeCalendar({ outlookEmail: OUTLOOK });
    calendar.outlookAnswers.push('hold');
    const first = calendar.service.getCalendarEvents();
    await flush();
    const second = calendar.service.getCalendarEvents();
    await flush();

    calendar.held[1].resolve(answer());
    await second;
    // Two loads set the mark, so the counter goes from 2 to 1 here and the mark stays; only the
    // drop to 0 clears it.
    expect(calendar.store.getState().calendar.isCalendarLoading).toBe(true);

    calendar.held[0].resolve(answer());
    await first;
    expect(calendar.store.getState().calendar.isCalendarLoading).toBe(false);
  });

  it('clear the mark also when the account is disconnected while the load runs', async () => {
    const calendar = arrangeCalendar({ outlookEmail: OUTLOOK, isPhoneConnected: false });
    calendar.outlookAnswers.push('hold');
    const load = calendar.service.getCalendarEvents();
    await flush();

    // No newer load starts here, so the load number does not stop the write. The meeting is left
    // out because the account address no longer matches the one read when the load began.
    calendar.store.dispatch(CalendarActions.disconnectMicrosoftCalendar());
    calendar.held[0].resolve(answer(outlookEvent('o', 10)));
    await load;

    expect(calendar.store.getState().calendar.isCalendarLoading).toBe(false);
    expect(calendar.ids()).toEqual([[], []]);
  });
});

describe('the sync timer', () => {
  // The interval is rounded up to whole minutes: 60,001 ms gives 2. Zero and negative values fire
  // at the first tick, and an unset interval falls back to 300,000 ms, or 5 minutes.
  it.each([
    [undefined, 5],
    [300_000, 5],
    [60_001, 2],
    [90_000, 2],
    [0, 1],
    [-5, 1],
  ])('with updateTimeInterval %p loads silently every %i minutes', async (interval, minutes) => {
    const calendar = arrangeCalendar({ outlookEmail: OWNER });
    calendar.store.dispatch(
      CalendarActions.setCalendarsSettings({
        maxDaysToKeep: 2,
        maxSaveAttendees: 500,
        updateTimeInterval: interval ?? null,
      }),
    );
    // The loud load starts the timer, which reads the interval once at its start, so the settings
    // have to be stored before this.
    await calendar.service.getCalendarEvents();
    const loudCalls = calendar.getEvents.mock.calls.length;

    // Runs one tick fewer than needed to show that nothing loads early; for a one-minute interval
    // the loop does not run at all.
    for (let minute = 1; minute < minutes; minute += 1) calendar.tick();
    expect(calendar.getEvents.mock.calls.length).toBe(loudCalls);
    calendar.tick();
    // The tick does not wait for the load it starts, so the Outlook call needs a turn to happen.
    await flush();

    expect(calendar.getEvents.mock.calls.length).toBe(loudCalls + 1);
  });

  it('stops until the next loud load; silent loads never start it', async () => {
    const calendar = arrangeCalendar({ outlookEmail: OWNER });
    await calendar.service.getCalendarEvents();
    calendar.service.stopSyncCalendar();
    expect(calendar.service.isSyncRunning()).toBe(false);

    // A silent load must leave a stopped timer stopped, or a load still running at the stop would
    // start it again.
    await calendar.service.getCalendarEvents(false);
    expect(calendar.service.isSyncRunning()).toBe(false);

    await calendar.service.getCalendarEvents();
    expect(calendar.service.isSyncRunning()).toBe(true);
  });
});
