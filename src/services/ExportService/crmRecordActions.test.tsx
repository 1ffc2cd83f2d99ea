/*
 * Checks the CRM actions of one reviewed record on a mounted sheet host, using the real flag
 * changes on a small set of export results. Pressing a row either changes the records and closes
 * the sheet or puts another sheet in its place. Those follow-up sheets are checked through the
 * last configuration passed to `setCurrentOptions`, whose callbacks the tests call directly.
 */
import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { mountActionsheetHost } from '@/components/actionsheet/testing/mountActionsheetHost';
import { press } from '@/components/actionsheet/testing/sheetGestures';
import { Layout } from '@/constants/Layout';
import { ActionsheetService } from '@/services/ActionsheetService';
import type { ActionsheetConfig } from '@/services/ActionsheetService';
import { Salesforce } from '@/services/CrmIntegrationService';
import type { ExportFlowParams, ReviewItem } from '@/services/ExportUtils';
import { act, screen } from '@/test/render';

import { ExportService } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Review items come from the person list, whose ids are numbers; the CRM list sends them as text.
function flow(): ExportFlowParams {
  // Built anew for each test, because the actions set flags on these records in place. Each
  // duplicate or multiple record has a separate object in `all` with the same id.
  return {
    records: {
      new: [],
      duplicates: [{ quorRecordId: '7', crmEntityId: '001a', entityType: 'account' }],
      multiple: [{ quorRecordId: '8', crmEntityId: [], foundEntities: [{ id: '001b' }, { id: '001c' }] }],
      all: [{ quorRecordId: '7' }, { quorRecordId: '8' }],
    },
    recordsResults: { crmEntities: [] },
    settings: {},
    entityType: 'AccountInContact',
    platformSettings: Salesforce,
    payload: [{ id: 7 }, { id: 8 }],
    options: { section: 'ThreeDots' },
  };
}

/**
 * The map says where the item's record lies: here `records.duplicates[0]`, whose id is the text
 * "7" while the item's is the number 7.
 */
const single: ReviewItem = { id: 7, companyName: 'Acme', relateRecordMap: { field: 'duplicates', index: 0 } };
const several: ReviewItem = { id: 8, relateRecordMap: { field: 'multiple', index: 0 } };

function openActions(item: ReviewItem, isMultiple: boolean, results = flow()) {
  const host = mountActionsheetHost();
  const refresh = jest.fn();
  // The spy only records and still calls the real method, so the sheet opens and its rows can be
  // pressed.
  const set = jest.spyOn(ActionsheetService, 'setCurrentOptions');
  act(() => ExportService.entityAdvanceSetting(item, results, isMultiple, refresh));
  host.settle();
  const pressRow = (index: number) => {
    act(() => press(screen.getByTestId(ActionsheetTestIds.option(index))));
    host.settle();
  };
  // Each follow-up sheet adds a call, so the newest one describes what is open now.
  const lastConfig = (): ActionsheetConfig => set.mock.calls[set.mock.calls.length - 1][0] ?? {};
  return { ...host, refresh, pressRow, lastConfig, results };
}

describe('entityAdvanceSetting', () => {
  // Three entries give 64 * 3 + 90 = 282; the extra entry for several matches gives 64 * 4 + 90 =
  // 346.
  it.each([
    [single, false, ['Search In Salesforce', 'Create New Account', 'Do not export this account'], 282],
    [several, true, ['Select an account', 'Search In Salesforce', 'Create New Account', 'Do not export this account'], 346],
  ])('opens the record’s CRM actions (%#)', (item, isMultiple, texts, height) => {
    const sheet = openActions(item, isMultiple);

    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByText('Actions')).toBeTruthy();
    expect(sheet.sheetHeight()).toBe(height);
  });

  it('"Do not export this account" drops the record in every list, closes and refreshes', () => {
    const sheet = openActions(single, false);

    // Row 2 is the last of three here. With several matches the rows move down by one and it would
    // be row 3.
    sheet.pressRow(2);

    expect(sheet.results.records.duplicates[0].remove).toBe(true);
    expect(sheet.results.records.all[0].remove).toBe(true);
    expect(sheet.refresh).toHaveBeenCalledTimes(1);
    expect(sheet.isShown()).toBe(false);
  });

  it('"Create New Account" opens the new-account sheet, whose Save marks the record new', () => {
    const sheet = openActions(single, false);
    // A value left by an earlier search makes the reset to false on Save visible.
    sheet.results.records.duplicates[0].isSearch = '001z';

    sheet.pressRow(1);
    const config = sheet.lastConfig();
    expect(config).toMatchObject({ type: 'NewAccount', title: 'New Account', height: 400 });
    act(() => config.extended?.onSave?.());
    sheet.settle();

    expect(sheet.results.records.duplicates[0]).toMatchObject({ isNew: true, isSearch: false });
    expect(sheet.refresh).toHaveBeenCalledTimes(1);
    expect(sheet.isShown()).toBe(false);

    // The entry's text is chosen when the sheet is built, so the sheet is opened again on the same
    // results to see the new flag.
    act(() => ExportService.entityAdvanceSetting(single, sheet.results, false, sheet.refresh));
    sheet.settle();
    expect(screen.getByText('View Account')).toBeTruthy();
  });

  it('"Select an account" opens the matches of the record found by its id as text', () => {
    const sheet = openActions(several, true);

    sheet.pressRow(0);

    const config = sheet.lastConfig();
    expect(config).toMatchObject({ type: 'MultipleView', title: 'Choose Account' });
    // `toBe` asks for the very object in the results, not a copy, so changes made in the matches
    // view reach the export.
    expect(config.extended?.item).toBe(sheet.results.records.multiple[0]);
    expect(config.extended?.isActionSheet).toBe(true);
    // `nextPage` stands in for the view's next step and has to end like the other choices: sheet
    // closed, callback run once.
    act(() => config.extended?.referenceElement?.nextPage?.());
    expect(sheet.refresh).toHaveBeenCalledTimes(1);
  });

  it('the search opens a small sheet, and taller once accounts were found', () => {
    const sheet = openActions(single, false);

    sheet.pressRow(0);
    const small = sheet.lastConfig();
    expect(small).toMatchObject({
      type: 'SearchAccountInCRMView',
      title: 'Search Salesforce account',
      height: 250,
      heightLandscape: 250,
    });
    expect(small.extended?.searchResult).toBeUndefined();

    // Passing accounts opens the same search again with a result, which is what switches it to the
    // tall layout.
    act(() => small.extended?.openFullWindow?.([{ id: '001q', name: 'Acme' }]));
    const tall = sheet.lastConfig();
    expect(tall.extended?.searchResult).toEqual([{ id: '001q', name: 'Acme' }]);
    expect(tall.height).toBe(Layout.window.height - Layout.statusBarHeight - 40);
  });
});
