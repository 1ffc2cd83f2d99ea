import { expect, test, type Page } from '@playwright/test';

import developmentSettings from '../config/development.json';
import { TestIds } from '../src/constants/TestIds';
import { finishOnboarding, signInOnLoginScreen } from './session';

const MAILBOX_EMAIL = 'kai.dunmore@harborline.example';
const MAILBOX_PASSWORD = developmentSettings.devServer.calendarProviders.mailboxPassword;
const ids = TestIds.Calendar;

// A zone where it is early morning now, so today's sample meetings (10:00 on) are all still to come.
function morningTimeZone(): string {
  const wanted = 7 - new Date().getUTCHours();
  const offset = wanted < -12 ? wanted + 24 : wanted > 14 ? wanted - 24 : wanted;
  if (offset === 0) return 'Etc/GMT';
  // Etc zones name the offset with the opposite sign.
  return offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}

test.use({ timezoneId: morningTimeZone() });

/** First sign-in, then the announcement's "Connect" and the "Add a calendar" sheet's "Outlook". */
async function connectOutlookFromAnnouncement(page: Page): Promise<void> {
  await page.goto('/');
  await finishOnboarding(page);
  await signInOnLoginScreen(page, 'full');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await page.getByTestId(TestIds.Popover.ButtonText).click();
  await page.getByText('Outlook', { exact: true }).click();

  const modal = page.getByTestId(ids.ConnectionModal);
  await expect(modal.getByText('Outlook sign in')).toBeVisible();
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId(ids.ConnectionModalContinue).click();
  const popup = await popupOpened;
  await popup.getByTestId('calendar-provider-mailbox-kai').check();
  await popup.getByTestId('calendar-provider-password').fill(MAILBOX_PASSWORD);
  const popupClosed = popup.waitForEvent('close');
  await popup.getByTestId('calendar-provider-submit').click();
  await popupClosed;
  await expect(modal).toBeHidden();
}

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
