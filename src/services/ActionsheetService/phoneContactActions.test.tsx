/*
 * Drives the “Add to Contacts” and “Share V-Card” entries through mounted action sheets and checks
 * what lands in the phone book, which toast text results and which analytics event goes out. The
 * phone book, the alert and the external links are in-memory objects that live as long as the
 * module, so their state is cleared before a test or compared with an earlier reading. A typical
 * test fixes the server's answer, opens a sheet with records, presses an entry and then inspects
 * the results. The order matters, because the answer has to be in place before the press starts
 * the request.
 */
import { eventEmitter } from '@/app/eventEmitter';
import { Enums } from '@/constants/Enums';
import { EnvConfig } from '@/constants/EnvConfig';
import { Events } from '@/constants/Events';
import { Layout } from '@/constants/Layout';
import { alertDialog } from '@/platform/alert';
import type { MemoryAlert } from '@/platform/alert/memory';
import { externalLinks } from '@/platform/externalLinks';
import type { MemoryExternalLinks } from '@/platform/externalLinks/memory';
import { phoneContacts } from '@/platform/phoneContacts';
import type { PhoneContact } from '@/platform/phoneContacts';
import type { MemoryPhoneContacts } from '@/platform/phoneContacts/memory';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CompanyService } from '@/services/CompanyService';
import { PeopleService } from '@/services/PeopleService';
import type { ContactDetailsOutcome } from '@/services/PeopleService';
import { ToastService } from '@/services/ToastService';
import { addToContactsMessage } from '@/services/ToastService/toastMessages';

import type { SheetRecord } from '.';
import { act } from '@/test/render';

import { mountRecordSheets } from './testing/recordSheetHarness';

// Jest hoists these mocks above the imports, so the factory loads the in-memory module itself with
// requireActual. The code under test and the tests then hold the same object.
jest.mock('@/platform/phoneContacts', () => ({
  phoneContacts: jest.requireActual('@/platform/phoneContacts/memory').createMemoryPhoneContacts(),
}));
jest.mock('@/platform/alert', () => ({
  alertDialog: jest.requireActual('@/platform/alert/memory').createMemoryAlert(),
}));
jest.mock('@/platform/externalLinks', () => ({
  externalLinks: jest.requireActual('@/platform/externalLinks/memory').createMemoryExternalLinks(),
}));

/**
 * The casts change only the static type. They expose controls of the in-memory objects, such as
 * setPermission and shown, that the platform types need not have.
 */
const book = phoneContacts as MemoryPhoneContacts;
const alerts = alertDialog as MemoryAlert;
const links = externalLinks as MemoryExternalLinks;

/**
 * With hasPhone and hasEmail true, the uncharged check applies to this row: its details must carry
 * myRecord: true, or the add ends in the no-credits toast.
 */
const person = (id: number, extra: SheetRecord = {}): SheetRecord => ({
  id,
  name: `Person ${id}`,
  firstName: 'Person',
  lastName: String(id),
  company: 'Acme',
  hasPhone: true,
  hasEmail: true,
  ...extra,
});
/**
 * The spread is shallow, so an extra recordDetails replaces the default object whole; passing {
 * myRecord: false } also drops the charged flag.
 */
const details = (id: number, extra: SheetRecord = {}): SheetRecord => ({
  id,
  phone: `+1 555 01${id}`,
  email: `p${id}@acme.example`,
  recordDetails: { charged: false, myRecord: true },
  ...extra,
});
/**
 * The number must equal the details' phone character for character to count as a duplicate: id 1
 * needs '+1 555 011'.
 */
const inBook = (id: number, number: string): PhoneContact => ({
  kind: 'person',
  givenName: 'Person',
  familyName: String(id),
  phoneNumbers: [{ label: 'Direct', value: number }],
  emails: [],
  urls: [],
});

let detailsOutcome: jest.SpyInstance<Promise<ContactDetailsOutcome>>;
let addToast: jest.SpyInstance;
let noCredits: jest.SpyInstance;
let exportEvent: jest.SpyInstance;
let addEvent: jest.SpyInstance;

/** The text the add's one toast showed. */
const addToastText = () => {
  // The first argument, the toast kind, is skipped. The people path passes no seventh argument,
  // hence the default of true. With no toast shown, calls[0] is undefined and the destructuring
  // throws, which fails the test.
  const [, total, existing, added, failed, charged, isPerson = true] = addToast.mock.calls[0];
  return addToContactsMessage({ total, existing, added, failed, charged, isPerson });
};

