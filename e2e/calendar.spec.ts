/*
 * Drives the calendar in a real browser and checks what the screens show, what is sent and what is
 * stored. A test signs in, connects Outlook or the phone's calendar, then moves between Home's
 * widget, the full list, the settings and single meetings. Row IDs end in a position counted from
 * 0. The watchers are set up before sign-in and hand back functions, so a test reads what was
 * recorded only when it needs it. Where the screen can't prove a point, readState gives the app's
 * stored state.
 */
import { expect, test, type Page } from '@playwright/test';

import { TestIds } from '@/constants/TestIds';

import {
  MAILBOXES,
  longDateIn,
  morningTimeZone,
  outlookEvent,
  setOutlookEvents,
  openOutlookFromAnnouncement,
  signInToAnnouncement,
  signInToOutlook,
  watchEventsRequests,
  watchMatchRequests,
  watchSignInAddress,
} from './calendarSession';
import { tap } from './finger';
import { watchAnalytics } from './homeFeedSession';
import {
  closeFirstLoginAnnouncement,
  signInFromFirstLaunch,
  signInOnLoginScreen,
  watchSessionId,
} from './session';
import { readState } from './testHooks';
import { AlertTestIds } from '../src/platform/alert/alertTestIds';

/**
 * One value sets the browser's time zone and is passed to the helpers that build events and dates,
 * so a day computed in the test process matches the one the page renders.
 */
const timeZone = morningTimeZone();
test.use({ timezoneId: timeZone });

const C = TestIds.Calendar;
const HEADER_BACK = 'basicHeaderBarLeftButton';
// The phone calendar stand-in's second work account.
const TEAM_ACCOUNT = 'juno.garrow@harborline.example';

/** From the announcement: "Connect", then "Local", up to the browser calendar's own permission dialog. */
async function askForThePhoneCalendar(page: Page): Promise<void> {
  await tap(page.getByTestId(TestIds.Popover.ButtonText));
  // getByText matches parts of a text and ignores case by default; exact keeps a longer text
  // containing "local" from matching as well.
  await tap(page.getByText('Local', { exact: true }));
  // Returns with the dialog open and unanswered, so that each caller chooses between "Allow" and
  // "Don't allow" itself.
  await expect(page.getByTestId(AlertTestIds.dialog)).toBeVisible();
}

/**
 * Goes through the tab bar's menu and not through Home's widget, so it also works while no
 * calendar is connected.
 */
async function openAllMeetingsFromMenu(page: Page): Promise<void> {
  await tap(page.getByTestId(TestIds.TabNavigator.Menu));
  await tap(page.getByTestId(TestIds.Drawer.CalendarPressed));
  await expect(page.getByTestId(C.AllMeetingsScreen)).toBeVisible();
}

/** Home's invitation card: "Connect", then "Outlook", then the sign-in on the stand-in's page. */
async function connectOutlookFromTheCard(page: Page): Promise<void> {
  await tap(page.getByTestId(C.Connect));
  await tap(page.getByText('Outlook', { exact: true }));
  // Confirms that the choice opened the modal before the sign-in starts, so a failure here points
  // at the card and not at the sign-in.
  await expect(page.getByTestId(C.ConnectionModal)).toBeVisible();
  await signInToOutlook(page, 'kai');
}

/** The deck's card in view (the others are mounted, hidden). */
const shownCard = (page: Page) => page.locator(`[data-testid^="${TestIds.Briefs.Card}"]:visible`);
/**
 * A card's test ID is the shared prefix plus its kind, so cutting the prefix off leaves, for
 * example, "participant". The locator is strict: two visible cards raise an error instead of one
 * being picked.
 */
const kindOf = async (page: Page) =>
  (await shownCard(page).getAttribute('data-testid'))?.slice(TestIds.Briefs.Card.length);

/**
 * Takes a snapshot: allInnerTexts doesn't wait and gives an empty list when nothing matches.
 * Callers first wait for a Today row, because an empty list would satisfy every check that a title
 * is absent.
 */
const rowTitles = async (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).allInnerTexts();

/**
 * The state parameter of the sign-in address is JSON in base64. This undoes both layers, and
 * throws if the address or the JSON can't be parsed.
 */
