// Fault rows of the calendar journeys, run through the shared fault matrix.
import { expect, test, type Page } from '@playwright/test';

import { TestIds } from '@/constants/TestIds';

import { loadSettings } from '../config/settings.js';
import {
  MAILBOXES,
  morningTimeZone,
  openOutlookFromAnnouncement,
  signInToAnnouncement,
  signInToOutlook,
  submitOutlookSignIn,
} from './calendarSession';
import {
  defineFaultRows,
  faultRow,
  Faults as F,
  type FaultRoute,
  type Journey,
  type Outcome,
} from './faultMatrix';
import { tap } from './finger';
import { readState } from './testHooks';

// Meeting times such as 10:00AM are rendered in the browser's zone, so the rows below depend on
// this setting.
test.use({ timezoneId: morningTimeZone() });

const { settings } = loadSettings(process.env);
/**
 * Keeps the path alone and strips slashes at its end, so that a further segment can be appended: a
 * base path of /api/ gives /api, and a bare host adds nothing.
 */
const pathOf = (address: string) => new URL(address).pathname.replace(/\/+$/, '');
const C = TestIds.Calendar;
const SYNC_ERROR = 'Outlook calendar sync error';

/**
 * A route names one request by method and path, built on the configured base paths. The events and
 * match calls use MAIN_URL_API, the callback MOBILE_API_URL. With satisfies the shape is checked
 * while the keys stay known, so a misspelled route name fails to compile.
 */
const Routes = {
  outlookEvents: {
    name: 'Outlook events',
    method: 'POST',
    path: `${pathOf(settings.MAIN_URL_API)}/velun/tqm/calendar/microsoft/events`,
  },
  personMatch: {
    name: 'attendee match',
    method: 'POST',
    path: `${pathOf(settings.MAIN_URL_API)}/velun/tqm/person/match`,
  },
  outlookCallback: {
    name: 'Outlook sign-in callback',
    method: 'GET',
    path: `${pathOf(settings.MOBILE_API_URL)}/tqm/calendar/microsoft/callback`,
  },
} satisfies Record<string, FaultRoute>;

/**
 * Ends only when the meetings are on screen, so the refresh and open-meeting journeys start from a
 * loaded widget.
 */
async function connectedToOutlook(page: Page): Promise<void> {
  await signInToAnnouncement(page);
  await openOutlookFromAnnouncement(page);
  await signInToOutlook(page, 'kai');
  await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('10:00AM');
}

/**
 * In each journey, arrive leads to the starting point and run takes the step under test. The
 * refresh journey needs a good answer from the events route while arriving, so a fault on that
 * route must not apply until run.
 */
const Journeys = {
  connectOutlook: {
    name: 'connect Outlook from the announcement',
    async arrive(page) {
      await signInToAnnouncement(page);
      await openOutlookFromAnnouncement(page);
    },
    // The sign-in itself is left intact in the rows using this journey; the fault hits the loading
    // of events that follows it.
    run: (page) => signInToOutlook(page, 'kai'),
    relaunchesTo: 'signedIn',
  },
  connectOutlookAndGiveUp: {
    name: 'connect Outlook, closing the provider’s window if it hangs',
    async arrive(page) {
      await signInToAnnouncement(page);
      await openOutlookFromAnnouncement(page);
    },
    async run(page) {
      // This journey needs the popup itself, because it may have to close it.
      const popup = await submitOutlookSignIn(page, 'kai');
      await popup.waitForLoadState();
      // The window may have closed on its own after loading; otherwise closing it plays the user
      // who gives up on a sign-in that leads nowhere.
      if (!popup.isClosed()) await popup.close();
    },
    relaunchesTo: 'signedIn',
  },
  refreshMeetings: {
    name: 'refresh the meetings of a connected Outlook',
    arrive: connectedToOutlook,
    run: (page) => tap(page.getByTestId(C.WidgetRefresh)),
    relaunchesTo: 'signedIn',
  },
  openMeeting: {
    name: 'open a meeting from the card',
    arrive: connectedToOutlook,
    // Opening the meeting sends the match request that the rows for this journey break.
    run: (page) => tap(page.getByTestId(`${C.EventRow}0`)),
    relaunchesTo: 'signedIn',
  },
} satisfies Record<string, Journey>;

const outcome = (name: string, check: Outcome['check']): Outcome => ({ name, check });

