// Each row: a journey step, the route that fails, how it fails, and what the user must see. Screens built
// later add their rows here (or run rows of their own through defineFaultRows in their specs).
import { expect, type Page } from '@playwright/test';

import { Strings } from '@/constants/Strings';
import { ContactSupportTestIds } from '@/screens/ContactSupportScreen/contactSupportTestIds';
import { SignUpTestIds } from '@/screens/SignUpScreen/signUpTestIds';

import { Journeys as J, Routes as R, TYPED_LEAD_EMAIL, TYPED_SUPPORT_MESSAGE } from './faultJourneys';
import {
  currentScreen,
  defineFaultRows,
  faultRow,
  Faults as F,
  storedShapes,
  type Outcome,
  type OutcomeTools,
} from './faultMatrix';
import { readState } from './testHooks';

// The sign-in client forgets the tokens of a session the provider refused; everything else must stay.
const REVOKED_PROVIDER_TOKENS = 'identity.tokens';
/**
 * Must equal the app's wording, including the spaces around the hyphen in "re - sign", as the
 * toast is found by this text.
 */
const SESSION_EXPIRED_TOAST = 'Your session has expired. Please re - sign in.';
// Enums holds images, which the test runner cannot load: its two values here are written out.
const ERROR_TOAST = 'Something went wrong. Please try again.';
/**
 * Compared with app.popOverType in the store, so it has to be the stored value and not a text from
 * the screen.
 */
const MAINTENANCE_ERROR = 'MAINTENANCE_ERROR';
// A new version of the industries file, so that the launch downloads it.
const NEW_FILTER_VERSIONS = {
  locations: 1,
  managementLevel: 1,
  departmentsAndJobFunctions: 1,
  industries: 'next',
};

const outcome = (name: string, check: (page: Page, tools: OutcomeTools) => Promise<void>): Outcome => ({
  name,
  check,
});

/**
 * Reads the store once, and null means that no pop-over is open. Where the value may still change,
 * callers wrap this in expect.poll.
 */
const popOverType = async (page: Page) => (await readState(page)).app.popOverType;

/** The way out of maintenance: the servers come back, the app is brought to the foreground, the page goes. */
async function leaveMaintenance(page: Page, tools: OutcomeTools): Promise<void> {
  // First makes sure that the maintenance page did appear. Without this and the next check, the
  // final one would also pass for an app that never noticed the fault.
  await expect.poll(() => popOverType(page)).toBe(MAINTENANCE_ERROR);
  await expect(page.getByTestId('popOverPage')).toBeVisible();
  // The faults must go before the event below is sent; otherwise the app's new attempt would meet
  // the same fault and the page would stay.
  await tools.clearFaults();
  // Stands in for the app's return to the foreground. The event only runs the page's listeners; it
  // does not change document.visibilityState.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(page.getByTestId('popOverPage')).toBeHidden();
}

/**
 * What the user must see after a fault, shared by the rows below. The checks mostly wait for a
 * state to arrive, since the fault may still be at work when they begin; a value read once comes
 * after a check that has waited.
 */
