import { expect, test, type Page } from '@playwright/test';

import { TestIds } from '@/constants/TestIds';

import {
  MAILBOXES,
  morningTimeZone,
  signInToOutlook,
  watchEventsRequests,
  watchSignInAddress,
} from './calendarSession';
import { watchAnalytics } from './homeFeedSession';
import { finishOnboarding, signInOnLoginScreen } from './session';
import { readState } from './testHooks';

const timeZone = morningTimeZone();
test.use({ timezoneId: timeZone });

const C = TestIds.Calendar;

/** First sign-in of the full edition, up to the calendar announcement that Home opens. */
async function signInToAnnouncement(page: Page): Promise<void> {
  await page.goto('/');
  await finishOnboarding(page);
  await signInOnLoginScreen(page, 'full');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect(page.getByTestId('popOverPage')).toBeVisible();
}

/** From the announcement: "Connect", then "Outlook" in the "Add a calendar" sheet, up to the sign-in modal. */
async function openOutlookFromAnnouncement(page: Page): Promise<void> {
  await page.getByTestId(TestIds.Popover.ButtonText).click();
  await expect(page.getByText('Add a calendar', { exact: true })).toBeVisible();
  await page.getByText('Outlook', { exact: true }).click();
  await expect(page.getByTestId(C.ConnectionModal)).toBeVisible();
  await expect(page.getByTestId(C.ConnectionModalTitle)).toHaveText('Outlook sign in');
}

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
});
