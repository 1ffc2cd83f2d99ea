/*
 * Opens the sheet of CRM actions for one reviewed record and carries out the chosen one.
 * `entityAdvanceSetting` builds the entries; a press either replaces the sheet with a matches,
 * search or new-account view, or flags the record as left out. Flags are set in place on the
 * caller's `results.records`, so the callback finds them there. The paths that complete a choice
 * share one `finish`, which closes the sheet and then runs that callback.
 */
import { Assets } from '@/constants/Assets';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { ActionsheetService } from '@/services/ActionsheetService';
import type { ActionsheetOption } from '@/services/ActionsheetService';
import { ExportViewType } from '@/services/CrmIntegrationService/exportConstants';
import { ExportUtils } from '@/services/ExportUtils/ExportUtils';
import type { CrmAccount, ExportFlowParams, ExportRecord, ReviewItem } from '@/services/ExportUtils/types';

import { sheetHeightFor } from './exportChooser';

const SEARCH_SHEET_HEIGHT = 250;
/**
 * Room left free above the tall search sheet, in addition to the status bar.
 */
const FULL_SEARCH_MARGIN = 40;
const NEW_ACCOUNT_SHEET_HEIGHT = 400;

/**
 * Compares ids across number and text: 7 equals "7", but not "07". The type checks keep two
 * missing ids from matching, as both would turn into the text "undefined".
 */
const sameIdText = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

/**
 * Follows the item's map, for example `duplicates` and 0 to `records.duplicates[0]`. Gives
 * undefined when the item has no map or the place is empty.
 */
function exportRecordOf(item: ReviewItem, results: ExportFlowParams): ExportRecord | undefined {
  const map = item.relateRecordMap;
  return map ? results.records[map.field]?.[map.index] : undefined;
}

function openSearchSheet(
  item: ReviewItem,
  results: ExportFlowParams,
  finish: () => void,
  searchResult?: CrmAccount[],
): void {
  // Only a missing result means the small sheet; an empty list of found accounts still opens the
  // tall one.
  const isFull = searchResult !== undefined;
  const { window, statusBarHeight } = Layout;
  ActionsheetService.setCurrentOptions({
    type: ExportViewType.SearchView,
    title: `${Strings.SEARCH} ${results.platformSettings.title} ${Strings.EXPORT_ACCOUNT}`,
    height: isFull ? window.height - statusBarHeight - FULL_SEARCH_MARGIN : SEARCH_SHEET_HEIGHT,
    heightLandscape: isFull
      ? window.heightLandscape - statusBarHeight - FULL_SEARCH_MARGIN
      : SEARCH_SHEET_HEIGHT,
    extended: {
      results,
      searchResult,
      entity: item,
      // Replaces this sheet with the tall one and passes on the same `finish`, so closing after a
      // search also runs the callback.
      openFullWindow: (found) => openSearchSheet(item, results, finish, found),
      onClose: finish,
    },
  });
}

/**
 * Opens the CRM actions of one reviewed record: pick one of its matches, search the CRM, create a new
 * account, or leave it out. Every choice closes the sheet and then runs the callback.
 */
export function entityAdvanceSetting(
  item: ReviewItem,
  results: ExportFlowParams,
  isMultiple: boolean,
  callback: () => void,
): void {
  // Needed only for the text of the create entry, so an item without a record still gets its full
  // sheet.
  const record = exportRecordOf(item, results);
  const descriptor = results.platformSettings;
  // Closes before the callback runs; the other way round, a sheet opened by the callback would be
  // closed at once.
  const finish = () => {
    ActionsheetService.closeActionsheets();
    callback();
  };
  const { window, statusBarHeight } = Layout;

  const entries: ActionsheetOption[] = [];
  if (isMultiple) {
    entries.push({
      actionName: 'multiple',
      text: Strings.SELECT_AN_ACCOUNT,
      icon: descriptor.logo,
      // The record is looked up at the press, by id and not by the item's map, and only in
      // `multiple`; without a match the view gets an undefined item.
      onPress: () =>
        ActionsheetService.setCurrentOptions({
          type: ExportViewType.MultipleView,
          title: Strings.CHOOSE_ACCOUNT_TITLE,
          height: window.height - 2 * statusBarHeight,
          heightLandscape: window.heightLandscape - 2 * statusBarHeight,
          extended: {
            item: results.records.multiple.find((entry) => sameIdText(entry.quorRecordId, item.id)),
            results,
            isActionSheet: true,
            referenceElement: { nextPage: finish },
          },
        }),
    });
  }
  entries.push(
    {
      actionName: 'search',
      text: `${Strings.SEARCH} ${Strings.IN} ${descriptor.title}`,
      icon: Assets.SEARCH_TAB_ICON,
      onPress: () => openSearchSheet(item, results, finish),
    },
    {
      actionName: 'createNew',
      text: record?.isNew === true ? Strings.VIEW_ACCOUNT : Strings.CREATE_NEW,
      icon: Assets.ADD_ICON,
      // Opening the form changes no flag here; the record becomes new only through `onSave`.
      onPress: () =>
        ActionsheetService.setCurrentOptions({
          type: ExportViewType.NewAccount,
          title: Strings.NEW_ACCOUNT,
          height: NEW_ACCOUNT_SHEET_HEIGHT,
          extended: {
            entity: item,
            platformSettings: descriptor,
            records: results.records,
            // Clears the search mark along with setting the new one, so the record does not carry
            // both. The flags come before `finish`, because the callback may read them.
            onSave: () => {
              ExportUtils.changeEntityFlag(results.records, item.id, 'isNew', true);
              ExportUtils.changeEntityFlag(results.records, item.id, 'isSearch', false);
              finish();
            },
          },
        }),
    },
    {
      actionName: 'remove',
      text: Strings.REMOVE_ACCOUNT,
      icon: Assets.EX_TRASH_BUTTON,
      // The record is flagged and stays in its lists. Taking it out would shift the indexes that
      // the other items' maps point to.
      onPress: () => {
        ExportUtils.changeEntityFlag(results.records, item.id, 'remove', true);
        finish();
      },
    },
  );
  // Comes after the list is complete, since the height depends on its length: 282 for three
  // entries, 346 for four.
  ActionsheetService.setCurrentOptions({
    options: entries,
    height: sheetHeightFor(entries.length),
    title: Strings.ACTIONS,
    type: ExportViewType.CrmActionSheet,
  });
}