beforeEach(() => {
  jest.useFakeTimers();
  // Fixes the platform, so that the alert text does not depend on the environment; the permission
  // tests replace it again for the iPhone case.
  jest.replaceProperty(Layout, 'isIos', false);
  // Setting the length to 0 empties the array in place, which keeps the reference held by the
  // in-memory book valid.
  book.contacts.length = 0;
  book.setPermission(true);
  book.setSearchError(null);
  alerts.shown.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spied without a replacement: a test that adds people must set the outcome first, or the real
  // method runs.
  detailsOutcome = jest.spyOn(PeopleService, 'getContactDetailsOutcome');
  addToast = jest.spyOn(ToastService, 'showToastAddToContacts').mockImplementation(() => undefined);
  noCredits = jest.spyOn(ToastService, 'showToastNoCredits').mockImplementation(() => undefined);
  exportEvent = jest.spyOn(AnalyticsService, 'sendExportEvent').mockImplementation(() => undefined);
  addEvent = jest.spyOn(AnalyticsService, 'addToContactsEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts back the spied methods and also the replaced Layout.isIos.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const answered = (entries: SheetRecord[]): ContactDetailsOutcome => ({
  status: 'answered',
  details: entries,
});

describe('adding people to the phone contacts', () => {
  it('adds nobody when all three are in the phone already, and reports them as present', async () => {
    // Seeds the same numbers that details() produces, '+1 555 011' to '+1 555 013', so each of the
    // three counts as a duplicate.
    [1, 2, 3].forEach((id) => book.contacts.push(inBook(id, `+1 555 01${id}`)));
    detailsOutcome.mockResolvedValue(answered([details(1), details(2), details(3)]));
    const heard = jest.fn();
    eventEmitter.addListener(Events.onAddPersonToContactsSuccess, heard);
    const sheets = mountRecordSheets();
    await sheets.open('personBulk', [person(1), person(2), person(3)]);

    await sheets.pressEntry('Add to “Contacts”');

    expect(book.contacts).toHaveLength(3);
    // For people the reported count is added plus duplicates, here 0 + 3, so a run that adds
    // nobody still counts as a success.
    expect(exportEvent).toHaveBeenCalledWith('AddedToMyPhoneRecords', 'Contact', 3, 3, 'Success', 'Success');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(addToastText()).toBe('All Records already exists in your phone contacts book.');
    eventEmitter.removeListener(Events.onAddPersonToContactsSuccess, heard);
  });

  it('adds no one without a direct number, with the error analytics', async () => {
    // Only the direct number decides whether a person is added; the mobile number alone does not
    // qualify.
    detailsOutcome.mockResolvedValue(answered([details(1, { phone: null, mobilePhone: '+1 555 0199' })]));
    const sheets = mountRecordSheets();
    await sheets.open('person', person(1));

    await sheets.pressEntry('Add to “Contacts”');

    expect(book.contacts).toEqual([]);
    // Nothing was added and there were 0 duplicates out of 1 selected, so the error branch is
    // taken.
    expect(exportEvent).toHaveBeenCalledWith(
      'AddedToMyPhoneRecords',
      'Contact',
      1,
      0,
      'Error',
      'The selected users have no phone numbers and emails or some error occurred',
    );
    expect(addToastText()).toBe(
      'The selected contacts do not have direct dial, and were not added to your contacts book',
    );
  });

  it('adds a person again whose phone contact holds only the mobile number, with every label', async () => {
    // The duplicate test compares the direct number, '+1 555 011', with the held '+1 555 0199'.
    // They differ, so a second contact is created.
    book.contacts.push(inBook(1, '+1 555 0199'));
    detailsOutcome.mockResolvedValue(
      answered([
        details(1, {
          mobilePhone: '+1 555 0199',
          personalEmail: 'p1@home.example',
          recordDetails: { charged: true, myRecord: true },
        }),
      ]),
    );
    const sheets = mountRecordSheets();
    await sheets.open('person', person(1, { name: 'Ada / Lovelace?x' }));

    await sheets.pressEntry('Add to “Contacts”');

    // Index 0 is the seeded contact, so the new one is at index 1. toEqual pins the order of the
    // labels too.
    expect(book.contacts[1]).toEqual({
      kind: 'person',
      givenName: 'Person',
      familyName: '1',
      company: 'Acme',
      phoneNumbers: [
        { label: 'Direct', value: '+1 555 011' },
        { label: 'Mobile', value: '+1 555 0199' },
      ],
      emails: [
        { label: 'Business', value: 'p1@acme.example' },
        { label: 'Supplemental', value: 'p1@home.example' },
      ],
      // the name is one path segment of the address, whatever it holds
      urls: [{ label: 'Person Profile', value: `${EnvConfig.bexoWeb}/p/Ada%20%2F%20Lovelace%3Fx/1` }],
    });
    expect(addEvent).toHaveBeenCalledWith('Contact');
    // The s flag lets the dot match line breaks, since the toast text spans more than one line.
    expect(addToastText()).toMatch(
      /^1 records with direct dial were successfully added.*\nExported records were added to My Records\.$/s,
    );
  });

  it('stops with the no-credits toast when a record with contact values was not charged', async () => {
    // The row has hasPhone and hasEmail true while myRecord is false, which is the combination
    // that stops the whole add.
    detailsOutcome.mockResolvedValue(answered([details(1, { recordDetails: { myRecord: false } })]));
    const sheets = mountRecordSheets();
    await sheets.open('person', person(1));

    await sheets.pressEntry('Add to “Contacts”');

    expect(noCredits).toHaveBeenCalledTimes(1);
    expect(exportEvent).toHaveBeenCalledWith(
      'AddedToMyPhoneRecords',
      'Contact',
      1,
      0,
      'Exception',
      'insufficient amount of credits',
    );
    // The credit check comes before the duplicate search and the write, so the phone book is
    // untouched.
    expect(book.contacts).toEqual([]);
    expect(addToast).not.toHaveBeenCalled();
  });

  it('says that something went wrong when the details request failed, rather than blaming the numbers', async () => {
    // A plain Error has no response data to read a message from, so the analytics detail falls
    // back to 'Error occurred'.
    detailsOutcome.mockResolvedValue({ status: 'failed', error: new Error('500') });
    const sheets = mountRecordSheets();
    await sheets.open('person', person(1));

    await sheets.pressEntry('Add to “Contacts”');

    // The failure toast is the ordinary add toast called with zero for each count; the message
    // builder turns that into this text.
    expect(addToastText()).toBe('Something went wrong. Please try again.');
    expect(exportEvent).toHaveBeenCalledWith(
      'AddedToMyPhoneRecords',
      'Contact',
      1,
      0,
      'Error',
      'Error occurred',
    );
  });

  it('says that something went wrong when the phone search failed', async () => {
    // The duplicate search rejects, which ends the add before any contact is written, even though
    // the details arrived.
    book.setSearchError(new Error('store unavailable'));
    detailsOutcome.mockResolvedValue(answered([details(1)]));
    const sheets = mountRecordSheets();
    await sheets.open('person', person(1));

    await sheets.pressEntry('Add to “Contacts”');

    expect(addToastText()).toBe('Something went wrong. Please try again.');
    expect(exportEvent).toHaveBeenCalledWith(
      'AddedToMyPhoneRecords',
      'Contact',
      1,
      0,
      'Error',
      'Error occurred',
    );
    expect(book.contacts).toEqual([]);
  });

  it('shows only the no-credits toast of the details call when it gave no data', async () => {
    // With this status addPeople returns right after closing the sheets, so neither the add toast
    // nor an export event may follow.
    detailsOutcome.mockResolvedValue({ status: 'noData' });
    const sheets = mountRecordSheets();
    await sheets.open('person', person(1));

    await sheets.pressEntry('Add to “Contacts”');

    expect(addToast).not.toHaveBeenCalled();
    expect(exportEvent).not.toHaveBeenCalled();
  });

  it('runs two quick presses one after the other, so the second finds the first one’s contact', async () => {
    detailsOutcome.mockResolvedValue(answered([details(1)]));
    const sheets = mountRecordSheets();
    await sheets.open('person', person(1));
    // The action is called directly, so both calls start together without depending on the sheet
    // still being open for a second press.
    const { addToContactsWithPermission } = sheets.service.entryActions.phone;

    await act(() =>
      Promise.all([
        addToContactsWithPermission(Enums.contactType.PERSON),
        addToContactsWithPermission(Enums.contactType.PERSON),
      ]),
    );
    // For people the action resolves once the add is queued, not once it is done, so the queue
    // needs time to drain before the checks.
    await sheets.settle();

    expect(book.contacts).toHaveLength(1);
    // Each pair is [existing, added]: the first run finds none and adds one, the second finds that
    // contact and adds none.
    expect(addToast.mock.calls.map(([, , existing, added]) => [existing, added])).toEqual([
      [0, 1],
      [1, 0],
    ]);
  });
});

describe('adding companies to the phone contacts', () => {
  let charge: jest.SpyInstance;
  beforeEach(() => {
    // Runs after the file-level beforeEach; the file-level afterEach restores this spy as well.
    charge = jest.spyOn(CompanyService, 'exportCompanies').mockResolvedValue({ creditsCharged: 2 });
  });

  it('adds the company the phone lacks with its HQ number and names the one it has', async () => {
    // A company has its whole name in givenName, so the family name is cleared to make the seeded
    // contact match 'Beta Corp'.
    book.contacts.push({ ...inBook(0, '+1 555 0200'), givenName: 'Beta Corp', familyName: undefined });
    const sheets = mountRecordSheets();
    await sheets.open('companyBulk', [
      { id: 7, name: 'Acme, Inc.', phone: '+1 555 0100' },
      { id: 8, name: 'Beta Corp', phone: '+1 555 0200' },
    ]);

    await sheets.pressEntry('Add to “Contacts”');

    // The charge covers both ids because it is made before the phone is searched for duplicates.
    expect(charge).toHaveBeenCalledWith([7, 8]);
    // encodeURIComponent turns the comma and the space into %2C and %20 but leaves the full stop
    // as it is.
    expect(book.contacts[1]).toMatchObject({
      kind: 'company',
      givenName: 'Acme, Inc.',
      phoneNumbers: [{ label: 'HQ', value: '+1 555 0100' }],
      urls: [{ label: 'Company Profile', value: `${EnvConfig.companiesDirectoriesDomain}/Acme%2C%20Inc./7` }],
    });
    // After the toast kind: 2 selected, 1 existing, 1 added, 0 failed, 2 credits charged, and
    // false for a company.
    expect(addToast).toHaveBeenCalledWith(Enums.ACTION_TOAST, 2, 1, 1, 0, 2, false);
    // Here the count is the number of new contacts, 1, without the duplicate; the people path
    // includes duplicates.
    expect(exportEvent).toHaveBeenCalledWith('AddedToMyPhoneRecords', 'Company', 2, 1, 'Success', 'Success');
  });

  it('shows only the no-credits toast when the charge is refused, and leaves the phone alone', async () => {
    charge.mockResolvedValue({ notEnoughCredits: true });
    const sheets = mountRecordSheets();
    await sheets.open('company', { id: 7, name: 'Acme', phone: '+1 555 0100' });

    await sheets.pressEntry('Add to “Contacts”');

    expect(noCredits).toHaveBeenCalledTimes(1);
    expect(addToast).not.toHaveBeenCalled();
    expect(book.contacts).toEqual([]);
  });

  it('says that something went wrong when the phone search fails', async () => {
    // The charge has already succeeded when the search rejects; the catch in addCompanies then
    // shows the failure toast.
    book.setSearchError(new Error('store unavailable'));
    const sheets = mountRecordSheets();
    await sheets.open('company', { id: 7, name: 'Acme', phone: '+1 555 0100' });

    await sheets.pressEntry('Add to “Contacts”');

    expect(addToastText()).toBe('Something went wrong. Please try again.');
  });
});

describe('the contacts permission', () => {
  it.each([
    [false, 'Android'],
    [true, 'iPhone'],
  ])('explains a refusal (iOS %p) and offers the settings page', async (isIos, platformName) => {
    jest.replaceProperty(Layout, 'isIos', isIos);
    book.setPermission(false);
    // The counter is not reset between tests, so the check compares it with its value before the
    // press.
    const settingsBefore = links.settingsOpened;
    const sheets = mountRecordSheets();
    await sheets.open('company', { id: 7, name: 'Acme', phone: '+1 555 0100' });

    await sheets.pressEntry('Add to “Contacts”');

    expect(alerts.current()).toMatchObject({
      title: 'This feature requires contacts access',
      message: `In ${platformName} settings, tap Quorvane and turn on Contacts`,
    });
    expect(alerts.press('Open Settings')).toBe(true);
    expect(links.settingsOpened).toBe(settingsBefore + 1);
    expect(book.contacts).toEqual([]);
  });
});

describe('Share V-Card', () => {
  it('greys both Share V-Card entries until the server answers', async () => {
    let answer: () => void = () => undefined;
    // The promise is created at once and its executor runs synchronously, so answer holds the real
    // resolver before the entry is pressed. Until it is called, the export stays pending.
    const exporter = jest
      .spyOn(PeopleService, 'exportToVCard')
      .mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const sheets = mountRecordSheets();
    await sheets.open('personBulk', [person(1), person(2), person(3), person(4), person(5)]);

    await sheets.pressEntry('Share V-Card');
    // The sheet closes without waiting for the server.
    expect(sheets.host.isShown()).toBe(false);
    expect(exporter).toHaveBeenCalledWith([1, 2, 3, 4, 5]);
    await sheets.open('companyBulk', [{ id: 7 }]);
    // The harness marks a greyed entry with “~”. The export began on the people sheet, yet the
    // company entry is greyed too, because both depend on one loading flag.
    expect(sheets.entries()).toContain('~Share V-Card');

    answer();
    // Lets the export's finally block clear the flag before the sheet is opened again.
    await sheets.settle();
    await sheets.open('personBulk', [person(1)]);
    expect(sheets.entries()).toContain('Share V-Card');
  });
});