const O = {
  signInScreen: outcome('sign-in screen', async (page) => {
    await expect(page.getByTestId('loginScreen')).toBeVisible();
  }),
  signInWithError: outcome('sign-in screen with the error toast', async (page) => {
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expect(page.getByText(Strings.DEFAULT_ERROR_MASSAGE)).toBeVisible();
    // Checks the route name as well as the screen, so that a login screen still drawn while the
    // app has moved on does not count.
    expect(await currentScreen(page)).toBe('Login');
  }),
  mainScreens: outcome('main screens', async (page) => {
    // A longer wait than usual leaves room for the rows in which an answer comes 2,000 ms late or
    // a route fails for a while before it recovers.
    await expect.poll(() => currentScreen(page), { timeout: 15_000 }).toBe('Home');
  }),
  sessionExpired: outcome('sign-in with the session-expired toast', async (page) => {
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expect(page.getByText(SESSION_EXPIRED_TOAST)).toBeVisible();
  }),
  sessionExpiredNoRecordPage: outcome(
    'sign-in with the session-expired toast and no record page',
    async (page) => {
      await expect(page.getByTestId('loginScreen')).toBeVisible();
      await expect(page.getByText(SESSION_EXPIRED_TOAST)).toBeVisible();
      // the record load has ended by now: the sign-in screen came after its failed repeats
      await expect.poll(() => popOverType(page)).toBeNull();
      // Stricter than hidden: the page must not be in the document at all.
      await expect(page.getByTestId('popOverPage')).toHaveCount(0);
    },
  ),
  creditFigures: outcome('the credit figures', async (page) => {
    // Both sides need digits, with commas allowed: "1,250/5,000" passes, while dashes on either
    // side do not.
    await expect(page.getByTestId('bulkCredits-usage')).toHaveText(/^[\d,]+\/[\d,]+$/);
    // "0/0" fits the pattern above too, so it is ruled out separately.
    await expect(page.getByTestId('bulkCredits-usage')).not.toHaveText('0/0');
  }),
  noCreditFigures: outcome('no credit figures and the error toast', async (page) => {
    const dash = Strings.NO_FIGURE;
    await expect(page.getByTestId('settingsScreen')).toBeVisible();
    await expect(page.getByText(ERROR_TOAST)).toBeVisible();
    // a lite user has one card, a full user two: each shows no figure
    const usages = page.getByTestId(/Credits-usage$/);
    // Needed before the loop, because all() does not wait: on a screen still being drawn it could
    // return an empty list, and the loop would then pass without checking a single card.
    await expect(usages.first()).toBeVisible();
    // Used and total amounts must both be the dash, so a failed load is not shown as a real
    // balance of zero.
    for (const usage of await usages.all()) await expect(usage).toHaveText(`${dash}/${dash}`);
    for (const total of await page.getByTestId(/Credits-total$/).all()) await expect(total).toHaveText(dash);
  }),
  leadNotSent: outcome('the error toast over the filled form', async (page) => {
    await expect(page.getByText(ERROR_TOAST)).toBeVisible();
    await expect(page.getByTestId(SignUpTestIds.submitButton)).toHaveText(Strings.SIGN_UP_BUTTON);
    // The typed address must survive the failure, so that the user can send the form again without
    // filling it in anew.
    await expect(page.getByTestId(SignUpTestIds.emailField)).toHaveValue(TYPED_LEAD_EMAIL);
    // The thank-you view must not exist, since the lead never got through.
    await expect(page.getByTestId(SignUpTestIds.thankYou)).toHaveCount(0);
  }),
  supportNotSent: outcome('the error toast over the filled form', async (page) => {
    await expect(page.getByText(Strings.FORM_COULD_NOT_BE_SUBMITTED)).toBeVisible();
    // The failure may not clear the message; it is compared with the text the journey typed.
    await expect(page.getByTestId(ContactSupportTestIds.descriptionInput)).toHaveValue(TYPED_SUPPORT_MESSAGE);
  }),
  supportMaintenanceThenTypedTextKept: outcome(
    'the maintenance page, gone once the server is back, with the message still typed',
    async (page, tools) => {
      // This has to come first, as it also lifts the fault and waits for the page to go. Only then
      // is the form in view again.
      await leaveMaintenance(page, tools);
      await expect(page.getByTestId(ContactSupportTestIds.descriptionInput)).toHaveValue(
        TYPED_SUPPORT_MESSAGE,
      );
    },
  ),
  leadMaintenanceThenFormKept: outcome(
    'the maintenance page, gone once the server is back, with the form still filled',
    async (page, tools) => {
      await leaveMaintenance(page, tools);
      // The address stands for the whole form here: if the maintenance page had caused the form to
      // be built anew, this field would have lost its text.
      await expect(page.getByTestId(SignUpTestIds.emailField)).toHaveValue(TYPED_LEAD_EMAIL);
    },
  ),
  maintenanceNotRecordError: outcome('the maintenance page, not "record not found"', async (page, tools) => {
    await leaveMaintenance(page, tools);
    // One read is enough because leaveMaintenance has waited for the page to disappear. A record
    // error would show up here as another pop-over type taking its place.
    expect(await popOverType(page)).toBeNull();
  }),
  personOpened: outcome('the person profile', async (page) => {
    // Waits for the person's route by name, with room for the row whose profile answer is 2,000 ms
    // late.
    await expect.poll(() => currentScreen(page), { timeout: 15_000 }).toBe('PeoplePage');
  }),
  cachedIndustriesKept: outcome('the main screens, with the cached industries kept', async (page) => {
    await expect.poll(() => currentScreen(page), { timeout: 15_000 }).toBe('Home');
    // Polled because reaching Home does not prove that the cache has already been written.
    await expect
      .poll(async () => {
        const cache = (await storedShapes(page)).filtersOptionsData as Record<
          string,
          Record<string, unknown>
        >;
        // storedShapes describes stored values instead of returning them, so a date reads 'string'
        // and a list reads like "list(12)". The pattern below wants a first digit from 1 to 9:
        // "list(1)" and "list(40)" pass, "list(0)" does not. An empty list from the server would
        // show up as that last one if it had replaced the cached industries.
        return [cache.lastModified.industries, cache.allData.industries];
      })
      .toEqual(['string', expect.stringMatching(/^list\([1-9]\d*\)$/)]);
  }),
};

