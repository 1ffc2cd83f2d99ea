// Fault rows of answers that look like success but are not (an empty or unreadable 200, a look-up far longer
// than what was asked), of presses repeated while their request runs, and of a person link's one request.
import { expect, test, type Page, type Request } from '@playwright/test';

import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { ToastTestIds } from '@/components/toast/toastTestIds';
import { TestIds } from '@/constants/TestIds';

import { loadSettings } from '../config/settings.js';
import { DEFAULT_SEED } from '../dev-server/src/sampleData';
import { myRecordsPeopleOf } from '../dev-server/src/sampleData/ownRecords';
import { recordIndexOf } from '../dev-server/src/sampleData/recordIndex';
import { matchCompany, matchPerson } from '../dev-server/src/routes/crm/crmMatching';
import { seedCrm } from '../dev-server/src/routes/crm/crmSeed';
import {
  MAILBOXES,
  morningTimeZone,
  openOutlookFromAnnouncement,
  signInToAnnouncement,
  signInToOutlook,
} from './calendarSession';
import { sample } from './contactActionsSupport';
import { CrmRoutes } from './crmExportSupport';
import {
  currentScreen,
  defineFaultRows,
  faultRow,
  Faults as F,
  type FaultKind,
  type FaultRoute,
  type Journey,
  type Outcome,
} from './faultMatrix';
import { Journeys as SharedJourneys, navigate, Routes as SharedRoutes } from './faultJourneys';
import { tap } from './finger';
import { quickTaps } from './quickTaps';
import { expectOneRequestTo } from './requestLog';
import { signInFromFirstLaunch } from './session';
import { readState } from './testHooks';

test.use({ timezoneId: morningTimeZone() });
// Each row signs in, meets its fault and relaunches; some wait for a slowed answer as well.
test.describe.configure({ timeout: 90_000 });

const { settings } = loadSettings(process.env);
const MAIN_API = new URL(settings.MAIN_URL_API).pathname.replace(/\/+$/, '');
const C = TestIds.Calendar;
const ERROR_TOAST = 'Something went wrong. Please try again.';
const OUTLOOK_SYNC_ERROR = 'Outlook calendar sync error';
// Slow enough that every repeated press falls inside it.
const SLOW_MS = 2_500;

const Routes = {
  outlookEvents: {
    name: 'Outlook events',
    method: 'POST',
    path: `${MAIN_API}/velun/tqm/calendar/microsoft/events`,
  },
  contactData: { name: 'contact data', method: 'POST', path: `${MAIN_API}/velun/tqm/person/data` },
  alertSettings: {
    name: 'alert settings',
    method: 'POST',
    path: `${MAIN_API}/velun/tqm/feed/updateSavedSearchAlertSettings`,
  },
  ...CrmRoutes,
  personProfile: SharedRoutes.personProfile,
} satisfies Record<string, FaultRoute>;

const toast = (page: Page, text: string) =>
  page.getByTestId(ToastTestIds.strip).getByText(text, { exact: true });

async function pressSheetEntry(page: Page, text: string): Promise<void> {
  await tap(page.getByTestId(ActionsheetTestIds.container).getByText(text, { exact: true }));
}

// ——— calendar ———

async function connectedToOutlook(page: Page): Promise<void> {
  await signInToAnnouncement(page);
  await openOutlookFromAnnouncement(page);
  await signInToOutlook(page, 'kai');
  await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('10:00AM');
}

const connectedAccount = async (page: Page) =>
  ((await readState(page)).calendar.microsoftCalendarConnectionEmail as { email?: string } | undefined)
    ?.email;

// ——— contacts ———

const ownPeople = myRecordsPeopleOf(sample, '00uqv1full0sample001');
const contactRow = ownPeople.slice(0, 8).findIndex((entry) => entry.directPhone && entry.email);
if (contactRow < 0) throw new Error('The sample world lacks a My Records person with a direct number');

const contactPerson = ownPeople[contactRow];

/** A person's profile, up to its three dots (they show once the picture has loaded). */
async function onProfileOf(page: Page, personId: number | string): Promise<void> {
  await signInFromFirstLaunch(page, 'full');
  await page.goto(`/apps/profile/person/${personId}`);
  await expect(page.getByTestId(TestIds.Profile.ThreeDots)).toBeVisible({ timeout: 15_000 });
}