const decodedState = (address: string) => {
  const state = new URL(address).searchParams.get('state') ?? '';
  return JSON.parse(Buffer.from(state, 'base64').toString('utf8')) as Record<string, unknown>;
};

test.describe('calendar', () => {
  test('first sign-in connects Outlook from the announcement and lists the next meetings', async ({
    page,
  }) => {
    const events = watchEventsRequests(page);
    const analytics = watchAnalytics(page);
    const signInAddress = watchSignInAddress(page);
    await signInToAnnouncement(page);
    await openOutlookFromAnnouncement(page);

    // A message from the app's own page is no callback: nothing is stored.
    await page.evaluate(() => {
      // The message is base64 of a JSON object, posted by the page to itself while the sign-in is
      // still open.
      const forged = btoa(JSON.stringify({ email: 'forged@evil.example', name: 'Forged', nonce: 'x' }));
      window.postMessage(forged, window.location.origin);
    });
    // There is no event to wait for when nothing should happen, so the page gets 300 ms to handle
    // the message before the state is read.
    await page.waitForTimeout(300);
    // The connection record exists even with no account connected, so the check looks at its email
    // and ignores its other fields.
    expect((await readState(page)).calendar.microsoftCalendarConnectionEmail).toMatchObject({ email: '' });

    await signInToOutlook(page, 'kai');

    const widget = page.getByTestId(C.Widget);
    await expect(widget).toContainText('Upcoming meetings');
    await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('10:00AM');
    // With row 2 visible and row 3 absent, the widget shows exactly three meetings. The visible
    // row is checked first, because a count of 0 would also pass before the list has loaded.
    await expect(page.getByTestId(`${C.EventRow}2`)).toBeVisible();
    await expect(page.getByTestId(`${C.EventRow}3`)).toHaveCount(0);
    // The icon's ID ends in the state of the meeting's brief: NEW_STORY here, VIEWED_STORY once
    // the deck has been opened.
    await expect(
      page.getByTestId(`${C.EventRow}0`).getByTestId(`${C.EventStoryIcon}NEW_STORY`),
    ).toBeVisible();
    // The other two rows have no new brief. Waiting for row 0's icon first matters: before the
    // icons arrive, these counts would be 0 for every row.
    for (const index of [1, 2]) {
      await expect(
        page.getByTestId(`${C.EventRow}${index}`).getByTestId(`${C.EventStoryIcon}NEW_STORY`),
      ).toHaveCount(0);
    }

    // toEqual rejects extra keys, so the state holds just these four. The nonce is 32 lowercase
    // hex digits, which is 16 bytes, and the redirect address is matched by its ending only,
    // leaving the host open.
    expect(decodedState(signInAddress() ?? '')).toEqual({
      user: expect.any(String),
      xSourceId: 'mobileEnt',
      redirectUrl: expect.stringMatching(/\/mobile\/tqm\/calendar\/microsoft\/callback$/),
      nonce: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // Read only now, after the rows are on screen, so the request that brought them has been
    // recorded.
    const [first] = events();
    // Comparing the keys as an array fixes their names, number and order. With no request
    // recorded, the list is empty and the check fails with a readable difference.
    expect(Object.keys(first?.body ?? {})).toEqual(['email', 'start', 'end', 'excludeAllDayEvents']);
    expect(first?.body).toMatchObject({ email: MAILBOXES.kai.email, excludeAllDayEvents: true });
    // Analytics may arrive later than the screen changes, hence the poll. toContainEqual accepts
    // other SyncedCalendar events beside the expected one.
    await expect
      .poll(() =>
        analytics()
          .filter((event) => event.event_type === 'SyncedCalendar')
          .map((event) => event.event_properties),
      )
      .toContainEqual(
        expect.objectContaining({
          syncType: 'Office365',
          outcomeType: 'Success',
          source: 'AnnouncementPage',
        }),
      );
  });

  test('the phone calendar: Allow lists its meetings, without all-day, begun or guest-less ones', async ({
    page,
  }) => {
    await signInToAnnouncement(page);
    await askForThePhoneCalendar(page);
    await tap(page.getByTestId(AlertTestIds.dialog).getByText('Allow', { exact: true }));

    await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('Brightwater check-in');
    await tap(page.getByTestId(C.ViewAllMeetings));
    await expect(page.getByTestId(C.AllMeetingsScreen)).toBeVisible();
    await expect(page.getByTestId(`${C.TodayRow}0`)).toBeVisible();
    // Joined into one string, so a title is found in whichever row it stands. On the array itself,
    // toContain would need a row's whole text to be equal.
    const today = (await rowTitles(page, C.TodayRow)).join('\n');
    expect(today).toContain('Kestrel route review');
    expect(today).toContain('Hiring panel');
    // These titles are looked up in the same snapshot as the two found above, so their absence
    // can't come from a list that had not loaded.
    for (const left of [
      'Conference day',
      'Late call with Sydney',
      'Prep time',
      'Dinner with friends',
      'Outlook-synced review',
    ]) {
      expect(today).not.toContain(left);
    }
    expect((await rowTitles(page, C.TomorrowRow)).join('\n')).toContain('Orchid Lane onboarding');
  });

  test('the phone calendar refused: "Local" again shows the App Settings alert, not a second request', async ({
    page,
  }) => {
    await signInToAnnouncement(page);
    await askForThePhoneCalendar(page);
    await tap(page.getByTestId(AlertTestIds.dialog).getByText("Don't allow", { exact: true }));
    // The next dialog has the same test ID. Without waiting for this one to go, the checks below
    // could match the old dialog.
    await expect(page.getByTestId(AlertTestIds.dialog)).toBeHidden();

    // The second attempt starts from Home's card, since the announcement was left behind with the
    // first one.
    await tap(page.getByTestId(C.Connect));
    await tap(page.getByText('Local', { exact: true }));

    const alert = page.getByTestId(AlertTestIds.dialog);
    await expect(alert).toBeVisible();
    // For a string, toHaveText treats runs of whitespace as one space, so the line break in the
    // title counts as a space here.
    await expect(alert.getByTestId(AlertTestIds.title)).toHaveText(
      'Quorvane would like to\naccess to your calendar',
    );
    await expect(alert.getByText('Cancel', { exact: true })).toBeVisible();
    await expect(alert.getByText('App Settings', { exact: true })).toBeVisible();
    // Both dialogs share one test ID; the missing "Allow" button tells this alert from a second
    // permission request.
    await expect(alert.getByText('Allow', { exact: true })).toHaveCount(0);
  });

  test('settings: an unchecked account drops its meetings; Outlook marks its phone account; choices survive a reload', async ({
    page,
  }) => {
    // The longest journey here: two sign-ins, eleven screens and a reload, each step waiting on its screen.
    test.slow();
    await signInToAnnouncement(page);
    await askForThePhoneCalendar(page);
    await tap(page.getByTestId(AlertTestIds.dialog).getByText('Allow', { exact: true }));
    await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('Brightwater check-in');

    await tap(page.getByTestId(C.WidgetSettings));
    const settings = page.getByTestId(C.SettingsScreen);
    await expect(settings.getByText(TEAM_ACCOUNT, { exact: true })).toBeVisible();
    // A label and its check box share a position, so the label's index gives the box's ID: a label
    // at index 2 belongs to checkBox2.
    const labels = await settings.locator('[data-testid^="checkBoxLabel"]').allInnerTexts();
    // Guards the indexOf below. For a missing label it gives -1, and the tap would wait for a box
    // called checkBox-1.
    expect(labels).toContain(TEAM_ACCOUNT);
    await tap(settings.getByTestId(`checkBox${labels.indexOf(TEAM_ACCOUNT)}`));
    await tap(page.getByTestId(HEADER_BACK));
    await tap(page.getByTestId(C.ViewAllMeetings));
    // A meeting of the account still checked shows that the list has loaded, so the two absences
    // below mean something.
    await expect(page.getByTestId(`${C.TodayRow}0`)).toContainText('Brightwater check-in');
    const today = (await rowTitles(page, C.TodayRow)).join('\n');
    expect(today).not.toContain('Kestrel route review');
    expect(today).not.toContain('Hiring panel');
    await tap(page.getByTestId(HEADER_BACK));

    await tap(page.getByTestId(C.WidgetSettings));
    // The ending of the switch's ID names the calendar source: OUTLOOK here, SYSTEM for the
    // phone's own calendar.
    await tap(page.getByTestId(`${C.SyncSwitch}OUTLOOK`));
    await signInToOutlook(page, 'kai');
    // The mailbox just signed in to is also one of the phone calendar's accounts, and that overlap
    // raises the warning.
    await expect(settings.getByText('This account is already logged in')).toBeVisible();
    await tap(settings.getByTestId(C.OutlookWarningRemove));
    await expect(settings.getByTestId(C.OutlookWarning)).toHaveCount(0);
    await tap(settings.getByTestId(C.AttendeesSwitch));

    // A reload clears the page's memory, so the connection, the removed warning and the
    // participants switch must all come back from what was saved.
    await page.reload();
    await expect(page.getByTestId(C.Widget)).toBeVisible();
    await tap(page.getByTestId(C.WidgetSettings));
    // The address can appear more than once, as a phone account and as the Outlook account;
    // first() keeps the strict locator from failing on that.
    await expect(settings.getByText(MAILBOXES.kai.email).first()).toBeVisible();
    await expect(settings.getByTestId(C.OutlookWarning)).toHaveCount(0);
    // The test ID sits on a wrapper; the checked state belongs to the element with the switch role
    // inside it.
    await expect(settings.getByTestId(C.AttendeesSwitch).getByRole('switch')).toBeChecked();
    await tap(page.getByTestId(HEADER_BACK));
    await tap(page.getByTestId(C.ViewAllMeetings));
    // This meeting has no participants, so it is listed only because the switch kept its value
    // through the reload.
    await expect(page.getByTestId(C.AllMeetingsScreen).getByText('Focus time')).toBeVisible();
  });

  test('all meetings: the invitation while unconnected; Today and Tomorrow, an empty day, one request a refresh', async ({
    page,
  }) => {
    // The session ID is caught from the sign-in traffic, because setOutlookEvents needs it further
    // down.
    const qvsession = watchSessionId(page);
    const events = watchEventsRequests(page);
    await signInFromFirstLaunch(page, 'full');

    await openAllMeetingsFromMenu(page);
    await expect(page.getByTestId(C.AllMeetingsScreen).getByTestId(C.Connect)).toBeVisible();
    // Home's invitation can be dismissed, the one on this screen can't. Both lookups are limited
    // to this screen, as the card on Home uses the same IDs.
    await expect(page.getByTestId(C.AllMeetingsScreen).getByTestId(C.Dismiss)).toHaveCount(0);
    await tap(page.getByTestId(HEADER_BACK));

    await connectOutlookFromTheCard(page);
    await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('10:00AM');
    // The list changes after the first load: two meetings today and none tomorrow. Rows with these
    // titles can therefore come only from a later load.
    await setOutlookEvents(page.request, qvsession() ?? '', [
      outlookEvent('set-1', 'Morning check-in', timeZone, {
        from: 9,
        to: 9.5,
        attendees: ['ana@elsewhere.example'],
      }),
      outlookEvent('set-2', 'Afternoon review', timeZone, {
        from: 15,
        to: 16,
        attendees: ['bo@elsewhere.example'],
      }),
    ]);

    await tap(page.getByTestId(C.ViewAllMeetings));
    const screen = page.getByTestId(C.AllMeetingsScreen);
    await expect(screen.getByText('Today', { exact: true })).toBeVisible();
    await expect(screen.getByText('Tomorrow', { exact: true })).toBeVisible();
    // A press while a load runs is refused: start from a settled screen.
    const refresh = page.getByTestId('basicHeaderBarRefreshButton');
    await expect(refresh).toBeEnabled();
    // Lets requests started by opening the screen finish, so that they are counted in "before" and
    // not put down to the press.
    await page.waitForLoadState('networkidle');
    const before = events().length;
    await tap(refresh);
    await expect(page.getByTestId(`${C.TodayRow}0`)).toContainText('Morning check-in');
    await expect(page.getByTestId(`${C.TodayRow}1`)).toContainText('Afternoon review');
    await expect(page.getByTestId(C.TomorrowEmpty)).toHaveText('No meetings for tomorrow.');
    // Earlier loads sent requests of their own, so the growth is checked and not the total: if
    // "before" was 2, there must now be 3.
    expect(events().length - before).toBe(1);
  });

  test('sign-out and in again: the Outlook account is gone, the invitation card is back', async ({
    page,
  }) => {
    await signInToAnnouncement(page);
    await openOutlookFromAnnouncement(page);
    await signInToOutlook(page, 'kai');
    // Waits until the account's meetings and brief state have loaded, so the sign-out has
    // something to clear.
    await expect(
      page.getByTestId(`${C.EventRow}0`).getByTestId(`${C.EventStoryIcon}NEW_STORY`),
    ).toBeVisible();

    await tap(page.getByTestId(TestIds.TabNavigator.Menu));
    await tap(page.getByTestId(TestIds.Drawer.Logout));
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await signInOnLoginScreen(page, 'full');
    // The announcement is closed and not used to connect, so any account found afterwards would
    // have been left over from the earlier session.
    await closeFirstLoginAnnouncement(page, 'full');
    await expect(page.getByTestId(C.Connect)).toBeVisible();
    await expect(page.getByTestId(`${C.EventRow}0`)).toHaveCount(0);
    // An empty widget shows only what Home displays; the stored record must have lost the address
    // too.
    expect((await readState(page)).calendar.microsoftCalendarConnectionEmail).toMatchObject({ email: '' });
  });

  test('the lite edition: meetings without brief icons, a meeting without its deck', async ({ page }) => {
    await signInFromFirstLaunch(page, 'lite');
    await connectOutlookFromTheCard(page);
    await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('10:00AM');
    // The prefix selector covers an icon in any state, in any row. The row's time is awaited
    // first, so the list is known to be there.
    await expect(page.locator(`[data-testid^="${C.EventStoryIcon}"]`)).toHaveCount(0);

    await tap(page.getByTestId(`${C.EventRow}0`));
    await expect(page.getByTestId(C.MeetingScreen).getByText('Maren Okafor').first()).toBeVisible();
    await expect(page.locator(`[data-testid^="${TestIds.Briefs.Card}"]`)).toHaveCount(0);
    // No skeleton either: the deck isn't merely still loading. The participant's name above shows
    // that the meeting itself has been filled in.
    await expect(page.getByTestId(TestIds.Briefs.Skeleton)).toHaveCount(0);
  });

  test('an account’s own screen switches a calendar off; the phone calendar off brings back the invitation', async ({
    page,
  }) => {
    await signInToAnnouncement(page);
    await askForThePhoneCalendar(page);
    await tap(page.getByTestId(AlertTestIds.dialog).getByText('Allow', { exact: true }));
    await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('Brightwater check-in');

    await tap(page.getByTestId(C.WidgetSettings));
    const settings = page.getByTestId(C.SettingsScreen);
    await expect(settings.getByText(TEAM_ACCOUNT, { exact: true })).toBeVisible();
    const labels = await settings.locator('[data-testid^="checkBoxLabel"]').allInnerTexts();
    // Uses the same index pairing as the check boxes, but this button opens the account's own
    // screen instead of unchecking the whole account.
    await tap(settings.getByTestId(`checkBoxRightButton${labels.indexOf(TEAM_ACCOUNT)}`));
    const account = page.getByTestId(C.EmailSettingsScreen);
    await expect(account.getByText('Team', { exact: true }).first()).toBeVisible();
    // Position 0 is the first calendar of this account, counted within its own screen.
    const teamSwitch = account.getByTestId(`${C.CalendarSwitch}0`).getByRole('switch');
    await expect(teamSwitch).toBeChecked();
    await tap(teamSwitch);
    await expect(teamSwitch).not.toBeChecked();
    // Both the account screen and the settings beneath it have a back button with this ID, so each
    // tap names the screen it means to leave.
    await tap(account.getByTestId(HEADER_BACK));
    await tap(settings.getByTestId(HEADER_BACK));
    await tap(page.getByTestId(C.ViewAllMeetings));
    await expect(page.getByTestId(`${C.TodayRow}0`)).toContainText('Brightwater check-in');
    expect((await rowTitles(page, C.TodayRow)).join('\n')).not.toContain('Kestrel route review');
    await tap(page.getByTestId(HEADER_BACK));

    await tap(page.getByTestId(C.WidgetSettings));
    await tap(settings.getByTestId(`${C.SyncSwitch}SYSTEM`));
    // Turning the source off takes effect only after this confirmation.
    await tap(page.getByTestId(C.DisconnectConfirm));
    await tap(page.getByTestId(HEADER_BACK));
    await expect(page.getByTestId(C.Widget).getByText('Prepare for meetings')).toBeVisible();
    await expect(page.getByTestId(`${C.EventRow}0`)).toHaveCount(0);
  });

  test('disconnecting: "Change" signs in afresh, "Yes, disconnect" drops the meetings and resets the participants switch', async ({
    page,
  }) => {
    await signInToAnnouncement(page);
    await openOutlookFromAnnouncement(page);
    await signInToOutlook(page, 'kai');
    await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('10:00AM');
    await tap(page.getByTestId(C.WidgetSettings));
    const settings = page.getByTestId(C.SettingsScreen);
    const attendees = settings.getByTestId(C.AttendeesSwitch).getByRole('switch');
    // Switched on so that the later reset can be seen; left off, it would look the same before and
    // after.
    await tap(attendees);
    await expect(attendees).toBeChecked();

    await tap(settings.getByTestId(C.ChangeAccount));
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await tap(page.getByTestId(C.DisconnectConfirm));
    // Confirming "Change" drops the old account and leads straight into a new sign-in, with no
    // further tap on a connect button.
    await expect(page.getByTestId(C.ConnectionModal)).toBeVisible();
    // A different mailbox, so the address in the settings proves which of the two accounts is
    // connected.
    await signInToOutlook(page, 'lena');
    await expect(settings.getByText(MAILBOXES.lena.email)).toBeVisible();
    // Changing the account resets the switch as well, not only a full disconnect.
    await expect(attendees).not.toBeChecked();

    // On again, so that the reset checked below belongs to the disconnect and not to the change of
    // account before it.
    await tap(attendees);
    await tap(settings.getByTestId(`${C.SyncSwitch}OUTLOOK`));
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await tap(page.getByTestId(C.DisconnectConfirm));
    await expect(settings.getByText(MAILBOXES.lena.email)).toHaveCount(0);
    await expect(attendees).not.toBeChecked();
    // With no calendar connected the switch is not just off but can't be operated.
    await expect(attendees).toBeDisabled();

    await tap(page.getByTestId(HEADER_BACK));
    const widget = page.getByTestId(C.Widget);
    await expect(widget.getByText('Prepare for meetings')).toBeVisible();
    await expect(page.getByTestId(`${C.EventRow}0`)).toHaveCount(0);
    await tap(widget.getByTestId(C.Dismiss));
    // Dismissing the invitation removes the whole widget from Home, not only its text.
    await expect(widget).toHaveCount(0);
  });

  test('a meeting: header, matched participants, the deck card by card; viewed on Home, also after a reload', async ({
    page,
  }) => {
    // Triples the test's timeout, as it waits for the deck to advance by itself and also goes
    // through a reload.
    test.slow();
    const analytics = watchAnalytics(page);
    const matches = watchMatchRequests(page);
    await signInToAnnouncement(page);
    await openOutlookFromAnnouncement(page);
    await signInToOutlook(page, 'kai');
    await tap(page.getByTestId(`${C.EventRow}0`));

    const meeting = page.getByTestId(C.MeetingScreen);
    await expect(page.getByTestId(C.MeetingTitle)).toHaveText('Renewal review with Brightwater');
    await expect(page.getByTestId(C.MeetingTimes)).toContainText(longDateIn(timeZone));
    await expect(page.getByTestId(C.MeetingTimes)).toContainText('10:00am - 10:30am');
    await expect(meeting.getByText('Participants', { exact: true })).toBeVisible();
    await expect(meeting.getByText('Maren Okafor').first()).toBeVisible();
    // Comparing the whole list also proves that there was just one request. arrayContaining leaves
    // room for further guests, while primaryEmail must be the user's mailbox alone.
    expect(matches()).toEqual([
      {
        emails: expect.arrayContaining(['maren.okafor@brightwater.example']),
        primaryEmail: [MAILBOXES.kai.email],
      },
    ]);

    const cards = page.locator(`[data-testid^="${TestIds.Briefs.Card}"]`);
    // evaluateAll doesn't wait for elements, so one card must exist first. Attached is enough,
    // since most of the deck may be hidden.
    await expect(cards.first()).toBeAttached();
    const kinds = (
      await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
    ).map((id) => id.slice(TestIds.Briefs.Card.length));
    // Keeps the first card of each kind: participant, participant, company becomes participant,
    // company. The check is thus on the order of kinds, however many cards each has.
    expect(kinds.filter((kind, index) => kinds.indexOf(kind) === index)).toEqual([
      'participant',
      'company',
      'hintlet',
      'news',
      'funding',
      'EMPLOYEE_GROWTH',
    ]);

    // A function, not a value, so that each poll reads the card shown at that moment.
    const textOf = () => shownCard(page).innerText();
    const first = await textOf();
    await tap(shownCard(page).getByTestId(TestIds.Briefs.TapNext));
    await expect.poll(textOf).not.toBe(first);
    // Kept to show that going back and forward again lands on the same second card.
    const second = await textOf();
    await tap(shownCard(page).getByTestId(TestIds.Briefs.TapBack));
    await expect.poll(textOf).toBe(first);
    await tap(shownCard(page).getByTestId(TestIds.Briefs.TapNext));
    await expect.poll(textOf).toBe(second);
    // the player moves on by itself after 7 s
    await expect.poll(() => kindOf(page), { timeout: 10_000 }).toBe(kinds[2]);
    // The deck showed cards 1, 2, 1, 2 and 3: five showings but three events, so returning to a
    // card adds none.
    await expect
      .poll(() => analytics().filter((event) => event.event_type === 'ViewedStories').length)
      .toBe(3);

    await tap(page.getByTestId(C.MeetingBack));
    await expect(
      page.getByTestId(`${C.EventRow}0`).getByTestId(`${C.EventStoryIcon}VIEWED_STORY`),
    ).toBeVisible();
    await tap(page.getByTestId(`${C.EventRow}0`));
    await expect(meeting.getByText('Maren Okafor').first()).toBeVisible();
    // The second opening shows the participant without a new request; the count stays at 1.
    expect(matches()).toHaveLength(1);
    await tap(page.getByTestId(C.MeetingBack));

    await page.reload();
    await expect(
      page.getByTestId(`${C.EventRow}0`).getByTestId(`${C.EventStoryIcon}VIEWED_STORY`),
    ).toBeVisible();
    expect((await readState(page)).calendar.microsoftCalendarConnectionEmail).toMatchObject({
      email: MAILBOXES.kai.email,
    });
  });

  test('a meeting of 30 guests matches 25 addresses and says the list is hidden', async ({ page }) => {
    const matches = watchMatchRequests(page);
    await signInToAnnouncement(page);
    await openOutlookFromAnnouncement(page);
    await signInToOutlook(page, 'kai');
    await tap(page.getByTestId(C.ViewAllMeetings));
    // Opened by title, so the test doesn't depend on the row or day in which the meeting is
    // listed.
    await tap(page.getByTestId(C.AllMeetingsScreen).getByText('Orchid Lane partner summit'));

    await expect(
      page
        .getByTestId(C.MeetingScreen)
        .getByText('The full guest list has been hidden because it’s too long to display'),
    ).toBeVisible();
    const [request] = matches();
    // Of the 30 guests only 25 addresses are sent, and the user's own mailbox takes none of those
    // places.
    expect((request?.emails as string[]).length).toBe(25);
    expect(request?.emails).not.toContain(MAILBOXES.kai.email);
  });

  test('a tomorrow meeting opened from all meetings is reported as "Tomorrow"', async ({ page }) => {
    const analytics = watchAnalytics(page);
    await signInToAnnouncement(page);
    await openOutlookFromAnnouncement(page);
    await signInToOutlook(page, 'kai');
    await tap(page.getByTestId(C.ViewAllMeetings));
    await tap(page.getByTestId(`${C.TomorrowRow}0`));

    await expect(page.getByTestId(C.MeetingTitle)).toHaveText('Intro call with Priya Raman');
    // The second argument moves the expected date one day on from today.
    await expect(page.getByTestId(C.MeetingTimes)).toContainText(longDateIn(timeZone, 1));
    // The report carries a word relative to today, not a date. Comparing the whole list also
    // requires that the meeting was reported once.
    await expect
      .poll(() =>
        analytics()
          .filter((event) => event.event_type === 'ViewedMeeting')
          .map((event) => event.event_properties?.resultDate),
      )
      .toEqual(['Tomorrow']);
  });
});
