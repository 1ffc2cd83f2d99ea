import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { Strings } from '@/constants/Strings';
import { SignUpTestIds as Ids } from '@/screens/SignUpScreen/signUpTestIds';

import { loadSettings } from '../config/settings.js';
import {
  RECEIVED_LEADS_PATH,
  UPGRADE_LEAD_PATH,
  type ReceivedLead,
} from '../dev-server/src/routes/accountFormPaths';
import { FAULTS_PATH } from '../dev-server/src/routes/faults';
import { doubleTap, tap } from './finger';

type NavigationHooks = { navigate(routeName: string): void; getCurrentScreen(): string | undefined };
type HooksWindow = { __quorvaneTestHooks: NavigationHooks };

const UPGRADE_PATH =
  new URL(loadSettings(process.env).settings.BEXO_WEB_URL).pathname.replace(/\/+$/, '') + UPGRADE_LEAD_PATH;
// Long enough for a second press to land while the first request is still open.
const SLOW_ANSWER_MS = 1_500;

async function openSignUp(page: Page): Promise<void> {
  await page.goto('/');
  // A first launch settles on onboarding.
  await expect(page.getByTestId('onboardingLoginButton')).toBeVisible();
  await page.evaluate(() => (window as unknown as HooksWindow).__quorvaneTestHooks.navigate('SignUpScreen'));
  await expect(page.getByTestId(Ids.screen)).toBeVisible();
}

const currentScreen = (page: Page) =>
  page.evaluate(() => (window as unknown as HooksWindow).__quorvaneTestHooks.getCurrentScreen());

/** Floats each field's label, which opens the field, then types into it. */
async function fill(page: Page, email: string, name: string, phone: string): Promise<void> {
  const fields = [
    [Ids.emailLabel, Ids.emailField, email],
    [Ids.nameLabel, Ids.nameField, name],
    [Ids.phoneLabel, Ids.phoneField, phone],
  ] as const;
  for (const [label, field, text] of fields) {
    await tap(page.getByTestId(label));
    await page.getByTestId(field).fill(text);
  }
}

async function leadsFor(request: APIRequestContext, email: string): Promise<ReceivedLead[]> {
  const { leads } = (await (await request.get(RECEIVED_LEADS_PATH)).json()) as { leads: ReceivedLead[] };
  return leads.filter(({ lead }) => lead.email === email);
}

async function addFault(request: APIRequestContext, fault: { status?: number; delayMs?: number }) {
  const response = await request.put(FAULTS_PATH, {
    data: { method: 'POST', path: UPGRADE_PATH, times: 1, ...fault },
  });
  expect(response.status()).toBe(201);
}

/** This form's faults still waiting: specs running alongside add faults of their own routes. */
async function faultsLeft(request: APIRequestContext): Promise<number> {
  const { faults } = (await (await request.get(FAULTS_PATH)).json()) as { faults: { path?: string }[] };
  return faults.filter((fault) => fault.path === UPGRADE_PATH).length;
}

const uniqueEmail = (label: string) => `${label}.${Date.now()}@northwind.example`;

// The faults of one test must not reach another test's request.
test.describe.configure({ mode: 'serial' });

test.describe('sign-up lead form', () => {
  test.beforeEach(async ({ page }) => {
    await openSignUp(page);
  });

  test('refuses a consumer address and empty fields with their error lines', async ({ page, request }) => {
    const email = uniqueEmail('dana').replace('@northwind.example', '@gmail.com');
    await fill(page, email, '', '');

    await tap(page.getByTestId(Ids.submitButton));

    await expect(page.getByText(Strings.PRO_EMAIL_NO_VALID)).toBeVisible();
    await expect(page.getByText(Strings.NAME_NO_VALID)).toBeVisible();
    await expect(page.getByText(Strings.PHONE_NO_VALID)).toBeVisible();
    expect(await leadsFor(request, email)).toEqual([]);

    await tap(page.getByTestId(Ids.nameLabel));
    await page.getByTestId(Ids.nameField).fill('Dana');
    await expect(page.getByText(Strings.NAME_NO_VALID)).toHaveCount(0);
    await expect(page.getByText(Strings.PRO_EMAIL_NO_VALID)).toBeVisible();
  });

  test('keeps letters out of the phone field', async ({ page }) => {
    await fill(page, '', '', '555');

    await page.getByTestId(Ids.phoneField).pressSequentially('a1');

    await expect(page.getByTestId(Ids.phoneField)).toHaveValue('5551');
  });

  test('sends one lead for a double press, then shows the thank-you view', async ({ page, request }) => {
    const email = uniqueEmail('double');
    await addFault(request, { delayMs: SLOW_ANSWER_MS });
    await fill(page, email, 'Dana van Whitfield', '5550100');

    await doubleTap(page.getByTestId(Ids.submitButton));

    await expect(page.getByTestId(Ids.thankYou)).toBeVisible();
    await expect(page.getByText(Strings.SIGN_UP_SUCCESS_TITLE)).toBeVisible();
    expect(await currentScreen(page)).toBe('SignUpScreen/ThankYou');
    const leads = await leadsFor(request, email);
    expect(leads.map(({ lead }) => lead)).toEqual([
      {
        email,
        phone: '5550100',
        title: '',
        company: '',
        firstName: 'Dana',
        lastName: 'van Whitfield',
        campID: expect.any(String),
        requestPlatform: 'bexo-mobile',
      },
    ]);
  });

  test('after a failed request keeps the form filled and sends on the next press', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('retry');
    await addFault(request, { status: 500 });
    await fill(page, email, 'Dana', '5550100');

    await tap(page.getByTestId(Ids.submitButton));

    await expect.poll(() => faultsLeft(request)).toBe(0);
    await expect(page.getByTestId(Ids.submitButton)).toHaveText(Strings.SIGN_UP_BUTTON);
    await expect(page.getByTestId(Ids.emailField)).toHaveValue(email);
    await expect(page.getByTestId(Ids.thankYou)).toHaveCount(0);
    expect(await leadsFor(request, email)).toEqual([]);

    await tap(page.getByTestId(Ids.submitButton));

    await expect(page.getByTestId(Ids.thankYou)).toBeVisible();
    expect(await leadsFor(request, email)).toHaveLength(1);
  });
});