/** The browser refuses the clipboard and the copy command alike, as a page without the right may. */
const refusedCopy: FaultKind = {
  name: 'refused both ways by the browser',
  inject: async ({ page }) => {
    await page.evaluate(() => {
      const refuse = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      Object.defineProperty(navigator.clipboard, 'writeText', { value: refuse, configurable: true });
      document.execCommand = () => false;
    });
  },
};
const clipboardRoute: FaultRoute = { name: 'the clipboard', path: '/' };

// ——— CRM export ———

// A person the seeded CRM does not know, at a company it does not know, outside the full account's own
// records and apart from the person the other CRM specs export.
const crm = seedCrm(sample, DEFAULT_SEED);
const { companyById } = recordIndexOf(sample);
const own = new Set(ownPeople.map(({ id }) => id));
const lookUpOptions = { crossEntityMatching: true, withUniqueQuorId: true };
const strangers = sample.people.slice(-12_000, -6_000).filter((person) => {
  const company = companyById.get(person.companyId);
  return (
    company !== undefined &&
    !own.has(person.id) &&
    matchPerson(crm, person, 'lead', lookUpOptions).length === 0 &&
    matchCompany(crm, company, lookUpOptions).length === 0
  );
});
const [stranger] = strangers;
if (stranger === undefined) throw new Error('The sample world lacks a person the CRM does not know');

/** A look-up that answers for thousands of records nobody asked about, the one asked for among them or not. */
function floodedLookUp(withAskedPerson: boolean): FaultKind {
  const company = companyById.get(stranger.companyId)!;
  const strangersOf = Array.from({ length: 5_000 }, (_, index) => ({
    quorRecordId: String(90_000_000 + index),
    foundEntities: [],
  }));
  const asked = { quorRecordId: String(stranger.id), foundEntities: [] };
  const body = {
    crmEntities: withAskedPerson
      ? [...strangersOf.slice(0, 2_500), asked, ...strangersOf.slice(2_500)]
      : strangersOf,
    quorPersonRecords: [
      {
        id: stranger.id,
        name: stranger.name,
        title: stranger.title,
        companyName: company.name,
        companyDomain: company.domain,
        companyPhone: company.phone,
      },
    ],
    quorCompanyRecords: [],
  };
  return {
    name: `200 naming 5,000 records nobody asked about${withAskedPerson ? ', and the one asked about' : ''}`,
    spec: { status: 200, body },
  };
}

const exportedRecords = new WeakMap<Page, unknown[][]>();

function watchExports(page: Page): void {
  const sent: unknown[][] = [];
  exportedRecords.set(page, sent);
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(CrmRoutes.exportToCrm.path))
      return;
    const body = request.postDataJSON() as { records?: unknown[] };
    sent.push(body.records ?? []);
  });
}

async function onStrangersProfile(page: Page): Promise<void> {
  await signInFromFirstLaunch(page, 'full');
  await page.goto(`/apps/profile/person/${stranger.id}`);
  await expect(page.getByTestId(`${TestIds.Profile.TopBarButton}0`)).toHaveText('Export', {
    timeout: 15_000,
  });
}

// ——— e-mail alerts ———

const checkedAlertOption = new WeakMap<Page, string>();

async function onEmailAlerts(page: Page): Promise<void> {
  await signInFromFirstLaunch(page);
  await expect.poll(() => currentScreen(page)).toBe('Home');
  await navigate(page, 'Settings');
  await tap(page.getByTestId('settingsEmailAlerts'));
  await expect(page.getByTestId('emailAlertsScreen')).toBeVisible({ timeout: 20_000 });
  // Other tests share the account and may have chosen Weekly or Daily; none of them keeps None.
  await expect(page.getByTestId('emailAlertsOptionNONE')).toHaveAttribute('aria-checked', 'false');
  const checked = page.locator('[data-testid^="emailAlertsOption"][aria-checked="true"]');
  await expect(checked).toHaveCount(1);
  checkedAlertOption.set(page, (await checked.getAttribute('data-testid')) ?? '');
}

