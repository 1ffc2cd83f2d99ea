// Calendar steps shared by the calendar specs.
import { expect, type Page } from '@playwright/test';

import developmentSettings from '../config/development.json';
import { TestIds } from '../src/constants/TestIds';
import { tap } from './finger';
import { finishOnboarding, signInOnLoginScreen } from './session';

export const MAILBOX_EMAIL = 'kai.dunmore@harborline.example';
const MAILBOX_PASSWORD = developmentSettings.devServer.calendarProviders.mailboxPassword;
export const ids = TestIds.Calendar;

// A zone where it is early morning now, so today's sample meetings (10:00 on) are all still to come.
export function morningTimeZone(): string {
  const wanted = 7 - new Date().getUTCHours();
  const offset = wanted < -12 ? wanted + 24 : wanted > 14 ? wanted - 24 : wanted;
  if (offset === 0) return 'Etc/GMT';
  // Etc zones name the offset with the opposite sign.
  return offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}

/** First sign-in, then the announcement's "Connect" and the "Add a calendar" sheet's "Outlook". */
export async function connectOutlookFromAnnouncement(page: Page): Promise<void> {
  await page.goto('/');
  await finishOnboarding(page);
  await signInOnLoginScreen(page, 'full');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await tap(page.getByTestId(TestIds.Popover.ButtonText));
  await tap(page.getByText('Outlook', { exact: true }));

  const modal = page.getByTestId(ids.ConnectionModal);
  await expect(modal.getByText('Outlook sign in')).toBeVisible();
  const popupOpened = page.waitForEvent('popup');
  await tap(page.getByTestId(ids.ConnectionModalContinue));
  const popup = await popupOpened;
  await tap(popup.getByTestId('calendar-provider-mailbox-kai'));
  await popup.getByTestId('calendar-provider-password').fill(MAILBOX_PASSWORD);
  const popupClosed = popup.waitForEvent('close');
  await tap(popup.getByTestId('calendar-provider-submit'));
  await popupClosed;
  await expect(modal).toBeHidden();
}
