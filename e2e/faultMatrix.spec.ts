// Each row: a journey step, the route that fails, how it fails, and what the user must see. Screens built
// later add their rows here (or run rows of their own through defineFaultRows in their specs).
import { expect, type Page } from '@playwright/test';

import { Journeys as J, Routes as R } from './faultJourneys';
import { currentScreen, defineFaultRows, faultRow, Faults as F, type Outcome } from './faultMatrix';

const SESSION_EXPIRED_TOAST = 'Your session has expired. Please re - sign in.';

const outcome = (name: string, check: (page: Page) => Promise<void>): Outcome => ({ name, check });

const O = {
  signInScreen: outcome('sign-in screen', async (page) => {
    await expect(page.getByTestId('loginScreen')).toBeVisible();
  }),
  mainScreens: outcome('main screens', async (page) => {
    await expect.poll(() => currentScreen(page), { timeout: 15_000 }).toBe('Home');
  }),
  sessionExpired: outcome('sign-in with the session-expired toast', async (page) => {
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expect(page.getByText(SESSION_EXPIRED_TOAST)).toBeVisible();
  }),
  creditFigures: outcome('the credit figures', async (page) => {
    await expect(page.getByTestId('bulkCredits-usage')).toHaveText(/^[\d,]+\/[\d,]+$/);
    await expect(page.getByTestId('bulkCredits-usage')).not.toHaveText('0/0');
  }),
};

defineFaultRows('fault matrix', [
  faultRow(J.launchSignedOut, R.clientConfiguration, F.html(500), O.signInScreen),
  faultRow(J.launchSignedOut, R.clientConfiguration, F.drop(), O.signInScreen),
  faultRow(J.launchSignedIn, R.clientConfiguration, F.malformedJson(), O.signInScreen),
  faultRow(J.launchSignedIn, R.clientConfiguration, F.delay(2_000), O.mainScreens),
  faultRow(J.launchSignedIn, R.userDetails, F.html(500), O.signInScreen),
  faultRow(J.launchSignedIn, R.filtersVersion, F.drop(), O.mainScreens),
  faultRow(J.tokenRefresh, R.token, F.html(500), O.sessionExpired),
  faultRow(J.settings, R.credits, F.delay(2_000), O.creditFigures),
]);