const Journeys = {
  refreshMeetings: {
    name: 'refresh the meetings of a connected Outlook',
    arrive: connectedToOutlook,
    run: (page) => tap(page.getByTestId(C.WidgetRefresh)),
    relaunchesTo: 'signedIn',
  },
  refreshMeetingsThrice: {
    name: 'three quick taps on the meetings’ refresh',
    arrive: connectedToOutlook,
    run: (page) => quickTaps(page.getByTestId(C.WidgetRefresh)),
    relaunchesTo: 'signedIn',
  },
  addPersonToContacts: {
    name: 'add a person to the contacts from the profile',
    arrive: (page) => onProfileOf(page, contactPerson.id),
    async run(page) {
      await tap(page.getByTestId(TestIds.Profile.ThreeDots));
      await pressSheetEntry(page, 'Add to “Contacts”');
    },
    relaunchesTo: 'signedIn',
  },
  copyPersonName: {
    name: 'copy a person’s name from the profile',
    arrive: (page) => onProfileOf(page, contactPerson.id),
    async run(page) {
      await tap(page.getByTestId(TestIds.Profile.ThreeDots));
      await pressSheetEntry(page, 'Copy Person Name');
    },
    relaunchesTo: 'signedIn',
  },
  exportAsLead: {
    name: 'export a person as a lead from the profile',
    arrive: onStrangersProfile,
    async run(page) {
      watchExports(page);
      await tap(page.getByTestId(`${TestIds.Profile.TopBarButton}0`));
      await expect(page.getByTestId(ActionsheetTestIds.titleText)).toHaveText('Export');
      await pressSheetEntry(page, 'Salesforce');
      await pressSheetEntry(page, 'As lead');
    },
    relaunchesTo: 'signedIn',
  },
  exportThrice: {
    name: 'three quick taps on a profile’s Export',
    arrive: onStrangersProfile,
    run: (page) => quickTaps(page.getByTestId(`${TestIds.Profile.TopBarButton}0`)),
    relaunchesTo: 'signedIn',
  },
  chooseNone: {
    name: 'choose the e-mail alerts "None"',
    arrive: onEmailAlerts,
    run: (page) => tap(page.getByTestId('emailAlertsOptionNONE')),
    relaunchesTo: 'signedIn',
  },
  chooseAgainThrice: {
    name: 'three quick taps on the chosen e-mail alert frequency',
    arrive: onEmailAlerts,
    run: (page) => quickTaps(page.getByTestId(checkedAlertOption.get(page) ?? '')),
    relaunchesTo: 'signedIn',
  },
  personLink: SharedJourneys.personLink,
} satisfies Record<string, Journey>;

const outcome = (name: string, check: Outcome['check']): Outcome => ({ name, check });

