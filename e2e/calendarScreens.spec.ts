import { expect, test } from '@playwright/test';

import { TestIds } from '../src/constants/TestIds';
import { connectOutlookFromAnnouncement, MAILBOX_EMAIL, morningTimeZone } from './calendarSupport';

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

    await page.getByTestId(ids.ViewAllMeetings).click();
    const allMeetings = page.getByTestId(ids.AllMeetingsScreen);
    await expect(allMeetings.getByText('Today', { exact: true })).toBeVisible();
    await expect(allMeetings.getByText('Tomorrow', { exact: true })).toBeVisible();
    await expect(page.getByTestId(`${ids.TomorrowRow}0`)).toBeVisible();
    await page.getByTestId('basicHeaderBarLeftButton').click();

    await page.getByTestId(ids.WidgetSettings).click();
    const settings = page.getByTestId(ids.SettingsScreen);
    await expect(settings.getByText(MAILBOX_EMAIL)).toBeVisible();
    await page.getByTestId(`${ids.SyncSwitch}OUTLOOK`).click();
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await page.getByTestId(ids.DisconnectConfirm).click();
    await expect(settings.getByText(MAILBOX_EMAIL)).toHaveCount(0);
    await page.getByTestId('basicHeaderBarLeftButton').click();

    await expect(widget.getByText('Prepare for meetings')).toBeVisible();
  });
});
