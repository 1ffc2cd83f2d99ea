/*
 * Drives the account review as a user would, by taps on cards, sheets and buttons, and checks the
 * texts drawn, the records changed and the navigation asked for. Navigation is mocked, so leaving
 * the screen only leaves a recorded call. The review changes the records inside the params it was
 * given, which is why the tests keep a reference to params and read the outcome from it. Timers
 * are fake, and each tap moves them on far enough for folds and sheets to finish before the next
 * check.
 */
import { press } from '@/components/common/testing/gestures';
import { readStyle } from '@/components/common/testing/readStyle';
import { typeInto } from '@/components/common/testing/typeInto';
import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { preloadExportSheetBody } from '@/components/exportViews/ExportSheetContent';
import { Colors } from '@/constants/Colors';
import { TestIds } from '@/constants/TestIds';
import type { MemoryHardwareBack } from '@/platform/hardwareBack/memory';
import { ActionsheetService } from '@/services/ActionsheetService';
import { preloadActionsheet } from '@/services/ActionsheetService/ActionsheetHost';
import { CrmExportApiService } from '@/services/CrmExportApiService';
import type { ExportFlowParams } from '@/services/ExportUtils/types';
import { NavigationService } from '@/services/NavigationService';
import { flowParams, isExpanded, match, renderFlowScreen } from '@/screens/exportReview/testing/flowFixture';
import { act, screen, within } from '@/test/render';

import { AccountInContactView } from './AccountInContactView';

// The factory loads its modules itself, as jest lifts it above the imports. The hook is built on
// the same in-memory back button that is exported, so a press made by a test reaches the screen's
// own listener.
jest.mock('@/platform/hardwareBack', () => {
  const { createMemoryHardwareBack } = jest.requireActual('@/platform/hardwareBack/memory');
  const { createUseHardwareBack } = jest.requireActual('@/platform/hardwareBack/useHardwareBack');
  const hardwareBack = createMemoryHardwareBack();
  return { hardwareBack, useHardwareBack: createUseHardwareBack(hardwareBack) };
});
const hardwareBack = jest.requireMock<{ hardwareBack: MemoryHardwareBack }>(
  '@/platform/hardwareBack',
).hardwareBack;

const ids = TestIds.ExportReview;
/** Longer than any slide of the sheet, fold of a section or scroll delay. */
const SETTLE_MS = 1_000;

// Done once, before the fake timers are installed, so that the first sheet a test opens does not
// have to wait for its body to load.
beforeAll(() => Promise.all([preloadActionsheet(), preloadExportSheetBody()]));