const O = {
  outlookSyncError: outcome(
    `"${OUTLOOK_SYNC_ERROR}", the account still connected, the meetings back with the server`,
    async (page, tools) => {
      await expect(toast(page, OUTLOOK_SYNC_ERROR)).toBeVisible();
      expect(await connectedAccount(page)).toBe(MAILBOXES.kai.email);
      await tools.clearFaults();
      await tap(page.getByTestId(C.WidgetRefresh));
      await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('10:00AM');
    },
  ),
  oneMeetingsLoad: outcome('the meetings once the slow answer comes, from one load', async (page) => {
    await expect(page.getByTestId(`${C.EventRow}0`)).toContainText('10:00AM', { timeout: 15_000 });
    await expectOneRequestTo(page, Routes.outlookEvents);
  }),
  copyRefused: outcome('the error toast, no copy claimed', async (page) => {
    await expect(toast(page, ERROR_TOAST)).toBeVisible();
    await expect(page.getByText('Copied to Clipboard', { exact: true })).toHaveCount(0);
  }),
  contactsError: outcome(
    'the error toast, no word of credits or direct dials, nothing added',
    async (page) => {
      await expect(toast(page, ERROR_TOAST)).toBeVisible();
      await expect(page.getByText('insufficient amount of credits', { exact: false })).toHaveCount(0);
      await expect(page.getByText('do not have direct dial', { exact: false })).toHaveCount(0);
      await expect(page.getByText('successfully added', { exact: false })).toHaveCount(0);
    },
  ),
  onlyTheChosenExported: outcome('the one chosen record exported, "1 lead was created"', async (page) => {
    await expect(toast(page, '1 lead was created in Salesforce')).toBeVisible({ timeout: 30_000 });
    expect(exportedRecords.get(page)?.map((records) => records.length)).toEqual([1]);
  }),
  nothingExported: outcome('"Unexpected error occurred.", nothing sent to the CRM', async (page) => {
    await expect(page.getByText('Unexpected error occurred.', { exact: true })).toBeVisible({
      timeout: 30_000,
    });
    expect(exportedRecords.get(page)).toEqual([]);
    await expect(page.getByTestId(TestIds.Profile.Screen)).toBeVisible();
  }),
  oneChooserPreparation: outcome('the chooser, prepared once', async (page) => {
    await expect(page.getByTestId(ActionsheetTestIds.titleText)).toHaveText('Export', { timeout: 15_000 });
    await expect(page.getByTestId(ActionsheetTestIds.container).getByText('Salesforce')).toBeVisible();
    await expectOneRequestTo(page, Routes.connected);
    await expectOneRequestTo(page, Routes.allowed);
  }),
  alertChoiceTurnedBack: outcome('the earlier frequency again, with the error toast', async (page) => {
    await expect(toast(page, ERROR_TOAST)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('emailAlertsOptionNONE')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId(checkedAlertOption.get(page) ?? '')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByText('Preferences saved')).toHaveCount(0);
    await expect(page.getByTestId('opacityLoader')).toHaveCount(0);
  }),
  oneAlertSave: outcome('"Preferences saved" once the slow answer comes, from one save', async (page) => {
    await expect(toast(page, 'Preferences saved')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('opacityLoader')).toHaveCount(0);
    await expectOneRequestTo(page, Routes.alertSettings);
  }),
  personOpenedOnce: outcome('the person profile, from one request for the person', async (page) => {
    await expect.poll(() => currentScreen(page), { timeout: 15_000 }).toBe('PeoplePage');
    await expect(page.getByTestId(`${TestIds.Profile.TopBarButton}0`)).toBeVisible({ timeout: 15_000 });
    await expectOneRequestTo(page, Routes.personProfile);
  }),
};

const J = Journeys;
const R = Routes;
const slow = F.delay(SLOW_MS);

defineFaultRows('answers that are not what they seem, and repeated presses', [
  // calendar events
  faultRow(J.refreshMeetings, R.outlookEvents, F.json(200, null), O.outlookSyncError),
  faultRow(J.refreshMeetings, R.outlookEvents, F.json(200, {}), O.outlookSyncError),
  faultRow(J.refreshMeetings, R.outlookEvents, F.json(200, { data: {} }), O.outlookSyncError),
  faultRow(J.refreshMeetingsThrice, R.outlookEvents, slow, O.oneMeetingsLoad),
  // contacts
  faultRow(J.addPersonToContacts, R.contactData, F.json(200, {}), O.contactsError),
  faultRow(J.addPersonToContacts, R.contactData, F.malformedJson(), O.contactsError),
  // clipboard
  faultRow(J.copyPersonName, clipboardRoute, refusedCopy, O.copyRefused),
  // CRM export
  faultRow(J.exportAsLead, R.lookUp, floodedLookUp(true), O.onlyTheChosenExported),
  faultRow(J.exportAsLead, R.lookUp, floodedLookUp(false), O.nothingExported),
  faultRow(J.exportThrice, R.connected, slow, O.oneChooserPreparation, {
    also: [{ route: R.allowed, fault: slow }],
  }),
  // e-mail alerts
  faultRow(J.chooseNone, R.alertSettings, F.malformedJson(), O.alertChoiceTurnedBack),
  faultRow(J.chooseNone, R.alertSettings, F.json(200, {}), O.alertChoiceTurnedBack),
  faultRow(
    J.chooseNone,
    R.alertSettings,
    F.json(200, { value: { alertFrequency: 'WEEKLY' } }),
    O.alertChoiceTurnedBack,
  ),
  faultRow(J.chooseAgainThrice, R.alertSettings, slow, O.oneAlertSave),
  // person link
  faultRow(J.personLink, R.personProfile, slow, O.personOpenedOnce),
]);
