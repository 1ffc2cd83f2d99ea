/*
 * Presses entries on mounted sheets and checks what reaches the clipboard, the link opener, the
 * toasts and the analytics calls. The platform modules are swapped for in-memory ones that live as
 * long as the test file, so they are emptied before each test, while the service spies are made
 * anew. Many cases turn on the record object itself: fetched values are written onto it, so
 * opening the same object again shows whether a second charged fetch is avoided.
 */
import { ActionTypes } from '@/constants/ActionTypes';
import { Enums } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';
import { clipboard } from '@/platform/clipboard';
import type { MemoryClipboard } from '@/platform/clipboard/memory';
import { externalLinks } from '@/platform/externalLinks';
import type { MemoryExternalLinks } from '@/platform/externalLinks/memory';
import { AnalyticsService } from '@/services/AnalyticsService';
import { PeopleService } from '@/services/PeopleService';
import { ToastService } from '@/services/ToastService';

import type { SheetRecord } from '.';
import { act } from '@/test/render';

import { mountRecordSheets } from './testing/recordSheetHarness';

// Jest lifts these mocks above the imports, so each factory loads its in-memory module through
// `requireActual`. The service and the test then share the one instance it creates.
jest.mock('@/platform/clipboard', () => ({
  clipboard: jest.requireActual('@/platform/clipboard/memory').createMemoryClipboard(),
}));
jest.mock('@/platform/externalLinks', () => ({
  externalLinks: jest.requireActual('@/platform/externalLinks/memory').createMemoryExternalLinks(),
}));

/**
 * The casts expose members that only the in-memory versions have, such as `opened` and
 * `setRefusing`.
 */
const links = externalLinks as MemoryExternalLinks;
const board = clipboard as MemoryClipboard;
const { DIRECT_PHONE, EMAIL, HQ_PHONE } = ActionTypes.ACTIONS_SHEET;

/**
 * The blanks, brackets and dash are deliberate: a copy must keep them, while a dial link must drop
 * them.
 */
const DIRECT = '+1 (555) 010-2030';
const revealed = {
  email: 'ada@acme.example',
  phone: DIRECT,
  mobilePhone: '+1 555 0199',
  personalEmail: 'ada@home.example',
  isMasked: false,
};

let chargeView: jest.SpyInstance;
let showToast: jest.SpyInstance;
let called: jest.SpyInstance;
let emailed: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The list is emptied in place because the link opener keeps pushing to this same array.
  links.opened.length = 0;
  // Refusal is switched off before the text is blanked, so the refusing state of an earlier test
  // cannot get in the way of the reset.
  board.setRefusing(false);
  void board.setText('');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  chargeView = jest.spyOn(PeopleService, 'getContactDetailsChargeView').mockResolvedValue(revealed);
  showToast = jest.spyOn(ToastService, 'showToast').mockImplementation(() => undefined);
  called = jest.spyOn(AnalyticsService, 'sendCalledTargetEvent').mockImplementation(() => undefined);
  emailed = jest.spyOn(AnalyticsService, 'sendEmailedContactEvent').mockImplementation(() => undefined);
  // Android-like behaviour is the default here, so mail links open directly; the chooser test sets
  // the flag to true itself.
  jest.replaceProperty(Layout, 'isIos', false);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The row says that a phone and an e-mail exist but carries neither value. Its entries are
 * therefore enabled, yet using one needs a fetch first.
 */
const personRow = (extra: SheetRecord = {}): SheetRecord => ({
  id: 11,
  name: 'Ada Lovelace',
  hasPhone: true,
  hasEmail: true,
  ...extra,
});