let navigate: jest.SpyInstance;
let goBackTwice: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  goBackTwice = jest.spyOn(NavigationService, 'goBackTwice').mockImplementation(() => undefined);
});
// The order matters: closing the sheets may start timers, which must run while the clock is still
// fake; only then do the real timers and the real navigation come back.
afterEach(() => {
  act(() => ActionsheetService.closeActionsheets());
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () =>
  act(() => {
    jest.advanceTimersByTime(SETTLE_MS);
  });
/**
 * The press and the wait go together because folding takes 250 ms and the delayed scroll starts
 * after 500 ms; the 1,000 ms step covers both.
 */
const tap = (element: Parameters<typeof press>[0]) => {
  press(element);
  settle();
};

// The look-up sends the ids of its records as text and those of its person entries as numbers.
const ADA = { id: 1, name: 'Ada Byron', title: 'CTO', companyName: 'Acme' };
const ALAN = { id: 2, name: 'Alan Turing', title: 'Researcher', companyName: 'Bletchley' };
const GRACE = { id: 3, name: 'Grace Hopper', title: 'Admiral', companyName: 'Navy' };
/**
 * The rows the user selected for export, with numeric ids; they form the base of the payload sent
 * on, and give a card its name when the look-up has no person entry.
 */
const payloadRows = [
  { id: 1, name: 'Ada Byron', section: 'ThreeDots' },
  { id: 2, name: 'Alan Turing', section: 'ThreeDots' },
  { id: 3, name: 'Grace Hopper', section: 'ThreeDots' },
];

/** Ada matched two accounts, Alan one, Grace none. */
function threeContacts(): ExportFlowParams {
  const params = flowParams({
    entityType: 'AccountInContact',
    multiple: [
      {
        quorRecordId: '1',
        crmEntityId: [],
        foundEntities: [match('001a', 'Acme Inc'), match('001b', 'Acme Ltd')],
      },
    ],
    duplicates: [{ quorRecordId: '2', entityType: 'account', crmEntityId: '001c' }],
    new: [{ quorRecordId: '3' }],
    people: [ADA, ALAN, GRACE],
    payload: payloadRows,
  });
  // The accounts found for each record, from which a card can name its match: record 2 holds only
  // the id 001c in its list and gets the name Bletchley Park from here.
  params.recordsResults.crmEntities = [
    { quorRecordId: '1', foundEntities: [match('001a', 'Acme Inc'), match('001b', 'Acme Ltd')] },
    { quorRecordId: '2', foundEntities: [match('001c', 'Bletchley Park', { entityType: 'account' })] },
    { quorRecordId: '3', foundEntities: [] },
  ];
  return params;
}

/**
 * The settling step lets the header unfold from 0 to its full height before anything is read.
 */
const mount = (params: ExportFlowParams) => {
  const rendered = renderFlowScreen(AccountInContactView, params, { withSheet: true });
  settle();
  return rendered;
};
const count = () => screen.getByTestId(ids.AccountCount);
/**
 * The DOM renderer gives an element with textContent, the native one a node whose text sits in its
 * props.
 */
const countText = () => {
  const element = count();
  return 'textContent' in element ? element.textContent : String(element.props.children);
};
const sectionHeaders = () => screen.getAllByTestId(ids.OpenSection);
const nextButton = () => screen.getByTestId(ids.NextButton);
/**
 * The index counts within one section, so cardActions('new', 1) is the second card among the new
 * ones.
 */
const cardActions = (field: string, index = 0) =>
  within(screen.getByTestId(`${ids.ReviewCard}${field}-${index}`)).getByTestId(ids.RemoveItemButton);
const sheetEntry = (text: string) => within(screen.getByTestId(ActionsheetTestIds.container)).getByText(text);
/**
 * The enabled and disabled buttons share one test id, so the background tells them apart. The text
 * is looked for first, so that a screen without the button does not count as enabled.
 */
const isNextEnabled = () =>
  screen.queryByText('Next') !== null &&
  readStyle(nextButton(), 'backgroundColor') !== Colors.lightGray.toLowerCase();

describe('AccountInContactView', () => {
  it('sorts the contacts into multiple, existing and new sections and holds Next for the open pick', () => {
    mount(threeContacts());

    expect(countText()).toBe('3 contacts are ready to export.');
    expect(screen.getByText('1 contact match to multiple Salesforce account')).toBeTruthy();
    expect(screen.getByText('1 contact match to existing Salesforce account')).toBeTruthy();
    expect(screen.getByText("1 contact didn't match to any Salesforce account")).toBeTruthy();
    expect(isNextEnabled()).toBe(false);
    expect(readStyle(screen.getByText('1 contact match to multiple Salesforce account'), 'color')).toBe(
      Colors.recordSelectedBG.toLowerCase(),
    );

    // The disabled button still takes presses: instead of navigating it opens the section that
    // holds the open pick, and leaves the next one folded.
    tap(nextButton());

    expect(navigate).not.toHaveBeenCalled();
    expect(isExpanded(sectionHeaders()[0])).toBe(true);
    expect(isExpanded(sectionHeaders()[1])).toBe(false);
  });

  it('enables Next at once when the multiple-match contact gets an account in the sheet', () => {
    const params = threeContacts();
    mount(params);

    tap(screen.getByTestId(ids.SelectAccount));
    tap(sheetEntry('Select an account'));
    // The radios count from 0, so number 1 is the second match, 001b, Acme Ltd.
    tap(screen.getByTestId(`${ids.MatchRadio}1`));

    expect(params.records.multiple[0]).toMatchObject({ crmEntityId: '001b' });
    expect(screen.getByText('Acme Ltd')).toBeTruthy();
    expect(isNextEnabled()).toBe(true);
    expect(readStyle(screen.getByText('1 contact match to multiple Salesforce account'), 'color')).not.toBe(
      Colors.recordSelectedBG.toLowerCase(),
    );
  });

  // The sheet names the record by its person entry's id (a number), the lists hold the look-up's text id.
  it('drops a contact through the sheet although the two ids differ in kind, and takes it back', () => {
    const params = threeContacts();
    mount(params);

    tap(cardActions('duplicates'));
    tap(sheetEntry('Do not export this account'));

    expect(countText()).toBe('2 of 3 contacts are ready to export.');
    expect(params.records.duplicates[0].remove).toBe(true);
    // The record is flagged both in its own section's list and in the list of all records, and the
    // two must agree.
    expect(params.records.all.find((record) => record.quorRecordId === '2')?.remove).toBe(true);

    // For a dropped contact the same button takes it back at once, with no sheet in between.
    tap(cardActions('duplicates'));

    expect(countText()).toBe('3 contacts are ready to export.');
    expect(params.records.all.find((record) => record.quorRecordId === '2')?.remove).toBe(false);
  });

  it('holds Next once every contact is dropped', () => {
    mount(threeContacts());

    // The fixture has one contact in each section, so three drops leave 0 of 3. Dropping the
    // contact with the open pick must not enable Next when nobody is left to export.
    for (const field of ['multiple', 'duplicates', 'new']) {
      tap(cardActions(field));
      tap(sheetEntry('Do not export this account'));
    }

    expect(countText()).toBe('0 of 3 contacts are ready to export.');
    expect(isNextEnabled()).toBe(false);
  });

  it('reads one contact that matched no account as a new account of its company', () => {
    mount(
      flowParams({
        entityType: 'AccountInContact',
        new: [{ quorRecordId: '3' }],
        people: [GRACE],
        payload: [payloadRows[2]],
      }),
    );

    expect(countText()).toBe('1 contacts are ready to export.');
    expect(screen.getByText("1 contact didn't match to any Salesforce account")).toBeTruthy();
    expect(screen.getAllByText('Navy')).toHaveLength(2);
    expect(screen.getByText('New Salesforce Account')).toBeTruthy();
    // Undo belongs to a contact that was switched to a new account; this one had no match to
    // return to.
    expect(screen.queryByTestId(ids.UndoAccount)).toBeNull();
  });

  it('switches a matched contact to a new account and back with undo', () => {
    const params = threeContacts();
    mount(params);
    expect(screen.getByText('Bletchley Park')).toBeTruthy();

    tap(cardActions('duplicates'));
    tap(sheetEntry('Create New Account'));
    tap(screen.getByTestId(ids.NewAccountSave));

    expect(params.records.duplicates[0].isNew).toBe(true);
    expect(screen.queryByText('Bletchley Park')).toBeNull();
    // One is Grace, who matched nothing, and the other is Alan after the switch.
    expect(screen.getAllByText('New Salesforce Account')).toHaveLength(2);

    tap(screen.getByTestId(ids.UndoAccount));

    // The matched account was kept while isNew was set, so undo can show it again without another
    // look-up.
    expect(params.records.duplicates[0].isNew).toBe(false);
    expect(screen.getByText('Bletchley Park')).toBeTruthy();
  });

  it('attaches a contact to an account found by search', async () => {
    const params = threeContacts();
    const found = [
      { id: '001z', name: 'Acme Holdings', entityType: 'account', createdDate: '2024-03-05T10:00:00Z' },
    ];
    const search = jest.spyOn(CrmExportApiService, 'matchCRMContacts').mockResolvedValue(found);
    mount(params);

    tap(screen.getByTestId(ids.SelectAccount));
    tap(sheetEntry('Search In Salesforce'));
    typeInto(screen.getByTestId(ids.SearchInput), 'Acme');
    // A bare press, not a tap: the answer arrives through a promise, which fake timers do not
    // resolve. The async act lets it through first, and settling then finishes the drawing.
    press(screen.getByTestId(ids.SearchButton));
    await act(async () => undefined);
    settle();

    expect(search).toHaveBeenCalledWith('Acme', params.platformSettings, 'account');
    expect(screen.getByText('Mar 5, 2024', { exact: false })).toBeTruthy();
    tap(screen.getByTestId(`${ids.SearchResult}0`));
    // The button that started the search now confirms the chosen result.
    tap(screen.getByTestId(ids.SearchButton));

    // The account found goes into isSearch, while crmEntityId stays the empty list it was for a
    // contact with several matches. That alone is enough to enable Next.
    expect(params.records.multiple[0]).toMatchObject({ isSearch: '001z', crmEntityId: [], isNew: false });
    expect(screen.getByText('Acme Holdings')).toBeTruthy();
    expect(isNextEnabled()).toBe(true);
  });

  it('gives a record without a person entry its card from the selected row', () => {
    const params = threeContacts();
    // Alan's person entry is left out, so his name can only come from the selected row with id 2.
    params.recordsResults.quorPersonRecords = [ADA, GRACE];
    mount(params);

    expect(screen.getByText('Alan Turing')).toBeTruthy();
    tap(cardActions('duplicates'));
    tap(sheetEntry('Do not export this account'));

    expect(countText()).toBe('2 of 3 contacts are ready to export.');
  });

  it('sends the retained contacts back to the loading screen with their chosen accounts', () => {
    const params = flowParams({
      entityType: 'AccountInContact',
      duplicates: [{ quorRecordId: '1', entityType: 'account', crmEntityId: '001a' }],
      new: [{ quorRecordId: '2' }, { quorRecordId: '3' }],
      people: [ADA, ALAN, GRACE],
      payload: payloadRows,
    });
    mount(params);

    // The second new card is record 3, Grace, so she must be absent from the payload below.
    tap(cardActions('new', 1));
    tap(sheetEntry('Do not export this account'));
    tap(nextButton());

    // Ada's row gains the id of her matched account, while Alan's has no crmEntityId because he
    // gets a new one. The export goes on as 'contact', not as the 'AccountInContact' the review
    // was opened with.
    expect(navigate).toHaveBeenCalledWith('ExportLoading', {
      platformSettings: params.platformSettings,
      payload: [
        { id: 1, name: 'Ada Byron', section: 'ThreeDots', crmEntityId: '001a' },
        { id: 2, name: 'Alan Turing', section: 'ThreeDots' },
      ],
      entityType: 'contact',
    });
  });

  it('folds the header away while any section is open', () => {
    mount(threeContacts());
    const headerHeight = () => readStyle(screen.getByTestId(ids.AccountHeader), 'height');
    expect(headerHeight()).toBe(287);

    tap(sectionHeaders()[0]);
    tap(sectionHeaders()[2]);
    expect(headerHeight()).toBe(0);
    expect([0, 1, 2].map((index) => isExpanded(sectionHeaders()[index]))).toEqual([true, false, true]);

    // Sections 0 and 2 are both open, so closing one must keep the header folded; it returns only
    // when the last one closes.
    tap(sectionHeaders()[0]);
    expect(headerHeight()).toBe(0);
    tap(sectionHeaders()[2]);
    expect(headerHeight()).toBe(287);
  });

  // Each way out must ask for the double step back exactly once: a single step would end on the
  // loading screen, and a second call would leave more than the flow.
  it.each([
    ['Cancel', () => tap(screen.getByTestId(ids.CancelButton))],
    ['the header arrow', () => tap(screen.getByTestId(ids.NavigationBack))],
    ['the hardware back button', () => act(() => void hardwareBack.press())],
  ])('%s closes the review with the loading screen and sends nothing', (_control, leave) => {
    mount(threeContacts());

    leave();

    expect(goBackTwice).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
