import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';

import { TestIds } from '@/constants/TestIds';

import developmentSettings from '../config/development.json';
import { tap } from './finger';
import { finishOnboarding, signInOnLoginScreen } from './session';

export const MAILBOXES = {
  kai: { email: 'kai.dunmore@harborline.example', name: 'Kai Dunmore' },
  lena: { email: 'lena.ellery@harborline.example', name: 'Lena Ellery' },
} as const;
export type MailboxKey = keyof typeof MAILBOXES;

const MORNING_HOUR = 7;

/**
 * A fixed-offset zone where it is now between 7 and 8 in the morning, so the stand-in's meetings from 10:00
 * on are all still ahead. (Etc zones count the other way round: "Etc/GMT+6" is six hours behind UTC.)
 */
export function morningTimeZone(now = new Date()): string {
  const offset = ((((MORNING_HOUR - now.getUTCHours() + 12) % 24) + 24) % 24) - 12;
  if (offset === 0) return 'Etc/GMT';
  return offset < 0 ? `Etc/GMT+${-offset}` : `Etc/GMT-${offset}`;
}

/** Today's date in the zone, written as the meeting page writes it ("December 28, 2026"). */
export function longDateIn(timeZone: string, dayOffset = 0): string {
  const date = new Date(Date.now() + dayOffset * 24 * 60 * 60 * 1000);
  return new Intl.DateTimeFormat('en-US', {
    timeZone,
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  }).format(date);
}

/** First sign-in of the full edition, up to the calendar announcement that Home opens. */
export async function signInToAnnouncement(page: Page): Promise<void> {
  await page.goto('/');
  await finishOnboarding(page);
  await signInOnLoginScreen(page, 'full');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect(page.getByTestId('popOverPage')).toBeVisible();
}

/** From the announcement: "Connect", then "Outlook" in the "Add a calendar" sheet, up to the sign-in modal. */
export async function openOutlookFromAnnouncement(page: Page): Promise<void> {
  await tap(page.getByTestId(TestIds.Popover.ButtonText));
  await expect(page.getByText('Add a calendar', { exact: true })).toBeVisible();
  await tap(page.getByText('Outlook', { exact: true }));
  await expect(page.getByTestId(TestIds.Calendar.ConnectionModal)).toBeVisible();
  await expect(page.getByTestId(TestIds.Calendar.ConnectionModalTitle)).toHaveText('Outlook sign in');
}

/** "Continue" in the modal, then the mailbox and password on the stand-in's page in the popup. */
export async function submitOutlookSignIn(page: Page, mailbox: MailboxKey = 'kai'): Promise<Page> {
  const popupOpened = page.waitForEvent('popup');
  await tap(page.getByTestId(TestIds.Calendar.ConnectionModalContinue));
  const popup = await popupOpened;
  await tap(popup.getByTestId(`calendar-provider-mailbox-${mailbox}`));
  await popup
    .getByTestId('calendar-provider-password')
    .fill(developmentSettings.devServer.calendarProviders.mailboxPassword);
  await tap(popup.getByTestId('calendar-provider-submit'));
  return popup;
}

/** Signs in on the Outlook stand-in's page in the popup that the modal's "Continue" opens. */
export async function signInToOutlook(page: Page, mailbox: MailboxKey = 'kai'): Promise<void> {
  const popup = await submitOutlookSignIn(page, mailbox);
  await expect(page.getByTestId('calendarConnectionModal')).toBeHidden();
  if (!popup.isClosed()) await popup.close();
}

export type EventsRequest = { url: string; body: Record<string, unknown> };

/** The app's calendar events requests, with their bodies. */
export function watchEventsRequests(page: Page): () => EventsRequest[] {
  const seen: EventsRequest[] = [];
  page.on('request', (request: Request) => {
    if (
      request.method() === 'POST' &&
      /\/velun\/tqm\/calendar\/(microsoft|google)\/events$/.test(request.url())
    ) {
      seen.push({ url: request.url(), body: request.postDataJSON() as Record<string, unknown> });
    }
  });
  return () => [...seen];
}

/** The app's attendee-match requests, with their bodies. */
export function watchMatchRequests(page: Page): () => Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/velun/tqm/person/match')) {
      seen.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return () => [...seen];
}

/** The sign-in address the app opened in the popup, to read its state. */
export function watchSignInAddress(page: Page): () => string | undefined {
  let address: string | undefined;
  page.on('popup', (popup) => {
    address = popup.url();
    popup.on('framenavigated', (frame) => {
      if (address === undefined || address === 'about:blank') address = frame.url();
    });
  });
  return () => address;
}

const controlsOf = (qvsession: string) => `/__test__/identity/sessions/${qvsession}/calendar/microsoft`;

/** Outlook events (in Outlook's form) that this session's events requests answer from now on. */
export async function setOutlookEvents(
  request: APIRequestContext,
  qvsession: string,
  events: Record<string, unknown>[],
): Promise<void> {
  const response = await request.put(`${controlsOf(qvsession)}/events`, { data: { events } });
  expect(response.status()).toBe(204);
}

export async function isOutlookGrantHeld(
  request: APIRequestContext,
  qvsession: string,
  email: string,
): Promise<boolean> {
  const response = await request.get(`${controlsOf(qvsession)}/grants/${email}`);
  return ((await response.json()) as { isConnected: boolean }).isConnected;
}

/** An Outlook event in the provider's form, at local hours of the zone's today (or a later day). */
export function outlookEvent(
  id: string,
  subject: string,
  timeZone: string,
  { day = 0, from, to, attendees }: { day?: number; from: number; to: number; attendees: string[] },
): Record<string, unknown> {
  const midnight = localMidnightUtc(timeZone, day);
  const at = (hours: number) => new Date(midnight + hours * 60 * 60 * 1000).toISOString().slice(0, 19);
  return {
    id,
    subject,
    isAllDay: false,
    start: { dateTime: `${at(from)}.0000000`, timeZone: 'UTC' },
    end: { dateTime: `${at(to)}.0000000`, timeZone: 'UTC' },
    attendees: attendees.map((address) => ({ type: 'required', emailAddress: { address, name: address } })),
    organizer: { emailAddress: { address: MAILBOXES.kai.email, name: MAILBOXES.kai.name } },
    bodyPreview: '',
    lastModifiedDateTime: new Date(midnight).toISOString(),
  };
}

/** The UTC instant of local midnight in a fixed-offset Etc zone, `day` days after today there. */
export function localMidnightUtc(timeZone: string, day = 0): number {
  const match = /^Etc\/GMT(?:([+-])(\d+))?$/.exec(timeZone);
  const behindHours = match?.[1] === undefined ? 0 : (match[1] === '+' ? 1 : -1) * Number(match[2]);
  const localNow = Date.now() - behindHours * 60 * 60 * 1000;
  const localMidnight = Math.floor(localNow / 86_400_000) * 86_400_000;
  return localMidnight + behindHours * 60 * 60 * 1000 + day * 86_400_000;
}