describe('calls and copies of a person row', () => {
  it('fetches the values once: a copy charges the view, the later call reuses them', async () => {
    const sheets = mountRecordSheets();
    const row = personRow({ section: 'ThreeDots' });
    await sheets.open('person', row);
    // The first press only unfolds the entry into copy and call choices; a second press on the
    // same label places the call. That is why the label is pressed twice further down.
    await sheets.pressEntry('Call (Direct)');
    expect(sheets.entries()).toEqual(['Copy To Clipboard', 'Call (Direct)']);

    await sheets.pressEntry('Copy To Clipboard');

    expect(chargeView).toHaveBeenCalledTimes(1);
    expect(chargeView).toHaveBeenCalledWith([11]);
    expect(await board.getText()).toBe(DIRECT);
    expect(showToast).toHaveBeenCalledWith(Enums.SUCCESS_TOAST, 'Copied to Clipboard');
    expect(called).toHaveBeenCalledWith('Contact', 'CopiedToClipboard', 'ThreeDots');
    // The mark lands on the row the test holds, not on a copy, which is what lets the second
    // opening skip the fetch.
    expect(row.alreadyCharge).toBe(true);
    expect(sheets.host.isShown()).toBe(false);

    await sheets.open('person', row);
    await sheets.pressEntry('Call (Direct)');
    await sheets.pressEntry('Call (Direct)');

    expect(chargeView).toHaveBeenCalledTimes(1);
    // a dial string without the blanks and brackets that iOS refuses in an address
    expect(links.opened).toEqual(['tel:+15550102030']);
    expect(called).toHaveBeenLastCalledWith('Contact', 'Called', 'ThreeDots');
  });

  it('stops at a masked answer with the limit message, and says so again without a second fetch', async () => {
    // The masked answer is stored on the row too. The first toast comes from the fetch, the second
    // from finding `isMasked` already set on the reopened row.
    chargeView.mockResolvedValue({ email: null, phone: null, isMasked: true });
    const sheets = mountRecordSheets();
    const row = personRow();
    await sheets.open(DIRECT_PHONE, row);

    await sheets.pressEntry('Call (Direct)');
    await sheets.open(DIRECT_PHONE, row);
    await sheets.pressEntry('Copy To Clipboard');

    expect(chargeView).toHaveBeenCalledTimes(1);
    expect(showToast.mock.calls).toEqual([
      [Enums.ERROR_TOAST, 'Your contact view limit is exceeded.'],
      [Enums.ERROR_TOAST, 'Your contact view limit is exceeded.'],
    ]);
    expect(links.opened).toEqual([]);
    expect(await board.getText()).toBe('');
    expect(called).not.toHaveBeenCalled();
  });

  it('gives a lite user no fetch and no toast for a masked person: the call only closes the sheet', async () => {
    const sheets = mountRecordSheets({ isLiteUser: true });
    // For a lite user the action runs before the branch that shows the limit message, so a masked
    // record closes the sheet silently.
    await sheets.open(DIRECT_PHONE, personRow({ isMasked: true }));

    await sheets.pressEntry('Call (Direct)');

    expect(chargeView).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(links.opened).toEqual([]);
    expect(sheets.host.isShown()).toBe(false);
  });

  it('reports no copy the clipboard refused, and tells the user it went wrong', async () => {
    board.setRefusing(true);
    const sheets = mountRecordSheets();
    // The row already holds its values, so no fetch is involved and the refusal is the only thing
    // that can go wrong.
    await sheets.open(DIRECT_PHONE, personRow(revealed));

    await sheets.pressEntry('Copy To Clipboard');

    expect(showToast).toHaveBeenCalledWith(Enums.ERROR_TOAST, 'Something went wrong. Please try again.');
    expect(showToast).not.toHaveBeenCalledWith(Enums.SUCCESS_TOAST, 'Copied to Clipboard');
    expect(called).not.toHaveBeenCalled();
  });

  it('does nothing with the headquarters copy for two records, and leaves the sheet open', async () => {
    const sheets = mountRecordSheets();
    // A headquarters copy needs exactly one record; with two it returns before the step that
    // closes the sheet.
    await sheets.open(HQ_PHONE, [{ phone: '1' }, { phone: '2' }]);

    await sheets.pressEntry('Copy To Clipboard');

    expect(sheets.host.isShown()).toBe(true);
    expect(await board.getText()).toBe('');
  });

  it("calls a person's company headquarters without a fetch", async () => {
    const sheets = mountRecordSheets();
    await sheets.open(HQ_PHONE, { id: 3, company: { phone: '+44 20 7946 0000' }, section: 'ExportCTA' });

    await sheets.pressEntry('Call (HQ)');

    expect(chargeView).not.toHaveBeenCalled();
    expect(links.opened).toEqual(['tel:+442079460000']);
    expect(called).toHaveBeenCalledWith('HQ', 'Called', 'ExportCTA');
  });
});

