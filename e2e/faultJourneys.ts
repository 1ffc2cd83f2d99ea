// The built journeys and the routes they call, as the fault matrix names them. Screens built later add
// their own journeys and routes beside these (or in their specs) and put rows for them in the table.
import { expect, type Page } from '@playwright/test';

import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { ContactSupportTestIds } from '@/screens/ContactSupportScreen/contactSupportTestIds';
import { SignUpTestIds } from '@/screens/SignUpScreen/signUpTestIds';

import { loadSettings } from '../config/settings.js';
import { CONTACT_SUPPORT_PATH, UPGRADE_LEAD_PATH } from '../dev-server/src/routes/accountFormPaths';
import { currentScreen, type FaultRoute, type Journey } from './faultMatrix';
import { tap } from './finger';
import {
  finishOnboarding,
  signInFromFirstLaunch,
  signInOnLoginScreen,
  watchSessionId,
  type Edition,
} from './session';

const { settings } = loadSettings(process.env);
const pathOf = (address: string) => new URL(address).pathname.replace(/\/+$/, '');
const MAIN_API = pathOf(settings.MAIN_URL_API);
const BUCKET = `${MAIN_API}/staging/mobile-ent-settings/latest/mobile-assets`;

/** The routes of the built journeys, by the names the rows use. */
export const Routes = {
  clientConfiguration: { name: 'client configuration', path: `${BUCKET}/mobile.settings.staging.json` },
  filtersVersion: { name: 'filter versions', path: `${BUCKET}/filtersVersion.json` },
  industries: { name: 'industries option file', path: `${BUCKET}/industries.json` },
  userDetails: { name: 'user details', method: 'GET', path: `${MAIN_API}/velun/userData/userDetails` },
  crmSettings: {
    name: 'CRM settings',
    method: 'GET',
    path: `${MAIN_API}/qvapi/crm-exports-api/integration-service/v2/allowedIntegrationsSettings`,
  },
  activateUser: {
    name: 'lite activation',
    method: 'POST',
    path: `${MAIN_API}/velun/userMangment/quorLoginByQvid`,
  },
  credits: {
    name: 'credits',
    method: 'GET',
    path: `${pathOf(settings.QV_API_GETAWAY_URL)}/userData/creditInfo`,
  },
  token: { name: 'token', method: 'POST', path: `${pathOf(settings.OKTA_ISSUER)}/token` },
  contactSupport: { name: 'contact support', method: 'POST', path: MAIN_API + CONTACT_SUPPORT_PATH },
  signUpLead: {
    name: 'sign-up lead',
    method: 'POST',
    path: pathOf(settings.BEXO_WEB_URL) + UPGRADE_LEAD_PATH,
  },
  personProfile: { name: 'person profile', method: 'GET', path: `${MAIN_API}/velun/tqm/person/*` },
} as const satisfies Record<string, FaultRoute>;

type HooksWindow = { __quorvaneTestHooks: { navigate(routeName: string): void } };

/**
 * Goes to a screen by its route name through the app's test hook, without tapping through the
 * menus. The name is passed as an argument because the function runs in the browser, where
 * variables of the test process do not exist.
 */
export const navigate = (page: Page, routeName: string) =>
  page.evaluate((name) => (window as unknown as HooksWindow).__quorvaneTestHooks.navigate(name), routeName);

async function arriveSignedIn(page: Page, edition: Edition = 'full'): Promise<void> {
  await signInFromFirstLaunch(page, edition);
  // Waits until the launch has ended on Home, so that a journey's next step does not compete with
  // the launch's own navigation.
  await expect.poll(() => currentScreen(page)).toBe('Home');
}

async function arriveOnSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await finishOnboarding(page);
}

/**
 * In each journey arrive prepares the starting point and run is the step the row is about.
 * relaunchesTo is the state expected when the app is launched again; a row whose fault leads
 * elsewhere overrides it, as the sign-in rows do when the session is kept. The satisfies clause
 * checks every entry against Journey while keeping the exact keys, so a misspelt journey name in a
 * row does not compile.
 */
