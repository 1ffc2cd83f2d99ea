/*
 * Walks through the calendar's screens with one connected Outlook mailbox: Home's widget, the full
 * list, the settings and a single meeting. Each test connects the mailbox first, then taps from
 * screen to screen, so each step relies on the screen the one before left open. One test ends by
 * disconnecting, another reloads the page to see which choices are kept.
 */
import { expect, test } from '@playwright/test';

import { TestIds } from '../src/constants/TestIds';
import { connectOutlookFromAnnouncement, MAILBOX_EMAIL, morningTimeZone } from './calendarSupport';
import { tap } from './finger';

const ids = TestIds.Calendar;

test.use({ timezoneId: morningTimeZone() });

test.describe('calendar screens', () => {
  test('Outlook connects from the announcement, lists the next meetings and disconnects in the settings', async ({
    page,
  }) => {
    await connectOutlookFromAnnouncement(page);

    const widget = page.getByTestId(ids.Widget);
    await expect(widget.getByText('Upcoming meetings')).toBeVisible();
    await expect(page.getByTestId(`${ids.EventRow}0`)).toContainText('10:00AM');
    await expect(page.getByTestId(`${ids.EventRow}2`)).toBeVisible();
    await expect(page.getByTestId(`${ids.EventRow}3`)).toHaveCount(0);

    await tap(page.getByTestId(ids.ViewAllMeetings));
    const allMeetings = page.getByTestId(ids.AllMeetingsScreen);
    await expect(allMeetings.getByText('Today', { exact: true })).toBeVisible();
    await expect(allMeetings.getByText('Tomorrow', { exact: true })).toBeVisible();
    // The two headings say nothing about the content beneath them, so a first row for tomorrow is
    // checked as well.
    await expect(page.getByTestId(`${ids.TomorrowRow}0`)).toBeVisible();
    await tap(page.getByTestId('basicHeaderBarLeftButton'));

    await tap(page.getByTestId(ids.WidgetSettings));
    const settings = page.getByTestId(ids.SettingsScreen);
    await expect(settings.getByText(MAILBOX_EMAIL)).toBeVisible();
    await tap(page.getByTestId(`${ids.SyncSwitch}OUTLOOK`));
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await tap(page.getByTestId(ids.DisconnectConfirm));
    // Waits until the address has gone, so the disconnect is finished before the test leaves the
    // screen.
    await expect(settings.getByText(MAILBOX_EMAIL)).toHaveCount(0);
    await tap(page.getByTestId('basicHeaderBarLeftButton'));

    // Locators are looked up anew at each use, so the one made at the start still finds the
    // widget, now with its invitation.
    await expect(widget.getByText('Prepare for meetings')).toBeVisible();
  });

  test('a meeting opens with its times, matched participants and notes; a long guest list is cut', async ({
    page,
  }) => {
    await connectOutlookFromAnnouncement(page);
    await tap(page.getByTestId(`${ids.EventRow}0`));

    const meeting = page.getByTestId(ids.MeetingScreen);
    await expect(page.getByTestId(ids.MeetingTitle)).toHaveText('Renewal review with Brightwater');
    // The date is left open because it depends on the day of the run. A regular expression is
    // tested against the text as it is, so the two spaces on each side of the bullet count.
    await expect(page.getByTestId(ids.MeetingTimes)).toHaveText(
      /^[A-Z][a-z]+ \d{1,2}, \d{4} {2}• {2}10:00am - 10:30am$/,
    );
    await expect(meeting.getByText('Participants', { exact: true })).toBeVisible();
    await expect(page.getByTestId(`${ids.Participant}0`)).toBeVisible();
    await expect(page.getByTestId(ids.Notes)).toContainText('Agenda: renewal terms');
    await tap(page.getByTestId(ids.MeetingBack));

    await tap(page.getByTestId(ids.ViewAllMeetings));
    await tap(page.getByTestId(ids.AllMeetingsScreen).getByText('Orchid Lane partner summit').first());
    await expect(
      page.getByText('The full guest list has been hidden because it’s too long to display'),
    ).toBeVisible();
    // Positions 0 to 24 make 25 participants, the most that are listed. The last one only has to
    // be in the page, not visible.
    await expect(page.getByTestId(`${ids.Participant}24`)).toBeAttached();
    await expect(page.getByTestId(`${ids.Participant}25`)).toHaveCount(0);
  });

  test('"Show meetings without participants" lists the guest-less meeting and survives a reload', async ({
    page,
  }) => {
    await connectOutlookFromAnnouncement(page);
    await tap(page.getByTestId(ids.WidgetSettings));
    const attendeesSwitch = page.getByTestId(ids.AttendeesSwitch).getByRole('switch');
    // The tap flips the switch, so it must be known to be off; starting from on, the same tap
    // would hide the meeting.
    await expect(attendeesSwitch).not.toBeChecked();
    await tap(attendeesSwitch);
    // Waits for the change to show before leaving the screen.
    await expect(attendeesSwitch).toBeChecked();
    await tap(page.getByTestId('basicHeaderBarLeftButton'));

    await tap(page.getByTestId(ids.ViewAllMeetings));
    await expect(page.getByTestId(ids.AllMeetingsScreen).getByText('Focus time')).toBeVisible();

    await page.reload();
    // Shows that the connection came back after the reload, before the settings are opened to
    // check the switch.
    await expect(page.getByTestId(ids.Widget).getByText('Upcoming meetings')).toBeVisible();
    await tap(page.getByTestId(ids.WidgetSettings));
    await expect(page.getByTestId(ids.AttendeesSwitch).getByRole('switch')).toBeChecked();
    await expect(page.getByTestId(ids.SettingsScreen).getByText(MAILBOX_EMAIL)).toBeVisible();
  });
});
