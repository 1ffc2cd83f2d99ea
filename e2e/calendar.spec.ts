import { expect, test, type Page } from '@playwright/test';

import { TestIds } from '@/constants/TestIds';

import {
  MAILBOXES,
  morningTimeZone,
  outlookEvent,
  setOutlookEvents,
  openOutlookFromAnnouncement,
  signInToAnnouncement,
  signInToOutlook,
  watchEventsRequests,
  watchSignInAddress,
} from './calendarSession';
import { watchAnalytics } from './homeFeedSession';
import {
  closeFirstLoginAnnouncement,
  signInFromFirstLaunch,
  signInOnLoginScreen,
  watchSessionId,
} from './session';
import { readState } from './testHooks';
import { AlertTestIds } from '../src/platform/alert/alertTestIds';

const timeZone = morningTimeZone();
test.use({ timezoneId: timeZone });

const C = TestIds.Calendar;
const HEADER_BACK = 'basicHeaderBarLeftButton';
// The phone calendar stand-in's second work account.
const TEAM_ACCOUNT = 'juno.garrow@harborline.example';

/** From the announcement: "Connect", then "Local", up to the browser calendar's own permission dialog. */
async function askForThePhoneCalendar(page: Page): Promise<void> {
  await page.getByTestId(TestIds.Popover.ButtonText).click();
  await page.getByText('Local', { exact: true }).click();
  await expect(page.getByTestId(AlertTestIds.dialog)).toBeVisible();
}

async function openAllMeetingsFromMenu(page: Page): Promise<void> {
  await page.getByTestId(TestIds.TabNavigator.Menu).click();
  await page.getByTestId(TestIds.Drawer.CalendarPressed).click();
  await expect(page.getByTestId(C.AllMeetingsScreen)).toBeVisible();
}

/** Home's invitation card: "Connect", then "Outlook", then the sign-in on the stand-in's page. */
async function connectOutlookFromTheCard(page: Page): Promise<void> {
  await page.getByTestId(C.Connect).click();
  await page.getByText('Outlook', { exact: true }).click();
  await expect(page.getByTestId(C.ConnectionModal)).toBeVisible();
  await signInToOutlook(page, 'kai');
}

