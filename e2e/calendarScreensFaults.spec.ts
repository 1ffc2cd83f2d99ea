// Fault rows of the calendar card's Outlook meetings, run through the shared fault matrix.
import { expect, test } from '@playwright/test';

import { loadSettings } from '../config/settings.js';
import { connectOutlookFromAnnouncement, ids, morningTimeZone } from './calendarSupport';
import {
  defineFaultRows,
  faultRow,
  Faults as F,
  type FaultRoute,
  type Journey,
  type Outcome,
} from './faultMatrix';
import { tap } from './finger';

/**
 * Settings are read while the file loads, since the route paths below are built from them before
 * the rows are defined.
 */
const { settings } = loadSettings(process.env);
/**
 * The trailing slashes go, so that the paths below join with a single one: a base path of "/api/"
 * becomes "/api", and a bare host, whose path is "/", becomes an empty prefix.
 */
const MAIN_API = new URL(settings.MAIN_URL_API).pathname.replace(/\/+$/, '');

// Both journeys wait for the first meeting row, which needs a meeting that is still ahead. At
// 20:00 UTC the helper gives Etc/GMT-11, where it is 7 in the morning.
test.use({ timezoneId: morningTimeZone() });

const outlookEvents: FaultRoute = {
  name: 'Outlook events',
  method: 'POST',
  path: `${MAIN_API}/velun/tqm/calendar/microsoft/events`,
};

const refreshOutlookMeetings: Journey = {
  name: 'refresh the card’s Outlook meetings',
  async arrive(page) {
    await connectOutlookFromAnnouncement(page);
    // A visible row proves that the first load was answered, so the refresh is pressed on a card
    // that already holds meetings.
    await expect(page.getByTestId(`${ids.EventRow}0`)).toBeVisible();
  },
  async run(page) {
    await tap(page.getByTestId(ids.WidgetRefresh));
  },
  relaunchesTo: 'signedIn',
};

// A loud load reports the failed source and shows what the others gave; the account stays connected.
const syncErrorStillConnected: Outcome = {
  name: '"Outlook calendar sync error", Outlook still connected',
  async check(page) {
    await expect(page.getByText('Outlook calendar sync error')).toBeVisible();
    await expect(page.getByTestId(ids.Widget).getByText('Upcoming meetings')).toBeVisible();
    // An enabled button shows that the failed load has ended and that the user can ask again.
    await expect(page.getByTestId(ids.WidgetRefresh)).toBeEnabled();
  },
};

const personMatch: FaultRoute = {
  name: 'attendee match',
  method: 'POST',
  path: `${MAIN_API}/velun/tqm/person/match`,
};

const openMeeting: Journey = {
  name: 'open a meeting from the card',
  async arrive(page) {
    await connectOutlookFromAnnouncement(page);
    await expect(page.getByTestId(`${ids.EventRow}0`)).toBeVisible();
  },
  async run(page) {
    await tap(page.getByTestId(`${ids.EventRow}0`));
  },
  relaunchesTo: 'signedIn',
};

// Without an answer only cached records and guests without an address could show: here, none.
const meetingWithoutMatches: Outcome = {
  name: 'the meeting and its notes, no matched participants',
  // The title, heading and notes are awaited before the participant count, because a count of zero
  // would also hold on a page that has not drawn yet.
  async check(page) {
    await expect(page.getByTestId(ids.MeetingTitle)).toHaveText('Renewal review with Brightwater');
    await expect(
      page.getByTestId(ids.MeetingScreen).getByText('Participants', { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId(ids.Notes)).toContainText('Agenda: renewal terms');
    await expect(page.getByTestId(`${ids.Participant}0`)).toHaveCount(0);
  },
};

// A failed match must not keep the meeting from opening, and a failed refresh must not disconnect
// the account. The 404 with "no grant" is held to the same outcome as the 500, the HTML 502 and
// the dropped connection.
defineFaultRows('calendar card under server faults', [
  faultRow(openMeeting, personMatch, F.json(500, {}), meetingWithoutMatches),
  faultRow(openMeeting, personMatch, F.malformedJson(), meetingWithoutMatches),
  faultRow(openMeeting, personMatch, F.drop(), meetingWithoutMatches),
  faultRow(refreshOutlookMeetings, outlookEvents, F.json(500, {}), syncErrorStillConnected),
  faultRow(refreshOutlookMeetings, outlookEvents, F.html(502), syncErrorStillConnected),
  faultRow(refreshOutlookMeetings, outlookEvents, F.drop(), syncErrorStillConnected),
  faultRow(
    refreshOutlookMeetings,
    outlookEvents,
    F.json(404, { message: 'no grant' }),
    syncErrorStillConnected,
  ),
]);