// A row names the journey, the failing route, the fault and the outcome, then any exceptions. With
// also, a second route is changed in the same row: the industries row needs the new versions file,
// or the launch would not ask for the industries at all. relaunchesTo replaces the journey's
// expected state after a relaunch, and mayLose names stored data that may disappear, which here is
// only the provider tokens of a revoked session.
defineFaultRows('fault matrix', [
  // launch
  faultRow(J.launchSignedOut, R.clientConfiguration, F.html(500), O.signInScreen),
  faultRow(J.launchSignedOut, R.clientConfiguration, F.drop(), O.signInScreen),
  faultRow(J.launchSignedIn, R.clientConfiguration, F.malformedJson(), O.signInScreen),
  faultRow(J.launchSignedIn, R.clientConfiguration, F.delay(2_000), O.mainScreens),
  faultRow(J.launchSignedIn, R.clientConfiguration, F.blip(300), O.mainScreens),
  faultRow(J.launchSignedIn, R.userDetails, F.html(500), O.signInScreen),
  faultRow(J.launchSignedIn, R.userDetails, F.json(200, {}), O.signInScreen),
  faultRow(J.launchSignedIn, R.userDetails, F.json(200, null), O.signInScreen),
  faultRow(J.launchSignedIn, R.userDetails, F.json(403, { message: 'Forbidden' }), O.signInScreen),
  faultRow(J.launchSignedIn, R.crmSettings, F.html(500), O.mainScreens),
  faultRow(J.launchSignedIn, R.filtersVersion, F.drop(), O.mainScreens),
  faultRow(J.launchSignedIn, R.industries, F.json(200, []), O.cachedIndustriesKept, {
    also: [{ route: R.filtersVersion, fault: F.json(200, NEW_FILTER_VERSIONS) }],
  }),
  // sign-in
  faultRow(J.signIn, R.userDetails, F.json(200, {}), O.signInWithError, { relaunchesTo: 'signedIn' }),
  faultRow(J.signIn, R.userDetails, F.json(200, []), O.signInWithError, { relaunchesTo: 'signedIn' }),
  faultRow(J.signIn, R.crmSettings, F.json(500, { code: 17 }), O.mainScreens, { relaunchesTo: 'signedIn' }),
  faultRow(J.signIn, R.crmSettings, F.drop(), O.mainScreens, { relaunchesTo: 'signedIn' }),
  faultRow(J.liteSignIn, R.activateUser, F.html(500), O.mainScreens, { relaunchesTo: 'signedIn' }),
  faultRow(J.signIn, R.crmSettings, F.json(403, { message: 'Forbidden' }), O.mainScreens, {
    relaunchesTo: 'signedIn',
  }),
  // session
  faultRow(J.tokenRefresh, R.token, F.html(500), O.sessionExpired),
  faultRow(J.tokenRefresh, R.token, F.delay(2_000), O.mainScreens),
  // settings
  faultRow(J.settings, R.credits, F.delay(2_000), O.creditFigures),
  faultRow(J.settings, R.credits, F.json(200, null), O.noCreditFigures),
  faultRow(J.settings, R.credits, F.json(200, []), O.noCreditFigures),
  faultRow(J.settings, R.credits, F.html(500), O.noCreditFigures),
  faultRow(J.settings, R.credits, F.malformedJson(), O.noCreditFigures),
  faultRow(J.settings, R.credits, F.json(401, { message: 'Unauthorized' }), O.noCreditFigures),
  faultRow(J.liteSettings, R.credits, F.json(200, null), O.noCreditFigures),

  // contact support
  faultRow(J.contactSupport, R.contactSupport, F.html(500), O.supportNotSent),
  faultRow(J.contactSupport, R.contactSupport, F.drop(), O.supportNotSent),
  faultRow(J.contactSupport, R.contactSupport, F.json(403, { message: 'Forbidden' }), O.supportNotSent),
  faultRow(J.contactSupport, R.contactSupport, F.maintenance(), O.supportMaintenanceThenTypedTextKept),
  // sign-up lead
  faultRow(J.signUpLead, R.signUpLead, F.html(500), O.leadNotSent),
  faultRow(J.signUpLead, R.signUpLead, F.drop(), O.leadNotSent),
  faultRow(J.signUpLead, R.signUpLead, F.maintenance(), O.leadMaintenanceThenFormKept),
  // person link
  faultRow(J.personLink, R.personProfile, F.delay(2_000), O.personOpened),
  faultRow(J.personLink, R.personProfile, F.maintenance(), O.maintenanceNotRecordError),
  faultRow(J.personLink, R.personProfile, F.sessionRevoked(), O.sessionExpiredNoRecordPage, {
    relaunchesTo: 'signedOut',
    mayLose: [REVOKED_PROVIDER_TOKENS],
  }),
]);