describe('e-mails', () => {
  it('opens a mailto: link at once where there is no chooser, and reports the business address', async () => {
    const sheets = mountRecordSheets();
    await sheets.open('person', personRow({ section: 'ThreeDots' }));

    await sheets.pressEntry('Email (Business)');

    expect(links.opened).toEqual(['mailto:ada@acme.example']);
    expect(emailed).toHaveBeenCalledWith('Business', 'OpenEmailApp', 'ThreeDots');
    expect(sheets.host.isShown()).toBe(false);
  });

  it('encodes an address so that it cannot add a subject or another recipient', async () => {
    // The characters that would start or separate link parameters must come out encoded: `?` as
    // `%3F`, `=` as `%3D` and `&` as `%26`. The `@` signs stay as they are.
    chargeView.mockResolvedValue({ ...revealed, email: 'ada@acme.example?cc=eve@evil.example&subject=x' });
    const sheets = mountRecordSheets();
    await sheets.open('person', personRow());

    await sheets.pressEntry('Email (Business)');

    expect(links.opened).toEqual(['mailto:ada@acme.example%3Fcc%3Deve@evil.example%26subject%3Dx']);
  });

  it('writes to the personal address the profile asked for, then clears the choice', async () => {
    const sheets = mountRecordSheets();
    const person = personRow(revealed);
    // The personal choice is put on a copy, so `person` itself carries no such flag when it
    // becomes the payload again. The actions are called directly here, with no sheet open.
    sheets.service.setCurrentPayload({ ...person, isPersonalEmail: true });

    await act(() => sheets.service.onEmail());
    sheets.service.setCurrentPayload(person);
    await act(() => sheets.service.onEmail());

    expect(links.opened).toEqual(['mailto:ada@home.example', 'mailto:ada@acme.example']);
    expect(emailed.mock.calls.map(([target]) => target)).toEqual(['Supplemental', 'Business']);
  });

  it('uses the business address on a person sheet after a personal address was copied', async () => {
    const sheets = mountRecordSheets();
    const person = personRow(revealed);
    await sheets.open(EMAIL, { ...person, isPersonalEmail: true });
    await sheets.pressEntry('Copy To Clipboard');
    expect(await board.getText()).toBe('ada@home.example');

    // Copying ends the personal choice, so the same person's ordinary sheet must not inherit it,
    // even though the personal address is still on the record.
    await sheets.open('person', person);
    await sheets.pressEntry('Email (Business)');

    expect(links.opened).toEqual(['mailto:ada@acme.example']);
  });

  it('replaces the sheet with the mail-app chooser on iOS', async () => {
    jest.replaceProperty(Layout, 'isIos', true);
    const sheets = mountRecordSheets();
    await sheets.open('person', personRow(revealed));

    await sheets.pressEntry('Email (Business)');

    // no mail app was probed here, so the chooser is empty, 170 points tall
    expect(sheets.host.isShown()).toBe(true);
    expect(sheets.host.sheetHeight()).toBe(170);
    expect(links.opened).toEqual([]);
  });
});

describe('the payload', () => {
  it('is an empty list before anything was opened or set, and a list of one for a record', () => {
    const sheets = mountRecordSheets();
    expect(sheets.service.getPayload()).toEqual([]);

    sheets.service.setCurrentPayload({ id: 1 });

    expect(sheets.service.getPayload()).toEqual([{ id: 1 }]);
  });

  it('greys the loading-bound entries while contact values are fetched; a person open re-applies its rules', async () => {
    // The fetch is held open by keeping its resolver, so the loading state lasts until the test
    // calls `answer`.
    let answer: (value: unknown) => void = () => undefined;
    chargeView.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const sheets = mountRecordSheets();
    await sheets.open(DIRECT_PHONE, personRow());
    await sheets.pressEntry('Copy To Clipboard');

    // A `~` marks a disabled entry. The opening rules for a bulk sheet set no flag on the contacts
    // entry, so the one left by loading shows.
    await sheets.open('personBulk', [personRow(), personRow({ id: 12 })]);
    expect(sheets.entries()).toEqual(['Export', '~Add to “Contacts”', 'Share V-Card']);
    // Two entries differ here on purpose. The person rules set the disabled flag of the contacts
    // entry from `hasPhone`, which enables it again, but for the mobile call they set only whether
    // it is hidden, so it stays grey.
    await sheets.open('person', personRow({ id: 12, hasMobilePhone: true }));
    expect(sheets.entries()).toEqual([
      'Call (Direct)',
      '~Call (Mobile)',
      'Export',
      'Add to “Contacts”',
      'Email (Business)',
    ]);

    // Answering lets the pending copy finish, and its last step turns loading off, which enables
    // the contacts entry on the next bulk opening.
    answer(revealed);
    await sheets.settle();
    await sheets.open('personBulk', [personRow(), personRow({ id: 12 })]);
    expect(sheets.entries()).toEqual(['Export', 'Add to “Contacts”', 'Share V-Card']);
  });
});
