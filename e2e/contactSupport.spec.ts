/*
 * Runs the contact-support form in a browser against the dev server, first its checks without a
 * session and then its sending as a signed-in user. The sending tests place a fault on the form's
 * POST route, press send, and then ask the server which messages it received. Each of their
 * descriptions carries a time stamp, which is how a test finds its own message among those the
 * server holds.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { Strings } from '@/constants/Strings';
import { ContactSupportTestIds as Ids } from '@/screens/ContactSupportScreen/contactSupportTestIds';

import developmentSettings from '../config/development.json';
import { loadSettings } from '../config/settings.js';
import {
  CONTACT_SUPPORT_PATH,
  RECEIVED_SUPPORT_MESSAGES_PATH,
  type ReceivedSupportMessage,
} from '../dev-server/src/routes/accountFormPaths';
import { FAULTS_PATH } from '../dev-server/src/routes/faults';
import { doubleTap, scrollToAndTap, tap } from './finger';
import { signInFromFirstLaunch } from './session';

type HooksWindow = { __quorvaneTestHooks: { navigate(routeName: string): void } };

const fullAccount = developmentSettings.devServer.accounts.full;
/**
 * Trailing slashes are cut so that the form's route can be appended directly: "/api/" becomes
 * "/api".
 */
const MAIN_API_PATH = new URL(loadSettings(process.env).settings.MAIN_URL_API).pathname.replace(/\/+$/, '');
// Long enough for a second press to land while the first request is still open.
const SLOW_ANSWER_MS = 1_500;

/**
 * The hook lives on the page's window, so the app must have launched before this is called.
 */
async function openContactSupport(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as HooksWindow).__quorvaneTestHooks.navigate('ContactSupportScreen'),
  );
  await expect(page.getByTestId(Ids.screen)).toBeVisible();
}

/** A first launch settles on onboarding: the form checks need no session. */
async function settleLaunch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboardingLoginButton')).toBeVisible();
}

async function chooseTopic(page: Page, index: number): Promise<void> {
  await tap(page.getByTestId(Ids.topicBox));
  await tap(page.getByTestId(ActionsheetTestIds.comboBoxOption(index)));
  await tap(page.getByTestId(ActionsheetTestIds.comboBoxApply));
  // Waiting for the sheet to go keeps it from covering the field or button used next.
  await expect(page.getByTestId(ActionsheetTestIds.container)).toBeHidden();
}

/**
 * The server returns the messages of every sender, so the description is the key; it has to be
 * unique for the count to mean anything.
 */
async function messagesWith(request: APIRequestContext, desc: string): Promise<ReceivedSupportMessage[]> {
  const response = await request.get(RECEIVED_SUPPORT_MESSAGES_PATH);
  const { messages } = (await response.json()) as { messages: ReceivedSupportMessage[] };
  return messages.filter(({ message }) => message.desc === desc);
}

/**
 * The fault serves one request, so the press after it meets the normal route. Checking for 201
 * makes a refused fault fail here and not later as a puzzling form result.
 */
async function addFault(request: APIRequestContext, fault: { status?: number; delayMs?: number }) {
  const response = await request.put(FAULTS_PATH, {
    data: { method: 'POST', path: MAIN_API_PATH + CONTACT_SUPPORT_PATH, times: 1, ...fault },
  });
  expect(response.status()).toBe(201);
}

const uniqueText = (label: string) => `${label} ${Date.now()}`;

