// Fault rows of the contact actions, run through the shared fault matrix.
import { expect, type Page } from '@playwright/test';

import { TestIds } from '@/constants/TestIds';
import { ResultsTestIds } from '@/screens/ResultsScreen/resultsTestIds';

import { loadSettings } from '../config/settings.js';
import { myRecordsPeopleOf } from '../dev-server/src/sampleData/ownRecords';
import { pressEntry, sample } from './contactActionsSupport';
import {
  defineFaultRows,
  faultRow,
  Faults as F,
  type FaultRoute,
  type Journey,
  type Outcome,
} from './faultMatrix';
import { tap } from './finger';
import { signInFromFirstLaunch } from './session';

const { settings } = loadSettings(process.env);
/**
 * Gives the path of an API address without trailing slashes, so a route can be appended directly.
 * The main and mobile APIs have separate bases, and a fault set on the wrong one would match no
 * request.
 */
const pathOf = (address: string) => new URL(address).pathname.replace(/\/+$/, '');
const MAIN_API = pathOf(settings.MAIN_URL_API);
const MOBILE_API = pathOf(settings.MOBILE_API_URL);
const ERROR_TOAST = 'Something went wrong. Please try again.';

const ownPeople = myRecordsPeopleOf(sample, '00uqv1full0sample001');
/**
 * Looks among the first eight rows, which the list can be expected to have drawn, for somebody
 * with both a direct number and an e-mail address. The result is a row position, so the sample
 * order must be the order on screen.
 */
const rowIndex = ownPeople.slice(0, 8).findIndex((entry) => entry.directPhone && entry.email);
const company = sample.companies.find((entry) => entry.phone && !entry.isDefunct);
// An index of -1 would build a test id that no row has, so a sample without fitting records stops
// the file here.
if (rowIndex < 0 || !company) throw new Error('The sample world lacks the records these rows need');

/**
 * Copying a number goes through the charged view, while adding a person asks for the contact data,
 * so the two actions fail on different routes. The "satisfies" check keeps the exact keys, and a
 * misspelt route name does not compile.
 */
const Routes = {
  chargeView: {
    name: 'charged contact view',
    method: 'POST',
    path: `${MAIN_API}/velun/tqm/person/dataByView`,
  },
  contactData: { name: 'contact data', method: 'POST', path: `${MAIN_API}/velun/tqm/person/data` },
  companyCharge: {
    name: 'company export charge',
    method: 'POST',
    path: `${MOBILE_API}/tqm/companies/export`,
  },
} satisfies Record<string, FaultRoute>;

async function onMyRecordsContacts(page: Page): Promise<void> {
  await signInFromFirstLaunch(page, 'full');
  await tap(page.getByTestId('tabBar-MyRecordsStack'));
  await expect(page.getByTestId(ResultsTestIds.myRecordsScreen)).toBeVisible();
  await tap(page.getByTestId('customTabsTab1'));
  // The later steps press the dots of this row, so it has to be on screen and not just present in
  // the page.
  await expect(page.getByTestId(ResultsTestIds.personDots(rowIndex))).toBeInViewport();
}

const Journeys = {
  copyDirectNumber: {
    name: 'copy a row’s direct number',
    arrive: onMyRecordsContacts,
    async run(page) {
      await tap(page.getByTestId(ResultsTestIds.personDots(rowIndex)));
      await pressEntry(page, 'Call (Direct)');
      // This entry is on the second sheet, which "Call (Direct)" opens.
      await pressEntry(page, 'Copy To Clipboard');
    },
    relaunchesTo: 'signedIn',
  },
  addPersonToContacts: {
    name: 'add a row’s person to the contacts',
    arrive: onMyRecordsContacts,
    async run(page) {
      await tap(page.getByTestId(ResultsTestIds.personDots(rowIndex)));
      await pressEntry(page, 'Add to “Contacts”');
    },
    relaunchesTo: 'signedIn',
  },
  addCompanyToContacts: {
    name: 'add a company to the contacts from its profile',
    async arrive(page) {
      // Signing in comes first because the address of the profile is opened directly, without
      // passing through a list.
      await signInFromFirstLaunch(page, 'full');
      await page.goto(`/apps/profile/company/${company.id}`);
      // the profile loads after the launch has settled again
      await expect(page.getByTestId(TestIds.Profile.ThreeDots)).toBeVisible({ timeout: 15_000 });
    },
    async run(page) {
      await tap(page.getByTestId(TestIds.Profile.ThreeDots));
      // The listener is set before the press so a quick download is not missed. Awaiting it makes
      // the file part of the journey: if the failed charge stopped the vCard, the run itself would
      // fail.
      const downloading = page.waitForEvent('download');
      await pressEntry(page, 'Add to “Contacts”');
      await downloading;
    },
    relaunchesTo: 'signedIn',
  },
} satisfies Record<string, Journey>;

const outcome = (name: string, check: (page: Page) => Promise<void>): Outcome => ({ name, check });

const O = {
  nothingCopied: outcome('the sheet closes and nothing is claimed copied', async (page) => {
    // The closed sheet is awaited first, since it shows that the action has ended; checking for
    // the missing toast any earlier would prove nothing.
    await expect(page.getByTestId('actionsheetContainer')).toBeHidden();
    await expect(page.getByText('Copied to Clipboard', { exact: true })).toHaveCount(0);
  }),
  somethingWentWrong: outcome('"Something went wrong" and nothing added', async (page) => {
    // The error toast comes first for the same reason: once it shows, the absence of a success
    // message means something.
    await expect(page.getByText(ERROR_TOAST, { exact: true })).toBeVisible();
    await expect(page.getByText('successfully added', { exact: false })).toHaveCount(0);
  }),
  addedUncharged: outcome('the vCard is written, without the My Records line', async (page) => {
    // The success line still appears, because the file was written even though the charge failed.
    await expect(
      page.getByText('1 records with HQ Phone were successfully added', { exact: false }),
    ).toBeVisible();
    // Without a successful charge the company was not added to My Records, so the app must not say
    // that it was.
    await expect(page.getByText('Exported records were added to My Records.', { exact: false })).toHaveCount(
      0,
    );
  }),
};

// The same kind of failure has different results: a person cannot be added without the contact
// data, but a company is still written when its charge returns a 500.
defineFaultRows('contact actions under server faults', [
  faultRow(Journeys.copyDirectNumber, Routes.chargeView, F.json(500, {}), O.nothingCopied),
  faultRow(Journeys.copyDirectNumber, Routes.chargeView, F.html(502), O.nothingCopied),
  faultRow(Journeys.addPersonToContacts, Routes.contactData, F.json(500, {}), O.somethingWentWrong),
  faultRow(Journeys.addPersonToContacts, Routes.contactData, F.drop(), O.somethingWentWrong),
  faultRow(Journeys.addCompanyToContacts, Routes.companyCharge, F.json(500, {}), O.addedUncharged),
]);
