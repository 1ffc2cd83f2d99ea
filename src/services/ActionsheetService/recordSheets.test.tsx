import { ActionTypes } from '@/constants/ActionTypes';
import { Layout } from '@/constants/Layout';
import { EmailAppsInstalledService } from '@/services/EmailAppsInstalledService';

import type { ActionsheetKind, SheetRecord } from '.';
import { mountRecordSheets } from './testing/recordSheetHarness';

const { EMAIL, DIRECT_PHONE, MOBILE_PHONE, HQ_PHONE } = ActionTypes.ACTIONS_SHEET;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const rowPerson: SheetRecord = { id: 11, name: 'Ada Lovelace', hasPhone: true, hasEmail: true };
const mobilePerson: SheetRecord = { ...rowPerson, hasMobilePhone: true };
const maskedPerson: SheetRecord = { ...mobilePerson, isMasked: true };
const companyRow: SheetRecord = { id: 5, name: 'Acme', index: 0 };
const companyWithPhone: SheetRecord = { ...companyRow, phone: '+1 555 0100' };

// "~" marks a greyed-out entry; heights are 64 per drawn entry and 30 for the frame.
describe.each<[string, boolean, ActionsheetKind, SheetRecord | SheetRecord[], string[], number]>([
  [
    'a full user, a person row without mobile',
    false,
    'person',
    rowPerson,
    ['Call (Direct)', 'Export', 'Add to “Contacts”', 'Email (Business)'],
    286,
  ],
  [
    'a full user, a person row with a mobile',
    false,
    'person',
    mobilePerson,
    ['Call (Direct)', 'Call (Mobile)', 'Export', 'Add to “Contacts”', 'Email (Business)'],
    350,
  ],
  [
    'a full user, a person row with no phone or e-mail',
    false,
    'person',
    { id: 12, mobilePhone: '+1 555 0199' },
    ['~Call (Direct)', 'Call (Mobile)', 'Export', '~Add to “Contacts”', '~Email (Business)'],
    350,
  ],
  [
    'a lite user, a masked person profile',
    true,
    'inPersonProfile',
    maskedPerson,
    ['Share contact', 'Copy Person Name', '~Call (Direct)', '~Add to “Contacts”', '~Email (Business)'],
    350,
  ],
  [
    'a full user, a whole person profile',
    false,
    'inPersonProfile',
    mobilePerson,
    [
      'Share contact',
      'Copy Person Name',
      'Call (Direct)',
      'Call (Mobile)',
      'Export',
      'Add to “Contacts”',
      'Email (Business)',
    ],
    478,
  ],
  [
    'a full user, a company row without a phone',
    false,
    'company',
    companyRow,
    ['Export', '~Call (HQ)', '~Add to “Contacts”', 'Find Contacts'],
    286,
  ],
  [
    'a full user, a company row with a phone',
    false,
    'company',
    companyWithPhone,
    ['Export', 'Call (HQ)', 'Add to “Contacts”', 'Find Contacts'],
    286,
  ],
  [
    'a full user, a company profile',
    false,
    'inCompanyProfile',
    companyWithPhone,
    ['Share company', 'Copy Company Name', 'Export', 'Call (HQ)', 'Add to “Contacts”'],
    350,
  ],
  [
    'a full user, an empty company profile',
    false,
    'inCompanyProfile',
    {},
    ['~Share company', '~Copy Company Name', '~Export', '~Call (HQ)', '~Add to “Contacts”'],
    350,
  ],
  [
    'a lite user, a company profile',
    true,
    'inCompanyProfile',
    companyWithPhone,
    ['Share company', 'Copy Company Name', 'Call (HQ)', 'Add to “Contacts”'],
    286,
  ],
  [
    'a full user, selected companies',
    false,
    'companyBulk',
    [companyRow, companyWithPhone],
    ['Export', 'Add to “Contacts”', 'Share V-Card'],
    222,
  ],
  [
    'a lite user, selected companies',
    true,
    'companyBulk',
    [companyRow],
    ['Add to “Contacts”', 'Share V-Card'],
    158,
  ],
  [
    'a full user, selected people',
    false,
    'personBulk',
    [rowPerson, mobilePerson],
    ['Export', 'Add to “Contacts”', 'Share V-Card'],
    222,
  ],
  [
    'a lite user, selected people',
    true,
    'personBulk',
    [rowPerson],
    ['Add to “Contacts”', 'Share V-Card'],
    158,
  ],
  ['the direct phone sheet', false, DIRECT_PHONE, rowPerson, ['Copy To Clipboard', 'Call (Direct)'], 158],
  ['the mobile phone sheet', false, MOBILE_PHONE, mobilePerson, ['Copy To Clipboard', 'Call (Mobile)'], 158],
  [
    'the headquarters phone sheet',
    false,
    HQ_PHONE,
    companyWithPhone,
    ['Copy To Clipboard', 'Call (HQ)'],
    158,
  ],
])('the record sheet for %s', (_case, isLiteUser, kind, records, expected, height) => {
  it(`shows ${expected.length} entries, ${height} points tall`, async () => {
    const sheets = mountRecordSheets({ isLiteUser });

    await sheets.open(kind, records);

    expect(sheets.entries()).toEqual(expected);
    expect(sheets.host.sheetHeight()).toBe(height);
  });
});

describe('the shared Export entry and the rules over time', () => {
  it('hides Export from a lite user on a selection opened before any single sheet', async () => {
    const sheets = mountRecordSheets({ isLiteUser: true });

    await sheets.open('personBulk', [rowPerson, mobilePerson]);

    expect(sheets.entries()).not.toContain('Export');
  });

  it('shows Export again on the next sheet once the user is of the full edition', async () => {
    const sheets = mountRecordSheets({ isLiteUser: true });
    await sheets.open('company', companyRow);
    sheets.setLiteUser(false);

    await sheets.open('companyBulk', [companyRow]);

    expect(sheets.entries()).toContain('Export');
  });

  it('re-applies every rule on each open, so a flag from an earlier record does not stay', async () => {
    const sheets = mountRecordSheets();
    await sheets.open('person', { id: 1 });

    await sheets.open('person', rowPerson);

    expect(sheets.entries()).toEqual(['Call (Direct)', 'Export', 'Add to “Contacts”', 'Email (Business)']);
  });
});

describe('the e-mail sheet', () => {
  it('keeps Open In Mail enabled where mailto: links are handed on', async () => {
    jest.replaceProperty(Layout, 'isIos', false);
    const sheets = mountRecordSheets();

    await sheets.open(EMAIL, rowPerson);

    expect(sheets.entries()).toEqual(['Copy To Clipboard', 'Open In Mail']);
    expect(sheets.host.sheetHeight()).toBe(158);
  });

  it('greys Open In Mail on iOS while no mail app was found', async () => {
    jest.replaceProperty(Layout, 'isIos', true);
    expect(EmailAppsInstalledService.installedMailApps).toEqual([]);
    const sheets = mountRecordSheets();

    await sheets.open(EMAIL, rowPerson);

    expect(sheets.entries()).toEqual(['Copy To Clipboard', '~Open In Mail']);
  });
});