const rowTitles = async (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).allInnerTexts();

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
      const forged = btoa(JSON.stringify({ email: 'forged@evil.example', name: 'Forged', nonce: 'x' }));
      window.postMessage(forged, window.location.origin);
    });
    await page.waitForTimeout(300);
    expect((await readState(page)).calendar.microsoftCalendarConnectionEmail).toMatchObject({ email: '' });

    await signInToOutlook(page, 'kai');

    const widget = page.getByTestId(C.Widget);
    await expect(widget).toContainText('Upcoming meetings');
    await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('10:00AM');
    await expect(page.getByTestId(`${C.EventRow}2`)).toBeVisible();
    await expect(page.getByTestId(`${C.EventRow}3`)).toHaveCount(0);
    await expect(
      page.getByTestId(`${C.EventRow}0`).getByTestId(`${C.EventStoryIcon}NEW_STORY`),
    ).toBeVisible();
    for (const index of [1, 2]) {
      await expect(
        page.getByTestId(`${C.EventRow}${index}`).getByTestId(`${C.EventStoryIcon}NEW_STORY`),
      ).toHaveCount(0);
    }

    expect(decodedState(signInAddress() ?? '')).toEqual({
      user: expect.any(String),
      xSourceId: 'mobileEnt',
      redirectUrl: expect.stringMatching(/\/mobile\/tqm\/calendar\/microsoft\/callback$/),
      nonce: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    const [first] = events();
    expect(Object.keys(first?.body ?? {})).toEqual(['email', 'start', 'end', 'excludeAllDayEvents']);
    expect(first?.body).toMatchObject({ email: MAILBOXES.kai.email, excludeAllDayEvents: true });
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
    await page.getByTestId(AlertTestIds.dialog).getByText('Allow', { exact: true }).click();

    await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('Brightwater check-in');
    await page.getByTestId(C.ViewAllMeetings).click();
    await expect(page.getByTestId(C.AllMeetingsScreen)).toBeVisible();
    await expect(page.getByTestId(`${C.TodayRow}0`)).toBeVisible();
    const today = (await rowTitles(page, C.TodayRow)).join('\n');
    expect(today).toContain('Kestrel route review');
    expect(today).toContain('Hiring panel');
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
    await page.getByTestId(AlertTestIds.dialog).getByText("Don't allow", { exact: true }).click();
    await expect(page.getByTestId(AlertTestIds.dialog)).toBeHidden();

    await page.getByTestId(C.Connect).click();
    await page.getByText('Local', { exact: true }).click();

    const alert = page.getByTestId(AlertTestIds.dialog);
    await expect(alert).toBeVisible();
    await expect(alert.getByTestId(AlertTestIds.title)).toHaveText(
      'Quorvane would like to\naccess to your calendar',
    );
    await expect(alert.getByText('Cancel', { exact: true })).toBeVisible();
    await expect(alert.getByText('App Settings', { exact: true })).toBeVisible();
    await expect(alert.getByText('Allow', { exact: true })).toHaveCount(0);
  });

  test('settings: an unchecked account drops its meetings; Outlook marks its phone account; choices survive a reload', async ({
    page,
  }) => {
    await signInToAnnouncement(page);
    await askForThePhoneCalendar(page);
    await page.getByTestId(AlertTestIds.dialog).getByText('Allow', { exact: true }).click();
    await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('Brightwater check-in');

    await page.getByTestId(C.WidgetSettings).click();
    const settings = page.getByTestId(C.SettingsScreen);
    await expect(settings.getByText(TEAM_ACCOUNT, { exact: true })).toBeVisible();
    const labels = await settings.locator('[data-testid^="checkBoxLabel"]').allInnerTexts();
    expect(labels).toContain(TEAM_ACCOUNT);
    await settings.getByTestId(`checkBox${labels.indexOf(TEAM_ACCOUNT)}`).click();
    await page.getByTestId(HEADER_BACK).click();
    await page.getByTestId(C.ViewAllMeetings).click();
    await expect(page.getByTestId(`${C.TodayRow}0`)).toContainText('Brightwater check-in');
    const today = (await rowTitles(page, C.TodayRow)).join('\n');
    expect(today).not.toContain('Kestrel route review');
    expect(today).not.toContain('Hiring panel');
    await page.getByTestId(HEADER_BACK).click();

    await page.getByTestId(C.WidgetSettings).click();
    await page.getByTestId(`${C.SyncSwitch}OUTLOOK`).click();
    await signInToOutlook(page, 'kai');
    await expect(settings.getByText('This account is already logged in')).toBeVisible();
    await settings.getByTestId(C.OutlookWarningRemove).click();
    await expect(settings.getByTestId(C.OutlookWarning)).toHaveCount(0);
    await settings.getByTestId(C.AttendeesSwitch).click();

    await page.reload();
    await expect(page.getByTestId(C.Widget)).toBeVisible();
    await page.getByTestId(C.WidgetSettings).click();
    await expect(settings.getByText(MAILBOXES.kai.email).first()).toBeVisible();
    await expect(settings.getByTestId(C.OutlookWarning)).toHaveCount(0);
    await expect(settings.getByTestId(C.AttendeesSwitch).getByRole('switch')).toBeChecked();
    await page.getByTestId(HEADER_BACK).click();
    await page.getByTestId(C.ViewAllMeetings).click();
    await expect(page.getByTestId(C.AllMeetingsScreen).getByText('Focus time')).toBeVisible();
  });

  test('all meetings: the invitation while unconnected; Today and Tomorrow, an empty day, one request a refresh', async ({
    page,
  }) => {
    const qvsession = watchSessionId(page);
    const events = watchEventsRequests(page);
    await signInFromFirstLaunch(page, 'full');

    await openAllMeetingsFromMenu(page);
    await expect(page.getByTestId(C.AllMeetingsScreen).getByTestId(C.Connect)).toBeVisible();
    await expect(page.getByTestId(C.AllMeetingsScreen).getByTestId(C.Dismiss)).toHaveCount(0);
    await page.getByTestId(HEADER_BACK).click();

    await connectOutlookFromTheCard(page);
    await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('10:00AM');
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

    await page.getByTestId(C.ViewAllMeetings).click();
    const screen = page.getByTestId(C.AllMeetingsScreen);
    await expect(screen.getByText('Today', { exact: true })).toBeVisible();
    await expect(screen.getByText('Tomorrow', { exact: true })).toBeVisible();
    const before = events().length;
    await page.getByTestId('basicHeaderBarRefreshButton').click();
    await expect(page.getByTestId(`${C.TodayRow}0`)).toContainText('Morning check-in');
    await expect(page.getByTestId(`${C.TodayRow}1`)).toContainText('Afternoon review');
    await expect(page.getByTestId(C.TomorrowEmpty)).toHaveText('No meetings for tomorrow.');
    expect(events().length - before).toBe(1);
  });

  test('sign-out and in again: the Outlook account is gone, the invitation card is back', async ({
    page,
  }) => {
    await signInToAnnouncement(page);
    await openOutlookFromAnnouncement(page);
    await signInToOutlook(page, 'kai');
    await expect(
      page.getByTestId(`${C.EventRow}0`).getByTestId(`${C.EventStoryIcon}NEW_STORY`),
    ).toBeVisible();

    await page.getByTestId(TestIds.TabNavigator.Menu).click();
    await page.getByTestId(TestIds.Drawer.Logout).click();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await signInOnLoginScreen(page, 'full');
    await closeFirstLoginAnnouncement(page, 'full');
    await expect(page.getByTestId(C.Connect)).toBeVisible();
    await expect(page.getByTestId(`${C.EventRow}0`)).toHaveCount(0);
    expect((await readState(page)).calendar.microsoftCalendarConnectionEmail).toMatchObject({ email: '' });
  });

  test('the lite edition: meetings without brief icons', async ({ page }) => {
    await signInFromFirstLaunch(page, 'lite');
    await connectOutlookFromTheCard(page);
    await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('10:00AM');
    await expect(page.locator(`[data-testid^="${C.EventStoryIcon}"]`)).toHaveCount(0);
  });

  test('disconnecting: "Change" signs in afresh, "Yes, disconnect" drops the meetings and resets the participants switch', async ({
    page,
  }) => {
    await signInToAnnouncement(page);
    await openOutlookFromAnnouncement(page);
    await signInToOutlook(page, 'kai');
    await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('10:00AM');
    await page.getByTestId(C.WidgetSettings).click();
    const settings = page.getByTestId(C.SettingsScreen);
    const attendees = settings.getByTestId(C.AttendeesSwitch).getByRole('switch');
    await attendees.click();
    await expect(attendees).toBeChecked();

    await settings.getByTestId(C.ChangeAccount).click();
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await page.getByTestId(C.DisconnectConfirm).click();
    await expect(page.getByTestId(C.ConnectionModal)).toBeVisible();
    await signInToOutlook(page, 'lena');
    await expect(settings.getByText(MAILBOXES.lena.email)).toBeVisible();
    await expect(attendees).not.toBeChecked();

    await attendees.click();
    await settings.getByTestId(`${C.SyncSwitch}OUTLOOK`).click();
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await page.getByTestId(C.DisconnectConfirm).click();
    await expect(settings.getByText(MAILBOXES.lena.email)).toHaveCount(0);
    await expect(attendees).not.toBeChecked();
    await expect(attendees).toBeDisabled();

    await page.getByTestId(HEADER_BACK).click();
    const widget = page.getByTestId(C.Widget);
    await expect(widget.getByText('Prepare for meetings')).toBeVisible();
    await expect(page.getByTestId(`${C.EventRow}0`)).toHaveCount(0);
    await widget.getByTestId(C.Dismiss).click();
    await expect(widget).toHaveCount(0);
  });
});
