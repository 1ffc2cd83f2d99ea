/*
 * Renders the meeting page in a Redux store and checks what is drawn, what is requested and where
 * a press leads. Only the cache and match calls in `meetingMatchServices` and the `Briefs`
 * component are replaced, so the real `matchMeetingParticipants` and `ParticipantRow` run between
 * the mocks and the screen. The page starts matching in its mount effect, so a test that needs a
 * different answer has to set it before calling `renderMeeting`.
 */
import { Provider } from 'react-redux';

import { createCalendarStore, meeting, screenProps } from '@/components/calendar/testing/calendarFixtures';
import { readTestId } from '@/components/calendar/testing/readTestId';
import { press } from '@/components/common/testing/gestures';
import { readText } from '@/components/common/testing/readText';
import { AnalyticsService } from '@/services/AnalyticsService';
import { NavigationService } from '@/services/NavigationService';
import type { CalendarAttendee, CalendarEventRecord } from '@/store/calendar/types';
import { deferred } from '@/test/fakeRequestWorkerServices';
import { act, render, screen, waitFor } from '@/test/render';

import { CalendarEvent } from './CalendarEvent';
import type { MatchServices } from './matchMeetingParticipants';
import { meetingMatchServices } from './meetingMatchServices';

// Jest lifts this call above the imports, so the factory creates its own mocks instead of using
// variables of this module.
jest.mock('./meetingMatchServices', () => ({
  meetingMatchServices: {
    participantEmailFilter: jest.fn(),
    getAndRemoveByEmails: jest.fn(),
    add: jest.fn(),
    getMatchPeople: jest.fn(),
  },
}));
// Draws nothing but records its props, which lets the tests check what the page hands over and
// whether it is mounted at all.
jest.mock('@/components/briefs', () => ({
  Briefs: jest.fn(() => null),
}));

const services = jest.mocked(meetingMatchServices) as jest.Mocked<MatchServices>;
const Briefs: jest.Mock = require('@/components/briefs').Briefs;

const OWNER = 'dana@northwind.example';
/**
 * Gives distinct addresses, `guest0` up to `guest{count - 1}`, none of them the owner's.
 */
const addressed = (count: number): CalendarAttendee[] =>
  Array.from({ length: count }, (_, index) => ({ email: `guest${index}@acme.example` }));

/**
 * Sets up an empty cache: every address has to be asked for, and storing the records succeeds.
 */
function useCache() {
  // The owner is fixed to `OWNER` whatever address the page passes in. The cut at 25 is what
  // limits a list of 30 guests to 25 requested addresses.
  services.participantEmailFilter.mockImplementation((participants) => ({
    participantsWithEmail: participants
      .flatMap((p) => (p.email && p.email !== OWNER ? [p.email] : []))
      .slice(0, 25),
    participantsWithoutEmail: participants.filter((p) => !p.email),
    primaryEmail: [OWNER],
  }));
  // Called twice per match, first with the participants and then with the owner. Both lists
  // therefore reach `getMatchPeople` whole.
  services.getAndRemoveByEmails.mockImplementation((emails) => ({
    storeParticipants: [],
    requestParticipantsByEmail: [...emails],
  }));
  services.add.mockResolvedValue(undefined);
}

/**
 * Without options the meeting is today's and the user has the full edition.
 */
function renderMeeting(
  event: Partial<CalendarEventRecord>,
  { daysCountFromToday = 0, isLiteUser = false } = {},
) {
  const store = createCalendarStore({ isLiteUser });
  render(
    <Provider store={store}>
      <CalendarEvent {...screenProps('CalendarEvent', { event, daysCountFromToday })} />
    </Provider>,
  );
}

/**
 * The pattern is anchored at both ends, so ids such as `calendarEventParticipant0Title` are left
 * out and a row is counted once.
 */
const rowIds = () => screen.queryAllByTestId(/^calendarEventParticipant\d+$/).map(readTestId);

beforeEach(() => {
  // Drops the calls recorded by earlier tests; the `not.toHaveBeenCalled` and
  // `toHaveBeenCalledTimes` checks depend on it.
  jest.clearAllMocks();
  useCache();
  // By default the answer holds no records, so only attendees without an address would get a row.
  services.getMatchPeople.mockResolvedValue({});
  jest.spyOn(AnalyticsService, 'sendCalendarEvent').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});

// Also puts back `console.log`, which the failing-match test silences.
afterEach(() => jest.restoreAllMocks());