export const Journeys = {
  launchSignedOut: {
    name: 'launch signed out',
    arrive: arriveOnSignIn,
    run: async (page) => {
      // The launch itself is the step, so a reload is enough: it starts the app again with the
      // browser's storage kept.
      await page.reload();
    },
    relaunchesTo: 'signedOut',
  },
  launchSignedIn: {
    name: 'launch signed in',
    arrive: (page) => arriveSignedIn(page),
    run: async (page) => {
      await page.reload();
    },
    relaunchesTo: 'signedIn',
  },
  signIn: {
    name: 'sign-in',
    arrive: arriveOnSignIn,
    run: (page) => signInOnLoginScreen(page, 'full'),
    relaunchesTo: 'signedOut',
  },
  liteSignIn: {
    name: 'sign-in of a lite user',
    arrive: arriveOnSignIn,
    run: (page) => signInOnLoginScreen(page, 'lite'),
    relaunchesTo: 'signedOut',
  },
  tokenRefresh: {
    name: 'token refresh',
    arrive: async (page) => {
      // The watcher has to be attached before the sign-in, because it learns the session id from
      // what the page does during it. The id is asked for only afterwards.
      const sessionId = watchSessionId(page);
      await arriveSignedIn(page);
      // Ends the access token on the server while the page still holds it, so the reload in run
      // has to go through the token route.
      const answer = await page.request.post(`/__test__/identity/sessions/${sessionId()}/expire-access`);
      // Without this check a refused call would leave the old token valid, and the row would pass
      // or fail without any refresh taking place.
      expect(answer.status()).toBe(204);
    },
    run: async (page) => {
      await page.reload();
    },
    relaunchesTo: 'signedIn',
  },
  settings: {
    name: 'settings',
    arrive: (page) => arriveSignedIn(page),
    run: (page) => navigate(page, 'Settings'),
    relaunchesTo: 'signedIn',
  },
  liteSettings: {
    name: 'settings of a lite user',
    arrive: (page) => arriveSignedIn(page, 'lite'),
    run: (page) => navigate(page, 'Settings'),
    relaunchesTo: 'signedIn',
  },
  contactSupport: {
    name: 'contact support',
    arrive: async (page) => {
      await arriveSignedIn(page);
      await navigate(page, 'ContactSupportScreen');
      // Waits for the name field to hold at least one character that is not a space, a sign that
      // the app has filled in the user's details, before anything else on the form is touched.
      await expect(page.getByTestId(ContactSupportTestIds.fullNameInput)).toHaveValue(/\S/);
      await tap(page.getByTestId(ContactSupportTestIds.topicBox));
      await tap(page.getByTestId(ActionsheetTestIds.comboBoxOption(1)));
      await tap(page.getByTestId(ActionsheetTestIds.comboBoxApply));
      // The option sheet lies over the form, so it must be gone before the description is typed.
      await expect(page.getByTestId(ActionsheetTestIds.container)).toBeHidden();
      // The constant is declared further down the module. That works because arrive runs only when
      // a test does, long after the module has finished loading.
      await page.getByTestId(ContactSupportTestIds.descriptionInput).fill(TYPED_SUPPORT_MESSAGE);
    },
    run: (page) => tap(page.getByTestId(ContactSupportTestIds.sendButton)),
    relaunchesTo: 'signedIn',
  },
  signUpLead: {
    name: 'sign-up lead',
    arrive: async (page) => {
      await page.goto('/');
      // Waits for the app to be up, since navigate needs the test hook that the running app
      // provides.
      await expect(page.getByTestId('onboardingLoginButton')).toBeVisible();
      await navigate(page, 'SignUpScreen');
      const fields = [
        [SignUpTestIds.emailLabel, SignUpTestIds.emailField, TYPED_LEAD_EMAIL],
        [SignUpTestIds.nameLabel, SignUpTestIds.nameField, 'Dana Whitfield'],
        [SignUpTestIds.phoneLabel, SignUpTestIds.phoneField, '5550100'],
      ] as const;
      // Each entry pairs the label to tap with the field to fill and its text. They are worked
      // through in turn, because a field is filled only after its label has been tapped.
      for (const [label, field, text] of fields) {
        await tap(page.getByTestId(label));
        await page.getByTestId(field).fill(text);
      }
    },
    run: (page) => tap(page.getByTestId(SignUpTestIds.submitButton)),
    relaunchesTo: 'signedOut',
  },
  personLink: {
    name: 'person link',
    arrive: (page) => arriveSignedIn(page),
    run: (page) => openPersonLink(page),
    relaunchesTo: 'signedIn',
  },
} as const satisfies Record<string, Journey>;

/**
 * Exported together with the lead's address so that the outcomes can compare the form with exactly
 * what was typed and show that a failed submission lost nothing.
 */
export const TYPED_SUPPORT_MESSAGE = 'The export button stays grey after the update.';
export const TYPED_LEAD_EMAIL = 'dana.whitfield@northwind.example';

/** A person of the sample world who works at a company, so the link opens the profile. */
export const LINKED_PERSON_ID = '5000001';

export async function openPersonLink(page: Page, personId = LINKED_PERSON_ID): Promise<void> {
  await page.evaluate((id) => {
    // Only the hash changes, so the app stays loaded and signed in and the link is handled where
    // the user is. The id is handed over as an argument for the same reason as in navigate.
    window.location.hash = `#/apps/profile/person/${id}`;
  }, personId);
}