test.describe('contact-support form checks', () => {
  test.beforeEach(async ({ page }) => {
    await settleLaunch(page);
    await openContactSupport(page);
  });

  test('shows every missing field at once, and each error goes as its field is typed into', async ({
    page,
  }) => {
    await scrollToAndTap(page.getByTestId(Ids.sendButton), { over: page.getByTestId(Ids.screen) });

    const errors = [
      Strings.ENTER_VALID_NAME,
      Strings.ENTER_VALID_EMAIL,
      Strings.SELECT_A_SUBJECT,
      Strings.ENTER_DESCRIPTION,
    ];
    for (const error of errors) {
      await expect(page.getByText(error)).toBeVisible();
    }
    // These values are still wrong or blank, yet all four errors must go: typing clears an error,
    // and validity is judged again only on the next send.
    await page.getByTestId(Ids.fullNameInput).fill('   ');
    await page.getByTestId(Ids.emailInput).fill('dana@');
    await chooseTopic(page, 2);
    await page.getByTestId(Ids.descriptionInput).fill('   ');
    for (const error of errors) {
      await expect(page.getByText(error)).toHaveCount(0);
    }

    await scrollToAndTap(page.getByTestId(Ids.sendButton), { over: page.getByTestId(Ids.screen) });

    // The second send brings back the name error for three spaces and the email error for an
    // address without a domain. The description of spaces is accepted. The visible errors are
    // awaited first, so the two absence checks below run after the form has been judged.
    await expect(page.getByText(Strings.ENTER_VALID_NAME)).toBeVisible();
    await expect(page.getByText(Strings.ENTER_VALID_EMAIL)).toBeVisible();
    // Option 2 chosen above is the integration topic, and its label must survive the failed send.
    await expect(page.getByText(Strings.CONTACT_SUPPORT_TOPIC_INTEGRATION)).toBeVisible();
    await expect(page.getByText(Strings.ENTER_DESCRIPTION)).toHaveCount(0);
    await expect(page.getByTestId(Ids.thankYou)).toHaveCount(0);
  });

  test('asks for a phone only when support is to call back', async ({ page }) => {
    // The phone field is empty here, so choosing method 1 alone is enough to show the prompt, and
    // going back to method 0 removes it.
    await tap(page.getByTestId(Ids.methodButton(1)));
    await expect(page.getByText(Strings.ADD_YOUR_PHONE_NUMBER)).toBeVisible();

    await tap(page.getByTestId(Ids.methodButton(0)));
    await expect(page.getByText(Strings.ADD_YOUR_PHONE_NUMBER)).toHaveCount(0);

    // No method is tapped again, so the prompt returns through the edit of the phone field itself.
    await page.getByTestId(Ids.phoneInput).fill('5');
    await page.getByTestId(Ids.phoneInput).fill('');
    await expect(page.getByText(Strings.ADD_YOUR_PHONE_NUMBER)).toBeVisible();
  });
});

// The faults of one test must not reach another test's request.
test.describe('contact-support form sending', () => {
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(async ({ page }) => {
    await signInFromFirstLaunch(page);
    await openContactSupport(page);
    // Waiting for the prefilled name and email ensures the account's data has reached the form
    // before a test types or sends; the expected message below relies on these values.
    await expect(page.getByTestId(Ids.fullNameInput)).toHaveValue('Dana Whitfield');
    await expect(page.getByTestId(Ids.emailInput)).toHaveValue(fullAccount.email);
  });

  test('sends one message for a double press, then shows the thank-you page', async ({ page, request }) => {
    const description = uniqueText('The export button stays grey.');
    // The delay must be in place before the press. It keeps the first request open for 1.5
    // seconds, so the second press lands while the form is still sending.
    await addFault(request, { delayMs: SLOW_ANSWER_MS });
    await chooseTopic(page, 1);
    await page.getByTestId(Ids.descriptionInput).fill(description);

    await doubleTap(page.getByTestId(Ids.sendButton));

    await expect(page.getByTestId(Ids.thankYou)).toBeVisible();
    await expect(page.getByText(Strings.BUSINESS_HOURS)).toBeVisible();
    const messages = await messagesWith(request, description);
    // Comparing the whole list catches a second message as well as a wrong field. Phone and
    // company were not typed by the test, so they must come from the account; topic option 1 is
    // the training topic.
    expect(messages.map(({ message }) => message)).toEqual([
      {
        contactName: 'Dana Whitfield',
        contactEmail: fullAccount.email,
        contactPhone: '+1 415 555 0134',
        contactCompany: 'Northwind Analytics',
        contactMethod: 'Email',
        topic: Strings.CONTACT_SUPPORT_TOPIC_TRAINING,
        desc: description,
      },
    ]);

    await tap(page.getByTestId(Ids.thankYouClose));
    await expect(page.getByTestId('homeScreen')).toBeVisible();
  });

  test('tells the user when the message could not be sent and sends it on the next press', async ({
    page,
    request,
  }) => {
    const description = uniqueText('Nothing loads.');
    await addFault(request, { status: 500 });
    await chooseTopic(page, 0);
    await page.getByTestId(Ids.descriptionInput).fill(description);

    await scrollToAndTap(page.getByTestId(Ids.sendButton), { over: page.getByTestId(Ids.screen) });

    await expect(page.getByText(Strings.FORM_COULD_NOT_BE_SUBMITTED)).toBeVisible();
    // The text must stay in the form, because the second press sends it again without refilling
    // anything.
    await expect(page.getByTestId(Ids.descriptionInput)).toHaveValue(description);
    // The 500 answer came from the fault, so the server has no message with this description yet.
    expect(await messagesWith(request, description)).toEqual([]);

    // The fault was good for one request, so this press gets through, and one stored message shows
    // that the failed try left nothing behind.
    await scrollToAndTap(page.getByTestId(Ids.sendButton), { over: page.getByTestId(Ids.screen) });

    await expect(page.getByTestId(Ids.thankYou)).toBeVisible();
    expect(await messagesWith(request, description)).toHaveLength(1);
  });
});