describe('Meeting page', () => {
  it('shows the title and "December 28, 2026  •  10:00am - 10:30am", and reports the view', async () => {
    renderMeeting(
      {
        ...meeting('m1', 0),
        title: 'Quarterly review',
        startDate: '2026-12-28T10:00:00',
        endDate: '2026-12-28T10:30:00',
        participants: [{ email: OWNER }, { email: 'lee@acme.example' }, { email: 'sam@globex.example' }],
      },
      { daysCountFromToday: 1 },
    );

    expect(readText(screen.getByTestId('calendarEventTitle'))).toBe('Quarterly review');
    expect(readText(screen.getByTestId('calendarEventTimes'))).toBe(
      'December 28, 2026  •  10:00am - 10:30am',
    );
    // The three addresses have three different domains, hence 3, and the owner is counted too. One
    // day from today becomes "Tomorrow".
    expect(AnalyticsService.sendCalendarEvent).toHaveBeenCalledWith('ViewedMeeting', {
      resultDate: 'Tomorrow',
      StoriesNumber: 0,
      DifferentDomains: 3,
      participantsNumber: 3,
    });
    // Waits for the match to settle, so its state updates land inside this test.
    await waitFor(() => expect(screen.getByText('Participants')).toBeTruthy());
  });

  it('shows the placeholder while matching, then the matched people who open their profiles', async () => {
    // An answer the test resolves by hand keeps the match open long enough to see the skeleton.
    const answer = deferred<Awaited<ReturnType<MatchServices['getMatchPeople']>>>();
    services.getMatchPeople.mockReturnValue(answer.promise);
    renderMeeting({
      ...meeting('m1', 30),
      participants: [
        { email: OWNER },
        { email: 'lee@acme.example' },
        { email: 'sam@acme.example' },
        { name: 'Guest' },
      ],
    });
    expect(screen.getByTestId('calendarEventSkeleton')).toBeTruthy();

    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the checks below.
    await act(async () =>
      answer.resolve({
        responseParticipants: [
          {
            email: 'lee@acme.example',
            name: 'Lee Park',
            personId: 7,
            companyId: 9,
            company: 'Acme',
            title: 'CFO',
          },
          { email: 'sam@acme.example', name: 'Sam', companyId: 9 },
        ],
        responsePrimaryParticipant: [{ email: OWNER, name: 'Dana', personId: 1, companyId: 2 }],
      }),
    );

    // The owner goes in the second list, and the attendee without an address in neither.
    expect(services.getMatchPeople).toHaveBeenCalledWith(['lee@acme.example', 'sam@acme.example'], [OWNER]);
    // Two answered records and the guest without an address make three rows. The owner has none,
    // being returned apart as the primary participant.
    expect(rowIds()).toEqual([
      'calendarEventParticipant0',
      'calendarEventParticipant1',
      'calendarEventParticipant2',
    ]);
    expect(readText(screen.getByTestId('calendarEventParticipant0Title'))).toBe('Lee Park');
    // Sam's record has a name but no `personId`, so the row is titled with the address.
    expect(readText(screen.getByTestId('calendarEventParticipant1Title'))).toBe('sam@acme.example');
    expect(readText(screen.getByTestId('calendarEventParticipant2Title'))).toBe('Guest');

    press(screen.getByTestId('calendarEventParticipant0'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('PeoplePage', { personId: 7, companyId: 9 });
    press(screen.getByTestId('calendarEventParticipant1'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('CompanyPage', { companyId: 9 });
    press(screen.getByTestId('calendarEventParticipant2'));
    // Still two calls: the guest has neither id, so the third press leads nowhere.
    expect(NavigationService.navigate).toHaveBeenCalledTimes(2);

    // Only the last call counts, as earlier renders pass `participants` as undefined. The matcher
    // compares the whole argument list, so the second argument React passes has to be listed as
    // well.
    expect(Briefs).toHaveBeenLastCalledWith(
      expect.objectContaining({
        participants: expect.arrayContaining([expect.objectContaining({ email: 'lee@acme.example' })]),
        primaryParticipant: expect.objectContaining({ email: OWNER }),
        storiesStyle: { marginTop: 16 },
      }),
      undefined,
    );
  });

  it('hides the rest of a guest list longer than 25', async () => {
    // Echoes a record for each requested address, so the number of rows equals the number of
    // addresses asked for.
    services.getMatchPeople.mockImplementation(async (emails) => ({
      responseParticipants: emails.map((email) => ({ email, name: email })),
    }));
    renderMeeting({ ...meeting('m1', 30), participants: addressed(30) });

    expect(
      await screen.findByText('The full guest list has been hidden because it’s too long to display'),
    ).toBeTruthy();
    expect(rowIds()).toHaveLength(25);
  });

  it('shows the empty block and asks for nothing with one participant', () => {
    // A single participant means no match is started, so the checks can follow at once without
    // waiting.
    renderMeeting({ ...meeting('m1', 30), participants: [{ email: OWNER }] });
    expect(
      screen.getByText('There are no other participants in this meeting, or the guest list has been hidden.'),
    ).toBeTruthy();
    expect(services.getMatchPeople).not.toHaveBeenCalled();
    expect(services.participantEmailFilter).not.toHaveBeenCalled();
  });

  it('shows the notes as safe HTML once matched, and no deck for the lite edition', async () => {
    renderMeeting(
      {
        ...meeting('m1', 30),
        participants: addressed(2),
        notes: '<p>Agenda <a href="javascript:alert(1)">here</a></p><script>alert(2)</script>',
      },
      { isLiteUser: true },
    );
    // Notes stay hidden until the match has settled, even though their text is there from the
    // first render.
    expect(screen.queryByText('Notes')).toBeNull();
    expect(await screen.findByText('Notes')).toBeTruthy();
    // The notes' HTML parser loads with the first notes drawn.
    await waitFor(() => expect(readText(screen.getByTestId('calendarEventNotes'))).toBe('Agenda here'));
    expect(Briefs).not.toHaveBeenCalled();
  });

  it('shows no notes block for empty notes, and still the list when matching fails', async () => {
    // The page catches the rejection, logs it and leaves the loading state. The heading is then
    // drawn with no rows under it.
    services.getMatchPeople.mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Notes of spaces only are trimmed to an empty string, which counts as no notes.
    renderMeeting({ ...meeting('m1', 30), participants: addressed(2), notes: '   ' });
    expect(await screen.findByText('Participants')).toBeTruthy();
    expect(screen.queryByText('Notes')).toBeNull();
  });

  it('goes back from the header', () => {
    renderMeeting({ ...meeting('m1', 30) });
    press(screen.getByTestId('calendarEventBack'));
    expect(NavigationService.goBack).toHaveBeenCalled();
  });
});
