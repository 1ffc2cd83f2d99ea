/*
 * Connects the entries of the record sheets with the code that carries them out. It creates the
 * contact and phone actions on one shared context, so they work on the same current records, and
 * hands them to the list builder as callbacks. Asynchronous entries are wrapped so that their
 * failures end in the log, while sharing and finding contacts close the sheet themselves before
 * going on.
 */
import { AnalyticsService } from '@/services/AnalyticsService';
import { CompanyService } from '@/services/CompanyService';
import { ExportService } from '@/services/ExportService';
import { describeError } from '@/services/HttpClient';
import { NavigationService } from '@/services/NavigationService';
import { PeopleService } from '@/services/PeopleService';
import { ShareProfileService } from '@/services/ShareProfileService';
import { ActionTypes } from '@/constants/ActionTypes';
import { Enums } from '@/constants/Enums';

import { createContactActions } from './contactActions';
import { createPhoneContactActions } from './phoneContactActions';
import { createRecordSheetLists } from './recordSheets';
import type { ActionsheetKind } from './recordSheets';
import type { SheetContext } from './sheetContext';
import type { SheetRecord } from './sheetRecord';

// The share sheet would open while the action sheet is still sliding away.
export const SHARE_DELAY_MS = 500;
const COMPANY_RESULT_TYPE = 'company';
const EMPLOYEES_TAB = 'Employees';

/**
 * Takes the action's name first and returns the handler, so it can be passed straight to catch.
 */
const logFailure = (actionName: string) => (error: unknown) =>
  console.log(`[ActionsheetService] - Error in ${actionName}: `, describeError(error));

/** Runs an entry's action; a failure is logged, never left to reach the sheet. */
const run = (actionName: string, action: () => Promise<unknown> | unknown) => () => {
  // Starting from a resolved promise turns a synchronous throw into a rejection, so the one catch
  // covers both kinds of action. The action therefore starts in a microtask, just after the press
  // handler returns.
  Promise.resolve().then(action).catch(logFailure(actionName));
};

export function createRecordSheetActions(
  context: SheetContext,
  open: (kind: ActionsheetKind, records: SheetRecord | readonly SheetRecord[]) => void,
) {
  const { state } = context;
  const contact = createContactActions(context);
  const phone = createPhoneContactActions(context);

  function shareFromMenu(isCompany: boolean): void {
    context.closeActionsheets();
    // Read before the delay, so the share concerns the record that was pressed even if the state
    // changes during the 500 ms.
    const profile = { id: state.id, name: state.name };
    setTimeout(() => {
      ShareProfileService.shareProfile(profile, isCompany, { isShareFromMenu: true }).catch(
        logFailure('shareProfile'),
      );
    }, SHARE_DELAY_MS);
  }

  function findContacts(): void {
    context.closeActionsheets();
    // An empty selection leaves first undefined; the optional chaining then navigates without a
    // company id instead of throwing.
    const [first] = state.records;
    const index = first?.index;
    // The type test lets index 0 through, which a plain truthiness check would drop. Without a
    // usable number the event is skipped and the navigation still happens.
    if (typeof index === 'number' && !Number.isNaN(index)) {
      AnalyticsService.sendSelectedQuickSearchResultEvent(COMPANY_RESULT_TYPE, index);
    }
    NavigationService.navigate('CompanyPage', { companyId: first?.id, currentTab: EMPLOYEES_TAB });
  }

  // A function rather than a ready value: each call builds the lists anew.
  const createLists = () =>
    createRecordSheetLists({
      exportCompanies: ExportService.Options.Company,
      exportPeople: ExportService.Options.Person,
      onCompanyHQCall: run('onCompanyHQCall', contact.onCompanyHQCall),
      addCompaniesToContacts: run('addToContactsWithPermission', () =>
        phone.addToContactsWithPermission(Enums.contactType.COMPANY),
      ),
      addPeopleToContacts: run('addToContactsWithPermission', () =>
        phone.addToContactsWithPermission(Enums.contactType.PERSON),
      ),
      findContacts,
      shareCompanyVCards: run('exportCSV', () => phone.exportCSV(CompanyService.exportToVCard)),
      sharePeopleVCards: run('exportCSV', () => phone.exportCSV(PeopleService.exportToVCard)),
      shareCompany: () => shareFromMenu(true),
      sharePerson: () => shareFromMenu(false),
      copyCurrentName: run('copyCurrentName', contact.copyCurrentName),
      // The records are read when the entry is pressed, not when the list is built, so the phone
      // sheet opens for the current ones.
      openDirectPhoneSheet: () => open(ActionTypes.ACTIONS_SHEET.DIRECT_PHONE, state.records),
      openMobilePhoneSheet: () => open(ActionTypes.ACTIONS_SHEET.MOBILE_PHONE, state.records),
      onEmail: run('onEmail', contact.onEmail),
      onCopyEmail: run('onCopyEmail', contact.onCopyEmail),
      onCopyDirectPhone: run('onCopyDirectPhone', contact.onCopyDirectPhone),
      onPersonDirectCall: run('onPersonDirectCall', contact.onPersonDirectCall),
      onCopyMobilePhone: run('onCopyMobilePhone', contact.onCopyMobilePhone),
      onPersonMobileCall: run('onPersonMobileCall', contact.onPersonMobileCall),
      onCopyHQPhone: run('onCopyHQPhone', contact.onCopyHQPhone),
    });

  // contact and phone are returned as well, so callers can run an action directly, outside the
  // entry lists and without their logging wrapper.
  return { contact, phone, createLists, shareFromMenu, findContacts };
}
