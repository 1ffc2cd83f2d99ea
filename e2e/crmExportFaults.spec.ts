// Fault rows of the CRM export, run through the shared fault matrix. Every fault is scoped to its row's
// browser and answers before the CRM is reached, so the rows run beside each other and beside the
// journeys of crmExport.spec.ts.
import { expect, test, type Page } from '@playwright/test';

import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { TestIds } from '@/constants/TestIds';

import { DEFAULT_SEED } from '../dev-server/src/sampleData';
import { recordIndexOf } from '../dev-server/src/sampleData/recordIndex';
import { myRecordsPeopleOf } from '../dev-server/src/sampleData/ownRecords';
import { matchCompany, matchPerson } from '../dev-server/src/routes/crm/crmMatching';
import { seedCrm } from '../dev-server/src/routes/crm/crmSeed';
import { sample } from './contactActionsSupport';
import { chooseSalesforce, CrmRoutes } from './crmExportSupport';
import { defineFaultRows, faultRow, Faults as F, type Journey, type Outcome } from './faultMatrix';
import { tap } from './finger';
import { signInFromFirstLaunch } from './session';
import { readState } from './testHooks';

// A dropped export is sent again by the browser, each time late: its row needs longer than most.
test.describe.configure({ timeout: 60_000 });

const FULL_ACCOUNT_ID = '00uqv1full0sample001';
const LOADER_TEXT = 'We are working on it';
const SUCCESS_TEXT = '1 lead was created in Salesforce';

// A person the seeded CRM does not know, at a company it does not know, outside the full account's own
// records (which the journeys of crmExport.spec.ts export).
const crm = seedCrm(sample, DEFAULT_SEED);
const { companyById } = recordIndexOf(sample);
const own = new Set(myRecordsPeopleOf(sample, FULL_ACCOUNT_ID).map(({ id }) => id));
const options = { crossEntityMatching: true, withUniqueQuorId: true };
const stranger = sample.people.slice(-5_000).find((person) => {
  const company = companyById.get(person.companyId);
  return (
    company !== undefined &&
    !own.has(person.id) &&
    matchPerson(crm, person, 'lead', options).length === 0 &&
    matchCompany(crm, company, options).length === 0
  );
});
if (stranger === undefined) throw new Error('The sample world lacks a person the CRM does not know');

const exportAsLead: Journey = {
  name: 'export a person as a lead from the profile',
  arrive: async (page) => {
    await signInFromFirstLaunch(page, 'full');
    await page.goto(`/apps/profile/person/${stranger.id}`);
    await expect(page.getByTestId(`${TestIds.Profile.TopBarButton}0`)).toHaveText('Export');
  },
  run: async (page) => {
    await tap(page.getByTestId(`${TestIds.Profile.TopBarButton}0`));
    await chooseSalesforce(page, 'lead');
  },
  relaunchesTo: 'signedIn',
};

const openChooser: Journey = {
  ...exportAsLead,
  name: 'open the export chooser from the profile',
  run: (page) => tap(page.getByTestId(`${TestIds.Profile.TopBarButton}0`)),
};

/** The chooser's first sheet, its loader, closes with the general message. */
const chooserFails: Outcome = {
  name: 'the loader sheet closes with the general message',
  check: async (page: Page) => {
    await expect(
      page.getByText('Unexpected error occurred, please try again.', { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId(ActionsheetTestIds.loader)).toHaveCount(0);
  },
};

/** The export ended with this message: the loader gone, no success claimed, the profile still there. */
const endsWith = (message: string): Outcome => ({
  name: `"${message}", loader closed`,
  check: async (page: Page) => {
    // a dropped request may be sent once more by the browser, and meet the fault again
    await expect(page.getByText(message, { exact: true })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(LOADER_TEXT)).toBeHidden();
    await expect.poll(async () => (await readState(page)).app.popOverType).toBeNull();
    await expect(page.getByText(SUCCESS_TEXT)).toHaveCount(0);
    await expect(page.getByTestId(TestIds.Profile.Screen)).toBeVisible();
  },
});

const COULD_NOT_EXPORT = 'Could not export leads. Please try again';
const R = CrmRoutes;

defineFaultRows('CRM export fault matrix', [
  faultRow(openChooser, R.connected, F.html(500), chooserFails),
  faultRow(openChooser, R.allowed, F.drop(), chooserFails),
  faultRow(
    exportAsLead,
    R.lookUp,
    F.json(500, { message: 'Internal error' }),
    endsWith('Unexpected error occurred, please try again.'),
  ),
  faultRow(
    exportAsLead,
    R.lookUp,
    F.json(200, { crmEntities: 'none' }),
    endsWith('Unexpected error occurred.'),
  ),
  faultRow(exportAsLead, R.lookUp, F.blip(2_000), endsWith('Unexpected error occurred, please try again.')),
  faultRow(
    exportAsLead,
    R.exportToCrm,
    F.json(500, { message: { code: 2, errorMessage: 'The CRM is not answering', detailMessage: 'Timeout' } }),
    endsWith('The CRM is not answering'),
  ),
  faultRow(
    exportAsLead,
    R.exportToCrm,
    F.json(400, { message: { code: 9515, errorMessage: 'No credits', detailMessage: 'No credits' } }),
    endsWith('You have insufficient amount of credits for this action.'),
  ),
  faultRow(exportAsLead, R.exportToCrm, F.html(502), endsWith(COULD_NOT_EXPORT)),
  faultRow(exportAsLead, R.exportToCrm, F.malformedJson(), endsWith(COULD_NOT_EXPORT)),
  faultRow(
    exportAsLead,
    R.exportToCrm,
    { name: '3000 ms late, then dropped', spec: { delayMs: 3_000, drop: true } },
    endsWith(COULD_NOT_EXPORT),
  ),
]);