/**
 * Reads the stored account and not the screen. A missing record gives undefined, which fails both
 * the check for a connected account and the one for none.
 */
const connectedAccount = async (page: Page) =>
  ((await readState(page)).calendar.microsoftCalendarConnectionEmail as { email?: string } | undefined)
    ?.email;

const O = {
  syncErrorStillConnected: outcome(`"${SYNC_ERROR}", the account still connected`, async (page) => {
    await expect(page.getByText(SYNC_ERROR, { exact: true })).toBeVisible();
    // A failed load must not cost the user the connection: the message appears, yet the account
    // stays stored.
    expect(await connectedAccount(page)).toBe(MAILBOXES.kai.email);
  }),
  syncErrorThenBack: outcome(
    `"${SYNC_ERROR}", then the meetings once the server is back`,
    async (page, tools) => {
      await expect(page.getByText(SYNC_ERROR, { exact: true })).toBeVisible();
      expect(await connectedAccount(page)).toBe(MAILBOXES.kai.email);
      // The order matters: the message is seen while the fault lasts, and the refresh comes after
      // the fault is lifted. Pressed earlier, it would meet the same fault again.
      await tools.clearFaults();
      await tap(page.getByTestId(C.WidgetRefresh));
      await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('10:00AM');
    },
  ),
  closedNothingConnected: outcome('the sign-in closes and nothing is connected', async (page) => {
    await expect(page.getByTestId(C.ConnectionModal)).toBeHidden();
    expect(await connectedAccount(page)).toBe('');
    // Checked beside the stored state, so neither the record nor the widget may show a
    // half-finished connection.
    await expect(page.getByTestId(`${C.EventRow}0`)).toHaveCount(0);
  }),
  meetingUnmatched: outcome('the meeting and its notes, without matched participants', async (page) => {
    const meeting = page.getByTestId(C.MeetingScreen);
    await expect(page.getByTestId(C.MeetingTitle)).toHaveText('Renewal review with Brightwater');
    await expect(meeting.getByText('Participants', { exact: true })).toBeVisible();
    await expect(page.getByTestId(C.Notes)).toContainText('renewal terms');
    // The title, heading and notes don't depend on the match, so they are awaited first; only then
    // does the missing name show that matching failed and the rest survived.
    await expect(meeting.getByText('Maren Okafor')).toHaveCount(0);
  }),
  meetingsAfterTheWait: outcome('the meetings, once the late answer comes', async (page) => {
    await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('10:00AM', { timeout: 15_000 });
    // A slow answer must not be taken for a failure, so the error message has to be absent.
    await expect(page.getByText(SYNC_ERROR, { exact: true })).toHaveCount(0);
  }),
};

// Each row joins a journey, the route to break, the fault and the expected outcome. The fault
// kinds differ on purpose: an error status with valid JSON, an HTML page, unreadable JSON and a
// dropped connection fail at different points, yet must end alike for the user.
defineFaultRows('calendar under server faults', [
  faultRow(Journeys.connectOutlook, Routes.outlookEvents, F.json(500, {}), O.syncErrorStillConnected),
  faultRow(Journeys.connectOutlook, Routes.outlookEvents, F.html(502), O.syncErrorStillConnected),
  faultRow(Journeys.connectOutlook, Routes.outlookEvents, F.malformedJson(), O.syncErrorStillConnected),
  faultRow(Journeys.connectOutlook, Routes.outlookEvents, F.drop(), O.syncErrorStillConnected),
  faultRow(Journeys.connectOutlookAndGiveUp, Routes.outlookCallback, F.html(502), O.closedNothingConnected),
  faultRow(Journeys.connectOutlookAndGiveUp, Routes.outlookCallback, F.drop(), O.closedNothingConnected),
  faultRow(Journeys.refreshMeetings, Routes.outlookEvents, F.json(500, {}), O.syncErrorThenBack),
  faultRow(Journeys.refreshMeetings, Routes.outlookEvents, F.drop(), O.syncErrorThenBack),
  faultRow(Journeys.refreshMeetings, Routes.outlookEvents, F.delay(3_000), O.meetingsAfterTheWait),
  faultRow(Journeys.openMeeting, Routes.personMatch, F.json(500, {}), O.meetingUnmatched),
  faultRow(Journeys.openMeeting, Routes.personMatch, F.malformedJson(), O.meetingUnmatched),
  faultRow(Journeys.openMeeting, Routes.personMatch, F.drop(), O.meetingUnmatched),
]);
